/*
 * Walks through the ways into an account: the agreements of a fresh install, phone and code, the
 * identity choice, and sign-in through WeChat or QQ. Tests that aren't about the agreements store
 * "false" under first, the value that agreeing leaves behind, and so begin on the sign-in page. A
 * finished sign-in is recognised by the colour of the selected tab, which follows the identity,
 * and by a route count of one, which shows that no sign-in page is left beneath.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_SMS_CODE } from '../sandbox/demo';
import { openApp, screenshot, steady, useBrowser } from './helpers';

/**
 * Written the way getComputedStyle returns colours, since they are compared as plain strings; a
 * hex value would not match.
 */
const PUPIL_TAB = 'rgb(104, 192, 171)';
const COLLEGE_TAB = 'rgb(133, 110, 252)';

const signInPage = (page: Page) => page.locator('[data-page="登录"]');

/**
 * Waits for the tab screen first, so a call made while sign-in is still under way doesn't read too
 * early. Exactly one tab may be selected, as evaluate fails on a locator that matches several.
 * Callers poll it, because the colour can still change after the first reading.
 */
async function selectedTabColour(page: Page): Promise<string> {
  await page.locator('[data-route="/"]').waitFor();
  return page.getByRole('tab', { selected: true }).evaluate((el) => getComputedStyle(el).color);
}

/**
 * Ends with the click on the sign-in button and leaves the outcome to the caller: the tests expect
 * the tab screen, the identity choice or a refusal.
 */
async function signInWithPhone(page: Page, phone: string, code: string) {
  const login = signInPage(page);
  await login.getByLabel('手机号').fill(phone);
  await login.getByRole('button', { name: '获取验证码' }).click();
  // The code is typed only after the sandbox has accepted the request for it, so a failed request
  // shows up here and not as a wrong code later.
  await page.locator('.adm-toast-main', { hasText: '验证码发送成功' }).waitFor();
  // Labels are otherwise matched by part of their text, so exact keeps longer labels containing
  // the same word out.
  await login.getByLabel('验证码', { exact: true }).fill(code);
  // A click toggles the box, so this relies on it being unticked and the helper must run once per
  // opened page.
  await login.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await login.getByRole('button', { name: '立即登陆' }).click();
}

