/*
 * Drives a signed-in session into a route whose script request is aborted, checks that an alert
 * appears there, then lifts the block and retries in place.
 */
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, signedIn, useBrowser } from './helpers';

describe('a page whose code fails to load', () => {
  const browser = useBrowser();

  it('shows the error view in its own route, and a retry opens the page once the network is back', async () => {
    // The route handler reads this at each request, so flipping it later changes the outcome
    // without registering the route again.
    let offline = true;
    const { context, page } = await openApp(browser(), {
      stored: signedIn('1'),
      // The settings page's own chunk fails (prefetch and tap alike) until the network is back.
      beforeOpen: (page) =>
        page.route(/\/assets\/set-[\w-]+\.js$/, (route) => (offline ? route.abort() : route.continue())),
    });
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await page.getByRole('button', { name: '设置中心' }).tap();
    const failure = page.getByRole('alert');
    await failure.getByText('页面加载失败', { exact: false }).waitFor();
    // Two routes show that the failed page was still pushed above the tab screen instead of
    // replacing it.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await screenshot(page, 'page-load-failed');

    offline = false;
    await failure.getByRole('button', { name: '重试' }).tap();
    await page.locator('[data-page="设置中心"]').waitFor();
    await expect.poll(() => failure.count()).toBe(0);
    await context.close();
  });
});
