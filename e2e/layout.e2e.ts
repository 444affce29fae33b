/*
 * Measures real layout in a browser to check that cards, the category grid, the recommended cards,
 * job dates and the sandbox's pictures fit their boxes at several viewport sizes. The app tests
 * enter through openAt, which resets the sandbox and fills storage before the first load, then
 * alternate settledShot with polled measurements. overflowsIn and gridFit run inside the page and
 * return plain data, so an empty list means a pass and a failure prints the offending texts. The
 * last test opens no app page: it draws the seeded SVGs into an empty page and compares their text
 * boxes with fixed ranges.
 */
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { asset } from '../sandbox/assets';
import { seedActivities } from '../sandbox/seed/activities';
import { PHONE } from '../scripts/chromium.mjs';
import { baseUrl, clockNow, openDetail, screenshot, signedIn, useBrowser } from './helpers';

/**
 * Kept as a JSON string because localStorage holds only strings; openAt stores it as locationmap.
 */
const BEIJING = JSON.stringify({ cityname: '北京市', cityid: '110110' });

/**
 * Matches all mounted pages of that name. Where two may be stacked the caller has to add last(),
 * since Playwright refuses to act on a locator with several matches.
 */
const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/**
 * What sticks out of the cards under `scope`: an element reaching past the box that clips it (its
 * nearest clipping ancestor, or the card), or wider content than an element shows without an
 * ellipsis or a line clamp. Each as "card text: element text …".
 */
function overflowsIn(scope: Locator, cards: string): Promise<string[]> {
  // The callback runs in the page and cannot see this function's variables, so the selector is
  // handed over as an argument.
  return scope.evaluate((root, selector) => {
    const found: string[] = [];
    // Hidden, clip, auto and scroll all count as clipping, so an item in a sideways scrolling
    // strip is measured against the strip and not against the card.
    const clips = (el: Element) => getComputedStyle(el).overflowX !== 'visible';
    for (const card of Array.from(root.querySelectorAll(selector))) {
      // The card goes through the same loop so that its own content width is tested too; the test
      // for reaching out skips it below.
      for (const el of [card, ...Array.from(card.querySelectorAll('*'))]) {
        const style = getComputedStyle(el);
        const rect = el.getBoundingClientRect();
        // Elements without an area draw no box of their own, and their rectangle would give
        // meaningless edges.
        if (rect.width === 0 || rect.height === 0) continue;
        let clip: Element = card;
        // Starts at the parent, because an element's own overflow setting does not cut its own
        // box. The walk stops at the card, which stays the limit when nothing in between clips.
        for (let a = el.parentElement; a && a !== card; a = a.parentElement)
          if (clips(a)) {
            clip = a;
            break;
          }
        const box = clip.getBoundingClientRect();
        // One pixel of slack absorbs fractional positions: with a box from 10 to 310, a right edge
        // at 311 passes and one at 311.5 is reported. Only left and right are compared, never the
        // height.
        const outside = rect.left < box.left - 1 || rect.right > box.right + 1;
        // Inline elements report a clientWidth of 0 and are left out. scrollWidth and clientWidth
        // are rounded to whole pixels, so a difference of 1 is not yet taken as cut.
        const hidden = el instanceof HTMLElement && el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1;
        const ellipsized = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        const name = `${card.textContent?.slice(0, 10)}: ${el.textContent?.slice(0, 20)}`;
        // An element gives at most one entry, and reaching out wins over being cut. A box without
        // text is never reported as cut.
        if (el !== card && outside) found.push(`${name} reaches out`);
        else if (hidden && !ellipsized && el.textContent) found.push(`${name} is cut`);
      }
    }
    return found;
  }, cards);
}

/** The grid's cells whose name is cut at its bottom, and whether the dots sit below every cell. */
function gridFit(grid: Locator): Promise<{ cut: string[]; dotsBelow: boolean }> {
  return grid.evaluate((el) => {
    // The limit is the bottom of the element around the grid's pages. The grid must have rendered
    // a page by now, or the lookup throws.
    const pager = el.querySelector('[data-testid="grid-page"]')!.parentElement!.getBoundingClientRect();
    const cells = Array.from(el.querySelectorAll('[data-testid="grid-page"] button'));
    // The children are measured and not the button, since a name can run out of a button whose own
    // box still fits.
    const cut = cells
      .filter((c) =>
        Array.from(c.children).some((part) => part.getBoundingClientRect().bottom > pager.bottom + 0.5),
      )
      .map((c) => c.textContent ?? '');
    const lowest = Math.max(...cells.map((c) => c.getBoundingClientRect().bottom));
    const dots = Array.from(el.querySelectorAll('[data-testid="grid-dot"]')).map(
      (d) => d.getBoundingClientRect().top,
    );
    // Holds for a grid without dots as well, because every() is true on an empty list.
    return { cut, dotsBelow: dots.every((top) => top >= lowest - 0.5) };
  });
}

