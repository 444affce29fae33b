// The demo students' records and the people around them: orders in every state, evaluations,
// discussion, teams, works, resume entries, insights, wallet and accounts.
import Big from 'big.js';
import type {
  Activity,
  Comment,
  Evaluation,
  Group,
  MoneyLog,
  Order,
  Person,
  Profile,
  SelfExperience,
  Student,
  Ticket,
  Work,
  World,
} from '../world';
import type { Kind } from './catalog';
import { DAY, PAY_WINDOW, dateText } from './clock';

/**
 * The path depends on the uid alone, so no avatar has to be stored for a seeded person. Accounts
 * made by emptyStudent do not use it; they keep the default picture set in profile().
 */
const avatarOf = (uid: number) => `/sandbox-assets/avatar/${uid}.svg`;

/**
 * The two demo students are not listed here; they live in world.students. The phone is a
 * nine-digit prefix plus uid - 1000, so 1011 gets 13800000011. It has eleven digits just for uids
 * from 1010 to 1099, which a new entry should respect.
 */
export const PEOPLE: Person[] = [
  { uid: 1011, nickname: '小明同学', name: '王小明', school_name: '北京市海淀实验小学', grade: '六年级' },
  { uid: 1012, nickname: '欣然', name: '李欣然', school_name: '北京市朝阳实验小学', grade: '五年级' },
  { uid: 1013, nickname: '子涵', name: '张子涵', school_name: '北京市第八十中学', grade: '初一' },
  { uid: 1014, nickname: '思琪', name: '刘思琪', school_name: '北方科技大学', grade: '大三' },
  { uid: 1015, nickname: '周航', name: '周航', school_name: '北方科技大学', grade: '大二' },
  { uid: 1016, nickname: '雨桐', name: '吴雨桐', school_name: '京华师范大学', grade: '大一' },
  // An account whose information is not complete: it cannot be added to a team.
  { uid: 1017, nickname: '赵一', name: '', school_name: '', grade: '' },
].map((p) => ({ ...p, avatar: avatarOf(p.uid), im_uid: `im_${p.uid}`, phone: `138000000${p.uid - 1000}` }));

/**
 * Turns a few known fields into a complete Profile, so that unset texts are '' rather than
 * undefined and readers need no checks for missing keys.
 */
function profile(p: Partial<Profile>): Profile {
  // The spread of `p` comes last so that given values replace the blanks. A key passed explicitly
  // as undefined would replace its blank too. The object and its `skills` array are new on each
  // call, so two accounts do not share them.
  return {
    realname: '',
    nickname: '',
    sex: '',
    age: '',
    idcard: '',
    school_name: '',
    grade: '',
    category: '',
    ms: '',
    province: '',
    city: '',
    area: '',
    address: '',
    email: '',
    skills: [],
    person_no: '',
    parent_name: '',
    parent_phone: '',
    parent_idcard: '',
    avatar: '/uploads/avatar.png',
    photo: null,
    ...p,
  };
}

/** The records of an account that has none yet (a new sign-up). */
export function emptyStudent(uid: number, nickname: string): Student {
  // The sets and arrays are created on each call, so a favourite added to one account cannot show
  // up in another. demoStudents spreads this object and overrides parts of it, which means a field
  // added to Student needs its neutral value here and a demo value only where one matters.
  return {
    uid,
    profile: profile({ nickname }),
    resumeId: '0',
    favActivities: new Set(),
    follows: new Set(),
    works: [],
    selfExperiences: [],
    attached: new Set(),
    schools: [],
    insights: [],
    balance: 0,
    moneyLog: [],
    applies: [],
    banks: [],
    alipays: [],
    leaderRequests: [],
    unread: false,
    wishes: { secids: '', job_type: '', industryids: '', weekdays: '' },
    feedback: [],
    captainScore: '0',
  };
}

/**
 * A function rather than a constant because the dates depend on `now`, and because each world
 * needs its own copies of records that may change later.
 */
