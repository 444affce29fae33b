/*
 * Drives the app's money screens by touch and checks both what they show and what was sent.
 * `recorder` listens to the page's requests and keeps their bodies by path, so a test can compare
 * a tap with the POST it caused, or show that none went out. `openWallet` is the way in for the
 * two long tests and expects account 2's balance of 356.50; the last test goes in by hand as
 * account 1. Within the long tests the steps build on each other: accounts added early are picked
 * later, and balances follow from the withdrawals before them.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, signedIn, useBrowser } from './helpers';

type Body = Record<string, unknown>;

/** Records what each backend operation was sent: the JSON body, or the multipart text. */
function recorder(page: Page) {
  // Bodies are kept per path in the order the requests went out. Requests made before `recorder`
  // is called are not in here, so call it ahead of the taps to be checked.
  const sent: Record<string, (Body | string)[]> = {};
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() !== 'POST' || !path.startsWith('/api/')) return;
    const text = r.postData() ?? '';
    // Tested by prefix, because the header may go on with a charset. Anything else, multipart
    // included, is kept as raw text.
    const json = (r.headers()['content-type'] ?? '').startsWith('application/json');
    (sent[path] ??= []).push(json ? (JSON.parse(text || '{}') as Body) : text);
  });
  // Reads the live record at each call, so a poll sees requests that arrive later. A path not yet
  // posted to gives an empty list, which lets a test assert that nothing was sent.
  return (path: string) => sent[path] ?? [];
}

const APPLY = '/api/user_wallet_apply/apply';
const LOG = '/api/user_money_log/index';
const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).waitFor();
/**
 * The exact name matters: the wallet has both "提现" and "提现记录", and a substring match on the first
 * would find two buttons.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
/** Waits until the loading overlay has gone, so the next tap reaches the page. */
const idle = (page: Page) => page.waitForFunction(() => !document.querySelector('[data-testid="loading"]'));

/** A finger swipes up over the area, twice, to reach the end of its list. */
async function swipeUp(context: BrowserContext, page: Page, area: Locator) {
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over a
  // DevTools session, which exists in Chromium only.
  const cdp = await context.newCDPSession(page);
  // The box is null for an area that is not visible, so the list must be on screen before this is
  // called.
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  for (let i = 0; i < 3; i++) {
    // Heights count from the area's top: the finger lands at 500 and moves from 480 to 80 in steps
    // of 40, eleven moves and 420 pixels in all.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 500 }] });
    for (let y = 480; y >= 80; y -= 40)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + y }] });
    // The protocol wants an empty list of points when the finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

async function openWallet(page: Page) {
  await page.getByRole('tab', { name: '个人中心' }).tap();
  await page.getByRole('button', { name: '财务中心' }).tap();
  const wallet = route(page, '财务中心');
  // Waits for the loaded figure, so a test starts from a known balance. It also ties this helper
  // to an account holding 356.50.
  await wallet.getByTestId('balance').getByText('356.50').waitFor();
  return wallet;
}

