/*
 * Exercises the job home and the pages reached from it: category lists, the wishes page and the
 * full list with its filters. The tests begin with `openJobs`, which resets the sandbox, seeds the
 * city, starts recording and waits for the first cards. From there a tap is checked from both
 * ends: the body of the list request it sends, and the cards drawn from the answer. Waits for an
 * answer are set up before the tap that causes it, and the counts of earlier requests are taken
 * beforehand too.
 */
import react from '@vitejs/plugin-react';
import type { Locator, Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE } from '../scripts/chromium.mjs';
import {
  pullDownByTouch,
  recorder,
  refreshEnded,
  screenshot,
  steady,
  useBrowser,
  useEntrySandbox,
} from './helpers';

// No entry of the app opens the job home: a test-only entry (src/test/jobsentry.tsx) opens it,
// built on its own and served by a sandbox of its own.
const LIST = '/api/app/index/secIndexSearchjz';
/**
 * Stored as text. The first list request must carry this `cityid` as its `city`.
 */
const BEIJING = JSON.stringify({ cityname: '北京市', cityid: '110100' });

/**
 * There is no `last()` here, so two open pages of one name would make a tap or wait fail as
 * ambiguous.
 */
const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const cards = (scope: Locator) => scope.getByTestId('job-card');

/** Waits until the cards in `scope` are the rows of a list answer, in their order. */
async function drawn(scope: Locator, answer: Response): Promise<void> {
  // `data` may be null; that counts as an empty list, and the poll then waits until no card is
  // left.
  const reply = (await answer.json()) as { data?: { data?: { title?: unknown }[] } | null };
  // A missing title becomes an empty text, just as a card without a first child does below, so
  // both lists keep their length and order.
  const titles = (reply.data?.data ?? []).map((row) => String(row.title ?? ''));
  await expect
    .poll(() => cards(scope).evaluateAll((els) => els.map((el) => el.firstElementChild?.textContent ?? '')))
    .toEqual(titles);
}

