/*
 * Adds entries to the online resume through its forms and choice pages, then checks that each one
 * shows up in the matching section of the editor. The usual path is `add`, which presses a
 * section's card, then filling the page that opens, uploading or confirming, and waiting for the
 * new row back in the editor. The first test is one long run in a single context, so its steps
 * lean on the page the step before has left on top. The second makes one request fail and checks
 * that the form survives for another press.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, signedIn, steady, useBrowser } from './helpers';

const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const section = (page: Page, title: string) => route(page, '在线简历').getByRole('region', { name: title });
/**
 * Later pages come later in the DOM, so the last `data-route` is the page in front; forms beneath
 * it may hold fields with the same label.
 */
const top = (page: Page) => page.locator('[data-route]').last();

async function settledShot(page: Page, name: string) {
  await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
  await steady(page);
  await screenshot(page, name);
}

async function openEditor(page: Page) {
  await page.getByRole('tab', { name: '个人中心' }).tap();
  await page.getByRole('button', { name: '我的简历' }).tap();
  await route(page, '简历').getByRole('button', { name: '在线简历' }).last().tap();
  await route(page, '在线简历')
    .getByText(/担任队长/)
    .waitFor();
}

/** The section's add card, then the sheet's row when it has one. */
async function add(page: Page, title: string, row?: string) {
  const card = section(page, title).getByRole('button', { name: /^添加/ });
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await card.tap();
  // Sections whose card opens its page directly are called without `row`; passing one there would
  // wait for a sheet that does not come.
  if (row) await page.getByRole('button', { name: row }).tap();
}

/**
 * Accepts whatever the picker starts on, without turning a wheel, and only checks that the field
 * is no longer empty. The label is matched exactly because a plain match is by substring: `时间`
 * would also find `开始时间`.
 */
