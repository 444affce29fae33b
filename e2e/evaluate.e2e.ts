/*
 * Writes, changes and views evaluations in a real browser, and compares each posted body with what
 * the pages show afterwards. The first group runs in the app and reaches the form from the order
 * list and from an order's state page; the second runs on a separate entry with its own sandbox.
 * Photos are uploaded by the form, and the post carries only their paths, joined by commas. The
 * tests read those paths from the recorded post and look for the same ones in the reloaded pages,
 * because the uploaded names are not known beforehand. Submitting closes the form, so its leaving
 * the document marks a post that went through.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { PHONE } from '../scripts/chromium.mjs';
import {
  baseUrl,
  idle,
  openApp,
  openOrder,
  recorder,
  screenshot,
  signedIn,
  steady,
  useBrowser,
  useEntrySandbox,
} from './helpers';

const PHOTO = 'e2e/fixtures/photo.png';
const POST = '/api/app/Info/pjPost';
const ACTIVITY = '河畔环保清洁行动';

/**
 * Only pages inside a route count. The result is looked up anew at each use, so one variable
 * serves for a form that closes and is opened again.
 */
const route = (page: Page, name: string) => page.locator(`[data-route] [data-page="${name}"]`);
/**
 * Covered pages keep their own back buttons; the last one belongs to the page on top.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap();

const shot = async (page: Page, name: string) => {
  await steady(page);
  await screenshot(page, name);
};

/** Gives `files` to the file chooser that a tap on the grid's "添加图片" opens. */
async function addPhotos(page: Page, form: Locator, files: string[]) {
  // The wait has to begin before the tap. If the tap were awaited first, the chooser could open
  // with nobody listening, and the wait would run into its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    form.getByRole('button', { name: '添加图片' }).tap(),
  ]);
  await chooser.setFiles(files);
}

