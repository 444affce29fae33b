/*
 * Checks each request method of the four groups against a table of the path and body it must send.
 * One table per group lists a method name, a call with sample arguments and the expected request.
 * Before each test a sign-in is stored; the call then runs through a fresh `DioRequest`, the mock
 * backend records what was sent, and `received` turns that record into the table's form for an
 * ordered comparison. Two more checks keep the tables complete: the names must equal the group's
 * own methods, and the total number of rows is fixed.
 */
import type { AxiosInstance } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { mockBackend } from '../test/backend';
import { storeSignIn } from '../untils/g';
import { DioRequest } from './dio';
import { ReqCollegeIndex } from './reqcollegeindex';
import { ReqHome } from './reqhome';
import { Reqmycenter } from './reqmycenter';
import { ReqZhubanfang } from './reqzhubanfang';

// The backend's wire format, written down from the operation tables: path, body keys in order,
// value types (numbers only where the table says), fixed values, multipart or JSON or no body.
// Arguments are distinct texts, so a swapped or misspelt key fails its row.

const TOKEN = 'tok-wire';

/**
 * Each variant has its own key, so a JSON body never equals a multipart one with the same fields,
 * and `ordered` can tell the variants apart with `in`.
 */
type Expected = { json: Record<string, unknown> } | { multipart: Record<string, string> } | { none: true };
/**
 * Write the keys in the order they must be sent; the comparison looks at the order too. Values
 * keep their type, so `page: 3` and `page: '3'` are different expectations.
 */
const json = (body: Record<string, unknown>): Expected => ({ json: body });
/**
 * Values are texts only, because form fields carry no number type.
 */
const multipart = (body: Record<string, string>): Expected => ({ multipart: body });
/**
 * For methods that call `send` with a path alone. This is not the same as `json({})`, which would
 * stand for a body with the two characters {}.
 */
const none: Expected = { none: true };

/**
 * `keyof G` makes a misspelt method name a compile error. The name serves the completeness check
 * and the test title, while `call` is what actually runs, so both must refer to the same method.
 */
type Row<G> = [method: keyof G & string, call: (g: G) => Promise<unknown>, path: string, body: Expected];

/**
 * 31 rows. Where a method fixes a value itself, the value stands only in the expected body and not
 * in the call: `selversion()` takes nothing yet must send `type` "1".
 */