function demoStudents(now: number): Student[] {
  // Beijing has no daylight saving, so steps of 86,400 seconds always land the given number of
  // calendar days earlier: with `now` on 2025-07-10, ago(12) is 2025-06-28.
  const ago = (days: number) => dateText(now - days * DAY);
  // The `profile` given here replaces the one from emptyStudent as a whole, which is why the
  // nickname is written twice. `balance` has to equal `after` of the newest moneyLog row, 2500. In
  // `works`, `img` holds the address of whatever the entry is: a picture, a video, a PDF or an
  // outside link. fillPupilResume appends further entries to these lists later.
  const pupil: Student = {
    ...emptyStudent(1001, '小林同学'),
    profile: profile({
      realname: '林小雨',
      nickname: '小林同学',
      sex: '2',
      age: '12',
      idcard: '110105201301011228',
      school_name: '北京市朝阳实验小学',
      grade: '六年级',
      ms: '喜欢画画和编程，梦想做一名游戏设计师。',
      province: '110000',
      city: '110100',
      area: '110105',
      address: '北京市北京市朝阳区',
      email: 'xiaoyu@example.com',
      skills: ['绘画', '编程'],
      person_no: '20240001',
      parent_name: '林建国',
      parent_phone: '13900000001',
      parent_idcard: '110105198001011234',
      avatar: avatarOf(1001),
      photo: '/sandbox-assets/photo/1001.svg',
    }),
    resumeId: '3001',
    favActivities: new Set(['401', '201']),
    follows: new Set(['1']),
    works: [
      {
        id: '4001',
        type: '1',
        title: '少儿编程等级证书（一级）',
        time: '',
        content: '通过少儿编程一级考核',
        img: '/sandbox-assets/paper/4001.svg',
        sponsor: '星火少儿科技中心',
        order_code: '',
      },
      {
        id: '4002',
        type: '2',
        title: '春天的公园（水彩）',
        time: ago(40),
        content: '用水彩画下周末的公园',
        img: '/sandbox-assets/work/4002.svg',
        sponsor: '',
        order_code: '',
      },
      {
        id: '4003',
        type: '4',
        title: '我的第一个小游戏',
        time: ago(20),
        content: '用积木编程做的接苹果游戏',
        img: 'https://games.example.org/kestrava/1001',
        sponsor: '',
        order_code: '',
      },
      {
        id: '4005',
        type: '3',
        title: '我的编程小动画',
        time: ago(12),
        content: '用编程做的小动画',
        img: '/sandbox-assets/video/clip.webm',
        sponsor: '',
        order_code: '',
      },
      {
        id: '4004',
        type: '5',
        title: '读书笔记',
        time: ago(15),
        content: '',
        img: '/sandbox-assets/docs/4004.pdf',
        sponsor: '',
        order_code: '',
      },
    ],
    selfExperiences: [
      {
        id: '4101',
        type: '2',
        time: ago(100),
        title: '校园数学竞赛二等奖',
        content: '',
        img: '/sandbox-assets/paper/4101.svg',
        sponsor: '朝阳实验小学',
        categories: [2011],
        leader: '',
      },
    ],
    attached: new Set(['103', '303']),
    balance: 2500,
    moneyLog: [{ type: '1', type_txt: '志愿补贴', money: 2500, after: 2500, time: now - 18 * DAY }],
    unread: true,
    captainScore: '4.8',
  };
  // The statement must add up row by row: the earlier movements end at zero 39 days ago, then
  // 60000 in, 30000 out and 5650 in leave 35650, the same as `balance`. The withdrawal of 30000
  // also appears in `applies` with the same time and status '1'; the applications with other
  // statuses have no statement row. The wishes are comma-separated texts, not arrays.
  const college: Student = {
    ...emptyStudent(1002, '陈同学'),
    profile: profile({
      realname: '陈思远',
      nickname: '陈同学',
      sex: '1',
      age: '20',
      idcard: '110108200402021215',
      school_name: '北方科技大学',
      grade: '大二',
      category: '计算机科学与技术',
      ms: '热爱志愿服务和摄影，做过两年家教。',
      province: '110000',
      city: '110100',
      area: '110108',
      address: '北京市北京市海淀区',
      email: 'siyuan@example.com',
      skills: ['摄影', '英语', '写作'],
      person_no: '20230815',
      avatar: avatarOf(1002),
      photo: '/sandbox-assets/photo/1002.svg',
    }),
    resumeId: '3002',
    favActivities: new Set(['501', '204']),
    follows: new Set(['4', '6']),
    works: [
      {
        id: '4201',
        type: '1',
        title: '大学英语六级证书',
        time: '',
        content: '成绩 560 分',
        img: '/sandbox-assets/paper/4201.svg',
        sponsor: '全国大学英语考试委员会',
        order_code: '',
      },
      {
        id: '4202',
        type: '2',
        title: '校园四季摄影',
        time: ago(60),
        content: '一组校园风景照片',
        img: '/sandbox-assets/work/4202.svg',
        sponsor: '',
        order_code: '',
      },
      {
        id: '4203',
        type: '4',
        title: '个人作品集',
        time: ago(30),
        content: '摄影与文案作品',
        img: 'https://portfolio.example.org/chensiyuan',
        sponsor: '',
        order_code: '',
      },
      {
        id: '4204',
        type: '5',
        title: '个人简历',
        time: ago(10),
        content: '',
        img: '/sandbox-assets/docs/4204.pdf',
        sponsor: '',
        order_code: '',
      },
      {
        id: '4206',
        type: '3',
        title: '校园短片',
        time: ago(25),
        content: '为迎新季拍摄的短片',
        img: '/sandbox-assets/video/clip.webm',
        sponsor: '',
        order_code: '',
      },
      {
        id: '4205',
        type: '5',
        title: '课程设计报告',
        time: ago(80),
        content: '',
        img: '/sandbox-assets/docs/4205.pdf',
        sponsor: '',
        order_code: '',
      },
    ],
    selfExperiences: [
      {
        id: '4301',
        type: '5',
        time: ago(200),
        title: '咖啡店店员',
        content: '周末兼职，负责点单与出品',
        img: '',
        sponsor: '街角咖啡',
        categories: [],
        leader: '',
      },
    ],
    attached: new Set(['504', '303']),
    schools: [
      {
        id: '4401',
        type: '1',
        start_time: ago(400),
        title: '',
        content: '负责学院公众号排版与摄影',
        end_time: ago(30),
        part: '学生会宣传部',
        works: '干事',
      },
      {
        id: '4402',
        type: '2',
        start_time: ago(300),
        title: '迎新志愿服务',
        content: '引导新生报到、搬运行李',
        end_time: '',
        part: '',
        works: '志愿者',
      },
    ],
    balance: 35650,
    moneyLog: [
      ...earlierMovements(now - 60 * DAY),
      { type: '1', type_txt: '兼职收入', money: 60000, after: 60000, time: now - 24 * DAY },
      { type: '2', type_txt: '提现', money: 30000, after: 30000, time: now - 20 * DAY },
      { type: '1', type_txt: '活动补贴', money: 5650, after: 35650, time: now - 12 * DAY },
    ],
    applies: [
      { time: now - 3 * DAY, money: 2000, status: '0' },
      { time: now - 20 * DAY, money: 30000, status: '1' },
      { time: now - 22 * DAY, money: 5000, status: '2' },
      // A record whose time the backend lost.
      { time: 0, money: 1000, status: '2' },
    ],
    banks: [
      {
        id: '4501',
        bankid: 3,
        bank_name: '招商银行',
        card_no: '6225880123456789',
        real_name: '陈思远',
        phone: '13800000002',
      },
    ],
    alipays: [
      { id: '4601', real_name: '陈思远', idcard: '110108200402021215', account: 'siyuan@example.com' },
    ],
    wishes: { secids: '501,503', job_type: '4', industryids: '1,3', weekdays: '周六_上午,周日_上午' },
    captainScore: '4.6',
  };
  return [pupil, college];
}