describe('part-time jobs in a phone-size browser', () => {
  const browser = useBrowser();
  const entry = useEntrySandbox('jobs', [react()]);

  /** Opens the job home for the college demo student, with Beijing stored as the city. */
  async function openJobs() {
    // The wishes test saves new job types, while two tests rely on the initial 501 and 503. The
    // reset keeps one test's changes out of the next.
    await fetch(`${entry()}/__sandbox/reset`, { method: 'POST' });
    const context = await browser().newContext(PHONE);
    // An init script runs again on each page load. The session marker limits the seeding to the
    // first, so a reload wouldn't overwrite a city changed in the app. The city is passed as an
    // argument because the function runs in the browser and can't see this module's constants.
    await context.addInitScript((city: string) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('kestrava.locationmap', city);
    }, BEIJING);
    const page = await context.newPage();
    // Set up before the page is opened, so the very first list request is recorded and can be read
    // as `sent(LIST)[0]`.
    const sent = recorder(page);
    await page.goto(`${entry()}/e2e/jobs/index.html`);
    const home = route(page, '兼职');
    await cards(home).first().waitFor();
    return { context, page, sent, home };
  }

  it('the job home shows the stored city, banners, types and jobs; segments and filters change the list; a second page; pull-down', async () => {
    const { context, page, sent, home } = await openJobs();
    await expect.poll(() => page.getByTestId('city-label').textContent()).toBe('北京市');
    await home.getByTestId('banner-carousel').waitFor();
    await home.getByTestId('type-grid').waitFor();
    expect(sent(LIST)[0]).toMatchObject({ city: '110100', is_index: '1', sectypeid: '', page: 1 });
    await steady(page);
    await screenshot(page, 'jobs-home');

    // Requests for further pages are left out, so loading more while scrolling doesn't disturb the
    // counts.
    const firstPages = () => sent(LIST).filter((b) => b.page === 1);
    // Gives the first-page request a pick sent, once its answer's rows are the cards on the screen.
    const firstPageAnswer = () =>
      page.waitForResponse(
        (r) => new URL(r.url()).pathname === LIST && JSON.parse(r.request().postData() || '{}').page === 1,
      );
    // Picks a segment tab when `option` is null; otherwise opens the filter named `label` and
    // takes the option from its sheet. Returns the body of the request this caused.
    const pick = async (label: string, option: string | null) => {
      const before = firstPages().length;
      // Started before the tap and awaited after it; begun later, it could miss a fast answer and
      // hang.
      const answer = firstPageAnswer();
      const row = home.getByTestId('segment-row');
      if (option === null) await row.getByRole('tab', { name: label }).tap();
      else {
        await row.getByRole('button', { name: label, exact: true }).tap();
        await page.getByRole('option', { name: option, exact: true }).tap();
        // The sheet has to be gone before the next pick, whose button it might cover.
        await page.getByRole('listbox').waitFor({ state: 'detached' });
      }
      // One pick must cause exactly one first-page request.
      await expect.poll(() => firstPages().length).toBe(before + 1);
      // The request alone isn't enough: callers read the cards next, so these must already be the
      // new rows.
      await drawn(home, await answer);
      return firstPages().at(-1)!;
    };
    // Matching takes the student's saved wishes, two types and two mornings, into the request.
    expect(await pick('意向匹配', null)).toMatchObject({
      is_index: '2',
      sectypeid: '501,503',
      weekdays: '周六_上午,周日_上午',
    });
    await steady(page);
    await screenshot(page, 'jobs-home-matching');
    expect(await pick('全部', null)).toMatchObject({ is_index: '3' });
    expect(await pick('时间', '明天')).toMatchObject({ is_index: '3', time: '1' });
    // Filters add up: `time` from the pick before must still be there beside the new `is_online`.
    expect(await pick('兼职方式', '线下')).toMatchObject({ time: '1', is_online: '0' });
    // Collects the cards that don't say "线下"; an empty result means that all drawn cards fit the
    // filter.
    await expect
      .poll(async () => (await cards(home).allTextContents()).filter((t) => !t.includes('线下')))
      .toEqual([]);
    await pick('时间', '全部');
    await home.getByRole('button', { name: '兼职方式', exact: true }).tap();
    await page.getByRole('option', { name: '全部', exact: true }).waitFor();
    await steady(page);
    await screenshot(page, 'jobs-way-sheet');
    // Written out instead of calling `pick`, because the sheet is already open for the picture.
    const everyWay = firstPageAnswer();
    await page.getByRole('option', { name: '全部', exact: true }).tap();
    await page.getByRole('listbox').waitFor({ state: 'detached' });

    // More than a page of Beijing jobs: the end of the list brings page 2.
    await expect.poll(() => firstPages().length).toBeGreaterThan(5);
    // The unfiltered rows must be drawn before scrolling, or the scroll would act on the shorter
    // list that they replace.
    await drawn(home, await everyWay);
    // Index 9 is the tenth card, the last one of a full first page.
    await cards(home).nth(9).waitFor();
    await cards(home).last().scrollIntoViewIfNeeded();
    await expect.poll(() => sent(LIST).at(-1)!.page).toBe(2);
    // More than ten cards shows that page 2 was added below page 1 rather than put in its place.
    await expect.poll(() => cards(home).count()).toBeGreaterThan(10);

    const body = page.getByTestId('job-home-body');
    // The list was scrolled to its end; a pull refreshes from the top, so it goes back there
    // first.
    await body.evaluate((el) => el.scrollTo(0, 0));
    const before = firstPages().length;
    await pullDownByTouch(context, page, body);
    // The refresh starts over with page 1, once.
    await expect.poll(() => firstPages().length).toBe(before + 1);
    await refreshEnded(body);
    await context.close();
  });

  it('a type tile and the all-types road each open a category list; a card opens the job detail', async () => {
    const { page, home } = await openJobs();
    const grid = home.getByTestId('type-grid');
    await grid.getByRole('button', { name: '家教' }).tap();
    const category = route(page, '分类兼职');
    await category.getByRole('heading', { name: '家教' }).waitFor();
    await cards(category).first().waitFor();
    await steady(page);
    await screenshot(page, 'jobs-category');
    await cards(category).first().tap();
    await page.getByRole('heading', { name: '兼职详情' }).waitFor();
    await steady(page);
    await screenshot(page, 'jobs-detail');
    // Pages underneath keep their own back buttons, so the last one belongs to the detail page.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByRole('heading', { name: '兼职详情' }).waitFor({ state: 'detached' });
    await category.getByRole('button', { name: '返回' }).tap();
    // The category page must have closed, since the second road opens a page of the same name and
    // `route` needs a single match.
    await category.waitFor({ state: 'detached' });

    // The grid's last tile, on its second page.
    await grid.locator('[data-testid="grid-page"]').last().scrollIntoViewIfNeeded();
    await grid.getByRole('button', { name: '全部分类' }).tap();
    // The same kind of category page is reached by way of the page listing all types.
    await route(page, '全部类型').getByRole('button', { name: '小学家教' }).tap();
    await route(page, '分类兼职').getByRole('heading', { name: '小学家教' }).waitFor();
    await cards(route(page, '分类兼职')).first().waitFor();
    await context(page).close();
  });

  it('"兼职意向": nine types are refused and the page stays; a valid choice saves and the list carries the wishes', async () => {
    const { page, sent, home } = await openJobs();
    await home.getByRole('button', { name: /兼职意向/ }).tap();
    const wishes = route(page, '求职意向设置');
    const types = wishes.getByRole('region', { name: '兼职类型（多选、最多选八个）' });
    // Waits for the eleventh type button, so there are plenty to choose from before any is tapped.
    await types.getByRole('button').nth(10).waitFor();
    await steady(page);
    await screenshot(page, 'jobs-wishes');
    // Two are marked already (501, 503): seven more make nine.
    const unmarked = types.locator('button[aria-pressed="false"]');
    // A tapped button turns to pressed and drops out of `unmarked`, so `first()` means a new
    // button in each round: 2 + 7 = 9.
    for (let i = 0; i < 7; i++) await unmarked.first().tap();
    await wishes.getByRole('button', { name: '保存' }).tap();
    await page.getByText('兼职类型最多选择八个').waitFor();
    await screenshot(page, 'jobs-wishes-refused');
    await expect.poll(() => wishes.isVisible()).toBe(true);
    // The refusal must leave the choice as it was, with all nine still marked.
    await expect.poll(() => types.locator('button[aria-pressed="true"]').count()).toBe(9);

    const marked = types.locator('button[aria-pressed="true"]');
    // Works in the opposite way: the last marked button leaves the set on each tap, so 9 - 8 = 1
    // remains, the first, which is 501.
    for (let i = 0; i < 8; i++) await marked.last().tap();
    await wishes.getByRole('group', { name: '周三' }).getByRole('button', { name: '晚上' }).tap();
    const before = sent(LIST).length;
    await wishes.getByRole('button', { name: '保存' }).tap();
    await wishes.waitFor({ state: 'detached' });
    // Saving closes the page and makes the list load once more, now with the new wishes.
    await expect.poll(() => sent(LIST).length).toBe(before + 1);
    const saved = sent('/api/app/index/searchRecordSave').at(-1)!;
    expect(saved.sectypeid).toBe('501');
    // Wednesday evening was tapped last but comes first in the text, ahead of the two mornings
    // marked before.
    expect(sent(LIST).at(-1)).toMatchObject({ sectypeid: '501', weekdays: '周三_晚上,周六_上午,周日_上午' });
    await context(page).close();
  });

  it('"全部兼职": two types, an area, and the dialog and pages look right', async () => {
    const { page, sent, home } = await openJobs();
    await home.getByRole('button', { name: /全部兼职/ }).tap();
    const all = route(page, '全部兼职');
    await cards(all).first().waitFor();
    await steady(page);
    await screenshot(page, 'jobs-all');
    const bar = all.getByTestId('job-filter-bar');
    await bar.getByRole('button', { name: '类型' }).tap();
    const dialog = page.getByRole('dialog', { name: '兼职类型' });
    await dialog.getByRole('button', { name: '新媒体' }).tap();
    await dialog.getByRole('button', { name: '家教' }).tap();
    await steady(page);
    await screenshot(page, 'jobs-type-dialog');
    const before = sent(LIST).length;
    // The types take effect on confirming, with a single list request for both.
    await dialog.getByRole('button', { name: '确定' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => sent(LIST).length).toBe(before + 1);
    // The ids are compared as one text, so their order counts: "501,503" would fail.
    expect(sent(LIST).at(-1)).toMatchObject({ secids: '503,501', area: '', city: '' });

    await bar.getByRole('button', { name: '区域' }).tap();
    const areas = route(page, '选择区域');
    await areas.getByTestId('areas').getByRole('button', { name: '海淀区' }).waitFor();
    await steady(page);
    await screenshot(page, 'jobs-area');
    await areas.getByTestId('areas').getByRole('button', { name: '海淀区' }).tap();
    await areas.waitFor({ state: 'detached' });
    // Polled because the area page can close before the request has gone out.
    await expect.poll(() => sent(LIST).at(-1)!.area).toBe('110108');
    // The district's id goes out as `city` too, and the two types chosen earlier stay in force.
    expect(sent(LIST).at(-1)).toMatchObject({ city: '110108', secids: '503,501' });
    await cards(all).first().waitFor();
    // Gathers the places that don't fit. Jobs marked "全国" are open to the whole country and may
    // stay in a district's list.
    await expect
      .poll(async () =>
        (await all.getByTestId('job-place').allTextContents()).filter(
          (p) => !p.includes('海淀区') && p !== '全国',
        ),
      )
      .toEqual([]);
    await context(page).close();
  });
});

/**
 * Declared below the tests that call it. That works because their bodies run after the whole
 * module has been evaluated; a call at the top level above this line would throw.
 */
const context = (page: Page) => page.context();
