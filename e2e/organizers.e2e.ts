/*
 * Drives the organizer tab, an organizer's home page and its evaluations, and checks what is drawn
 * together with the bodies of the requests sent. Each test opens the app with track as its
 * beforeOpen hook, which creates the page's entry in traffic; tap reads that entry and waits for
 * quiet before it touches anything, so it cannot be used on an untracked page. A recorder started
 * after opening gives the request bodies by path, where [0] is the first and at(-1) the latest.
 * The steps within a test build on each other: a type, city or industry chosen earlier is still
 * expected in later requests.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, recorder, screenshot, signedIn, useBrowser } from './helpers';

type Body = Record<string, unknown>;

/**
 * Without last(), so an action fails if two pages of this name are mounted at the same time.
 */
const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const LIST = '/api/app/Sponsor/sponsorList';
const HOME = '/api/app/Sponsor/index';
const FOLLOW = '/api/app/Activity/favSponsor';

/** Waits until no page transition or other animation runs. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** A screenshot once the page is drawn: answers in, pictures loaded, transitions over. */
async function shot(page: Page, name: string) {
  // The network comes first because an answer can bring in content that starts a transition; the
  // animations are waited for after it.
  await page.waitForLoadState('networkidle');
  await settled(page);
  await screenshot(page, name);
}

// The requests each page has under way, and when the last one started or ended.
const traffic = new WeakMap<Page, { open: Set<unknown>; last: number }>();

/** Follows the page's requests from its first one on (`openApp`'s `beforeOpen`). */
async function track(page: Page) {
  // Holds the request objects themselves, so two requests to one address under way together count
  // as two.
  const t = { open: new Set<unknown>(), last: Date.now() };
  traffic.set(page, t);
  page.on('request', (r) => void (t.open.add(r), (t.last = Date.now())));
  // Serves finished and failed requests alike. If failures were not removed, one of them would
  // keep the set filled and each later tap would run into its timeout.
  const end = (r: unknown) => void (t.open.delete(r), (t.last = Date.now()));
  page.on('requestfinished', end);
  page.on('requestfailed', end);
}

/**
 * A tap once the app is idle: the loading indicator covers the screen while any request runs (a
 * list's pull-up right after its first page included), and a tap on it would do nothing.
 */
async function tap(page: Page, target: Locator) {
  const t = traffic.get(page)!;
  // Quiet means nothing open and more than 300 ms since the last start or end, which leaves a
  // follow-up request time to begin. If the last one ended at 1000, a look at 1250 still waits and
  // one at 1350 passes. The clock starts again with each new request.
  await expect
    .poll(() => t.open.size === 0 && Date.now() - t.last > 300, { interval: 50, timeout: 30_000 })
    .toBe(true);
  // Passes at once when no indicator is in the page.
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  await settled(page);
  await target.tap();
}

/** The list requests of a first page. */
const firstPages = (sent: (p: string) => Body[]) => sent(LIST).filter((b) => b.page === 1);

/** A finger swipes the area sideways by `dx` (touch events dispatched in the page). */
async function swipe(area: Locator, dx: number) {
  // The distance is passed in as an argument, since the callback runs in the page and cannot see
  // the outer variables.
  await area.evaluate((el, dx) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    // Centres the path on the area. With dx -160 and a centre at 187, the finger goes down at 267
    // and comes up at 107, moving left.
    const x0 = box.left + box.width / 2 - dx / 2;
    // The same identifier throughout makes the events read as one finger.
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
    // At touchend the finger is no longer on the screen, so touches is empty while changedTouches
    // still tells where it was lifted.
    const send = (type: string, x: number, active = true) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: active ? [touch(x)] : [],
          changedTouches: [touch(x)],
        }),
      );
    send('touchstart', x0);
    // Six equal steps, about 27 pixels each for a swipe of 160, the last one ending exactly at the
    // full distance.
    for (let i = 1; i <= 6; i++) send('touchmove', x0 + (dx * i) / 6);
    send('touchend', x0 + dx, false);
  }, dx);
}

/** Picks `label` in a column of the open picker. */
async function pickInColumn(page: Page, column: number, label: string) {
  // The click is dispatched straight to the item, which skips the visibility and position checks
  // of a real tap; an item outside the picker's visible part can be chosen too. The label matches
  // as a part of the text and must fit a single item of the column.
  await page
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item', { hasText: label })
    .dispatchEvent('click');
}