/**
 * Holds just what sets an order apart; makeOrder supplies the rest. With the optional fields left
 * out, the result is a paid order with status '1' and review '1', placed by its owner and not yet
 * joined.
 */
interface OrderSeed {
  /**
   * EVALUATIONS and INSIGHTS point to orders by this id, and it forms the tail of the order code,
   * so changing it means changing those references as well.
   */
  id: string;
  /**
   * If the world has no activity with this id, the order is left out without an error.
   */
  activityId: string;
  uid: number;
  /**
   * The person who placed the order, when that is not its owner. Left out, it becomes `uid`; order
   * 5022 belongs to 1001 but was placed by 1011.
   */
  buy_id?: number;
  /** Position of the ticket in the activity's list; omitted for activities without tickets. */
  ticket?: number;
  /**
   * Multiplies the ticket price and is not stored on the order itself, so it has no effect where
   * there is no ticket or the ticket is free.
   */
  seats?: number;
  /**
   * Left out, it counts as true, also for orders that cost nothing. An order awaiting payment must
   * say false.
   */
  paid?: boolean;
  /**
   * '2' and '3' both make makeOrder fill in a refund; '4' marks an order cancelled without one.
   */
  status?: Order['status'];
  /**
   * Independent of `status`: order 5031 combines status '2' with review '3'.
   */
  review?: Order['review_status'];
  joined?: boolean;
  /**
   * Kept just for a paid order with a priced ticket, where it defaults to '1'. In other cases the
   * order gets an empty text whatever is written here.
   */
  pay_type?: '1' | '2';
  /** Days before now when the order was placed. */
  placed: number;
  /** Seconds from now to an unpaid order's payment deadline (negative once it has passed). */
  due?: number;
  /**
   * The work handed in for the activity; left out, the order gets null, as for 5024, whose hand-in
   * is still open.
   */
  works?: Order['works'];
  /**
   * Left out, the order gets '3'. The value '1' also gives it a certificate picture named after
   * the order.
   */
  ftype?: Order['ftype'];
  im_group_id?: string;
  wantLeader?: boolean;
}

/**
 * Ids must be unique, since the orders go into a map where a repeated id would replace the earlier
 * order. One person may hold two orders for the same activity, as 5010 and 5035 do for 203.
 * `ticket` is an index and not an id, so reordering an activity's tickets changes which ticket,
 * and which price, these orders refer to.
 */
