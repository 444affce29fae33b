/*
 * Drives the settings screens in a browser against the sandbox and saves a screenshot at the main
 * stops. Each test works in a context of its own with a signed-in store, enters through
 * openSettings and closes that context at the end. Two helpers write to and count the page's
 * IndexedDB store, so clearing the cache can be checked in the data as well as on the row.
 * Progress is awaited through elements, requests and polled values instead of fixed delays.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_SMS_CODE } from '../sandbox/demo';
import { PHONE } from '../scripts/chromium.mjs';
import { baseUrl, clockNow, openApp, screenshot, signedIn, useBrowser } from './helpers';

/**
 * Locators are looked up anew at each use, so this one still works after the settings have been
 * closed and opened again.
 */
const settingsPage = (page: Page) => page.locator('[data-page="设置中心"]');
/**
 * The pattern is tied to the start only, because the row's text also carries the size, which goes
 * from "3.50K" to "0.00B" within one test.
 */
const cacheRow = (page: Page) => settingsPage(page).getByRole('button', { name: /^清除缓存/ });

/** Waits until no animation runs (page slides, dialogs fading in), then takes the screenshot. */
async function shot(page: Page, name: string) {
  // With no animations the list is empty and the wait ends at once. An endless animation would
  // keep it waiting until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await screenshot(page, name);
}

/** Signed in on the my-centre tab, then the settings row. */
async function openSettings(page: Page) {
  // The first test is already on this tab when it calls this, so a repeated tap on the tab must
  // leave it open.
  await page.getByRole('tab', { name: '个人中心' }).tap();
  await page.getByRole('button', { name: '设置中心' }).tap();
  await settingsPage(page).waitFor();
}

/** Writes a document into the browser's documents store, as a download does. */
function storeDocument(page: Page, path: string, bytes: number) {
  // The callback runs inside the browser and can't see the test's variables, so path and size are
  // handed over as an argument.
  return page.evaluate(
    ([path, bytes]) =>
      new Promise<void>((resolve, reject) => {
        // Name, version and store must be the same here and in storedDocumentCount, since both
        // open one database. IndexedDB refuses to open a database with a lower version than it
        // has.
        const req = indexedDB.open('kestrava-documents', 1);
        // Runs only when the database is new or older than version 1, so a second call finds the
        // store already there.
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('files', 'readwrite');
          // The store has no key path, so the key goes in as the second argument. Writing the same
          // path again replaces the blob instead of adding one.
          tx.objectStore('files').put(new Blob([new Uint8Array(bytes)]), path);
          // Resolves when the transaction is complete, not when the put succeeds, so the document
          // is committed before the test goes on. The connection is closed because an open one can
          // block a later upgrade or deletion of the database.
          tx.oncomplete = () => (req.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
    [path, bytes] as const,
  );
}

/**
 * Counts the entries under every path, so 0 means that nothing at all is left in the store.
 */
function storedDocumentCount(page: Page) {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const req = indexedDB.open('kestrava-documents', 1);
        // Lets a missing database count as 0: without the store, opening the transaction below
        // would throw.
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const count = req.result.transaction('files').objectStore('files').count();
          count.onsuccess = () => (req.result.close(), resolve(count.result));
        };
      }),
  );
}