const home: Row<ReqHome>[] = [
  ['getHomeinfo', (g) => g.getHomeinfo('110110'), '/api/app/index/index', json({ city: '110110' })],
  [
    'gethotsearchtitlelist',
    (g) => g.gethotsearchtitlelist(),
    '/api/app/index/searchList',
    json({ city: '' }),
  ],
  ['grouplist', (g) => g.grouplist('A1'), '/api/app/activity/grouplist', json({ activity_id: 'A1' })],
  ['getgonggaodetail', (g) => g.getgonggaodetail('N1'), '/api/app/Activity/annexDetail', json({ id: 'N1' })],
  [
    'postbaomingtiaojianpanduan',
    (g) => g.postbaomingtiaojianpanduan('A1'),
    '/api/app/Order/signIndex',
    json({ activity_id: 'A1' }),
  ],
  [
    'discussListAll',
    (g) => g.discussListAll('2', 'A1'),
    '/api/app/activity/discussListAll',
    json({ page: '2', activity_id: 'A1' }),
  ],
  [
    'selgroupmember',
    (g) => g.selgroupmember('G1'),
    '/api/app/activity/sel_groupmember',
    json({ groupid: 'G1' }),
  ],
  [
    'getsaishifujianlist',
    (g) => g.getsaishifujianlist('A1'),
    '/api/app/Activity/annexDownList',
    json({ activity_id: 'A1' }),
  ],
  ['getagelist', (g) => g.getagelist(), '/api/app/index/ageList', none],
  ['selversion', (g) => g.selversion(), '/api/Index/selversion', json({ type: '1' })],
  [
    'postshiifouqiandao',
    (g) => g.postshiifouqiandao('A1', 'OC1'),
    '/api/app/order/inspect_ticket_self',
    json({ activity_id: 'A1', order_code: 'OC1' }),
  ],
  ['shareinfo', (g) => g.shareinfo('A1'), '/api/Activity/shareinfo', json({ activity_id: 'A1' })],
  [
    'postpayorder',
    (g) => g.postpayorder('OC1', '2'),
    '/api/app/Order/payOrder',
    json({ order_code: 'OC1', pay_type: '2' }),
  ],
  [
    'getsearchresultlist',
    (g) => g.getsearchresultlist('夏令营', '1'),
    '/api/app/index/indexSearch',
    json({ keywords: '夏令营', type: '1' }),
  ],
  [
    'activityTask',
    (g) => g.activityTask('A1'),
    '/api/app/Activity/activityTask',
    json({ activity_id: 'A1' }),
  ],
  [
    'guanzhuhuodong',
    (g) => g.guanzhuhuodong('A1', '2'),
    '/api/app/Activity/favActivity',
    json({ activity_id: 'A1', type: '2' }),
  ],
  [
    'getgengduotuijianlist',
    (g) => g.getgengduotuijianlist('', '110110'),
    '/api/app/index/hotActivityList',
    json({ page: '', city: '110110' }),
  ],
  ['discussAgree', (g) => g.discussAgree('P1'), '/api/app/activity/discussAgree', json({ id: 'P1' })],
  ['hasMessage', (g) => g.hasMessage(), '/api/app/info/hasMessage', none],
  [
    'getsaishigonggaolist',
    (g) => g.getsaishigonggaolist('A1'),
    '/api/app/Activity/annexSysList',
    json({ activity_id: 'A1' }),
  ],
  [
    'getcommentDetaillist',
    (g) => g.getcommentDetaillist('P1', 'A1'),
    '/api/app/activity/discussList',
    json({ id: 'P1', page: '1', activity_id: 'A1' }),
  ],
  [
    'getsaishidetailinfo',
    (g) => g.getsaishidetailinfo('A1'),
    '/api/app/Activity/details',
    json({ activity_id: 'A1', token: TOKEN }),
  ],
  ['postcancelorder', (g) => g.postcancelorder('O1'), '/api/app/refund/refundPost', json({ order_id: 'O1' })],
  [
    'saishihuodongsousuo',
    // Given in another order: the method sends the table's order.
    (g) =>
      g.saishihuodongsousuo({
        page: 3,
        secids: 's',
        time: 't',
        is_index: 'x',
        age: 'g',
        is_online: 'o',
        record_id: 'r',
        pid: '2',
        city: 'c',
      }),
    '/api/app/index/secIndexSearch',
    json({
      city: 'c',
      pid: '2',
      record_id: 'r',
      is_online: 'o',
      age: 'g',
      is_index: 'x',
      time: 't',
      secids: 's',
      page: 3,
    }),
  ],
  ['getalltypelist', (g) => g.getalltypelist('4'), '/api/app/index/typeListAll', json({ pid: '4' })],
  [
    'getsaishihuodonginfo',
    (g) => g.getsaishihuodonginfo('110110', '3'),
    '/api/app/index/secIndex',
    json({ city: '110110', pid: '3' }),
  ],
  [
    'getsaishibaomingpricelist',
    (g) => g.getsaishibaomingpricelist('A1'),
    '/api/app/Order/Index',
    json({ activity_id: 'A1' }),
  ],
  [
    'taolunqupostcomment',
    (g) => g.taolunqupostcomment('I1', 'U1', 'A1', 'M1', '好'),
    '/api/app/activity/discussPost',
    json({ id: 'I1', p_uid: 'U1', activity_id: 'A1', max_id: 'M1', content: '好' }),
  ],
  ['gettwotypelist', (g) => g.gettwotypelist(), '/api/app/index/typeList', json({ pid: '5' })],
  [
    'getorderdetail',
    (g) => g.getorderdetail('A1', 'O1'),
    '/api/app/Order/orderDetail',
    json({ activity_id: 'A1', order_id: 'O1' }),
  ],
  ['geterweima', (g) => g.geterweima('OC1'), '/api/app/order/build', json({ order_code: 'OC1' })],
];

