/*
 * Walks through the personal centre as a signed-in student: its services, orders, refunds, captain
 * requests, collections, hours and fellow participants, then checks two unusual screen sizes for
 * overflow. Pages stack up as routes in one document, so locators are scoped by route name and
 * steps wait for the loading overlay to go before tapping on. Reloads after going back are proved
 * by counting backend requests, comparing with a number read just before the tap. Each test opens
 * its own context and closes it at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, signedIn, steady, useBrowser } from './helpers';

/**
 * A locator, not a wait: it is resolved again at each use, and it also matches a page that is
 * still on its way out.
 */
const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * Compared with the pathname of a request, so they carry no host and no query string.
 */
const LIST = '/api/app/Info/allOrderList';
const INFO = '/api/app/Info/myInfo';

/** Counts the requests of each backend path. */
function counter(page: Page) {
  // Counting starts when counter() is called, so requests sent earlier are missing from the
  // totals. The returned function reads the live object, which lets a poll see a number grow.
  const seen: Record<string, number> = {};
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Requests with other methods, such as a preflight OPTIONS, are left out; otherwise one call
    // could count twice.
    if (r.method() === 'POST') seen[path] = (seen[path] ?? 0) + 1;
  });
  return (path: string) => seen[path] ?? 0;
}

/** Waits until the loading overlay has gone, so the next tap reaches the page. */
const idle = (page: Page) => page.waitForFunction(() => !document.querySelector('[data-testid="loading"]'));

/**
 * Leaves the page on the centre tab with its personal-info button shown and no overlay, the state
 * the tests below start from.
 */
async function openCentre(page: Page) {
  await page.getByRole('tab', { name: '个人中心' }).tap();
  await page.getByRole('button', { name: '个人信息' }).waitFor();
  await idle(page);
}

/**
 * Goes through steady() first, so the picture is not taken before that wait is over.
 */
const shot = async (page: Page, name: string) => {
  await steady(page);
  await screenshot(page, name);
};

// The top route's back arrow: the last one in the document.
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap();

