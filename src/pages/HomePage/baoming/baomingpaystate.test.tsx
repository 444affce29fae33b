/*
 * Exercises the order page and its activity card against a fake backend, dialer and page stack.
 * The card cases render `ActivityInfoPage` alone with hand-made records; the page cases set
 * answers for the detail and notes paths first, since the page sends both requests as it mounts.
 * Later steps swap an answer before the click that triggers the next request, and read `api.sent`
 * to count what went out. `requestsSettled` comes before checks that something did not happen.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { settings } from '../../../base/config';
import type { ActivityRecord } from '../../../network/records/activity';
import type { OrderRecord } from '../../../network/records/order';
import { dialer } from '../../../platform/dialer';
import { recordingDialer } from '../../../platform/dialer/web';
import { nav } from '../../../platform/navigator';
import { fakeBackend, ok, refused } from '../../../test/backend';
import { heldAnswer, requestsSettled } from '../../../test/requests';
import { dialerFake, installFakes } from '../../../test/fakes';
import { expectSurvivesHostileAnswers, HOSTILE_HTML } from '../../../test/hostile';
import { openPage, pageStack, TabsStub } from '../../../test/page';
import { loadSignInValues } from '../../../untils/g';
import { ActivityInfoPage } from './activityinfo';
import { BaomingpaystatePage } from './baomingpaystate';

const api = fakeBackend();
/**
 * Setting `pointerEventsCheck` to 0 turns off user-event's test of the CSS `pointer-events` value
 * before a click.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const DETAIL = '/api/app/Order/orderDetail';
const NOTES = '/api/Index/agreement';
const CANCEL = '/api/app/refund/refundPost';

const ACTIVITY: ActivityRecord = {
  typeid: '2',
  title: '少年编程挑战赛',
  hold_starttime_text: '2027-01-10',
  hold_endtime_text: '2027-01-12',
  is_online: '0',
  cityname: '110100',
  province_text: '北京市',
  city_text: '北京市',
  area_text: '海淀区',
  address: '科技馆',
};
/**
 * `user_id` is a number and `buy_id` a text with the same digit, so the page must compare them as
 * text to find the buyer.
 */
const ORDER = {
  id: 41,
  order_code: 'KS2027010141',
  status: '1',
  user_id: 7,
  buy_id: '7',
  ticket_type: '2',
  total_money: '120.50',
  pay_end_time: 1798765432,
  create_time_text: '2027-01-01 10:00',
};

describe('ActivityInfoPage', () => {
  // The identity is loaded before rendering because it picks the card's background; `order` is
  // loosely typed so that a case can pass just the fields it needs.
  const card = async (activity: ActivityRecord, order: object, identity = '1') => {
    installFakes({ identity });
    await loadSignInValues();
    render(<ActivityInfoPage activity={activity} order={order as OrderRecord} />);
    return screen.getByTestId('activity-info');
  };

  // `rows` lists the spans in drawing order. Kind 3 drops the ticket row and has its own labels,
  // and an `is_online` of '2' hides the place just as '1' does.
  it.each([
    [
      'a competition on site',
      ACTIVITY,
      ['票种：学生票', '比赛时间：2027-01-10----2027-01-12', '赛事地点：北京市北京市海淀区科技馆'],
    ],
    [
      'online: no place row',
      { ...ACTIVITY, is_online: '1' },
      ['票种：学生票', '比赛时间：2027-01-10----2027-01-12'],
    ],
    [
      'city "0": nationwide',
      { ...ACTIVITY, cityname: '0' },
      ['票种：学生票', '比赛时间：2027-01-10----2027-01-12', '赛事地点：全国'],
    ],
    [
      'no city: nationwide',
      { ...ACTIVITY, cityname: '' },
      ['票种：学生票', '比赛时间：2027-01-10----2027-01-12', '赛事地点：全国'],
    ],
    [
      'volunteering on site',
      { ...ACTIVITY, typeid: '3' },
      ['时间：2027-01-10----2027-01-12', '地址：北京市北京市海淀区科技馆'],
    ],
    ['volunteering online', { ...ACTIVITY, typeid: '3', is_online: '2' }, ['时间：2027-01-10----2027-01-12']],
  ])('%s', async (_, activity, rows) => {
    const el = await card(activity, ORDER);
    expect(within(el).getByText('少年编程挑战赛')).toBeInTheDocument();
    // The price label is a span as well; it is filtered out here and checked on its own below.
    expect([...el.querySelectorAll('span')].map((s) => s.textContent).filter((t) => t !== '单价：')).toEqual(
      rows,
    );
    const volunteering = activity.typeid === '3';
    // For kind 3 the label must be absent. Otherwise `getByText` throws when it is missing, so the
    // comparison amounts to a presence check.
    expect(within(el).queryByText('单价：')).toBe(volunteering ? null : within(el).getByText('单价：'));
  });

  // A type without words, such as '9' or null, leaves the label with nothing after it; '0.10'
  // keeps its trailing zero, which a conversion to a number would lose.
  it.each([
    ['1', '票种：免费'],
    ['3', '票种：全价票'],
    ['9', '票种：'],
    [null, '票种：'],
  ])('ticket type %s reads "%s"; the price is the text as sent', async (type, text) => {
    const el = await card(ACTIVITY, { ticket_type: type, total_money: '0.10' });
    expect(within(el).getByText(text, { exact: true })).toBeInTheDocument();
    expect(within(el).getByTestId('unit-price').textContent).toBe('单价：0.10');
  });

  it.each([
    ['1', 'baomingbiaobg'],
    ['2', 'jianzhi_bg'],
  ])('identity %s draws on %s', async (identity, bg) => {
    const el = await card(ACTIVITY, ORDER, identity);
    expect(el.style.backgroundImage).toContain(`${bg}.png`);
  });
});

