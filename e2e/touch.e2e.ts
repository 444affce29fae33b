/*
 * Checks that one tap is enough on lists that load page by page: after a filter, at the end of a
 * long list and on the first visit to a screen. Taps are given once and never repeated, so a
 * swallowed one ends in a timeout. Request listeners record what is fetched meanwhile and have to
 * be attached before the step they watch.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, painted, screenshot, signedIn, steady, useBrowser } from './helpers';

/**
 * Stored as JSON text, since local storage holds strings only.
 */
const BEIJING = JSON.stringify({ cityname: '北京市', cityid: '110110' });
const LIST = '/api/app/index/secIndexSearch';
const MORE = '/api/app/index/hotActivityList';

const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** The pages asked of `path`, in order. */
function pagesAsked(page: Page, path: string) {
  // The returned array keeps growing as requests go out, so callers read it at the end. Requests
  // sent before the call are not in it.
  const asked: unknown[] = [];
  page.on('request', (r) => {
    // Only the path is compared, so host and query don't matter. A body without a page adds
    // undefined, which still counts as a request.
    if (r.method() === 'POST' && new URL(r.url()).pathname === path)
      asked.push((JSON.parse(r.postData() || '{}') as { page?: unknown }).page);
  });
  return asked;
}

/**
 * Must start on the home tab. It returns once the network is quiet, so later requests come from
 * the test's own steps.
 */
async function openChannel(page: Page) {
  await route(page, '首页').getByRole('button', { name: '课外活动', exact: true }).tap();
  await route(page, '活动频道').getByTestId('activity-card').first().waitFor();
  await page.waitForLoadState('networkidle');
}

async function pickFilter(page: Page, label: string, option: string) {
  await page.getByTestId('filter-bar').getByRole('button', { name: label, exact: true }).first().tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  // Waits until the sheet has left the DOM, so the next tap can't land on it while it closes.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

describe('touch taps on paged lists', () => {
  const browser = useBrowser();

  it("a one-row list's row opens on the first tap", async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: BEIJING },
    });
    await openChannel(page);
    await pickFilter(page, '时间', '今天');
    const list = page.getByTestId('channel-list');
    // Polled, because the unfiltered cards may stay until the answer to the filter arrives.
    await expect.poll(() => list.getByTestId('activity-card').count()).toBe(1);
    await steady(page);
    await list.getByTestId('activity-card').tap();
    await route(page, '活动详情').waitFor();
    await context.close();
  });

  it('after a filter empties the list, "方式" opens its sheet on the first tap and no page 2 is asked', async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: BEIJING },
      // Set up before the app opens, so no list request slips past it. Only the request with time
      // "2", which the filter below sends, gets an empty list; the others go on to the sandbox.
      beforeOpen: (p) =>
        p.route(`**${LIST}`, async (r) => {
          const body = JSON.parse(r.request().postData() || '{}') as { time?: string };
          if (body.time === '2') await r.fulfill({ json: { code: 1, msg: '', data: [] } });
          else await r.fallback();
        }),
    });
    const asked = pagesAsked(page, LIST);
    await openChannel(page);
    await pickFilter(page, '时间', '今天');
    await expect.poll(() => page.getByTestId('channel-list').getByTestId('activity-card').count()).toBe(0);
    await page.getByTestId('filter-bar').getByRole('button', { name: '方式', exact: true }).first().tap();
    await page.getByRole('listbox').waitFor();
    // A missing request can only be judged once the network is quiet; checked sooner, page 2 might
    // still be on its way.
    await page.waitForLoadState('networkidle');
    expect(asked).not.toContain(2);
    await context.close();
  });

  it('the last card of "更多推荐" opens after scrolling to the bottom', async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: BEIJING },
    });
    const asked = pagesAsked(page, MORE);
    await route(page, '首页').getByTestId('activity-card').first().waitFor();
    await page.waitForLoadState('networkidle');
    await route(page, '首页').getByRole('button', { name: '更多推荐 >' }).first().tap();
    const more = route(page, '更多推荐');
    await more.getByTestId('activity-card').first().waitFor();
    const area = page.getByTestId('more-list');
    // Scrolls to the end until a pull-up has brought the empty page.
    await expect
      .poll(async () => {
        // The end moves down as each page is added, so every poll scrolls to the height of that
        // moment until the closing text appears.
        await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return area.textContent();
      })
      .toContain('没有更多了');
    // More than one request shows that the end was reached by loading further pages and not on the
    // first one.
    expect(asked.length).toBeGreaterThan(1);
    await page.waitForLoadState('networkidle');
    await steady(page);
    await screenshot(page, 'more-end');
    await more.getByTestId('activity-card').last().tap();
    await route(page, '活动详情').waitFor();
    await context.close();
  });

  it('the home tab fetches the channel and search chunks once painted: their first taps open at once', async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: BEIJING },
    });
    const chunks: string[] = [];
    page.on('request', (r) => chunks.push(new URL(r.url()).pathname));
    // Built files carry a changing part after the name: "/assets/saishi-abc.js" matches "saishi",
    // while a file in a deeper folder does not.
    const fetched = (name: string) => chunks.some((p) => new RegExp(`/assets/${name}-[^/]*\\.js$`).test(p));
    await route(page, '首页').getByTestId('activity-card').first().waitFor();
    // All three must have been requested before anything is tapped, so it is the home tab that
    // fetches them and not the tap.
    await expect.poll(() => ['saishi', 'sousuo', 'moretuijian'].every(fetched)).toBe(true);
    await page.waitForLoadState('networkidle');
    await route(page, '首页').getByRole('button', { name: '课外活动', exact: true }).tap();
    // The page's own frame is drawn by the tap's render: no blank stand-in while a chunk loads.
    await painted(page);
    await expect.poll(() => route(page, '活动频道').count()).toBe(1);
    await context.close();
  });
});