/** The pictures of the grid, once every one of them is drawn. */
async function drawnTiles(form: Locator, count: number) {
  const tiles = form.getByTestId('picked-picture');
  await expect.poll(() => tiles.count()).toBe(count);
  // A picture has a natural width of 0 until it has loaded, and keeps it if loading fails, so a
  // broken image does not pass.
  await expect
    .poll(() =>
      tiles.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  // The locator stays live: after a picture is deleted, its count gives the new number.
  return tiles;
}

/** From the centre's "综合评价" to the orders waiting for an evaluation, then "去评价" on the volunteering. */
async function evaluateFromOrders(page: Page) {
  await page.getByRole('tab', { name: '个人中心' }).tap();
  await page.getByRole('button', { name: '综合评价' }).tap();
  const orders = route(page, '订单');
  const row = orders.getByTestId('order-row').filter({ hasText: ACTIVITY });
  await row.waitFor();
  // Waits for the app to settle before the tap, so that a list still loading does not redraw the
  // row under the finger.
  await idle(page);
  await row.getByRole('button', { name: '去评价' }).tap();
  const form = route(page, '评价');
  await form.getByTestId('evaluation-title').filter({ hasText: ACTIVITY }).waitFor();
  // Both pages are returned: the form disappears on submitting, and the orders beneath it are then
  // checked for the change.
  return { orders, form };
}

describe('evaluating an activity', () => {
  const browser = useBrowser();
  // A second photo, different from the first: one of the sandbox's own pictures.
  let second = '';
  beforeAll(async () => {
    const bytes = Buffer.from(await (await fetch(`${baseUrl()}/sandbox-assets/snap/e2e.png`)).arrayBuffer());
    // The file chooser needs a file on disk. `mkdtempSync` adds random characters to the prefix,
    // so parallel runs do not write to the same file.
    second = join(mkdtempSync(join(tmpdir(), 'kestrava-evaluate-')), 'second.png');
    writeFileSync(second, bytes);
  });

  it('"去评价" → four stars, a text and a photo → "提交" leaves "待评价"; " 修改" restores the photo; deleted, two added, they show in the posted order', async () => {
    const { context, page } = await openApp(browser(), { stored: signedIn('1') });
    const sent = recorder(page);
    const { orders, form } = await evaluateFromOrders(page);
    // The backend's "null" of the lost district is not shown.
    await expect.poll(() => form.getByTestId('evaluation-place').textContent()).toBe('北京市  北京市   ');
    await idle(page);
    await shot(page, 'evaluation-new');

    // The words follow the stars: in these tests 2 gives 不好, 3 一般, 4 好 and 5 非常好.
    await form.getByRole('radio', { name: '4' }).tap();
    await expect.poll(() => form.getByTestId('score-word').textContent()).toBe('好');
    await form.getByRole('textbox', { name: '评价内容' }).fill('捡了三大袋垃圾，很有意义');
    await addPhotos(page, form, [PHOTO]);
    // Submitting waits for the picture to be drawn, so that the photo is part of the form by then.
    await drawnTiles(form, 1);
    await form.getByRole('button', { name: '提交' }).tap();
    await form.waitFor({ state: 'detached' });
    expect(sent(POST)).toHaveLength(1);
    // Compares the names in their order as well, so a field added, dropped or moved makes this
    // fail.
    expect(Object.keys(sent(POST)[0])).toEqual(['order_id', 'eval_txt', 'pj_num', 'imgs']);
    expect(sent(POST)[0]).toMatchObject({
      order_id: '5018',
      eval_txt: '捡了三大袋垃圾，很有意义',
      pj_num: '4',
    });
    // The pattern is anchored at both ends and allows no comma, so it also shows that exactly one
    // photo was posted.
    expect(String(sent(POST)[0].imgs)).toMatch(/^\/uploads\/\d+\/[0-9a-f]+\.png$/);
    // Back on the orders, reloaded: the order is no longer waiting for its evaluation.
    await expect.poll(() => orders.getByTestId('order-row').filter({ hasText: ACTIVITY }).count()).toBe(0);

    await back(page);
    await idle(page);
    await page.getByRole('button', { name: '我的评价', exact: true }).tap();
    const list = route(page, '我的评价');
    // Found by the activity's name and looked up again later, after the list has reloaded. The
    // entry's first network image is not one of its photos, which is why the comparison at the end
    // of this test skips it.
    const entry = list.getByTestId('evaluation').filter({ hasText: ACTIVITY });
    await entry.waitFor();
    await idle(page);
    await entry.getByRole('button', { name: '修改' }).tap();
    await form.getByTestId('evaluation-title').filter({ hasText: ACTIVITY }).waitFor();
    await expect
      .poll(() => form.getByRole('textbox', { name: '评价内容' }).inputValue())
      .toBe('捡了三大袋垃圾，很有意义');
    await expect.poll(() => form.getByTestId('score-word').textContent()).toBe('好');
    const tiles = await drawnTiles(form, 1);
    // The earlier photo, drawn from its address.
    await expect
      .poll(async () => new URL((await tiles.locator('img').getAttribute('src'))!).pathname)
      .toBe(String(sent(POST)[0].imgs));
    await idle(page);
    await shot(page, 'evaluation-edit');

    // Removing the saved photo first makes the second post carry the new ones alone: one minus one
    // plus two gives two paths.
    await tiles.getByRole('button', { name: '删除图片' }).tap();
    await expect.poll(() => tiles.count()).toBe(0);
    // Both files go into the same chooser, so this also covers picking several at once.
    await addPhotos(page, form, [PHOTO, second]);
    await drawnTiles(form, 2);
    await shot(page, 'evaluation-edit-two');
    await form.getByRole('button', { name: '提交' }).tap();
    await form.waitFor({ state: 'detached' });
    // The second post holds the paths in one string; split at the commas, it gives the order in
    // which the list must show them.
    const imgs = String(sent(POST)[1].imgs).split(',');
    expect(imgs).toHaveLength(2);
    // The list reloads with the two photos, in the order they were posted (the last picked first).
    await expect
      .poll(() =>
        entry
          .locator('[data-testid="network-image"] img')
          .evaluateAll((els) => els.slice(1).map((e) => new URL((e as HTMLImageElement).src).pathname)),
      )
      .toEqual(imgs);
    await idle(page);
    await shot(page, 'evaluation-list-after');
    await context.close();
  });

  it('from the state page: "立即评价" → "提交" → "已评价"; "查看评价" shows it; "修改评价" changes it', async () => {
    const { context, page } = await openApp(browser(), { stored: signedIn('1') });
    const sent = recorder(page);
    await openOrder(page, ACTIVITY);
    const state = route(page, '报名状态');
    const head = state.getByTestId('state-head');
    await head.getByText('待评价').waitFor();
    await head.getByRole('button', { name: '立即评价' }).tap();
    // The same locator serves for the first evaluation and for the later change. The read-only
    // view uses the same page name, so it has to be closed before the form is opened again.
    const form = route(page, '评价');
    await form.getByTestId('evaluation-title').filter({ hasText: ACTIVITY }).waitFor();
    await idle(page);
    await form.getByRole('radio', { name: '3' }).tap();
    await form.getByRole('textbox', { name: '评价内容' }).fill('活动组织得很好');
    await form.getByRole('button', { name: '提交' }).tap();
    await form.waitFor({ state: 'detached' });
    // Comparing the whole array shows both the body and that there was a single post. Without
    // photos, `imgs` is sent as an empty string and not left out.
    expect(sent(POST)).toEqual([{ order_id: '5018', eval_txt: '活动组织得很好', pj_num: '3', imgs: '' }]);

    // The state page reloads with the evaluation.
    await head.getByText('已评价').waitFor();
    await idle(page);
    await shot(page, 'evaluation-state-evaluated');
    // Opens the evaluation read only, checks its text and score word, and goes back. It can be
    // called repeatedly, since it ends only when the view has left the document and the state page
    // is quiet again.
    const view = async (text: string, word: string) => {
      await head.getByRole('button', { name: '查看评价' }).tap();
      const shown = route(page, '评价');
      // The saved text arrives after the page is drawn, so the field is polled and not read once.
      await expect.poll(() => shown.getByRole('textbox', { name: '评价内容' }).inputValue()).toBe(text);
      await expect.poll(() => shown.getByTestId('score-word').textContent()).toBe(word);
      await expect.poll(() => shown.getByRole('button', { name: '提交' }).count()).toBe(0);
      await idle(page);
      await back(page);
      await shown.waitFor({ state: 'detached' });
      await idle(page);
    };
    await view('活动组织得很好', '一般');

    await head.getByRole('button', { name: '修改评价' }).tap();
    // The saved text must be in the field before a new one is typed; a late answer could otherwise
    // replace what was just entered.
    await expect
      .poll(() => form.getByRole('textbox', { name: '评价内容' }).inputValue())
      .toBe('活动组织得很好');
    await idle(page);
    // A mouse click scores too, as in a desktop browser.
    await form.getByRole('radio', { name: '5' }).click();
    await expect.poll(() => form.getByTestId('score-word').textContent()).toBe('非常好');
    await form.getByRole('textbox', { name: '评价内容' }).fill('第二次参加，更喜欢了');
    await form.getByRole('button', { name: '提交' }).tap();
    await form.waitFor({ state: 'detached' });
    // A change goes to the same address with the same order id, and the body holds the full new
    // evaluation, not just the differences.
    expect(sent(POST)[1]).toEqual({
      order_id: '5018',
      eval_txt: '第二次参加，更喜欢了',
      pj_num: '5',
      imgs: '',
    });
    await head.getByText('已评价').waitFor();
    await idle(page);
    await view('第二次参加，更喜欢了', '非常好');
    await context.close();
  });

  it('an aborted post shows the network toast and keeps the form as it was', async () => {
    const { context, page } = await openApp(browser(), { stored: signedIn('1') });
    const sent = recorder(page);
    // Only the evaluation post is cut off; the photo upload has another path and still works.
    // Aborting makes the request fail as a lost connection does, with no answer from the backend.
    await page.route(`**${POST}`, (r) => r.abort());
    const { form } = await evaluateFromOrders(page);
    await form.getByRole('radio', { name: '2' }).tap();
    await form.getByRole('textbox', { name: '评价内容' }).fill('下雨了');
    await addPhotos(page, form, [PHOTO]);
    await drawnTiles(form, 1);
    await idle(page);
    await form.getByRole('button', { name: '提交' }).tap();
    await page.getByTestId('native-toast').filter({ hasText: '网络链接断开,请检查网络设置' }).waitFor();
    // The recorder sees the aborted request as well. Exactly one shows that the form did not send
    // it again by itself.
    expect(sent(POST)).toHaveLength(1);
    await expect.poll(() => form.getByRole('textbox', { name: '评价内容' }).inputValue()).toBe('下雨了');
    await expect.poll(() => form.getByTestId('score-word').textContent()).toBe('不好');
    // The photo has to survive the failure too, so that the user can submit again without picking
    // it anew.
    await drawnTiles(form, 1);
    await context.close();
  });
});

// No page of the app opens the evaluation view yet: a test-only entry (src/test/evaluateentry.tsx)
// opens the form and the view by its hash, built on its own and served by a sandbox of its own.
describe('the evaluation view', () => {
  const browser = useBrowser();
  // The React plugin is passed in because this entry is built apart from the app. The result is a
  // function that gives the sandbox's address.
  const entry = useEntrySandbox('evaluate', [react()]);

  async function open(page: Page, hash: string) {
    await page.goto(`${entry()}/e2e/evaluate/index.html#${hash}`);
    // Going to an address that differs only after the # does not load the document again. The
    // reload makes the entry start from the new hash, for instance when changing from view/6001 to
    // form/6001/5001.
    await page.reload();
    const shown = route(page, '评价');
    await shown.getByTestId('evaluation-title').filter({ hasText: '春季儿童绘画工作坊' }).waitFor();
    return shown;
  }

  // Reduces each address to its path, because the posted values carry no host. The order is that
  // of the document, which is the order on screen.
  const photos = (view: Locator) =>
    view
      .getByTestId('evaluation-photos')
      .locator('img')
      .evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname));

  it('shows the saved photos in their order, read only; after a change through the form it shows the new ones', async () => {
    // This test changes evaluation 6001 itself, so it asks for a reset first; the three starting
    // photos expected below must not depend on an earlier run.
    await fetch(`${entry()}/__sandbox/reset`, { method: 'POST' });
    const context = await browser().newContext(PHONE);
    const page = await context.newPage();
    const sent = recorder(page);
    const view = await open(page, 'view/6001');
    await expect
      .poll(() => photos(view))
      .toEqual(['1', '2', '3'].map((n) => `/sandbox-assets/snap/6001-${n}.png`));
    await expect.poll(() => view.getByTestId('score-word').textContent()).toBe('非常好');
    // The attribute reads as an empty string when present without a value and as null when absent,
    // so anything but null means read only.
    await expect
      .poll(() => view.getByRole('textbox', { name: '评价内容' }).getAttribute('readonly'))
      .not.toBeNull();
    await expect.poll(() => view.getByRole('button', { name: '提交' }).count()).toBe(0);
    await shot(page, 'evaluation-view');

    const form = await open(page, 'form/6001/5001');
    const tiles = await drawnTiles(form, 3);
    await tiles.first().getByRole('button', { name: '删除图片' }).tap();
    await expect.poll(() => tiles.count()).toBe(2);
    // Three saved photos, less the deleted one, plus the new one make three again, now a mix of
    // old and new.
    await addPhotos(page, form, [PHOTO]);
    await drawnTiles(form, 3);
    await form.getByRole('button', { name: '提交' }).tap();
    await expect.poll(() => sent(POST).length).toBe(1);
    await form.waitFor({ state: 'detached' });
    const posted = String(sent(POST)[0].imgs).split(',');
    expect(posted).toHaveLength(3);

    const after = await open(page, 'view/6001');
    // The view must show the photos in exactly the order that was posted, whatever place the form
    // gave the new one.
    await expect.poll(() => photos(after)).toEqual(posted);
    await shot(page, 'evaluation-view-after');
    await context.close();
  });
});