describe('BaomingpaystatePage', () => {
  // Answers must be in place before `openPage`. The defaults give a waiting order whose user and
  // buyer ids match, so the head shows both buttons.
  async function open(order: object | null = ORDER, origin = 'baoming') {
    api.answer(DETAIL, ok(order && { activity: ACTIVITY, order }));
    api.answer(NOTES, ok({ content: '<p>须知：<b>按时到场</b></p>' }));
    await openPage(<BaomingpaystatePage orderId="41" activityId="9" origin={origin} />, {
      stored: { token: 't', identity: '1' },
    });
  }
  const head = () => screen.getByTestId('order-head');
  const top = () => pageStack().at(-1);

  it('loads the order and the notes side by side and shows head, card, rows and notes', async () => {
    // The notes answer first: the two requests do not wait for each other.
    const order = heldAnswer();
    // The detail answer is held until `order.release()`, so the checks in between see the page
    // with its notes but without an order.
    api.answer(DETAIL, ok({ activity: ACTIVITY, order: ORDER }), { until: order.released });
    api.answer(NOTES, ok({ content: '<p>须知：<b>按时到场</b></p>' }));
    await openPage(<BaomingpaystatePage orderId="41" activityId="9" origin="baoming" />, {
      stored: { token: 't', identity: '1' },
    });
    expect(await screen.findByText('按时到场')).toBeInTheDocument();
    // With no order the head already reads as waiting, but there are no buttons and no card.
    expect(within(head()).getByText('等待支付')).toBeInTheDocument();
    expect(within(head()).queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('activity-info')).toBeNull();
    await order.release();
    expect((await screen.findByTestId('order-info')).textContent).toBe(
      '订  单  编  号：KS2027010141创  建  时  间：2027-01-01 10:00',
    );
    expect(screen.getByTestId('unit-price').textContent).toBe('单价：120.50');
    expect(within(head()).getByText('订单已生成请您在15分中之内完成支付')).toBeInTheDocument();
    // The body carries the ids from the props, as text, not the number 41 of the record.
    expect(api.sent(DETAIL)[0].body).toEqual({ activity_id: '9', order_id: '41' });
    expect(api.sent(NOTES)[0].body).toEqual({ type: '8' });
  });

  // Buttons need both a status other than 4 and matching ids: `buy_id` 8 against `user_id` 7 hides
  // them. A deadline that has passed changes nothing, because the page goes by the status.
  it.each([
    ['waiting, the buyer', { status: '1' }, '等待支付', true],
    ['waiting, a mate bought it', { status: '1', buy_id: 8 }, '等待支付', false],
    ['past its deadline: still waiting', { status: '1', pay_end_time: 1 }, '等待支付', true],
    ['cancelled, the buyer', { status: '4' }, '取消订单', false],
    ['cancelled, a mate bought it', { status: 4, buy_id: 8 }, '取消订单', false],
  ])('%s', async (_, change, title, buttons) => {
    await open({ ...ORDER, ...change });
    await screen.findByTestId('order-info');
    expect(within(head()).getByText(title)).toBeInTheDocument();
    if (title === '取消订单')
      expect(within(head()).getByText('该订单已取消，由于未付款状态没有任何费用')).toBeInTheDocument();
    expect(
      within(head())
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons ? ['取消订单', '立即支付'] : []);
  });

  it('"取消订单" confirms, closes, posts the page\'s order id and reloads to the cancelled head', async () => {
    await open();
    await user().click(await within(head()).findByRole('button', { name: '取消订单' }));
    const dialog = await screen.findByRole('dialog', { name: '取消订单' });
    expect(within(dialog).getByText('取消订单后可以继续购买该票种')).toBeInTheDocument();
    api.answer(CANCEL, ok(null, '已取消报名'));
    // Set after the first load, so that load saw status 1 and the reload sees 4.
    api.answer(DETAIL, ok({ activity: ACTIVITY, order: { ...ORDER, status: '4' } }));
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(within(head()).getByText('该订单已取消，由于未付款状态没有任何费用')).toBeInTheDocument(),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(api.sent(CANCEL).map((r) => r.body)).toEqual([{ order_id: '41' }]);
    // One load on opening and one after the cancel.
    expect(api.sent(DETAIL)).toHaveLength(2);
  });

  it('a refused cancel keeps the page as it was and does not reload', async () => {
    await open();
    await user().click(await within(head()).findByRole('button', { name: '取消订单' }));
    api.answer(CANCEL, refused('该订单已取消'));
    await user().click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(api.sent(CANCEL)).toHaveLength(1));
    // Waits out any request still under way, so that a reload would be counted by the next check.
    await requestsSettled();
    expect(api.sent(DETAIL)).toHaveLength(1);
    expect(within(head()).getByRole('button', { name: '立即支付' })).toBeInTheDocument();
  });

  it('"立即支付" pushes the payment page with the order\'s values; back there reloads nothing', async () => {
    await open();
    await user().click(await within(head()).findByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(top()).toBe('支付订单'));
    expect(await screen.findByTestId('total')).toHaveTextContent('¥120.50');
    act(() => nav.pop());
    await requestsSettled();
    // The order page stays mounted under the payment page, so coming back does not run its loading
    // effect again.
    expect(api.sent(DETAIL)).toHaveLength(1);
    expect(top()).toBe('报名表');
  });

  it('"联系客服" dials the service phone; a phone that cannot dial does nothing', async () => {
    await open();
    await user().click(screen.getByRole('button', { name: '联系客服' }));
    await waitFor(() => expect(dialerFake().dialled).toEqual(['tel:' + settings.servicePhone]));
    // A dialer built with `false` cannot dial; installing it replaces the fake for the second tap.
    const none = recordingDialer(false);
    dialer.install(none);
    await user().click(screen.getByRole('button', { name: '联系客服' }));
    await requestsSettled();
    expect(none.dialled).toEqual([]);
    expect(top()).toBe('报名表');
  });

  // The app bar goes by `origin`: 'myshiwu' takes off one page, while 'baoming' returns to the
  // tabs and drops the 订单 page as well. The device's back takes off one page even for 'baoming'.
  it.each([
    ['myshiwu', 'the app bar', ['tabs', '订单', '报名表'], ['tabs', '订单']],
    ['baoming', 'the app bar', ['tabs', '订单', '报名表'], ['tabs']],
    ['baoming', 'the device', ['tabs', '订单', '报名表'], ['tabs', '订单']],
  ])('from "%s", back by %s', async (origin, by, before, after) => {
    api.answer(DETAIL, ok({ activity: ACTIVITY, order: ORDER }));
    api.answer(NOTES, ok({ content: '' }));
    // The tab screen at the bottom, the orders page (or a form) on it, then this page.
    await openPage(<TabsStub />, { stored: { token: 't' }, name: '/' });
    // `void` makes the callback return undefined, so `act` stays synchronous even if `push` hands
    // back a promise.
    act(() => void nav.push(<div data-page="订单" />));
    act(() => void nav.push(<BaomingpaystatePage orderId="41" activityId="9" origin={origin} />));
    await waitFor(() => expect(pageStack()).toEqual(before));
    if (by === 'the device') act(() => nav.back());
    else await user().click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(pageStack()).toEqual(after));
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(
      () =>
        openPage(<BaomingpaystatePage orderId="41" activityId="9" origin="baoming" />, {
          stored: { token: 't' },
        }),
      {
        paths: [DETAIL, NOTES],
        samples: { [DETAIL]: { activity: ACTIVITY, order: ORDER }, [NOTES]: { content: HOSTILE_HTML } },
        // Hostile answers may leave no order and hence no pay button, so the tap is made just when
        // the button is there.
        interact: async () => {
          const pay = screen.queryByRole('button', { name: '立即支付' });
          if (pay) await user().click(pay);
        },
      },
    );
  }, 120_000);
});