describe('my centre', () => {
  const browser = useBrowser();

  // The first two values fill %s and %i in the title; the third only names the screenshots.
  it.each([
    ['1', 14, 'centre-pupil'],
    ['2', 12, 'centre-college'],
  ] as const)('identity %s sees %i services', async (identity, count, name) => {
    const { context, page } = await openApp(browser(), { stored: signedIn(identity) });
    await openCentre(page);
    // Polled, because the services may be drawn after the overlay has gone.
    await expect.poll(() => page.getByTestId('service').count()).toBe(count);
    await shot(page, name);
    await page.getByTestId('service').last().scrollIntoViewIfNeeded();
    await shot(page, `${name}-services`);
    await context.close();
  });

  it('orders: "待支付" → the unpaid order → back reloads; "全部" → a job order; "已退票" → the refund tabs', async () => {
    const { context, page } = await openApp(browser(), { stored: signedIn('1') });
    // Must come before openCentre, so that the centre's own first requests are in the totals too.
    const sent = counter(page);
    await openCentre(page);
    await page.getByRole('button', { name: '待支付' }).tap();
    const orders = route(page, '订单');
    await orders.getByTestId('order-row').first().waitFor();
    await idle(page);
    await shot(page, 'orders-to-pay');
    await orders.getByTestId('order-row').first().tap();
    await route(page, '报名表').getByTestId('order-info').waitFor();
    // Taken before going back, so the check is on the difference: if the list was requested twice
    // so far, the count must become 3. Reading it after the tap could already include the reload.
    const before = sent(LIST);
    await back(page);
    await expect.poll(() => sent(LIST)).toBe(before + 1);
    await idle(page);
    await orders.getByRole('tab', { name: '全部' }).tap();
    // The unpaid rows may still be shown just after the tap; waiting for more than three rows lets
    // the full list arrive before the rows below are looked up.
    await expect.poll(() => orders.getByTestId('order-row').count()).toBeGreaterThan(3);
    await idle(page);
    await shot(page, 'orders-all');
    // A team order a mate placed, and the student's own.
    const team = orders.getByTestId('order-row').filter({ hasText: '三人篮球少年邀请赛' });
    await team.getByText('团队订单，非本人发起').waitFor();
    // Puts the row in the middle of its scroll area, so the picture shows it whole and not at an
    // edge.
    await team.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await shot(page, 'orders-team');
    await orders.getByTestId('order-row').filter({ hasText: '团队订单,本人发起' }).first().waitFor();
    // Unpaid while in review (status "9"): the unpaid-order page too.
    const reviewed = orders.getByTestId('order-row').filter({ hasText: '外滩建筑摄影研学营' });
    await reviewed.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await reviewed.getByText('外滩建筑摄影研学营').tap();
    await route(page, '报名表').getByTestId('order-info').waitFor();
    await back(page);
    // The next order opens a route of the same name. Without waiting for this one to leave, the
    // later lookup could match the old page and pass too early.
    await expect.poll(() => route(page, '报名表').count()).toBe(0);
    await idle(page);
    // A job order opens the job's own order page.
    const job = orders.getByTestId('order-row').filter({ hasText: '校园调研问卷推广' });
    await job.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await job.getByText('校园调研问卷推广').tap();
    // The label's characters are set apart by spaces, hence \s+ between them. The digits after KS
    // may vary as long as the number ends in 5019: "KS1235019" fits, "KS5019001" does not.
    await route(page, '报名表')
      .getByText(/订\s+单\s+编\s+号：KS\d*5019$/)
      .waitFor();
    // A fresh baseline, since the earlier visits have raised the count.
    const listed = sent(LIST);
    await back(page);
    await expect.poll(() => sent(LIST)).toBe(listed + 1);
    await idle(page);
    await back(page);
    await idle(page);
    // Read once the centre is showing again and idle, so a reload caused by leaving the orders
    // page is not taken for the one after the refunds page.
    const infos = sent(INFO);
    await page.getByRole('button', { name: '已退票' }).tap();
    const refunds = route(page, '已退款');
    await refunds.getByTestId('order-row').first().waitFor();
    await idle(page);
    await refunds.getByRole('tab', { name: '取消报名' }).tap();
    // Asks which tab is selected, as the tap alone does not show that the switch took place.
    await expect.poll(() => refunds.getByRole('tab', { selected: true }).textContent()).toBe('取消报名');
    await idle(page);
    await shot(page, 'refunds');
    await back(page);
    await expect.poll(() => sent(INFO)).toBe(infos + 1);
    await context.close();
  });

  it('the college student agrees to a captain request and it moves to "已同意"', async () => {
    const { context, page } = await openApp(browser(), { stored: signedIn('2') });
    await openCentre(page);
    await page.getByRole('button', { name: '队长事务' }).tap();
    const captain = route(page, '队长事务');
    await expect.poll(() => captain.getByTestId('captain').count()).toBe(2);
    await idle(page);
    await shot(page, 'captain-waiting');
    // Names are matched as substrings by default; exact keeps a longer name that contains 同意 from
    // matching as well.
    await captain.getByTestId('captain').first().getByRole('button', { name: '同意', exact: true }).tap();
    // The waiting list goes from 2 to 1. The agreed tab must then hold 2, the request just moved
    // among them.
    await expect.poll(() => captain.getByTestId('captain').count()).toBe(1);
    await idle(page);
    await captain.getByRole('tab', { name: '已同意' }).tap();
    await expect.poll(() => captain.getByTestId('captain').count()).toBe(2);
    await idle(page);
    await shot(page, 'captain-agreed');
    await context.close();
  });

  it('collections, hours, evaluations and the volunteering list', async () => {
    const { context, page } = await openApp(browser(), { stored: signedIn('1') });
    await openCentre(page);
    // Service button, route name and row test id. The first two can differ: 时长记录 opens the route
    // called 时长.
    for (const [service, name, testId] of [
      ['我的收藏', '我的收藏', 'collection'],
      ['时长记录', '时长', 'hours-row'],
      ['我的评价', '我的评价', 'evaluation'],
      ['我的志愿者', '我的志愿者', 'order-row'],
    ] as const) {
      await page.getByRole('button', { name: service, exact: true }).tap();
      await route(page, name).getByTestId(testId).first().waitFor();
      // Rows can be there while the total is not, so the sum of the hours is waited for by itself.
      if (testId === 'hours-row') await route(page, name).getByText('15.5小时').waitFor();
      await idle(page);
      await shot(page, `centre-${testId}`);
      // This list leads one page deeper: its edit button opens 评价, which is closed again so that
      // the shared steps below start from the list.
      if (testId === 'evaluation') {
        await route(page, name).getByRole('button', { name: '修改' }).first().tap();
        await route(page, '评价').waitFor();
        await back(page);
        await idle(page);
      }
      await back(page);
      // The centre's next button is looked up by name in the whole document, so the closed page
      // has to be out of it first.
      await route(page, name).waitFor({ state: 'detached' });
      await idle(page);
    }
    await context.close();
  });

  it('fellow participants: an activity, then "邀请同路" opens the chat', async () => {
    const { context, page } = await openApp(browser(), { stored: signedIn('1') });
    await openCentre(page);
    await page.getByRole('button', { name: '同路人', exact: true }).tap();
    const list = route(page, '同路人');
    await list.getByTestId('fellow-activity').first().waitFor();
    await idle(page);
    await shot(page, 'fellow-activities');
    // Scrolling to the end brings the second page, then the end of the list.
    const area = list.getByTestId('activities');
    // Scrolls again on each try: scrollHeight grows when rows are added, so one jump to the end
    // may stop short of the new end. 15 is the total over both pages.
    await expect
      .poll(async () => {
        await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return list.getByTestId('fellow-activity').count();
      })
      .toBe(15);
    // The end mark may need one more scroll after the last rows, so this poll scrolls too.
    await expect
      .poll(async () => {
        await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return list.getByText('没有更多了').count();
      })
      .toBe(1);
    // Back to the top before picking a row, because the scrolling above left the area at its end.
    await area.evaluate((el) => el.scrollTo(0, 0));
    await list.getByTestId('fellow-activity').filter({ hasText: '编程' }).first().tap();
    await page.getByTestId('fellow').first().waitFor();
    await idle(page);
    await shot(page, 'fellows');
    await page.getByRole('button', { name: '邀请同路' }).first().tap();
    await route(page, 'MessagePage').waitFor();
    await context.close();
  });
  it.each([
    ['narrow', { width: 320, height: 568 }],
    ['landscape', { width: 667, height: 375 }],
  ] as const)('the hub, the orders, the hours and the fellow list fit a %s screen', async (name, size) => {
    const { context, page } = await openApp(browser(), { stored: signedIn('1') });
    // Set after the app has opened, so the app also has to adapt to a change of size while
    // running.
    await page.setViewportSize(size);
    /** What of the top page reaches past the screen's sides. */
    const outside = () =>
      page.evaluate(() => {
        // Covered pages stay in the document, and the last data-route element is the one on top.
        // Checking the whole document would report pages the student cannot see.
        const top = Array.from(document.querySelectorAll('[data-route]')).at(-1)!;
        return Array.from(top.querySelectorAll('*'))
          .filter((el) => {
            // One pixel of tolerance absorbs fractional layout: on a 320 wide screen a right edge
            // at 320.6 passes and one at 322 is reported. Elements without a size are skipped, and
            // vertical overflow is ignored because pages scroll.
            const r = el.getBoundingClientRect();
            return r.width > 0 && r.height > 0 && (r.left < -1 || r.right > innerWidth + 1);
          })
          .map((el) => `${el.tagName} ${el.textContent?.slice(0, 20)}`);
      });
    await openCentre(page);
    await shot(page, `centre-${name}`);
    // Compared with an empty list rather than a count, so a failure prints the tag and first 20
    // characters of what sticks out.
    await expect.poll(() => outside()).toEqual([]);
    await page.getByTestId('service').last().scrollIntoViewIfNeeded();
    await shot(page, `centre-${name}-services`);

    await page.getByRole('button', { name: '全部 >' }).tap();
    await route(page, '订单').getByTestId('order-row').first().waitFor();
    await idle(page);
    await shot(page, `orders-${name}`);
    await expect.poll(() => outside()).toEqual([]);
    await back(page);
    await idle(page);

    for (const [service, title, testId] of [
      ['时长记录', '时长', 'hours-row'],
      ['同路人', '同路人', 'fellow-activity'],
    ] as const) {
      await page.getByRole('button', { name: service, exact: true }).tap();
      await route(page, title).getByTestId(testId).first().waitFor();
      await idle(page);
      await shot(page, `${testId}-${name}`);
      await expect.poll(() => outside()).toEqual([]);
      await back(page);
      await route(page, title).waitFor({ state: 'detached' });
      await idle(page);
    }
    await context.close();
  });
});
