/*
 * Takes orders through payment in a browser and compares what the screen shows with what `order`
 * reads back. The unpaid order is reached either by registering afresh or, through
 * `openSeededOrder`, from the orders list; `toPayment` then leads to the payment page, where a
 * simulated channel sheet decides the outcome. `recorder` has to be started before the presses
 * whose requests a test counts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, recorder, screenshot as save, signedIn, steady, useBrowser } from './helpers';
import { order, placedOrderId, register, route, signedInApp } from './signup';

const PAY = '/api/app/Order/payOrder';
/**
 * The unpaid order carries the same page name as the registration form, so this locator alone
 * doesn't tell them apart; callers wait for `order-info` inside it.
 */
const unpaid = (page: Page) => route(page, '报名表');
const payPage = (page: Page) => route(page, '支付订单');
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * Takes the last match, because pages beneath the current one may still have a back button in the
 * document.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap();
/**
 * Checks absence only, so it also passes before a loading element has been drawn.
 */
const idle = (page: Page) => page.waitForFunction(() => !document.querySelector('[data-testid="loading"]'));

async function screenshot(page: Page, name: string) {
  await steady(page);
  await save(page, name);
}

/** From the unpaid-order page to the payment page with `channel` marked, or none. */
async function toPayment(page: Page, channel: '微信支付' | '支付宝支付' | null) {
  await unpaid(page).getByRole('button', { name: '立即支付' }).tap();
  // A remaining time of 14 minutes and any seconds satisfies this. Once the clock shows 13 the
  // wait can no longer succeed, so the page has to be reached early in the countdown.
  await payPage(page).getByText('支付剩余时间 14: ', { exact: false }).waitFor();
  // With null no radio is touched, and the page then posts an empty `pay_type`, as the Alipay test
  // checks.
  if (channel) await payPage(page).getByRole('radio', { name: channel }).tap();
}

/** The seeded unpaid order of the space camp, opened from my centre's "待支付". */
async function openSeededOrder(page: Page) {
  await page.getByRole('tab', { name: '个人中心' }).tap();
  await page.getByRole('button', { name: '待支付' }).tap();
  const orders = route(page, '订单');
  await idle(page);
  await orders.getByTestId('order-row').filter({ hasText: '航天科技夏令营（5天）' }).tap();
  await unpaid(page).getByTestId('order-info').waitFor();
  // Leaves the page without its loading overlay, so a caller can press the buttons right away.
  await idle(page);
}

