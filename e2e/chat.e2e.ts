/*
 * Drives the chat page inside its web view iframe and checks both directions of the bridge: the
 * page posts channel messages to the app, and the app posts function calls back, such as the
 * address of an uploaded file. The first suite uses the messages tab, the second a separate opener
 * page on its own sandbox. Foreign origins are simulated by routing an example host to the
 * sandbox, so the content stays the same and the origin alone differs. Checks that nothing
 * happened come after a sign that the message was handled, since they would otherwise pass at
 * once.
 */
import react from '@vitejs/plugin-react';
import type { BrowserContext, Frame, FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bridgeOrigins, cspMeta, SANDBOX_BUILD } from '../scripts/buildplugins';
import { PHONE } from '../scripts/chromium.mjs';
import {
  baseUrl,
  countMessages,
  openApp,
  painted,
  screenshot,
  signedIn,
  useBrowser,
  useEntrySandbox,
} from './helpers';

/**
 * Relative to the working directory, so the tests have to be started from the project's root.
 */
const PHOTO = 'e2e/fixtures/photo.png';
const CLIP = 'e2e/fixtures/clip.webm';

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The address of a file the sandbox stored, as the chat page receives it: percent-encoded. */
const encodedStored = (base: string, ext: string) =>
  new RegExp(`^${escape(encodeURIComponent(base))}%2Fuploads%2F\\d{8}%2F[0-9a-f]{24}\\.${ext}$`);

/**
 * A FrameLocator finds the iframe again at each use, so it goes on working after the web view has
 * navigated. A Frame from chatFrame is a fixed object.
 */
const chat = (page: Page): FrameLocator => page.frameLocator('[data-testid="webview"]');
/**
 * Clicks the chat page's own button for the channel, so the message goes through its bridge
 * script, unlike postChannel, which posts directly.
 */
const channel = (page: Page, name: string) =>
  chat(page).locator(`.channels [data-channel="${name}"]`).click();

/** Sends the web view to another page, as a link in it would; another site's page gets a frame of its own. */
async function navigateChat(page: Page, url: string): Promise<void> {
  // The listener is set up together with the change of src; awaiting the change first could miss
  // the event. The predicate wants the exact final address, fragment included.
  await Promise.all([
    page.waitForEvent('framenavigated', { predicate: (f) => f.url() === url }),
    page
      .locator('[data-testid="webview"]')
      .evaluate((el: HTMLIFrameElement, to: string) => void (el.src = to), url),
  ]);
  await chatFrame(page);
}

/** A foreign https origin, answered by the sandbox at `base` (its chat page included). */
const FOREIGN = 'https://chat.foreign.example';
/**
 * Has to be called before the web view is sent there, as the host does not exist outside this
 * route.
 */
async function serveForeign(context: BrowserContext, base: string) {
  await context.route(`${FOREIGN}/**`, async (route) => {
    // What follows the origin, leading slash included: a request for FOREIGN + "/imh5/" is fetched
    // from base + "/imh5/". The fragment of a page address is not sent in requests, so it plays no
    // part here.
    const path = route.request().url().slice(FOREIGN.length);
    const response = await route.fetch({ url: base + path });
    // Status and body come from the fetched response, while the headers given here replace its
    // own.
    await route.fulfill({ response, headers: withoutPolicy(response.headers()) });
  });
}

/** The headers without the sandbox's frame-ancestors policy: a page anyone may frame. */
function withoutPolicy(headers: Record<string, string>): Record<string, string> {
  // Works on a copy, so the caller's object keeps its header. Playwright gives header names in
  // lower case, which the key relies on.
  const rest = { ...headers };
  delete rest['content-security-policy'];
  return rest;
}

async function chatFrame(page: Page): Promise<Frame> {
  // The frame is looked up anew at each call; after sending the web view to another site, call
  // this again instead of keeping the old Frame.
  const frame = await (await page.waitForSelector('[data-testid="webview"]')).contentFrame();
  if (!frame) throw new Error('no chat frame');
  // A frame exists before its page has loaded. Its channel buttons are the sign that the chat page
  // is there to be used.
  await frame.waitForSelector('.channels button');
  return frame;
}

