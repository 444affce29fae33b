// The records as the app reads them, made from the world's data.
import { full, nowSec, type Ctx } from './ops/check';
import { AGES, CATEGORY_BY_ID, CITIES, KIND_NAME, SPONSOR_TYPES, WELFARE, type Kind } from './seed/catalog';
import { dateText, DAY, timeText } from './seed/clock';
import type { ActivityRow } from '../src/network/records/activity';
import type { SponsorListRow } from '../src/network/records/sponsor';
import type { Activity, Order, Person, Sponsor, Student, World } from './world';

type Rec = Record<string, unknown>;

/** A record the app reads as `T`, with the further fields the backend sends beside. */
export type Loose<T> = T & Rec;

// ---- Activities ----

/** `RegistrationPhase`: "1" not open yet, "2" open, "3" closed. */
export function isBegin(a: Activity, now = nowSec()): '1' | '2' | '3' {
  return now < a.regStart ? '1' : now <= a.regEnd ? '2' : '3';
}

/** `ActivityStatus`: "0" not started, "1" under way, "2" over. */
export function activityStatus(a: Activity, now = nowSec()): '0' | '1' | '2' {
  return now < a.holdStart ? '0' : now <= a.holdEnd ? '1' : '2';
}

const STATUS_TEXT = { '0': '活动未开始', '1': '活动进行中', '2': '活动已结束' } as const;

export const tags = (a: { categories: number[] }) =>
  a.categories.map((id) => CATEGORY_BY_ID.get(id)?.name ?? '').filter(Boolean);

export const coverOf = (a: Activity) => `/sandbox-assets/cover/${a.id}.svg`;

/** The valid orders placed for an activity (paid, not refused, not cancelled or refunded). */
export function validOrders(world: World, activityId: string): Order[] {
  return [...world.orders.values()].filter((o) => o.activityId === activityId && takesPart(o));
}

export const takesPart = (o: Order) => o.status === '1' && o.paid && o.review_status !== '3';

function place(a: Activity) {
  const city = CITIES.find((c) => c.code === a.city);
  const area = city?.areas.find((x) => x.id === a.area);
  return {
    // The code "0" stands for nationwide, as "" does.
    cityname: a.city === '0' ? '0' : (city?.name ?? ''),
    province_text: city?.province ?? '',
    city_text: city?.name ?? '',
    area_text: a.districtText ?? area?.name ?? '',
    address: a.address,
  };
}

/** The place as one text: "全国" for a nationwide activity, "线上" for an online one. */
export function placeText(a: Activity): string {
  if (a.online) return '线上';
  const p = place(a);
  return p.cityname === '' ? '全国' : p.province_text + p.city_text + p.area_text + p.address;
}

export function feeRange(a: Activity) {
  const prices = a.tickets.map((t) => Number(t.price));
  return prices.length === 0
    ? { min_fee: '0.00', max_fee: '0.00' }
    : { min_fee: Math.min(...prices).toFixed(2), max_fee: Math.max(...prices).toFixed(2) };
}

/** `ActivityRecord` as the detail operation and the lists give it. */
export function activityRecord(ctx: Ctx, a: Activity, student: Student | null = null): Loose<ActivityRow> {
  const world = ctx.state.world;
  const sponsor = world.sponsors.get(a.sponsorId);
  const status = activityStatus(a);
  const done = a.baseDone + validOrders(world, a.id).length;
  const rec: Loose<ActivityRow> = {
    id: Number(a.id),
    typeid: a.typeid,
    typeid_text: KIND_NAME[a.typeid],
    title: a.title,
    banner: full(ctx, coverOf(a)),
    details: a.details,
    status,
    status_text: STATUS_TEXT[status],
    is_begin: isBegin(a),
    reg_starttime: a.regStart,
    reg_endtime: a.regEnd,
    reg_starttime_text: timeText(a.regStart),
    reg_endtime_text: timeText(a.regEnd),
    hold_starttime: a.holdStart,
    hold_endtime: a.holdEnd,
    hold_starttime_text: timeText(a.holdStart),
    hold_endtime_text: timeText(a.holdEnd),
    ...feeRange(a),
    people_num: a.people_num,
    is_online: a.online ? '1' : '0',
    ...place(a),
    reg_obj: a.reg_obj,
    team_min_num: a.teamMin,
    team_max_num: a.teamMax,
    is_ticket: a.tickets.length > 0 ? '1' : '2',
    is_fav: student?.favActivities.has(a.id) ? 1 : 2,
    scan_num: a.scan_num,
    fav: a.fav,
    recordid: tags(a),
    user_id: sponsor ? Number(sponsor.user_id) : 0,
    sponsor_id: Number(a.sponsorId),
    sponsor_name: sponsor?.sponsor_name ?? '',
    group_id: status === '2' ? '1' : '0',
    is_index: a.hot ? '1' : '0',
    is_refund: a.refundable ? '1' : '2',
    refund_percent: String(a.refundPercent),
    is_post_work: a.postWork ? '1' : '2',
    post_work_endtime: worksDeadline(a),
    order_done: done,
  };
  const age = AGES.find((x) => x.id === a.ageId);
  if (age) rec.age = age.title;
  if (a.tip_content) rec.tip_content = a.tip_content;
  if (a.volunteer) {
    Object.assign(rec, {
      is_supply: a.volunteer.supply_money ? '1' : '2',
      supply_money: a.volunteer.supply_money,
      is_others: a.volunteer.others ? '1' : '2',
      others: a.volunteer.others,
      is_insure: a.volunteer.insure ? '1' : '2',
      is_woketime: a.volunteer.hours ? 1 : 2,
    });
  }
  if (a.job) {
    Object.assign(rec, {
      job_money: a.job.money,
      pay_type: a.job.pay_type,
      job_sex: a.job.sex,
      skillids: a.job.skills,
      welfare: WELFARE.map((w) => ({
        name: w.name,
        image: `/sandbox-assets/welfare/${w.id}.svg`,
        unchecked_image: `/sandbox-assets/welfare/${w.id}-off.svg`,
        is_in: a.job!.welfare.includes(w.id) ? '1' : '2',
      })),
    });
  }
  return rec;
}

