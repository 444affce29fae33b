/*
 * Drives the activity detail page in a phone-like browser through Playwright, checking both what
 * is drawn and which requests are sent. Each test opens its own signed-in app, reaches an activity
 * by its title and closes the context at the end, so no page state passes between tests. Pages are
 * stacked as routes, and one that is covered or sliding away can still be in the document. For
 * that reason the locators pick pages by name, and the tests wait for a route to be detached or go
 * back to a named one before opening the next activity. Where requests are counted, the recorder
 * is started before the activity is opened, so the first load is part of the count.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openDetail, recorder, screenshot as save, signedIn, steady, useBrowser } from './helpers';

/**
 * Serialized because it goes into the app's stored entries as text, under `locationmap`.
 */
const BEIJING = JSON.stringify({ cityname: '北京市', cityid: '110110' });
/**
 * Matches each page of that name in the document, not just the one on top. Playwright refuses to
 * act on a locator that matches two elements, so two pages of the same name need a further choice
 * such as `.last()`.
 */
const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * The last match in document order is the newest route. The locator is resolved again at each use,
 * so it stays valid when the page redraws after a reload.
 */
const detail = (page: Page) => route(page, '活动详情').last();

/** A screenshot once the pages have stopped sliding. */
async function screenshot(page: Page, name: string) {
  await steady(page);
  await save(page, name);
}

/**
 * Reads the stack from bottom to top, in document order, so `at(-1)` is the route on top. A route
 * whose page has not been drawn yet gives an empty string instead of being left out, which keeps
 * the length equal to the number of routes.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-route]')).map(
      (r) => r.querySelector('[data-page]')?.getAttribute('data-page') ?? '',
    ),
  );

/** Goes back, one route at a time, until the route named `name` is on top. */
async function backTo(page: Page, name: string) {
  // With the stack 首页, 活动详情, 公告, 公告详情 and the name 活动详情, this goes back twice, from four routes to
  // two. The name must be in the stack: otherwise the loop goes back past it until the length
  // check below fails.
  for (let stack = await routes(page); stack.at(-1) !== name; stack = await routes(page)) {
    await page.goBack();
    // A closing route may stay in the document for a while. Going back again before it has left
    // would compare the next step with a stale length and could leave one page too many.
    await expect.poll(async () => (await routes(page)).length).toBe(stack.length - 1);
  }
}

/**
 * Takes the getter and not the browser itself, because the browser is asked for only when a test
 * runs. It returns once the home page's search button is there, so callers can navigate at once.
 */
async function signedInApp(browser: () => import('playwright-core').Browser, identity: '1' | '2' = '1') {
  const opened = await openApp(browser(), { stored: { ...signedIn(identity), locationmap: BEIJING } });
  await route(opened.page, '首页').getByRole('button', { name: '搜索活动和主办方' }).waitFor();
  return opened;
}