describe('organizers: the tab, an organizer home page, its evaluations', () => {
  const browser = useBrowser();

  it('the tab as a pupil: type, filter city and industry change the list and the request; the header city is stored', async () => {
    const { page, context } = await openApp(browser(), {
      beforeOpen: track,
      stored: signedIn('1'),
    });
    // Must run before the tab is tapped, or the first list request would be missing from the
    // record.
    const sent = recorder(page);
    await tap(page, page.getByRole('tab', { name: '主办方' }));
    const tab = route(page, '主办方');
    const rows = tab.getByTestId('sponsor-row');
    await rows.first().waitFor();
    // No city is stored at this point, so 110100 is what the tab asks for by default.
    expect(sent(LIST)[0]).toEqual({ city: '110100', type_id: '1', page: 1, recordid: '' });
    // As a tab the page has no way back; opened from the home tab it does, as the last test shows.
    await expect.poll(() => tab.getByRole('button', { name: '返回' }).count()).toBe(0);
    await shot(page, 'organizer-tab-pupil');

    // A type: its industries are asked, the list starts again at page 1.
    await tap(page, tab.getByRole('tab', { name: '组织' }));
    await expect
      .poll(() => firstPages(sent).at(-1))
      .toEqual({ city: '110100', type_id: '2', page: 1, recordid: '' });
    expect(sent('/api/Sponsor/sponsorType_two').at(-1)).toEqual({ pid: '2' });
    await rows.getByText('京华自然博物学会').waitFor();

    // The filter city: Shanghai's organizers, nothing stored.
    await tap(page, tab.getByRole('button', { name: '城市', exact: true }));
    await page.locator('.adm-picker').waitFor();
    await pickInColumn(page, 0, '上海市');
    // Two active items must carry this name, so the wait ends only when the next column has
    // followed the first one. Confirming earlier could send the old choice.
    await page.locator('.adm-picker-view-column-item-active', { hasText: '上海市' }).nth(1).waitFor();
    await shot(page, 'organizer-city-picker');
    await tap(page, page.getByText('确定'));
    await expect
      .poll(() => firstPages(sent).at(-1))
      .toEqual({ city: '310100', type_id: '2', page: 1, recordid: '' });
    await rows.getByText('浦江青少年研学中心').waitFor();
    await tab.getByRole('button', { name: '上海市', exact: true }).waitFor();
    // The filter city and the header city are separate: the filter changes the request, while
    // storage and the header label stay as they were.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kestrava.locationmap'))).toBeNull();
    await expect.poll(() => tab.getByTestId('city-label').textContent()).toBe('北京市');

    // The industry sheet: a child chosen and "完成" reloads with its id.
    await tap(page, tab.getByRole('button', { name: '行业类型' }));
    const sheet = page.getByRole('dialog', { name: '行业类型' });
    // The parent is opened first and then its child; the request afterwards carries the child's id
    // alone.
    await tap(page, sheet.getByRole('button', { name: '学会协会' }));
    await tap(page, sheet.getByRole('button', { name: '自然' }));
    await shot(page, 'organizer-industry-sheet');
    await tap(page, sheet.getByRole('button', { name: '完成' }));
    await expect
      .poll(() => firstPages(sent).at(-1))
      .toEqual({ city: '310100', type_id: '2', page: 1, recordid: '24' });
    await tab.getByRole('button', { name: '自然', exact: true }).waitFor();
    await rows.getByText('浦江青少年研学中心').waitFor();
    await expect.poll(() => rows.count()).toBe(1);

    // The header city: stored, and the home tab shows it.
    await tap(page, tab.getByTestId('city-label'));
    await tap(page, route(page, '选择城市').getByRole('button', { name: '北京市' }));
    // The new city is combined with the type and the industry chosen before, so switching cities
    // must not clear either.
    await expect
      .poll(() => firstPages(sent).at(-1))
      .toEqual({ city: '110100', type_id: '2', page: 1, recordid: '24' });
    // Compared as text, so the order of the keys counts as well as their values.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('kestrava.locationmap')))
      .toBe(JSON.stringify({ cityname: '北京市', cityid: '110100' }));
    // The filter button keeps its own label even though the request now follows the header city.
    await tab.getByRole('button', { name: '上海市', exact: true }).waitFor();
    await tap(page, page.getByRole('tab', { name: '首页' }));
    await expect.poll(() => route(page, '首页').getByTestId('city-label').textContent()).toBe('北京市');
    await context.close();
  });

  it('the tab as a college student, with a second page on pull-up', async () => {
    const { page, context } = await openApp(browser(), {
      beforeOpen: track,
      stored: signedIn('2'),
    });
    const sent = recorder(page);
    await tap(page, page.getByRole('tab', { name: '主办方' }));
    const tab = route(page, '主办方');
    const rows = tab.getByTestId('sponsor-row');
    await rows.first().waitFor();
    await shot(page, 'organizer-tab-college');
    // A full first page has to be there before scrolling; the two rows added by page 2 make 12.
    await expect.poll(() => rows.count()).toBe(10);
    const area = tab.getByTestId('sponsor-list');
    // The scroll is repeated at each poll, because a single one could come before the list is
    // ready to react to it.
    await expect
      .poll(async () => {
        await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return sent(LIST).at(-1);
      })
      .toEqual({ city: '110100', type_id: '1', page: 2, recordid: '' });
    await expect.poll(() => rows.count()).toBe(12);
    await context.close();
  });

  it('a home page: follow and unfollow, tabs, the carousel, the map card, a product and the evaluations', async () => {
    const { page, context } = await openApp(browser(), {
      beforeOpen: track,
      stored: signedIn('1'),
    });
    const sent = recorder(page);
    await tap(page, page.getByRole('tab', { name: '主办方' }));
    await tap(page, route(page, '主办方').getByText('未来少年创客空间有限公司'));
    const home = route(page, '主办方主页');
    const card = home.getByTestId('sponsor-card');
    await card.getByText('未来少年创客空间有限公司').waitFor();
    await home.getByTestId('sponsor-home').waitFor();
    expect(sent(HOME)[0]).toEqual({ sponsor_id: '9' });
    await shot(page, 'organizer-home');

    // The intro's script and onerror never ran; its link is a link.
    await expect
      .poll(() => page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__sponsor'))))
      .toEqual([]);
    await home.getByRole('link', { name: '了解更多' }).waitFor();

    // The map card at the organizer's position.
    const map = home.getByTestId('map-card');
    // Both attributes are read in one poll, so latitude and longitude are compared as a pair.
    await expect
      .poll(() => Promise.all([map.getAttribute('data-lat'), map.getAttribute('data-lng')]))
      .toEqual(['39.863642', '116.286968']);

    // Follow, then unfollow: the card shows the new state and count after the reload.
    const fans = () =>
      card.locator('span', { hasText: '关注人数' }).locator('xpath=preceding-sibling::span').textContent();
    // The number stands in the span before its label, hence the step back from the label to its
    // sibling.
    await expect.poll(() => fans()).toBe('33');
    // Exact, because "关注" is also part of "已关注" and would match the button in either state.
    await tap(page, card.getByRole('button', { name: '关注', exact: true }));
    await card.getByRole('button', { name: '已关注' }).waitFor();
    // The organizer is named by a user id here, not by the sponsor_id that the home page was
    // requested with. Type 1 follows and type 2 unfollows.
    expect(sent(FOLLOW)).toEqual([{ user_id: '2009', type: '1' }]);
    await expect.poll(() => fans()).toBe('34');
    await tap(page, card.getByRole('button', { name: '已关注' }));
    await card.getByRole('button', { name: '关注', exact: true }).waitFor();
    expect(sent(FOLLOW)[1]).toEqual({ user_id: '2009', type: '2' });
    await expect.poll(() => fans()).toBe('33');

    // A product.
    await tap(page, home.getByTestId('sponsor-products').getByRole('button').first());
    await route(page, '产品详情').getByText('3D 打印课').waitFor();
    await shot(page, 'product-detail');
    // Goes back to the same home page, on which the carousel is tested next.
    await page.goBack();

    // The people carousel, swiped forward twice: the third person, the third dot.
    const carousel = home.getByTestId('people-carousel');
    await carousel.scrollIntoViewIfNeeded();
    await swipe(carousel, -160);
    // The second swipe must not start before the first has taken effect, or two swipes could move
    // the carousel by one person.
    await carousel.getByTestId('person-shown').getByText('吴老师').waitFor();
    await swipe(carousel, -160);
    await carousel.getByTestId('person-shown').getByText('郑老师').waitFor();
    // Together with the next check: one dot is lit, and it is the third, as nth counts from 0.
    await expect.poll(() => carousel.locator('[data-on="true"]').count()).toBe(1);
    await expect
      .poll(() => carousel.getByTestId('carousel-dots').locator('span').nth(2).getAttribute('data-on'))
      .toBe('true');
    await shot(page, 'organizer-home-carousel');

    // The camps tab (a pupil) and an activity of it.
    await tap(page, home.getByRole('tab', { name: '课外活动' }));
    await expect
      .poll(() => sent('/api/app/Sponsor/activityList').at(-1))
      .toEqual({ sponsor_id: '9', type_id: '1' });
    // A different tab from the first one is chosen on purpose for the check after the evaluations,
    // where a page built anew would not show it as selected.
    await tap(page, home.getByRole('tab', { name: '冬夏令营' }));
    await expect
      .poll(() => sent('/api/app/Sponsor/activityList').at(-1))
      .toEqual({ sponsor_id: '9', type_id: '4' });

    // The evaluations; the selected tab stays.
    await tap(page, home.getByRole('tab', { name: '评价' }));
    await route(page, '评价').waitFor();
    // The full list is compared, so a repeated request for the evaluations would fail.
    expect(sent('/api/app/Sponsor/pjList')).toEqual([{ sponsor_id: '9' }]);
    await page.goBack();
    await expect
      .poll(() => home.getByRole('tab', { name: '冬夏令营' }).getAttribute('aria-selected'))
      .toBe('true');
    await context.close();
  });

  it("an organizer's evaluations, its camps, and a card without a token → the sign-in page", async () => {
    const { page, context } = await openApp(browser(), {
      beforeOpen: track,
      stored: signedIn('1'),
    });
    // Signed out: the tab screen reads the token again at a tab tap.
    await page.evaluate(() => localStorage.removeItem('kestrava.token'));
    await tap(page, page.getByRole('tab', { name: '主办方' }));
    await tap(page, route(page, '主办方').getByRole('tab', { name: '社团' }));
    await tap(page, route(page, '主办方').getByText('彩虹艺术社'));
    const home = route(page, '主办方主页');
    await home.getByTestId('sponsor-home').waitFor();
    await tap(page, home.getByRole('tab', { name: '评价' }));
    const evaluations = route(page, '评价');
    // The third row, counted from 0, so at least three evaluations must be drawn before the score
    // is read.
    await evaluations.getByTestId('evaluation-rows').locator('li').nth(2).waitFor();
    await expect.poll(() => evaluations.getByTestId('total-score').textContent()).toBe('4.7');
    await shot(page, 'organizer-evaluations');

    await page.goBack();

    await tap(page, home.getByRole('tab', { name: '课外活动' }));
    await home.getByTestId('activity-card').first().waitFor();
    await shot(page, 'organizer-home-activities');
    // The organizer pages above open without a token; the activity card is the step that asks for
    // signing in.
    await tap(page, home.getByTestId('activity-card').first());
    await route(page, '登录').waitFor();
    await context.close();
  });

  it('mode "home": pushed from the home tab with a back arrow, and back', async () => {
    // The stored city replaces the default. Its id 110110 differs from the 110100 of the other
    // tests, so the request below shows that the stored value was used.
    const { page, context } = await openApp(browser(), {
      beforeOpen: track,
      stored: { ...signedIn('2'), locationmap: JSON.stringify({ cityname: '北京市', cityid: '110110' }) },
    });
    const sent = recorder(page);
    await tap(
      page,
      route(page, '首页').getByTestId('home-sponsors').getByRole('button', { name: '更多推荐 >' }),
    );
    const pushed = route(page, '主办方');
    await pushed.getByTestId('sponsor-row').first().waitFor();
    expect(sent(LIST)[0]).toEqual({ city: '110110', type_id: '1', page: 1, recordid: '' });
    await shot(page, 'organizer-mode-home');
    await tap(page, pushed.getByRole('button', { name: '返回' }));
    // Detached and not just hidden: the pushed page has to leave the document before the home tab
    // counts as reached.
    await pushed.waitFor({ state: 'detached' });
    await route(page, '首页').waitFor();
    await context.close();
  });
});