const ORDERS: OrderSeed[] = [
  // 1001, the pupil: one order in every state.
  {
    id: '5001',
    activityId: '103',
    uid: 1001,
    ticket: 0,
    pay_type: '1',
    joined: true,
    placed: 50,
    ftype: '1',
    works: {
      title: '樱花',
      content: '工作坊第二天完成的水彩画',
      text: '',
      img: '/sandbox-assets/work/5001.svg',
      video: '',
      url: '',
    },
  },
  {
    id: '5002',
    activityId: '402',
    uid: 1001,
    ticket: 0,
    pay_type: '2',
    joined: true,
    placed: 75,
    ftype: '2',
  },
  { id: '5003', activityId: '101', uid: 1001, ticket: 0, pay_type: '1', placed: 2, im_group_id: '10011' },
  { id: '5004', activityId: '202', uid: 1001, ticket: 0, review: '2', placed: 1 },
  { id: '5005', activityId: '401', uid: 1001, ticket: 0, paid: false, placed: 0 },
  { id: '5006', activityId: '301', uid: 1001, placed: 5 },
  { id: '5007', activityId: '102', uid: 1001, ticket: 0, status: '4', placed: 2 },
  { id: '5008', activityId: '105', uid: 1001, review: '3', placed: 6 },
  { id: '5009', activityId: '201', uid: 1001, ticket: 0, seats: 3, pay_type: '1', status: '2', placed: 4 },
  { id: '5010', activityId: '203', uid: 1001, ticket: 0, pay_type: '2', status: '3', placed: 60 },
  { id: '5018', activityId: '303', uid: 1001, joined: true, placed: 30, ftype: '3' },
  { id: '5019', activityId: '504', uid: 1001, joined: true, placed: 20, ftype: '1' },
  // Volunteering taken part in but not in the resume yet; with the others, 15.5 hours in all.
  { id: '5020', activityId: '304', uid: 1001, joined: true, placed: 55, ftype: '2' },
  { id: '5021', activityId: '305', uid: 1001, joined: true, placed: 95, ftype: '3' },
  // The calligraphy contest again after the refunded order, and a remote job: with the others,
  // an activity of every kind to write an insight about, and one online.
  {
    id: '5035',
    activityId: '203',
    uid: 1001,
    ticket: 0,
    pay_type: '1',
    joined: true,
    placed: 50,
    ftype: '3',
  },
  { id: '5036', activityId: '503', uid: 1001, joined: true, placed: 14, ftype: '3' },
  // A team order a mate placed for the team, and one more activity: a second page of activities.
  { id: '5022', activityId: '252', uid: 1001, buy_id: 1011, ticket: 0, seats: 3, pay_type: '1', placed: 3 },
  { id: '5023', activityId: '104', uid: 1001, ticket: 0, pay_type: '2', placed: 1 },
  // Checked in at an activity collecting works: the hand-in still open.
  { id: '5024', activityId: '132', uid: 1001, ticket: 0, pay_type: '1', joined: true, placed: 12 },
  // Unpaid orders of paid tickets: one cancelled, one past its deadline, one placed by a team mate.
  { id: '5027', activityId: '109', uid: 1001, ticket: 1, paid: false, status: '4', placed: 1 },
  { id: '5028', activityId: '106', uid: 1001, ticket: 0, paid: false, placed: 0, due: -120 },
  { id: '5029', activityId: '108', uid: 1001, buy_id: 1011, ticket: 0, paid: false, placed: 0 },
  { id: '5031', activityId: '110', uid: 1001, ticket: 0, pay_type: '1', status: '2', review: '3', placed: 3 },
  {
    id: '5032',
    activityId: '111',
    uid: 1001,
    ticket: 0,
    pay_type: '2',
    status: '3',
    review: '3',
    placed: 30,
  },
  { id: '5033', activityId: '133', uid: 1001, ticket: 0, pay_type: '1', placed: 2 },
  // Unpaid while the organizer still reviews it: listed as "9".
  { id: '5034', activityId: '601', uid: 1001, ticket: 0, paid: false, review: '2', placed: 0 },
  // 1002, the college student.
  { id: '5011', activityId: '501', uid: 1002, review: '2', placed: 1 },
  { id: '5012', activityId: '502', uid: 1002, placed: 3, im_group_id: '10012' },
  { id: '5013', activityId: '504', uid: 1002, joined: true, placed: 40, ftype: '3' },
  { id: '5014', activityId: '302', uid: 1002, placed: 2, wantLeader: true },
  { id: '5015', activityId: '204', uid: 1002, ticket: 0, paid: false, placed: 0 },
  { id: '5016', activityId: '303', uid: 1002, joined: true, placed: 31, ftype: '2' },
  { id: '5017', activityId: '503', uid: 1002, joined: true, placed: 12 },
  // 1002's job orders, one for each state of the application page, and one a mate placed.
  { id: '5241', activityId: '516', uid: 1002, review: '3', placed: 2 },
  { id: '5242', activityId: '509', uid: 1002, status: '4', placed: 3 },
  { id: '5243', activityId: '513', uid: 1002, status: '2', placed: 4 },
  { id: '5244', activityId: '514', uid: 1002, status: '3', placed: 5 },
  { id: '5245', activityId: '519', uid: 1002, joined: true, placed: 30 },
  { id: '5246', activityId: '511', uid: 1002, buy_id: 1014, placed: 1 },
  // The people around them.
  { id: '5101', activityId: '101', uid: 1011, ticket: 0, pay_type: '1', placed: 3 },
  { id: '5102', activityId: '101', uid: 1012, ticket: 1, pay_type: '2', placed: 4 },
  { id: '5103', activityId: '103', uid: 1011, ticket: 0, pay_type: '1', joined: true, placed: 52 },
  { id: '5104', activityId: '103', uid: 1013, ticket: 1, pay_type: '1', joined: true, placed: 49 },
  { id: '5105', activityId: '201', uid: 1011, ticket: 0, seats: 3, pay_type: '1', placed: 5 },
  { id: '5106', activityId: '201', uid: 1013, ticket: 0, seats: 2, pay_type: '2', placed: 6 },
  { id: '5107', activityId: '301', uid: 1014, placed: 6, joined: true },
  { id: '5108', activityId: '301', uid: 1015, placed: 7 },
  { id: '5109', activityId: '303', uid: 1012, joined: true, placed: 33 },
  { id: '5110', activityId: '303', uid: 1016, joined: true, placed: 32 },
  { id: '5111', activityId: '402', uid: 1011, ticket: 0, pay_type: '1', joined: true, placed: 80 },
  { id: '5112', activityId: '502', uid: 1015, placed: 2 },
  { id: '5113', activityId: '504', uid: 1014, joined: true, placed: 44 },
  { id: '5114', activityId: '302', uid: 1016, placed: 3 },
];