/**
 * Seven rows. In `getzhubanfanglist` the page is the number 2 among texts, so turning it into a
 * string on the way would fail the row.
 */
const zhubanfang: Row<ReqZhubanfang>[] = [
  [
    'postFavzhubanfang',
    (g) => g.postFavzhubanfang('U1', '1'),
    '/api/app/Activity/favSponsor',
    json({ user_id: 'U1', type: '1' }),
  ],
  [
    'getzhubanfangActivityList',
    (g) => g.getzhubanfangActivityList('S1', '2'),
    '/api/app/Sponsor/activityList',
    json({ sponsor_id: 'S1', type_id: '2' }),
  ],
  [
    'getzhubanfangleixinglist',
    (g) => g.getzhubanfangleixinglist('T1'),
    '/api/Sponsor/sponsorType_two',
    json({ pid: 'T1' }),
  ],
  [
    'getzhubanfanglist',
    (g) => g.getzhubanfanglist('110100', 'T1', 2, 'R1'),
    '/api/app/Sponsor/sponsorList',
    json({ city: '110100', type_id: 'T1', page: 2, recordid: 'R1' }),
  ],
  [
    'getzhubanfangpingjia',
    (g) => g.getzhubanfangpingjia('S1'),
    '/api/app/Sponsor/pjList',
    json({ sponsor_id: 'S1' }),
  ],
  ['getzhubanfangtypelist', (g) => g.getzhubanfangtypelist(), '/api/sponsor/typelist', none],
  [
    'getzhubanfanginfo',
    (g) => g.getzhubanfanginfo('S1'),
    '/api/app/Sponsor/index',
    json({ sponsor_id: 'S1' }),
  ],
];

/**
 * Serves as both argument and expected body, because `searchRecordSave` passes its map on
 * untouched. The row fails if the method ever drops, adds or reorders a key.
 */
const wishes = { sectypeid: '1,2', job_type: '3', industryids: '4,5', weekdays: '6' };
/**
 * Also used on both sides. It holds the full set of 13 keys with unused filters still present, so
 * the row shows that such keys are sent and not left out; `page` is the one number.
 */
const jobQuery = {
  city: '110110',
  pid: '5',
  is_online: '',
  age: '',
  is_index: '',
  time: '',
  record_id: '',
  secids: '9',
  page: 1,
  job_type: '',
  industryids: '',
  weekdays: '',
  area: '110105',
};

/**
 * Nine rows. `secIndexjz` takes two arguments but must send three keys, with the fixed `pid`
 * between them.
 */
const college: Row<ReqCollegeIndex>[] = [
  ['searchRecordSave', (g) => g.searchRecordSave(wishes), '/api/app/index/searchRecordSave', json(wishes)],
  ['searchRecord', (g) => g.searchRecord(), '/api/app/index/searchRecord', none],
  ['stateChange', (g) => g.stateChange('2'), '/api/app/info/stateChange', json({ state: '2' })],
  ['cityList', (g) => g.cityList(), '/api/app/Sponsor/cityOnlyListActivity', none],
  ['detailsJz', (g) => g.detailsJz('J1'), '/api/app/Activity/detailsJz', json({ activity_id: 'J1' })],
  [
    'secIndexSearchjz',
    (g) => g.secIndexSearchjz(jobQuery),
    '/api/app/index/secIndexSearchjz',
    json(jobQuery),
  ],
  [
    'secIndexjz',
    (g) => g.secIndexjz('110110', '2'),
    '/api/app/index/secIndexjz',
    json({ city: '110110', pid: '5', school_type: '2' }),
  ],
  [
    'getActivityWorkIndustryList',
    (g) => g.getActivityWorkIndustryList(),
    '/api/activity_work_industry/list',
    none,
  ],
  ['getTypelist', (g) => g.getTypelist(), '/api/activity_work_industry/typelist', none],
];