/** Waits for the page's answers and the pictures on screen (no fades: reduced motion), then saves a screenshot. */
async function settledShot(page: Page, name: string) {
  await page.waitForLoadState('networkidle');
  // Runs again until it holds. A picture outside the viewport is excused, as it may not have been
  // loaded yet; one on screen must have a natural width, so a broken picture ends in a timeout and
  // not in a misleading screenshot.
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => {
      const r = img.getBoundingClientRect();
      const onScreen = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      return !onScreen || (img.complete && img.naturalWidth > 0);
    }),
  );
  await screenshot(page, name);
}

/**
 * The label goes into the test title and the screenshot names, the size into the browser context.
 */
const SIZES = [
  ['narrow', { width: 320, height: 568 }],
  ['landscape', { width: 1334, height: 750 }],
] as const;

/** Resets the sandbox and opens the app signed in, in Beijing, in a context of the phone's with `options`. */
async function openAt(browser: Browser, options: BrowserContextOptions, identity: '1' | '2') {
  // The sandbox keeps its data on the server, so a new browser context alone would not undo what
  // an earlier test changed.
  await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
  // The options come last and so win over the phone's own viewport.
  const context = await browser.newContext({ ...PHONE, ...options });
  await context.addInitScript(
    (entries: Record<string, string>) => {
      // An init script runs at each navigation. The mark in sessionStorage outlives a reload of
      // the tab, so a second goto keeps what the app has stored since.
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`kestrava.${k}`, v);
    },
    { ...signedIn(identity), locationmap: BEIJING, timeStart: String(clockNow()) },
  );
  const page = await context.newPage();
  await page.goto(baseUrl() + '/');
  return { context, page };
}