/** What a hostile page framed in the app would post, the bridge script or not: a channel message to any parent. */
async function postChannel(page: Page, name: string) {
  const frame = await chatFrame(page);
  // The function runs inside the frame and cannot see variables of this file, so the name is
  // handed over as an argument.
  await frame.evaluate(
    (n) =>
      window.parent.postMessage({ kestrava: 'channel', name: n, message: 'https://x.example/a.mp4' }, '*'),
    name,
  );
}

/** Runs `ask` and gives `file` to the file chooser it opens. */
async function pick(page: Page, ask: () => Promise<unknown>, file: string) {
  // Waiting starts before ask() runs, or a chooser that opens at once would be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), ask()]);
  await chooser.setFiles(file);
}

/** The newest answer the chat page got: the function, the kind and the address as received. */
async function newestAnswer(page: Page, count: number) {
  const items = chat(page).locator('#answers li');
  // The caller gives the total expected so far, 1 for the first answer and 2 for the second, so an
  // older answer is not read by mistake. The longer limit leaves time for the upload.
  await expect.poll(() => items.count(), { timeout: 15_000 }).toBe(count);
  // The chat page puts new answers at the top, so the newest is the first item.
  const item = items.first();
  return {
    fn: await item.getAttribute('data-fn'),
    kind: await item.getAttribute('data-kind'),
    raw: await item.locator('code.raw').textContent(),
    item,
  };
}

