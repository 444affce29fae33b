/*
 * Drives the payment page through its rendered DOM, with a fake backend and fake WeChat and Alipay
 * SDKs in place of the real ones. Most tests follow one path: open the page, mark a channel, queue
 * an answer for the pay request, press "确认支付", then check the request body, what reached the SDK,
 * the toasts and the page on top. The SDK fakes have to be handed to the opening helper, because
 * the page subscribes to WeChat's answers as it mounts. The two fakes differ in timing: Alipay's
 * result comes back from the pay call itself, while WeChat's outcome is emitted separately by the
 * test. The countdown tests also replace the clock and the interval timer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alipay, type AlipayResult, type AlipaySdk } from '../../platform/alipay';
import { nav } from '../../platform/navigator';
import { broadcast } from '../../platform/stream';
import { wechat, type WechatAnswer, type WechatPayRequest, type WechatSdk } from '../../platform/wechat';
import { NETWORK_TOAST } from '../../network/dio';
import { fakeBackend, ok, refused } from '../../test/backend';
import { heldAnswer, requestsSettled } from '../../test/requests';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { expectTextToast, openPage, pageStack } from '../../test/page';
import { recordNativeToasts } from '../../test/pictures';
import { PayPage } from './pay';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const PAY = '/api/app/Order/payOrder';
/**
 * Unix seconds, the unit of the page's deadline. The page turns a deadline into milliseconds by
 * writing "000" after it, so the countdown tests set the clock to this value times 1000.
 */
const NOW = 1_800_000_000;

/**
 * `partnerid` and `timestamp` are numbers on purpose: the page must hand them to the SDK as texts.
 */
const WX_PARAMS = {
  appid: 'wxapp',
  partnerid: 1900000109,
  prepayid: 'wx123',
  package: 'Sign=WXPay',
  noncestr: 'n0nce',
  timestamp: 1800000000,
  sign: 'SIGN',
};
const wxAnswer = ok({ data: WX_PARAMS, order_id: 41, activity_id: 9 });
/** Alipay's `result` text for a trade answered with `code`. */
const paid = (code: string) => JSON.stringify({ alipay_trade_app_pay_response: { code } });
const aliAnswer = ok({ data: 'app_id=1&biz_content=x&sign=s', order_id: 41, activity_id: 9 });

/** A WeChat that records payments and answers only when the test says so. */
function fakeWechat() {
  const answers = broadcast<WechatAnswer>();
  const paid: WechatPayRequest[] = [];
  const sdk: WechatSdk = {
    register: async () => true,
    isInstalled: async () => true,
    sendAuth: async () => {},
    shareImage: async () => {},
    // Resolves as soon as the request is recorded, which says nothing about the outcome. The
    // page's press stays pending until a "pay" answer is emitted.
    pay: async (r) => void paid.push(r),
    answers,
  };
  // Emitting inside `act` flushes the renders the page's listener causes before the test goes on.
  return { sdk, paid, answer: (a: WechatAnswer) => act(() => answers.emit(a)) };
}

/** An Alipay that answers every payment with `result`. */
function fakeAlipay(result: Partial<AlipayResult>, installed = true) {
  const paid: [string, number][] = [];
  const sdk: AlipaySdk = {
    isInstalled: async () => installed,
    pay: async (orderString, env) => {
      paid.push([orderString, env]);
      // The given fields are spread last, so they win over the empty texts; a case that names only
      // `resultStatus` gets an empty memo and result.
      return { resultStatus: '', memo: '', result: '', ...result };
    },
  };
  return { sdk, paid };
}

async function open(o: { end?: number | string; total?: string; wx?: WechatSdk; ali?: AlipaySdk } = {}) {
  await openPage(
    <PayPage orderCode="KS41" payEndTime={o.end ?? NOW + 900} totalMoney={o.total ?? '120.50'} />,
    {
      stored: { token: 't' },
      before: () => {
        if (o.wx) wechat.install(o.wx);
        if (o.ali) alipay.install(o.ali);
      },
    },
  );
  // The button is a sign of an open page even for a past deadline, since it goes away only at the
  // first tick, one second after mounting.
  await screen.findByText('确认支付');
}

/**
 * Queries instead of getting, because an ended countdown removes the button and the tests compare
 * the result with null.
 */
