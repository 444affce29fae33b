/*
 * Checks what the app shows at launch for a given store, and how the back key leaves it. Without a
 * token it starts on the sign-in page, with one on the home tab in the colour of the stored
 * identity. The number of data-route elements stands for the stacked pages: none on the closing
 * screen, one right after a start. Other tests remove the token while the app runs and move a
 * controlled clock between two back presses.
 */
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, signedIn, useBrowser } from './helpers';

describe('starting the app', () => {
  const browser = useBrowser();

  it('shows the sign-in page on first launch; back there shows the closing screen, whose "重新打开" launches it again', async () => {
    // The agreement dialog is its own journey (signin.e2e.ts).
    const { page, context } = await openApp(browser(), { stored: { first: 'false' } });
    await page.locator('[data-page="登录"]').waitFor();
    await expect.poll(() => page.title()).toBe('Kestrava学生端');
    await page.goBack();
    const closed = page.getByTestId('app-exited');
    await closed.getByRole('heading', { name: 'Kestrava学生端' }).waitFor();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(0);
    await screenshot(page, 'app-closed');
    await closed.getByRole('button', { name: '重新打开' }).tap();
    await page.locator('[data-page="登录"]').waitFor();
    // The navigation type tells a real reload of the document from a closing screen that was
    // merely hidden.
    await expect
      .poll(() =>
        page.evaluate(
          () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type,
        ),
      )
      .toBe('reload');
    // The fresh launch guards the history again: back leaves once more.
    await page.goBack();
    // The locator was made before the reload but is looked up again here, so it finds the new
    // document's closing screen.
    await closed.waitFor();
    await context.close();
  });

  it('opens the tab screen on the home tab when a token is stored, with no page beneath, its largest pictures there from the first frame', async () => {
    const { page, context } = await openApp(browser(), {
      stored: signedIn('1'),
      // What the first banner and the organizer background are when the tab is put on screen.
      beforeOpen: (page) =>
        page.addInitScript(() => {
          // The observer is in place before the app's scripts run. Its callback comes right after
          // the DOM change and before the browser paints, so it sees the pictures as the first
          // frame will.
          new MutationObserver((_, observer) => {
            const img = document.querySelector<HTMLImageElement>('[data-testid="banner-carousel"] img');
            if (!img) return;
            // Stops at the first banner picture, so later changes can't overwrite the record with
            // a better one.
            observer.disconnect();
            // The background is looked up among the loaded resources by part of its address. An
            // entry with a responseEnd above 0 has arrived in full.
            const loaded = (part: string) =>
              performance
                .getEntriesByType('resource')
                .some((r) => r.name.includes(part) && (r as PerformanceResourceTiming).responseEnd > 0);
            // Kept on window so that the test can read it later through evaluate. The banner needs
            // both conditions: a picture that failed to load is complete too, but has a
            // naturalWidth of 0.
            Object.assign(window, {
              firstFrame: {
                banner: img.complete && img.naturalWidth > 0,
                background: loaded('home_zhubanfang_bg'),
              },
            });
          }).observe(document, { childList: true, subtree: true });
        }),
    });
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('首页');
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { firstFrame: unknown }).firstFrame))
      .toEqual({
        banner: true,
        background: true,
      });
    await context.close();
  });

  it('re-reads the stored token at each tab tap: without one, messages and my centre push the sign-in page', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    await page.getByRole('tab', { name: '主办方' }).click();
    await page.locator('[data-page="主办方"]').waitFor();
    // The token goes from the store while the tab screen is up.
    await page.evaluate(() => localStorage.removeItem('kestrava.token'));
    // Each pass ends with a back to the tab screen, so the second tab is tapped from the same
    // state as the first.
    for (const name of ['消息', '个人中心']) {
      await page.getByRole('tab', { name }).click();
      await page.locator('[data-page="登录"]').waitFor();
      // The bar lies beneath the sign-in page, and role queries skip hidden elements unless
      // includeHidden is set. The selection must still be the organizer tab, as the refused tab
      // was not entered.
      const bar = page.locator('nav[role="tablist"]');
      await expect
        .poll(() => bar.getByRole('tab', { selected: true, includeHidden: true }).textContent())
        .toBe('主办方');
      await page.goBack();
      await page.locator('[data-page="登录"]').waitFor({ state: 'detached' });
    }
    // The home tab needs no token, so it opens although the store has none.
    await page.getByRole('tab', { name: '首页' }).click();
    await page.locator('[data-page="首页"]').waitFor();
    await context.close();
  });

  it('leaves at a second back within 2 s, and shows the toast again when the presses are 2.5 s apart', async () => {
    const { page, context } = await openApp(browser(), {
      stored: signedIn('2'),
      // The clock is replaced before the app loads, so its timers and its reading of the time both
      // follow the fastForward below.
      beforeOpen: (p) => p.clock.install(),
    });
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await page.goBack();
    const toast = page.getByTestId('native-toast').filter({ hasText: '再按一次退出' });
    await toast.waitFor();
    await expect
      .poll(() => toast.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]))
      .toEqual(['rgb(244, 67, 54)', 'rgb(255, 255, 255)']);
    // 2500 ms is beyond the 2 s limit, so the next back counts as a first press again and must
    // bring the toast, not the closing screen.
    await page.clock.fastForward(2500);
    // The old toast has to be gone first, or the wait after the next back would be met by it.
    await toast.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('native-toast').filter({ hasText: '再按一次退出' }).waitFor();
    await expect.poll(() => page.getByTestId('app-exited').count()).toBe(0);
    // No time is skipped before this press, so it falls within the 2 s and leaves.
    await page.goBack();
    await page.getByTestId('app-exited').getByRole('button', { name: '重新打开' }).tap();
    await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await context.close();
  });

  it.each([
    ['1', 'pupil'],
    ['2', 'college'],
  ] as const)('draws the tab screen for identity %s (%s)', async (identity, label) => {
    const { page, context } = await openApp(browser(), { stored: signedIn(identity) });
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await page.waitForLoadState('networkidle');
    const color = await page
      .getByRole('tab', { selected: true })
      .evaluate((el) => getComputedStyle(el).color);
    // The identity decides the expected colour; the label serves only the test's name and the
    // screenshot.
    expect(color).toBe(identity === '1' ? 'rgb(104, 192, 171)' : 'rgb(133, 110, 252)');
    await screenshot(page, `tabbar-${label}`);
    await context.close();
  });
});