/**
 * Gives each of the 21 keys a value made from its position: `idcard` gets "v0" and `parent_idcard`
 * gets "v20". Distinct values make a mix-up visible, and Object.fromEntries keeps the list's
 * order, which is the order the body must have.
 */
const profile = Object.fromEntries(
  [
    'idcard',
    'age',
    'city',
    'area',
    'province',
    'skillids',
    'ms',
    'phone',
    'school_name',
    'grade',
    'name',
    'sex',
    'nickname',
    'email',
    'avatar',
    'photo',
    'category',
    'person_no',
    'parent_name',
    'parent_phone',
    'parent_idcard',
  ].map((k, i) => [k, `v${i}`]),
);
/**
 * A sample for a team of two: name, phone, school and user id each hold two values joined by a
 * comma, with the members in the same order in each field. `postbaoming` sends the map as it is,
 * so this object is also the expected body.
 */
const registration = {
  activity_id: 'A1',
  username: '张三,李四',
  phone: '13800000001,13800000002',
  school_name: '一中,二中',
  user_id: '1001,1002',
  team_name: '星火队',
  activity_type: '2',
  ticket_type: '2',
  ticket_id: 'T1',
  reg_obj: '1',
  report: '',
  work_url: '',
  video: '',
  resumeid: '',
  img_url: '',
  half_phone: '',
  is_want_leader: '',
  resume_type: '1',
};
/**
 * Two picture paths share the one `img` text, joined by a comma. `feelingPost` copies the object
 * with a spread, which keeps these four keys in order.
 */
const insight = { activity_id: 'A1', content: '收获很多', order_id: 'O1', img: '/u/1.png,/u/2.png' };

/**
 * 65 rows, grouped like the class. `walletApply` and `userBankEdit` are the two that expect
 * multipart; switching either method to a plain object would fail its row even with equal fields.
 */
