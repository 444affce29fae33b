import type { JobOrderActivity, JobOrderRecord } from '../../../network/records/jobs';
import { txt } from '../../../base/txt';

// Where a job application stands, and what its controls decide: pure, so the tables are tested
// without the page.

export const ACCENT = '#6C50F6';
const GREY = '#666666';

/** The six values every order detail copies, as texts (before the first load: the defaults). */
export interface OrderState {
  status: string;
  review: string;
  join: string;
  pjId: string;
  jobStatus: string;
  jobPostWork: string;
}

export function orderState(job: JobOrderActivity | null, order: JobOrderRecord | null): OrderState {
  if (!job || !order)
    return { status: '', review: '2', join: '2', pjId: '0', jobStatus: '0', jobPostWork: '0' };
  return {
    status: txt(order.status),
    review: txt(order.review_status),
    join: txt(order.is_join),
    pjId: txt(order.stu_pj_id),
    jobStatus: txt(job.status),
    jobPostWork: txt(job.is_post_work),
  };
}

export type HeadView =
  | { kind: 'success'; title: string; line: string }
  | { kind: 'evaluate'; title: string }
  | {
      kind: 'state';
      picture: 'awaiting' | 'cancelled' | null;
      title: string;
      line: string;
      step: { word: string; colour: string } | null;
      /** The second bar and third dot stay grey while the organizer has not decided. */
      pending: boolean;
      confirmColour: string;
      buttons: boolean;
    };

type Picture = Extract<HeadView, { kind: 'state' }>['picture'];

function stateTexts(s: string, r: string): [Picture, string, string] {
  if (s === '1') {
    if (r === '2') return ['awaiting', '等待主办方审核', '恭喜您报名成功了、请耐心等待主办方确认'];
    if (r === '3') return ['cancelled', '申请已驳回', '申请已驳回，敬请谅解'];
    return ['cancelled', '申请退票', '退票中'];
  }
  if (s === '2' || s === '3') {
    return r === '3' ? ['cancelled', '申请已驳回', '申请已驳回'] : ['cancelled', '取消报名', '报名已取消'];
  }
  if (s === '4') return ['cancelled', '取消报名', '报名已取消'];
  return [null, '', ''];
}

function stepWord(s: string, r: string): { word: string; colour: string } | null {
  if (s === '1')
    return r === '3' ? { word: '申请已驳回', colour: ACCENT } : { word: '报名成功', colour: GREY };
  if (s === '2') return { word: '退票中', colour: ACCENT };
  if (s === '3') return { word: r === '3' ? '申请已驳回' : '取消报名', colour: ACCENT };
  if (s === '4') return { word: '取消报名', colour: ACCENT };
  return null;
}

/** The one head view of the page. */
export function headView(st: OrderState): HeadView {
  const { status: s, review: r } = st;
  if (r === '1' && s === '1') {
    if (st.join !== '1') return { kind: 'success', title: '报名成功', line: '报名成功' };
    if (st.jobStatus === '2') return { kind: 'evaluate', title: st.pjId === '0' ? '待评价' : '已评价' };
    return { kind: 'success', title: '已核验', line: '恭喜您核验成功了' };
  }
  const [picture, title, line] = stateTexts(s, r);
  return {
    kind: 'state',
    picture,
    title,
    line,
    step: stepWord(s, r),
    pending: s === '1' && r === '2',
    confirmColour: r === '2' ? ACCENT : GREY,
    buttons: !(r === '3' || s === '3' || s === '4'),
  };
}

/** What a press of "取消报名" leads to: the confirmation, the refusal, or nothing. */
export function cancelDecision(
  view: HeadView['kind'],
  st: OrderState,
  job: JobOrderActivity,
  minutesTo: (startMs: number) => number,
): 'confirm' | 'refuse' | 'nothing' {
  if (view === 'state' && (st.review === '2' || st.review === '3')) return 'confirm';
  if (txt(job.is_refund) !== '1') return 'refuse';
  const start = txt(job.hold_starttime);
  if (!/^\d+$/.test(start)) return 'nothing';
  return minutesTo(Number(start + '000')) >= 1 ? 'confirm' : 'refuse';
}

/** The check-in section: the picture, the text and whether "前往核验" shows. */
export function checkInView(st: OrderState, qrUrl: string): { picture: string; text: string; go: boolean } {
  const joined = st.join === '1';
  const ended = st.jobStatus === '2';
  const picture =
    qrUrl === ''
      ? 'assets/images/baoming_card.png'
      : joined
        ? 'assets/images/erweima_yiheyan.png'
        : ended
          ? 'assets/images/erweima_yishixiao.png'
          : qrUrl;
  const text = joined
    ? '恭喜您已核验完成,请立即入场'
    : ended
      ? '活动已结束，无法核验入场'
      : '您还没有进行核验入场请前往核验';
  return { picture, text, go: !joined && !ended };
}

/** The calendar entry's times: from the job's start (now when it is unreadable), for 30 minutes. */
export function eventTimes(job: JobOrderActivity, now: number): { start: number; end: number } {
  const s = txt(job.hold_starttime);
  const start = /^\d+$/.test(s) ? Number(s + '000') : now;
  return { start, end: start + 30 * 60 * 1000 };
}
