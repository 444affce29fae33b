/*
 * Follows a student's application for a part-time job from finding the job to the states its order
 * can reach. The tests start with `open`, which signs in, stores Beijing as the city and waits for
 * the home page, then reach a job through the home list, the search or the orders page. Results
 * are checked in up to three places: the screen, the bodies recorded from the page, and the
 * sandbox's own order, read by `orderDetail`. Some tests change orders, by applying or cancelling,
 * so their steps must run in the order written.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openApp, recorder, screenshot as save, signedIn, steady, useBrowser } from './helpers';

const BEIJING = JSON.stringify({ cityname: '北京市', cityid: '110110' });
const POST = '/api/app/Order/signUpPost';
const DETAIL = '/api/app/Order/orderDetail';
/**
 * The sign-up form and the page showing an order's state share the name "报名表", so `last()` is what
 * picks the newer one after submitting.
 */
const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap();
/** Waits until the loading overlay has gone, so the next tap reaches the page. */
const idle = (page: Page) => page.waitForFunction(() => !document.querySelector('[data-testid="loading"]'));

/**
 * The overlay has to go before the page can settle, and both come before the picture is saved.
 */
async function shot(page: Page, name: string) {
  await idle(page);
  await steady(page);
  await save(page, name);
}

async function open(browser: () => Browser, stored: Record<string, string>) {
  // The city is spread in last, so it wins over a `locationmap` already in `stored`.
  const opened = await openApp(browser(), { stored: { ...stored, locationmap: BEIJING } });
  // Once the search button is there the home page can be used, so callers may tap straight away.
  await route(opened.page, '首页').getByRole('button', { name: '搜索活动和主办方' }).waitFor();
  return opened;
}

/** Scrolls the home tab until the hot list shows the job, and opens it. */
async function openFromHome(page: Page, title: string) {
  const body = page.getByTestId('home-body');
  const card = page.getByTestId('home-hot').getByText(title, { exact: true });
  await expect
    .poll(
      async () => {
        // Each round scrolls 500 pixels further, but only while the title is absent, so scrolling
        // stops as soon as the card exists. A job that never turns up ends in the 20-second
        // timeout.
        if ((await card.count()) === 0) await body.evaluate((el) => el.scrollBy(0, 500));
        return card.count();
      },
      { timeout: 20000 },
    )
    .toBeGreaterThan(0);
  // The title may stand on several cards; the first is enough.
  await card.first().tap();
  await route(page, '兼职详情').getByRole('heading', { name: title }).waitFor();
  await idle(page);
}

/** Finds a job through the search and opens its detail. */
async function openFromSearch(page: Page, title: string) {
  await route(page, '首页').getByRole('button', { name: '搜索活动和主办方' }).tap();
  await route(page, '搜索').getByRole('textbox', { name: '搜索活动和主办方' }).fill(title);
  await route(page, '搜索').getByRole('button', { name: '搜索', exact: true }).tap();
  // Exact, so a job whose title merely contains the searched words isn't opened by mistake.
  await route(page, '搜索结果').getByText(title, { exact: true }).first().tap();
  await route(page, '兼职详情').getByRole('heading', { name: title }).waitFor();
  await idle(page);
}

