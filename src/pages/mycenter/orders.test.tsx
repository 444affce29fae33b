/*
 * Runs the order card by itself, then the three pages that list orders, against a fake backend
 * that records what it was sent. Answers are set before a page is opened, because opening it sends
 * the first list request. From there a test taps tabs, rows or buttons and judges the result by
 * three things: the rows on screen, the titles on the page stack and the bodies of the list
 * requests. The number of those bodies doubles as the reload counter, which is how pages that
 * reload on return are told from the one that does not.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../../platform/navigator';
import { fakeBackend, ok } from '../../test/backend';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { openPage, pageStack } from '../../test/page';
import { heldAnswer, requestsSettled } from '../../test/requests';
import { MyactivityListpage } from './myactivitylist';
import { MyshiwuPage } from './myshiwu';
import { OrderCard } from './ordercard';
import { YituikuanPage } from './yituikuan';

const api = fakeBackend();
const LIST = '/api/app/Info/allOrderList';
const DETAIL = '/api/app/Order/orderDetail';
/**
 * The zero switches off the pointer-events check of user-event, so the page's styles cannot make a
 * click throw.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/**
 * The pop runs inside act so that React has applied the page change before the next assertion
 * reads the screen.
 */
const back = () => act(() => nav.pop());

/**
 * The overrides are spread last and so win over the defaults. With none given, the order is a paid
 * activity whose buyer is the user, 12 and 12, and which is no team order.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: 31,
  activity_id: 7,
  activity_typeid: '1',
  order_code: 'KS2024001',
  status: '2',
  status_text: '待参加',
  title: '春季植物观察',
  total_money: 120.5,
  ticket_type: '2',
  reg_obj: '1',
  user_id: 12,
  buy_id: 12,
  ...over,
});

/**
 * Queries afresh at each call and gives an empty list when nothing matches, so a waitFor on the
 * length can start before the rows exist.
 */
const rows = () => screen.queryAllByTestId('order-row');
/**
 * getByRole throws on no match and on several, so reading the label also proves that exactly one
 * tab is highlighted.
 */
const selected = () => screen.getByRole('tab', { selected: true }).textContent;
const bodies = () => api.sent(LIST).map((r) => r.body);

describe('OrderCard', () => {
  // An empty ticket text and null differ: '' means the line is drawn with nothing for ticket type
  // '7', null that there is no line at all. Kind '9' falls back to the camp's tag and still shows
  // its amount.
  it.each([
    ['an activity', { activity_typeid: '1' }, '  课外活动  ', true, '学生票'],
    ['a competition', { activity_typeid: '2', ticket_type: '3' }, '  课外赛事  ', true, '全价票'],
    ['volunteering', { activity_typeid: '3' }, '  志愿公益  ', false, null],
    ['a camp', { activity_typeid: '4', ticket_type: '1' }, '  冬夏令营  ', true, '免费'],
    ['an unknown kind', { activity_typeid: '9', ticket_type: '7' }, '  冬夏令营  ', true, ''],
  ])('%s: the tag, and the amount and ticket line unless volunteering', (_k, over, tag, money, ticket) => {
    render(<OrderCard row={order(over)} />);
    // The default normalizer trims and collapses whitespace; the identity function keeps the two
    // spaces on both sides of the tag, which are part of the expected text.
    expect(screen.getByText(tag, { normalizer: (s) => s })).toBeTruthy();
    expect(screen.queryByTestId('amount')?.textContent ?? null).toBe(money ? '¥120.5' : null);
    const line = screen.queryByTestId('ticket-line');
    expect(line === null ? null : line.firstChild?.textContent).toBe(ticket);
  });

  it('a job shows only the number, status, tag and title, even as a team order with a ticket', () => {
    // In other kinds reg_obj '2' would add the team note and ticket type '2' the ticket line.
    // Comparing the card's whole text shows that neither appears, nor the amount of 120.5.
    render(<OrderCard row={order({ activity_typeid: '5', reg_obj: '2', ticket_type: '2' })} />);
    expect(screen.getByTestId('order-card').textContent).toBe(
      '订单编号：   KS2024001待参加 兼职 春季植物观察',
    );
  });

  // The second case has the number 12 against the text '12', so the two ids must compare equal
  // across types. The two notes are matched exactly, and they use different commas: an ASCII one
  // and a full-width one.
  it.each([
    ['1', 12, 12, null],
    ['2', 12, '12', '团队订单,本人发起'],
    ['3', 12, 13, '团队订单，非本人发起'],
  ])('reg_obj %s with user %j and buyer %j notes %s', (reg_obj, user_id, buy_id, note) => {
    render(<OrderCard row={order({ reg_obj, user_id, buy_id })} />);
    expect(screen.queryByText(/^团队订单/)?.textContent ?? null).toBe(note);
  });
});