describe('signing in', () => {
  const browser = useBrowser();

  it('a fresh install asks for the agreements; after "同意" a phone sign-in ends alone on the tab screen', async () => {
    const { page, context } = await openApp(browser());
    const dialog = page.getByRole('alertdialog', { name: '用户协议和隐私政策' });
    await dialog.waitFor();
    await steady(page);
    await screenshot(page, 'signin-agreement-dialog');

    // Reading the user agreement and coming back finds the dialog still open.
    await dialog.getByRole('button', { name: '《用户协议》' }).click();
    const agreement = page.locator('[data-page="用户协议"]');
    await agreement.waitFor();
    // The address is polled because the frame may get it after the page appears. The pattern is
    // tied to the end, so "type=2" passes and "type=20" does not.
    await expect
      .poll(() => agreement.locator('iframe').getAttribute('src'))
      .toMatch(/\/index\/Index\/agreement\?type=2$/);
    const frame = agreement.frameLocator('iframe');
    await frame.getByRole('heading', { name: '用户服务协议' }).waitFor();
    await screenshot(page, 'signin-agreement-page');
    await page.goBack();
    await agreement.waitFor({ state: 'detached' });
    await dialog.getByRole('button', { name: '同意' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Local storage holds text, so the flag is the string "false" and not a boolean.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kestrava.first'))).toBe('false');

    await steady(page);
    await screenshot(page, 'signin-page');
    await signInWithPhone(page, DEMO_ACCOUNTS.pupil, DEMO_SMS_CODE);
    await expect.poll(() => selectedTabColour(page)).toBe(PUPIL_TAB);
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kestrava.user_id'))).toBe('1001');

    // Nothing beneath: the second back leaves the app.
    await page.goBack();
    // The first back only brings the toast. The second follows without a pause, because a late one
    // would count as a first press again.
    await page.getByTestId('native-toast').filter({ hasText: '再按一次退出' }).waitFor();
    await page.goBack();
    // Asks only that the element is in the DOM, whether or not it is visible.
    await page.getByTestId('app-exited').waitFor({ state: 'attached' });
    await context.close();
  });

  it('"暂不使用" leaves the app and stores nothing, so the dialog comes back at "重新打开"', async () => {
    const { page, context } = await openApp(browser());
    await page.getByRole('alertdialog').getByRole('button', { name: '暂不使用' }).tap();
    const closed = page.getByTestId('app-exited');
    await closed.getByRole('heading', { name: 'Kestrava学生端' }).waitFor();
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    // Null means that the key was never written. Any stored "false" would keep the dialog from
    // returning after the relaunch.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kestrava.first'))).toBeNull();
    await closed.getByRole('button', { name: '重新打开' }).tap();
    await page.getByRole('alertdialog', { name: '用户协议和隐私政策' }).waitFor();
    await context.close();
  });

  it('an account without a settled identity ends on the identity choice, then on the tab screen in the chosen colour', async () => {
    const { page, context } = await openApp(browser(), { stored: { first: 'false' } });
    await signInWithPhone(page, DEMO_ACCOUNTS.unsettled, DEMO_SMS_CODE);
    const choice = page.locator('[data-page="选择身份"]');
    await choice.waitFor();
    // The pupil identity is chosen beforehand, so the test picks the other one: the college colour
    // and the stored "2" can then only come from the tap.
    await expect
      .poll(() => choice.getByRole('radio', { name: '中小学生' }).getAttribute('aria-checked'))
      .toBe('true');
    await choice.getByRole('radio', { name: '大学生' }).click();
    await steady(page);
    await screenshot(page, 'signin-identity');
    await choice.getByRole('button', { name: '进入' }).click();
    await expect.poll(() => selectedTabColour(page)).toBe(COLLEGE_TAB);
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kestrava.identity'))).toBe('2');
    await context.close();
  });

  it("a wrong code shows the sandbox's refusal and keeps the typed texts", async () => {
    const { page, context } = await openApp(browser(), { stored: { first: 'false' } });
    await signInWithPhone(page, DEMO_ACCOUNTS.college, '000000');
    await page.locator('.adm-toast-main', { hasText: '验证码错误' }).waitFor();
    const login = signInPage(page);
    await expect.poll(() => login.getByLabel('手机号').inputValue()).toBe(DEMO_ACCOUNTS.college);
    await expect.poll(() => login.getByLabel('验证码', { exact: true }).inputValue()).toBe('000000');
    // Still one route: the refusal neither opens the tab screen nor stacks a second page on the
    // sign-in page.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    // The countdown started by the accepted code request goes on.
    await login.getByRole('button', { name: /重发\(\d+s\)/ }).waitFor();
    await context.close();
  });

  it('a WeChat account without a phone goes through the binding page; a declined authorisation changes nothing', async () => {
    const { page, context } = await openApp(browser(), { stored: { first: 'false' } });
    const sheet = page.getByTestId('sim-sheet');
    await signInPage(page).getByRole('button', { name: '微信登录' }).click();
    // The listener is attached after the sheet was asked for and before it is declined, so a
    // request set off by declining would be caught.
    const third: string[] = [];
    page.on('request', (r) => r.url().endsWith('/api/user/third') && third.push(r.url()));
    await sheet.getByRole('button', { name: '拒绝' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Polling for an empty list would pass at once and prove nothing, so the test first waits
    // until the sheet is gone and then looks once.
    expect(third).toEqual([]);
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);

    await signInPage(page).getByRole('button', { name: '微信登录' }).click();
    await sheet.waitFor();
    await screenshot(page, 'signin-wechat-sheet');
    await sheet.getByRole('button', { name: '允许' }).click();
    const bind = page.locator('[data-page="绑定手机"]');
    await bind.getByText('该wechat可绑定新手机号和已有账号').waitFor();
    // Allowing the sheet alone doesn't sign anyone in: there is no token until a phone has been
    // bound.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kestrava.token'))).toBeNull();

    await bind.getByLabel('手机号').fill(DEMO_ACCOUNTS.pupil);
    await bind.getByRole('button', { name: '获取验证码' }).click();
    await page.getByTestId('native-toast').filter({ hasText: '验证码已发送' }).waitFor();
    await bind.getByRole('button', { name: /重发\(59s\)/ }).waitFor();
    await bind.getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE);
    await steady(page);
    await screenshot(page, 'signin-bind-phone');
    await bind.getByRole('button', { name: '完成' }).click();
    // The phone belongs to the pupil demo account, whose identity is settled.
    await expect.poll(() => selectedTabColour(page)).toBe(PUPIL_TAB);
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    // The same id as after the pupil's phone sign-in, so binding has joined the existing account
    // and not made a new one.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kestrava.user_id'))).toBe('1001');
    await context.close();
  });

  it('the QQ account with a phone signs in at once', async () => {
    const { page, context } = await openApp(browser(), { stored: { first: 'false' } });
    await signInPage(page).getByRole('button', { name: 'QQ登录' }).click();
    await page.getByTestId('sim-sheet').getByRole('button', { name: '授权并登录' }).click();
    // The account arrives with its phone and identity, so neither the binding page nor the
    // identity choice comes between.
    await expect.poll(() => selectedTabColour(page)).toBe(COLLEGE_TAB);
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await context.close();
  });
});
