/*
 * Drives the app in a phone-size browser through two journeys of a signed-in student: the practice
 * insights, and the student's own works. Both tests record the requests the page sends and check
 * the recorded bodies against what the screen then shows. Pages pile up as `[data-route]`
 * elements, so the helpers take the last match, and the number of those elements tells whether a
 * form or web view has closed. The steps lean on one another: the insight written first takes the
 * list from four to five, and the final delete brings it back to four.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, recorder, screenshot as save, signedIn, steady, useBrowser } from './helpers';

const PHOTO = 'e2e/fixtures/photo.png';
const POST = '/api/app/Info/feelingPost';
const WORKS_DEL = '/api/app/Resume/worksDel';

/**
 * Locators are looked up afresh on each use, so a constant made from this keeps pointing at the
 * topmost page of that name.
 */
const route = (page: Page, name: string) => page.locator(`[data-route] [data-page="${name}"]`).last();
/**
 * Passes at once when no overlay is up, so it tells that nothing is loading now, not that a load
 * has happened.
 */
const idle = (page: Page) => page.waitForFunction(() => !document.querySelector('[data-testid="loading"]'));
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap();

async function screenshot(page: Page, name: string) {
  await steady(page);
  await save(page, name);
}

/** The pictures of the grid, once every one of them is drawn. */
async function drawnTiles(form: Locator, count: number) {
  const tiles = form.getByTestId('picked-picture');
  // The count has to come first: `every` is true for an empty list, so a form without tiles would
  // otherwise pass the next check.
  await expect.poll(() => tiles.count()).toBe(count);
  // `naturalWidth` is 0 until an image has loaded and stays 0 when it fails, so a broken address
  // makes this time out.
  await expect
    .poll(() =>
      tiles.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  // The result is a live locator, not a snapshot; the edit steps use it again to count tiles after
  // a deletion.
  return tiles;
}

async function addPhoto(page: Page, form: Locator) {
  // The wait must begin before the tap, or the chooser could open before anyone listens for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    form.getByRole('button', { name: '添加图片' }).tap(),
  ]);
  // Returns as soon as the file is handed over. Callers go on with `drawnTiles` to know that the
  // new picture has arrived.
  await chooser.setFiles(PHOTO);
}

/** The photo addresses an insight card shows, as paths. */
const cardPhotos = (card: Locator) =>
  card
    .getByTestId('insight-photos')
    .locator('img')
    .evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname));

