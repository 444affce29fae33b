import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, signedIn, steady, useBrowser } from './helpers';

const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const section = (page: Page, title: string) => route(page, '在线简历').getByRole('region', { name: title });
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
  if (row) await page.getByRole('button', { name: row }).tap();
}

async function pickToday(page: Page, label: string) {
  await top(page).getByLabel(label, { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => top(page).getByLabel(label, { exact: true }).inputValue()).not.toBe('');
}

describe('the resume additions', () => {
  const browser = useBrowser();

  it('a self-made activity with two categories and both school rows join the resume', async () => {
    const { page, context } = await openApp(browser(), { stored: signedIn('1') });
    await openEditor(page);

    await add(page, '活动经历', '添加经历');
    const form = route(page, '添加活动经历');
    await form.getByLabel('标题').fill('周末机器人工作坊');
    await pickToday(page, '时间');
    await form.getByLabel('主办方').fill('青少年宫');
    await form.getByRole('button', { name: '添加分类' }).tap();
    const types = route(page, '全部类型');
    const chips = types.locator('button').filter({ hasText: /\S/ });
    await chips.nth(1).waitFor();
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
    expect(await made.textContent()).toContain([...names].reverse().join(''));
    await made.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settledShot(page, 'resumeadd-self-editor');

    await add(page, '赛事经历', '添加经历');
    await route(page, '添加课外赛事经历').getByRole('button', { name: '上传' }).tap();
    await page.locator('.adm-toast-main', { hasText: '请选择图片' }).waitFor();
    await settledShot(page, 'resumeadd-competition');
    await top(page).getByRole('button', { name: '返回' }).tap();

    // Every platform experience of the demo pupil is in the resume already: the choice is empty.
    const listed = page.waitForResponse((r) => r.url().endsWith('/api/app/Resume/selectEx'));
    await add(page, '公益志愿经历', '添加平台经历');
    const choice = route(page, '我的活动经历');
    await listed;
    await choice.getByText('暂无数据').waitFor();
    expect(await choice.getByRole('button', { name: '确认' }).count()).toBe(0);
    await settledShot(page, 'resumeadd-choice-empty');
    await top(page).getByRole('button', { name: '返回' }).tap();
    await choice.waitFor({ state: 'detached' });

    await add(page, '平台队长经历');
    await route(page, '我的队长经历').waitFor();
    await settledShot(page, 'resumeadd-captain');
    await top(page).getByRole('button', { name: '返回' }).tap();

    await add(page, '校园职务');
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
});
