/*
 * Builds the requests behind the student's own pages, from sign-in through resume and orders to
 * the wallet. Arguments become a JSON body, or a multipart form for two of the wallet calls, and
 * go through the inherited `send`, which adds the time limit and gives a promise of the reply. The
 * methods keep no state and store nothing from an answer, so a caller that signs in or saves must
 * act on the result itself. Many take several strings in a row, where the compiler can't notice
 * two swapped arguments; the parameter order matters at each call.
 */
import type { Rec } from './apireply';
import type { SignInData, StoredFile } from './records/account';
import type { CertificateDetail, PracticeList, PracticeRecord } from './records/practice';
import type {
  CaptainRow,
  CentreActivityRow,
  EvaluationRow,
  FellowPage,
  HoursAnswer,
  OrderListItem,
} from './records/centre';
import type { ProfileSaveAnswer, ResumeIdRecord, SkillRecord, StudentProfile } from './records/profile';
import type {
  ExperienceLists,
  ExperienceRecord,
  ResumeHome,
  SchoolLists,
  WorkRecord,
  WorksLists,
} from './records/resume';
import type { OrderWorks } from './records/works';
import type { AgreementText, TeamMateLookup } from './records/signup';
import type { InsightActivityItem, InsightDetail, InsightForm, InsightRecord } from './records/insight';
import type { EvaluationRecord } from './records/evaluation';
import type { List, Val } from '../base/txt';
import { form, ReqGroup } from './reqgroup';
import type {
  AlipayAccountRecord,
  BankCardRecord,
  BankRow,
  MoneyLogPage,
  WalletBalance,
  WithdrawalRecord,
} from './records/wallet';

/**
 * 300,000 ms. `post` starts its timer before sending and clears it when the answer comes, so this
 * limit has to cover the upload itself as well as the backend's reply.
 */
export const VIDEO_UPLOAD_TIMEOUT_MS = 5 * 60 * 1000;

/** Everything of the signed-in student: sign-in, uploads, profile, resume, orders, wallet. */
export class Reqmycenter extends ReqGroup {
  // Sign-in and phone
  login = (mobile: string, captcha: string) =>
    this.send<SignInData>('/api/user/mobilelogin', { mobile, captcha, source: '1' });
  sendcode = (mobile: string, event: string) => this.send('/api/sms/send', { mobile, event });
  thirdSign = (platform: string, access_token: string, code: string) =>
    this.send<SignInData>('/api/user/third', { platform, access_token, code });
  /**
   * Answers with the same `SignInData` as `login` and `thirdSign`, so one handler can finish all
   * three ways of signing in. Here `platform` comes last, while `thirdSign` takes it first.
   */
  mobileBind = (uid: string, mobile: string, captcha: string, platform: string) =>
    this.send<SignInData>('/api/user/mobileBind', { uid, mobile, captcha, platform });
  firstUpphone = (mobile: string, captcha: string) =>
    this.send('/api/user/first_upphone', { mobile, captcha });

  // Uploads
  postimage = (image: string) => this.send<StoredFile>('/api/Index/upfileurl', { image });
  /** A video takes longer to send than the other requests get. */
  postfile = (file: string) =>
    this.send<StoredFile>(
      '/api/Index/uploadFile',
      { file, ex: 'mp4' },
      { timeoutMs: VIDEO_UPLOAD_TIMEOUT_MS },
    );

  // Profile and identity
  /** The login token travels in the header only; the body's `token` is always empty. */
  getpersoninfo = () => this.send<StudentProfile | null>('/api/app/Info/myInfo', { token: '' });
  /** The profile map, 21 keys in the profile form's order. */
  postsavapersoninfo = (profile: Rec) =>
    this.send<ProfileSaveAnswer | null>('/api/app/Info/infoSave', profile);
  /**
   * Sends just these three fields; the full profile map goes through `postsavapersoninfo` to
   * another path.
   */
  infoUpSave = (school_name: string, grade: string, category: string) =>
    this.send('/api/app/Info/infoUpSave', { school_name, grade, category });
  gettechanglist = () => this.send<SkillRecord[] | null>('/api/app/Info/skillList');

