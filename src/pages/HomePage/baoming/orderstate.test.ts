/*
 * Checks the registration state rules as pure functions: small order and activity objects go in,
 * and the chosen view, text or flag comes out. Codes are mostly passed as texts, as the rules
 * compare them. Time rules receive `NOW` as an argument or build start times around it, so results
 * do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  activityEvent,
  admission,
  cancelChoice,
  FREE_CANCEL,
  headView,
  NO_CANCEL,
  qrView,
  worksButton,
  worksClosed,
} from './orderstate';

/**
 * Months count from zero in `Date.UTC`, so this is 10 January 2027, 01:00 UTC. It falls on a whole
 * second, which `startIn` relies on.
 */
const NOW = Date.UTC(2027, 0, 10, 1, 0, 0);
const MIN = 60_000;
/**
 * Gives Unix seconds as text, the form `secondsToMs` reads. Offsets must be whole seconds: 500 ms
 * would put a decimal point in the text, and the digits-only test would reject it.
 */
const startIn = (ms: number) => String((NOW + ms) / 1000);

describe('the state head', () => {
  // With S and R both "1", check-in is tested before the activity's status. J other than "1" gives
  // "报名成功" at once; only after check-in does A "2" lead to the evaluation view.
  it.each([
    // S, R, J, A → the view and its texts
    ['1', '1', '2', '1', { kind: 'success', title: '报名成功', text: '报名成功' }],
    ['1', '1', '1', '2', { kind: 'evaluate' }],
    ['1', '1', '1', '1', { kind: 'success', title: '已核验', text: '恭喜您核验成功了， 请立即入场' }],
    ['1', '1', '1', '0', { kind: 'success', title: '已核验', text: '恭喜您核验成功了， 请立即入场' }],
  ])('S %s R %s J %s A %s', (s, r, j, a, view) => {
    expect(headView({ status: s, review_status: r, is_join: j }, { status: a })).toEqual(view);
  });

  // The first matching row wins, so R "3" has to be tried before the catch-all of the same status.
  // That is why S "1" with an empty R lands on "申请退票".
  it.each([
    // S, R, head title, head text, third word, word in theme colour, picture, awaiting, buttons
    [
      '1',
      '2',
      '等待主办方审核',
      '恭喜您报名成功了、请耐心等待主办方确认',
      '报名成功',
      false,
      'state',
      true,
      true,
    ],
    ['1', '3', '申请已驳回', '申请已驳回，敬请谅解', '申请已驳回', true, 'cancelled', false, false],
    ['1', '', '申请退票', '退票中', '报名成功', false, 'cancelled', false, true],
    [
      '2',
      '3',
      '申请已驳回',
      '申请已驳回，退款将在1-3个工作日返还原账户',
      '退票中',
      true,
      'cancelled',
      false,
      false,
    ],
    [
      '2',
      '1',
      '取消报名',
      '报名已取消，退款将在1-3个工作日返还原账户',
      '退票中',
      true,
      'cancelled',
      false,
      true,
    ],
    [
      '2',
      '2',
      '取消报名',
      '报名已取消，退款将在1-3个工作日返还原账户',
      '退票中',
      true,
      'cancelled',
      false,
      true,
    ],
    ['3', '3', '申请已驳回', '申请已驳回，退款成功', '申请已驳回', true, 'cancelled', false, false],
    ['3', '1', '取消报名', '报名已取消，退款成功', '取消报名', true, 'cancelled', false, false],
    ['4', '2', '取消报名', '报名已取消', '取消报名', true, 'cancelled', false, false],
  ] as const)('steps: S %s R %s → %s', (s, r, title, text, word, theme, picture, awaiting, buttons) => {
    // Check-in "1" and activity status "2" would give the evaluation view for a passed, valid
    // order. Holding them fixed shows that they have no effect on any of these rows.
    expect(headView({ status: s, review_status: r, is_join: '1' }, { status: '2' })).toEqual({
      kind: 'steps',
      head: { title, text, picture },
      word: { text: word, theme },
      awaiting,
      buttons,
    });
  });

  it('an unknown status has no head and no word; a missing order value equals no code', () => {
    expect(headView({ status: '9', review_status: '1' }, {})).toEqual({
      kind: 'steps',
      awaiting: false,
      buttons: true,
    });
    // Numeric codes work because both sides are compared as texts: 1 becomes "1".
    expect(headView({ status: 1, review_status: 1 }, {}).kind).toBe('success');
    expect(headView({}, {})).toEqual({ kind: 'steps', awaiting: false, buttons: true });
  });
});