describe('paying for an order', () => {
  const browser = useBrowser();

  it('a paid ticket → the unpaid order → WeChat "支付" → the state page, and the order is paid', async () => {
    const { page, context } = await signedInApp(browser);
    await register(page, '海湾自然笔记写生课');
    await route(page, '报名表').getByRole('button', { name: '选择全价票' }).tap();
    await route(page, '报名表').getByRole('button', { name: '下一步' }).tap();
    // Called before the press and awaited after it, so that the id belongs to the order this press
    // places.
    const placedId = placedOrderId(page);
    await route(page, '报名表').getByRole('button', { name: '提交报名' }).tap();
    await unpaid(page).getByTestId('order-info').waitFor();
    await unpaid(page).getByText('报名须知').waitFor();
    await screenshot(page, 'pay-unpaid');
    const id = await placedId();
    await toPayment(page, '微信支付');
    await screenshot(page, 'pay-page');
    await payPage(page).getByRole('button', { name: '确认支付' }).tap();
    await sheet(page, '模拟微信支付').waitFor();
    await screenshot(page, 'pay-wechat-sheet');
    // Confirming only opens the sheet: the order must have no payment time until the sheet's own
    // button is pressed.
    await expect.poll(async () => (await order('151', id)).pay_time_text).toBe('');
    // `exact` keeps "支付" from also matching the sheet's "支付失败" button, which contains it.
    await sheet(page, '模拟微信支付').getByRole('button', { name: '支付', exact: true }).tap();
    // Paid: the registration state page of the order says so.
    await route(page, '报名状态').getByTestId('state-head').getByText('报名成功').first().waitFor();
    await screenshot(page, 'pay-paid-state');
    await expect.poll(() => order('151', id)).toMatchObject({ pay_type: '1', status: '1' });
    await expect.poll(async () => (await order('151', id)).pay_time_text).not.toBe('');
    await context.close();
  });

  it('from the orders list: back returns to it; no channel pays by Alipay, whose cancel toasts its memo, then "支付"', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    const sent = recorder(page);
    await openSeededOrder(page);
    await back(page);
    await route(page, '订单').getByTestId('order-row').first().waitFor();
    // The old page must have left the document before the row is tapped again, or the next wait
    // for `order-info` could be met by it.
    await expect.poll(() => unpaid(page).count()).toBe(0);
    await route(page, '订单').getByTestId('order-row').filter({ hasText: '航天科技夏令营（5天）' }).tap();
    await unpaid(page).getByTestId('order-info').waitFor();
    await idle(page);
    await toPayment(page, null);
    await payPage(page).getByRole('button', { name: '确认支付' }).tap();
    await sheet(page, '模拟支付宝').getByText('金额：¥1980.00').waitFor();
    // An unmade choice is sent as an empty string, not left out. Comparing the whole list also
    // proves that a single payment request has gone out.
    expect(sent(PAY)).toEqual([{ order_code: (await order('401', '5005')).order_code, pay_type: '' }]);
    await screenshot(page, 'pay-alipay-sheet');
    await sheet(page, '模拟支付宝').getByRole('button', { name: '取消' }).tap();
    await page.locator('.adm-toast-main').filter({ hasText: '用户中途取消' }).waitFor();
    await screenshot(page, 'pay-alipay-cancelled');
    // Status is "1" here and also after payment, so the empty `pay_time_text` is what shows that
    // the cancelled attempt left the order unpaid.
    await expect.poll(() => order('401', '5005')).toMatchObject({ pay_time_text: '', status: '1' });
    await payPage(page).getByRole('radio', { name: '支付宝支付' }).tap();
    await payPage(page).getByRole('button', { name: '确认支付' }).tap();
    await sheet(page, '模拟支付宝').getByRole('button', { name: '支付', exact: true }).tap();
    await route(page, '报名状态').getByTestId('state-head').getByText('报名成功').first().waitFor();
    // Alipay is stored as "2", where the WeChat payment of the first test is stored as "1".
    await expect.poll(() => order('401', '5005')).toMatchObject({ pay_type: '2', status: '1' });
    await context.close();
  });

  it('an aborted payOrder shows the network toast and keeps the choice; one request per press', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    // The first payOrder hangs until the second press has been made, then fails.
    let aborted = false;
    // The Promise executor runs synchronously and assigns this at once, so it is set before the
    // handler or the test uses it; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await context.route(`**${PAY}`, async (r) => {
      if (aborted) return r.continue();
      // Raised before the await: a second request arriving while the first is held would go
      // straight through and be counted, not wait beside it.
      aborted = true;
      await held;
      return r.abort();
    });
    const sent = recorder(page);
    await openSeededOrder(page);
    await toPayment(page, '微信支付');
    const confirm = payPage(page).getByRole('button', { name: '确认支付' });
    await confirm.tap();
    // Under the loading overlay: forced, as a quick second finger would land.
    await confirm.tap({ force: true, timeout: 2000 }).catch(() => {});
    // The first request fails only now, after the second press has had its chance to send another.
    release();
    await page.getByTestId('native-toast').filter({ hasText: '网络链接断开,请检查网络设置' }).waitFor();
    await screenshot(page, 'pay-aborted');
    expect(sent(PAY)).toHaveLength(1);
    await expect
      .poll(() => payPage(page).getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked'))
      .toBe('true');
    // The overlay of the failed request has to go first, or this press could land on it as the
    // forced one did.
    await idle(page);
    await confirm.tap();
    await sheet(page, '模拟微信支付').getByRole('button', { name: '支付失败' }).tap();
    await sheet(page, '模拟微信支付').waitFor({ state: 'detached' });
    // Two in total, the aborted request and this retry; the press under the overlay added none.
    expect(sent(PAY)).toHaveLength(2);
    expect(sent(PAY)[1]).toEqual({ order_code: (await order('401', '5005')).order_code, pay_type: '1' });
    await expect.poll(() => order('401', '5005')).toMatchObject({ pay_time_text: '' });
    await expect.poll(() => payPage(page).count()).toBe(1);
    await context.close();
  });

  it('"取消订单" → the cancelled head', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    await openSeededOrder(page);
    await unpaid(page).getByRole('button', { name: '取消订单' }).tap();
    await page.getByRole('dialog', { name: '取消订单' }).waitFor();
    await screenshot(page, 'pay-cancel-dialog');
    await page.getByRole('dialog', { name: '取消订单' }).getByRole('button', { name: '确定' }).tap();
    await unpaid(page).getByText('该订单已取消，由于未付款状态没有任何费用').waitFor();
    await expect.poll(() => unpaid(page).getByRole('button', { name: '立即支付' }).count()).toBe(0);
    await screenshot(page, 'pay-cancelled');
    // Status "4" is the cancelled order, read back through `order` and not taken from the screen.
    await expect.poll(() => order('401', '5005')).toMatchObject({ status: '4' });
    await context.close();
  });
});