  // Resume
  getjianlihome = () => this.send<ResumeHome>('/api/app/Resume/index');
  getjianliid = () => this.send<ResumeIdRecord | null>('/api/app/Order/getResumeId');
  getfourtypejinglilist = () => this.send<ExperienceLists>('/api/app/Resume/resumeEx');
  getfourjingli = (type: string) => this.send('/api/app/Resume/selectEx', { type });
  postpingtaijinglitojianli = (type: string, ids: string) =>
    this.send('/api/app/Resume/resumeChoose', { type, ids });
  postdeletefourtype = (id: string, is_self: string) =>
    this.send('/api/app/Resume/resumeCancel', { id, is_self });
  /**
   * Eight strings by position, sent under the same names. `img` comes before `sponsor`, and
   * `leader` is last, so check a changed call against this list argument by argument.
   */
  postpingtaijingliupload = (
    type: string,
    time: string,
    title: string,
    content: string,
    img: string,
    sponsor: string,
    recordids: string,
    leader: string,
  ) =>
    this.send('/api/app/Resume/activitySelfPost', {
      type,
      time,
      title,
      content,
      img,
      sponsor,
      recordids,
      leader,
    });
  getduizhangjinglilist = () => this.send<List<ExperienceRecord>>('/api/app/Resume/leaderResume');
  getschooljingliandzhiwulist = () => this.send<SchoolLists>('/api/app/Resume/schoolList');
  /**
   * `end_time` is the fifth argument, after `title` and `content`, not next to `start_time`.
   * Swapping it with `title` would compile and store the wrong text under both keys.
   */
  postschoolzhiwuupload = (
    type: string,
    start_time: string,
    title: string,
    content: string,
    end_time: string,
    part: string,
    works: string,
  ) =>
    this.send('/api/app/Resume/schoolWorksPost', { type, start_time, title, content, end_time, part, works });
  postdeleteschooljingli = (id: string) => this.send('/api/app/Resume/schoolDel', { id });

  // Resume works
  getalltypeworklist = () => this.send<WorksLists>('/api/app/Resume/worksList');
  getsingeltypeworklist = (type: string) =>
    this.send<List<WorkRecord>>('/api/app/Resume/worksListType', { type });
  /**
   * Posts to the same path as `postaddzizhizhengshuwork`, but with the caller's `type` and `time`
   * and without a `sponsor` key.
   */
  postaddwork = (type: string, time: string, title: string, img: string, content: string) =>
    this.send('/api/app/Resume/worksPost', { type, time, title, img, content });
  /**
   * The variant with a sponsor: `type` is always "1" and `time` always empty, so a caller can't
   * set either. The body has six keys against the five of `postaddwork`.
   */
  postaddzizhizhengshuwork = (title: string, img: string, content: string, sponsor: string) =>
    this.send('/api/app/Resume/worksPost', { type: '1', time: '', title, img, content, sponsor });
  postdeletework = (id: string) => this.send('/api/app/Resume/worksDel', { id });

  // Registration and orders
  /** The registration map of the single or team form, in the form's key order. */
  postbaoming = (registration: Rec) => this.send<Val>('/api/app/Order/signUpPost', registration);
  getuserinfo = (phone: string) => this.send<TeamMateLookup | null>('/api/app/Order/getUserInfo', { phone });
  getallshiwu = (status: string, type: string) =>
    this.send<OrderListItem[]>('/api/app/Info/allOrderList', { status, type });
  gettuipiaoxieyi = (type: string) => this.send<AgreementText | null>('/api/Index/agreement', { type });
  /**
   * `getsaishiworkdetail` gives the title, content, text, img, video and url back under these same
   * names. Its record has no `is_show`, so a form refilled from it must get that value elsewhere.
   */
  postaddsaishiwork = (
    text: string,
    video: string,
    title: string,
    img: string,
    content: string,
    is_show: string,
    url: string,
    order_code: string,
  ) => this.send('/api/app/Order/worksPost', { text, video, title, img, content, is_show, url, order_code });
  getsaishiworkdetail = (order_code: string) =>
    this.send<OrderWorks | null>('/api/app/Order/worksEdit', { order_code });
  /**
   * Deletes by `order_code`, the key the works were posted under, while `postdeletework` for
   * resume works takes the record's own id.
   */
  postdeletesaishiwork = (order_code: string) => this.send('/api/app/order/worksDel', { order_code });