describe('cancellation', () => {
  const paid = { review_status: '1', ticket_type: '2' };
  const refundable = (ms: number) => ({ is_refund: '1', refund_percent: '10', hold_starttime: startIn(ms) });
  const fee = '取消报名会收取10%的平台手续费哦~~';
  // Minutes to the start are truncated before comparing. 47 h is 2,820 minutes, so a paid ticket
  // is charged; 2,880 is free, while one second less truncates to 2,879 and is charged. 59 seconds
  // truncates to 0, which refuses. An order awaiting review is decided before refundability or
  // start time is read, so the first row is free despite both.
  it.each([
    [
      'awaiting review, past the start and not refundable',
      { review_status: '2' },
      { is_refund: '2', hold_starttime: startIn(-MIN) },
      true,
      FREE_CANCEL,
    ],
    ['is_refund "2"', paid, { ...refundable(49 * 60 * MIN), is_refund: '2' }, false, NO_CANCEL],
    ['a paid ticket at 47 h', paid, refundable(47 * 60 * MIN), true, fee],
    ['a free ticket at 47 h', { ...paid, ticket_type: '1' }, refundable(47 * 60 * MIN), true, FREE_CANCEL],
    ['49 h', paid, refundable(49 * 60 * MIN), true, FREE_CANCEL],
    ['exactly 2,880 minutes', paid, refundable(2880 * MIN), true, FREE_CANCEL],
    ['2,879 minutes and 59 seconds', paid, refundable(2880 * MIN - 1000), true, fee],
    ['one whole minute', paid, refundable(MIN), true, fee],
    ['under one minute', paid, refundable(59_000), false, NO_CANCEL],
    ['after the start', paid, refundable(-5 * MIN), false, NO_CANCEL],
    [
      'a start that cannot be read',
      paid,
      { ...refundable(0), hold_starttime: '2027-01-10' },
      false,
      NO_CANCEL,
    ],
    ['no start at all', paid, { is_refund: '1' }, false, NO_CANCEL],
  ])('%s', (_, order, activity, confirm, text) => {
    expect(cancelChoice(order, activity, NOW)).toEqual({ confirm, text });
  });

  // The percentage is inserted as text, without rounding or parsing, so "7.5" keeps its decimal.
  it('the fee is put into the notice as it comes', () => {
    const choice = cancelChoice(paid, { ...refundable(60 * MIN), refund_percent: '7.5' }, NOW);
    expect(choice.text).toBe('取消报名会收取7.5%的平台手续费哦~~');
  });
});