async function pickToday(page: Page, label: string) {
  await top(page).getByLabel(label, { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => top(page).getByLabel(label, { exact: true }).inputValue()).not.toBe('');
}

describe('the resume additions', () => {
  const browser = useBrowser();

  it('a self-made activity, a competition with its certificate, a platform volunteering row and both school rows join the resume', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    await openEditor(page);

    await add(page, '活动经历', '添加经历');
    const form = route(page, '添加活动经历');
    await form.getByLabel('标题').fill('周末机器人工作坊');
    await pickToday(page, '时间');
    await form.getByLabel('主办方').fill('青少年宫');
    await form.getByRole('button', { name: '添加分类' }).tap();
    const types = route(page, '全部类型');
    // Buttons without visible text are dropped, so the indexes below count labelled ones only.
    const chips = types.locator('button').filter({ hasText: /\S/ });
    await chips.nth(1).waitFor();
    // The names are read from the page and not written down here, so the check below follows
    // whatever categories the backend lists.
    const names = [(await chips.nth(1).textContent()) ?? '', (await chips.nth(2).textContent()) ?? ''];
    await chips.nth(1).tap();
    await chips.nth(2).tap();
    await types.getByRole('button', { name: '保存' }).tap();
    await form.getByTestId('categories').getByText(names[1]).waitFor();
    await settledShot(page, 'resumeadd-self');
    await form.getByRole('button', { name: '上传' }).tap();
    const made = section(page, '活动经历')
      .getByTestId('experience-card')
      .filter({ hasText: '周末机器人工作坊' });
    await made.waitFor();
    // The backend keeps the ids as sent: the category tapped last first.
    await expect.poll(() => made.textContent()).toContain([...names].reverse().join(''));
    await made.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settledShot(page, 'resumeadd-self-editor');

    await add(page, '赛事经历', '添加经历');
    const competition = route(page, '添加课外赛事经历');
    await competition.getByLabel('标题').fill('区少儿编程赛');
    await pickToday(page, '时间');
    // The first press is made without a picture on purpose: it must be refused with a toast and
    // leave the form open, title and date filled, for the press that follows.
    await competition.getByRole('button', { name: '上传' }).tap();
    await page.locator('.adm-toast-main', { hasText: '请选择图片' }).waitFor();
    await settledShot(page, 'resumeadd-competition');
    // The wait for the file chooser is set up before the taps that open it. Tapping first could
    // let the event fire with nobody listening, and the wait would then run into its timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      (async () => {
        await competition.getByRole('button', { name: '选择图片' }).tap();
        await page.getByRole('button', { name: '相册' }).tap();
      })(),
    ]);
    // The path is relative to the directory the tests are run from.
    await chooser.setFiles('e2e/fixtures/photo.png');
    // A `blob:` source shows that the picked picture has reached the form, so the upload below has
    // something to send.
    await competition.getByRole('button', { name: '选择图片' }).locator('img[src^="blob:"]').waitFor();
    await settledShot(page, 'resumeadd-competition-photo');
    await competition.getByRole('button', { name: '上传' }).tap();
    const prize = section(page, '赛事经历')
      .getByTestId('experience-card')
      .filter({ hasText: '区少儿编程赛' });
    await prize.getByRole('button', { name: '查看证书' }).waitFor();
    await prize.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settledShot(page, 'resumeadd-competition-editor');

    // No platform competition of the pupil's is left outside the resume: the choice is empty.
    const listed = page.waitForResponse((r) => r.url().endsWith('/api/app/Resume/selectEx'));
    await add(page, '赛事经历', '添加平台经历');
    const choice = route(page, '我的活动经历');
    // The wait was registered before the card was pressed, so a quick answer is not missed. Only
    // after it does the empty text speak for the backend's list.
    await listed;
    await choice.getByText('暂无数据').waitFor();
    await expect.poll(() => choice.getByRole('button', { name: '确认' }).count()).toBe(0);
    await settledShot(page, 'resumeadd-choice-empty');
    await top(page).getByRole('button', { name: '返回' }).tap();
    await choice.waitFor({ state: 'detached' });

    // Two volunteering activities are not in the resume yet: the second one joins it.
    await add(page, '公益志愿经历', '添加平台经历');
    const cards = choice.getByTestId('choice-card');
    await expect.poll(() => cards.count()).toBe(2);
    // `nth` counts from zero, so 1 is the second card, the one expected in the editor below as
    // `重阳节敬老院探访`.
    await choice.getByRole('button', { name: '选择' }).nth(1).tap();
    await expect
      .poll(() => choice.getByRole('button', { name: '选择' }).nth(1).getAttribute('aria-pressed'))
      .toBe('true');
    await settledShot(page, 'resumeadd-choice');
    await choice.getByRole('button', { name: '确认' }).tap();
    await choice.waitFor({ state: 'detached' });
    const joined = section(page, '公益志愿经历')
      .getByTestId('experience-card')
      .filter({ hasText: '重阳节敬老院探访' });
    await joined.waitFor();
    await joined.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settledShot(page, 'resumeadd-choice-editor');

    await add(page, '平台队长经历');
    await route(page, '我的队长经历').waitFor();
    await settledShot(page, 'resumeadd-captain');
    await top(page).getByRole('button', { name: '返回' }).tap();

    await add(page, '校园职务');
    // `校园职务` names both a section of the editor and the form's page; `route` looks for the page,
    // `section` for the region inside the editor.
    const post = route(page, '校园职务');
    await post.getByLabel('组织').fill('学生会');
    await post.getByLabel('职位').fill('宣传委员');
    await pickToday(page, '开始时间');
    await post.getByLabel('职务内容').fill('负责海报与公众号');
    await settledShot(page, 'resumeadd-school-post');
    await post.getByRole('button', { name: '上传' }).tap();
    await section(page, '校园职务').getByText('宣传委员').waitFor();

    await add(page, '校园经历');
    const exp = route(page, '校园经历');
    await exp.getByLabel('标题').fill('校运动会');
    await pickToday(page, '时间');
    await exp.getByLabel('职务', { exact: true }).fill('志愿者');
    await settledShot(page, 'resumeadd-school-experience');
    await exp.getByRole('button', { name: '上传' }).tap();
    await section(page, '校园经历').getByText('校运动会').waitFor();
    await section(page, '校园经历').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settledShot(page, 'resumeadd-school-editor');
    await context.close();
  });
  it('an aborted post shows the network toast and keeps every entry; the next press adds the row', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    await openEditor(page);
    await add(page, '校园经历');
    const form = route(page, '校园经历');
    await form.getByLabel('标题').fill('校园合唱节');
    await pickToday(page, '时间');
    await form.getByLabel('职务', { exact: true }).fill('领唱');
    await form.getByLabel('工作内容').fill('带领声部排练');
    const POST = '**/api/app/Resume/schoolWorksPost';
    // Only this one endpoint is cut off, so the rest of the app keeps working while the post fails
    // as a lost connection would.
    await page.route(POST, (r) => r.abort());
    await form.getByRole('button', { name: '上传' }).tap();
    await page.getByText('网络链接断开,请检查网络设置').waitFor();
    await settledShot(page, 'resumeadd-aborted');
    for (const [label, value] of [
      ['标题', '校园合唱节'],
      ['职务', '领唱'],
      ['工作内容', '带领声部排练'],
    ])
      await expect.poll(() => form.getByLabel(label, { exact: true }).inputValue()).toBe(value);
    // The date came from the picker and has no fixed text to compare, so it only has to be
    // non-empty.
    await expect.poll(() => form.getByLabel('时间', { exact: true }).inputValue()).not.toBe('');
    // The handler stays in force until removed; with it in place the second press would be aborted
    // like the first.
    await page.unroute(POST);
    await form.getByRole('button', { name: '上传' }).tap();
    await form.waitFor({ state: 'detached' });
    await section(page, '校园经历').getByText('校园合唱节').waitFor();
    await context.close();
  });
});