describe('practice insights and my works in a phone-size browser', () => {
  const browser = useBrowser();

  it('writes an insight, changes its photos, and deletes one', async () => {
    const { context, page } = await openApp(browser(), { stored: signedIn('1') });
    // `sent(path)` gives the request bodies in sending order: for the insights, index 0 is the new
    // one and index 1 the edit.
    const sent = recorder(page);
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await page.getByRole('button', { name: '实践心得' }).tap();
    const tips = route(page, '实践心得');
    const insights = tips.getByTestId('insight');
    await expect.poll(() => insights.count()).toBe(4);
    // A remote job has no place and the river clean-up's place name was lost ("null"): both "线上".
    for (const text of ['远程写了三篇推文', '沿着河道']) {
      await insights.filter({ hasText: text }).getByText('线上', { exact: true }).waitFor();
    }
    await idle(page);
    await screenshot(page, 'insights-list');

    await tips.getByRole('tab', { name: '写心得' }).tap();
    const activity = tips.getByTestId('insight-activity').filter({ hasText: '冬夏令营' });
    await activity.waitFor();
    // Every kind of activity is there to write about.
    await expect
      .poll(async () => {
        const heads = await tips.getByTestId('insight-activity').allTextContents();
        // The poll gathers the words still missing, so a failure names them. The two spaces on
        // both sides tie the match to the word standing apart as a label; the same word inside a
        // title doesn't count.
        return ['课外活动', '课外赛事', '志愿公益', '冬夏令营', '兼职'].filter(
          (word) => !heads.some((h) => h.includes(`  ${word}  `)),
        );
      })
      .toEqual([]);
    // Remembered from before the post, to show afterwards that posting alone leaves this list as
    // it was.
    const writable = await tips.getByTestId('insight-activity').count();
    await idle(page);
    await screenshot(page, 'insights-writable');
    await activity.getByRole('button', { name: '写心得' }).tap();
    const form = page.locator('[data-route]').last();
    await form.getByPlaceholder('请输入心得').fill('在研学基地学会了拓印');
    await addPhoto(page, form);
    await drawnTiles(form, 1);
    await screenshot(page, 'insight-form-new');
    await form.getByRole('button', { name: '提交' }).tap();
    // Two pages left means the form has closed itself and the insights page is on top again.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
    // Keys come in insertion order, so this fixes the names of the fields, their number and their
    // order.
    expect(Object.keys(sent(POST)[0])).toEqual(['activity_id', 'content', 'order_id', 'img']);
    expect(sent(POST)[0]).toMatchObject({ content: '在研学基地学会了拓印', order_id: '5002' });
    // The body must carry the uploaded file's path, not the local address of the picked picture.
    expect(String(sent(POST)[0].img)).toMatch(/^\/uploads\/\d+\/[0-9a-f]+\.png$/);
    // Unchanged until a tab is tapped.
    await expect.poll(() => tips.getByTestId('insight-activity').count()).toBe(writable);
    await tips.getByRole('tab', { name: '实践心得' }).tap();
    await expect.poll(() => insights.count()).toBe(5);
    const mine = insights.filter({ hasText: '在研学基地学会了拓印' });
    await expect.poll(() => cardPhotos(mine)).toEqual([String(sent(POST)[0].img)]);

    // The insight with three photos: restored in their order, one removed, one added.
    const three = insights.filter({ hasText: '第一次用水彩画樱花' });
    const before = await cardPhotos(three);
    expect(before).toHaveLength(3);
    await three.getByRole('button', { name: /修改/ }).tap();
    const edit = page.locator('[data-route]').last();
    // The tap merely opens the form; the earlier text may fill in later, hence the poll.
    await expect.poll(() => edit.getByPlaceholder('请输入心得').inputValue()).toContain('第一次用水彩画樱花');
    const tiles = await drawnTiles(edit, 3);
    // One tile per earlier photo, in the insight's order, drawn from its address.
    await expect
      .poll(() =>
        tiles
          .locator('img')
          .evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname)),
      )
      .toEqual(before);
    await idle(page);
    await screenshot(page, 'insight-form-edit');
    // Index 1 is the middle of three photos. Taking it out leaves two, and the added one makes
    // three again.
    await tiles.nth(1).getByRole('button', { name: '删除图片' }).tap();
    await expect.poll(() => tiles.count()).toBe(2);
    await addPhoto(page, edit);
    await drawnTiles(edit, 3);
    await edit.getByRole('button', { name: '提交' }).tap();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
    // The photos travel as one string joined by commas, in the order the card must show them.
    const posted = String(sent(POST)[1].img).split(',');
    expect(posted).toHaveLength(3);
    await tips.getByRole('tab', { name: '实践心得' }).tap();
    // Compared with the posted paths rather than `before`, because one of the three photos is new.
    await expect.poll(() => cardPhotos(three)).toEqual(posted);
    await idle(page);
    await screenshot(page, 'insights-changed');

    // Five insights less this one gives four; the one written above stays.
    await insights.filter({ hasText: '沿着河道' }).getByRole('button', { name: /删除/ }).tap();
    await expect.poll(() => insights.count()).toBe(4);
    await context.close();
  });

  it('my works: four sections, one video at a time, a link in the web view, an image work added and deleted', async () => {
    const { context, page } = await openApp(browser(), { stored: signedIn('1') });
    const sent = recorder(page);
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await page.getByRole('button', { name: '我的作品' }).tap();
    const works = route(page, '我的作品');
    await works.getByText('水彩延时摄影').waitFor();
    // The comparison covers the order of the sections as well as their titles.
    await expect
      .poll(() => works.getByRole('heading', { level: 2 }).allTextContents())
      .toEqual(['作品展示-图片作品', '作品展示-作品链接', '作品展示-作品文档', '作品展示-视频作品']);
    await idle(page);
    await screenshot(page, 'works-top');

    const cells = works.getByTestId('video-cell');
    // Reads the media element's own state, so the test doesn't rely on what the buttons say. `n`
    // counts from zero.
    const paused = (n: number) =>
      cells
        .nth(n)
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.paused);
    await cells.nth(0).scrollIntoViewIfNeeded();
    await steady(page);
    await cells.nth(0).getByRole('button', { name: '播放' }).tap();
    // The first video must be seen playing before the second starts. Otherwise its paused state
    // below could simply be the one it began with.
    await expect.poll(() => paused(0)).toBe(false);
    await cells.nth(1).getByRole('button', { name: '播放' }).tap();
    await expect.poll(() => paused(1)).toBe(false);
    await expect.poll(() => paused(0)).toBe(true);
    await screenshot(page, 'works-videos');
    await cells.nth(1).getByRole('button', { name: '暂停' }).tap();

    await works.getByRole('button', { name: 'https://games.example.org/kestrava/1001' }).tap();
    const web = page.locator('[data-route]').last();
    await web.getByText('详情', { exact: true }).waitFor();
    await screenshot(page, 'works-link');
    await back(page);
    // Back from the web view: the works page is again the second and topmost page.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(2);

    await works.getByRole('button', { name: /^添加图片作品展示/ }).tap();
    const add = route(page, '选择作品');
    await add.getByRole('textbox', { name: '标题' }).fill('秋天的银杏');
    await add.getByRole('button', { name: '选择图片' }).tap();
    // The album choice is looked up on the whole page, not within `add`. The chooser opens on that
    // tap, so both are awaited together.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('相册').tap()]);
    await chooser.setFiles(PHOTO);
    // A `blob:` source shows that the page has taken the file and previews it locally; uploading
    // before that could send a work without its picture.
    await add.locator('button[aria-label="选择图片"] img[src^="blob:"]').waitFor();
    await add.getByRole('button', { name: '上传' }).tap();
    await add.waitFor({ state: 'detached' });
    const added = works.getByTestId('work').filter({ hasText: '秋天的银杏' });
    await added.waitFor();
    await idle(page);
    await screenshot(page, 'works-added');
    await added.getByRole('button', { name: '删除作品' }).tap();
    await expect.poll(() => sent(WORKS_DEL).length).toBe(1);
    // An older work has to be visible first. While the list is empty during a reload, the zero
    // count below would pass without proving the deletion.
    await works.getByText('水彩延时摄影').waitFor();
    await expect.poll(() => works.getByText('秋天的银杏').count()).toBe(0);
    await context.close();
  });
});
