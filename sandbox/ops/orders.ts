// Registration, orders and payment, works handed in, evaluations and practice insights.
import { randomBytes } from 'node:crypto';
import Big from 'big.js';
import {
  activityRecord,
  activityStatus,
  centreRow,
  coverOf,
  expire,
  isBegin,
  listStatus,
  orderRecord,
  ordersOf,
  placeText,
  REFUND_STATUSES,
  attended,
  typeName,
  validOrders,
  worksDeadline,
} from '../records';
import { AGREEMENTS } from '../seed/catalog';
import { PAY_WINDOW, dateText } from '../seed/clock';
import type { SandboxState } from '../state';
import { Answer, refuse, type Op } from '../types';
import { newId, type Activity, type Evaluation, type Order, type Student } from '../world';
import { activityAt } from './activity';
import { code, filled, full, me, need, nowSec, opt, split, world, type Ctx } from './check';

const TWO_DAYS_MINUTES = 2880;

/**
 * The platform fee in per cent of a cancellation now, or null when it is not allowed: free while
 * the organizer has not reviewed the order, two days or more before the start, or for a free
 * ticket; the activity's fee within two days; refused from the start on and for activities
 * that allow no cancellation.
 */
export function refundBand(o: Order, a: Activity, now = nowSec()): number | null {
  if (o.review_status === '2') return 0;
  if (!a.refundable) return null;
  // Whole minutes, cut towards zero: 172,830 seconds ahead is 2880.5 and counts as 2880, which is
  // still free of charge. With 30 seconds left the result is 0 and the cancellation is refused,
  // while exactly 60 seconds gives 1 and costs the activity's fee.
  const minutes = Math.trunc((a.holdStart - now) / 60);
  if (minutes >= TWO_DAYS_MINUTES) return 0;
  if (minutes < 1) return null;
  // An order without a ticket is treated like one with a free ticket of type 1, so the activity's
  // percentage applies to paid tickets only.
  return !o.ticket || o.ticket.type === '1' ? 0 : a.refundPercent;
}

/** An order of the signed-in student, by id or code; team mates' orders belong to their buyer too. */
function myOrder(ctx: Ctx, student: Student, by: 'id' | 'order_code', key: string): Order {
  const value = need(ctx, key);
  const o = [...world(ctx).orders.values()].find((x) => (by === 'id' ? x.id : x.order_code) === value);
  // A missing order and somebody else's get the same answer. Either the participant or the buyer
  // may pass here; operations reserved for the buyer, such as refundPost, must check that
  // themselves.
  if (!o || (o.user_id !== student.uid && o.buy_id !== student.uid)) return refuse('订单不存在');
  // Runs before the order is handed out, so callers test its status after any expiry has been
  // applied.
  expire(o);
  return o;
}

/** The sign-up conditions of an activity (`SignUpConditions`). */
function conditions(ctx: Ctx, a: Activity) {
  const rec = activityRecord(ctx, a);
  // The app's flags are strings with 1 for yes and 2 for no, so a plain truthiness test on them
  // would be wrong for both values.
  const flag = (b: boolean) => (b ? '1' : '2');
  return {
    is_img: flag(a.asks.img),
    is_report: flag(a.asks.report),
    is_work_url: flag(a.asks.work_url),
    is_video: flag(a.asks.video),
    is_resume: flag(a.asks.resume),
    is_half_phone: flag(a.asks.half_phone),
    is_need_leader: flag(a.asks.need_leader),
    typeid: a.typeid,
    is_ticket: rec.is_ticket,
    reg_obj: a.reg_obj,
    team_min_num: a.teamMin,
    team_max_num: a.teamMax,
    title: a.title,
    hold_starttime_text: rec.hold_starttime_text,
    hold_endtime_text: rec.hold_endtime_text,
    is_online: rec.is_online,
    cityname: rec.cityname,
    province_text: rec.province_text,
    city_text: rec.city_text,
    area_text: rec.area_text,
    address: rec.address,
  };
}

