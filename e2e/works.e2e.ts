/*
 * Adds, picks, hands in and deletes works through the app's screens, and compares what was posted
 * with what was chosen. One test fills a registration form from its pickers, one hands works in on
 * a checked-in order, and one adds entries to the resume. They share helpers that take a photo
 * through the file chooser and tick titles in a picker, each returning only once its result shows.
 * Locators are looked up anew at each use, so a constant such as `form` or `state` keeps working
 * after its screen has been covered, left or opened again.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openOrder, recorder, screenshot as save, signedIn, steady, useBrowser } from './helpers';

const BEIJING = JSON.stringify({ cityname: '北京市', cityid: '110110' });
const SIGN_UP = '/api/app/Order/signUpPost';
const WORKS = '/api/app/Order/worksPost';
const PHOTO = 'e2e/fixtures/photo.png';

// Checked in, with the hand-in still open.
const ACTIVITY = '城市定向越野体验（已结束）';

/**
 * Screens stack up in the document and a name can occur more than once, so the last match, the
 * topmost, is taken.
 */
const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/**
 * Settles the page before saving, so the tests in here need not call `steady` themselves.
 */
async function screenshot(page: Page, name: string) {
  await steady(page);
  await save(page, name);
}

/** Takes the fixture photo into the picture tile of `scope`. */
async function choosePhoto(page: Page, scope: Locator) {
  await scope.getByRole('button', { name: '选择图片' }).tap();
  // The tile opens a choice of sources and "相册" opens the chooser. The wait starts together with
  // the tap, so the event cannot slip by.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('相册').tap()]);
  await chooser.setFiles(PHOTO);
  // Returns only when the tile shows the local preview, so a caller may submit straight away with
  // the picture in place.
  await scope.locator('button[aria-label="选择图片"] img[src^="blob:"]').waitFor();
}

/** Ticks the works titled `titles` in a picker, then "确认". */
async function tickAndConfirm(picker: Locator, titles: string[]) {
  // Each tick button is named after its work, and the match is exact so that a title contained in
  // a longer one does not hit both. The titles must already be listed or about to load, or the tap
  // times out.
  for (const t of titles) await picker.getByRole('button', { name: `选择${t}`, exact: true }).tap();
  await picker.getByRole('button', { name: '确认' }).tap();
  // The picker has to be gone before the form beneath it is read or tapped.
  await picker.waitFor({ state: 'detached' });
}