/**
 * Expands a seed into a full order. For a ticket priced at 50 with 3 seats, a status of '2' and a
 * refundPercent of 10, total_money is '150.00' and refund_money is 150 × 90 / 100 = '135.00'. So
 * refundPercent is the share held back, not the share returned.
 */
function makeOrder(s: OrderSeed, a: Activity, now: number): Order {
  // Compared with undefined and not tested for truth, because 0 is the position of the first
  // ticket. An index beyond the list falls back to null, and the order then counts as free.
  const ticket: Ticket | null = s.ticket === undefined ? null : (a.tickets[s.ticket] ?? null);
  // Having no ticket and having a ticket of type '1' are treated alike: the total is '0.00', and
  // pay_type and transaction_id stay empty even though the order counts as paid.
  const free = !ticket || ticket.type === '1';
  const total = free ? '0.00' : (Number(ticket.price) * (s.seats ?? 1)).toFixed(2);
  // Uses ?? because || would turn an explicit false back into true and leave no unpaid orders.
  const paid = s.paid ?? true;
  // The extra hour keeps an order with `placed: 0` in the past. It also means the 15-minute window
  // counted from this time would already be over, so the deadline of an unpaid order is counted
  // from `now` instead.
  const createTime = now - s.placed * DAY - 3600;
  const status = s.status ?? '1';
  // Decides both refund fields below. An order without a ticket, such as 5243, still gets a refund
  // time, with a refund of '0.00'.
  const refunded = status === '2' || status === '3';
  // The code joins KS, the Beijing date and the id: order 5001 created on 2025-05-21 becomes
  // KS202505215001. The refund is dated one day after creation, so a refunded seed needs `placed`
  // of at least 1 to keep that time out of the future. stu_pj_id starts at '0' and is set by
  // seedStudents once an evaluation refers to the order. A `due` of -120 gives a deadline that
  // passed two minutes ago.
  return {
    id: s.id,
    order_code: `KS${dateText(createTime).replace(/-/g, '')}${s.id}`,
    activityId: a.id,
    user_id: s.uid,
    buy_id: s.buy_id ?? s.uid,
    ticket,
    paid,
    status,
    review_status: s.review ?? '1',
    is_join: s.joined ?? false,
    stu_pj_id: '0',
    pay_type: paid && !free ? (s.pay_type ?? '1') : '',
    transaction_id: paid && !free ? `4200${createTime}${s.id}` : '',
    total_money: total,
    pay_end_time: paid ? createTime + PAY_WINDOW : now + (s.due ?? PAY_WINDOW),
    createTime,
    payTime: paid ? createTime + 120 : 0,
    refund_money: refunded
      ? new Big(total)
          .times(100 - a.refundPercent)
          .div(100)
          .toFixed(2)
      : '',
    refundTime: refunded ? createTime + DAY : 0,
    works: s.works ?? null,
    ftype: s.ftype ?? '3',
    cert_img: s.ftype === '1' ? `/sandbox-assets/paper/cert-${s.id}.svg` : '',
    im_group_id: s.im_group_id ?? '0',
    wantLeader: s.wantLeader ?? false,
    team_name: '',
    form: {},
  };
}

/**
 * The activity and the author are left out of the type because seedStudents copies them from the
 * order, so the two cannot disagree. An order has room for one evaluation id, which means two
 * entries here must not share an orderId.
 */