/** The people a team registration names, by their user ids. */
function teamOf(ctx: Ctx, a: Activity, student: Student): number[] {
  // The list 1012,1011,1001 becomes three numbers, which makes them comparable with student.uid.
  // Text that is not a number turns into NaN and is refused by the next line.
  const ids = split(need(ctx, 'user_id')).map(Number);
  if (ids.some((id) => !Number.isInteger(id))) refuse('队员信息有误');
  if (!ids.includes(student.uid)) refuse('队伍中必须包含报名人');
  if (new Set(ids).size !== ids.length) refuse('队员不能重复');
  // For reg_obj 2 the team has a fixed size, teamMin, and teamMax is ignored; other teams may have
  // any size from teamMin to teamMax, both included. With equal bounds the message names a single
  // number.
  const [min, max] = a.reg_obj === '2' ? [a.teamMin, a.teamMin] : [a.teamMin, a.teamMax];
  if (ids.length < min || ids.length > max)
    refuse(min === max ? `队伍人数需为${min}人` : `队伍人数需为${min}-${max}人`);
  return ids;
}

/**
 * Registers the signed-in student, alone or with a team, and returns the new order's id. The
 * refusals written here come before the ticket stock is lowered, so a registration turned down by
 * one of them changes nothing. Keep new checks above that step.
 */
function signUp(ctx: Ctx): string {
  const { user, student } = me(ctx);
  const w = world(ctx);
  const a = activityAt(ctx);
  if (student.resumeId === '0') refuse('请先完善个人信息');
  const phase = isBegin(a);
  if (phase === '1') refuse('报名尚未开始');
  if (phase === '3') refuse('报名已结束');
  need(ctx, 'activity_type');
  filled(ctx, 'username', '请填写姓名');
  filled(ctx, 'phone', '请填写手机号');
  need(ctx, 'school_name');
  // The only value allowed is the activity's own, so a body prepared for another kind of
  // registration is refused.
  code(ctx, 'reg_obj', [a.reg_obj]);
  // Only an order with status 1 whose review is not 3 blocks a new registration. After a
  // cancellation, or with review status 3, the student can register again.
  const active = ordersOf(w, student.uid).some(
    (o) => o.activityId === a.id && o.status === '1' && o.review_status !== '3',
  );
  if (active) refuse('您已报名该活动');
  const team = a.reg_obj === '1' ? [student.uid] : teamOf(ctx, a, student);
  // A people_num of 0 means no limit. The last place can still be taken: with a limit of 30, 20 in
  // baseDone and 9 valid orders, one more person makes 30 and passes, but two are refused.
  if (a.people_num > 0 && a.baseDone + validOrders(w, a.id).length + team.length > a.people_num)
    refuse('名额已满');

  const ticketId = opt(ctx, 'ticket_id');
  let ticket = null;
  // For typeid 3, or an activity without tickets, no ticket is looked up. ticket then stays null
  // and the order counts as free.
  if (a.tickets.length > 0 && a.typeid !== '3') {
    ticket = a.tickets.find((t) => String(t.id) === ticketId) ?? refuse('请选择票种');
    if (opt(ctx, 'ticket_type') !== ticket.type) refuse('票种信息有误');
    if (ticket.last_num < team.length) refuse('该票种已售罄');
    // The places are taken at registration, before any payment. The order keeps a reference to
    // this same ticket object, so what refundPost adds to last_num reaches the activity's stock.
    ticket.last_num -= team.length;
  }
  // A free order starts out paid, with payTime set and a total of 0.00, and never has to go
  // through payOrder.
  const free = !ticket || ticket.type === '1';
  const now = nowSec();
  const id = newId(w);
  const wantLeader = a.asks.need_leader && opt(ctx, 'is_want_leader') === '1';
  // user_id and buy_id are both the person registering, which refundPost later requires. form
  // keeps the whole request body with its values turned into strings, including fields that no
  // check here reads.
  const order: Order = {
    id,
    order_code: `KS${dateText(now).replace(/-/g, '')}${id}`,
    activityId: a.id,
    user_id: user.id,
    buy_id: user.id,
    ticket,
    paid: free,
    status: '1',
    // Jobs wait for the organizer's review; the other activities are accepted at once.
    review_status: a.typeid === '5' ? '2' : '1',
    is_join: false,
    stu_pj_id: '0',
    pay_type: '',
    transaction_id: '',
    // Money in exact decimals: 0.1 × 3 is 0.30, not 0.30000000000000004.
    total_money: free ? '0.00' : new Big(ticket!.price).times(team.length).toFixed(2),
    pay_end_time: now + PAY_WINDOW,
    createTime: now,
    payTime: free ? now : 0,
    refund_money: '',
    refundTime: 0,
    works: null,
    ftype: '3',
    cert_img: '',
    im_group_id: a.reg_obj === '1' ? '0' : String(1000 + Number(id)),
    wantLeader,
    team_name: opt(ctx, 'team_name'),
    form: Object.fromEntries(Object.entries(ctx.body).map(([k, v]) => [k, String(v)])),
  };
  w.orders.set(id, order);
  if (wantLeader) {
    // An activity without captain tasks still gets a request, under a default title and text.
    const task = a.captainTasks[0] ?? { title: '队长', content: '协助主办方组织活动。' };
    const sponsor = w.sponsors.get(a.sponsorId)!;
    student.leaderRequests.push({
      group_id: newId(w),
      activityId: a.id,
      group_title: task.title,
      content: task.content,
      username: sponsor.managers[0]?.title ?? sponsor.sponsor_name,
      phone: '13700000000',
      people_num: 10,
      skills: ['组织', '沟通'],
      status: '0',
    });
  }
  return id;
}

