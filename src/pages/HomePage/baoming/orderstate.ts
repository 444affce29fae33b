import type { OrderActivity, OrderRecord } from '../../../network/records/order';
import { OrderStatus, ReviewStatus } from '../../../network/records/order';
import { lookup, txt } from '../../../base/txt';

// The registration state page's decisions, from the order and its activity as texts.

export type HeadView =
  | { kind: 'success'; title: string; text: string }
  | { kind: 'evaluate' }
  | {
      kind: 'steps';
      /** Absent for a status the page does not know. */
      head?: { title: string; text: string; picture: 'state' | 'cancelled' };
      /** The word under the third step, and whether it is in the theme colour. */
      word?: { text: string; theme: boolean };
      /** The order awaits the organizer: the second bar and the third dot stay grey. */
      awaiting: boolean;
      /** Whether the row of "取消报名" and "一键添加到日历" shows. */
      buttons: boolean;
    };

const STEP_ROWS: {
  s: string;
  r: (r: string) => boolean;
  title: string;
  text: string;
  word: string;
}[] = [
  {
    s: '1',
    r: (r) => r === '2',
    title: '等待主办方审核',
    text: '恭喜您报名成功了、请耐心等待主办方确认',
    word: '报名成功',
  },
  { s: '1', r: (r) => r === '3', title: '申请已驳回', text: '申请已驳回，敬请谅解', word: '申请已驳回' },
  { s: '1', r: () => true, title: '申请退票', text: '退票中', word: '报名成功' },
  {
    s: '2',
    r: (r) => r === '3',
    title: '申请已驳回',
    text: '申请已驳回，退款将在1-3个工作日返还原账户',
    word: '退票中',
  },
  {
    s: '2',
    r: () => true,
    title: '取消报名',
    text: '报名已取消，退款将在1-3个工作日返还原账户',
    word: '退票中',
  },
  { s: '3', r: (r) => r === '3', title: '申请已驳回', text: '申请已驳回，退款成功', word: '申请已驳回' },
  { s: '3', r: () => true, title: '取消报名', text: '报名已取消，退款成功', word: '取消报名' },
  { s: '4', r: () => true, title: '取消报名', text: '报名已取消', word: '取消报名' },
];

/** Which state head the order shows. */
export function headView(order: OrderRecord, activity: OrderActivity): HeadView {
  const s = txt(order.status);
  const r = txt(order.review_status);
  if (r === ReviewStatus.passed && s === OrderStatus.valid) {
    if (txt(order.is_join) !== '1') return { kind: 'success', title: '报名成功', text: '报名成功' };
    if (txt(activity.status) === '2') return { kind: 'evaluate' };
    return { kind: 'success', title: '已核验', text: '恭喜您核验成功了， 请立即入场' };
  }
  const awaiting = s === OrderStatus.valid && r === ReviewStatus.awaiting;
  const buttons = r !== ReviewStatus.rejected && s !== OrderStatus.refunded && s !== OrderStatus.cancelled;
  const row = STEP_ROWS.find((x) => x.s === s && x.r(r));
  if (!row) return { kind: 'steps', awaiting, buttons };
  return {
    kind: 'steps',
    head: { title: row.title, text: row.text, picture: awaiting ? 'state' : 'cancelled' },
    word: { text: row.word, theme: row.word !== '报名成功' },
    awaiting,
    buttons,
  };
}

/** Only the student who placed the order may cancel it. */
export const mayCancel = (order: OrderRecord) => txt(order.user_id) === txt(order.buy_id);

/** Unix seconds as sent, read as milliseconds; undefined unless all digits. */
export function secondsToMs(v: unknown): number | undefined {
  const t = txt(v).trim();
  return /^\d+$/.test(t) ? Number(t + '000') : undefined;
}

export const FREE_CANCEL = '不收取任何费用、全额返还支付账户~~';
export const NO_CANCEL = '该订单不支持取消报名哦～';
const TWO_DAYS_MINUTES = 2880;

/** What "取消报名" offers: a confirmation with its text, or the notice that it is not allowed. */
export function cancelChoice(
  order: OrderRecord,
  activity: OrderActivity,
  now: number,
): { confirm: true; text: string } | { confirm: false; text: string } {
  if (txt(order.review_status) === ReviewStatus.awaiting) return { confirm: true, text: FREE_CANCEL };
  if (txt(activity.is_refund) !== '1') return { confirm: false, text: NO_CANCEL };
  const start = secondsToMs(activity.hold_starttime);
  if (start === undefined) return { confirm: false, text: NO_CANCEL };
  const minutes = Math.trunc((start - now) / 60_000);
  // Exactly two days ahead still counts as free.
  if (minutes >= TWO_DAYS_MINUTES) return { confirm: true, text: FREE_CANCEL };
  if (minutes >= 1) {
    if (txt(order.ticket_type) === '1') return { confirm: true, text: FREE_CANCEL };
    return { confirm: true, text: `取消报名会收取${txt(activity.refund_percent)}%的平台手续费哦~~` };
  }
  return { confirm: false, text: NO_CANCEL };
}

/** Admission: the self check-in, the QR section, or nothing. */
export function admission(order: OrderRecord, activity: OrderActivity): 'checkin' | 'qr' | 'none' {
  const s = txt(order.status);
  if (txt(order.review_status) !== ReviewStatus.passed) return 'none';
  if (s === OrderStatus.refunded || s === OrderStatus.cancelled) return 'none';
  return txt(activity.is_ticket) === '2' && txt(activity.status) === '1' ? 'checkin' : 'qr';
}

/** The QR section's picture, text and whether "前往核验" shows. */
export function qrView(
  order: OrderRecord,
  activity: OrderActivity,
  qrUrl: string,
): { picture: string; text: string; button: boolean } {
  const [picture, text, button] =
    txt(order.is_join) === '1'
      ? ['assets/images/erweima_yiheyan.png', '恭喜您已核验完成,请立即入场', false]
      : txt(activity.status) === '2'
        ? ['assets/images/erweima_yishixiao.png', '活动已结束，无法核验入场', false]
        : [qrUrl, '您还没有进行核验入场请前往核验', true];
  return { picture: qrUrl === '' ? 'assets/images/baoming_card.png' : picture, text, button };
}

const WORK_KINDS: Record<string, string> = { '1': '活动作品', '2': '赛事作品', '3': '志愿者作品' };

/** The works button, or null when the order has none. */
export function worksButton(
  order: OrderRecord,
  activity: OrderActivity,
): { text: string; upload: boolean } | null {
  if (txt(order.is_join) !== '1' || txt(activity.is_post_work) !== '1') return null;
  const upload = txt(order.is_post_work) === '2';
  const kind = lookup(WORK_KINDS, activity.typeid);
  return { text: kind ? (upload ? '上传' : '查看') + kind : '', upload };
}

/** Whether the works deadline has passed at `now`. */
export function worksClosed(activity: OrderActivity, now: number): boolean {
  const end = secondsToMs(activity.post_work_endtime);
  return end !== undefined && end < now;
}

const HALF_HOUR = 30 * 60_000;

/** The calendar event of the activity: at its start (the tap's time when the start is unreadable), half an hour long. */
export function activityEvent(activity: OrderActivity, now: number) {
  const start = secondsToMs(activity.hold_starttime) ?? now;
  return {
    title: txt(activity.title),
    description: txt(activity.status_text),
    location: 'Kestrava学生端',
    start,
    end: start + HALF_HOUR,
  };
}