describe('wallet: statement, withdrawals, cards and Alipay accounts', () => {
  const browser = useBrowser();

  it('withdraws the whole balance to a card added through the bank list', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('2') });
    const sent = recorder(page);
    const wallet = await openWallet(page);
    await wallet.getByTestId('log-row').first().waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'wallet');

    await wallet.getByRole('tab', { name: '收入' }).tap();
    await expect.poll(() => sent(LOG).at(-1)).toEqual({ type: '1', page: 1 });
    await swipeUp(context, page, wallet.getByTestId('statement'));
    // Looks through all the recorded requests rather than the last one, so it holds even if a
    // further page is asked for after page 2.
    await expect.poll(() => sent(LOG)).toContainEqual({ type: '1', page: 2 });
    await expect.poll(() => wallet.getByTestId('log-row').count()).toBe(13);
    // Keeps the rows without a signed income amount and expects none: a row with "+12.00" is
    // dropped, one with "-5.00" stays. On failure the offending texts are shown.
    await expect
      .poll(async () =>
        (await wallet.getByTestId('log-row').allTextContents()).filter((t) => !/\+\d+\.\d\d/.test(t)),
      )
      .toEqual([]);
    await screenshot(page, 'wallet-income-page2');

    await button(wallet, '提现').tap();
    const form = route(page, '提现');
    await form.getByTestId('available').getByText('¥356.50').waitFor();
    const amount = form.getByRole('textbox');
    await expect.poll(() => amount.getAttribute('placeholder')).toBe('最低可提现10.00元，最高可提现500.00元');
    await screenshot(page, 'withdrawal');
    await amount.fill('999');
    // With no card picked the form stops before posting, and it asks for the card even though 999
    // is also above the limit of 500.00.
    await button(form, '申请提现').tap();
    await toast(page, '请选择银行卡');
    expect(sent(APPLY)).toEqual([]);

    await form.getByRole('button', { name: /提现账号/ }).tap();
    const cards = route(page, '我的银行卡');
    await cards.getByTestId('bank-card').first().waitFor();
    await button(cards, '添加银行卡').tap();
    const add = route(page, '添加银行卡');
    await button(add, '请选择开户银行').tap();
    const banks = route(page, '银行列表');
    await button(banks, '中国银行').tap();
    await add.getByText('中国银行').waitFor();
    await add.getByPlaceholder('请输入银行卡号').fill('6216600000004321');
    await add.getByPlaceholder('请输入姓名').fill('陈思远');
    await add.getByPlaceholder('请输入手机号').fill('13800000002');
    await screenshot(page, 'add-bank');
    await button(add, '提交').tap();
    await toast(page, '添加成功');
    await expect.poll(() => cards.getByTestId('bank-card').count()).toBe(2);
    await idle(page);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'bank-list');
    // Tapping the row picks the card and returns to the form. The new number ends in 4321, the
    // digits the form then shows after the bank's name.
    await cards.getByTestId('bank-card').filter({ hasText: '4321' }).tap();
    await form.getByTestId('account-line').getByText('中国银行(4321)').waitFor();

    // The amount goes as typed; the backend refuses what it will not pay out.
    for (const [typed, refusal] of [
      ['999', '单次提现不能超过500.00元'],
      ['400', '可提现余额不足'],
      ['1.234', '请输入正确的金额'],
    ]) {
      // Three different refusals: 999 is above the single limit of 500, 400 is within it but above
      // the balance of 356.50, and 1.234 has three decimals.
      await amount.fill(typed);
      await button(form, '申请提现').tap();
      await toast(page, refusal);
    }
    await expect.poll(() => sent(APPLY).length).toBe(3);
    // In a multipart body a blank line separates a field's header from its value, so this pins the
    // value as exactly 999.
    expect(sent(APPLY)[0]).toMatch(/name="money"\r\n\r\n999\r\n/);
    await button(form, '全部').tap();
    await expect.poll(() => amount.inputValue()).toBe('356.50');
    await button(form, '申请提现').tap();
    await toast(page, '提现申请已提交');
    await form.getByTestId('available').getByText('¥0.00').waitFor();
    // A successful withdrawal empties the form: the amount is cleared and the account line asks
    // for a card again.
    await expect.poll(() => amount.inputValue()).toBe('');
    await expect.poll(() => form.getByTestId('account-line').textContent()).toBe('选取银行卡');
    // Three refused attempts plus the one that went through; the tap without a card added nothing.
    expect(sent(APPLY)).toHaveLength(4);
    expect(sent(APPLY)[3]).toMatch(/name="money"\r\n\r\n356\.50\r\n/);

    // Earlier screens may stay in the document beneath the current one, so the last back button is
    // the one on top.
    await page.getByRole('button', { name: '返回' }).last().tap();
    // The old figure 356.50 does not contain "0.00", so this passes only once the wallet shows the
    // new balance.
    await wallet.getByTestId('balance').getByText('0.00').waitFor();
    await button(wallet, '提现记录').tap();
    const records = route(page, '提现记录');
    const first = records.getByTestId('withdrawal-row').first();
    await first.getByText('¥356.50').waitFor();
    await expect.poll(() => first.locator('img').getAttribute('src')).toBe('assets/images/shenhe.png');
    await expect.poll(() => records.getByTestId('withdrawal-row').count()).toBe(5);
    await expect
      .poll(() => records.getByTestId('withdrawal-row').last().textContent())
      .toMatch(/^提现1970-01-01/);
    // The toast must have left, or it would cover part of the screenshot.
    await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'withdrawal-records');
    await context.close();
  });

  it('adds an Alipay account and withdraws to it, deletes an account, edits a card', async () => {
    // The balance of 356.50 is expected again although the first test spends it, so it must not
    // carry over between the tests.
    const { page, context } = await openApp(browser(), { stored: signedIn('2') });
    const sent = recorder(page);
    const wallet = await openWallet(page);
    await button(wallet, '提现').tap();
    const form = route(page, '提现');
    await form.getByTestId('available').getByText('¥356.50').waitFor();
    await form.getByRole('radio', { name: '支付宝' }).tap();
    await expect.poll(() => form.getByTestId('account-line').textContent()).toBe('选择支付宝账号');

    await form.getByRole('button', { name: /提现账号/ }).tap();
    const list = route(page, '支付宝');
    await list.getByTestId('ali-card').first().waitFor();
    await button(list, '添加支付宝账号').tap();
    const add = route(page, '添加支付宝账户');
    await add.getByPlaceholder('请输入姓名').fill('陈思远');
    await add.getByPlaceholder('请输入身份证号').fill('110108200402021215');
    await add.getByPlaceholder('请输入账号').fill('13800000002');
    await screenshot(page, 'add-alipay');
    await button(add, '提交').tap();
    await toast(page, '添加成功');
    await expect.poll(() => list.getByTestId('ali-card').count()).toBe(2);
    await idle(page);
    await screenshot(page, 'alipay-list');
    await list.getByTestId('ali-card').filter({ hasText: '13800000002' }).tap();
    await form.getByTestId('account-line').getByText('13800000002').waitFor();
    await form.getByRole('textbox').fill('50');
    await button(form, '申请提现').tap();
    await toast(page, '提现申请已提交');
    // 356.50 less the 50 just withdrawn leaves 306.50.
    await form.getByTestId('available').getByText('¥306.50').waitFor();
    expect(sent(APPLY)[0]).toMatch(/name="type"\r\n\r\nalipay\r\n/);

    await form.getByRole('button', { name: /提现账号/ }).tap();
    // Both accounts must be listed before the deletion; otherwise a count of one could come from a
    // list still loading.
    await expect.poll(() => list.getByTestId('ali-card').count()).toBe(2);
    await button(list.getByTestId('ali-card').first(), '删除').tap();
    await toast(page, '删除成功');
    await expect.poll(() => list.getByTestId('ali-card').count()).toBe(1);
    await page.getByRole('button', { name: '返回' }).last().tap();
    // The list was left by its back arrow, not by picking a row, so the form still asks for an
    // account.
    await expect.poll(() => form.getByTestId('account-line').textContent()).toBe('选择支付宝账号');

    await form.getByRole('radio', { name: '银行卡' }).tap();
    await form.getByRole('button', { name: /提现账号/ }).tap();
    const cards = route(page, '我的银行卡');
    await button(cards.getByTestId('bank-card').first(), '编辑').tap();
    const edit = route(page, '添加银行卡');
    const phone = edit.getByPlaceholder('请输入手机号');
    await expect.poll(() => phone.inputValue()).toBe('13800000002');
    await edit.getByText('招商银行').waitFor();
    await phone.fill('13900000009');
    await button(edit, '提交').tap();
    await toast(page, '修改成功');
    // Editing uses the same screen name as adding. The old one must be gone before the next edit
    // opens, or the lookup could read the form just submitted instead of the saved card.
    await route(page, '添加银行卡').waitFor({ state: 'detached' });
    await cards.getByTestId('bank-card').first().waitFor();
    await button(cards.getByTestId('bank-card').first(), '编辑').tap();
    await expect
      .poll(() => route(page, '添加银行卡').getByPlaceholder('请输入手机号').inputValue())
      .toBe('13900000009');
    await context.close();
  });
  it('a short statement at 320 px: the first tap on "提现" opens the form', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    await page.setViewportSize({ width: 320, height: 640 });
    await page.getByRole('tab', { name: '个人中心' }).tap();
    // Goes in step by step because `openWallet` would wait for a balance this account does not
    // have.
    await page.getByRole('button', { name: '财务中心' }).tap();
    const wallet = route(page, '财务中心');
    await wallet.getByTestId('log-row').first().waitFor();
    await idle(page);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'wallet-320');
    // Tapped once, with no retry: if the tap were lost, the wait for the form's balance would time
    // out.
    await button(wallet, '提现').tap();
    const form = route(page, '提现');
    await form.getByTestId('available').getByText('¥25.00').waitFor();
    await page.waitForLoadState('networkidle');
    // Counts running CSS transitions and animations, so the picture is taken at rest. An endless
    // animation on the screen would keep this from ever passing.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await screenshot(page, 'withdrawal-320');
    await context.close();
  });
});
