// The sandbox's records: activities, organizers, people, orders and each student's own records.
// Made from the seed (sandbox/seed/) with every state, changed by the operations.
import type { Kind } from './seed/catalog';

export interface Ticket {
  id: number;
  /** `TicketType`: "1" free, "2" student, "3" full price. */
  type: '1' | '2' | '3';
  price: string;
  last_num: number;
  is_refund: '1' | '2';
  reason: string;
}

export interface JobTerms {
  money: string;
  /** `SettlementCycle`: "1" day, "2" week, "3" month. */
  pay_type: '1' | '2' | '3';
  /** "0" any, "1" male, "2" female. */
  sex: '0' | '1' | '2';
  skills: string[];
  welfare: number[];
  cycle: number;
  industry: number;
  /** Half-days when the work happens, as the wishes write them ("周六_上午"). */
  weekdays: string[];
}

export interface Activity {
  id: string;
  typeid: Kind;
  title: string;
  sponsorId: string;
  /** City code; '' for a nationwide activity. */
  city: string;
  /** District code, '' when none. */
  area: string;
  /** The district's name as the backend sends it, where that is not the city table's ("null": lost). */
  districtText?: string;
  /** The place name the insight lists send (`mername`), where it is not the place text ("null": lost). */
  venue?: string;
  address: string;
  online: boolean;
  /** Third-level category ids; their names are the tags. */
  categories: number[];
  regStart: number;
  regEnd: number;
  holdStart: number;
  holdEnd: number;
  /** Empty: the activity has no ticket kinds (`is_ticket` "2"). */
  tickets: Ticket[];
  reg_obj: '1' | '2' | '3';
  teamMin: number;
  teamMax: number;
  people_num: number;
  ageId: number;
  hot: boolean;
  recommended: boolean;
  details: string;
  asks: {
    img: boolean;
    report: boolean;
    work_url: boolean;
    video: boolean;
    resume: boolean;
    half_phone: boolean;
    need_leader: boolean;
  };
  refundable: boolean;
  refundPercent: number;
  postWork: boolean;
  /** Hours credited to a participant. */
  workerTime: number;
  volunteer?: { supply_money: string; others: string; insure: boolean; hours: boolean };
  /** Kind "4": the schedule; kind "3": the tasks. HTML. */
  tip_content?: string;
  tasks?: string;
  captainTasks: { title: string; content: string }[];
  notices: { id: string; title: string; content: string; time: number }[];
  /** Downloadable attachments: documents served by the sandbox. */
  files: { id: string; title: string; kind: AttachmentKind }[];
  job?: JobTerms;
  scan_num: number;
  fav: number;
  /** Applications counted before the sandbox's own orders. */
  baseDone: number;
}

/**
 * How an attachment is served: a PDF, a DOCX, a PDF streamed without a length, an address that
 * answers 404, a PDF at an address without an extension.
 */
export type AttachmentKind = 'pdf' | 'docx' | 'chunked' | 'missing' | 'bare';

export interface Sponsor {
  id: string;
  user_id: string;
  sponsor_name: string;
  /** `SponsorKind`: "1" company, "2" organisation, "3" club; "4" a kind the app has no words for. */
  typeid: '1' | '2' | '3' | '4';
  industry: number;
  city: string;
  province_text: string;
  city_text: string;
  area_text: string;
  infoHtml: string;
  infoText: string;
  products: string[];
  history: { title: string; ms: string }[];
  managers: { title: string; ms: string; content: string }[];
  /** Longitude and latitude joined by ","; null: the home data has no `address`. */
  lnglat: string | null;
  im_uid: string;
  fav_num: number;
  access_num: number;
  basePartake: number;
}

/** Someone who appears beside the students: fellow participants, authors, team mates. */
export interface Person {
  uid: number;
  nickname: string;
  name: string;
  school_name: string;
  grade: string;
  avatar: string;
  im_uid: string;
  phone: string;
}

export interface OrderWorks {
  title: string;
  content: string;
  text: string;
  img: string;
  video: string;
  url: string;
}

export interface Order {
  id: string;
  order_code: string;
  activityId: string;
  user_id: number;
  buy_id: number;
  ticket: Ticket | null;
  paid: boolean;
  /** `OrderStatus`: "1" valid, "2" refund under way, "3" refunded, "4" cancelled. */
  status: '1' | '2' | '3' | '4';
  /** `ReviewStatus`: "1" passed, "2" awaiting, "3" rejected. */
  review_status: '1' | '2' | '3';
  is_join: boolean;
  stu_pj_id: string;
  pay_type: '' | '1' | '2';
  transaction_id: string;
  total_money: string;
  pay_end_time: number;
  createTime: number;
  payTime: number;
  refund_money: string;
  refundTime: number;
  works: OrderWorks | null;
  /** "1": the certificate is the picture `cert_img`; "2": a composed certificate; "3": not issued. */
  ftype: '1' | '2' | '3';
  cert_img: string;
  im_group_id: string;
  wantLeader: boolean;
  team_name: string;
  /** The payment prepared by the last payOrder, paid once its sheet confirms it. */
  prepared?: { channel: '1' | '2'; ref: string } | null;
  /** The registration as posted. */
  form: Record<string, string>;
}