const mycenter: Row<Reqmycenter>[] = [
  // Sign-in and phone
  [
    'login',
    (g) => g.login('13800000001', '123456'),
    '/api/user/mobilelogin',
    json({ mobile: '13800000001', captcha: '123456', source: '1' }),
  ],
  [
    'sendcode',
    (g) => g.sendcode('13800000001', 'changemobile'),
    '/api/sms/send',
    json({ mobile: '13800000001', event: 'changemobile' }),
  ],
  [
    'thirdSign',
    (g) => g.thirdSign('qq', 'QT', ''),
    '/api/user/third',
    json({ platform: 'qq', access_token: 'QT', code: '' }),
  ],
  [
    'mobileBind',
    (g) => g.mobileBind('U9', '13800000009', '123456', 'wechat'),
    '/api/user/mobileBind',
    json({ uid: 'U9', mobile: '13800000009', captcha: '123456', platform: 'wechat' }),
  ],
  [
    'firstUpphone',
    (g) => g.firstUpphone('13800000001', '654321'),
    '/api/user/first_upphone',
    json({ mobile: '13800000001', captcha: '654321' }),
  ],
  // Uploads
  ['postimage', (g) => g.postimage('aGk='), '/api/Index/upfileurl', json({ image: 'aGk=' })],
  ['postfile', (g) => g.postfile('AAEC'), '/api/Index/uploadFile', json({ file: 'AAEC', ex: 'mp4' })],
  // Profile and identity
  ['getpersoninfo', (g) => g.getpersoninfo(), '/api/app/Info/myInfo', json({ token: '' })],
  ['postsavapersoninfo', (g) => g.postsavapersoninfo(profile), '/api/app/Info/infoSave', json(profile)],
  [
    'infoUpSave',
    (g) => g.infoUpSave('北京大学', '大一', '本科'),
    '/api/app/Info/infoUpSave',
    json({ school_name: '北京大学', grade: '大一', category: '本科' }),
  ],
  ['gettechanglist', (g) => g.gettechanglist(), '/api/app/Info/skillList', none],
  // Resume
  ['getjianlihome', (g) => g.getjianlihome(), '/api/app/Resume/index', none],
  ['getjianliid', (g) => g.getjianliid(), '/api/app/Order/getResumeId', none],
  ['getfourtypejinglilist', (g) => g.getfourtypejinglilist(), '/api/app/Resume/resumeEx', none],
  ['getfourjingli', (g) => g.getfourjingli('3'), '/api/app/Resume/selectEx', json({ type: '3' })],
  [
    'postpingtaijinglitojianli',
    (g) => g.postpingtaijinglitojianli('2', 'O7'),
    '/api/app/Resume/resumeChoose',
    json({ type: '2', ids: 'O7' }),
  ],
  [
    'postdeletefourtype',
    (g) => g.postdeletefourtype('E1', '2'),
    '/api/app/Resume/resumeCancel',
    json({ id: 'E1', is_self: '2' }),
  ],
  [
    'postpingtaijingliupload',
    (g) => g.postpingtaijingliupload('1', 't', 'ti', 'co', 'im', 'sp', 're', 'le'),
    '/api/app/Resume/activitySelfPost',
    json({
      type: '1',
      time: 't',
      title: 'ti',
      content: 'co',
      img: 'im',
      sponsor: 'sp',
      recordids: 're',
      leader: 'le',
    }),
  ],
  ['getduizhangjinglilist', (g) => g.getduizhangjinglilist(), '/api/app/Resume/leaderResume', none],
  ['getschooljingliandzhiwulist', (g) => g.getschooljingliandzhiwulist(), '/api/app/Resume/schoolList', none],
  [
    'postschoolzhiwuupload',
    (g) => g.postschoolzhiwuupload('1', 'st', 'ti', 'co', 'et', 'pa', 'wo'),
    '/api/app/Resume/schoolWorksPost',
    json({
      type: '1',
      start_time: 'st',
      title: 'ti',
      content: 'co',
      end_time: 'et',
      part: 'pa',
      works: 'wo',
    }),
  ],
  [
    'postdeleteschooljingli',
    (g) => g.postdeleteschooljingli('S1'),
    '/api/app/Resume/schoolDel',
    json({ id: 'S1' }),
  ],
  // Resume works
  ['getalltypeworklist', (g) => g.getalltypeworklist(), '/api/app/Resume/worksList', none],
  [
    'getsingeltypeworklist',
    (g) => g.getsingeltypeworklist('5'),
    '/api/app/Resume/worksListType',
    json({ type: '5' }),
  ],
  [
    'postaddwork',
    (g) => g.postaddwork('4', 'tm', 'ti', 'https://x.example/w', 'co'),
    '/api/app/Resume/worksPost',
    json({ type: '4', time: 'tm', title: 'ti', img: 'https://x.example/w', content: 'co' }),
  ],
  [
    'postaddzizhizhengshuwork',
    (g) => g.postaddzizhizhengshuwork('ti', '/u/c.png', 'co', 'sp'),
    '/api/app/Resume/worksPost',
    json({ type: '1', time: '', title: 'ti', img: '/u/c.png', content: 'co', sponsor: 'sp' }),
  ],
  ['postdeletework', (g) => g.postdeletework('W1'), '/api/app/Resume/worksDel', json({ id: 'W1' })],
  // Registration and orders
  ['postbaoming', (g) => g.postbaoming(registration), '/api/app/Order/signUpPost', json(registration)],
  [
    'getuserinfo',
    (g) => g.getuserinfo('13800000002'),
    '/api/app/Order/getUserInfo',
    json({ phone: '13800000002' }),
  ],
  [
    'getallshiwu',
    (g) => g.getallshiwu('0', ''),
    '/api/app/Info/allOrderList',
    json({ status: '0', type: '' }),
  ],
  ['gettuipiaoxieyi', (g) => g.gettuipiaoxieyi('7'), '/api/Index/agreement', json({ type: '7' })],
  [
    'postaddsaishiwork',
    (g) => g.postaddsaishiwork('', 'vi', 'ti', 'im', 'co', '1', 'ur', 'OC1'),
    '/api/app/Order/worksPost',
    json({
      text: '',
      video: 'vi',
      title: 'ti',
      img: 'im',
      content: 'co',
      is_show: '1',
      url: 'ur',
      order_code: 'OC1',
    }),
  ],
  [
    'getsaishiworkdetail',
    (g) => g.getsaishiworkdetail('OC1'),
    '/api/app/Order/worksEdit',
    json({ order_code: 'OC1' }),
  ],
  [
    'postdeletesaishiwork',
    (g) => g.postdeletesaishiwork('OC1'),
    '/api/app/order/worksDel',
    json({ order_code: 'OC1' }),
  ],
  // Evaluations and practice insights
  [
    'postpingjia',
    (g) => g.postpingjia('O1', '很好', '5', '/u/1.png'),
    '/api/app/Info/pjPost',
    json({ order_id: 'O1', eval_txt: '很好', pj_num: '5', imgs: '/u/1.png' }),
  ],
  ['getpingjiadetail', (g) => g.getpingjiadetail('E1'), '/api/app/Info/pjDetails', json({ id: 'E1' })],
  ['pjListNew', (g) => g.pjListNew(), '/api/app/Info/pjListNew', none],
  ['feeling', (g) => g.feeling(), '/api/app/Info/feeling', none],
  ['feelingList', (g) => g.feelingList(), '/api/app/Info/feelingList', none],
  [
    'feelingDetails',
    (g) => g.feelingDetails('A1'),
    '/api/app/Info/feelingDetails',
    json({ activity_id: 'A1' }),
  ],
  ['feelingPost', (g) => g.feelingPost(insight), '/api/app/Info/feelingPost', json(insight)],
  ['deletefeeling', (g) => g.deletefeeling('F1'), '/api/app/Info/feelingDel', json({ id: 'F1' })],
  // Records and certificates
  ['activityFoot', (g) => g.activityFoot(), '/api/app/Info/activityFoot', none],
  ['footDetails', (g) => g.footDetails('R1'), '/api/app/Info/footDetails', json({ id: 'R1' })],
  ['activityCert', (g) => g.activityCert('2'), '/api/app/Info/activityCert', json({ type: '2' })],
  ['certDetails', (g) => g.certDetails('C1'), '/api/app/Info/certDetails', json({ id: 'C1' })],
  // Captain requests, fellow participants, collections and hours
  ['leaderPass', (g) => g.leaderPass('0'), '/api/app/resume/leaderPass', json({ status: '0' })],
  [
    'leaderPassPost',
    (g) => g.leaderPassPost('2', 'G1'),
    '/api/app/resume/leaderPassPost',
    json({ status: '2', group_id: 'G1' }),
  ],
  ['myActivityList', (g) => g.myActivityList('2'), '/api/app/Info/myActivityList', json({ page: '2' })],
  ['sameRoad', (g) => g.sameRoad('A1'), '/api/app/activity/sameRoad', json({ page: '1', activity_id: 'A1' })],
  ['myFav', (g) => g.myFav(), '/api/app/Info/myFav', none],
  ['workTime', (g) => g.workTime(), '/api/app/Info/workTime', none],
  // Wallet
  ['moneyMoney', (g) => g.moneyMoney(), '/api/app/Info/moneyMoney', none],
  [
    'userMoneyLogIndex',
    (g) => g.userMoneyLogIndex('1', 2),
    '/api/user_money_log/index',
    json({ type: '1', page: 2 }),
  ],
  ['userWalletApplyIndex', (g) => g.userWalletApplyIndex(), '/api/user_wallet_apply/index', none],
  [
    'walletApply',
    (g) => g.walletApply('10.50', 'B1', 'bank', ''),
    '/api/user_wallet_apply/apply',
    multipart({ money: '10.50', bankid: 'B1', type: 'bank', alipayid: '' }),
  ],
  ['userBankList', (g) => g.userBankList(), '/api/user_bank/list', json({ typeid: '2' })],
  ['userBankinfo', (g) => g.userBankinfo('K1'), '/api/user_bank/info', json({ id: 'K1' })],
  [
    'userBankEdit',
    (g) => g.userBankEdit('K1', 'B1', '张三', '招商银行', '6225880000000000', '13800000001'),
    '/api/user_bank/edit',
    multipart({
      id: 'K1',
      typeid: '2',
      bankid: 'B1',
      real_name: '张三',
      bank_name: '招商银行',
      card_no: '6225880000000000',
      phone: '13800000001',
    }),
  ],
  ['userBankdel', (g) => g.userBankdel('K1'), '/api/user_bank/del', json({ id: 'K1' })],
  ['banklist', (g) => g.banklist(), '/api/user_bank/banklist', none],
  ['alipayList', (g) => g.alipayList(), '/api/app/Info/alipayList', none],
  [
    'alipayPost',
    (g) => g.alipayPost('110101200001011234', 'a@b.example', '张三'),
    '/api/app/Info/alipayPost',
    json({ idcard: '110101200001011234', account: 'a@b.example', name: '张三' }),
  ],
  ['alipayDel', (g) => g.alipayDel('P1'), '/api/app/Info/alipayDel', json({ id: 'P1' })],
  // Feedback
  ['optionPost', (g) => g.optionPost('建议'), '/api/app/Info/optionPost', json({ content: '建议' })],
];