const EVALUATIONS: Omit<Evaluation, 'activityId' | 'uid'>[] = [
  {
    id: '6001',
    orderId: '5001',
    pj_num: 5,
    eval_txt: '老师很耐心，孩子画得特别开心！',
    imgs: ['1', '2', '3'].map((n) => `/sandbox-assets/snap/6001-${n}.png`),
  },
  { id: '6002', orderId: '5013', pj_num: 4, eval_txt: '工作安排清楚，结算及时。', imgs: [] },
  { id: '6003', orderId: '5103', pj_num: 5, eval_txt: '环境很好，作品还能带回家。', imgs: [] },
  { id: '6004', orderId: '5104', pj_num: 4, eval_txt: '两天时间有点紧，总体不错。', imgs: [] },
  { id: '6005', orderId: '5109', pj_num: 5, eval_txt: '很有意义的活动，下次还来。', imgs: [] },
  { id: '6006', orderId: '5111', pj_num: 3, eval_txt: '内容丰富，但住宿一般。', imgs: [] },
  { id: '6007', orderId: '5113', pj_num: 4, eval_txt: '同学们都很积极。', imgs: [] },
  // The pupil's camp, with a photo album.
  {
    id: '6008',
    orderId: '5002',
    pj_num: 4,
    eval_txt: '营地生活很充实，认识了很多新朋友。',
    imgs: ['1', '2', '3', '4', '5', '6', '7'].map((n) => `/sandbox-assets/snap/6008-${n}.png`),
  },
];

/**
 * `uid` decides whose list receives the insight and is not compared with the order's owner, so a
 * new entry has to keep the two in step. insightPhotos can be called here before its place in the
 * text because function declarations are hoisted; rewritten as a const arrow function, it would
 * throw while the module loads.
 */
const INSIGHTS = [
  {
    id: '7001',
    orderId: '5001',
    uid: 1001,
    content: '第一次用水彩画樱花，原来颜色可以这样一层层叠上去。',
    imgs: insightPhotos('7001', 3),
  },
  // Insights with four (on a remote job: no place), six and no photos (the place name lost).
  {
    id: '7002',
    orderId: '5036',
    uid: 1001,
    content: '远程写了三篇推文，学会了排版和起标题。',
    imgs: insightPhotos('7002', 4),
  },
  {
    id: '7003',
    orderId: '5021',
    uid: 1001,
    content: '陪老人们聊天、表演节目，大家都很开心。',
    imgs: insightPhotos('7003', 6),
  },
  { id: '7004', orderId: '5018', uid: 1001, content: '沿着河道捡了一下午垃圾。', imgs: [] },
];

/** The sandbox pictures of an insight's photos. */
function insightPhotos(id: string, n: number): string[] {
  // File numbers start at 1, so ('7001', 3) gives 7001-1.png to 7001-3.png. An n of 0 gives an
  // empty list.
  return Array.from({ length: n }, (_, i) => `/sandbox-assets/snap/${id}-${i + 1}.png`);
}

function comments(now: number): Comment[] {
  // `max_id` ties a thread together: a post, with postId '0', carries its own id, and a reply
  // carries the id of its post. Post 8001 and its replies 8002 and 8003 therefore all have max_id
  // '8001'. `likes` becomes a new Set for each comment, so likes given in one world stay out of
  // another.
  const c = (
    id: string,
    activityId: string,
    uid: number,
    content: string,
    hoursAgo: number,
    postId = '0',
    toUid = 0,
    likes: number[] = [],
  ): Comment => ({
    id,
    activityId,
    uid,
    content,
    time: now - hoursAgo * 3600,
    postId,
    max_id: postId === '0' ? id : postId,
    toUid,
    likes: new Set(likes),
  });
  // Threads are one level deep: 8003 answers person 1012, the author of a reply, yet its postId is
  // still the top post 8001. The entries are not in order of time. The generated posts go round
  // five authors and step back three hours each, so index 5 is id 8106 by uid 1011, 75 hours ago.
  return [
    c('8001', '201', 1011, '我们队已经开始准备了，还差一名会编程的队友！', 50, '0', 0, [1012, 1001]),
    c('8002', '201', 1012, '我会一点 Python，可以加入吗？', 48, '8001', 1011),
    c('8003', '201', 1001, '我也想参加，能一起训练吗？', 30, '8001', 1012),
    c('8004', '201', 1013, '比赛场地有充电的地方吗？', 20, '0', 0, [1014]),
    c('8005', '101', 1012, '第一次上编程课需要自带电脑吗？', 26, '0'),
    c('8006', '101', 1011, '不用，现场每人一台电脑。', 25, '8005', 1012),
    c('8007', '301', 1014, '昨天陪王奶奶学会了视频通话，好有成就感！', 10, '0', 0, [1015, 1016]),
    c('8008', '401', 1013, '请问营地可以带手机吗？', 70, '0'),
    // Enough posts on the robot contest for a second page.
    ...[
      '初赛的场地尺寸公布了吗？',
      '有没有人一起周末练习避障？',
      '电池可以自带吗？',
      '去年的冠军作品在哪里能看到？',
      '请问队伍人数最少几个人？',
      '报名表模板里的指导老师必须填吗？',
      '比赛当天几点开始检录？',
      '我们学校第一次参加，求经验！',
      '搬运环节的积木是统一提供的吗？',
      '期待和大家同场竞技！',
    ].map((text, i) => c(String(8101 + i), '201', [1011, 1012, 1013, 1014, 1015][i % 5], text, 60 + i * 3)),
  ];
}