describe('works in a phone-size browser', () => {
  const browser = useBrowser();

  it("the form's pickers: an image work added and two ticked, a document, a link viewed, a video; the registration carries the joined addresses", async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: BEIJING },
    });
    // Set up before the first tap, so the registration posted at the end is on record.
    const sent = recorder(page);
    await route(page, '首页').getByRole('button', { name: '搜索活动和主办方' }).tap();
    await route(page, '搜索').getByRole('textbox', { name: '搜索活动和主办方' }).fill('少年摄影作品征集展');
    await route(page, '搜索').getByRole('button', { name: '搜索', exact: true }).tap();
    await route(page, '搜索结果').getByText('少年摄影作品征集展', { exact: true }).first().tap();
    const detail = route(page, '活动详情');
    await detail.getByRole('heading', { name: '少年摄影作品征集展' }).waitFor();
    await page.waitForLoadState('networkidle');
    await detail.getByRole('button', { name: '报名', exact: true }).tap();
    await route(page, '报名表').getByRole('button', { name: '选择免费' }).tap();
    await route(page, '报名表').getByRole('button', { name: '下一步' }).tap();
    // Both steps of the sign-up carry the name "报名表". Waiting for the picture field shows that the
    // second step is the one on screen.
    const form = route(page, '报名表');
    await form.getByText('选择图片作品').waitFor();

    // Images: add one with the fixture photo, then tick it and an earlier one.
    await form.getByText('选择图片作品').tap();
    const images = route(page, '图片作品选择');
    await images.getByText('春天的公园（水彩）').waitFor();
    await screenshot(page, 'works-picker-image');
    await images.getByRole('button', { name: /^添加图片作品/ }).tap();
    const add = route(page, '选择作品');
    await add.getByRole('textbox', { name: '标题' }).fill('海边的日落');
    await add.getByRole('textbox', { name: '简介' }).fill('傍晚在海边拍的照片');
    await choosePhoto(page, add);
    await screenshot(page, 'works-add-image');
    await add.getByRole('button', { name: '上传' }).tap();
    // The add screen closes by itself after the upload; the new title must then show up in the
    // picker before it can be ticked.
    await add.waitFor({ state: 'detached' });
    await images.getByText('海边的日落').waitFor();
    await tickAndConfirm(images, ['春天的公园（水彩）', '海边的日落']);
    // The sunset comes first although it was ticked second, so the form does not join titles in
    // the order of ticking. The posted addresses follow the same order.
    await form.getByText('海边的日落,春天的公园（水彩）').waitFor();

    // A document.
    await form.getByText('选择文档').tap();
    const documents = route(page, '作品文档');
    await documents.getByText('读书笔记', { exact: true }).first().waitFor();
    await screenshot(page, 'works-picker-document');
    await tickAndConfirm(documents, ['读书笔记']);

    // A link: it opens in the web view, and back.
    await form.getByText('选择作品链接').tap();
    const links = route(page, '作品链接');
    const link = links.getByRole('button', { name: 'https://games.example.org/kestrava/1001' });
    await link.waitFor();
    await screenshot(page, 'works-picker-link');
    await link.tap();
    // The link opens inside the app in an iframe with exactly this address, not in a new browser
    // tab.
    await page.locator('iframe[src="https://games.example.org/kestrava/1001"]').waitFor();
    await page.getByRole('button', { name: '返回' }).last().tap();
    // Viewing a link does not choose it: once the web view is gone, the picker is back and the
    // work still has to be ticked.
    await page.locator('iframe').waitFor({ state: 'detached' });
    await tickAndConfirm(links, ['我的第一个小游戏']);

    // A video, and the online resume.
    await form.getByText('选择视频作品').tap();
    const videos = route(page, '视频作品选择');
    await videos.getByTestId('video-cell').first().waitFor();
    await screenshot(page, 'works-picker-video');
    await tickAndConfirm(videos, ['我的编程小动画']);
    await form.getByText('选择简历').tap();
    await route(page, '简历').locator('[aria-pressed]').filter({ hasText: '在线简历' }).tap();
    await route(page, '简历').getByRole('button', { name: '保存' }).tap();
    await screenshot(page, 'works-form-picked');

    await form.getByRole('button', { name: '提交报名' }).tap();
    // This screen follows a successful registration, so the posted body is on record by the time
    // it is read.
    await route(page, '报名状态').waitFor();
    const body = sent(SIGN_UP)[0];
    // Two addresses joined by one comma: first the photo just uploaded, then the stored
    // watercolour. `\S*` leaves the host open, and the anchors rule out a third address.
    expect(String(body.img_url)).toMatch(/^\S*\/uploads\/\S+,\S*\/sandbox-assets\/work\/4002\.svg$/);
    expect(String(body.report)).toMatch(/\/sandbox-assets\/docs\/4004\.pdf$/);
    expect(body.work_url).toBe('https://games.example.org/kestrava/1001');
    expect(String(body.video)).toMatch(/\/sandbox-assets\/video\/clip\.webm$/);
    await context.close();
  });

  it('from the state page of a checked-in order: hands in a title, an introduction, a picture and a document, views them and deletes them', async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: BEIJING },
    });
    const sent = recorder(page);
    // Starts from an order whose activity is over but which still accepts works; the state page
    // offers the upload button for it.
    await openOrder(page, ACTIVITY);
    const state = route(page, '报名状态');
    await state.getByRole('button', { name: '上传活动作品' }).tap();

    const upload = route(page, '上传作品');
    await upload.getByRole('textbox', { name: '标题' }).fill('水的小秘密');
    await upload.getByRole('textbox', { name: '简介' }).fill('观察水结冰的过程');
    await choosePhoto(page, upload);
    await upload.getByText('选择文档').tap();
    await tickAndConfirm(route(page, '作品文档'), ['观鸟记录']);
    await upload.getByText('观鸟记录', { exact: true }).waitFor();
    await screenshot(page, 'works-hand-in');
    await upload.getByRole('button', { name: '上传' }).tap();
    const dialog = page.getByRole('dialog', { name: '同步到简历' });
    await dialog.getByText('同步到简历，查看投递更便捷').waitFor();
    await screenshot(page, 'works-hand-in-dialog');
    // Agreeing to the sync goes with `is_show` being '1' in the body checked below.
    await dialog.getByRole('button', { name: '确定' }).tap();
    // Back on the tab screen, every pushed page gone.
    const pushed = '[data-page="上传作品"], [data-page="报名状态"], [data-page="订单"]';
    // One selector lists the three pushed screens, so a count of zero means that none of them is
    // left on the stack.
    await expect.poll(() => page.locator(pushed).count()).toBe(0);
    await page.getByRole('button', { name: '个人信息' }).waitFor();
    // Exactly one post: neither the upload button nor the dialog's answer may send the works a
    // second time.
    expect(sent(WORKS)).toHaveLength(1);
    // The link and the video were left out, and they go as empty texts rather than being missing
    // from the body.
    expect(sent(WORKS)[0]).toMatchObject({ title: '水的小秘密', is_show: '1', url: '', video: '' });
    // The document's address must arrive with its whole query. The `&` in it would split the value
    // if it were sent unescaped in a URL-encoded form.
    expect(String(sent(WORKS)[0].text)).toMatch(/\/sandbox-assets\/docs\/4008\.pdf\?from=resume&v=2$/);

    await openOrder(page, ACTIVITY);
    // The same order now offers viewing instead of uploading, which shows that the hand-in was
    // stored.
    await state.getByRole('button', { name: '查看活动作品' }).tap();
    const view = route(page, '赛事作品详情');
    await view.getByRole('region', { name: '图片作品' }).locator('img').waitFor();
    await view.getByRole('region', { name: '文档作品' }).waitFor();
    // Checked after the picture and document regions are there, since on a page still loading an
    // absent region would prove nothing. No link was handed in, so no region is drawn for it.
    await expect.poll(() => view.getByRole('region', { name: '链接作品' }).count()).toBe(0);
    await screenshot(page, 'works-view');
    await view.getByRole('button', { name: '删除' }).tap();
    await view.waitFor({ state: 'detached' });
    // With the works deleted, the state page goes back to offering the upload.
    await state.getByRole('button', { name: '上传活动作品' }).waitFor();
    await context.close();
  });

  it('the resume adds a certificate without a sponsor and a link work, the backend refusing a link that is no web address', async () => {
    const { page, context } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: BEIJING },
    });
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await page.getByRole('button', { name: '我的简历' }).tap();
    await route(page, '简历').getByRole('button', { name: '在线简历' }).last().tap();
    const editor = route(page, '在线简历');
    // Buttons are looked up within a section of the resume, so that those of other sections are
    // left out.
    const section = (title: string) => editor.getByRole('region', { name: title });
    await section('资质证书')
      .getByRole('button', { name: /^添加资质证书/ })
      .tap();
    const certificate = route(page, '资质证书上传');
    // Pressed with nothing filled in: a dialog reports the gaps and the page stays open, so the
    // same form is completed below.
    await certificate.getByRole('button', { name: '上传' }).tap();
    await page.getByRole('dialog', { name: '温馨提示' }).getByText('信息未填写完全～').waitFor();
    await screenshot(page, 'works-add-certificate-incomplete');
    await page.getByRole('button', { name: '我知道了' }).tap();
    await certificate.getByRole('textbox', { name: '标题' }).fill('绘画考级四级');
    await certificate.getByRole('textbox', { name: '简介' }).fill('少儿美术考级');
    await choosePhoto(page, certificate);
    await screenshot(page, 'works-add-certificate');
    await certificate.getByRole('button', { name: '上传' }).tap();
    // The screen closes only after an accepted upload, so its going is the sign of success; the
    // sponsor was never filled in.
    await certificate.waitFor({ state: 'detached' });
    await section('资质证书').getByText('绘画考级四级').waitFor();

    await section('作品展示-作品链接')
      .getByRole('button', { name: /^添加作品链接/ })
      .tap();
    // The name "作品链接" is also that of the picker in the registration test; opened from the resume
    // it is the form for adding a link.
    const link = route(page, '作品链接');
    await link.getByRole('textbox', { name: '标题' }).fill('我的作品集');
    await link.getByRole('textbox', { name: '作品' }).fill('javascript:alert(1)');
    // Posted as typed: the backend refuses it and the page stays.
    await link.getByRole('button', { name: '上传' }).tap();
    await page.locator('.adm-toast-main', { hasText: '请输入正确的作品链接' }).waitFor();
    // `fill` replaces the refused text, and the title typed earlier is still there, so only the
    // address is entered again.
    await link.getByRole('textbox', { name: '作品' }).fill('https://portfolio.example.org/xiaoyu');
    await screenshot(page, 'works-add-link');
    await link.getByRole('button', { name: '上传' }).tap();
    await link.waitFor({ state: 'detached' });
    await section('作品展示-作品链接').getByText('https://portfolio.example.org/xiaoyu').waitFor();
    await context.close();
  });
});
