/*
 * Follows a user's personal data from a blank profile to an upgraded identity, checking fields,
 * request bodies and stored values on the way. The flows cross pages: an activity's sign-up button
 * sends an incomplete account to the profile form, the form opens the gender, region and skill
 * choosers, and a successful save returns to the activity. Pictures go through `settledShot`,
 * which waits for toasts to disappear, so a toast has to be asserted before the next picture is
 * taken.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openDetail, recorder, screenshot, signedIn, useBrowser } from './helpers';

const BEIJING = JSON.stringify({ cityname: '北京市', cityid: '110110' });
/** The account of a pupil who has not completed the profile yet (sandbox/state.ts). */
const FRESH = { ...signedIn('1'), token: 'demo-token-new', user_id: '1004', locationmap: BEIJING };

const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** Waits until no animation runs and every picture has loaded, then takes the screenshot. */
async function settledShot(page: Page, name: string) {
  // Waiting for "detached" passes at once when no toast is in the document.
  await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
  await still(page);
  await screenshot(page, name);
}

/** Waits until no transition runs (a sheet sliding in) and every picture shown has loaded. */
async function still(page: Page) {
  // Endless animations are let through, since they never stop running and the wait would time out.
  // Lazy pictures are let through as well, because one outside the visible area may not start
  // loading until it is scrolled to.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
      Array.from(document.images).every((i) => i.complete || i.loading === 'lazy'),
  );
}

const detail = (page: Page) => route(page, '活动详情').last();
const routeCount = (page: Page) => page.locator('[data-route]').count();

/** Goes back, one route at a time, until the tab screen is on top. */
async function backToTabs(page: Page) {
  // With three routes open this goes back twice, waiting for a count of 2 and then of 1. Waiting
  // after each step keeps the next `goBack` from starting, and `n` from being read, while the old
  // route is still in the document.
  for (let n = await routeCount(page); n > 1; n = await routeCount(page)) {
    await page.goBack();
    await expect.poll(() => routeCount(page)).toBe(n - 1);
  }
}

async function openCentre(page: Page) {
  await page.getByRole('tab', { name: '个人中心' }).tap();
  await page.getByRole('button', { name: '个人信息' }).waitFor();
}

/**
 * Saving takes two presses, the form's button and the one in the prompt. When a check fails the
 * prompt stays open, and the caller has to close it with `cancelDialog` before using the form
 * again.
 */
async function confirmSave(page: Page) {
  await route(page, '个人信息').getByRole('button', { name: '保存' }).tap();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).tap();
}

/** The save dialog is still open after a failed check: "取消" closes it. */
async function cancelDialog(page: Page) {
  const dialog = page.getByRole('dialog', { name: '提示' });
  await dialog.getByRole('button', { name: '取消' }).tap();
  await dialog.waitFor({ state: 'detached' });
}

/** Picks the fixture photo for a picture row through the file chooser. */
async function pickPhoto(page: Page, row: '头像' | '个人证件照') {
  await page.getByRole('button', { name: row, exact: true }).tap();
  // The event is awaited together with the tap, because a listener added after the tap could miss
  // it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '本地上传' }).tap(),
  ]);
  await chooser.setFiles('e2e/fixtures/photo.png');
  // The picked file is previewed from a `blob:` address; after a save and a fresh read the same
  // rows show an uploaded file instead.
  await page.getByRole('button', { name: row, exact: true }).locator('img[src^="blob:"]').waitFor();
}

/** A finger rolls a wheel up by `rows` rows of 34 px, slowly, so it settles on the row it stops at. */
async function rollUp(context: BrowserContext, page: Page, column: Locator, rows: number) {
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await context.newCDPSession(page);
  const box = (await column.boundingBox())!;
  const at = (y: number) => [{ x: box.x + box.width / 2, y }];
  const start = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start) });
  // For one row `d` runs 2, 4 and so on to 34: 17 moves that end exactly 34 px above the start.
  for (let d = 2; d <= rows * 34; d += 2)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(start - d) });
  // The list names the fingers still touching, so it is empty when the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until `text` is the selected row of a wheel and has rolled into the middle band. */
async function centred(column: Locator, text: string) {
  const row = column.locator('[data-selected="true"]', { hasText: text });
  await row.waitFor();
  // The column stays put while its rows move, so its box is read once and the row's box again at
  // each poll.
  const band = (await column.boundingBox())!;
  await expect
    .poll(async () => {
      const box = (await row.boundingBox())!;
      // Both centres are compared with a tolerance under 1 px. A row centred at 200.4 in a band
      // centred at 200 passes; one still half a row away, at 217, does not.
      return Math.abs(box.y + box.height / 2 - (band.y + band.height / 2)) < 1;
    })
    .toBe(true);
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).waitFor();

