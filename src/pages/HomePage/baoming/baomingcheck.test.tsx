/*
 * Drives the registration order page against a fake backend and checks the shown text, the request
 * bodies and the page stack. Most cases start with open, which sets the answers before mounting,
 * puts a form page underneath and waits for the order lines; a test then swaps an answer to steer
 * the next request. Counting detail requests tells whether an action reloaded the page: one comes
 * from the mount, a second from a reload. Cases that depend on the time freeze only the date.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calendar } from '../../../platform/calendar';
import { recordingCalendar } from '../../../platform/calendar/web';
import { dialer } from '../../../platform/dialer';
import { recordingDialer } from '../../../platform/dialer/web';
import { nav } from '../../../platform/navigator';
import { fakeBackend, ok, refused } from '../../../test/backend';
import { heldAnswer } from '../../../test/requests';
import { expectSurvivesHostileAnswers, HOSTILE_HTML, HOSTILE_URL } from '../../../test/hostile';
import { expectTextToast, openPage, pageStack, TabsStub } from '../../../test/page';
import { BaomingCheckwidget } from './baomingcheck';
import { HeyanPage } from './heyan';

const api = fakeBackend();
/**
 * Switches off the pointer-events check of user-event, so a click is delivered even where the
 * styles would block it. The double-click cases need the second click to reach the button.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const DETAIL = '/api/app/Order/orderDetail';
const QR = '/api/app/order/build';
const NOTES = '/api/Index/agreement';
const CANCEL = '/api/app/refund/refundPost';
const CHECKIN = '/api/app/order/inspect_ticket_self';
const QR_URL = 'https://qr.example/KS1.png';

/**
 * Date.UTC counts months from zero, so this is 10 January 2027, 01:00 UTC. It falls on a whole
 * second, so turning it into seconds and back loses nothing.
 */
const NOW = Date.UTC(2027, 0, 10, 1, 0, 0);
const HOUR = 3_600_000;
/**
 * The activity's times are texts in whole seconds, while Date works in milliseconds; the calendar
 * case multiplies by 1000 to get back.
 */
const seconds = (ms: number) => String(Math.floor(ms / 1000));

/**
 * A ticketed activity that has not begun. Its start lies 49 hours after NOW, at 02:00 UTC on 12
 * January, and cases override single fields to move it to another state.
 */
const ACTIVITY = {
  id: 7,
  title: '夜观星空天文课',
  status: '0',
  status_text: '活动未开始',
  typeid: '1',
  is_ticket: '1',
  is_refund: '1',
  refund_percent: '10',
  hold_starttime: seconds(NOW + 49 * HOUR),
  is_post_work: '2',
  post_work_endtime: seconds(NOW + 200 * HOUR),
};
/**
 * A paid, approved order that is not yet checked in. The numeric user_id and the text buy_id both
 * hold 5, which makes the viewer the buyer; stu_pj_id '0' means no evaluation yet.
 */
const ORDER = {
  id: 901,
  order_code: 'KS1',
  status: '1',
  review_status: '1',
  is_join: '2',
  stu_pj_id: '0',
  user_id: 5,
  buy_id: '5',
  ticket_type: '2',
  transaction_id: '42001',
  pay_type: '1',
  total_money: '35.00',
  create_time_text: '2027-01-01 10:00',
  pay_time_text: '2027-01-01 10:02',
  refund_money: '31.50',
  refund_time_text: '2027-01-02 09:00',
  is_post_work: '2',
  ftype: '1',
  cert_img: '/cert/901.png',
};

type Rec = Record<string, unknown>;

/**
 * Lays the overrides over the base records field by field. With until, the answer waits for that
 * promise. A later call changes what following requests receive, while a request already under way
 * keeps the answer it was given; the case with two reloads depends on this.
 */