/** What the sandbox holds of an order of the college student. */
async function orderDetail(activityId: string, orderId: string) {
  // Goes straight from the test to the sandbox, not through the page, so it doesn't raise the
  // request counts that `recorder` keeps. The fixed token means that it reads orders of that one
  // student, whoever is signed in on the page.
  const res = await fetch(`${baseUrl()}${DETAIL}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: 'demo-token-2' },
    body: JSON.stringify({ activity_id: activityId, order_id: orderId }),
  });
  // The cast checks nothing at run time; an answer of another shape shows up later, where a field
  // is read.
  return (
    (await res.json()) as { data: { activity: Record<string, unknown>; order: Record<string, unknown> } }
  ).data;
}

/** The centre's orders page ("myshiwu"), on its tab "全部". */
async function openOrders(page: Page) {
  await page.getByRole('tab', { name: '个人中心' }).tap();
  await page.getByRole('button', { name: '待参加' }).tap();
  const orders = route(page, '订单');
  // The first tab must have its rows and be idle before the switch, or the tap could land on the
  // loading overlay.
  await orders.getByTestId('order-row').first().waitFor();
  await idle(page);
  await orders.getByRole('tab', { name: '全部' }).tap();
  await idle(page);
  return orders;
}

describe('applying for a part-time job', () => {
  const browser = useBrowser();

  it('home card → detail → unfollow, follow → consult → apply with a double press → one order awaiting review → back to the tabs', async () => {
    const { page, context } = await open(browser, signedIn('2'));
    const sent = recorder(page);
    await openFromHome(page, '国际车展签到引导（今天）');
    const detail = route(page, '兼职详情');
    await shot(page, 'jobapply-detail');
    await detail.getByTestId('job-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'jobapply-detail-foot');

    // This student follows the organiser at the start, so the first tap unfollows.
    await detail.getByRole('button', { name: '已关注' }).tap();
    // Name matching takes substrings by default. Without `exact`, "关注" would also match "已关注" and
    // the wait would pass before anything changed.
    await detail.getByRole('button', { name: '关注', exact: true }).waitFor();
    await idle(page);
    await detail.getByRole('button', { name: '关注', exact: true }).tap();
    await detail.getByRole('button', { name: '已关注' }).waitFor();
    // In sending order: "2" from the unfollow, "1" from the follow.
    expect(sent('/api/app/Activity/favSponsor').map((b) => b.type)).toEqual(['2', '1']);
    await idle(page);

    await detail.getByRole('button', { name: '咨询' }).tap();
    const chat = page.locator('[data-testid="webview"]');
    await expect.poll(() => chat.getAttribute('src')).toContain('/imh5/#/pages/center/info?type=user&id=');
    await page.goBack();
    await chat.waitFor({ state: 'detached' });

    // The anchored pattern wants the whole label but leaves the number of applicants open.
    await detail.getByRole('button', { name: /^我要报名 ｜ \d+人已报名$/ }).tap();
    const form = route(page, '报名表');
    // Submitting waits until the form holds the student's stored name, which arrives after the
    // page opens.
    await form.locator('[value="陈思远"]').waitFor();
    await shot(page, 'jobapply-form');
    const submit = form.getByRole('button', { name: '报名兼职' });
    // The first of two presses. The second skips the checks for a ready button, and its failure is
    // swallowed, as the page may already have moved on.
    await submit.tap();
    // A quick second finger; once the next page covers the button there is nothing left to press.
    await submit.tap({ force: true, timeout: 2000 }).catch(() => {});
    const state = route(page, '报名表');
    await state.getByRole('heading', { name: '等待主办方审核' }).waitFor();
    // Checked after the state page is up: the double press must have led to a single post.
    expect(sent(POST)).toHaveLength(1);
    expect(sent(POST)[0]).toMatchObject({ activity_id: '506', ticket_type: '', is_want_leader: '2' });
    await shot(page, 'jobapply-state-awaiting');

    await back(page);
    await route(page, '首页').waitFor();
    // One page left means that going back dropped the form and the job detail too, not just the
    // state page.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await context.close();
  });

  it('an incomplete profile: the dialog, the profile page, back: the dialog is gone', async () => {
    // The later keys replace the token and user id that `signedIn('1')` gives, so the app runs as
    // another user on the same base settings.
    const { page, context } = await open(browser, {
      ...signedIn('1'),
      token: 'demo-token-new',
      user_id: '1004',
    });
    await openFromHome(page, '小学数学家教（周末）');
    await route(page, '兼职详情')
      .getByRole('button', { name: /^我要报名/ })
      .tap();
    const dialog = page.getByRole('dialog', { name: '完善信息' });
    await dialog.waitFor();
    await shot(page, 'jobapply-profile-dialog');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await route(page, '个人信息').waitFor();
    await idle(page);
    await back(page);
    await route(page, '个人信息').waitFor({ state: 'detached' });
    // Looked at after the profile page has closed, so it proves that the dialog doesn't come back
    // with the job page.
    await dialog.waitFor({ state: 'detached' });
    await route(page, '兼职详情').getByRole('heading', { name: '小学数学家教（周末）' }).waitFor();
    await context.close();
  });

  // Each row is a job title and the toast expected when applying; both also fill the test's name.
  it.each([
    ['寒假图书馆整理助理', '活动未开始'],
    ['校园调研问卷推广', '活动已结束'],
  ])('%s toasts "%s"', async (title, toast) => {
    const { page, context } = await open(browser, signedIn('2'));
    await openFromSearch(page, title);
    await route(page, '兼职详情')
      .getByRole('button', { name: /^我要报名/ })
      .tap();
    await page.getByTestId('native-toast').filter({ hasText: toast }).waitFor();
    // Saved directly rather than through `shot`, whose waits could outlast the toast.
    await save(page, `jobapply-toast-${toast}`);
    await context.close();
  });

  it('from the orders: the QR and check-in, the calendar file at the start, cancel; an ended job evaluated, the return reloads', async () => {
    const { page, context } = await open(browser, signedIn('2'));
    const sent = recorder(page);
    const orders = await openOrders(page);
    await orders.getByText('科技展会现场协助').first().tap();
    // Resolved anew at each use, so the same constant serves the second order opened further down.
    const state = route(page, '报名表');
    await state.getByRole('heading', { name: '报名成功' }).waitFor();
    // The heading can show before the code's image has its address, hence the poll.
    await expect.poll(() => state.getByAltText('券码').getAttribute('src')).toContain('/sandbox-assets/qr/');
    await shot(page, 'jobapply-state-passed');

    await state.getByRole('button', { name: '前往核验' }).tap();
    await expect
      .poll(() => route(page, '核验入场').getByAltText('券码').getAttribute('src'))
      .toContain('/sandbox-assets/qr/');
    await back(page);
    await route(page, '核验入场').waitFor({ state: 'detached' });

    // The start time is read from the sandbox, so the test doesn't depend on a fixed day.
    const { activity } = await orderDetail('502', '5012');
    // Seconds become milliseconds, then the compact UTC form of calendar files: 86400 gives
    // "1970-01-02T00:00:00.000Z", then "19700102T000000.000Z" without dashes and colons, then
    // "19700102T000000Z" without the fraction.
    const start = new Date(Number(activity.hold_starttime) * 1000)
      .toISOString()
      .replace(/[-:]/g, '')
      .replace(/\.\d{3}/, '');
    // Listening starts before the tap, so a quick download isn't missed.
    const download = page.waitForEvent('download');
    await state.getByRole('button', { name: '一键添加到日历' }).tap();
    // `path()` resolves once the download has finished, so the file is complete when read.
    const ics = readFileSync((await (await download).path())!, 'utf8');
    expect(ics).toContain(`DTSTART:${start}`);
    expect(ics).toContain('SUMMARY:科技展会现场协助');
    expect(ics).toContain('LOCATION:Kestrava学生端');

    await state.getByRole('button', { name: '取消报名' }).tap();
    const confirm = page.getByRole('dialog', { name: '取消报名' });
    await confirm.getByText('您是否确定取消报名？').waitFor();
    await shot(page, 'jobapply-cancel-confirm');
    await confirm.getByRole('button', { name: '确定' }).tap();
    await confirm.waitFor({ state: 'detached' });
    await state.getByText('报名已取消').waitFor();
    // The screen already says that the order is cancelled; this confirms that the sandbox stored
    // it, as status "4".
    await expect.poll(async () => (await orderDetail('502', '5012')).order.status).toBe('4');
    await shot(page, 'jobapply-state-cancelled');

    await back(page);
    await orders.getByText('展会现场翻译（已结束）').first().tap();
    await state.getByRole('heading', { name: '待评价' }).waitFor();
    await shot(page, 'jobapply-state-evaluate');
    // Counted after the order page is open. Returning from the evaluation page must add exactly
    // one detail request: with 3 here, 4 below.
    const loads = sent(DETAIL).length;
    await state.getByRole('button', { name: '立即评价' }).tap();
    await route(page, '评价').getByRole('button', { name: '提交' }).waitFor();
    await back(page);
    await expect.poll(() => sent(DETAIL).length).toBe(loads + 1);
    await context.close();
  });

  it('the head views of the other orders look right', async () => {
    const { page, context } = await open(browser, signedIn('2'));
    const orders = await openOrders(page);
    const state = route(page, '报名表');
    // Title of the order, heading its page must show, and the ending of the picture's name. Two
    // rows share the heading "取消报名" and are told apart by that ending.
    for (const [title, heading, name] of [
      ['周末少儿编程助教', '申请已驳回', 'rejected'],
      ['社团海报设计（线上）', '取消报名', 'refunding'],
      ['小程序前端开发实习', '取消报名', 'cancelled-time'],
      ['新媒体文案编辑（远程）', '已核验', 'verified'],
      ['校园调研问卷推广', '已评价', 'evaluated'],
      ['小学语文作业辅导', '报名成功', 'mate'],
    ]) {
      await orders.getByText(title).first().tap();
      await state.getByRole('heading', { name: heading }).waitFor();
      // This order counts as signed up, yet its page must offer no cancel button.
      if (name === 'mate')
        await expect.poll(() => state.getByRole('button', { name: '取消报名' }).count()).toBe(0);
      // The label is spaced out on the page, with two spaces between its characters.
      if (name === 'cancelled-time') await state.getByText(/取 {2}消 {2}时 {2}间：/).waitFor();
      await shot(page, `jobapply-head-${name}`);
      await back(page);
      // The old page has to be gone before the next round. Rows two and three expect the same
      // heading, so a lingering page would satisfy the next wait.
      await state.waitFor({ state: 'detached' });
      await idle(page);
    }
    await context.close();
  });
});