/** A job row of the job lists: the dates as display texts, as the list gives them. */
export function jobRow(ctx: Ctx, a: Activity): Rec {
  const { details: _details, ...rec } = activityRecord(ctx, a);
  void _details;
  return { ...rec, hold_starttime: dateText(a.holdStart), hold_endtime: dateText(a.holdEnd) };
}

/** A row of the centre's lists (collection, hours, evaluations...): the dates as display texts. */
export function centreRow(ctx: Ctx, a: Activity): Rec {
  return {
    activity_id: Number(a.id),
    banner: full(ctx, coverOf(a)),
    typeid: a.typeid,
    title: a.title,
    recordid: tags(a),
    hold_starttime: dateText(a.holdStart),
    hold_endtime: dateText(a.holdEnd),
    area: placeText(a),
  };
}

/** The kind as the insights name it. */
export const typeName = (k: Kind) =>
  ({ '1': '课外活动', '2': '课外赛事', '3': '志愿公益', '4': '冬夏令营', '5': '兼职' })[k];

// ---- Organizers ----

export function sponsorCounts(world: World, s: Sponsor) {
  const acts = [...world.activities.values()].filter((a) => a.sponsorId === s.id);
  const partake = acts.reduce((n, a) => n + validOrders(world, a.id).length, 0);
  return {
    activity_num: acts.length,
    fav_num: s.fav_num,
    partake_num: s.basePartake + partake,
    hot_num: acts.filter((a) => isBegin(a) === '2').length,
  };
}

export const logoOf = (s: Sponsor) => `/sandbox-assets/logo/${s.id}.svg`;

function industryName(s: Sponsor): string {
  for (const t of SPONSOR_TYPES)
    for (const i of t.industries) for (const c of i.child ?? []) if (c.id === s.industry) return c.name;
  return '';
}

/** An organizer row of the lists, the search and the home strip. */
export function sponsorRow(ctx: Ctx, s: Sponsor): Loose<SponsorListRow> {
  const counts = sponsorCounts(ctx.state.world, s);
  return {
    id: Number(s.id),
    logo: full(ctx, logoOf(s)),
    sponsor_name: s.sponsor_name,
    type_name: industryName(s),
    city_text: s.city_text,
    activity_num: counts.activity_num,
    fav_num: counts.fav_num,
    access_num: s.access_num,
    hot_num: counts.hot_num,
  };
}

/** The organizer's home data. */
export function sponsorHome(ctx: Ctx, s: Sponsor, student: Student | null): Rec {
  const counts = sponsorCounts(ctx.state.world, s);
  return {
    id: Number(s.id),
    user_id: Number(s.user_id),
    logo: full(ctx, logoOf(s)),
    sponsor_name: s.sponsor_name,
    typeid: s.typeid,
    type_name: industryName(s),
    province_text: s.province_text,
    city_text: s.city_text,
    area_text: s.area_text,
    is_fav: student?.follows.has(s.id) ? '1' : '2',
    activity_num: counts.activity_num,
    fav_num: counts.fav_num,
    partake_num: counts.partake_num,
    info: { content: s.infoHtml },
    product: s.products.map((title, i) => ({
      pic: full(ctx, `/sandbox-assets/product/${s.id}-${i + 1}.svg`),
      title,
    })),
    history: s.history,
    manger: s.managers.map((m, i) => ({
      ...m,
      pic: full(ctx, `/sandbox-assets/manager/${s.id}-${i + 1}.svg`),
    })),
    ...(s.lnglat === null ? {} : { address: { ms: s.lnglat } }),
  };
}