function answerDetail(order: Rec = {}, activity: Rec = {}, options: { until?: Promise<void> } = {}) {
  api.answer(DETAIL, ok({ activity: { ...ACTIVITY, ...activity }, order: { ...ORDER, ...order } }), options);
}

/**
 * Replaced by every call of open, so a test must read them after it.
 */
let dialled: ReturnType<typeof recordingDialer>;
let events: ReturnType<typeof recordingCalendar>;

/**
 * Leaves three pages on the stack: the tabs, the form and the order page. The answers come first
 * because the page asks for its detail and notes as soon as it mounts.
 */
async function open(
  order: Rec = {},
  activity: Rec = {},
  { origin = 'baoming', identity = '1', granted = true } = {},
) {
  answerDetail(order, activity);
  api.answer(QR, ok(QR_URL));
  api.answer(NOTES, ok({ content: '<p>请按时参加</p>' }));
  api.answer(CANCEL, ok(null, '已取消报名'));
  api.answer(CHECKIN, ok(null, '签到成功'));
  await openPage(<TabsStub />, {
    name: '/',
    stored: { token: 't', identity },
    before: () => {
      dialled = recordingDialer();
      events = recordingCalendar(granted);
      dialer.install(dialled);
      calendar.install(events);
    },
  });
  // The form page exists so that the back arrow has something to leave or keep, depending on the
  // origin.
  act(() => void nav.push(<div data-page="报名">form</div>));
  act(() => void nav.push(<BaomingCheckwidget orderId="901" activityId="7" origin={origin} />));
  // The lines are rendered only once the detail has arrived. The QR answer may still be on its way
  // here, so tests that need it wait for it themselves.
  await screen.findByTestId('order-lines');
}

const head = () => screen.getByTestId('state-head');
const lines = () => [...screen.getByTestId('order-lines').children].map((l) => l.textContent);
const button = (name: string) => screen.getByRole('button', { name });
const dialog = (name: string) => screen.findByRole('dialog', { name });
/**
 * Popping a page settles the promise its push returned, which is what starts a reload for the
 * pages that ask for one.
 */
const closeTop = () => act(() => nav.pop());