describe('the settings centre', () => {
  const browser = useBrowser();

  it('opens the privacy policy and the about page, and shows the deletion notice', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await page.getByRole('button', { name: '设置中心' }).waitFor();
    await shot(page, 'settings-mycenter');
    await openSettings(page);
    await shot(page, 'settings');

    await settingsPage(page).getByRole('button', { name: '隐私政策' }).tap();
    const privacy = page.locator('[data-page="隐私政策"]');
    // The policy text is a document of its own inside an iframe, which page locators don't look
    // into, hence the frameLocator.
    await privacy.frameLocator('iframe').getByRole('heading', { name: 'Kestrava隐私政策' }).waitFor();
    await shot(page, 'settings-privacy');
    await privacy.getByRole('button', { name: '返回' }).tap();
    // Waits until the page has left the DOM, so that the next tap can't meet it while it is still
    // sliding away.
    await privacy.waitFor({ state: 'detached' });

    await settingsPage(page)
      .getByRole('button', { name: /^关于Kestrava/ })
      .tap();
    const about = page.locator('[data-page="关于Kestrava"]');
    await about.getByText('版本：v1.0.0').waitFor();
    await shot(page, 'settings-about');
    // Goes back through the browser's history here, where the privacy page was left by its own
    // button, so both ways back are covered.
    await page.goBack();
    await about.waitFor({ state: 'detached' });

    await settingsPage(page).getByRole('button', { name: '账号注销' }).tap();
    const notice = page.getByRole('alertdialog');
    // Checks the wording and that some text stands before the "@", without fixing the address
    // itself.
    await notice.getByText(/^如需账号注销请联系客服，客服邮箱：.+@/).waitFor();
    await shot(page, 'settings-deletion-notice');
    await notice.getByRole('button', { name: '确认' }).tap();
    await notice.waitFor({ state: 'detached' });
    await context.close();
  });

  it('measures a stored document and clears it to "0.00B", which a new visit still shows', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    await page.getByRole('tab', { name: '个人中心' }).waitFor();
    // The two sizes add up to 1536 + 2048 = 3584 bytes, and 3584 / 1024 = 3.5, which the row shows
    // as "3.50K". They lie in different folders, so the sum must span both.
    await storeDocument(page, 'idb:/Kestrava学生端/filereader/files/简历.pdf', 1536);
    await storeDocument(page, 'idb:/Kestrava学生端/赛事附件/规则.docx', 2048);
    await openSettings(page);
    await cacheRow(page).filter({ hasText: '3.50K' }).waitFor();

    await cacheRow(page).tap();
    const dialog = page.getByRole('alertdialog', { name: '确定清除所有缓存吗？' });
    await shot(page, 'settings-clear-dialog');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await cacheRow(page).filter({ hasText: '0.00B' }).waitFor();
    // The row could show zero while blobs remain, so the store itself is counted too.
    await expect.poll(() => storedDocumentCount(page)).toBe(0);
    await shot(page, 'settings-cleared');

    // Leaves and enters again so that the zero comes from a newly opened page and not from what
    // the first one still held. The my-centre tab is still open beneath, so one tap leads back.
    await settingsPage(page).getByRole('button', { name: '返回' }).tap();
    await settingsPage(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '设置中心' }).tap();
    await cacheRow(page).filter({ hasText: '0.00B' }).waitFor();
    await context.close();
  });

  it('changes the phone through both steps up to the dialog of "完成"', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    await openSettings(page);
    await settingsPage(page).getByRole('button', { name: '安全中心' }).tap();
    const centre = page.locator('[data-page="安全中心"]');
    await centre.waitFor();
    await shot(page, 'settings-security');
    await centre.getByRole('button', { name: '更换手机号' }).tap();

    const first = page.locator('[data-page="更换手机号"]');
    await first.getByLabel('原手机号').fill(DEMO_ACCOUNTS.pupil);
    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // request that has already gone out.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/sms/send'));
    await first.getByRole('button', { name: '获取验证码' }).tap();
    expect((await sent).postDataJSON()).toEqual({ mobile: DEMO_ACCOUNTS.pupil, event: 'changemobile' });
    await page.getByTestId('native-toast').filter({ hasText: '验证码已发送' }).waitFor();
    // Accepts 50s to 59s, so a few seconds may pass between the start of the countdown and this
    // look at it.
    await first.getByRole('button', { name: /^重发\(5\ds\)$/ }).waitFor();
    await first.getByLabel('验证码').fill(DEMO_SMS_CODE);
    await shot(page, 'settings-change-phone');
    await first.getByRole('button', { name: '下一步' }).tap();

    const second = page.locator('[data-page="绑定新手机"]');
    await second.waitFor();
    await second.getByLabel('新手机号').fill('13900000009');
    await second.getByRole('button', { name: '获取验证码' }).tap();
    await second.getByRole('button', { name: /^重发\(5\ds\)$/ }).waitFor();
    await second.getByLabel('验证码').fill(DEMO_SMS_CODE);
    await shot(page, 'settings-new-phone');
    await second.getByRole('button', { name: '完成' }).tap();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await dialog.getByText('暂不支持在App内更换手机号，请联系客服').waitFor();
    await shot(page, 'settings-new-phone-dialog');
    await dialog.getByRole('button', { name: '我知道了' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });

  it('sends feedback and comes back to the settings', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    await openSettings(page);
    await settingsPage(page).getByRole('button', { name: '问题反馈' }).tap();
    const feedback = page.locator('[data-page="问题反馈"]');
    await feedback.getByLabel('问题描述').waitFor();
    await shot(page, 'settings-feedback-empty');
    // The line break is part of the check: the request below must carry it unchanged within the
    // content.
    await feedback.getByLabel('问题描述').fill('报名页面偶尔加载很慢\n第二行');
    await shot(page, 'settings-feedback');
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/app/Info/optionPost'));
    await feedback.getByRole('button', { name: '提交' }).tap();
    expect((await sent).postDataJSON()).toEqual({ content: '报名页面偶尔加载很慢\n第二行' });
    await page.getByTestId('native-toast').filter({ hasText: '感谢您的反馈' }).waitFor();
    await feedback.waitFor({ state: 'detached' });
    // Two routes are the tab screen and the settings above it. A third would mean that settings
    // had been pushed anew instead of returned to.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
    await context.close();
  });

  // The label also goes into the screenshot names, so two rows with one label would overwrite each
  // other's pictures.
  it.each([
    ['narrow', { width: 320, height: 568 }],
    ['landscape', { width: 1334, height: 750 }],
  ] as const)('%s: the settings keep their rows and the logout button on screen', async (label, viewport) => {
    await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
    // The viewport comes after the spread and so replaces the one PHONE may bring, while its other
    // settings stay.
    const context = await browser().newContext({ ...PHONE, viewport });
    // An init script runs before the page's own scripts at each load, so the app finds its entries
    // at the first start. The token and the rest must be there before goto.
    await context.addInitScript(
      (entries: Record<string, string>) => {
        // Each key gets the app's prefix, so timeStart is stored as "kestrava.timeStart".
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(`kestrava.${k}`, v);
      },
      { ...signedIn('1'), timeStart: String(clockNow()) },
    );
    const page = await context.newPage();
    await page.goto(baseUrl() + '/');
    await openSettings(page);
    const logout = await settingsPage(page).getByRole('button', { name: '退出登录' }).boundingBox();
    // The box is measured from the top of the viewport, so y + height is the button's lower edge:
    // at y 500 and height 44 it ends at 544, within the narrow screen's 568.
    expect(logout!.y + logout!.height).toBeLessThanOrEqual(viewport.height);
    await shot(page, `settings-${label}`);
    await settingsPage(page).getByRole('button', { name: '安全中心' }).tap();
    await page.locator('[data-page="安全中心"]').getByRole('button', { name: '更换手机号' }).tap();
    await page.locator('[data-page="更换手机号"]').getByRole('button', { name: '下一步' }).waitFor();
    await shot(page, `settings-${label}-change-phone`);
    await context.close();
  });

  it('logs out to the sign-in page alone, which a reload opens again', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    await openSettings(page);
    await settingsPage(page).getByRole('button', { name: '退出登录' }).tap();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('是否要退出登录？').waitFor();
    await shot(page, 'settings-logout-dialog');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await page.locator('[data-page="登录"]').waitFor();
    // One route means that the tab screen and the settings are both gone, leaving nothing to go
    // back to.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    // Logging out empties the token instead of removing its key, for which getItem would give
    // null. The user id stays stored.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kestrava.token'))).toBe('');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kestrava.user_id'))).toBe('1001');
    await shot(page, 'settings-logged-out');

    // The start after the reload has to treat the emptied token like no token, though the user id
    // is still there.
    await page.reload();
    await page.locator('[data-page="登录"]').waitFor();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await context.close();
  });
});