describe('admission and the QR section', () => {
  // Self check-in needs both `is_ticket` "2" and activity status "1"; any other pair falls back to
  // the QR section. S "3" or "4", or R other than "1", rules out both. S "2" does not, as the
  // fifth row shows.
  it.each([
    // is_ticket, A, S, R → what shows
    ['2', '1', '1', '1', 'checkin'],
    ['2', '0', '1', '1', 'qr'],
    ['2', '2', '1', '1', 'qr'],
    ['1', '1', '1', '1', 'qr'],
    ['1', '1', '2', '1', 'qr'],
    ['1', '1', '3', '1', 'none'],
    ['2', '1', '4', '1', 'none'],
    ['1', '1', '1', '2', 'none'],
    ['1', '1', '1', '3', 'none'],
  ])('is_ticket %s A %s S %s R %s → %s', (isTicket, a, s, r, shown) => {
    expect(admission({ status: s, review_status: r }, { is_ticket: isTicket, status: a })).toBe(shown);
  });

  const QR = 'https://qr.example/1.png';
  const CARD = 'assets/images/baoming_card.png';
  // Text and button depend on check-in first, then on the activity's end. The card replaces the
  // picture afterwards whenever the QR address is empty, so it never changes the text: J "1" with
  // no address still reads as checked in and has no button.
  it.each([
    // J, A, QR address → picture, text, button
    ['1', '1', QR, 'assets/images/erweima_yiheyan.png', '恭喜您已核验完成,请立即入场', false],
    ['2', '2', QR, 'assets/images/erweima_yishixiao.png', '活动已结束，无法核验入场', false],
    ['2', '1', QR, QR, '您还没有进行核验入场请前往核验', true],
    ['2', '1', '', CARD, '您还没有进行核验入场请前往核验', true],
    ['1', '2', '', CARD, '恭喜您已核验完成,请立即入场', false],
    ['2', '2', '', CARD, '活动已结束，无法核验入场', false],
  ])('J %s A %s QR "%s"', (j, a, qr, picture, text, button) => {
    expect(qrView({ is_join: j }, { status: a }, qr)).toEqual({ picture, text, button });
  });
});

describe('the works button', () => {
  // Only "2" in the order's own `is_post_work` means upload; an empty value means view. Kind "4"
  // has no word, so its text is empty, yet the result is still an object and not null.
  it.each([
    // kind, the order's is_post_work → text, upload
    ['1', '2', '上传活动作品', true],
    ['2', '2', '上传赛事作品', true],
    ['3', '2', '上传志愿者作品', true],
    ['4', '2', '', true],
    ['1', '1', '查看活动作品', false],
    ['2', '1', '查看赛事作品', false],
    ['3', '', '查看志愿者作品', false],
    ['4', '1', '', false],
  ])('kind %s, is_post_work "%s" → "%s"', (kind, posted, text, upload) => {
    expect(worksButton({ is_join: '1', is_post_work: posted }, { typeid: kind, is_post_work: '1' })).toEqual({
      text,
      upload,
    });
  });

  // Each call breaks one condition and keeps the other: first the check-in, then the activity's
  // own `is_post_work`.
  it('shows only for a checked-in order of an activity collecting works', () => {
    expect(worksButton({ is_join: '2', is_post_work: '2' }, { typeid: '1', is_post_work: '1' })).toBeNull();
    expect(worksButton({ is_join: '1', is_post_work: '2' }, { typeid: '1', is_post_work: '2' })).toBeNull();
  });

  // One second on either side of `NOW` pins down the direction of the comparison.
  it.each([
    [startIn(-1000), true],
    [startIn(1000), false],
  ])('deadline %s: closed %s', (end, closed) => {
    expect(worksClosed({ post_work_endtime: end }, NOW)).toBe(closed);
  });
});

describe('the calendar event', () => {
  // A start 90 minutes ahead ends at 120 minutes, since the end is counted from the start and not
  // from the tap.
  it('starts at the activity start and lasts half an hour; an unreadable start takes the tap time', () => {
    const activity = { title: '夜观星空', status_text: '活动未开始', hold_starttime: startIn(90 * MIN) };
    expect(activityEvent(activity, NOW)).toEqual({
      title: '夜观星空',
      description: '活动未开始',
      location: 'Kestrava学生端',
      start: NOW + 90 * MIN,
      end: NOW + 120 * MIN,
    });
    // `Number` would accept "1.5e9" and "-3", but the digits-only rule refuses them, so the event
    // starts at `NOW` like the empty and missing values.
    for (const bad of [undefined, '', '1.5e9', '-3', 'abc']) {
      expect(activityEvent({ hold_starttime: bad }, NOW)).toMatchObject({ start: NOW, end: NOW + 30 * MIN });
    }
  });
});
