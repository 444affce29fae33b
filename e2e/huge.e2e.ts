/*
 * Feeds the app answers of 5,000 rows and checks that it draws a small part of them and still
 * reacts to a tap within a second on a slowed CPU. Routes set through beforeOpen replace the
 * sandbox's answers for the operations under test, while other requests still reach it. Each test
 * waits for a first row and a quiet network, checks how many rows are in the document, then hands
 * one tap to timed(), which measures inside the page until the target page is visible.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, signedIn, useBrowser } from './helpers';

const BEIJING = JSON.stringify({ cityname: '北京市', cityid: '110110' });
const ROWS = 5000;

/**
 * Numbered from 1, so a test can name a row by its title. "生成活动1" also begins "生成活动10", which is
 * why lookups ask for the exact text.
 */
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
  // Both activity strips get the same rows, so ids and titles occur twice on the home tab and a
  // lookup by title needs `first()`.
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
    // Page 1, sent as a number, gets all the rows; any other value gets an empty list, so the
    // channel has nothing further to load after its first page.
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
  // Not awaited yet: the promise settles only after a touch, so waiting here would hang. Started
  // before the tap, it has its listener in place when the touch comes.
  const handled = page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        const touched = (e: Event) => {
          const check = () => {
            const el = document.querySelector(selector);
            // The event's timestamp and performance.now() share one time origin, so time the touch
            // spent queued behind other work is counted. A touch stamped 5,200 and a page visible
            // at 5,650 give 450 ms. Being in the document is not enough: a page hidden by display
            // or visibility is looked at again in the next frame.
            if (el?.checkVisibility({ visibilityProperty: true })) resolve(performance.now() - e.timeStamp);
            else requestAnimationFrame(check);
          };
          check();
        };
        // Capturing on the document runs ahead of the app's handlers on inner elements, and `once`
        // keeps a later touch from starting a second measurement. It hears touches alone, so the
        // action passed in must be a tap, not a mouse click.
        document.addEventListener('touchstart', touched, { capture: true, once: true });
      }),
    `[data-page="${shown}"]`,
  );
  await tap();
  const took = await handled;
  // Rate 1 takes the slowdown off again, so the steps after the measurement run at normal speed.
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
    // The two strips were sent 10,000 activities together; fewer than 200 cards in the document
    // shows that rows are drawn in part, not all at once.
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
    // Each try scrolls to the present end, which moves down as rows are added, until more than 100
    // cards are drawn.
    await expect
      .poll(async () => {
        await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return channel.getByTestId('activity-card').count();
      })
      .toBeGreaterThan(100);
    // Going back opens nothing new, so the measurement ends when the home page already in the app
    // counts as visible.
    const took = await timed(page, () => channel.getByRole('button', { name: '返回' }).first().tap(), '首页');
    expect(took).toBeLessThan(1000);
    await context.close();
  });

  const evaluations = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      pj_id: i + 1,
      title: `生成评价${i + 1}`,
      banner: '',
      typeid: '1',
      pj_num: 4,
      eval_txt: '很有收获',
      imgs: [],
    }));
  // The kind is worked into the id to keep the four lists apart: kind 2 runs from 200001 to
  // 205000, kind 3 starts at 300001. This holds for up to 100,000 rows of a kind.
  const works = (type: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: type * 100000 + i + 1,
      title: `生成作品${type}-${i + 1}`,
      time: '2024-05-01',
      content: '',
      img:
        type === 3 ? `https://v.example.com/${i + 1}.webm` : type === 4 ? 'https://games.example.org/x' : '',
    }));
  // Makes a route handler that gives the same data to every request, whatever page the app asks
  // for.
  const fulfil = (data: unknown) => (r: Route) => r.fulfill({ json: { code: 1, msg: '', data } });

  it('my evaluations with 5,000 entries: "修改" is handled within a second at 4× slowdown', async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: BEIJING },
      beforeOpen: (p) => p.route('**/api/app/Info/pjListNew', fulfil(evaluations(ROWS))),
    });
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await page.getByRole('button', { name: '我的评价' }).tap();
    const list = page.locator('[data-page="我的评价"]');
    // The pattern is tied to the end of the text, so "生成评价10" does not match, while words in front
    // of the title may.
    await list
      .getByText(/生成评价1$/)
      .first()
      .waitFor();
    await page.waitForLoadState('networkidle');
    await expect.poll(() => list.getByTestId('evaluation').count()).toBeLessThan(200);
    const first = list.getByTestId('evaluation').first();
    // The attribute selector compares the whole name: "评价" does not match the "我的评价" page already
    // on screen, which would end the measurement at once.
    const took = await timed(page, () => first.getByRole('button', { name: '修改' }).tap(), '评价');
    expect(took).toBeLessThan(1000);
    await context.close();
  });

  it('my works with 5,000 of each kind: no player until one is played, and back is handled within a second', async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: BEIJING },
      beforeOpen: (p) =>
        p.route(
          '**/api/app/Resume/worksList',
          fulfil({
            type2: works(2, ROWS),
            type3: works(3, ROWS),
            type4: works(4, ROWS),
            type5: works(5, ROWS),
          }),
        ),
    });
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await page.getByRole('button', { name: '我的作品' }).tap();
    const list = page.locator('[data-page="我的作品"]');
    await list.getByText('生成作品3-1', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    // The limit is wider here because four kinds of 5,000 works each, 20,000 in all, share the
    // page.
    await expect.poll(() => list.getByTestId('work').count()).toBeLessThan(800);
    // Although 5,000 works carry a video address, no player may exist before a tap on "播放"; after
    // it there must be exactly one.
    await expect.poll(() => page.locator('video').count()).toBe(0);
    const cell = list.getByTestId('video-cell').first();
    await cell.scrollIntoViewIfNeeded();
    await cell.getByRole('button', { name: '播放' }).tap();
    await expect.poll(() => page.locator('video').count()).toBe(1);
    // Measured with the player still open, so leaving the page includes whatever it costs to take
    // that down.
    const took = await timed(
      page,
      () => list.getByRole('button', { name: '返回' }).first().tap(),
      '个人中心',
    );
    expect(took).toBeLessThan(1000);
    await context.close();
  });
});