/**
 * WeChat's pay request or Alipay's order string for an order: made-up values of the sandbox. The
 * reference (WeChat's prepay id, Alipay's merchant order number) is what the sheet confirms.
 */
function payParams(o: Order, channel: '1' | '2', ref: string) {
  const nonce = randomBytes(8).toString('hex');
  if (channel === '1') {
    return {
      appid: 'wx00a1b2c3d4e5f601',
      partnerid: '1900000109',
      prepayid: ref,
      package: 'Sign=WXPay',
      noncestr: nonce,
      timestamp: String(nowSec()),
      sign: randomBytes(16).toString('hex').toUpperCase(),
    };
  }
  // The reference travels as out_trade_no, where WeChat's request has it as prepayid. The JSON
  // must be encoded before it enters the query string, or its quotes and any ampersand would break
  // the parameters apart.
  const biz = JSON.stringify({ out_trade_no: ref, total_amount: o.total_money, subject: o.order_code });
  return `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&method=alipay.trade.app.pay&nonce=${nonce}&sign=sandbox`;
}

/** Pays the order whose prepared payment has this reference: what the payment provider reports. */
export function confirmPayment(state: SandboxState, ref: string): boolean {
  // Only the latest reference of an order can match, because payOrder overwrites prepared on each
  // request.
  const o = [...state.world.orders.values()].find((x) => x.prepared?.ref === ref && ref !== '');
  if (!o) return false;
  // Expiry is applied before the status is read, so an order that it cancels is not paid by a late
  // confirmation.
  expire(o);
  if (o.status !== '1' || o.paid) return false;
  o.paid = true;
  // The channel has to be read before prepared is cleared below. Clearing it is what makes a
  // second confirmation with the same reference return false.
  o.pay_type = o.prepared!.channel;
  o.payTime = nowSec();
  // Fixed prefix, payment time and order id in a row: order 5005 paid at 1700000000 gets
  // 420017000000005005.
  o.transaction_id = `4200${o.payTime}${o.id}`;
  o.prepared = null;
  return true;
}

/**
 * Shared by the single view and the list. Photos are stored as the paths that were sent and become
 * full addresses only here, so a stored evaluation does not depend on the host.
 */