describe('the activity detail page', () => {
  const browser = useBrowser();

  // Each row gives the stored identity, the activity's title and a label that its information card
  // must contain. `as const` keeps the identities as the literals '1' and '2', which `signedInApp`
  // requires; plain strings would not type-check.
  it.each([
    ['1', '周末少儿编程体验课', '活动地点：'],
    ['1', '青少年机器人挑战赛', '报名对象：'],
    ['1', '社区助老志愿服务', '补助：'],
    ['1', '航天科技夏令营（5天）', '开营地址：'],
    ['2', '大学生演讲口才训练营', '活动时间：'],
    ['2', '大学生短视频创作大赛', '类型：线上'],
  ] as const)('identity %s reads %s with its information card', async (identity, title, row) => {
    const { page, context } = await signedInApp(browser, identity);
    await openDetail(page, title);
    await expect.poll(() => detail(page).getByTestId('detail-body').textContent()).toContain(row);
    await screenshot(page, `detail-${identity}-${title}`);
    // The body scrolls within the page, so a part has to be brought into view before a screenshot
    // can show it.
    for (const part of ['sponsor-card', 'discussion-preview']) {
      await detail(page).getByTestId(part).scrollIntoViewIfNeeded();
      await screenshot(page, `detail-${identity}-${title}-${part}`);
    }
    // The browser limits the offset to the last possible one, so passing the full height lands
    // exactly at the end.
    await detail(page)
      .getByTestId('detail-body')
      .evaluate((b) => b.scrollTo(0, b.scrollHeight));
    await screenshot(page, `detail-${identity}-${title}-end`);
    await context.close();
  });

  it('counts down to the opening of registration, one second at a time', async () => {
    const { page, context } = await signedInApp(browser);
    await openDetail(page, '全国青少年科技馆打卡周');
    const band = detail(page).getByTestId('countdown-band');
    // The pattern leaves only the seconds open, so it holds while 60 to 119 seconds remain: 75
    // seconds, for instance, reads as 1分15秒. The test therefore depends on an activity whose
    // registration opens within that span.
    await expect
      .poll(() => band.textContent(), { timeout: 5000 })
      .toMatch(/^距离报名开始时间 0天0时1分\d+秒$/);
    // The second on display depends on when the band is read, so the text is compared with its own
    // later value and not with a fixed one.
    const first = await band.textContent();
    await expect.poll(() => band.textContent(), { timeout: 5000 }).not.toBe(first);
    await expect.poll(() => detail(page).getByRole('button', { name: '未开始' }).count()).toBe(1);
    await expect.poll(() => detail(page).getByTestId('info-card').textContent()).toContain('活动地点：全国');
    await expect.poll(() => detail(page).getByRole('button', { name: '导航' }).count()).toBe(0);
    // The introduction's script and error handler ran nothing.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('[data-testid=safe-html] script')))
      .toBeNull();
    await screenshot(page, 'detail-countdown');
    await context.close();
  });

  it('collects and follows with their counts, and reloads the page after each', async () => {
    const { page, context } = await signedInApp(browser, '2');
    // Started before the page is opened; otherwise the first details request would be missing from
    // the total of three below.
    const sent = recorder(page);
    await openDetail(page, '上海青少年编程马拉松');
    const view = detail(page);
    // The label 收藏： is three characters long, so `slice(3)` leaves the digits: 收藏：12 gives 12. The
    // starting count is read from the page, so the test does not depend on a particular number.
    const favs = Number((await view.getByText(/^收藏：\d+$/).textContent())!.slice(3));
    // Without `exact`, the name would also match the button 已收藏, which contains the same
    // characters.
    await view.getByRole('button', { name: '收藏', exact: true }).tap();
    await view.getByRole('button', { name: '已收藏' }).waitFor();
    await view.getByText(`收藏：${favs + 1}`).waitFor();
    expect(sent('/api/app/Activity/favActivity')).toEqual([{ activity_id: '602', type: '1' }]);
    const card = view.getByTestId('sponsor-card');
    // Takes the digits directly before 关注人数 in the card's text. It is a function because the card
    // is redrawn after following and has to be read again.
    const fans = async () => Number(/(\d+)关注人数/.exec((await card.textContent()) ?? '')?.[1]);
    const before = await fans();
    await card.getByRole('button', { name: '关注', exact: true }).tap();
    await card.getByRole('button', { name: '已关注' }).waitFor();
    // Polled, because the new number arrives only with the reloaded details, which may come after
    // the button has changed.
    await expect.poll(() => fans()).toBe(before + 1);
    expect(sent('/api/app/Activity/favSponsor')).toHaveLength(1);
    // One request for opening the page, one after collecting and one after following.
    expect(sent('/api/app/Activity/details')).toHaveLength(3);
    await screenshot(page, 'detail-collected-followed');
    await context.close();
  });

  it('opens notices, a notice, the tasks and the schedule from the tabs', async () => {
    const { page, context } = await signedInApp(browser);
    await openDetail(page, '青少年机器人挑战赛');
    // The tab's name carries the number of notices, so the pattern also checks that there are two.
    await detail(page)
      .getByRole('tab', { name: /^赛事公告\(2\)$/ })
      .tap();
    await route(page, '公告').getByText('比赛规则发布').waitFor();
    // Waits until requests have stopped, so that late content does not change the picture.
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'notice-list');
    await route(page, '公告').getByText('比赛规则发布').tap();
    await route(page, '公告详情').getByText('比赛分搬运与避障两个环节，满分 100 分。').waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'notice');
    await backTo(page, '活动详情');
    // The preview on the detail page leads straight to the notice, without the list in between.
    await detail(page).getByTestId('notice-preview').getByText('报名须知').tap();
    await route(page, '公告详情').getByText('每支队伍 2-5 人，需指定一名队长。').waitFor();
    await backTo(page, '首页');

    await openDetail(page, '社区助老志愿服务');
    await detail(page).getByRole('tab', { name: '活动任务' }).tap();
    await route(page, '活动任务').getByTestId('task-box').locator('p').first().waitFor();
    await screenshot(page, 'tasks');
    await route(page, '活动任务').getByRole('button', { name: '返回详情页' }).tap();
    // The page's own button closes the route with a slide. Only when it has left the document does
    // the stack show the true top route to `backTo`.
    await route(page, '活动任务').waitFor({ state: 'detached' });
    await backTo(page, '首页');

    await openDetail(page, '线上线下同步的读书角志愿者');
    await detail(page).getByRole('tab', { name: '活动任务' }).tap();
    await route(page, '活动任务').getByRole('button', { name: '返回详情页' }).waitFor();
    // An activity without tasks keeps its box but draws no visible border. Browsers report a
    // transparent border colour as `rgba(0, 0, 0, 0)`, which is why the text is compared in that
    // form.
    await expect
      .poll(() =>
        route(page, '活动任务')
          .getByTestId('task-box')
          .evaluate((b) => getComputedStyle(b).borderColor),
      )
      .toBe('rgba(0, 0, 0, 0)');
    await screenshot(page, 'tasks-empty');
    await backTo(page, '首页');

    await openDetail(page, '航天科技夏令营（5天）');
    await detail(page).getByRole('tab', { name: '行程安排' }).tap();
    await route(page, '行程安排').locator('p').first().waitFor();
    await screenshot(page, 'schedule');
    await context.close();
  });

  it('the navigation icon tries AMap, Baidu and Tencent in turn, and toasts when none opened', async () => {
    const { page, context } = await signedInApp(browser);
    await openDetail(page, '周末少儿编程体验课');
    const sheet = page.getByTestId('sim-sheet');
    // Waits for the sheet that names the expected app before tapping. The sheets share their
    // button names, so a tap without this wait could answer the previous sheet a second time.
    const answer = async (name: string, choice: string) => {
      await sheet.filter({ hasText: name }).waitFor();
      await sheet.getByRole('button', { name: choice, exact: true }).tap();
    };
    await detail(page).getByRole('button', { name: '导航' }).tap();
    await sheet.filter({ hasText: '模拟高德地图' }).waitFor();
    await expect.poll(() => sheet.textContent()).toContain('keywordNavi');
    await screenshot(page, 'map-sheet');
    await answer('模拟高德地图', '未安装');
    await answer('模拟百度地图', '未安装');
    await answer('模拟腾讯地图', '打开');
    await sheet.waitFor({ state: 'detached' });
    // The third app opened, so the chain ends there without the message that follows three
    // refusals.
    await expect.poll(() => page.getByTestId('native-toast').count()).toBe(0);

    // A new tap starts again from the first app; the earlier answers are not remembered.
    await detail(page).getByRole('button', { name: '导航' }).tap();
    await answer('模拟高德地图', '未安装');
    await answer('模拟百度地图', '未安装');
    await answer('模拟腾讯地图', '未安装');
    await page
      .getByTestId('native-toast')
      .filter({ hasText: '无法调用地图应用，请安装高德，百度，腾讯任意一种地图应用' })
      .waitFor();
    await screenshot(page, 'map-none');
    await context.close();
  });

  it('"报名" opens the ticket page, or the single form for a volunteering activity', async () => {
    const { page, context } = await signedInApp(browser);
    await openDetail(page, '青少年机器人挑战赛');
    await detail(page).getByRole('button', { name: '报名', exact: true }).tap();
    await route(page, '报名表').getByText('选择票种').waitFor();
    await screenshot(page, 'register-price');
    // Clears the first form and its detail page, so that a single 报名表 is in the document when the
    // next one opens.
    await backTo(page, '首页');
    await openDetail(page, '社区助老志愿服务');
    await detail(page).getByRole('button', { name: '报名', exact: true }).tap();
    await route(page, '报名表').getByText('报名信息').waitFor();
    await context.close();
  });

  it('an incomplete profile asks first; the profile page closes the dialog on its return', async () => {
    // The later keys win in the spread, so the token and user id replace those of `signedIn` and
    // select an account whose profile is incomplete.
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), token: 'demo-token-3', user_id: '1003', locationmap: BEIJING },
    });
    const sent = recorder(page);
    await openDetail(page, '周末少儿编程体验课');
    // The detail page reads the profile on opening. Waiting for that request makes sure the answer
    // to it is under way before 报名 is tapped, and gives the counts below their starting point of
    // one.
    await expect.poll(() => sent('/api/app/Info/myInfo').length).toBe(1);
    await detail(page).getByRole('button', { name: '报名', exact: true }).tap();
    const dialog = page.getByRole('dialog', { name: '完善信息' });
    await dialog.getByText('您的账号信息未完善，是否去进行完善').waitFor();
    await screenshot(page, 'profile-dialog');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await route(page, '个人信息').waitFor();
    // The profile page reads the profile too; its return reads it once more.
    await expect.poll(() => sent('/api/app/Info/myInfo').length).toBe(2);
    await page.goBack();
    await route(page, '个人信息').waitFor({ state: 'detached' });
    // The dialog stays open beneath the profile page and goes away only on the return.
    await dialog.waitFor({ state: 'detached' });
    await detail(page).getByRole('heading', { name: '周末少儿编程体验课' }).waitFor();
    await expect.poll(() => sent('/api/app/Info/myInfo').length).toBe(3);
    await screenshot(page, 'profile-back');
    await context.close();
  });
});