describe('the messages tab in a phone-size browser', () => {
  const browser = useBrowser();

  // The returned frame has already shown its channel buttons, so tests can use it right away.
  async function openTab(): Promise<{ context: BrowserContext; page: Page; frame: Frame }> {
    const { context, page } = await openApp(browser(), { stored: signedIn('1') });
    await page.getByRole('tab', { name: '消息' }).click();
    return { context, page, frame: await chatFrame(page) };
  }

  it('loads the inbox for the signed-in student, filling the screen above the tab bar', async () => {
    const { context, page, frame } = await openTab();
    // The fragment carries the student's id and the bar height as 56.0, with its decimal; the
    // page's own reading of both is checked next.
    expect(frame.url()).toBe(`${baseUrl()}/imh5/#/?user_id=1001&appBarHeight=56.0`);
    await expect.poll(() => frame.locator('dd[data-key="user_id"]').textContent()).toBe('1001');
    await expect.poll(() => frame.locator('dd[data-key="appBarHeight"]').textContent()).toBe('56.0');
    await expect.poll(() => frame.locator('#outside').isHidden()).toBe(true);
    const box = (await page.locator('[data-testid="webview"]').boundingBox())!;
    // From the top left corner across the whole 375 pixel width. The height is only given a lower
    // bound, as the tab bar takes the rest.
    expect([box.x, box.y, box.width]).toEqual([0, 0, 375]);
    expect(box.height).toBeGreaterThan(560);
    await screenshot(page, 'chat-inbox');
    await context.close();
  });

  it('sends a picked picture and a WebM video: getFileUrl gets each encoded address and its kind', async () => {
    const { context, page } = await openTab();
    await channel(page, 'chooseImage');
    await page.getByRole('button', { name: '拍照上传' }).waitFor();
    await screenshot(page, 'chat-picture-sheet');
    // The chooser opens from the sheet's button, so the sheet has to be up before pick() is
    // called.
    await pick(page, () => page.getByRole('button', { name: '本地上传' }).click(), PHOTO);
    // Waited for before the answer, because the toast belongs to the time of the upload.
    await page.getByText('文件上传中...').waitFor();
    const picture = await newestAnswer(page, 1);
    expect([picture.fn, picture.kind]).toEqual(['getFileUrl', 'image']);
    expect(picture.raw).toMatch(encodedStored(baseUrl(), 'png'));
    // The address leads to the stored picture.
    await expect
      .poll(() => picture.item.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(96);

    // For this channel the click itself opens the chooser, with no sheet in between.
    await pick(page, () => channel(page, 'chooseFile'), CLIP);
    const video = await newestAnswer(page, 2);
    expect([video.fn, video.kind]).toEqual(['getFileUrl', 'video']);
    expect(video.raw).toMatch(encodedStored(baseUrl(), 'webm'));
    // A readyState above 0 means that the video's metadata was loaded, so the address leads to a
    // file the browser can read.
    await expect
      .poll(() => video.item.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThan(0);
    await screenshot(page, 'chat-answers');
    await context.close();
  });

  it('sends a group picture taken with the camera: getImgUrl gets the address alone', async () => {
    const { context, page } = await openTab();
    await channel(page, 'uploadImg');
    // In this browser the camera button ends in a file chooser too, so the fixture stands for the
    // photo taken.
    await pick(page, () => page.getByRole('button', { name: '拍照上传' }).click(), PHOTO);
    const answer = await newestAnswer(page, 1);
    expect([answer.fn, answer.kind]).toEqual(['getImgUrl', '']);
    expect(answer.raw).toMatch(encodedStored(baseUrl(), 'png'));
    await context.close();
  });

  it('plays a video full screen over the chat, which is there as it was after the player closes', async () => {
    const { context, page } = await openTab();
    // Unsent text lives only in the page. If opening or closing the player reloaded the iframe, it
    // would be lost, and the check at the end would fail.
    await chat(page).locator('#message').fill('还没发出的消息');
    await channel(page, 'playVideo');
    // Playing is shown by time moving on: past 0.2 seconds and not paused. A player that is merely
    // present would not pass.
    await page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('[data-testid="big-video"] video');
      return !!v && v.src.endsWith('/sandbox-assets/video/clip.webm') && !v.paused && v.currentTime > 0.2;
    });
    await screenshot(page, 'chat-video');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('big-video').waitFor({ state: 'detached' });
    await expect.poll(() => chat(page).locator('#message').inputValue()).toBe('还没发出的消息');
    await context.close();
  });

  it('hides the keyboard: the chat field loses the focus', async () => {
    const { context, page, frame } = await openTab();
    await chat(page).locator('#message').click();
    // Both parts are needed: activeElement can still name the field when the frame itself does not
    // have the focus.
    await expect
      .poll(() => frame.evaluate(() => document.hasFocus() && document.activeElement?.id))
      .toBe('message');
    await channel(page, 'hideKeyboard');
    await expect.poll(() => frame.evaluate(() => document.hasFocus())).toBe(false);
    await context.close();
  });

  it('ignores the channels of a page from another origin in the web view', async () => {
    const { context, page } = await openTab();
    // The same chat page, under another origin.
    await serveForeign(context, baseUrl());
    await navigateChat(page, `${FOREIGN}/imh5/#/?user_id=1001`);
    // Counting starts before the two posts, so neither can slip by unseen.
    const received = await countMessages(page);
    await postChannel(page, 'chooseImage');
    await postChannel(page, 'playVideo');
    // Both messages reached the app's window and were handled there; a sheet or player would be drawn now.
    await expect.poll(received).toBeGreaterThanOrEqual(2);
    await painted(page);
    // A count of 0 is true from the start, so this and the next check mean something only after
    // the two waits above.
    await expect.poll(() => page.getByRole('button', { name: '本地上传' }).count()).toBe(0);
    await expect.poll(() => page.getByTestId('big-video').count()).toBe(0);
    await context.close();
  });

  // The chat page framed by a page of our own: of the sandbox's origin (the app's), or foreign.
  // The frame-ancestors policy is taken off here, to show what the bridge script itself allows.
  it.each([
    ["the app's origin", () => `${baseUrl()}/__framing-test.html`, true],
    ['a foreign origin', () => `${FOREIGN}/framing.html`, false],
  ])(
    'framed from %s, the bridge answers only its own two calls, and only the app',
    async (_, at, allowed) => {
      // A bare context instead of openApp, since the parent of the chat page is here a page
      // written by the test.
      const context = await browser().newContext(PHONE);
      await context.route(`${baseUrl()}/imh5/**`, async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, headers: withoutPolicy(response.headers()) });
      });
      // The address is a function because baseUrl() is read while the test runs, not when the
      // table is built. The page exists only in this route, and its script keeps what the frame
      // posts in window.got.
      await context.route(at(), (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<iframe src="${baseUrl()}/imh5/#/"></iframe>
          <script>window.got = []; addEventListener('message', (e) => got.push(e.data));</script>`,
        }),
      );
      const page = await context.newPage();
      await page.goto(at());
      const frame = (await (await page.waitForSelector('iframe')).contentFrame())!;
      await frame.waitForSelector('.channels button');
      // Added after the page's own scripts have run, so this listener marks the body when "done"
      // arrives behind the calls.
      await frame.evaluate(() => {
        addEventListener('message', (e) => {
          if (e.data === 'done') document.body.dataset.done = '1';
        });
      });
      await page.evaluate(() => {
        const chat = frames[0];
        const call = (fn: string, ...args: unknown[]) =>
          chat.postMessage({ kestrava: 'call', fn, args }, '*');
        // eval, setTimeout and toString can be found on any window. A bridge that looked functions
        // up by name there would run them, and the first two would set window.taken.
        call('eval', 'window.taken = localStorage.length');
        call('setTimeout', 'window.taken = 1');
        call('toString');
        call('getFileUrl', 'https%3A%2F%2Fa.example%2Fx.png', 'image');
        call('getImgUrl', 'https%3A%2F%2Fa.example%2Fg.png');
        chat.postMessage('done', '*');
      });
      // Messages arrive in order: once "done" is in, every call before it was handled.
      await frame.waitForSelector('body[data-done="1"]', { state: 'attached' });
      // Still undefined for both parents: neither name outside the bridge's own two was run.
      await expect.poll(() => frame.evaluate(() => (window as { taken?: unknown }).taken)).toBeUndefined();
      // Newest first, so getImgUrl, posted last, leads the list. From a foreign parent neither
      // call is answered.
      await expect
        .poll(() => frame.locator('#answers li').evaluateAll((li) => li.map((l) => l.dataset.fn)))
        .toEqual(allowed ? ['getImgUrl', 'getFileUrl'] : []);

      // Now the other direction. "done" is posted after the goBack click, so once it has arrived,
      // a goBack message would be in the list before it. For the foreign parent "done" alone
      // remains, which also shows that its listener works.
      await frame.locator('.channels [data-channel="goBack"]').click();
      await frame.evaluate(() => parent.postMessage('done', '*'));
      await page.waitForFunction(() => (window as { got?: unknown[] }).got?.includes('done'));
      await expect
        .poll(() => page.evaluate(() => (window as { got?: unknown[] }).got))
        .toEqual(allowed ? [{ kestrava: 'channel', name: 'goBack', message: '' }, 'done'] : ['done']);
      await context.close();
    },
  );

  it("a foreign page gets no chat at all under the sandbox's frame-ancestors policy", async () => {
    const context = await browser().newContext(PHONE);
    // Only the outer page is routed; the sandbox's own answer for the chat page passes unchanged,
    // with its policy header in place.
    await context.route(`${FOREIGN}/framing.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<iframe src="${baseUrl()}/imh5/#/"></iframe>` }),
    );
    const page = await context.newPage();
    // The page's load waits for its frame: what is in the frame then is what it gets.
    await page.goto(`${FOREIGN}/framing.html`);
    const frame = (await (await page.waitForSelector('iframe')).contentFrame())!;
    // Chromium shows its error page in place of a frame it refuses.
    expect(frame.url()).toBe('chrome-error://chromewebdata/');
    await expect.poll(() => frame.locator('.channels').count()).toBe(0);
    await context.close();
  });
});

// The message page, opened the way other pages open it, from a test-only opener page
// (src/test/chatharness.tsx) built on its own and served by a sandbox of its own.
describe('the message page in a phone-size browser', () => {
  const browser = useBrowser();
  // In this suite entry() takes the place of baseUrl(): chat addresses and stored files are
  // expected under this sandbox's origin.
  const entry = useEntrySandbox('chat', [react(), bridgeOrigins(SANDBOX_BUILD), cspMeta(SANDBOX_BUILD)]);

  // Waits for the heading, so the opener's buttons can be clicked as soon as it returns.
  async function openOpener(): Promise<{ context: BrowserContext; page: Page }> {
    const context = await browser().newContext(PHONE);
    const page = await context.newPage();
    await page.goto(`${entry()}/e2e/chat/index.html`);
    await page.getByRole('heading', { name: '聊天入口' }).waitFor();
    return { context, page };
  }

  // Button label, expected address after the origin, and title shown by the chat page. The whole
  // address is compared, so the order of the parameters counts: the first row has id before type,
  // the second has type before id.
  it.each([
    ['联系人', '/imh5/#/pages/center/info?id=2002&type=user&user_id=1001&appBarHeight=56.0', '私聊'],
    ['职位咨询', '/imh5/#/pages/center/info?type=user&id=3003&user_id=1001&appBarHeight=56.0', '私聊'],
    ['群聊', '/imh5/#/pages/center/info?id=g%201%26x&type=group&user_id=1001&appBarHeight=56.0', '群聊'],
    [
      '新建队伍群',
      '/imh5/#/pages/pick-user/pick-user?action=create-group&user_id=1001&activity_id=55&appBarHeight=56.0',
      '创建群聊',
    ],
    ['收件箱', '/imh5/#/?user_id=1001&appBarHeight=56.0', '消息'],
  ])('%s opens its chat page at its address', async (label, path, title) => {
    const { context, page } = await openOpener();
    await page.getByRole('button', { name: label }).click();
    const frame = await chatFrame(page);
    expect(frame.url()).toBe(entry() + path);
    await expect.poll(() => frame.locator('#title').textContent()).toBe(title);
    // %20 is a space and %26 an ampersand, so g%201%26x must be read back as "g 1&x". A bare &
    // would end the id at "g 1" and begin another parameter.
    if (label === '群聊')
      await expect.poll(() => frame.locator('dd[data-key="id"]').textContent()).toBe('g 1&x');
    if (label === '联系人') await screenshot(page, 'chat-person');
    await context.close();
  });

  it('goBack and the device back return to the opener as it was', async () => {
    const { context, page } = await openOpener();
    await page.getByLabel('备注').fill('队伍名称');
    // Two ways out, the chat page's own goBack button and the browser's history. The second round
    // starts from the opener as the first one left it, so a damaged opener would show there too.
    for (const close of [() => chat(page).locator('#goBack').click(), () => page.goBack()]) {
      await page.getByRole('button', { name: '联系人' }).click();
      await chatFrame(page);
      await close();
      await page.getByTestId('webview').waitFor({ state: 'detached' });
      // The typed note shows that the opener was kept underneath and not built again.
      await expect.poll(() => page.getByLabel('备注').inputValue()).toBe('队伍名称');
      await expect.poll(() => page.getByRole('heading', { name: '聊天入口' }).isVisible()).toBe(true);
    }
    await context.close();
  });

  it('sends a picked picture without the upload toast', async () => {
    const { context, page } = await openOpener();
    await page.getByRole('button', { name: '群聊' }).click();
    await chatFrame(page);
    await pick(page, () => channel(page, 'chooseFile'), PHOTO);
    const answer = await newestAnswer(page, 1);
    expect([answer.fn, answer.kind]).toEqual(['getFileUrl', 'image']);
    expect(answer.raw).toMatch(encodedStored(entry(), 'png'));
    await expect.poll(() => page.getByText('文件上传中...').count()).toBe(0);
    await context.close();
  });

  it('ignores goBack from a page of another origin in the web view', async () => {
    const { context, page } = await openOpener();
    await serveForeign(context, entry());
    await page.getByRole('button', { name: '联系人' }).click();
    await navigateChat(page, `${FOREIGN}/imh5/#/pages/center/info?id=2002`);
    // Read through a poll below, so the test goes on when the message has arrived and not after a
    // fixed delay.
    const received = await countMessages(page);
    await postChannel(page, 'goBack');
    await expect.poll(received).toBeGreaterThanOrEqual(1);
    await painted(page);
    // The web view was visible before the post as well, so this check has to come after the
    // message was received and a paint has passed.
    await expect.poll(() => page.getByTestId('webview').isVisible()).toBe(true);
    // The page of the chat's own origin still closes it.
    await navigateChat(page, `${entry()}/imh5/#/pages/center/info?id=2002`);
    // The same chat page closes the view here, so it was the origin that made the difference
    // before.
    await chat(page).locator('#goBack').click();
    await page.getByTestId('webview').waitFor({ state: 'detached' });
    await context.close();
  });
});
