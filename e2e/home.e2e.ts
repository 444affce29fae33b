/*
 * Drives the built app in Chromium against the worker's sandbox and checks the home tab: its look
 * per identity, where banners and cards lead, the city label, the message dot, the update dialog
 * and the list behind "更多推荐". The tests share one browser, but openApp resets the sandbox and
 * gives each a fresh context, so none builds on another's stored values. The stored entries pick
 * the starting state, such as the identity and the city. Routes and request listeners go in
 * through beforeOpen, ahead of the navigation, so that they see the app's first requests too.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clockNow, openApp, refreshEnded, screenshot, signedIn, steady, useBrowser } from './helpers';

/**
 * The JSON text the app keeps for its city; openApp stores it under the `kestrava.` prefix. With
 * it present, a test does not start from the state without a city that the location test needs.
 */
const BEIJING = JSON.stringify({ cityname: '北京市', cityid: '110110' });

/** Waits for the home tab with its hot cards painted. */
async function homeShown(page: Page) {
  await page.getByTestId('home-hot').locator('li').first().waitFor();
}

/**
 * Scoped by page name, because a page opened over the home tab sits in the same document and its
 * headings and buttons would match as well.
 */
const home = (page: Page) => page.locator('[data-page="首页"]');

describe('the home tab', () => {
  // A getter, not the browser itself: the browser is launched in a beforeAll hook, after this body
  // has run, so `browser()` may be called only inside a test.
  const browser = useBrowser();

  it.each([
    [
      '1',
      'pupil',
      '欢迎来到Kestrava',
      ['课外活动', '课外赛事', '公益志愿', '冬夏令营'],
      'home_zhubanfang_bg',
    ],
    ['2', 'college', '欢迎来到Kestrava大学生端', ['课外活动', '课外赛事', '公益志愿'], 'college_zhubanfang'],
  ] as const)(
    'greets identity %s (%s) with its title, colours, category entries and organizer background',
    async (identity, label, title, entries, background) => {
      const { page, context } = await openApp(browser(), {
        stored: { ...signedIn(identity), locationmap: BEIJING },
      });
      await homeShown(page);
      await expect.poll(() => home(page).getByRole('heading').textContent()).toBe(title);
      // The category row is found by its place, the div nearest before the first section: on the
      // preceding-sibling axis, index 1 counts backwards from the section. A div put between the
      // two would be taken for the row.
      const row = home(page).locator('section').first().locator('xpath=preceding-sibling::div[1]');
      // Compares the whole list in order, so the fourth entry, "冬夏令营", must be there for identity
      // 1 and absent for identity 2.
      await expect.poll(() => row.locator('button').allTextContents()).toEqual(entries);
      const sponsors = page.getByTestId('home-sponsors');
      // The computed value is a url() holding the full address, whose port differs from run to
      // run, so just the file name is compared.
      await expect
        .poll(() => sponsors.evaluate((el) => getComputedStyle(el).backgroundImage))
        .toContain(`${background}.webp`);
      await expect.poll(() => sponsors.getByRole('button').count()).toBeGreaterThan(2);
      // The pin keeps its own colours for a pupil and takes the theme colour otherwise.
      await expect.poll(() => page.getByTestId('tinted-pin').count()).toBe(identity === '1' ? 0 : 1);
      if (identity === '2') {
        await expect
          .poll(() => page.getByTestId('tinted-pin').evaluate((el) => getComputedStyle(el).backgroundColor))
          .toBe('rgb(108, 80, 246)');
      }
      // The order matters for the picture: first the requests end, then steady() waits for the
      // images and animations those answers brought.
      await page.waitForLoadState('networkidle');
      await steady(page);
      await screenshot(page, `home-${label}`);
      const body = page.getByTestId('home-body');
      await body.evaluate((el) => el.scrollTo(0, 420));
      // The browser cuts a scroll offset down to what the content allows, so 420 need not be
      // reached; any value above 0 shows that this element is the one that scrolls.
      await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      await steady(page);
      await screenshot(page, `home-${label}-scrolled`);
      await context.close();
    },
  );

  it('opens a banner and cards on their detail pages, and the sign-in page once the token is gone', async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('2'), locationmap: BEIJING },
    });
    await homeShown(page);
    // The first banner is the camp 401 (kind 4): the activity detail page.
    await page.getByRole('button', { name: 'banner 1' }).click();
    await page
      .locator('[data-page="活动详情"]')
      .getByRole('heading', { name: '航天科技夏令营（5天）' })
      .waitFor();
    await page.goBack();
    // Going back may leave the page in the document for a while. Waiting for it to go keeps it
    // from covering the next click, and from matching when a page of the same name is opened
    // further down.
    await page.locator('[data-page="活动详情"]').waitFor({ state: 'detached' });
    // A job card of the hot list opens the job detail page.
    await page.getByTestId('home-hot').getByText('小学数学家教（周末）').click();
    await page
      .locator('[data-page="兼职详情"]')
      .getByRole('heading', { name: '小学数学家教（周末）' })
      .waitFor();
    await page.goBack();
    await page.locator('[data-page="兼职详情"]').waitFor({ state: 'detached' });
    // The more-recommended page opens the activity detail page for the same job.
    await page.getByRole('button', { name: '更多推荐 >' }).last().click();
    await page.locator('[data-page="更多推荐"]').getByText('小学数学家教（周末）').click();
    await page
      .locator('[data-page="活动详情"]')
      .getByRole('heading', { name: '小学数学家教（周末）' })
      .waitFor();
    await screenshot(page, 'home-detail-job');
    // Two steps back: the first leaves the detail page, the second the "更多推荐" list, whose removal
    // is then awaited.
    await page.goBack();
    await page.goBack();
    await page.locator('[data-page="更多推荐"]').waitFor({ state: 'detached' });

    // Signed out: the token leaves the store, a tab tap reads it again and the home tab starts afresh.
    await page.getByRole('tab', { name: '主办方' }).click();
    await page.evaluate(() => localStorage.removeItem('kestrava.token'));
    await page.getByRole('tab', { name: '首页' }).click();
    await homeShown(page);
    await page.getByRole('button', { name: 'banner 1' }).click();
    await page.locator('[data-page="登录"]').waitFor();
    await page.goBack();
    await page.getByTestId('home-hot').locator('li').first().click();
    await page.locator('[data-page="登录"]').waitFor();
    await page.goBack();
    // Organizer cards need no token.
    await page.getByTestId('home-sponsors').getByRole('button').nth(1).click();
    await page.locator('[data-page="主办方主页"]').waitFor();
    await context.close();
  });

  it('takes a located city when none is stored, and a picked one that survives a return to the tab', async () => {
    // No `locationmap` is seeded here, so the label begins with "北京市" and changes when the
    // position arrives.
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    const label = page.getByTestId('city-label');
    await label.getByText('北京市').waitFor();
    await homeShown(page);
    // The sandbox's simulated fix is in Shanghai.
    await label.getByText('上海市').waitFor();
    await page.getByTestId('home-hot').getByText('外滩建筑摄影研学营').waitFor();
    // A comparison of text, not of objects: the app must write `cityname` before `cityid`, without
    // spaces.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('kestrava.locationmap')))
      .toBe(JSON.stringify({ cityname: '上海市', cityid: '310100' }));

    // Leaving the selector changes nothing.
    await label.click();
    await page.locator('[data-page="选择城市"]').waitFor();
    await screenshot(page, 'city-selector');
    await page.goBack();
    await page.locator('[data-page="选择城市"]').waitFor({ state: 'detached' });
    await expect.poll(() => label.textContent()).toBe('上海市');

    // A pick: Beijing's data, stored, and still there after switching tabs.
    await label.click();
    await page.locator('[data-page="选择城市"]').getByRole('button', { name: '北京市' }).click();
    await page.getByTestId('home-hot').getByText('自然博物馆研学一日行').waitFor();
    await expect.poll(() => label.textContent()).toBe('北京市');
    // The city's cards must replace the former ones: a list that merely gained Beijing's rows
    // would still hold the Shanghai card.
    await expect.poll(() => page.getByTestId('home-hot').getByText('外滩建筑摄影研学营').count()).toBe(0);
    await page.getByRole('tab', { name: '主办方' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    await homeShown(page);
    await expect.poll(() => label.textContent()).toBe('北京市');
    // A missing entry is read as `{}` and gives undefined, which fails the comparison instead of
    // raising an error on null.
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('kestrava.locationmap') ?? '{}').cityid),
      )
      .toBe('110100');
    await context.close();
  });

  it('shows the message dot while hasMessage says so, and asks again when the message page is popped', async () => {
    // The route handler reads this variable at each request, so assigning to it changes the next
    // answer without a new route.
    let unread = 1;
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: BEIJING },
      beforeOpen: (p) =>
        p.route('**/api/app/info/hasMessage', (route) =>
          route.fulfill({ json: { code: 1, msg: '成功', data: unread } }),
        ),
    });
    await homeShown(page);
    await page.getByTestId('message-dot').waitFor();
    // Set before the message page opens, so the request made on the way back is sure to get 0; the
    // dot is then expected to go.
    unread = 0;
    await page.getByRole('button', { name: '消息' }).click();
    const chat = page.getByTestId('webview');
    await chat.waitFor();
    // The id 1001 is the `user_id` that signedIn('1') stores. The `$` makes the height the end of
    // the address, so an added parameter would fail the test.
    await expect
      .poll(() => chat.getAttribute('src'))
      .toMatch(/\/imh5\/#\/\?user_id=1001&appBarHeight=56\.0$/);
    await page.goBack();
    await page.getByTestId('message-dot').waitFor({ state: 'detached' });
    await context.close();
  });

  it('offers the newer version once; "稍后再说" silences it for a day', async () => {
    const asked: string[] = [];
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('2'), locationmap: BEIJING },
      updateCheck: true,
      // Listening from before the first navigation counts the very first request; the listener
      // belongs to the page and so keeps counting through the reload below.
      beforeOpen: async (p) =>
        void p.on('request', (r) => r.url().endsWith('/api/Index/selversion') && asked.push(r.url())),
    });
    const dialog = page.getByRole('alertdialog', { name: 'Kestrava' });
    await dialog.getByText('首页支持定位与切换城市', { exact: false }).waitFor();
    await screenshot(page, 'home-update-dialog');
    // The dialog's barrier covers the tab bar too.
    const box = (await page.getByRole('tab', { name: '主办方', includeHidden: true }).boundingBox())!;
    // Asks the page which element lies on top at a point 5 px inside the tab's corner. False means
    // that a click there would not land in the tab bar.
    await expect
      .poll(() =>
        page.evaluate(
          ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[role=tablist]'),
          [box.x + 5, box.y + 5],
        ),
      )
      .toBe(false);
    await dialog.getByRole('button', { name: '稍后再说' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The tap must store the journeys' time, not the machine's, hence clockNow(). An entry not yet
    // written reads as 0 and keeps the poll going.
    await expect
      .poll(async () => Number(await page.evaluate(() => localStorage.getItem('kestrava.timeStart'))))
      .toBeGreaterThan(clockNow() - 60_000);
    // A new home page (another tab and back, then a restart) asks nothing.
    await page.getByRole('tab', { name: '主办方' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    await homeShown(page);
    // A reload keeps localStorage, so the time stored by "稍后再说" is still there when the app starts
    // again.
    await page.reload();
    await homeShown(page);
    // Lets a late version request arrive before the count; checked earlier, the length of 1 could
    // pass too soon.
    await page.waitForLoadState('networkidle');
    expect(asked).toHaveLength(1);
    await expect.poll(() => dialog.count()).toBe(0);
    await context.close();
  });

  it('pages the more-recommended list: pull-up asks for the counter, pull-down starts again from the first page', async () => {
    const pages: string[] = [];
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: BEIJING },
      beforeOpen: async (p) =>
        void p.on(
          'request',
          (r) =>
            r.url().endsWith('/api/app/index/hotActivityList') &&
            pages.push(JSON.parse(r.postData() ?? '{}').page),
        ),
    });
    await homeShown(page);
    await page.getByRole('button', { name: '更多推荐 >' }).last().click();
    const list = page.getByTestId('more-list');
    await list.getByTestId('activity-card').first().waitFor();
    const toEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Each try scrolls to the end anew, since arriving rows move it further down. The first page
    // is asked for with an empty `page`, the following ones with '2' and '3'.
    await expect
      .poll(async () => {
        await toEnd();
        return pages;
      })
      .toEqual(['', '2', '3']);
    // The pull has to begin with the list at its very top, at rest; otherwise the finger would
    // scroll the rows instead.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await steady(page);
    // A finger pulls the list down from its top.
    const cdp = await context.newCDPSession(page);
    const box = (await list.boundingBox())!;
    const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
    // A later page may still be on its way from the scrolls above: count from here.
    const before = pages.length;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
    // Thirteen moves of 20 px, from 60 to 300, imitate a dragging finger: with the start at 40, it
    // travels 260 px in all.
    for (let y = 60; y <= 300; y += 20)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => pages.slice(before)).toContain('');
    // The refresh's place in the whole of `pages`. With ['', '2', '3', '4', ''] and `before` at 3,
    // the slice is ['4', ''], the index in it 1, and `first` becomes 4.
    const first = before + pages.slice(before).indexOf('');
    // The refresh has ended once its head is folded away again.
    await refreshEnded(list);
    await screenshot(page, 'more-recommended');
    // Looks at the single request after the refresh: empty until one is sent, and unaffected by
    // further pages that the repeated scrolling may ask for. A counter that had not gone back
    // would give a later page than '2' here.
    await expect
      .poll(async () => {
        await toEnd();
        return pages.slice(first + 1, first + 2);
      })
      .toEqual(['2']);
    await context.close();
  });
});