describe('the profile', () => {
  const browser = useBrowser();

  it('a new pupil registering completes the profile with pictures, gender, region and skills, returns to the activity and sees the profile again', async () => {
    const { page, context } = await openApp(browser(), { stored: FRESH });
    await openDetail(page, '周末少儿编程体验课');
    await detail(page).getByRole('button', { name: '报名', exact: true }).tap();
    // Locators are looked up afresh at each use, so `asked` and `form` serve again after the save,
    // to check that the dialog is gone and that the reopened profile holds the new values.
    const asked = page.getByRole('dialog', { name: '完善信息' });
    await asked.getByRole('button', { name: '确定' }).tap();
    const form = route(page, '个人信息');
    await form.getByText('头像').waitFor();
    // The field starts blank, so the "男" seen later can only come from the picker.
    await expect.poll(() => form.getByRole('textbox', { name: '性别' }).inputValue()).toBe('');
    await settledShot(page, 'profile-new');

    await confirmSave(page);
    // The photo check comes before the gender check: both are missing here, yet only the photo is
    // named. Gender is reported once the pictures have been picked.
    await toast(page, '请上传证件照');
    await cancelDialog(page);
    await pickPhoto(page, '头像');
    await pickPhoto(page, '个人证件照');
    await confirmSave(page);
    await toast(page, '请选择性别');
    await cancelDialog(page);

    await form.getByRole('textbox', { name: '性别' }).tap();
    const gender = page.getByRole('dialog', { name: '请选择' });
    await gender.getByText('男').waitFor();
    await settledShot(page, 'profile-gender-picker');
    // Confirming without rolling takes the row the wheel opened on.
    await gender.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => form.getByRole('textbox', { name: '性别' }).inputValue()).toBe('男');

    await form.getByRole('textbox', { name: '地址' }).tap();
    const region = page.getByRole('dialog', { name: '选择地区' });
    // Column 0 holds the province, 1 the city and 2 the district. Each is looked up when used, so
    // the locator keeps working if the rows are drawn anew.
    const column = (i: number) => region.locator('.adm-picker-view-column').nth(i);
    await column(2).getByText('东城区').waitFor();
    // `rollUp` measures where the column is before touching it, so the sheet must have stopped
    // sliding or the finger would start from an outdated position.
    await still(page);
    // The province goes first because it decides which districts are offered: after one row up to
    // 天津市, the third wheel can reach 河东区.
    await rollUp(context, page, column(0), 1);
    await centred(column(0), '天津市');
    // Started only once the province has come to rest, since the district rows depend on it.
    await rollUp(context, page, column(2), 1);
    await centred(column(2), '河东区');
    await settledShot(page, 'profile-region-picker');
    await region.getByRole('button', { name: '确定' }).tap();
    await expect
      .poll(() => form.getByRole('textbox', { name: '地址' }).inputValue())
      .toBe('天津市天津市河东区');

    await form.getByRole('button', { name: '添加擅长' }).tap();
    const skills = route(page, '擅长');
    await skills.getByRole('button', { name: '编程' }).tap();
    await skills.getByRole('button', { name: '摄影' }).tap();
    await settledShot(page, 'profile-skills');
    await skills.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => form.getByTestId('skill-tags').textContent()).toBe('编程摄影');
    await form.getByRole('textbox', { name: '学生真实姓名' }).fill('孙小新');
    await settledShot(page, 'profile-filled');
    await form.getByTestId('skill-tags').scrollIntoViewIfNeeded();
    await settledShot(page, 'profile-filled-bottom');

    // Listening starts before the save is confirmed, as the response could otherwise arrive
    // unnoticed.
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/app/Info/infoSave'));
    await confirmSave(page);
    // The region goes out as three codes that narrow down: 120000 the province, 120100 the city,
    // 120102 the district. In `skillids` a comma follows each id, the last one too, so two skills
    // give "4,2,".
    expect((await saved).request().postDataJSON()).toMatchObject({
      province: '120000',
      city: '120100',
      area: '120102',
      skillids: '4,2,',
      sex: '1',
      name: '孙小新',
    });
    await form.waitFor({ state: 'detached' });

    // Back on the activity, without the dialog; the profile read again lets "报名" through.
    await asked.waitFor({ state: 'detached' });
    await detail(page).getByRole('heading', { name: '周末少儿编程体验课' }).waitFor();
    await settledShot(page, 'profile-back-on-detail');
    await detail(page).getByRole('button', { name: '报名', exact: true }).tap();
    await route(page, '报名表').getByText('选择票种').waitFor();
    // The personal centre is opened from the tab bar, so the routes pushed above the tab screen
    // have to go first.
    await backToTabs(page);

    await openCentre(page);
    await page.getByRole('button', { name: '个人信息' }).tap();
    await form.getByText('头像').waitFor();
    await expect.poll(() => form.getByRole('textbox', { name: '性别' }).inputValue()).toBe('男');
    await expect
      .poll(() => form.getByRole('textbox', { name: '地址' }).inputValue())
      .toBe('天津市天津市河东区');
    await expect.poll(() => form.getByTestId('skill-tags').textContent()).toBe('摄影编程'); // stored newest first
    // Both pictures must now come from an uploads address, with an eight-digit folder and a
    // hexadecimal file name, and no longer from the local preview.
    for (const row of ['头像', '个人证件照'])
      await expect
        .poll(() => form.getByRole('button', { name: row, exact: true }).locator('img').getAttribute('src'))
        .toMatch(/\/uploads\/\d{8}\/[0-9a-f]+\.png$/);
    await settledShot(page, 'profile-saved');
    // Narrows the page that is already open, so the saved values are pictured at 320 px without
    // loading them again.
    await page.setViewportSize({ width: 320, height: 640 });
    await form.getByRole('textbox', { name: '学生身份证号' }).scrollIntoViewIfNeeded();
    await settledShot(page, 'profile-saved-320');
    await context.close();
  });

  it('the resume entry of the centre shows both resumes without marks', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('2') });
    await openCentre(page);
    await page.getByRole('button', { name: '我的简历' }).tap();
    const resume = route(page, '简历');
    await resume.getByRole('button', { name: '选择附件' }).waitFor();
    // Counted only after a button has been drawn, because a page that is still blank would give 0
    // as well.
    await expect.poll(() => resume.locator('img[src*="my_jianli_select"]').count()).toBe(0);
    await settledShot(page, 'resume-choice');
    await resume.getByRole('button', { name: '选择附件' }).tap();
    await route(page, '附件简历').getByText('暂无数据').waitFor();
    await settledShot(page, 'resume-attachments');
    await context.close();
  });

  it("the single form's resume row takes the online resume marked on the resume choice", async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: BEIJING },
    });
    const sent = recorder(page);
    await openDetail(page, '自然博物馆研学一日行');
    await detail(page).getByRole('button', { name: '报名', exact: true }).tap();
    // The price step and the single form share one page name, and `last()` picks the newest at the
    // moment of use. After "下一步" this locator would therefore find the single form, so `price`
    // must not be used beyond that press.
    const price = route(page, '报名表').last();
    await price.getByText('免费').waitFor();
    await price.getByRole('button', { name: '下一步' }).tap();
    const single = route(page, '报名表').last();
    await single.getByText('选择简历').tap();
    const resume = route(page, '简历');
    const save = resume.getByRole('button', { name: '保存' });
    await resume.getByRole('button', { name: '在线简历' }).first().tap();
    await expect
      .poll(() => resume.getByRole('button', { name: '在线简历' }).first().getAttribute('aria-pressed'))
      .toBe('true');
    await expect.poll(() => resume.locator('[aria-disabled]').getAttribute('aria-disabled')).toBe('false');
    await settledShot(page, 'resume-choice-marked');
    await save.tap();
    await resume.waitFor({ state: 'detached' });
    await single.getByText('在线简历').waitFor();
    // The prompt has to be gone as well, so the chosen resume replaces it in the row and does not
    // stand beside it.
    await expect.poll(() => single.getByText('选择简历').count()).toBe(0);
    await settledShot(page, 'resume-on-form');
    await single.getByRole('button', { name: '提交报名' }).tap();
    // The tap can resolve before the request has been recorded, hence the poll. The body is read
    // only once there is one.
    await expect.poll(() => sent('/api/app/Order/signUpPost').length).toBe(1);
    expect(sent('/api/app/Order/signUpPost')[0]).toMatchObject({ resume_type: '1', resumeid: '3001' });
    await context.close();
  });

  it('a pupil upgrades to a college student: an aborted save keeps the entries, then the theme turns purple', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    await openCentre(page);
    await page.getByRole('button', { name: '身份升级' }).tap();
    const form = route(page, '身份升级');
    await form.getByRole('textbox', { name: '学校' }).fill('北方科技大学');
    await form.getByRole('textbox', { name: '年级' }).fill('大一');
    await form.getByRole('textbox', { name: '专业' }).fill('数学');
    await settledShot(page, 'upgrade-filled');

    // Only the save request is cut off, so the rest of the app stays online. The same pattern has
    // to be passed to `unroute` before the second press, which then gets through.
    await page.route('**/api/app/Info/infoUpSave', (r) => r.abort());
    await form.getByRole('button', { name: '保存' }).tap();
    await page.getByText('网络链接断开,请检查网络设置').waitFor();
    // The field filled last still holds its text, so the failed save did not reset the form.
    await expect.poll(() => form.getByRole('textbox', { name: '专业' }).inputValue()).toBe('数学');
    await page.unroute('**/api/app/Info/infoUpSave');

    await form.getByRole('button', { name: '保存' }).tap();
    await form.waitFor({ state: 'detached' });
    await page.getByText('升级成功').waitFor();
    // The tab bar beneath redraws for the new identity at once.
    await expect
      .poll(() => page.getByRole('tab', { name: '个人中心' }).evaluate((el) => getComputedStyle(el).color))
      .toBe('rgb(133, 110, 252)');
    await page.getByRole('tab', { name: '首页' }).tap();
    // The home tab has to take up the new colour too. Computed colours are given in rgb() form
    // whatever notation the stylesheet uses, so the strings can be compared exactly.
    await page.getByTestId('tinted-pin').waitFor();
    await expect
      .poll(() => page.getByTestId('tinted-pin').evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(108, 80, 246)');
    await settledShot(page, 'upgrade-home');
    // The upgrade is also kept in localStorage, where "2" is the college student that
    // `signedIn('2')` opens elsewhere.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kestrava.identity'))).toBe('2');
    await context.close();
  });
});
