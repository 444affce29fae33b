/*
 * Follows a user from the home page's category row through channel pages, filters, category lists
 * and search to an activity or an organizer. The tests compare the list on screen with the bodies
 * of the requests that filled it, which the recorder collects from before the first tap. Several
 * pages can be in the document together and a covered list may still be loading, so lookups are
 * limited to a named route and requests are picked by their contents where their order is
 * uncertain. Pull-down is played with raw touch events, and the list has to be at its very top for
 * it.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, recorder, refreshEnded, screenshot, signedIn, steady, useBrowser } from './helpers';

/**
 * The `cityid` here is what the list requests are expected to send as `city`.
 */
const BEIJING = JSON.stringify({ cityname: '北京市', cityid: '110110' });

type Body = Record<string, unknown>;

const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * The scope matters: a covered page can keep its own cards in the document, and a search of the
 * whole page would count those too.
 */
const cards = (scope: Locator) => scope.getByTestId('activity-card');

/** A finger pulls the area down from near its top. */
async function pullDown(context: BrowserContext, page: Page, area: Locator) {
  // Playwright's own touchscreen offers taps but no drag, so the gesture goes through the Chrome
  // DevTools Protocol. That ties the helper to Chromium.
  const cdp = await context.newCDPSession(page);
  const box = (await area.boundingBox())!;
  // One finger, halfway across the area and `y` pixels below its top edge, in viewport
  // coordinates.
  const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(30) });
  // Thirteen moves of 20 pixels, from 50 to 290, after a start at 30: the finger travels 260
  // pixels in all. Small steps let the page follow the drag as it would a real one.
  for (let y = 50; y <= 290; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  // An empty list of touch points means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function pickFilter(page: Page, label: string, option: string) {
  await page.getByTestId('filter-bar').getByRole('button', { name: label, exact: true }).first().click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // The options must be gone before the next pick, or that pick could find an option of the list
  // still closing.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

describe('discovery: channel pages, categories and search', () => {
  const browser = useBrowser();

  it('from the home category row: filters change the request and the list, a second page loads, pull-down reloads the grid', async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: BEIJING },
    });
    const sent = recorder(page);
    await route(page, '首页').getByRole('button', { name: '课外活动', exact: true }).click();
    const channel = route(page, '活动频道');
    await channel.getByRole('heading', { name: '课外活动' }).waitFor();
    const list = page.getByTestId('channel-list');
    await cards(list).first().waitFor();
    expect(sent('/api/app/index/secIndex')[0]).toEqual({ city: '110110', pid: '1' });
    // The request before a filter is picked: empty strings for what is not chosen, and '3' for
    // `is_online`, which becomes '0' once 线上 is picked.
    expect(sent('/api/app/index/secIndexSearch')[0]).toEqual({
      city: '110110',
      pid: '1',
      record_id: '',
      is_online: '3',
      age: '',
      is_index: '',
      time: '',
      secids: '',
      page: 1,
    });
    await page.waitForLoadState('networkidle');
    await steady(page);
    await screenshot(page, 'channel');

    // Today's activities only; then "全部" of the first filter puts everything back.
    await pickFilter(page, '时间', '今天');
    // The latest request for a first page. Picking a filter starts the list over at page 1, while
    // scrolling may ask for later pages in between; leaving those out keeps the check on the
    // filter's own request.
    const lastFirstPage = () =>
      sent('/api/app/index/secIndexSearch')
        .filter((b) => b.page === 1)
        .at(-1);
    await expect.poll(() => lastFirstPage()?.time).toBe('2');
    await list.getByText('少儿机器人搭建体验').waitFor();
    await expect.poll(() => cards(list).count()).toBe(1);
    await pickFilter(page, '方式', '线上');
    // The filters add up: choosing the way keeps the time chosen before.
    await expect.poll(() => lastFirstPage()).toMatchObject({ time: '2', is_online: '0' });
    await pickFilter(page, '全部', '全部');
    await expect
      .poll(() => lastFirstPage())
      .toMatchObject({ is_index: '0', time: '', age: '', is_online: '3' });
    // The buttons show their plain names again, so no earlier choice is left on display.
    await expect
      .poll(() => page.getByTestId('filter-bar').getByRole('button').allTextContents())
      .toEqual(['全部', '时间', '年龄', '方式', '本校活动']);
    // A full first page holds ten cards.
    await expect.poll(() => cards(list).count()).toBe(10);

    // The end of the list asks for page 2, which brings the rest.
    const body = page.getByTestId('channel-body');
    await expect
      .poll(async () => {
        // Scrolls again at each attempt, because the end moves down as cards are added and a
        // single scroll might come before the list is ready. The second page brings six more, ten
        // to sixteen.
        await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return cards(list).count();
      })
      .toBe(16);
    expect(sent('/api/app/index/secIndexSearch').map((b) => b.page)).toContain(2);
    await screenshot(page, 'channel-second-page');

    // A pull-down asks for banners and grid again, nothing else.
    await body.evaluate((el) => el.scrollTo(0, 0));
    // The pull counts as a refresh only from the top; further down the same drag would just scroll
    // the list.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0);
    await steady(page);
    // Marks how many list requests came before the pull, so that the check below looks only at
    // later ones.
    const lists = sent('/api/app/index/secIndexSearch').length;
    await pullDown(context, page, body);
    await expect.poll(() => sent('/api/app/index/secIndex').length).toBe(2);
    // Once the refresh has ended, a list request it made would have been sent.
    await refreshEnded(body);
    // A reloaded list would begin with page 1. Requests for later pages are allowed, as the list
    // may ask for more by itself, and no request at all passes too.
    expect(
      sent('/api/app/index/secIndexSearch')
        .slice(lists)
        .every((b) => b.page !== 1),
    ).toBe(true);
    await expect.poll(() => cards(list).count()).toBe(16);
    await context.close();
  });

  it('opens a category of the grid, and the all-types page from its last cell on the second grid page', async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('2'), locationmap: BEIJING },
    });
    const sent = recorder(page);
    await route(page, '首页').getByRole('button', { name: '课外活动', exact: true }).click();
    const grid = page.getByTestId('category-grid');
    await grid.getByRole('button', { name: '科技创新' }).click();
    const category = route(page, '分类活动');
    await category.getByRole('heading', { name: '科技创新' }).waitFor();
    await category.getByText('周末少儿编程体验课').waitFor();
    // The channel beneath may still ask for its next page meanwhile: look for the category's request.
    const ofCategory = (keys: Body) =>
      sent('/api/app/index/secIndexSearch').filter((b) => Object.entries(keys).every(([k, v]) => b[k] === v));
    // A category of the grid is sent in `secids` with `record_id` empty. One from the all-types
    // page does the reverse, as the last check of this test shows with 1051.
    expect(ofCategory({ city: '110110', pid: '1', secids: '101', record_id: '', page: 1 })).toHaveLength(1);
    await page.goBack();
    // The same locator is used for the second category below, so the first page must have left the
    // document by then.
    await category.waitFor({ state: 'detached' });

    // Twelve cells: ten on the first page, the all-types cell last on the second.
    await grid.evaluate((el) => {
      // The grid pages lie side by side in their parent, which scrolls sideways. Moving it by its
      // own visible width shows exactly the second page.
      const pager = el.querySelector('[data-testid="grid-page"]')!.parentElement!;
      pager.scrollTo({ left: pager.clientWidth });
    });
    // The dots follow the scroll position a moment later, so they are polled.
    await expect
      .poll(() =>
        grid.getByTestId('grid-dot').evaluateAll((dots) => dots.map((d) => d.getAttribute('data-current'))),
      )
      .toEqual(['false', 'true']);
    await screenshot(page, 'channel-grid-second-page');
    await grid.getByRole('button', { name: '全部分类' }).click();
    const all = route(page, '全部类型');
    await all.getByRole('heading', { name: '棋类益智' }).waitFor();
    await steady(page);
    await screenshot(page, 'all-types');
    await all.getByRole('button', { name: '围棋' }).click();
    await category.getByRole('heading', { name: '围棋' }).waitFor();
    await category.getByText('线上少儿围棋入门课').waitFor();
    expect(ofCategory({ city: '110110', pid: '1', record_id: '1051', secids: '', page: 1 })).toHaveLength(1);
    await context.close();
  });

  it('searches a hot word and opens an activity and an organizer from the results', async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: BEIJING },
    });
    const sent = recorder(page);
    await route(page, '首页').getByRole('button', { name: '冬夏令营', exact: true }).click();
    // The camps' grid holds the all-types cell alone.
    await expect
      .poll(() => page.getByTestId('category-grid').getByRole('button').allTextContents())
      .toEqual(['全部分类']);
    // Limited to the channel page because the home page beneath has a search button of the same
    // name.
    await route(page, '活动频道').getByRole('button', { name: '搜索活动和主办方' }).click();
    const search = route(page, '搜索');
    await search.getByRole('button', { name: '编程', exact: true }).waitFor();
    await steady(page);
    await screenshot(page, 'search');
    await search.getByRole('button', { name: '编程', exact: true }).click();
    const results = route(page, '搜索结果');
    await cards(results).first().waitFor();
    expect(sent('/api/app/index/searchList')[0]).toEqual({ city: '' });
    // The tapped hot word is searched as it stands, with type '1' while the activities tab is
    // open.
    expect(sent('/api/app/index/indexSearch')[0]).toEqual({ keywords: '编程', type: '1' });
    await page.waitForLoadState('networkidle');
    await steady(page);
    await screenshot(page, 'search-results-activities');
    await results.getByText('周末少儿编程体验课').click();
    await route(page, '活动详情').getByRole('heading', { name: '周末少儿编程体验课' }).waitFor();
    // Returns to the results already loaded; the organizer tab is then opened on the same page.
    await page.goBack();

    await results.getByRole('tab', { name: '主办方' }).click();
    await results.getByTestId('sponsor-row').first().waitFor();
    // Switching the tab replaces the activity cards instead of adding rows below them.
    await expect.poll(() => cards(results).count()).toBe(0);
    await steady(page);
    await screenshot(page, 'search-results-organizers');
    await results.getByText('蓝海编程社').click();
    await route(page, '主办方主页').getByTestId('sponsor-card').getByText('蓝海编程社').waitFor();
    // Two steps: from the organizer to the results, then from the results to the search page.
    await page.goBack();
    await page.goBack();
    await search.getByRole('button', { name: '编程', exact: true }).waitFor();
    // The search page asks for its words again when it is uncovered, which makes one request for
    // opening and one for the return.
    expect(sent('/api/app/index/searchList')).toHaveLength(2);
    await context.close();
  });
});