/**
 * Shared by all tests here. `received` insists on exactly one recorded request, so `sent` has to
 * start empty for each test.
 */
const backend = mockBackend();

// Runs before every test, so no row depends on a sign-in left behind by another one.
beforeEach(async () => {
  // Awaited so that the token is in place before the first request. It is needed twice: `received`
  // expects it with each request, and `getsaishidetailinfo` also puts it into the body.
  await storeSignIn({ token: TOKEN, id: 1001, state: '1', state_confirm: '1' });
});

/** What the backend received, in the table's terms. */
function received(): Expected {
  // A call that sends nothing, or sends twice, fails here with a clear count. It also guarantees
  // that the entry taken out next exists.
  expect(backend.sent).toHaveLength(1);
  const [sent] = backend.sent;
  // Checked for each row, the sign-in operations included: the token accompanies every request,
  // whatever the body is.
  expect(sent.token).toBe(TOKEN);
  // Tested first, because a form has no JSON text to parse, and its content type holds a generated
  // boundary that cannot be compared with a fixed string. The object keeps the field order; a
  // field sent twice would show only its last value.
  if (sent.form) return { multipart: Object.fromEntries(sent.form) };
  // Has to come before the parsing below, since JSON.parse throws on an empty text. It also skips
  // the content type check, which applies to JSON bodies only.
  if (sent.text === '') return { none: true };
  // An exact match, down to the lower-case charset. `post` sends JSON as bytes to keep this
  // spelling; going back to a text body could let a browser rewrite it.
  expect(sent.contentType).toBe('application/json; charset=utf-8');
  // Parsing keeps both the key order and the difference between 3 and "3", the two things the
  // tables pin down.
  return { json: JSON.parse(sent.text) as Record<string, unknown> };
}