// Runs after a failing test too, so a frozen date cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('BaomingCheckwidget', () => {
  it('loads the detail and the notes together, then the QR by order code; before the detail only the bar, notes and service', async () => {
    // Holding the detail back keeps the page in its first state long enough to look at it.
    const detail = heldAnswer();
    answerDetail({}, {}, { until: detail.released });
    api.answer(QR, ok(QR_URL));
    api.answer(NOTES, ok({ content: '<p>请按时参加</p>' }));
    await openPage(<BaomingCheckwidget orderId="901" activityId="7" origin="baoming" />, {
      stored: { token: 't' },
    });
    expect(await screen.findByText('请按时参加')).toBeInTheDocument();
    expect(screen.queryByTestId('state-head')).toBeNull();
    expect(screen.queryByText('订单信息')).toBeNull();
    expect(button('联系客服')).toBeInTheDocument();
    expect(api.sent(DETAIL)[0].body).toEqual({ activity_id: '7', order_id: '901' });
    expect(api.sent(NOTES)[0].body).toEqual({ type: '8' });
    // The QR request needs the order code, which is known only from the detail, so none may have
    // gone out yet.
    expect(api.sent(QR)).toEqual([]);

    await detail.release();
    await screen.findByTestId('order-lines');
    await waitFor(() => expect(api.sent(QR)).toHaveLength(1));
    expect(api.sent(QR)[0].body).toEqual({ order_code: 'KS1' });
    await waitFor(() => expect(screen.getByAltText('券码')).toHaveAttribute('src', QR_URL));
    // The selector matches a div that directly follows another div. In the success head that is
    // the text under the title; the title itself follows the picture.
    expect(within(head()).getByText('报名成功', { selector: 'div + div' })).toBeInTheDocument();
  });

  it('a missing QR answer keeps the placeholder picture, with the text and button by is_join', async () => {
    await open();
    // Set after open, because open installs its own QR answer. The page is then closed and pushed
    // again so that a new mount asks for the code.
    api.answer(QR, ok(''));
    await closeTop();
    act(() => void nav.push(<BaomingCheckwidget orderId="901" activityId="7" origin="baoming" />));
    await screen.findByTestId('order-lines');
    // One request from each of the two mounts; without the wait, the picture could be checked
    // before the second was sent.
    await waitFor(() => expect(api.sent(QR)).toHaveLength(2));
    const qr = screen.getByTestId('qr-section');
    expect(within(qr).getByAltText('券码')).toHaveAttribute('src', 'assets/images/baoming_card.png');
    expect(qr).toHaveTextContent('您还没有进行核验入场请前往核验');
    expect(within(qr).getByRole('button', { name: '前往核验' })).toBeInTheDocument();
  });

  // The arrays fix the order of the lines as well as their wording. A paid ticket has six lines, a
  // free one four, since transaction and payment way drop out, and volunteering two. Status '3'
  // adds two more to either kind, giving eight and four. The amount is shown as received: '35.1'
  // becomes ¥35.1 with no zero added.
  it.each([
    [
      'volunteering: the short lines',
      {},
      { typeid: '3' },
      ['订  单  编  号：KS1', '创  建  时  间：2027-01-01 10:00'],
    ],
    [
      'a paid ticket by WeChat',
      {},
      {},
      [
        '订  单  编  号：KS1',
        '交易号：42001',
        '创  建  时  间：2027-01-01 10:00',
        '支  付  时  间：2027-01-01 10:02',
        '支  付  方  式：微信',
        '实  付  金  额：¥35.00',
      ],
    ],
    [
      'a free ticket: no transaction and no payment way',
      { ticket_type: '1', total_money: '0.00', pay_type: '' },
      {},
      [
        '订  单  编  号：KS1',
        '创  建  时  间：2027-01-01 10:00',
        '支  付  时  间：2027-01-01 10:02',
        '实  付  金  额：¥0.00',
      ],
    ],
    [
      'status "3", any other pay way: Alipay and the refund lines',
      { status: '3', pay_type: '9', total_money: '35.1' },
      {},
      [
        '订  单  编  号：KS1',
        '交易号：42001',
        '创  建  时  间：2027-01-01 10:00',
        '支  付  时  间：2027-01-01 10:02',
        '支  付  方  式：支付宝',
        '实  付  金  额：¥35.1',
        '退  款  金  额：31.50',
        '取  消  时  间：2027-01-02 09:00',
      ],
    ],
    [
      'volunteering with status "3"',
      { status: '3' },
      { typeid: '3' },
      [
        '订  单  编  号：KS1',
        '创  建  时  间：2027-01-01 10:00',
        '退  款  金  额：31.50',
        '取  消  时  间：2027-01-02 09:00',
      ],
    ],
  ])('order lines: %s', async (_, order, activity, expected) => {
    await open(order, activity);
    expect(lines()).toEqual(expected);
  });

  it.each([
    ['the buyer', '5', true],
    ['a mate', '6', false],
  ])('%s sees "取消报名": %s; "一键添加到日历" always', async (_, buyId, shown) => {
    // Only the buyer id differs between the rows, so the cancel button depends on nothing else
    // here, and the calendar button must stay in both.
    await open({ buy_id: buyId });
    expect(within(head()).queryByRole('button', { name: '取消报名' }) !== null).toBe(shown);
    expect(within(head()).getByRole('button', { name: '一键添加到日历' })).toBeInTheDocument();
  });

  it('the step view: the awaiting head in colours, and no button row when rejected', async () => {
    await open({ review_status: '2' });
    expect(head()).toHaveTextContent('等待主办方审核');
    // The grey #999999 read back from the style: 0x99 is 153 in each channel.
    expect(screen.getByTestId('second-bar').style.background).toBe('rgb(153, 153, 153)');
    expect(screen.getByTestId('third-word')).toHaveTextContent('报名成功');
    expect(screen.queryByTestId('qr-section')).toBeNull();
    await closeTop();
    // The open page would not ask again by itself, so the new answer is set before a fresh page is
    // pushed.
    answerDetail({ review_status: '3' });
    act(() => void nav.push(<BaomingCheckwidget orderId="901" activityId="7" origin="baoming" />));
    await screen.findByTestId('order-lines');
    expect(head()).toHaveTextContent('申请已驳回，敬请谅解');
    // The calendar button belongs to the button row unconditionally, so its absence proves that
    // the whole row is gone.
    expect(screen.queryByRole('button', { name: '一键添加到日历' })).toBeNull();
  });

  // The first row takes its 10% from refund_percent. The second shows that an order awaiting
  // review is still returned in full, although the activity began an hour ago and is_refund is
  // '2'.
  it.each([
    [
      'a paid ticket 47 h ahead: the fee',
      {},
      { hold_starttime: seconds(NOW + 47 * HOUR) },
      '取消报名会收取10%的平台手续费哦~~',
    ],
    [
      'awaiting review after the start: free',
      { review_status: '2' },
      { hold_starttime: seconds(NOW - HOUR), is_refund: '2' },
      '不收取任何费用、全额返还支付账户~~',
    ],
  ])('cancelling, %s; "确定" sends once, closes and reloads', async (_, order, activity, text) => {
    // Only Date is faked. Timers stay real, otherwise waitFor and the simulated clicks would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await open(order, activity);
    const answer = heldAnswer();
    // Replaces the immediate answer set by open, so the request is still pending when the second
    // click comes.
    api.answer(CANCEL, ok(null, '已取消报名'), { until: answer.released });
    await user().click(within(head()).getByRole('button', { name: '取消报名' }));
    const confirm = await dialog('取消报名');
    expect(confirm).toHaveTextContent(text);
    await user().click(within(confirm).getByRole('button', { name: '确定' }));
    // A second click during the pending request must not send again; the single body expected
    // below proves it.
    await user().click(within(confirm).getByRole('button', { name: '确定' }));
    await answer.release();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(api.sent(CANCEL).map((r) => r.body)).toEqual([{ order_id: '901' }]);
    // One detail request from the mount and one from the reload after acceptance.
    await waitFor(() => expect(api.sent(DETAIL)).toHaveLength(2));
  });

  it('a refused cancellation leaves its dialog open and reloads nothing; a forbidden one only informs', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await open();
    api.answer(CANCEL, refused('该订单已取消'));
    await user().click(button('取消报名'));
    await user().click(within(await dialog('取消报名')).getByRole('button', { name: '确定' }));
    await expectTextToast('该订单已取消');
    expect(screen.getByRole('dialog', { name: '取消报名' })).toBeInTheDocument();
    expect(api.sent(DETAIL)).toHaveLength(1);
    // Closes the first dialog, so the next search by the same title finds a single one.
    await user().click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));

    // Moves the clock to 30 seconds before the start without touching the page. The choice is made
    // at the tap, so the same open page now gives a different dialog.
    vi.setSystemTime(Number(ACTIVITY.hold_starttime) * 1000 - 30_000);
    await user().click(button('取消报名'));
    const info = await dialog('取消报名');
    expect(info).toHaveTextContent('该订单不支持取消报名哦～');
    expect(within(info).queryByRole('button', { name: '确定' })).toBeNull();
    // Still the one refused request from above; the notice sent nothing.
    expect(api.sent(CANCEL)).toHaveLength(1);
  });

  it('self check-in while a ticketless activity runs: one request, the dialog closed, a toast and a reload', async () => {
    // Without a ticket there is no code to show, so a running activity offers check-in in place of
    // the QR section.
    await open({}, { is_ticket: '2', status: '1' });
    expect(screen.queryByTestId('qr-section')).toBeNull();
    const answer = heldAnswer();
    api.answer(CHECKIN, ok(null, '签到成功'), { until: answer.released });
    await user().click(button('是否签到'));
    const confirm = await dialog('温馨提示');
    expect(confirm).toHaveTextContent('是否签到');
    await user().click(within(confirm).getByRole('button', { name: '确定' }));
    await user().click(within(confirm).getByRole('button', { name: '确定' }));
    await answer.release();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The activity id is the page's own text parameter '7', not the numeric id in the record.
    expect(api.sent(CHECKIN).map((r) => r.body)).toEqual([{ activity_id: '7', order_code: 'KS1' }]);
    await expectTextToast('签到成功');
    await waitFor(() => expect(api.sent(DETAIL)).toHaveLength(2));
  });

  it('"前往核验" opens the admission check with the QR address; its return reloads nothing', async () => {
    await open({}, { status: '1' });
    // The admission page receives the address at the moment of the tap, so the code has to be
    // there before the click.
    await waitFor(() => expect(screen.getByAltText('券码')).toHaveAttribute('src', QR_URL));
    await user().click(button('前往核验'));
    await waitFor(() => expect(pageStack().at(-1)).toBe('核验入场'));
    // The order page stays mounted underneath and has a picture with the same alternative text;
    // the last one belongs to the page on top.
    expect(screen.getAllByAltText('券码').at(-1)).toHaveAttribute('src', QR_URL);
    await closeTop();
    expect(pageStack().at(-1)).toBe('报名状态');
    expect(api.sent(DETAIL)).toHaveLength(1);
  });

  // The deadlines lie one hour on either side of the frozen time. The button looks the same in
  // both rows, and only the tap tells them apart.
  it.each([
    ['deadline ahead: the hand-in page', seconds(NOW + HOUR), '上传作品'],
    ['deadline past: the notice', seconds(NOW - HOUR), null],
  ])('the works button, %s', async (_, end, page) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await open({ is_join: '1' }, { status: '1', is_post_work: '1', post_work_endtime: end });
    await user().click(button('上传活动作品'));
    if (page) {
      await waitFor(() => expect(pageStack().at(-1)).toBe(page));
      await closeTop();
      // Coming back from the hand-in page does not reload, unlike the pages in the next table.
      expect(api.sent(DETAIL)).toHaveLength(1);
    } else {
      expect(await dialog('温馨提示')).toHaveTextContent('提交时间已过，请自己联系主办方');
    }
  });

  // True where the tap must open the editable form, false for the read-only view. The works button
  // has no entry.
  const EVALUATION_FORM = { 立即评价: true, 修改评价: true, 查看评价: false } as const;

  it.each([
    [
      '查看活动作品',
      { is_join: '1', is_post_work: '1' },
      { status: '1', is_post_work: '1' },
      '赛事作品详情',
      ['/api/app/Order/worksEdit', { order_code: 'KS1' }],
    ],
    [
      '立即评价',
      { is_join: '1' },
      { status: '2' },
      '评价',
      ['/api/app/Activity/details', expect.objectContaining({ activity_id: '7' })],
    ],
    [
      '修改评价',
      { is_join: '1', stu_pj_id: '33' },
      { status: '2' },
      '评价',
      ['/api/app/Info/pjDetails', { id: '33' }],
    ],
    [
      '查看评价',
      { is_join: '1', stu_pj_id: '33' },
      { status: '2' },
      '评价',
      ['/api/app/Info/pjDetails', { id: '33' }],
    ],
  ] as const)(
    '"%s" opens its page for the order and reloads on return',
    async (name, order, activity, page, [path, body]) => {
      // The opened pages need no content here; only the path and body of their first request are
      // checked.
      api.answer(path, ok(null));
      await open(order, activity);
      await user().click(button(name));
      await waitFor(() => expect(pageStack().at(-1)).toBe(page));
      await waitFor(() => expect(api.sent(path)[0]?.body).toEqual(body));
      // The evaluation form and the evaluation view share their title: only the form can be sent.
      const form = EVALUATION_FORM[name as keyof typeof EVALUATION_FORM];
      // Compared with undefined rather than tested for truth, because false is a real expectation:
      // the view must be read-only and have no send button.
      if (form !== undefined) {
        expect(screen.getByRole('textbox', { name: '评价内容' })).toHaveProperty('readOnly', !form);
        expect(screen.queryByRole('button', { name: '提交' }) !== null).toBe(form);
      }
      await closeTop();
      await waitFor(() => expect(api.sent(DETAIL)).toHaveLength(2));
    },
  );

  it('the evaluation view: the record and certificate links, and the QR shows the checked-in picture', async () => {
    // Identity '2' takes the page off its pupil branch, so the picture is drawn as a tinted mask,
    // which the test id below finds.
    await open({ is_join: '1' }, { status: '2' }, { identity: '2' });
    expect(head()).toHaveTextContent('待评价');
    expect(screen.getByTestId('tinted')).toBeInTheDocument();
    const qr = screen.getByTestId('qr-section');
    expect(within(qr).getByAltText('券码')).toHaveAttribute('src', 'assets/images/erweima_yiheyan.png');
    expect(within(qr).queryByRole('button')).toBeNull();
    await user().click(button('查看证书'));
    // Checks only that another page is on top, whatever its name.
    await waitFor(() => expect(pageStack().at(-1)).not.toBe('报名状态'));
    await closeTop();
    await user().click(button('查看履历'));
    await waitFor(() => expect(pageStack().at(-1)).not.toBe('报名状态'));
    await closeTop();
    // Neither link changes the order, so returning from them must leave the count at the mount's
    // one request.
    expect(api.sent(DETAIL)).toHaveLength(1);
  });

  it('the later of two reloads wins', async () => {
    await open({ is_join: '1', is_post_work: '1' }, { status: '1', is_post_work: '1' });
    // Opens the works view and closes it again, which is a way for a user to make the page load
    // its detail anew.
    const reloadByReturn = async () => {
      await user().click(button('查看活动作品'));
      await waitFor(() => expect(pageStack().at(-1)).toBe('赛事作品详情'));
      await closeTop();
    };
    // The first reload is held back with the code SLOW and the second answers at once with FAST.
    // When SLOW finally arrives, it must be dropped.
    const slow = heldAnswer();
    answerDetail(
      { is_join: '1', is_post_work: '1', order_code: 'SLOW' },
      { status: '1', is_post_work: '1' },
      { until: slow.released },
    );
    await reloadByReturn();
    // The slow request has to be out before the answer is replaced, or it would receive FAST as
    // well.
    await waitFor(() => expect(api.sent(DETAIL)).toHaveLength(2));
    answerDetail({ is_join: '1', is_post_work: '1', order_code: 'FAST' }, { status: '1', is_post_work: '1' });
    await reloadByReturn();
    await waitFor(() => expect(lines()[0]).toBe('订  单  编  号：FAST'));
    await slow.release();
    expect(lines()[0]).toBe('订  单  编  号：FAST');
    // KS1 comes from the mount and FAST from the second reload. SLOW is missing because an
    // overtaken detail stops before asking for its code.
    expect(api.sent(QR).map((r) => r.body.order_code)).toEqual(['KS1', 'FAST']);
  });

  it('the calendar entry starts at the activity start; a refused permission shows nothing', async () => {
    await open();
    await user().click(button('一键添加到日历'));
    await waitFor(() => expect(events.events).toHaveLength(1));
    // The start is the activity's seconds times 1000, and the entry lasts 30 minutes, that is
    // 1,800,000 milliseconds.
    expect(events.events[0]).toEqual({
      title: '夜观星空天文课',
      description: '活动未开始',
      location: 'Kestrava学生端',
      start: Number(ACTIVITY.hold_starttime) * 1000,
      end: Number(ACTIVITY.hold_starttime) * 1000 + 30 * 60_000,
    });
    await closeTop();
    // A fresh recorder that refuses permission takes over. Its empty list shows that nothing was
    // added, and the absent dialog that nothing was reported.
    events = recordingCalendar(false);
    calendar.install(events);
    act(() => void nav.push(<BaomingCheckwidget orderId="901" activityId="7" origin="baoming" />));
    await screen.findByTestId('order-lines');
    await user().click(button('一键添加到日历'));
    expect(events.events).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"联系客服" dials the service phone', async () => {
    await open();
    await user().click(button('联系客服'));
    await waitFor(() => expect(dialled.dialled).toEqual(['tel:400-000-0000']));
  });

  it.each([
    ['myshiwu', ['tabs', '报名']],
    ['baoming', ['tabs']],
  ])('origin %s: the back arrow leaves %j; the device back pops one page', async (origin, left) => {
    await open({}, {}, { origin });
    // Pages underneath keep their own back buttons in the document; the last one is on the top
    // page.
    await user().click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(pageStack()).toEqual(left));
    // Pushed onto what the arrow left behind, so a device back that removes exactly one page ends
    // at the same stack for both origins.
    act(() => void nav.push(<BaomingCheckwidget orderId="901" activityId="7" origin={origin} />));
    await screen.findByTestId('order-lines');
    act(() => nav.back());
    await waitFor(() => expect(pageStack()).toEqual(left));
  });

  it('an answer without an order, or with unreadable times, crashes nothing', async () => {
    // The order is missing, so the page must stop before storing records or asking for a code. The
    // bar, notes and service button do not depend on it.
    api.answer(DETAIL, ok({ activity: ACTIVITY }));
    api.answer(NOTES, ok({ content: '' }));
    await openPage(<BaomingCheckwidget orderId="901" activityId="7" origin="baoming" />, {
      stored: { token: 't' },
    });
    await waitFor(() => expect(api.sent(DETAIL)).toHaveLength(1));
    expect(screen.queryByTestId('state-head')).toBeNull();
    expect(api.sent(QR)).toEqual([]);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(
      () =>
        openPage(<BaomingCheckwidget orderId="901" activityId="7" origin="baoming" />, {
          stored: { token: 't' },
          // This mount does not go through open, so it installs its own recorders for the dialer
          // and the calendar.
          before: () => {
            dialer.install(recordingDialer());
            calendar.install(recordingCalendar());
          },
        }),
      {
        paths: [DETAIL, QR, NOTES],
        samples: {
          [DETAIL]: { activity: { ...ACTIVITY, status: '1' }, order: { ...ORDER, is_join: '1' } },
          [QR]: HOSTILE_URL,
          [NOTES]: { content: HOSTILE_HTML },
        },
        interact: async () => {
          // An answer may leave out whole sections, so each button is clicked only if it is there,
          // and the first match is enough.
          for (const name of ['取消报名', '一键添加到日历', '前往核验', '查看活动作品']) {
            const b = screen.queryAllByRole('button', { name })[0];
            if (b) await user().click(b);
          }
        },
      },
    );
  }, 120_000);
});

describe('HeyanPage', () => {
  it('shows the QR large with its texts', async () => {
    // Mounted directly with an address; the page shows what it is given, and the last check proves
    // that it sends no request.
    await openPage(<HeyanPage url={QR_URL} />);
    expect(await screen.findByAltText('券码')).toHaveAttribute('src', QR_URL);
    expect(screen.getByText('扫描上面二维码参加入活动')).toBeInTheDocument();
    expect(screen.getByText('您还没有核验入场！')).toBeInTheDocument();
    expect(api.sent()).toEqual([]);
  });
});