function evaluationRecord(ctx: Ctx, e: Evaluation) {
  const a = world(ctx).activities.get(e.activityId)!;
  const row = centreRow(ctx, a);
  return {
    eval_txt: e.eval_txt,
    pj_num: e.pj_num,
    imgs: e.imgs.map((p) => full(ctx, p)),
    title: a.title,
    banner: row.banner,
    typeid: a.typeid,
    hold_starttime: row.hold_starttime,
    hold_endtime: row.hold_endtime,
    area: row.area,
  };
}

const insightItem = (ctx: Ctx, a: Activity) => {
  const row = centreRow(ctx, a);
  return {
    activity_id: Number(a.id),
    banner: full(ctx, coverOf(a)),
    type_name: typeName(a.typeid),
    typeid: a.typeid,
    title: a.title,
    hold_starttime: row.hold_starttime,
    hold_endtime: row.hold_endtime,
    mername: a.online ? null : (a.venue ?? placeText(a)),
    area: row.area,
  };
};

/**
 * Maps each request path to its operation. An operation returns plain data, or an Answer when it
 * also sets the message, and leaves through refuse on failure; the code after a refuse relies on
 * it not returning. Some keys have Order and others order, and lookups are case-sensitive, so keep
 * the spelling.
 */
export const orderOps: Record<string, Op<SandboxState>> = {
  '/api/app/Order/signIndex': (ctx) => {
    me(ctx);
    return conditions(ctx, activityAt(ctx));
  },

  '/api/app/Order/Index': (ctx) => {
    const a = activityAt(ctx);
    return {
      activity: activityRecord(ctx, a),
      ticketList: a.tickets,
      tips: { refund: '退票规则见退票手续费说明' },
      groupList: a.captainTasks,
    };
  },

  '/api/app/Order/signUpPost': (ctx) => new Answer(Number(signUp(ctx)), '报名成功'),

  '/api/app/Order/getUserInfo': (ctx) => {
    me(ctx);
    const phone = filled(ctx, 'phone', '请输入手机号');
    if (!/^1\d{10}$/.test(phone)) refuse('请输入正确的手机号');
    const w = world(ctx);
    // Accounts are searched before the other people of the world, so a phone found in both is
    // answered from the account. An account without a student or with resumeId 0 gives status 2.
    const account = [...ctx.state.users.values()].find((u) => u.mobile === phone);
    if (account) {
      const s = w.students.get(account.id);
      return {
        user_status: !s || s.resumeId === '0' ? 2 : 1,
        name: s?.profile.realname ?? '',
        phone,
        school_name: s?.profile.school_name ?? '',
        user_id: account.id,
      };
    }
    const person = [...w.people.values()].find((p) => p.phone === phone);
    if (!person) return { user_status: 3, name: '', phone, school_name: '', user_id: 0 };
    return {
      user_status: person.name === '' ? 2 : 1,
      name: person.name,
      phone,
      school_name: person.school_name,
      user_id: person.uid,
    };
  },

  '/api/app/Order/payOrder': (ctx) => {
    const { student } = me(ctx);
    const o = myOrder(ctx, student, 'order_code', 'order_code');
    // No channel chosen: the app pays it as an Alipay order, so it is prepared as one.
    const channel = opt(ctx, 'pay_type') === '' ? '2' : code(ctx, 'pay_type', ['1', '2']);
    // The order of these checks decides the message: a paid order whose window has passed is
    // reported as paid, not as late. The final second of the window can still be used, since only
    // a later time is refused.
    if (o.status !== '1') refuse('订单已取消');
    if (o.paid) refuse('订单已支付');
    if (nowSec() > o.pay_end_time) refuse('订单已超时');
    // Paid only when the payment sheet confirms it: a failed or cancelled payment leaves it payable.
    const ref = `${channel === '1' ? 'wx' : 'ali'}${o.id}${randomBytes(6).toString('hex')}`;
    // Replaces any earlier prepared payment, whose reference stops working from here on. The order
    // itself stays unpaid until confirmPayment finds this reference.
    o.prepared = { channel, ref };
    return { data: payParams(o, channel, ref), order_id: Number(o.id), activity_id: Number(o.activityId) };
  },

  '/api/app/Order/orderDetail': (ctx) => {
    const { student } = me(ctx);
    const a = activityAt(ctx);
    const o = myOrder(ctx, student, 'id', 'order_id');
    // The order may be the student's own and still belong to another activity than the one
    // requested; without this check the answer would pair two unrelated records.
    if (o.activityId !== a.id) refuse('订单不存在');
    return { activity: activityRecord(ctx, a, student), order: orderRecord(o) };
  },

  '/api/app/order/build': (ctx) => {
    const { student } = me(ctx);
    const o = myOrder(ctx, student, 'order_code', 'order_code');
    return full(ctx, `/sandbox-assets/qr/${o.order_code}.svg`);
  },

  '/api/app/order/inspect_ticket_self': (ctx) => {
    const { student } = me(ctx);
    const a = activityAt(ctx);
    const o = myOrder(ctx, student, 'order_code', 'order_code');
    if (o.activityId !== a.id) refuse('订单不存在');
    // Job orders start with review status 2, so they cannot be checked in until the review has set
    // them to 1.
    if (o.status !== '1' || !o.paid || o.review_status !== '1') refuse('该订单无法签到');
    const status = activityStatus(a);
    if (status === '0') refuse('活动尚未开始，暂不能签到');
    if (status === '2') refuse('活动已结束');
    if (o.is_join) refuse('您已签到');
    // This also opens worksPost, which refuses orders that are not checked in.
    o.is_join = true;
    return new Answer(null, '签到成功');
  },

  '/api/app/refund/refundPost': (ctx) => {
    const { student } = me(ctx);
    const o = myOrder(ctx, student, 'id', 'order_id');
    const a = world(ctx).activities.get(o.activityId)!;
    // myOrder also lets in the participant of an order somebody else bought, and the buyer of an
    // order for another person. Both are stopped here: the participant and the buyer must be the
    // same signed-in student.
    if (o.user_id !== o.buy_id || o.buy_id !== student.uid) refuse('仅下单人可取消报名');
    if (o.status !== '1') refuse('该订单已取消');
    const fee = refundBand(o, a);
    // Compare with null and not by truthiness: a fee of 0 is a permitted cancellation at no cost.
    if (fee === null) refuse('该订单不支持取消报名哦～');
    // The ticket's own rule counts only where a fee is due on a paid order. When refundBand gives
    // 0, the cancellation goes ahead without looking at it.
    if (o.paid && fee !== 0 && o.ticket?.is_refund === '2') refuse(o.ticket.reason || '该票种不支持退票');
    if (o.ticket) o.ticket.last_num += 1;
    o.refundTime = nowSec();
    // With nothing to pay back the order goes straight to status 4 and refund_money stays as it
    // was. Otherwise it becomes 2, a refund that has been requested.
    if (!o.paid || new Big(o.total_money || '0').eq(0)) {
      o.status = '4';
      return new Answer(null, '已取消报名');
    }
    o.status = '2';
    // Fractions of a cent are cut off, not rounded up: 10.01 less 10 per cent is 9.009 and refunds
    // 9.00, while 30.10 gives exactly 27.09.
    o.refund_money = new Big(o.total_money)
      .times(100 - fee)
      .div(100)
      .round(2, Big.roundDown)
      .toFixed(2);
    return new Answer(null, '退款申请已提交');
  },

  '/api/app/Info/allOrderList': (ctx) => {
    const { student } = me(ctx);
    const status = need(ctx, 'status');
    const type = need(ctx, 'type');
    const w = world(ctx);
    return ordersOf(w, student.uid)
      .filter((o) => {
        const a = w.activities.get(o.activityId)!;
        // The filter uses the status derived for the list, the same one the row shows, and not the
        // stored o.status.
        const s = listStatus(w, o).status;
        // A status of 0 selects all orders, and 10 stands for the whole group in REFUND_STATUSES;
        // other values must match exactly.
        const statusOk =
          status === '' || status === '0' || (status === '10' ? REFUND_STATUSES.includes(s) : s === status);
        return statusOk && (type === '' || a.typeid === type);
      })
      .map((o) => {
        const a = w.activities.get(o.activityId)!;
        return {
          id: Number(o.id),
          activity_id: Number(a.id),
          activity_typeid: a.typeid,
          order_code: o.order_code,
          ...listStatus(w, o),
          title: a.title,
          banner: full(ctx, coverOf(a)),
          total_money: o.total_money,
          ticket_type: o.ticket?.type ?? '',
          reg_obj: a.reg_obj,
          user_id: o.user_id,
          buy_id: o.buy_id,
          hold_starttime_text: activityRecord(ctx, a).hold_starttime_text,
        };
      });
  },

  '/api/Index/agreement': (ctx) => {
    const type = need(ctx, 'type');
    const content = AGREEMENTS[type] ?? refuse('协议不存在');
    return { content };
  },

  '/api/app/Order/worksPost': (ctx) => {
    const { student } = me(ctx);
    const o = myOrder(ctx, student, 'order_code', 'order_code');
    const a = world(ctx).activities.get(o.activityId)!;
    if (!a.postWork) refuse('该活动无需提交作品');
    if (!o.is_join) refuse('请先核验入场后再提交作品');
    if (nowSec() > worksDeadline(a)) refuse('提交时间已过，请自己联系主办方');
    const works = {
      text: need(ctx, 'text'),
      video: need(ctx, 'video'),
      title: filled(ctx, 'title', '请输入作品标题'),
      img: need(ctx, 'img'),
      content: need(ctx, 'content'),
      url: need(ctx, 'url'),
    };
    const isShow = code(ctx, 'is_show', ['0', '1']);
    // Title and content do not count as a work: at least one of text, video, picture or link is
    // needed. The check comes before the assignment, so a refused hand-in leaves earlier works
    // untouched.
    if (!works.text && !works.video && !works.img && !works.url) refuse('请至少提交一项作品');
    o.works = works;
    if (isShow === '1') {
      const time = dateText(nowSec());
      // Adds one resume entry per kind: 2 for the picture, 3 for the video and 4 for the link. A
      // hand-in with a picture and a video gives two entries with the same title and order code;
      // one with text alone gives none.
      const add = (type: '2' | '3' | '4', img: string) =>
        student.works.push({
          id: newId(world(ctx)),
          type,
          title: works.title,
          time,
          content: works.content,
          img,
          sponsor: '',
          order_code: o.order_code,
        });
      if (works.img) add('2', works.img);
      if (works.video) add('3', works.video);
      if (works.url) add('4', works.url);
    }
    return new Answer(null, '提交成功');
  },

  '/api/app/Order/worksEdit': (ctx) => {
    const { student } = me(ctx);
    return myOrder(ctx, student, 'order_code', 'order_code').works;
  },

  '/api/app/order/worksDel': (ctx) => {
    const { student } = me(ctx);
    const o = myOrder(ctx, student, 'order_code', 'order_code');
    if (!o.works) refuse('暂无作品');
    o.works = null;
    return new Answer(null, '删除成功');
  },

  '/api/app/Info/pjPost': (ctx) => {
    const { student } = me(ctx);
    const w = world(ctx);
    const o = myOrder(ctx, student, 'id', 'order_id');
    const text = need(ctx, 'eval_txt');
    const score = code(ctx, 'pj_num', ['1', '2', '3', '4', '5']);
    const imgs = split(need(ctx, 'imgs'));
    if (o.status !== '1' || !o.paid || o.review_status !== '1') refuse('该订单不能评价');
    // stu_pj_id is 0 on a new order and holds the evaluation's id after the first post, so this
    // lookup decides between changing and creating.
    const existing = w.evaluations.get(o.stu_pj_id);
    // Changing the stored object keeps its id, so the order's link to it remains valid.
    if (existing) Object.assign(existing, { pj_num: Number(score), eval_txt: text, imgs });
    else {
      const id = newId(w);
      w.evaluations.set(id, {
        id,
        orderId: o.id,
        uid: student.uid,
        activityId: o.activityId,
        pj_num: Number(score),
        eval_txt: text,
        imgs,
      });
      // Without this link the next post for the order would create a second evaluation instead of
      // changing this one.
      o.stu_pj_id = id;
    }
    return new Answer(null, '评价成功');
  },

  '/api/app/Info/pjDetails': (ctx) => {
    const e = world(ctx).evaluations.get(need(ctx, 'id')) ?? refuse('评价不存在');
    return evaluationRecord(ctx, e);
  },

  '/api/app/Info/pjListNew': (ctx) => {
    const { student } = me(ctx);
    return [...world(ctx).evaluations.values()]
      .filter((e) => e.uid === student.uid)
      .map((e) => ({ id: Number(e.orderId), pj_id: Number(e.id), ...evaluationRecord(ctx, e) }));
  },

  '/api/app/Info/feeling': (ctx) => {
    const { student } = me(ctx);
    const w = world(ctx);
    // Here id is the insight's own, whereas feelingList returns the order's. feelingPost takes
    // either one in order_id and tells an edit from a new insight by it.
    return student.insights.map((i) => ({
      id: Number(i.id),
      ...insightItem(ctx, w.activities.get(i.activityId)!),
      content: i.content,
      img: i.imgs.map((p) => full(ctx, p)),
    }));
  },

  '/api/app/Info/feelingList': (ctx) => {
    const { student } = me(ctx);
    const w = world(ctx);
    // Activities are compared, not orders: once an insight exists, no attended order of that
    // activity is offered again.
    const written = new Set(student.insights.map((i) => i.activityId));
    return attended(w, student.uid)
      .filter((o) => !written.has(o.activityId))
      .map((o) => ({ id: Number(o.id), ...insightItem(ctx, w.activities.get(o.activityId)!) }));
  },

  '/api/app/Info/feelingDetails': (ctx) => {
    const { student } = me(ctx);
    const a = activityAt(ctx);
    const item = insightItem(ctx, a);
    const insight = student.insights.find((i) => i.activityId === a.id);
    return {
      hold_starttime: item.hold_starttime,
      hold_endtime: item.hold_endtime,
      area: item.mername,
      banner: item.banner,
      title: a.title,
      typeid: a.typeid,
      content: insight?.content ?? '',
      img: (insight?.imgs ?? []).map((p) => full(ctx, p)),
    };
  },

  '/api/app/Info/feelingPost': (ctx) => {
    const { student } = me(ctx);
    const w = world(ctx);
    const a = activityAt(ctx);
    const content = filled(ctx, 'content', '请输入心得内容');
    const orderId = need(ctx, 'order_id');
    const imgs = split(need(ctx, 'img'));
    // Editing sends the insight's own id; a new insight sends the order's.
    const insight = student.insights.find((i) => i.id === orderId);
    if (insight) {
      Object.assign(insight, { content, imgs });
      return new Answer(null, '修改成功');
    }
    // A new insight needs an attended order that also belongs to the requested activity, so the id
    // of an order for another activity is refused.
    const order =
      attended(w, student.uid).find((o) => o.id === orderId && o.activityId === a.id) ??
      refuse('只能为参加过的活动写心得');
    // One insight per activity, even for a student who attended it through two orders.
    if (student.insights.some((i) => i.activityId === a.id)) refuse('该活动已写过心得');
    student.insights.push({ id: newId(w), orderId: order.id, activityId: a.id, content, imgs });
    return new Answer(null, '发布成功');
  },

  '/api/app/Info/feelingDel': (ctx) => {
    const { student } = me(ctx);
    const id = need(ctx, 'id');
    const at = student.insights.findIndex((i) => i.id === id);
    // findIndex gives -1 for an unknown id, and splice would take that as the last element and
    // delete the wrong insight.
    if (at < 0) refuse('心得不存在');
    student.insights.splice(at, 1);
    return new Answer(null, '删除成功');
  },
};