describe('MyshiwuPage', () => {
  it('opens on its tab, sends the code with every kind and lists the rows in order', async () => {
    api.answer(
      LIST,
      ok([order({ id: 1, status: '1', title: '甲' }), order({ id: 2, status: '1', title: '乙' })]),
    );
    await openPage(<MyshiwuPage type="1" />, { stored: { token: 't' } });
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(bodies()).toEqual([{ status: '1', type: '' }]);
    expect(selected()).toBe('待支付');
    // Neither extra button belongs to a row of status '1'; the later test gets them with '5' and
    // '2'.
    expect(screen.queryAllByRole('button', { name: /去评价|是否签到/ })).toEqual([]);
  });

  // The unpaid-order page and the job state page share their title: each is told by a view of its own.
  const UNPAID = ['报名表', 'order-head'];
  const JOB_STATE = ['报名表', 'head-view'];
  const STATE = ['报名状态', 'state-head'];

  // Status '4' appears twice: with kind '5' it leads to the job state page, with kind '1' to the
  // registration state page. Statuses '1' and '9' lead to the unpaid-order page.
  it.each([
    ['1', '1', UNPAID],
    ['9', '2', UNPAID],
    ['4', '5', JOB_STATE],
    ['4', '1', STATE],
    ['3', '3', STATE],
  ])('a row of status %s and kind %s opens %j and its return reloads', async (status, kind, [page, view]) => {
    api.answer(LIST, ok([order({ status, activity_typeid: kind })]));
    // The detail has status '4' in all the cases, so the difference in the page opened can only
    // come from the list row.
    api.answer(DETAIL, ok({ activity: {}, order: { id: 31, order_code: 'K31', status: '4' } }));
    api.answer('/api/Index/agreement', ok(null));
    await openPage(<MyshiwuPage type="0" />, { stored: { token: 't' } });
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The click lands on the title inside the card and reaches the row's handler by bubbling.
    await user().click(screen.getByText(/春季植物观察/));
    await waitFor(() => expect(pageStack().at(-1)).toBe(page));
    expect(await screen.findByTestId(view)).toBeInTheDocument();
    for (const other of [UNPAID, JOB_STATE, STATE].filter(([, v]) => v !== view))
      expect(screen.queryByTestId(other[1])).toBeNull();
    // Each page shows which order by asking for it.
    await waitFor(() => expect(api.sent(DETAIL)[0]?.body).toEqual({ activity_id: '7', order_id: '31' }));
    await back();
    // The first body is from opening the page, the second from coming back to it.
    await waitFor(() => expect(bodies()).toHaveLength(2));
  });

  it('"去评价" opens a new evaluation of the row; "是否签到" does nothing; a volunteering row has no gap', async () => {
    api.answer('/api/app/Activity/details', ok(null));
    // Status '5' brings the "去评价" button and status '2' the "是否签到" one, so one list serves both
    // halves of the test. The kinds '2' and '3' differ for the sake of the gap.
    api.answer(
      LIST,
      ok([
        order({ status: '5', activity_typeid: '2' }),
        order({ id: 32, status: '2', activity_typeid: '3' }),
      ]),
    );
    await openPage(<MyshiwuPage type="0" />, { stored: { token: 't' } });
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(within(rows()[0]).queryByTestId('card-gap')).not.toBeNull();
    expect(within(rows()[1]).queryByTestId('card-gap')).toBeNull();
    await user().click(screen.getByRole('button', { name: '去评价' }));
    await waitFor(() => expect(pageStack().at(-1)).toBe('评价'));
    // A new evaluation of the row's activity.
    await waitFor(() =>
      expect(api.sent('/api/app/Activity/details').map((r) => r.body)).toEqual([
        { activity_id: '7', token: 't' },
      ]),
    );
    await back();
    // Waiting for this reload fixes the count at two, so a request caused by the next tap would
    // stand out.
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await user().click(screen.getByRole('button', { name: '是否签到' }));
    // Nothing is expected to happen, so there is no change to wait for; the pause gives a wrongly
    // opened page time to show up.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(pageStack().at(-1)).toBe('订单');
    // A tap passed on to the row would open a page that asks for the detail.
    expect(api.sent(DETAIL)).toEqual([]);
    expect(bodies()).toHaveLength(2);
  });

  it('a late answer of an earlier tab is dropped; a failed load keeps the highlight', async () => {
    api.answer(LIST, ok([order({ title: '全部' })]));
    await openPage(<MyshiwuPage type="0" />, { stored: { token: 't' } });
    await waitFor(() => expect(rows()).toHaveLength(1));
    const slow = heldAnswer();
    // The tap on "待参加" must go out while this held answer is in place, because the next api.answer
    // call replaces it for later requests.
    api.answer(LIST, ok([order({ title: '慢' })]), { until: slow.released });
    await user().click(screen.getByRole('tab', { name: '待参加' }));
    api.answer(LIST, ok([order({ title: '快' })]));
    await user().click(screen.getByRole('tab', { name: '待审核' }));
    await waitFor(() => expect(rows().map((r) => r.textContent?.includes('快'))).toEqual([true]));
    // The older answer arrives after the newer one. Its row "慢" must not replace "快", nor may the
    // highlight jump back.
    await slow.release();
    expect(selected()).toBe('待审核');
    expect(rows().map((r) => r.textContent?.includes('快'))).toEqual([true]);
    api.answer(LIST, { code: 0, msg: '稍后再试', data: null });
    await user().click(screen.getByRole('tab', { name: '待评价' }));
    await requestsSettled();
    // The highlight follows the rows that were loaded, not the tap: with "待评价" refused, the rows
    // still belong to "待审核".
    expect(selected()).toBe('待审核');
  });

  it('the named route "myshiwu" opens "全部"', async () => {
    api.answer(LIST, ok([]));
    await openPage(<MyshiwuPage type="0" />, { stored: { token: 't' }, name: 'myshiwu' });
    // "全部" is sent as status '0' here, while the kind list sends an empty status.
    await waitFor(() => expect(bodies()).toEqual([{ status: '0', type: '' }]));
    expect(selected()).toBe('全部');
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => openPage(<MyshiwuPage type="0" />, { stored: { token: 't' } }), {
      paths: [LIST],
      samples: { [LIST]: [order({ status: '5' })] },
      // Tapping another tab makes the page load again, so a tab change is covered as well as the
      // opening.
      interact: async () => {
        await user().click(screen.getByRole('tab', { name: '待评价' }));
      },
    });
  }, 120000);
});