/** The organizer as the activity and job details give it (`info` a plain text). */
export function sponsorBrief(ctx: Ctx, s: Sponsor, student: Student | null): Rec {
  const counts = sponsorCounts(ctx.state.world, s);
  return {
    id: Number(s.id),
    user_id: Number(s.user_id),
    logo: full(ctx, logoOf(s)),
    sponsor_name: s.sponsor_name,
    is_fav: student?.follows.has(s.id) ? '1' : '2',
    activity_num: counts.activity_num,
    fav_num: counts.fav_num,
    partake_num: counts.partake_num,
    info: s.infoText,
    im_uid: s.im_uid,
  };
}

// ---- People ----

/** Someone's name, picture and school, whether a demo student or one of the people around. */
export function personOf(world: World, uid: number): Person {
  const p = world.people.get(uid);
  if (p) return p;
  const s = world.students.get(uid);
  return {
    uid,
    nickname: s?.profile.nickname || `用户${uid}`,
    name: s?.profile.realname ?? '',
    school_name: s?.profile.school_name ?? '',
    grade: s?.profile.grade ?? '',
    avatar: s?.profile.avatar ?? '/uploads/avatar.png',
    im_uid: `im_${uid}`,
    phone: '',
  };
}

// ---- Orders ----

/**
 * The state of an order in the order lists (`OrderListStatus`): "1" to pay, "9" to pay while the
 * organizer still reviews it, "2" to attend, "4" in review, "5" to evaluate, "11" done, and for the
 * refunds page "3" refunded, "6" refund under way, "7" rejected, "8" cancelled.
 */
export function listStatus(world: World, o: Order): { status: string; status_text: string } {
  const a = world.activities.get(o.activityId)!;
  const pick = (status: string, status_text: string) => ({ status, status_text });
  if (o.status === '4') return pick('8', '已取消');
  if (o.status === '2') return pick('6', '退款中');
  if (o.status === '3') return pick('3', '已退款');
  if (o.review_status === '3') return pick('7', '申请已驳回');
  if (!o.paid) return o.review_status === '2' ? pick('9', '待支付') : pick('1', '待支付');
  if (o.review_status === '2') return pick('4', '待审核');
  if (activityStatus(a) === '2') return o.stu_pj_id === '0' ? pick('5', '待评价') : pick('11', '已完成');
  return pick('2', '待参加');
}

export const REFUND_STATUSES = ['3', '6', '7', '8'];

/** Works are taken until a week after the activity's end. */
export const worksDeadline = (a: Activity) => a.holdEnd + 7 * DAY;

// The backend cancels an unpaid order in a sweep that runs some time after its deadline; until
// then the order stays unpaid, and its payment is refused as too late.
const SWEEP_AFTER = 60 * 60;

/** An unpaid order whose deadline passed before the last sweep is cancelled. */
export function expire(o: Order, now = nowSec()): void {
  if (o.status === '1' && !o.paid && now > o.pay_end_time + SWEEP_AFTER) o.status = '4';
}

/** `OrderRecord` as the order detail gives it. */
export function orderRecord(o: Order): Rec {
  return {
    id: Number(o.id),
    order_code: o.order_code,
    activity_id: Number(o.activityId),
    status: o.status,
    review_status: o.review_status,
    is_join: o.is_join ? '1' : '2',
    stu_pj_id: o.stu_pj_id,
    user_id: o.user_id,
    buy_id: o.buy_id,
    ticket_type: o.ticket?.type ?? '',
    ticket_id: o.ticket?.id ?? '',
    transaction_id: o.transaction_id,
    pay_type: o.pay_type,
    total_money: o.total_money,
    pay_end_time: o.pay_end_time,
    create_time_text: timeText(o.createTime),
    pay_time_text: o.payTime ? timeText(o.payTime) : '',
    refund_money: o.refund_money,
    refund_time_text: o.refundTime ? timeText(o.refundTime) : '',
    is_post_work: o.works ? '1' : '2',
    ftype: o.ftype,
    cert_img: o.cert_img,
    im_group_id: o.im_group_id,
    team_name: o.team_name,
  };
}

/** The orders of a student, newest first. */
export function ordersOf(world: World, uid: number): Order[] {
  const mine = [...world.orders.values()].filter((o) => o.user_id === uid);
  mine.forEach((o) => expire(o));
  return mine.sort((a, b) => b.createTime - a.createTime);
}

/** Orders of a student who was checked in: the activities the student took part in. */
export function attended(world: World, uid: number): Order[] {
  return ordersOf(world, uid).filter((o) => takesPart(o) && o.review_status === '1' && o.is_join);
}
