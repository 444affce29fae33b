/*
 * Takes registration orders in their different states to the state page and checks the head, the
 * actions on offer and the requests these send. Each test enters through openOrder, which opens
 * the app in its own context and goes to the order by its activity's title, and closes that
 * context at the end. Locators narrow from route to state to head, so a text found elsewhere on
 * screen does not count. Where a test counts requests, the recorder starts before the tap that
 * sends them.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  baseUrl,
  idle,
  openApp,
  openOrder as openOrderState,
  recorder,
  screenshot as save,
  signedIn,
  steady,
  useBrowser,
} from './helpers';

/**
 * Pages can be stacked, so the last one of the name is taken; otherwise two matches would make a
 * tap fail as ambiguous.
 */
const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const state = (page: Page) => route(page, '报名状态');
const CANCEL = '/api/app/refund/refundPost';
const CHECKIN = '/api/app/order/inspect_ticket_self';

async function screenshot(page: Page, name: string) {
  // Comes before saving so that the picture is not taken in the middle of a change.
  await steady(page);
  await save(page, name);
}

/** The order as the sandbox's order detail gives it. */
async function detail(activityId: string, orderId: string) {
  // Sent from the test process with its own token header, so it neither needs the page's session
  // nor appears among the page's recorded requests.
  const res = await fetch(`${baseUrl()}/api/app/Order/orderDetail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: 'demo-token-1' },
    body: JSON.stringify({ activity_id: activityId, order_id: orderId }),
  });
  return (
    (await res.json()) as { data: { activity: Record<string, unknown>; order: Record<string, unknown> } }
  ).data;
}

/** Opens the app signed in as the pupil, on the state page of the order of the activity `title`. */
async function openOrder(browser: () => import('playwright-core').Browser, title: string, status?: string) {
  // The browser arrives as a getter and is read only here, while the test is running. The status
  // is passed on to tell apart orders that share a title.
  const opened = await openApp(browser(), { stored: signedIn('1') });
  await openOrderState(opened.page, title, status);
  return opened;
}

const head = (page: Page) => state(page).getByTestId('state-head');

describe('the registration state page', () => {
  const browser = useBrowser();

  it('a paid order: "报名成功" with the transaction and WeChat; the QR opens the admission check; the back arrow returns to the list', async () => {
    const { page, context } = await openOrder(browser, '周末少儿编程体验课');
    await head(page).getByText('报名成功').first().waitFor();
    await state(page)
      .getByText(/^交易号：4200/)
      .waitFor();
    await state(page).getByText('支  付  方  式：微信').waitFor();
    const qr = state(page).getByTestId('qr-section').getByAltText('券码');
    // The picture's address may be set after the element appears, so the attribute is polled.
    await expect.poll(() => qr.getAttribute('src')).toContain('/sandbox-assets/qr/');
    await screenshot(page, 'state-success');
    await state(page).getByRole('button', { name: '前往核验' }).tap();
    const check = route(page, '核验入场');
    await check.getByText('扫描上面二维码参加入活动').waitFor();
    await check.getByText('您还没有核验入场！').waitFor();
    await screenshot(page, 'state-heyan');
    // The two back taps undo one page each: first the admission check, then the state page, which
    // leaves the order list.
    await check.getByRole('button', { name: '返回' }).tap();
    await state(page).getByRole('button', { name: '返回' }).tap();
    await route(page, '订单').getByTestId('order-row').first().waitFor();
    // Counted without last() and polled, so no copy of the page may remain, while one that lingers
    // for a moment does no harm.
    await expect.poll(() => page.locator('[data-page="报名状态"]').count()).toBe(0);
    await context.close();
  });

  it('the calendar file starts at the activity start', async () => {
    const { page, context } = await openOrder(browser, '周末少儿编程体验课');
    // These ids must belong to the order opened by title above, since the expected start is taken
    // from this answer.
    const { activity } = await detail('101', '5003');
    // The wait for the download is set up together with the tap; begun afterwards, it could miss
    // the event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      head(page).getByRole('button', { name: '一键添加到日历' }).tap(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.ics$/);
    const text = readFileSync((await download.path())!, 'utf8');
    // Seconds become milliseconds, then the compact UTC form of a calendar file: 1800000000 gives
    // 2027-01-15T08:00:00.000Z, without dashes and colons 20270115T080000.000Z, and without the
    // milliseconds 20270115T080000Z.
    const start = new Date(Number(activity.hold_starttime) * 1000)
      .toISOString()
      .replace(/[-:]/g, '')
      .replace(/\.\d{3}/, '');
    // The line end is part of the check: calendar files end lines with CRLF, and it proves that
    // nothing follows the time.
    expect(text).toContain(`DTSTART:${start}\r\n`);
    expect(text).toContain('SUMMARY:周末少儿编程体验课');
    // An alarm 40 minutes before the start.
    expect(text).toContain('TRIGGER:-PT40M');
    await context.close();
  });

  it("a mate's order offers no cancellation", async () => {
    const { page, context } = await openOrder(browser, '三人篮球少年邀请赛');
    // Waiting for a button that must be there proves the head is drawn; without it the count of 0
    // would also hold on a page still loading.
    await head(page).getByRole('button', { name: '一键添加到日历' }).waitFor();
    await expect.poll(() => head(page).getByRole('button', { name: '取消报名' }).count()).toBe(0);
    await screenshot(page, 'state-mate');
    await context.close();
  });

  it('an order awaiting review is cancelled free of charge, once, and shows the cancelled head', async () => {
    const { page, context } = await openOrder(browser, '小学生数学思维竞赛');
    const sent = recorder(page);
    await head(page).getByText('等待主办方审核').waitFor();
    await screenshot(page, 'state-awaiting');
    await head(page).getByRole('button', { name: '取消报名' }).tap();
    const confirm = page.getByRole('dialog', { name: '取消报名' });
    await confirm.getByText('不收取任何费用、全额返还支付账户~~').waitFor();
    await screenshot(page, 'state-cancel-free');
    await confirm.getByRole('button', { name: '确定' }).tap();
    await head(page).getByText('报名已取消').waitFor();
    // Comparing the whole list shows both the right order id and that a single request went out.
    expect(sent(CANCEL)).toEqual([{ order_id: '5004' }]);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await idle(page);
    await screenshot(page, 'state-cancelled');
    await context.close();
  });

  it('a paid order within two days of its start shows the fee', async () => {
    const { page, context } = await openOrder(browser, '夜观星空天文课');
    await head(page).getByRole('button', { name: '取消报名' }).tap();
    const confirm = page.getByRole('dialog', { name: '取消报名' });
    await confirm.getByText('取消报名会收取10%的平台手续费哦~~').waitFor();
    await screenshot(page, 'state-cancel-fee');
    // Leaves the dialog without confirming, so the test stops at the fee notice.
    await confirm.getByRole('button', { name: '取消' }).tap();
    await context.close();
  });

  it('"是否签到" checks in once, then the head says "已核验"', async () => {
    const { page, context } = await openOrder(browser, '社区助老志愿服务');
    const sent = recorder(page);
    await screenshot(page, 'state-checkin');
    await state(page).getByRole('button', { name: '是否签到' }).tap();
    const confirm = page.getByRole('dialog', { name: '温馨提示' });
    await confirm.getByText('是否签到').waitFor();
    await confirm.getByRole('button', { name: '确定' }).tap();
    await page.getByText('签到成功').first().waitFor();
    // The head has to change by itself here, as the test does not open the page again.
    await head(page).getByText('已核验').waitFor();
    expect(sent(CHECKIN)).toHaveLength(1);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await screenshot(page, 'state-checked-in');
    await context.close();
  });

  // Columns: the activity, the word in the head, the buttons that must be present, the screenshot
  // name. Both rows also expect the button checked in the body.
  it.each([
    ['春季儿童绘画工作坊', '已评价', ['查看评价', '修改评价'], 'state-evaluated'],
    ['河畔环保清洁行动', '待评价', ['立即评价'], 'state-to-evaluate'],
  ])('an ended order of %s shows the evaluation view', async (title, word, buttons, shot) => {
    const { page, context } = await openOrder(browser, title);
    await head(page).getByText(word).waitFor();
    await head(page).getByRole('button', { name: '查看履历' }).waitFor();
    for (const name of buttons) await head(page).getByRole('button', { name }).waitFor();
    await screenshot(page, shot);
    await context.close();
  });

  it('works handed in open the works view', async () => {
    const { page, context } = await openOrder(browser, '春季儿童绘画工作坊');
    const works = state(page).getByRole('button', { name: '查看活动作品' });
    // Brings the button into view for the screenshot; the tap would scroll there by itself.
    await works.scrollIntoViewIfNeeded();
    await screenshot(page, 'state-works');
    await works.tap();
    await route(page, '赛事作品详情').getByText('工作坊第二天完成的水彩画').waitFor();
    await context.close();
  });

  it.each([
    // The activity, the row's list status (a title may have more than one order), the head.
    ['线上英语绘本共读', '申请已驳回', '申请已驳回，敬请谅解', 'state-rejected'],
    ['青少年机器人挑战赛', '退款中', '报名已取消，退款将在1-3个工作日返还原账户', 'state-refunding'],
    [
      '大学生演讲口才训练营',
      '退款中',
      '申请已驳回，退款将在1-3个工作日返还原账户',
      'state-refunding-rejected',
    ],
    ['冬季滑雪体验营', '已退款', '申请已驳回，退款成功', 'state-refunded-rejected'],
    ['自然博物馆研学一日行', '已取消', '报名已取消', 'state-cancelled-unpaid'],
  ])('the head of %s (%s): "%s"', async (title, status, text, shot) => {
    const { page, context } = await openOrder(browser, title, status);
    // Exact, because "报名已取消" is also the beginning of the refunding head and a partial match would
    // accept either for it.
    await head(page).getByText(text, { exact: true }).waitFor();
    await screenshot(page, shot);
    await context.close();
  });
});
