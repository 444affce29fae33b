/*
 * Builds the kit's gallery page once, serves it on a local port and drives it in a phone-size
 * browser. The set-up hook fills the shared `server` and `base`; each test then calls `openKit`
 * for a browser context of its own and closes it at the end. From the gallery a test presses a
 * scene's button, acts on what opens, and waits on conditions in the page rather than for fixed
 * times. Screenshots are saved along the way, while the assertions check behaviour such as
 * playback state, field height and the name of a download.
 */
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import react from '@vitejs/plugin-react';
import Fastify, { type FastifyInstance } from 'fastify';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bridgeOrigins, cspMeta, SANDBOX_BUILD } from '../scripts/buildplugins';
import { PHONE } from '../scripts/chromium.mjs';
import { buildTestEntry, screenshot, steady, useBrowser } from './helpers';

// The kit's views on a test-only page (src/test/kitgallery.tsx), built on its own and served
// with the fixtures; nothing here is part of the app's build.

describe('the view kit in a phone-size browser', () => {
  const browser = useBrowser();
  let server: FastifyInstance;
  let base = '';

  // The limit of 180 seconds leaves room for a whole build. `base` is set last, so `openKit` works
  // only once this hook has finished.
  beforeAll(async () => {
    // The app's policy, so the kit's previews and pdf.js are shown under it.
    const out = await buildTestEntry('kit', [react(), bridgeOrigins(SANDBOX_BUILD), cspMeta(SANDBOX_BUILD)]);
    server = Fastify();
    await server.register(fastifyStatic, { root: out, prefix: '/' });
    // The first registration has already decorated the reply with `sendFile`, and Fastify refuses
    // the same decorator twice, so this second one has to turn it off.
    await server.register(fastifyStatic, {
      root: resolve('e2e/fixtures'),
      prefix: '/fixtures/',
      decorateReply: false,
    });
    // Port 0 lets the system pick a free port, so two runs on one machine don't collide; `listen`
    // resolves to the full address with the port it got.
    base = await server.listen({ port: 0, host: '127.0.0.1' });
  }, 180_000);

  afterAll(async () => {
    // If the build fails, `server` is still unset when this hook runs, hence the optional call.
    await server?.close();
  });

  // The caller owns the context and has to close it. Waiting for one of the gallery's buttons
  // means the page has rendered before a scene is pressed.
  async function openKit(): Promise<{ context: BrowserContext; page: Page }> {
    const context = await browser().newContext({ ...PHONE, acceptDownloads: true });
    const page = await context.newPage();
    await page.goto(`${base}/e2e/kit/index.html`);
    await page.getByRole('button', { name: '信息对话框' }).waitFor();
    return { context, page };
  }

  // Names must match in full: Playwright otherwise accepts a substring, and a short name such as
  // "网页" could then match a longer label as well.
  const scene = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

  it('opens a dialog over a page, pushes a page over the dialog, and comes back to the dialog', async () => {
    const { context, page } = await openKit();
    await scene(page, '确认对话框');
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.waitFor();
    await steady(page);
    await screenshot(page, 'kit-cancel-dialog');

    // The device back and the app bar's arrow both return to the dialog, which takes input again.
    for (const back of [() => page.goBack(), () => page.getByRole('button', { name: '返回' }).click()]) {
      // The second round presses this button again, which shows that the dialog took input after
      // the first return; the cancel after the loop shows it for the second.
      await dialog.getByRole('button', { name: '确定' }).click();
      await page.getByRole('heading', { name: '下一页' }).waitFor();
      await back();
      // The pushed page has to be gone before the dialog is checked, or a dialog lying under a
      // page that is still leaving could pass.
      await page.getByRole('heading', { name: '下一页' }).waitFor({ state: 'detached' });
      await expect.poll(() => dialog.isVisible()).toBe(true);
    }
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    await scene(page, '信息对话框');
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await context.close();
  });

  it('plays the WebM clip full screen without a tap, and pauses it on its button', async () => {
    const { context, page } = await openKit();
    await scene(page, '全屏视频');
    // Runs inside the page, where the player may not be mounted yet, so a missing video counts as
    // not ready. A clock past 0.2 seconds shows that the clip really advances, not merely that
    // play was requested.
    await page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('[data-testid="big-video"] video');
      return !!v && !v.paused && v.currentTime > 0.2;
    });
    await screenshot(page, 'kit-big-video');
    await page.getByRole('button', { name: '暂停' }).click();
    await expect
      .poll(() => page.locator('[data-testid="big-video"] video').evaluate((v: HTMLVideoElement) => v.paused))
      .toBe(true);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '全屏视频' }).waitFor();
    await context.close();
  });

  it('plays one cell at a time, and plays an ended cell again from the start', async () => {
    const { context, page } = await openKit();
    await scene(page, '视频列表');
    const box = (n: number) => page.getByTestId(`video-box-${n}`);
    const paused = (n: number) =>
      box(n)
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.paused);
    await box(1).getByRole('button', { name: '播放' }).click();
    // Cell 1 must be running before cell 2 starts; otherwise finding it paused afterwards would
    // prove nothing.
    await page.waitForFunction(
      () => document.querySelector<HTMLVideoElement>('[data-testid="video-box-1"] video')!.currentTime > 0.1,
    );
    await box(2).getByRole('button', { name: '播放' }).click();
    await box(1).getByRole('button', { name: '播放' }).waitFor();
    // Both cells are read in one go: the first paused, the second playing. The poll has to see
    // this pair before the second clip reaches its end.
    await expect.poll(() => Promise.all([paused(1), paused(2)])).toEqual([true, false]);
    await screenshot(page, 'kit-video-cells');
    // The clip lasts two seconds: the overlay comes back at its end.
    await box(2).getByRole('button', { name: '播放' }).waitFor({ timeout: 10_000 });
    await box(2).getByRole('button', { name: '播放' }).click();
    // A clip resting at its end would read about 2 seconds, so one that plays below 1.5 must have
    // started over.
    await page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('[data-testid="video-box-2"] video')!;
      return !v.paused && v.currentTime < 1.5;
    });
    await context.close();
  });

  it('takes pictures and a video through the file chooser, the video shown by its thumbnail', async () => {
    const { context, page } = await openKit();
    await scene(page, '表单视图');
    // The wait for the chooser is set up before the click, because an event fired earlier is not
    // kept for a late listener.
    const [grid] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: '添加图片' }).click(),
    ]);
    expect(grid.isMultiple()).toBe(true);
    await grid.setFiles(['public/assets/images/wechat.png', 'public/assets/images/peyouquan.png']);
    await page.getByTestId('picked-log').filter({ hasText: '共 2 张' }).waitFor();
    await expect.poll(() => page.getByTestId('picked-picture').count()).toBe(2);

    // The video tile does not open the chooser itself: it first offers the sources, and the
    // chooser comes from "相册".
    await page.getByRole('button', { name: '选择视频' }).click();
    const [single] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: '相册' }).click(),
    ]);
    await single.setFiles('e2e/fixtures/clip.webm');
    await page.getByTestId('picked-log').filter({ hasText: '视频 clip.webm' }).waitFor();
    // A `blob:` address is made within the page, so the tile shows a picture held locally, not one
    // from the server. It is polled because it may arrive after the log line.
    await expect
      .poll(() => page.getByRole('button', { name: '选择视频' }).locator('img').getAttribute('src'))
      .toMatch(/^blob:/);
    await steady(page);
    await screenshot(page, 'kit-form-views');
    await context.close();
  });

  it('grows the comment field with its text to five lines, then scrolls inside it', async () => {
    const { context, page } = await openKit();
    await scene(page, '表单视图');
    const field = page.getByPlaceholder('说点什么吧！');
    // `clientHeight` is the visible height without borders and `scrollHeight` that of the whole
    // text, so the second exceeds the first once the field scrolls.
    const size = () =>
      field.evaluate((el: HTMLTextAreaElement) => ({ h: el.clientHeight, scroll: el.scrollHeight }));
    const one = (await size()).h;
    await field.fill('报名'.repeat(40));
    await expect.poll(async () => (await size()).h).toBeGreaterThan(one);
    await field.fill('报名'.repeat(200));
    const full = await size();
    // If one line measures 20, the field must stop at 100. `clientHeight` includes padding, so
    // vertical padding on the textarea would break the ratio: with 8 in all, one line gives 28 and
    // five give 108, not 140.
    expect(full.h).toBe(one * 5);
    expect(full.scroll).toBeGreaterThan(full.h);
    await page.getByRole('button', { name: '发送' }).click();
    await page.getByTestId('picked-log').filter({ hasText: '发送 报名报名' }).waitFor();
    // Sending leaves the text in the field here: all 400 characters are still there.
    await expect.poll(() => field.inputValue()).toBe('报名'.repeat(200));
    await screenshot(page, 'kit-comment-box');
    await context.close();
  });

  it('shows a stored PDF in the app, Chinese text included, and offers a Word document as a download', async () => {
    const { context, page } = await openKit();
    // Set up before the document opens, since the map may be fetched well before page 3 is
    // scrolled to, and awaited only after that scroll. pdf.js loads such a map for Chinese fonts
    // that name a predefined encoding.
    const cmap = page.waitForResponse((r) => /UniGB-UCS2-H.*\.bcmap$/.test(r.url()) && r.ok());
    // A page is drawn once its canvas holds dark pixels (its text), not merely once it is sized.
    const inked = (label: string) =>
      page.waitForFunction((name) => {
        const canvas = document.querySelector<HTMLCanvasElement>(`[aria-label="${name}"] canvas`);
        // Keeps waiting while the canvas is absent or has no width; `getImageData` throws when
        // asked for a width of zero.
        if (!canvas || canvas.width === 0) return false;
        const px = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        for (let i = 0; i < px.length; i += 4) if (px[i] + px[i + 1] + px[i + 2] < 200) return true;
        return false;
      }, label);
    await scene(page, 'PDF文档');
    await page.getByRole('heading', { name: '文档' }).waitFor();
    await inked('第1页');
    await inked('第2页');
    await steady(page);
    await screenshot(page, 'kit-pdf');
    await page.getByLabel('第3页').scrollIntoViewIfNeeded();
    await cmap;
    await inked('第3页');
    await steady(page);
    await screenshot(page, 'kit-pdf-chinese');
    await page.goBack();
    await scene(page, 'Word文档');
    await page.getByText(/\.docx 格式的文档无法在应用内查看/).waitFor();
    await steady(page);
    await screenshot(page, 'kit-other-document');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: '下载文档' }).click(),
    ]);
    // Named by the document's title, not by its stored name.
    expect(download.suggestedFilename()).toBe('活动报名须知.docx');
    await context.close();
  });

  it('shows a web page that closes its page through "goBack"', async () => {
    const { context, page } = await openKit();
    await scene(page, '网页');
    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: '返回应用' }).waitFor();
    await screenshot(page, 'kit-web-page');
    // The button sits inside the iframe, yet what must close is the app's page around it: its
    // heading goes and the gallery's button is back.
    await frame.getByRole('button', { name: '返回应用' }).click();
    await page.getByRole('heading', { name: '详情' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '网页' }).waitFor();
    await context.close();
  });

  it('draws every dialog, sheet and grid at phone size', async () => {
    const { context, page } = await openKit();
    for (const [name, file] of [
      ['信息对话框', 'kit-dialog'],
      ['输入对话框', 'kit-input-dialog'],
      ['任务对话框', 'kit-renwu-dialog'],
      ['操作列表', 'kit-bottom-dialog'],
      ['筛选列表', 'kit-filter-sheet'],
      ['分享', 'kit-share-sheet'],
      ['自定义底部', 'kit-child-dialog'],
      ['分类网格', 'kit-grid'],
    ]) {
      await scene(page, name);
      await steady(page);
      await screenshot(page, file);
      await page.goBack();
      await page.getByRole('button', { name: '信息对话框' }).waitFor();
      // Settles again after the way back, so the next scene's press does not land while the last
      // one is still closing.
      await steady(page);
    }
    await context.close();
  });
});
