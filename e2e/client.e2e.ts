/*
 * Checks how the app deals with the backend's answers on the home tab: a slow one, a refusal, a
 * broken connection and one that never comes. Each test steers requests with routes set up before
 * the app opens, then watches the loading indicator, the messages and the content. The indicator
 * has to go in all four cases, since it covers the page while it is up.
 */
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, signedIn, useBrowser } from './helpers';

/**
 * The leading ** matches any origin, so the pattern does not depend on the sandbox's port.
 */
const HOME = '**/api/app/index/index';

describe('talking to the backend', () => {
  const browser = useBrowser();

  it('shows the loading indicator while the home data loads, then what came back', async () => {
    const sent: { token?: string; body: string | null; type?: string }[] = [];
    let release!: () => void;
    // The Promise constructor runs its function at once, so release is set before anything can
    // call it; the compiler cannot see that, hence the "!" above.
    const held = new Promise<void>((r) => (release = r));
    const { page, context } = await openApp(browser(), {
      // A stored city: one home request, no location step.
      stored: { ...signedIn('1'), locationmap: JSON.stringify({ cityname: '北京市', cityid: '110110' }) },
      // Set up before the app opens, or its first home request could get through without being
      // held.
      beforeOpen: async (p) => {
        await p.route(HOME, async (route) => {
          const req = route.request();
          sent.push({
            token: req.headers()['token'],
            body: req.postData(),
            type: req.headers()['content-type'],
          });
          // The request is noted before the hold, so what was sent is known even while no answer
          // has come.
          await held;
          await route.continue();
        });
        // The home tab's other request: its answer would close every indicator (as the client does).
        await p.route('**/api/app/info/hasMessage', async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    await page.getByTestId('loading').waitFor();
    await screenshot(page, 'client-loading');
    // Lets both held requests go on, as they wait for the same promise.
    release();
    await page.getByTestId('home-hot').getByText('自然博物馆研学一日行').waitFor();
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    // Comparing the whole array also proves that there was one home request, not two. The city in
    // the body is the cityid of the stored location, 110110.
    expect(sent).toEqual([
      { token: 'demo-token-1', body: '{"city":"110110"}', type: 'application/json; charset=utf-8' },
    ]);
    await screenshot(page, 'client-answer');
    await context.close();
  });

  it("shows the sandbox's message when it refuses the operation", async () => {
    const { page, context } = await openApp(browser(), {
      stored: signedIn('2'),
      // The same request with a city code the sandbox does not know.
      beforeOpen: (p) =>
        p.route(HOME, (route) => route.continue({ postData: JSON.stringify({ city: 'abc' }) })),
    });
    await page.getByText('暂不支持该城市，请重新选择城市').waitFor();
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('home-hot').locator('li').count()).toBe(0);
    // A refusal is an answer, so it must not be reported with the toast used for a lost
    // connection.
    await expect.poll(() => page.getByTestId('native-toast').count()).toBe(0);
    await screenshot(page, 'client-refused');
    await context.close();
  });

  it('shows the network toast and closes the indicator when the sandbox cannot be reached', async () => {
    const { page, context } = await openApp(browser(), {
      stored: signedIn('1'),
      // Breaks the connection itself, so the app gets no response at all, not even an error
      // status.
      beforeOpen: (p) => p.route('**/api/**', (route) => route.abort('connectionrefused')),
    });
    await page.getByTestId('native-toast').filter({ hasText: '网络链接断开,请检查网络设置' }).waitFor();
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    await screenshot(page, 'client-offline');
    await context.close();
  });

  it('ends a request that never answers after its time-out, and the tab bar works again', async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: JSON.stringify({ cityname: '北京市', cityid: '110110' }) },
      beforeOpen: async (p) => {
        // Installed before the app loads, so the timers the app starts are under the test's
        // control.
        await p.clock.install();
        // The home data never comes back; its indicator covers the tab bar until the time-out.
        // The tab's other request hangs too: its answer would close every indicator.
        await p.route(HOME, () => new Promise<void>(() => {}));
        await p.route('**/api/app/info/hasMessage', () => new Promise<void>(() => {}));
      },
    });
    await page.getByTestId('loading').waitFor();
    // Fires the timers due within 30 seconds without waiting that long. The indicator was waited
    // for first, so the request had begun before the clock was moved.
    await page.clock.runFor(30_000);
    await page.getByTestId('native-toast').filter({ hasText: '网络链接断开,请检查网络设置' }).waitFor();
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    // A tap needs the tab to be reachable, so this fails if something still covers the bar.
    await page.getByRole('tab', { name: '主办方' }).tap();
    await page.getByRole('tab', { name: '主办方', selected: true }).waitFor();
    await screenshot(page, 'client-timed-out');
    await context.close();
  });
});