/** Entries keep the key order in the comparison. */
function ordered(e: Expected) {
  // Has no keys to put in order, so it is compared as it stands.
  if ('none' in e) return e;
  // `toEqual` ignores the key order of objects but not the order of arrays. {a: 1, b: 2} equals
  // {b: 2, a: 1}, whereas their entry lists [a, b] and [b, a] differ. Only the top level is
  // treated this way, which suffices for the flat bodies in the tables.
  if ('json' in e) return { json: Object.entries(e.json) };
  // Stays under its own key, so that a form and a JSON body with the same entries remain
  // different.
  return { multipart: Object.entries(e.multipart) };
}

/**
 * Lists the operations a group really has. It relies on their being arrow functions in instance
 * fields, which are own enumerable properties. A method in ordinary class syntax lives on the
 * prototype and would not be found, which is also why the inherited `send` does not appear.
 */
function methodsOf(group: object): string[] {
  // `client` is excluded by name because an axios instance is itself callable, so the type test
  // alone would count it as an operation. Sorting makes the result independent of the order of
  // declaration.
  return Object.entries(group)
    .filter(([k, v]) => typeof v === 'function' && k !== 'client')
    .map(([k]) => k)
    .sort();
}

/**
 * One entry per group: title, rows, a way to build the group directly and a way to get it from a
 * `DioRequest`. The last one also proves that `DioRequest` exposes the right group under that
 * property. `as const` keeps each entry a tuple, so the callbacks below receive properly typed
 * parts. A new group needs an entry here, or its table is never run.
 */