/**
 * Membership may overlap: 1011 is in two teams of the same activity. The last team has no members,
 * so code must not expect a first one. This constant outlives any single world, which is why
 * seedStudents inserts copies of it.
 */
const GROUPS: Group[] = [
  { id: '10001', activityId: '201', nickname: '星火一队', members: [1011, 1012, 1001] },
  { id: '10002', activityId: '201', nickname: '闪电小队', members: [1015, 1013, 1014, 1011] },
  { id: '10003', activityId: '201', nickname: '新建小队（待加入）', members: [] },
];

/** Fills the world with the demo students and their surroundings. */
export function seedStudents(world: World): void {
  // Takes the moment stored in the world rather than reading the clock again, so orders and
  // comments line up with the activities, which were seeded from the same value.
  const now = world.now;
  // These are the same Person objects for every world created, unlike the groups, so they should
  // be treated as read-only.
  for (const p of PEOPLE) world.people.set(p.uid, p);
  for (const s of demoStudents(now)) world.students.set(s.uid, s);
  // Orders come before evaluations, insights and the pupil's resume because all three look orders
  // up in the map filled here.
  for (const o of ORDERS) {
    const a = world.activities.get(o.activityId);
    // Without its activity an order could have neither ticket nor refund share, so it is left out
    // instead of being built half empty.
    if (a) world.orders.set(o.id, makeOrder(o, a, now));
  }
  for (const e of EVALUATIONS) {
    // The `!` just quiets the compiler. If the order was skipped above, reading user_id on the
    // next line throws, so removing an activity also means removing the evaluations of its orders.
    const order = world.orders.get(e.orderId)!;
    world.evaluations.set(e.id, { ...e, uid: order.user_id, activityId: order.activityId });
    // Closes the link in the other direction: the evaluation knows its order, and the order now
    // holds the evaluation's id in place of '0'.
    order.stu_pj_id = e.id;
  }
  for (const i of INSIGHTS) {
    const order = world.orders.get(i.orderId)!;
    // An unknown uid drops the insight silently, and the argument is then not evaluated either.
    // With a known student, a missing order throws at order.activityId.
    world.students.get(i.uid)?.insights.push({
      id: i.id,
      orderId: i.orderId,
      activityId: order.activityId,
      content: i.content,
      imgs: i.imgs,
    });
  }
  world.comments.push(...comments(now));
  // `members` is copied as well as the group, since a spread alone would leave all worlds sharing
  // one array, and a person joining a team in one would appear in the others.
  world.groups.push(...GROUPS.map((g) => ({ ...g, members: [...g.members] })));
  // Has to run after the students and orders exist. The order code is passed in because it
  // contains a date derived from `now` and so cannot be written as a constant.
  fillPupilResume(world.students.get(1001)!, world.orders.get('5001')!.order_code, now);
  // A friendship is stored once, as both uids joined by a hyphen with the smaller first. A lookup
  // has to build its key in the same order: '1011-1001' would not be found.
  for (const pair of ['1001-1011', '1001-1012', '1013-1014']) world.friends.add(pair);
  // 1002 asked to be a captain of the marathon and is asked to run the supplies; an earlier request was agreed.
  const college = world.students.get(1002)!;
  // Activity 302 is the one for which this student's order 5014 sets wantLeader, while 303 was
  // already joined through order 5016. Status '0' is a request still open and '1' an agreed one.
  college.leaderRequests.push(
    {
      group_id: '20001',
      activityId: '302',
      group_title: '补给站组长',
      content: '负责 10 名志愿者的排班与物资清点。',
      username: '孙秘书长',
      phone: '13700000004',
      people_num: 10,
      skills: ['沟通', '组织'],
      status: '0',
    },
    {
      group_id: '20003',
      activityId: '303',
      group_title: '物资组组长',
      content: '清点并发放清洁工具，活动结束后回收。',
      username: '赵会长',
      phone: '13700000002',
      people_num: 4,
      skills: ['细心'],
      status: '0',
    },
    {
      group_id: '20002',
      activityId: '303',
      group_title: '清洁小组组长',
      content: '带领小组完成一段步道的清洁。',
      username: '赵会长',
      phone: '13700000002',
      people_num: 6,
      skills: ['组织'],
      status: '1',
    },
  );
}

/**
 * Earlier statement rows from an empty wallet: each subsidy spent again the next day, so the balance
 * is back at zero before the seeded history; enough rows for three pages of the statement.
 */
