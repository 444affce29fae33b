/*
 * Drives the online resume editor by touch: scrolling its sections, deleting entries, opening a
 * document, zooming a certificate and previewing. Each test opens its own app context with a
 * stored sign-in, enters through `openEditor` and closes the context at its end. Pages are found
 * by `data-page` and sections by their region title, which keeps texts that repeat across sections
 * apart. Before a count of zero is trusted, some content of the page has been waited for, since
 * zero also holds on a page not yet drawn.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, signedIn, steady, useBrowser } from './helpers';

/** The account of a pupil who has not completed the profile yet (sandbox/state.ts). */
const FRESH = { ...signedIn('1'), token: 'demo-token-new', user_id: '1004' };

const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const section = (page: Page, title: string) => route(page, '在线简历').getByRole('region', { name: title });

async function settledShot(page: Page, name: string) {
  // A `detached` wait passes at once when no toast is there; with one showing, it keeps the toast
  // out of the picture.
  await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
  await steady(page);
  await screenshot(page, name);
}

/** A finger's tap: down, two frames of rest as a real finger makes, up (an instant one is no tap). */
async function fingerTap(context: BrowserContext, page: Page, x: number, y: number) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The inner callback runs one frame after the outer, so the promise resolves on the second frame
  // and the page can handle the touch start before the lift.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** "我的简历" → "在线简历", until the header has come. */
async function openEditor(page: Page) {
  await page.getByRole('tab', { name: '个人中心' }).tap();
  await page.getByRole('button', { name: '我的简历' }).tap();
  await route(page, '简历').getByRole('button', { name: '在线简历' }).last().tap();
  await route(page, '在线简历')
    .getByText(/担任队长/)
    .waitFor();
}

describe('the online resume', () => {
  const browser = useBrowser();

  it('the pupil deletes an image work, opens a document sent without a length and zooms a certificate', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    await openEditor(page);
    await section(page, '兼职经历').getByText('图书馆暑期助理').waitFor();
    await settledShot(page, 'resume-editor');
    for (const [title, shot] of [
      ['作品展示-作品链接', 'resume-editor-works'],
      ['校园职务', 'resume-editor-school'],
      ['赛事经历', 'resume-editor-experiences'],
      ['兼职经历', 'resume-editor-end'],
    ]) {
      await section(page, title).evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await settledShot(page, shot);
    }

    const images = section(page, '作品展示-图片作品');
    const work = images.getByTestId('work-row').filter({ hasText: '春天的公园（水彩）' });
    await work.getByRole('button', { name: '删除作品' }).tap();
    await page.locator('.adm-toast-main', { hasText: '删除成功' }).waitFor();
    await work.waitFor({ state: 'detached' });
    await images.getByText('樱花（活动作品）').waitFor();
    await expect.poll(() => images.getByRole('img', { name: '平台' }).count()).toBe(1);

    await section(page, '作品展示-作品文档')
      .getByRole('button', { name: /4007-chunked\.pdf$/ })
      .tap();
    await page.locator('[data-route]').last().getByRole('heading', { name: '文档' }).waitFor();
    await page.locator('canvas').first().waitFor();
    await settledShot(page, 'resume-document');
    // The last `data-route` element is the document page, so its own back button is tapped and not
    // one of a page beneath it.
    await page.locator('[data-route]').last().getByRole('button', { name: '返回' }).tap();

    await section(page, '资质证书').getByRole('button', { name: '查看证书图片' }).tap();
    const zoom = route(page, '证书图片');
    await zoom.locator('.adm-image-viewer-image-wrapper img').waitFor();
    await settledShot(page, 'resume-zoom');
    // The point is in CSS px of the viewport. The zoom page has no button pressed here: the tap
    // itself must close it.
    await fingerTap(context, page, 180, 330);
    await zoom.waitFor({ state: 'detached' });
    await context.close();
  });

  it('"预览" shows only the filled blocks; an experience deleted there is gone from the editor on return', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    await openEditor(page);
    await route(page, '在线简历').getByRole('button', { name: '预览' }).tap();
    const preview = route(page, '简历预览');
    await preview.getByText(/担任队长/).waitFor();
    await preview.getByRole('region', { name: '兼职经历' }).waitFor();
    // One pattern covers the add cards, whose names start with `添加`, and two kinds of delete
    // button; the preview must have none of them. `删除经历` is left out of the pattern because the
    // preview does offer it, and the steps below press it.
    await expect
      .poll(() => preview.getByRole('button', { name: /^添加|删除作品|删除校园记录/ }).count())
      .toBe(0);
    await settledShot(page, 'resume-preview');

    const camp = preview.getByRole('region', { name: '冬夏令营经历' });
    const entry = camp.getByTestId('experience-card').filter({ hasText: '夏令营：自然探索' });
    await entry.getByRole('button', { name: '删除经历' }).tap();
    await entry.waitFor({ state: 'detached' });
    await preview.getByRole('button', { name: '返回' }).tap();
    await preview.waitFor({ state: 'detached' });
    await expect.poll(() => section(page, '冬夏令营经历').getByText('夏令营：自然探索').count()).toBe(0);
    await context.close();
  });

  it('a new account sees only the titles and the add cards', async () => {
    const { page, context } = await openApp(browser(), { stored: FRESH });
    await openEditor(page);
    const editor = route(page, '在线简历');
    await editor.getByRole('region', { name: '兼职经历' }).waitFor();
    await expect.poll(() => editor.getByTestId(/work-row|school-row|experience-card/).count()).toBe(0);
    // Thirteen counts the document picker as well as the cards starting with `添加`, so a section
    // gained or lost changes this number.
    await expect.poll(() => editor.getByRole('button', { name: /^(添加|选择作品文档)/ }).count()).toBe(13);
    await settledShot(page, 'resume-empty');
    await context.close();
  });
});
