import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, signedIn, useBrowser } from './helpers';

const BEIJING = JSON.stringify({ cityname: '北京市', cityid: '110110' });
const ROWS = 5000;

const activities = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    title: `生成活动${i + 1}`,
    banner: '',
    typeid: '1',
    typeid_text: '课外活动',
    recordid: ['标签'],
    hold_starttime_text: '7月1日',
    hold_endtime_text: '7月2日',
  }));
const sponsors = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    sponsor_name: `主办${i + 1}`,
    logo: '',
    city_text: '北京',
  }));

/** Answers the home tab's and the channel list's operations with 5,000 rows each. */
async function hugeAnswers(page: Page) {
  await page.route('**/api/app/index/index', (r) =>
    r.fulfill({
      json: {
        code: 1,
        msg: '',
        data: {
          bannerList: [],
          activityListTop: activities(ROWS),
          sponsorList: sponsors(ROWS),
          activityListBot: activities(ROWS),
        },
      },
    }),
  );
  await page.route('**/api/app/index/secIndexSearch', (r) => {
    const body = JSON.parse(r.request().postData() || '{}') as { page?: number };
    return r.fulfill({ json: { code: 1, msg: '', data: body.page === 1 ? activities(ROWS) : [] } });
  });
}

/**
 * How long the app takes from the touch of `tap` to the frame that shows `shown`, at a 4× CPU
 * slowdown, measured in the page (the driver's own checks before it touches are not counted).
 */
async function timed(page: Page, tap: () => Promise<void>, shown: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const handled = page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        const touched = (e: Event) => {
          const check = () => {
            const el = document.querySelector(selector);
            if (el?.checkVisibility({ visibilityProperty: true })) resolve(performance.now() - e.timeStamp);
            else requestAnimationFrame(check);
          };
          check();
        };
        document.addEventListener('touchstart', touched, { capture: true, once: true });
      }),
    `[data-page="${shown}"]`,
  );
  await tap();
  const took = await handled;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return took;
}

describe('5,000-row answers', () => {
  const browser = useBrowser();

  it('the home tab with 5,000 rows in each strip: a tab-bar tap is handled within a second at 4× slowdown', async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: BEIJING },
      beforeOpen: hugeAnswers,
    });
    await page.getByText('生成活动1', { exact: true }).first().waitFor();
    await page.waitForLoadState('networkidle');
    await expect.poll(() => page.getByTestId('activity-card').count()).toBeLessThan(200);
    const took = await timed(page, () => page.getByRole('tab', { name: '个人中心' }).tap(), '个人中心');
    expect(took).toBeLessThan(1000);
    await context.close();
  });

  it('a channel list whose first page has 5,000 rows stays responsive: back is handled within a second', async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: BEIJING },
      beforeOpen: hugeAnswers,
    });
    await page.getByText('生成活动1', { exact: true }).first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.locator('[data-page="首页"]').getByRole('button', { name: '课外活动', exact: true }).tap();
    const channel = page.locator('[data-page="活动频道"]');
    await channel.getByText('生成活动1', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await expect.poll(() => channel.getByTestId('activity-card').count()).toBeLessThan(200);
    // Scrolling to the end draws more rows, and asks for no page while rows wait to be drawn.
    const body = page.getByTestId('channel-body');
    await expect
      .poll(async () => {
        await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return channel.getByTestId('activity-card').count();
      })
      .toBeGreaterThan(100);
    const took = await timed(page, () => channel.getByRole('button', { name: '返回' }).first().tap(), '首页');
    expect(took).toBeLessThan(1000);
    await context.close();
  });
});