describe('layout on a narrow phone and in landscape', () => {
  const browser = useBrowser();

  it.each(SIZES)(
    '%s (%o): the home tab, the channel page and the search results fit their texts',
    async (label, viewport) => {
      const { context, page } = await openAt(browser(), { viewport, reducedMotion: 'reduce' }, '1');

      const home = route(page, '首页');
      await page.getByTestId('home-hot').getByTestId('activity-card').first().waitFor();
      await settledShot(page, `layout-${label}-home`);
      // Polled, since texts may still move after the screenshot. Cards below the fold are measured
      // too, because rectangles do not depend on the scroll position being in view.
      await expect.poll(() => overflowsIn(home, '[data-testid="activity-card"]')).toEqual([]);
      await page.getByTestId('home-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await settledShot(page, `layout-${label}-home-end`);

      await home.getByRole('button', { name: '课外活动', exact: true }).tap();
      const channel = route(page, '活动频道');
      const grid = channel.getByTestId('category-grid');
      await grid.getByRole('button', { name: '科技创新' }).waitFor();
      await channel.getByTestId('activity-card').first().waitFor();
      await settledShot(page, `layout-${label}-channel`);
      await expect.poll(() => gridFit(grid)).toEqual({ cut: [], dotsBelow: true });
      await expect.poll(() => overflowsIn(channel, '[data-testid="activity-card"]')).toEqual([]);

      // The first result of each kind comes with texts far longer than the seed's.
      await page.route('**/api/app/index/indexSearch', async (route) => {
        const response = await route.fetch();
        const reply = (await response.json()) as { data: Record<string, unknown>[] };
        const long = '超长文字'.repeat(12);
        // Changes the first entry in place; the others keep the seed's texts for comparison. The
        // filler is 4 characters times 12, so 48 without a space to break at.
        Object.assign(reply.data[0], {
          title: `${reply.data[0].title}${long}`,
          recordid: [long, '编程'],
          hold_endtime_text: `2027-01-10 17:00 ${long}`,
          sponsor_name: `${reply.data[0].sponsor_name}${long}`,
          type_name: long,
          city_text: long,
          fav_num: '1234567890123',
          access_num: '9876543210987',
          hot_num: '1234567890',
        });
        // Passing the fetched response keeps its status and headers while json replaces the body.
        await route.fulfill({ response, json: reply });
      });
      await channel.getByRole('button', { name: '搜索活动和主办方' }).tap();
      await route(page, '搜索').getByRole('button', { name: '编程', exact: true }).tap();
      const results = route(page, '搜索结果');
      await results.getByTestId('activity-card').first().waitFor();
      await settledShot(page, `layout-${label}-search-activities`);
      await expect.poll(() => overflowsIn(results, '[data-testid="activity-card"]')).toEqual([]);
      await results.getByRole('tab', { name: '主办方' }).tap();
      await results.getByTestId('sponsor-row').first().waitFor();
      await settledShot(page, `layout-${label}-search-organizers`);
      await expect.poll(() => overflowsIn(results, '[data-testid="sponsor-row"]')).toEqual([]);
      await context.close();
    },
  );
});

describe('the detail pages on a phone and a narrow phone', () => {
  const browser = useBrowser();

  it.each([375, 320])(
    'at %i px: the recommended cards sit centred as on the home tab; the job dates never break inside a date',
    async (width) => {
      const { context, page } = await openAt(browser(), { viewport: { width, height: 667 } }, '2');
      // This card is the reference for the detail page, so it has to be measured before leaving
      // the home tab.
      const homeCard = page.getByTestId('home-hot').getByTestId('activity-card').first();
      await homeCard.waitFor();
      const home = (await homeCard.boundingBox())!;

      await openDetail(page, '大学生演讲口才训练营');
      const card = route(page, '活动详情').last().getByTestId('activity-card').first();
      await card.scrollIntoViewIfNeeded();
      await settledShot(page, `layout-${width}-detail-recommended`);
      const shown = (await card.boundingBox())!;
      // The left gap must equal the right one. At a width of 375, a card at x 12 and 351 wide
      // leaves 375 - 12 - 351 = 12 on the right, a difference of 0.
      expect(Math.abs(shown.x - (width - shown.x - shown.width))).toBeLessThanOrEqual(1);
      // Only x and width are compared, because the vertical position depends on the scrolling.
      expect([Math.round(shown.x), Math.round(shown.width)]).toEqual([
        Math.round(home.x),
        Math.round(home.width),
      ]);

      await page.goto(baseUrl() + '/');
      await route(page, '首页').getByRole('button', { name: '搜索活动和主办方' }).tap();
      await route(page, '搜索').getByRole('textbox', { name: '搜索活动和主办方' }).fill('小学数学家教');
      await route(page, '搜索').getByRole('button', { name: '搜索', exact: true }).tap();
      await route(page, '搜索结果').getByText('小学数学家教（周末）').first().tap();
      await page.getByRole('heading', { name: '兼职详情' }).waitFor();
      await settledShot(page, `layout-${width}-job-detail`);
      // Each date and time of the two periods is one element drawn on one line.
      const lines = await page.evaluate(() =>
        Array.from(document.querySelectorAll('span'))
          .filter((s) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(s.textContent ?? ''))
          .map((s) => s.getClientRects().length),
      );
      // An inline span has one client rectangle per line it covers, so a date broken in two would
      // count 2. The exact list also fails when a start or end of either period is missing.
      expect(lines).toEqual([1, 1, 1, 1]);
      await context.close();
    },
  );
});

describe("the sandbox's drawn pictures", () => {
  const browser = useBrowser();

  it('keep every activity title whole inside the banners and inside the part of a cover every card shows', async () => {
    const pictures = seedActivities(0).flatMap((a) =>
      (['banner', 'cover'] as const).map((kind) => ({
        kind,
        title: a.title,
        svg: asset(`${kind}/${a.id}.svg`)!.body as string,
      })),
    );
    const page = await browser().newPage();
    // The SVGs are put inline, in the order of the list, so that their texts can be measured and
    // the picture at index i belongs to pictures[i].
    await page.setContent(pictures.map((p) => p.svg).join(''));
    // A card shows a cover down to 1.5 times as wide as high (the home tab on a narrow phone).
    const safe = { banner: [0, 750], cover: [45, 645] };
    const boxes = await page.evaluate(() =>
      Array.from(document.querySelectorAll('svg')).map((svg) =>
        Array.from(svg.querySelectorAll('text')).map((t) => {
          const b = t.getBBox();
          return { text: t.textContent ?? '', left: b.x, right: b.x + b.width };
        }),
      ),
    );
    // A cover text starting at 44 is reported, one running from 45 to 645 is not.
    const outside = pictures.flatMap((p, i) => {
      const [from, to] = safe[p.kind];
      return boxes[i].filter((b) => b.left < from || b.right > to).map((b) => `${p.kind}: ${b.text}`);
    });
    expect(outside).toEqual([]);
    // The titles are all there, over one or two lines.
    const shown = boxes.map((texts, i) =>
      texts
        .map((t) => t.text)
        .join('')
        .replace(/\s/g, '')
        .includes(pictures[i].title.replace(/\s/g, '')),
    );
    // Needed beside the range check, which a picture without any text would pass. Spaces are
    // removed on both sides because a line break in the drawing may swallow or add one.
    expect(shown.every(Boolean)).toBe(true);
    await page.close();
  });
});
