/*
 * Turns calls from the pages into POST requests for home, search, activity, comment and order
 * data. A method puts its arguments under the backend's key names and hands them with a fixed path
 * to the inherited `send`, which takes over a matching request started early or posts a new one,
 * and gives a promise of the reply. Nothing here checks arguments or converts answers: the type
 * arguments exist at compile time only, so callers must still read `data` with care. The methods
 * are arrow functions held in fields, so they keep `this` when passed on detached.
 */
import type { ApiReply } from './apireply';
import type {
  ActivityDetail,
  ActivityRow,
  AttachmentRow,
  CommentPage,
  GroupMember,
  GroupRecord,
  NoticeDetail,
  NoticeRow,
  ShareInfo,
} from './records/activity';
import type {
  AgeOption,
  CategoryGroup,
  CategoryRecord,
  ChannelInfo,
  HomeInfo,
  HotWord,
  VersionInfo,
} from './records/home';
import type { OrderDetail, PayOrderAnswer } from './records/order';
import type { SignUpConditions, TicketPageInfo } from './records/signup';
import type { SponsorListRow } from './records/sponsor';
import { ReqGroup } from './reqgroup';
import { signInState } from '../base/signinstate';

/** The channel filters of an activity list request (keys sent in this order, `page` a number). */
export interface ActivitySearch {
  city: string;
  pid: string;
  record_id: string;
  is_online: string;
  age: string;
  is_index: string;
  time: string;
  secids: string;
  /**
   * Stays a number in the JSON, so the first page goes out as 1, while `discussListAll` and
   * `getgengduotuijianlist` take their page as text and send "1".
   */
  page: number;
}

/** Home, discovery and activity operations. */
export class ReqHome extends ReqGroup {
  getHomeinfo = (city: string) => this.send<HomeInfo>('/api/app/index/index', { city });
  gethotsearchtitlelist = () => this.send<HotWord[]>('/api/app/index/searchList', { city: '' });
  grouplist = (activity_id: string) =>
    this.send<GroupRecord[]>('/api/app/activity/grouplist', { activity_id });
  getgonggaodetail = (id: string) => this.send<NoticeDetail | null>('/api/app/Activity/annexDetail', { id });
  /**
   * `data` may be null, so a caller must test it before reading the conditions.
   */
  postbaomingtiaojianpanduan = (activity_id: string) =>
    this.send<SignUpConditions | null>('/api/app/Order/signIndex', { activity_id });
  discussListAll = (page: string, activity_id: string) =>
    this.send<CommentPage>('/api/app/activity/discussListAll', { page, activity_id });
  /**
   * The members come wrapped in an object whose `groupMember` key may be absent, so a caller needs
   * a fallback for no members.
   */
  selgroupmember = (groupid: string) =>
    this.send<{ groupMember?: GroupMember[] }>('/api/app/activity/sel_groupmember', { groupid });
  getsaishifujianlist = (activity_id: string) =>
    this.send<AttachmentRow[]>('/api/app/Activity/annexDownList', { activity_id });
  getagelist = () => this.send<AgeOption[]>('/api/app/index/ageList');
  selversion = () => this.send<VersionInfo>('/api/Index/selversion', { type: '1' });
  postshiifouqiandao = (activity_id: string, order_code: string) =>
    this.send('/api/app/order/inspect_ticket_self', { activity_id, order_code });
  shareinfo = (activity_id: string) => this.send<ShareInfo>('/api/Activity/shareinfo', { activity_id });
  /**
   * Payment goes by `order_code`, while `postcancelorder` and `getorderdetail` take `order_id`.
   * Both are plain strings, so the compiler doesn't catch one passed for the other.
   */
  postpayorder = (order_code: string, pay_type: string) =>
    this.send<PayOrderAnswer | null>('/api/app/Order/payOrder', { order_code, pay_type });
  /** Activities for type "1", organizers for "2". */
  getsearchresultlist = (keywords: string, type: string) =>
    this.send<ActivityRow[] | SponsorListRow[]>('/api/app/index/indexSearch', { keywords, type });
  activityTask = (activity_id: string) =>
    this.send<unknown>('/api/app/Activity/activityTask', { activity_id });
  guanzhuhuodong = (activity_id: string, type: string) =>
    this.send('/api/app/Activity/favActivity', { activity_id, type });
  getgengduotuijianlist = (page: string, city: string) =>
    this.send<ActivityRow[]>('/api/app/index/hotActivityList', { page, city });
  discussAgree = (id: string) => this.send('/api/app/activity/discussAgree', { id });
  /**
   * Passes no body, so `post` sends neither JSON bytes nor its JSON content type.
   */
  hasMessage = () => this.send('/api/app/info/hasMessage');
  getsaishigonggaolist = (activity_id: string) =>
    this.send<NoticeRow[] | null>('/api/app/Activity/annexSysList', { activity_id });
  /**
   * The page is fixed at "1", so later pages can't be asked for through this method.
   */
  getcommentDetaillist = (id: string, activity_id: string) =>
    this.send<CommentPage>('/api/app/activity/discussList', { id, page: '1', activity_id });
  /** Sends the login token in the body as well as in the header. */
  getsaishidetailinfo = (activity_id: string) =>
    this.send<ActivityDetail | null>('/api/app/Activity/details', { activity_id, token: signInState.token });
  postcancelorder = (order_id: string) => this.send('/api/app/refund/refundPost', { order_id });
  /**
   * The fields are copied one by one instead of passing `q` on: the keys then go out in this order
   * however the caller built the object, and extra properties stay behind. A new filter has to be
   * added both here and in `ActivitySearch`.
   */
  saishihuodongsousuo = (q: ActivitySearch): Promise<ApiReply<ActivityRow[]>> =>
    this.send('/api/app/index/secIndexSearch', {
      city: q.city,
      pid: q.pid,
      record_id: q.record_id,
      is_online: q.is_online,
      age: q.age,
      is_index: q.is_index,
      time: q.time,
      secids: q.secids,
      page: q.page,
    });
  getalltypelist = (pid: string) => this.send<CategoryGroup[]>('/api/app/index/typeListAll', { pid });
  getsaishihuodonginfo = (city: string, pid: string) =>
    this.send<ChannelInfo>('/api/app/index/secIndex', { city, pid });
  getsaishibaomingpricelist = (activity_id: string) =>
    this.send<TicketPageInfo | null>('/api/app/Order/Index', { activity_id });
  taolunqupostcomment = (id: string, p_uid: string, activity_id: string, max_id: string, content: string) =>
    this.send('/api/app/activity/discussPost', { id, p_uid, activity_id, max_id, content });
  /**
   * Fixed to pid "5"; the page of all part-time jobs fills its type dialog from this answer.
   */
  gettwotypelist = () => this.send<CategoryRecord[]>('/api/app/index/typeList', { pid: '5' });
  getorderdetail = (activity_id: string, order_id: string) =>
    this.send<OrderDetail | null>('/api/app/Order/orderDetail', { activity_id, order_id });
  /** `data`: the full address of the order's QR picture. */
  geterweima = (order_code: string) => this.send<string>('/api/app/order/build', { order_code });
}
