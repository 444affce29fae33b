/*
 * Checks that content from outside the app stays within its bounds: a linked page cannot replace
 * the app, and an organizer's markup cannot cover its bars. Each test sets up its altered answers
 * through `beforeOpen`, so they are in place before the app sends its first request. It then walks
 * to the content by normal taps and looks at the address, the route stack or the element found at
 * a point on the screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { idle, openApp, openDetail, screenshot, signedIn, useBrowser } from './helpers';

const route = (page: Page, name: string) => page.locator(`[data-route] [data-page="${name}"]`).last();

// A link work's page that, once tapped, tries to replace the app with a look-alike site.
const HOSTILE = `<!doctype html><meta charset="utf-8"><title>作品</title>
<button id="go" type="button" style="font-size:20px">点我看作品</button><p id="tried"></p>
<script>
  document.getElementById('go').addEventListener('click', function () {
    var said = '已尝试';
    try { top.location.href = 'https://phish.example/login'; } catch (e) { said = '被拒绝'; }
    document.getElementById('tried').textContent = said;
  });
</script>`;

describe('a framed page in a phone-size browser', () => {
  const browser = useBrowser();

  it('a link work that moves the top window on a tap leaves the app where it was', async () => {
    const { context, page } = await openApp(browser(), {
      stored: signedIn('1'),
      // Both sites are answered from here, so nothing reaches the network. The second one has a
      // page of its own too, so a successful move would end on a readable page and not on a
      // loading error.
      beforeOpen: (p) =>
        Promise.all([
          p.route('https://games.example.org/**', (r) =>
            r.fulfill({ contentType: 'text/html', body: HOSTILE }),
          ),
          p.route('https://phish.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '请登录' })),
        ]),
    });
    // Collects from the whole context and not only from this page, so a request from a newly
    // opened tab would be noticed as well.
    const phished: string[] = [];
    context.on('request', (r) => {
      if (r.url().startsWith('https://phish.example/')) phished.push(r.url());
    });
    const app = page.url();

    await page.getByRole('tab', { name: '个人中心' }).tap();
    await page.getByRole('button', { name: '我的作品' }).tap();
    const works = route(page, '我的作品');
    const link = works.getByRole('button', { name: 'https://games.example.org/kestrava/1001' });
    await link.waitFor();
    await idle(page);
    await link.tap();
    const frame = page.frameLocator('iframe[data-testid="webview"]');
    await frame.getByRole('button', { name: '点我看作品' }).tap();
    // The paragraph starts empty and the click handler fills it whether or not the browser threw
    // an error. Any text means that the attempt has been made, so the checks below do not run too
    // early.
    await expect.poll(() => frame.locator('#tried').textContent()).not.toBe('');
    await screenshot(page, 'frames-hostile-tapped');

    // Still the app, on the web page's route, and its back still leads to the works.
    expect(page.url()).toBe(app);
    // The home page, the works and the web page make three routes; going back leaves two.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(3);
    await page.getByRole('heading', { name: '详情' }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().tap();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
    await works.getByText('作品展示-作品链接').waitFor();
    expect(page.url()).toBe(app);
    expect(phished).toEqual([]);
    await context.close();
  });

  it("an organizer's fixed box stays inside the details: the app bar and the bottom bar take the taps", async () => {
    // Fixed to all four edges with a high `z-index`, the box would cover the whole window unless
    // an element around it confines it.
    const cover =
      '<div style="position:fixed;inset:0;z-index:9999;background:rgba(255,0,0,.5)">盖住页面</div>';
    const { context, page } = await openApp(browser(), {
      stored: signedIn('1'),
      beforeOpen: (p) =>
        p.route('**/api/app/Activity/details', async (r) => {
          // Fetches the sandbox's real answer and puts the box before the existing details. The
          // rest of the activity stays as it was, so the page is drawn normally.
          const answer = await r.fetch();
          const json = (await answer.json()) as { data: { activity: { details?: string } } };
          json.data.activity.details = cover + (json.data.activity.details ?? '');
          await r.fulfill({ response: answer, json });
        }),
    });
    await openDetail(page, '青少年机器人挑战赛');
    const detail = route(page, '活动详情');
    await detail.getByText('盖住页面').waitFor();
    await screenshot(page, 'frames-fixed-box');
    // Asks which element lies topmost at a point of the window, and whether it belongs to the
    // organizer's content. A point with no element counts as not covered.
    const covered = (x: number, y: number) =>
      page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="safe-html"]'),
        [x, y],
      );
    // The app bar's back arrow, and the middle of the bottom bar.
    expect([await covered(20, 22), await covered(187, 640)]).toEqual([false, false]);
    await context.close();
  });
});