describe('MyactivityListpage and YituikuanPage', () => {
  it('the kind list asks for every status of its kind, shows "暂无数据" while empty and does not reload', async () => {
    const list = heldAnswer();
    // The answer is held so that the empty text can be seen before any answer came, and again
    // after an empty one.
    api.answer(LIST, ok([]), { until: list.released });
    await openPage(<MyactivityListpage kind="3" title="我的志愿者" />, { stored: { token: 't' } });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await waitFor(() => expect(bodies()).toEqual([{ status: '', type: '3' }]));
    await list.release();
    expect(bodies()).toHaveLength(1);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('a volunteering row of the kind list opens the registration state page, and nothing reloads', async () => {
    api.answer(LIST, ok([order({ activity_typeid: '3' })]));
    await openPage(<MyactivityListpage kind="3" title="我的志愿者" />, { stored: { token: 't' } });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByTestId('amount')).toBeNull();
    await user().click(rows()[0]);
    await waitFor(() => expect(pageStack().at(-1)).toBe('报名状态'));
    await back();
    // A reload would be a fault here, so the count is read after requests have had time to settle.
    await requestsSettled();
    expect(bodies()).toHaveLength(1);
  });

  it('the refunds page sends "10", "8", "7" by tab and reloads the current one on return', async () => {
    api.answer(LIST, ok([order({ activity_typeid: '5', status: '8' })]));
    api.answer(DETAIL, ok({ activity: {}, order: { id: 31, order_code: 'K31', status: '3' } }));
    api.answer('/api/Index/agreement', ok(null));
    await openPage(<YituikuanPage />, { stored: { token: 't' } });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByText('已退款')).toBeTruthy();
    await user().click(screen.getByRole('tab', { name: '取消报名' }));
    await user().click(screen.getByRole('tab', { name: '申请驳回' }));
    // Once the highlight has moved, the rows of status '7' are in, so the row tapped next belongs
    // to the last tab.
    await waitFor(() => expect(selected()).toBe('申请驳回'));
    await user().click(rows()[0]);
    await waitFor(() => expect(pageStack().at(-1)).toBe('报名表'));
    // A job's row opens the job state page, not the unpaid-order page.
    expect(await screen.findByTestId('head-view')).toBeInTheDocument();
    expect(screen.queryByTestId('order-head')).toBeNull();
    await back();
    // Opening sends '10', the two taps send '8' and '7', and the return repeats '7' for the tab
    // still shown.
    await waitFor(() => expect(bodies().map((b) => b.status)).toEqual(['10', '8', '7', '7']));
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => openPage(<YituikuanPage />, { stored: { token: 't' } }), {
      paths: [LIST],
      samples: { [LIST]: [order()] },
    });
  }, 120000);
});
