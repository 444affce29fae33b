import type { Browser, Page } from 'playwright-core';
import { baseUrl, openApp, signedIn } from './helpers';

// The steps of the registration journeys: from the home tab to a sent registration.

const BEIJING = JSON.stringify({ cityname: '北京市', cityid: '110110' });
export const SIGN_UP = '/api/app/Order/signUpPost';
export const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/** The app on the home tab, signed in as the pupil. */
export async function signedInApp(browser: () => Browser) {
  const opened = await openApp(browser(), { stored: { ...signedIn('1'), locationmap: BEIJING } });
  await route(opened.page, '首页').getByRole('button', { name: '搜索活动和主办方' }).waitFor();
  return opened;
}

/** Finds an activity through the search, opens its detail and taps "报名". */
export async function register(page: Page, title: string) {
  await route(page, '首页').getByRole('button', { name: '搜索活动和主办方' }).tap();
  await route(page, '搜索').getByRole('textbox', { name: '搜索活动和主办方' }).fill(title);
  await route(page, '搜索').getByRole('button', { name: '搜索', exact: true }).tap();
  await route(page, '搜索结果').getByText(title, { exact: true }).first().tap();
  const detail = route(page, '活动详情');
  await detail.getByRole('heading', { name: title }).waitFor();
  await page.waitForLoadState('networkidle');
  await detail.getByRole('button', { name: '报名', exact: true }).tap();
}

/** The order of the sandbox, as the order detail gives it to the pupil. */
export async function order(activityId: string, orderId: string) {
  const res = await fetch(`${baseUrl()}/api/app/Order/orderDetail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: 'demo-token-1' },
    body: JSON.stringify({ activity_id: activityId, order_id: orderId }),
  });
  return ((await res.json()) as { data: { order: Record<string, unknown> } }).data.order;
}

/** The id of the order the next registration makes, once the sandbox has answered it. */
export function placedOrderId(page: Page): () => Promise<string> {
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === SIGN_UP);
  return async () => String(((await (await answer).json()) as { data: unknown }).data);
}