function earlierMovements(from: number): MoneyLog[] {
  // The loop goes round these four texts by index, so the fifth subsidy has the same label as the
  // first.
  const names = ['活动补贴', '志愿补贴', '兼职收入', '赛事奖金'];
  const rows: MoneyLog[] = [];
  // Eleven rounds of two rows make 22. The amounts rise by 250 from 1000 to 3500, which makes the
  // pairs easy to tell apart.
  for (let i = 0; i < 11; i++) {
    const money = 1000 + i * 250;
    // Rounds start two days apart and the withdrawal follows after one, so the rows stay in order
    // of time and pairs do not overlap. The last withdrawal falls 21 days after `from`, and the
    // caller's 60-day offset leaves room for that before its own first row.
    const time = from + i * 2 * DAY;
    // `after` can simply repeat the amount because the wallet is empty before each subsidy.
    rows.push({ type: '1', type_txt: names[i % names.length], money, after: money, time });
    rows.push({ type: '2', type_txt: '提现', money, after: 0, time: time + DAY });
  }
  return rows;
}

/**
 * The rest of the pupil's resume: a work from an order, documents served with and without a
 * length (one address with a query), both school kinds, a self-made experience of every kind and
 * an agreed captaincy.
 */
function fillPupilResume(pupil: Student, orderCode: string, now: number) {
  const ago = (days: number) => dateText(now - days * DAY);
  // Builds an entry with empty content and sponsor; entries needing a text spread the result and
  // set `content` afterwards, since an earlier value would be overwritten. `satisfies` checks the
  // shape against Work without a cast, so a missing field is a compile error.
  const work = (id: string, type: Work['type'], title: string, img: string, days: number, order_code = '') =>
    ({ id, type, title, time: ago(days), content: '', img, sponsor: '', order_code }) satisfies Work;
  // Entry 4006 reuses the picture and text of the work handed in with order 5001 and carries that
  // order's code, whereas the others here leave order_code empty and so are not tied to an order.
  pupil.works.push(
    {
      ...work('4006', '2', '樱花（活动作品）', '/sandbox-assets/work/5001.svg', 50, orderCode),
      content: '工作坊第二天完成的水彩画',
    },
    work('4007', '5', '科学小报（无长度）', '/sandbox-assets/docs/4007-chunked.pdf', 9),
    work('4008', '5', '观鸟记录', '/sandbox-assets/docs/4008.pdf?from=resume&v=2', 6),
    // A second video, so two can be played side by side.
    {
      ...work('4009', '3', '水彩延时摄影', '/sandbox-assets/video/clip.webm?take=2', 3),
      content: '一幅画的诞生',
    },
  );
  // These dates are fixed and not padded with zeros, unlike the texts from dateText, so code that
  // reads school entries must accept '2024-9-1' as well as '2024-09-01', and comparing them as
  // plain text gives wrong orders. Type '1' fills `part` and leaves the title empty; type '2' does
  // the reverse and here has no end date.
  pupil.schools.push(
    {
      id: '4301',
      type: '1',
      start_time: '2024-9-1',
      title: '',
      content: '组织班级读书角，每周整理图书',
      end_time: '2025-7-1',
      part: '六年级二班',
      works: '图书管理员',
    },
    {
      id: '4302',
      type: '2',
      start_time: '2025-4-20',
      title: '校园科技节',
      content: '为低年级同学讲解机器人展台',
      end_time: '',
      part: '',
      works: '讲解员',
    },
  );
  // `leader` and `categories` are optional and come last because most entries need neither. The
  // default array is created on each call, so entries do not share it.
  const self = (
    id: string,
    type: Kind,
    title: string,
    sponsor: string,
    img: string,
    days: number,
    leader = '',
    categories: number[] = [],
  ) =>
    ({
      id,
      type,
      time: ago(days),
      title,
      content: '',
      img,
      sponsor,
      categories,
      leader,
    }) satisfies SelfExperience;
  // Kind '2' is absent because entry 4101 in demoStudents already covers it; together they give
  // the pupil one of each kind. Three of the entries have no picture, so an empty `img` has to be
  // handled.
  pupil.selfExperiences.push(
    self('4102', '1', '社区读书会', '朝阳区图书馆', '', 60),
    self('4103', '3', '社区垃圾分类宣传', '朝阳区志愿者协会', '/sandbox-assets/paper/4103.svg', 80, '宣传员'),
    self('4104', '4', '夏令营：自然探索', '星火少儿科技中心', '', 200),
    self('4105', '5', '图书馆暑期助理', '朝阳区图书馆', '', 190),
  );
  // The watercolour workshop's camp too, with a certificate issued without a picture.
  pupil.attached.add('402');
  // The calligraphy contest is in the resume: no platform competition is left to add.
  pupil.attached.add('203');
  // Refers to activity 303, which the pupil joined through order 5018.
  pupil.leaderRequests.push({
    group_id: '20011',
    activityId: '303',
    group_title: '小队长',
    content: '带领小组捡拾步道垃圾并记录数量。',
    username: '赵会长',
    phone: '13700000002',
    people_num: 5,
    skills: ['组织'],
    status: '1',
  });
}