const button = () => screen.queryByRole('button', { name: '确认支付' });
const choose = (name: '微信支付' | '支付宝支付') => user().click(screen.getByRole('radio', { name }));
const confirm = () => user().click(button()!);
const top = () => pageStack().at(-1);
const settle = requestsSettled;

describe('PayPage countdown', () => {
  afterEach(() => void vi.useRealTimers());

  async function counting(end: number | string) {
    // Only the interval and the date are faked. Timeouts and promises stay real, so the page can
    // open normally while its countdown moves only when `tick` is called.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Must come before the page opens: the countdown reads the clock once at mount and afterwards
    // only counts down by one per tick.
    vi.setSystemTime(NOW * 1000);
    await open({ end });
  }
  const countdown = () => screen.getByTestId('countdown').textContent;
  const tick = () => act(() => void vi.advanceTimersByTime(1000));

  // With 4,500 s left the first tick shows 4,499 s, which is 74 min 59 s, or "14: 59" without the
  // hour. With 1 s left the first tick counts down to 0 and still shows "0: 0"; the next one finds
  // less than 1 left and ends. A past or unreadable deadline ends at the first tick.
  it.each([
    ['4,500 s left: the hour is dropped', NOW + 4500, ['14: 59', '14: 58']],
    ['1 s left', NOW + 1, ['0: 0', '结束', '结束']],
    ['the deadline past', NOW - 30, ['结束', '结束']],
    ['a deadline that is no number', 'soon', ['结束']],
  ])('%s', async (_, end, ticks) => {
    await counting(end);
    expect(countdown()).toBe('支付剩余时间 ');
    expect(button()).not.toBeNull();
    for (const text of ticks) {
      tick();
      expect(countdown()).toBe('支付剩余时间 ' + text);
      // The button is present exactly as long as the text is not "结束", so both directions are
      // checked at each tick.
      expect(button() === null).toBe(text === '结束');
    }
  });

  it('stops its timer when the page closes', async () => {
    await counting(NOW + 600);
    tick();
    // With timeouts left real, the one timer counted is the countdown's interval. It is still
    // running because 599 s remain.
    expect(vi.getTimerCount()).toBe(1);
    act(() => nav.pop());
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PayPage', () => {
  it('shows the total as sent; "确认支付" sends the channel marked at the press', async () => {
    // A status other than "9000" with an empty memo ends the press without a toast or a new page.
    const ali = fakeAlipay({ resultStatus: '6001', memo: '' });
    await open({ total: '0.10', ali: ali.sdk });
    expect(screen.getByTestId('total').textContent).toBe('¥0.10');
    await choose('微信支付');
    // A tap on the channel's name, away from its round mark, marks it too.
    await user().click(screen.getByText('支付宝支付'));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
    ]);
    api.answer(PAY, aliAnswer);
    await confirm();
    await waitFor(() => expect(ali.paid).toEqual([['app_id=1&biz_content=x&sign=s', 0]]));
    expect(api.sent(PAY).map((r) => r.body)).toEqual([{ order_code: 'KS41', pay_type: '2' }]);
  });

  // The page takes the WeChat path only for channel "1", so the empty channel falls through to
  // Alipay.
  it('without a chosen channel sends an empty pay_type and pays the answer by Alipay', async () => {
    const wx = fakeWechat();
    const ali = fakeAlipay({ resultStatus: '9000', result: paid('10000') });
    await open({ wx: wx.sdk, ali: ali.sdk });
    expect(button()).toBeEnabled();
    api.answer(PAY, aliAnswer);
    // Answers the order request the state page makes once it has opened.
    api.answer('/api/app/Order/orderDetail', ok(null));
    await confirm();
    await waitFor(() => expect(top()).toBe('报名状态'));
    expect(api.sent(PAY).map((r) => r.body)).toEqual([{ order_code: 'KS41', pay_type: '' }]);
    expect(ali.paid).toEqual([['app_id=1&biz_content=x&sign=s', 0]]);
    expect(wx.paid).toEqual([]);
  });

  it('a double press sends one request; the outcome frees the button for the next press', async () => {
    const wx = fakeWechat();
    await open({ wx: wx.sdk });
    // Keeps the reply pending until released, so the second press lands while the first request is
    // still in flight.
    const paying = heldAnswer();
    api.answer(PAY, wxAnswer, { until: paying.released });
    await choose('微信支付');
    await confirm();
    await waitFor(() => expect(api.sent(PAY)).toHaveLength(1));
    await confirm();
    await paying.release();
    await waitFor(() => expect(wx.paid).toHaveLength(1));
    // Still paying in WeChat: deaf.
    await confirm();
    // Gives a wrongly sent second request time to show up before the count is checked.
    await settle();
    expect(api.sent(PAY)).toHaveLength(1);
    // Any "pay" answer ends the waiting press, whatever its code; only code 0 would also open the
    // state page.
    wx.answer({ kind: 'pay', errCode: -2 });
    await settle();
    await confirm();
    await waitFor(() => expect(api.sent(PAY)).toHaveLength(2));
  });

  it('WeChat gets the seven values as texts; code 0 after the payment answer opens the state page', async () => {
    const wx = fakeWechat();
    await open({ wx: wx.sdk });
    // A success before this page has a payment answer opens nothing.
    wx.answer({ kind: 'pay', errCode: 0 });
    await settle();
    expect(top()).toBe('支付订单');
    api.answer(PAY, wxAnswer);
    await choose('微信支付');
    await confirm();
    await waitFor(() => expect(wx.paid).toHaveLength(1));
    expect(wx.paid[0]).toEqual({
      appId: 'wxapp',
      partnerId: '1900000109',
      prepayId: 'wx123',
      package: 'Sign=WXPay',
      nonceStr: 'n0nce',
      timeStamp: '1800000000',
      sign: 'SIGN',
    });
    // A failure frees the press but leaves the payment answer held, so the code 0 emitted below
    // opens the state page without another request.
    wx.answer({ kind: 'pay', errCode: -1 });
    await settle();
    expect(top()).toBe('支付订单');
    api.answer('/api/app/Order/orderDetail', ok(null));
    wx.answer({ kind: 'pay', errCode: 0 });
    await waitFor(() => expect(top()).toBe('报名状态'));
    // The state page shows the paid order: it asks for it by the payment answer's ids.
    await waitFor(() =>
      expect(api.sent('/api/app/Order/orderDetail')[0]?.body).toEqual({ activity_id: '9', order_id: '41' }),
    );
  });

  // Answers of these kinds have nothing to do with the held payment; each shows its code and error
  // text, even for code 0.
  it.each([
    [{ kind: 'auth', errCode: -4, errStr: '拒绝' }, '登录', 'auth: -4 拒绝'],
    [{ kind: 'share', errCode: 0 }, '分享', 'share: 0'],
    [{ kind: 'miniProgram', errCode: -2, errStr: 'x' }, '拉起小程序', 'mini program: -2 x'],
  ] as const)('a WeChat %j answer shows the alert "%s"', async (answer, title, text) => {
    const wx = fakeWechat();
    await open({ wx: wx.sdk });
    wx.answer(answer);
    const alert = await screen.findByRole('alertdialog', { name: title });
    expect(alert).toHaveTextContent(text);
    expect(alert.querySelectorAll('button')).toHaveLength(0);
  });

  it('in a browser, WeChat fails at once and the button is free again', async () => {
    await open();
    api.answer(PAY, wxAnswer);
    await choose('微信支付');
    await confirm();
    await waitFor(() => expect(api.sent(PAY)).toHaveLength(1));
    await settle();
    await confirm();
    // A second request can go out only once the first press has ended, so this shows that the
    // press is not left waiting for a WeChat answer.
    await waitFor(() => expect(api.sent(PAY)).toHaveLength(2));
    expect(top()).toBe('支付订单');
  });

  // Opening the state page takes both status "9000" and code "10000" inside the result. The status
  // is checked first, so the cancelled case shows its memo although its result alone would count
  // as paid.
  it.each([
    ['paid', { resultStatus: '9000', result: paid('10000') }, null, true],
    ['"9000" with another code', { resultStatus: '9000', result: paid('40004') }, null, false],
    [
      'cancelled but a "10000" result',
      { resultStatus: '6001', memo: '用户中途取消', result: paid('10000') },
      '用户中途取消',
      false,
    ],
    ['failed', { resultStatus: '4000', memo: '订单支付失败' }, '订单支付失败', false],
    ['a result that is not JSON', { resultStatus: '9000', result: '{oops' }, null, false],
    ['a result that is a list', { resultStatus: '9000', result: '[1]' }, null, false],
    [
      'a response that is a text',
      { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":"10000"}' },
      null,
      false,
    ],
  ])('Alipay %s', async (_, result, toast, opens) => {
    // A memo that must not show when the status is "9000".
    const ali = fakeAlipay({ memo: '处理结果', ...result });
    await open({ ali: ali.sdk });
    api.answer(PAY, aliAnswer);
    await choose('支付宝支付');
    await confirm();
    await waitFor(() => expect(ali.paid).toHaveLength(1));
    if (toast) await expectTextToast(toast);
    // Most cases expect no new page, which gives nothing to wait for, so pending work is drained
    // before the top page is read.
    await settle();
    expect(top()).toBe(opens ? '报名状态' : '支付订单');
    if (!toast) expect(screen.queryByText('处理结果')).toBeNull();
  });

  // The order string is checked only after the installed check, so these cases need the fake's
  // default of an installed Alipay.
  it.each([
    ['no order string', ok({ data: null })],
    ['an order string that is not text', ok({ data: { a: 1 } })],
  ])('Alipay with %s: the network toast and no payment', async (_, answer) => {
    const ali = fakeAlipay({});
    await open({ ali: ali.sdk });
    const toasts = recordNativeToasts();
    api.answer(PAY, answer);
    await choose('支付宝支付');
    await confirm();
    await waitFor(() => expect(toasts).toEqual([NETWORK_TOAST]));
    expect(ali.paid).toEqual([]);
  });

  it('Alipay not installed: "没有安装支付宝" and no payment', async () => {
    const ali = fakeAlipay({}, false);
    await open({ ali: ali.sdk });
    api.answer(PAY, aliAnswer);
    await choose('支付宝支付');
    await confirm();
    await expectTextToast('没有安装支付宝');
    expect(ali.paid).toEqual([]);
  });

  // A null body is treated as an empty record, so its missing WeChat values fail the same check as
  // a text in their place and give the network toast.
  it.each([
    ['a refusal', refused('订单已超时'), []],
    ['WeChat values that are not a record', ok({ data: 'x', order_id: 41 }), [NETWORK_TOAST]],
    ['WeChat values without a prepay id', ok({ data: { ...WX_PARAMS, prepayid: '' } }), [NETWORK_TOAST]],
    ['no data', ok(null), [NETWORK_TOAST]],
  ])('%s reaches no SDK and frees the button', async (_, answer, shown) => {
    const wx = fakeWechat();
    await open({ wx: wx.sdk });
    const toasts = recordNativeToasts();
    api.answer(PAY, answer);
    await choose('微信支付');
    await confirm();
    await waitFor(() => expect(api.sent(PAY)).toHaveLength(1));
    await settle();
    expect(toasts).toEqual(shown);
    await confirm();
    await waitFor(() => expect(api.sent(PAY)).toHaveLength(2));
    expect(wx.paid).toEqual([]);
  });

  it('an answer that comes after the page closed hands nothing to the SDK', async () => {
    const wx = fakeWechat();
    await open({ wx: wx.sdk });
    const paying = heldAnswer();
    api.answer(PAY, wxAnswer, { until: paying.released });
    await choose('微信支付');
    await confirm();
    await waitFor(() => expect(api.sent(PAY)).toHaveLength(1));
    // Closes the page between the request and its reply; the page checks that it is still open
    // before it starts a payment.
    act(() => nav.pop());
    await paying.release();
    expect(api.sent(PAY)).toHaveLength(1);
    expect(wx.paid).toEqual([]);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    const wx = fakeWechat();
    await expectSurvivesHostileAnswers(
      () =>
        openPage(<PayPage orderCode="KS41" payEndTime={NOW} totalMoney="1.00" />, {
          stored: { token: 't' },
          before: () => wechat.install(wx.sdk),
        }),
      {
        paths: [PAY],
        samples: { [PAY]: wxAnswer.data },
        // Marking WeChat sends each answer through the checks on the record and its prepay id, not
        // through the Alipay path.
        interact: async () => {
          await choose('微信支付');
          await confirm();
          wx.answer({ kind: 'pay', errCode: 0 });
        },
      },
    );
  }, 120_000);
});