export interface Evaluation {
  id: string;
  orderId: string;
  uid: number;
  activityId: string;
  pj_num: number;
  eval_txt: string;
  /** Stored paths or full addresses, as posted. */
  imgs: string[];
}

export interface Comment {
  id: string;
  activityId: string;
  uid: number;
  content: string;
  time: number;
  /** The post a reply belongs to; '0' for a post. */
  postId: string;
  /** The thread id a reply to this entry sends back. */
  max_id: string;
  /** Whom a reply answers. */
  toUid: number;
  likes: Set<number>;
}

export interface Group {
  id: string;
  activityId: string;
  nickname: string;
  /** Members' uids, the leader first. */
  members: number[];
}

export interface Work {
  id: string;
  /** `WorkKind`: "1" certificate, "2" image, "3" video, "4" link, "5" document. */
  type: '1' | '2' | '3' | '4' | '5';
  title: string;
  time: string;
  content: string;
  /** A stored path, a full address, or the link itself. */
  img: string;
  sponsor: string;
  order_code: string;
}

export interface SelfExperience {
  id: string;
  type: Kind;
  time: string;
  title: string;
  content: string;
  img: string;
  sponsor: string;
  categories: number[];
  leader: string;
}

export interface SchoolRecord {
  id: string;
  type: '1' | '2';
  start_time: string;
  title: string;
  content: string;
  end_time: string;
  part: string;
  works: string;
}

export interface Insight {
  id: string;
  orderId: string;
  activityId: string;
  content: string;
  imgs: string[];
}

export interface MoneyLog {
  type: '1' | '2';
  type_txt: string;
  /** Cents. */
  money: number;
  after: number;
  time: number;
}

export interface WithdrawalApply {
  time: number;
  money: number;
  /** "0" under review, "1" paid out, "2" failed. */
  status: '0' | '1' | '2';
}

export interface BankCard {
  id: string;
  bankid: number;
  bank_name: string;
  card_no: string;
  real_name: string;
  phone: string;
}

export interface AlipayAccount {
  id: string;
  real_name: string;
  idcard: string;
  account: string;
}

export interface LeaderRequest {
  group_id: string;
  activityId: string;
  group_title: string;
  content: string;
  username: string;
  phone: string;
  people_num: number;
  skills: string[];
  /** "0" waiting, "1" agreed, "2" declined. */
  status: '0' | '1' | '2';
}

export interface Profile {
  realname: string;
  nickname: string;
  sex: string;
  age: string;
  idcard: string;
  school_name: string;
  grade: string;
  category: string;
  ms: string;
  province: string;
  city: string;
  area: string;
  address: string;
  email: string;
  skills: string[];
  person_no: string;
  parent_name: string;
  parent_phone: string;
  parent_idcard: string;
  avatar: string;
  photo: string | null;
}

export interface Student {
  uid: number;
  profile: Profile;
  /** '0' until the profile has been completed. */
  resumeId: string;
  favActivities: Set<string>;
  follows: Set<string>;
  works: Work[];
  selfExperiences: SelfExperience[];
  /** Platform experiences put into the resume, by activity id. */
  attached: Set<string>;
  schools: SchoolRecord[];
  insights: Insight[];
  /** Cents. */
  balance: number;
  moneyLog: MoneyLog[];
  applies: WithdrawalApply[];
  banks: BankCard[];
  alipays: AlipayAccount[];
  leaderRequests: LeaderRequest[];
  unread: boolean;
  wishes: { secids: string; job_type: string; industryids: string; weekdays: string };
  feedback: string[];
  captainScore: string;
}

export interface World {
  /** The moment the state was made; every seeded time is relative to it. */
  now: number;
  activities: Map<string, Activity>;
  sponsors: Map<string, Sponsor>;
  people: Map<number, Person>;
  students: Map<number, Student>;
  orders: Map<string, Order>;
  evaluations: Map<string, Evaluation>;
  comments: Comment[];
  groups: Group[];
  /** Pairs "a-b" (a < b) of people who are friends in the chat. */
  friends: Set<string>;
  nextId: number;
}

/** A new record id, unique in the world. */
export function newId(world: World): string {
  return String(world.nextId++);
}