  // Evaluations and practice insights
  postpingjia = (order_id: string, eval_txt: string, pj_num: string, imgs: string) =>
    this.send('/api/app/Info/pjPost', { order_id, eval_txt, pj_num, imgs });
  getpingjiadetail = (id: string) => this.send<EvaluationRecord | null>('/api/app/Info/pjDetails', { id });
  pjListNew = () => this.send<EvaluationRow[]>('/api/app/Info/pjListNew');
  feeling = () => this.send<InsightRecord[]>('/api/app/Info/feeling');
  feelingList = () => this.send<InsightActivityItem[]>('/api/app/Info/feelingList');
  feelingDetails = (activity_id: string) =>
    this.send<InsightDetail>('/api/app/Info/feelingDetails', { activity_id });
  /**
   * The spread sends a shallow copy with the form's own keys in their order. A property added to
   * the insight object therefore goes out too, without a change here.
   */
  feelingPost = (insight: InsightForm) => this.send('/api/app/Info/feelingPost', { ...insight });
  deletefeeling = (id: string) => this.send('/api/app/Info/feelingDel', { id });

  // Records and certificates
  activityFoot = () => this.send<PracticeList>('/api/app/Info/activityFoot');
  footDetails = (id: string) => this.send<PracticeRecord>('/api/app/Info/footDetails', { id });
  activityCert = (type: string) => this.send<PracticeList>('/api/app/Info/activityCert', { type });
  certDetails = (id: string) => this.send<CertificateDetail>('/api/app/Info/certDetails', { id });

  // Captain requests, fellow participants, collections and hours
  leaderPass = (status: string) => this.send<CaptainRow[]>('/api/app/resume/leaderPass', { status });
  leaderPassPost = (status: string, group_id: string) =>
    this.send('/api/app/resume/leaderPassPost', { status, group_id });
  /**
   * The page is text here and a number in `userMoneyLogIndex`: the second page goes out as "2"
   * from this method and as 2 from that one.
   */
  myActivityList = (page: string) => this.send<CentreActivityRow[]>('/api/app/Info/myActivityList', { page });
  sameRoad = (activity_id: string) =>
    this.send<FellowPage>('/api/app/activity/sameRoad', { page: '1', activity_id });
  myFav = () => this.send<CentreActivityRow[]>('/api/app/Info/myFav');
  workTime = () => this.send<HoursAnswer>('/api/app/Info/workTime');

  // Wallet
  moneyMoney = () => this.send<WalletBalance>('/api/app/Info/moneyMoney');
  /**
   * The answer is one page object with the rows under `data`, which may be null or absent, so the
   * rows sit at `reply.data.data`.
   */
  userMoneyLogIndex = (type: string, page: number) =>
    this.send<MoneyLogPage>('/api/user_money_log/index', { type, page });
  userWalletApplyIndex = () => this.send<WithdrawalRecord[]>('/api/user_wallet_apply/index');
  /**
   * Goes out as a multipart form, which `post` hands to the client without the JSON content type.
   * `form` skips no field, so `bankid` and `alipayid` are both sent whatever `type` says, an empty
   * one included.
   */
  walletApply = (money: string, bankid: string, type: string, alipayid: string) =>
    this.send('/api/user_wallet_apply/apply', form({ money, bankid, type, alipayid }));
  /**
   * Asks with the same fixed `typeid` "2" that `userBankEdit` saves with; change the two together,
   * or saved cards may no longer match the list's request.
   */
  userBankList = () => this.send<BankCardRecord[]>('/api/user_bank/list', { typeid: '2' });
  userBankinfo = (id: string) => this.send<BankCardRecord>('/api/user_bank/info', { id });
  /**
   * Multipart like `walletApply`, with the fixed `typeid` put in after `id`. The holder's
   * `real_name` comes before `bank_name`, two strings that are easy to swap.
   */
  userBankEdit = (
    id: string,
    bankid: string,
    real_name: string,
    bank_name: string,
    card_no: string,
    phone: string,
  ) =>
    this.send('/api/user_bank/edit', form({ id, typeid: '2', bankid, real_name, bank_name, card_no, phone }));
  /**
   * Takes the card's record id, not its `bankid`, and sends it as JSON, unlike the edit call.
   */
  userBankdel = (id: string) => this.send('/api/user_bank/del', { id });
  banklist = () => this.send<BankRow[]>('/api/user_bank/banklist');
  alipayList = () => this.send<AlipayAccountRecord[]>('/api/app/Info/alipayList');
  /**
   * The holder's name is the last argument and goes out as `name`, while the records of
   * `alipayList` carry it as `real_name`; a form filled from a record must map the one to the
   * other.
   */
  alipayPost = (idcard: string, account: string, name: string) =>
    this.send('/api/app/Info/alipayPost', { idcard, account, name });
  alipayDel = (id: string) => this.send('/api/app/Info/alipayDel', { id });

  // Feedback
  optionPost = (content: string) => this.send('/api/app/Info/optionPost', { content });
}
