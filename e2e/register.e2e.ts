/*
 * Registers for activities of several kinds and checks both the posted request and the page that
 * follows. Some activities start with a price step before the single or team form, while the
 * volunteer one opens its form directly. Sign-ups that cost money end at the unpaid order, the
 * others at the state page. `recorder` and `placedOrderId` are called before the submit press, as
 * they pick up what that press causes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { recorder, screenshot as save, steady, useBrowser } from './helpers';
import { order, placedOrderId, register, route, signedInApp, SIGN_UP as POST } from './signup';

/**
 * The price step, the single form and the team form share one page name, so this finds whichever
 * is current when it is used. `price`, `single` and `team` below name the step at hand, not a
 * fixed element.
 */
const form = (page: Page) => route(page, '报名表');
// The unpaid-order page, once its order has arrived.
const unpaid = (page: Page) => route(page, '报名表').getByTestId('order-info');

async function screenshot(page: Page, name: string) {
  await steady(page);
  await save(page, name);
}

describe('registering for an activity', () => {
  const browser = useBrowser();

  it('a ticket kind, then the single form, opens the unpaid order; a double press makes one order', async () => {
    const { page, context } = await signedInApp(browser);
    const sent = recorder(page);
    await register(page, '海湾自然笔记写生课');
    const price = form(page);
    await price.getByText('选择票种').waitFor();
    // Either text will do and both may be present; `first()` keeps two matches from failing the
    // wait, which Playwright's strict mode would otherwise do.
    await price
      .getByText('写生材料按人备好', { exact: false })
      .or(price.getByText('(不支持退票)'))
      .first()
      .waitFor();
    await screenshot(page, 'register-tickets');
    await price.getByRole('button', { name: '理由' }).tap();
    await page
      .getByRole('dialog', { name: '理由' })
      .getByText('写生材料按人备好，售出后不支持退票')
      .waitFor();
    await screenshot(page, 'register-ticket-reason');
    await page.getByRole('button', { name: '我知道了' }).tap();
    await price.getByRole('button', { name: '选择全价票' }).tap();
    await price.getByRole('button', { name: '下一步' }).tap();
    const single = form(page);
    // `and` requires the value on the name field itself, so the wait ends only when the pupil's
    // name has been filled in.
    await single.getByRole('textbox', { name: '姓名' }).and(page.locator('[value="林小雨"]')).waitFor();
    await screenshot(page, 'register-single');
    const submit = single.getByRole('button', { name: '提交报名' });
    const placedId = placedOrderId(page);
    await submit.tap();
    // A quick second finger; once the next page covers the button there is nothing left to press.
    await submit.tap({ force: true, timeout: 2000 }).catch(() => {});
    await unpaid(page).waitFor();
    await screenshot(page, 'register-unpaid');
    // Counted once the unpaid order is open, by which time a second post from the extra press
    // would have been recorded.
    expect(sent(POST)).toHaveLength(1);
    // `is_want_leader` is "2" when the captain switch was left alone; the volunteer test gets "1"
    // after turning it on, and the team form sends an empty string.
    expect(sent(POST)[0]).toMatchObject({ activity_id: '151', ticket_type: '3', is_want_leader: '2' });
    const placed = await order('151', await placedId());
    expect(placed).toMatchObject({ ticket_type: '3', total_money: '128.00' });
    await context.close();
  });

  it('a free ticket opens the state page', async () => {
    const { page, context } = await signedInApp(browser);
    await register(page, '蛇口少儿绘本共读会');
    // Matched exactly, so a longer text that merely contains 免费 doesn't count.
    await form(page).getByText('免费', { exact: true }).waitFor();
    await form(page).getByRole('button', { name: '下一步' }).tap();
    await form(page).getByRole('button', { name: '提交报名' }).tap();
    const state = route(page, '报名状态');
    await state.getByText('订单信息').waitFor();
    await state.getByText('报名成功').first().waitFor();
    await screenshot(page, 'register-free-state');
    // The back arrow drops the forms and returns to the tab screen.
    await state.getByRole('button', { name: '返回' }).tap();
    await route(page, '首页').getByRole('button', { name: '搜索活动和主办方' }).waitFor();
    // The forms and the activity page must have left the document, not just be covered, so that
    // going back can't reach them.
    await expect.poll(() => page.locator('[data-page="报名表"], [data-page="活动详情"]').count()).toBe(0);
    await context.close();
  });

  it('volunteering as a captain stores "1"', async () => {
    const { page, context } = await signedInApp(browser);
    const sent = recorder(page);
    await register(page, '城市马拉松赛会志愿者');
    const single = form(page);
    await single.getByText('是否报名为队长').waitFor();
    // This button opens a description of the task, which has to be dismissed before the switch
    // beneath it can be tapped.
    await single.getByRole('button', { name: '补给站组长' }).tap();
    await page.getByRole('dialog', { name: '工作任务' }).waitFor();
    await screenshot(page, 'register-captain-task');
    await page.getByRole('button', { name: '我知道了' }).tap();
    await single.getByRole('switch', { name: '是否报名为队长' }).tap();
    await screenshot(page, 'register-captain');
    await single.getByRole('button', { name: '提交报名' }).tap();
    await route(page, '报名状态').getByText('订单信息').waitFor();
    expect(sent(POST)[0]).toMatchObject({ is_want_leader: '1' });
    await context.close();
  });

  it('a team: refused phones, the minimum, two mates and a photo make an order of three', async () => {
    const { page, context } = await signedInApp(browser);
    const sent = recorder(page);
    await register(page, '滨海少年定向越野赛');
    await form(page).getByRole('button', { name: '下一步' }).tap();
    const team = form(page);
    // The first card belongs to the signed-in pupil; once it shows the name, the form has its data
    // and mates can be added.
    await team.getByTestId('member-card').first().locator('[value="林小雨"]').waitFor();
    // Returns with the input dialog gone whether or not the phone was accepted. A refusal follows
    // in a dialog of its own, which the caller has to close.
    const add = async (phone: string) => {
      await team.getByRole('button', { name: '添加队友信息' }).tap();
      const dialog = page.getByRole('dialog', { name: '添加队友' });
      await dialog.getByRole('textbox').fill(phone);
      await dialog.getByRole('button', { name: '确定' }).tap();
      await dialog.waitFor({ state: 'detached' });
    };
    // An unknown number, an account with an unfinished profile, and one already in the team.
    // Nobody has been added yet, so the last is the pupil's own number.
    for (const [phone, text] of [
      ['13900000000', '该账号还没有注册，请先去创建账号'],
      ['13800000017', '该账号信息没有完善，请先完善账号信息'],
      ['13800000001', '该队友已在队伍中'],
    ]) {
      await add(phone);
      await page.getByRole('dialog', { name: '添加不成功' }).getByText(text).waitFor();
      await screenshot(page, `register-team-refused-${phone}`);
      await page.getByRole('button', { name: '我知道了' }).tap();
    }
    // With one member the press is refused by a toast and posts nothing, which is why the first
    // recorded body further down is already that of the full team.
    await team.getByRole('button', { name: '提交报名' }).tap();
    await page.getByTestId('native-toast').filter({ hasText: '团队最少3个人' }).waitFor();
    await add('13800000011');
    await add('13800000012');
    await expect.poll(() => team.getByTestId('member-card').count()).toBe(3);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      team.getByRole('button', { name: '添加图片' }).tap(),
    ]);
    await chooser.setFiles('e2e/fixtures/photo.png');
    // The delete button appears with the added picture, so it shows that the file was taken in
    // before the form is submitted.
    await team.getByRole('button', { name: '删除图片' }).waitFor();
    await team.getByRole('textbox', { name: '团队名称' }).fill('浪花队');
    await screenshot(page, 'register-team');
    const placedId = placedOrderId(page);
    await team.getByRole('button', { name: '提交报名' }).tap();
    // The team form asks once more before registering, a step the single form doesn't have.
    await page.getByRole('dialog', { name: '报名提示' }).getByRole('button', { name: '确定' }).tap();
    await unpaid(page).waitFor();
    const body = sent(POST)[0];
    // The names are joined with commas, the two mates first and the signed-in pupil last.
    expect(body).toMatchObject({ username: '李欣然,王小明,林小雨', team_name: '浪花队', is_want_leader: '' });
    expect(String(body.half_phone)).not.toBe('');
    const placed = await order('251', await placedId());
    expect(placed).toMatchObject({ team_name: '浪花队', total_money: '90.30' });
    // Back from the order page: the form again, without its confirmation.
    await page.goBack();
    await page.getByRole('dialog', { name: '报名提示' }).waitFor({ state: 'detached' });
    await team.getByRole('textbox', { name: '团队名称' }).and(page.locator('[value="浪花队"]')).waitFor();
    await context.close();
  });

  it('an aborted post shows the network toast and keeps the form; the next press registers', async () => {
    const { page, context } = await signedInApp(browser);
    let aborted = false;
    // The first post raises the flag and is aborted; later ones find it raised and go through, so
    // the second press needs no change to the route.
    await context.route(`**${POST}`, (r) => {
      if (aborted) return r.continue();
      aborted = true;
      return r.abort();
    });
    await register(page, '城市马拉松赛会志愿者');
    const single = form(page);
    await single.getByRole('switch', { name: '是否报名为队长' }).tap();
    await single.getByRole('button', { name: '提交报名' }).tap();
    await page.getByTestId('native-toast').filter({ hasText: '网络链接断开,请检查网络设置' }).waitFor();
    await screenshot(page, 'register-aborted');
    // The switch is still on after the failure, so the pupil's entries outlive the toast.
    await expect
      .poll(() => single.getByRole('switch', { name: '是否报名为队长' }).getAttribute('aria-checked'))
      .toBe('true');
    // Pressed again with nothing re-entered: reaching the state page shows that the kept form was
    // enough to register.
    await single.getByRole('button', { name: '提交报名' }).tap();
    await route(page, '报名状态').getByText('订单信息').waitFor();
    await context.close();
  });
});