const groups = [
  ['ReqHome', home, (c: AxiosInstance) => new ReqHome(c), (r: DioRequest) => r.reqHome],
  [
    'ReqZhubanfang',
    zhubanfang,
    (c: AxiosInstance) => new ReqZhubanfang(c),
    (r: DioRequest) => r.reqZhubanfang,
  ],
  [
    'ReqCollegeIndex',
    college,
    (c: AxiosInstance) => new ReqCollegeIndex(c),
    (r: DioRequest) => r.reqCollegaeIndex,
  ],
  ['Reqmycenter', mycenter, (c: AxiosInstance) => new Reqmycenter(c), (r: DioRequest) => r.reqMycenter],
] as const;

// The title placeholder takes the first element, so each group reports under its class name.
describe.each(groups)('%s', (_name, rows, make, pick) => {
  // Works in both directions: a method without a row fails, and so does a row without a method.
  it('has exactly the methods of the table', () => {
    // Sorted like the result of `methodsOf`, so rows may stand in any order. A name listed twice
    // makes this list longer and fails as well.
    const table = rows.map(([m]) => m as string).sort();
    // Only the client is borrowed from `DioRequest`; the group is merely inspected and sends
    // nothing.
    expect(methodsOf(make(new DioRequest().client))).toEqual(table);
  });

  // The cast drops the group's type so that one callback can serve the four differently typed
  // tables. The compiler then no longer checks that `pick` returns the group the rows were written
  // for; the entries in `groups` have to pair them correctly.
  it.each(rows as Row<object>[])('%s sends its path and body', async (_method, call, path, body) => {
    // Each row gets a new `DioRequest`. Awaiting the call ensures the request is recorded before
    // it is examined, and a rejected promise fails the row at this point.
    await call(pick(new DioRequest()));
    // The path is compared exactly, upper and lower case included. With nothing recorded, the
    // optional access gives undefined, so the failure shows the missing path instead of a type
    // error.
    expect(backend.sent[0]?.path).toBe(path);
    // Both sides go through `ordered`; converting only one would compare an object with a list of
    // entries and never match.
    expect(ordered(received())).toEqual(ordered(body));
  });
});

// Catches what the per-group check cannot see: a method and its row removed together still agree
// with each other, but lower the total.
it('covers all 112 methods', () => {
  // The tables add up as 31 + 7 + 9 + 65 = 112. Adding or removing an operation means changing
  // this number and the test's title along with the row.
  expect(groups.reduce((n, [, rows]) => n + rows.length, 0)).toBe(112);
});
