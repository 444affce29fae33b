/*
 * Drives the single sign-up page through a fake backend and a real page stack: answers are set,
 * the page is opened, buttons are pressed, then the posted bodies and the open pages are compared.
 * Answers for the profile, the conditions, the prices and the post are set before the page mounts,
 * and a test may replace one later to change what the next request gets. Held answers keep a
 * request pending, so a test can press again in the middle of it. Many cases wait for the profile
 * name to appear before they submit, since a press before that follows a different path.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { SignUpConditions, TicketRecord } from '../../../network/records/signup';
import { nav } from '../../../platform/navigator';
import { fakeBackend, ok, refused } from '../../../test/backend';
import { heldAnswer } from '../../../test/requests';
import { listSettled } from '../../../test/pull';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { expectTextToast, openPage, pageStack } from '../../../test/page';
import { SingelBaomingPage } from './singelbaoming';

const api = fakeBackend();
/**
 * A value of 0 turns off user-event's check of the pointer-events style, so a click is delivered
 * even where the styles would block it.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const INFO = '/api/app/Info/myInfo';
const COND = '/api/app/Order/signIndex';
const PRICE = '/api/app/Order/Index';
const POST = '/api/app/Order/signUpPost';
// The unpaid-order page over the form (both are "报名表").
const UNPAID = ['报名表', '报名表'];

const PROFILE = { id: 5, realname: '林小舟', phone: '13800000001', school_name: '海川中学', resume_id: 3 };
/**
 * Asks for no material and no captain, so a test that spreads this object switches on just the
 * conditions it is about. With typeid '1' and is_ticket '1', the ticket's type alone decides
 * between the unpaid-order page and the state page.
 */
const BASE: SignUpConditions = {
  title: '少年编程挑战赛',
  typeid: '1',
  is_ticket: '1',
  reg_obj: '1',
  is_online: '1',
  hold_starttime_text: '2027-01-10',
  hold_endtime_text: '2027-01-12',
};
const TASKS = [{ title: '签到', content: '负责入场签到' }];

/**
 * Opens the form with activity id '7' and default answers that let a sign-up succeed. A null for
 * the conditions stands for an answer without data. Tests that need another post result set it
 * after this call and before they press.
 */
async function open(
  conditions: SignUpConditions | null,
  tickets: TicketRecord = {},
  o: { profile?: object; profileHeld?: Promise<void>; profileAnswer?: Record<string, unknown> | string } = {},
) {
  // profileAnswer replaces the whole answer, so it can be a refusal or a text that is not JSON,
  // while profile changes just the data of a successful one. profileHeld delays whichever is used.
  api.answer(INFO, o.profileAnswer ?? ok(o.profile ?? PROFILE), { until: o.profileHeld });
  api.answer(COND, ok(conditions));
  api.answer(PRICE, ok({ groupList: TASKS }));
  // The data of an accepted post is the new order's id, and 901 is the id that later requests and
  // assertions refer to.
  api.answer(POST, ok(901));
  // The order page that opens next.
  api.answer('/api/app/Order/orderDetail', ok(null));
  api.answer('/api/Index/agreement', ok(null));
  api.answer('/api/app/Order/getResumeId', ok({ id: 12 }));
  await openPage(<SingelBaomingPage activityId="7" tickets={tickets} />, {
    stored: { token: 't', identity: '1' },
  });
}

/**
 * getByRole throws when the button is not there, so a test has to wait for the form to show before
 * it calls this.
 */
const submit = () => user().click(screen.getByRole('button', { name: '提交报名' }));
const posts = () => api.sent(POST).map((r) => r.body);
const top = () => pageStack().at(-1);
const settle = listSettled;

/** Taps a picker row and closes the picker with `pick` (undefined: back). */
async function pick(rowText: string, picker: string, value?: object) {
  // The row is found by its visible text, which is the placeholder at first and the picked title
  // afterwards. A second pick on the same row must therefore name the earlier title.
  await user().click(await screen.findByText(rowText));
  await waitFor(() => expect(top()).toBe(picker));
  // Popping the picker hands its value back to the form, which then updates its state; act lets
  // that update finish before the test goes on.
  act(() => nav.pop(value));
}

describe('SingelBaomingPage', () => {
  it('shows "暂无数据" and no button until the conditions come; a missing data keeps it so', async () => {
    await open(null);
    // Waits for the request to be sent and then for the page to settle. Checked earlier, the
    // missing button would prove nothing, because the form has no button before the answer either.
    await waitFor(() => expect(api.sent(COND)).toHaveLength(1));
    await settle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交报名' })).toBeNull();
  });

  it('nothing asked: the profile rows and note, and exactly the ten keys; the free ticket opens the state page', async () => {
    await open(BASE, { id: 3, type: '1', price: '0' });
    expect(await screen.findByDisplayValue('林小舟')).toBeInTheDocument();
    expect(screen.getByDisplayValue('海川中学')).toBeInTheDocument();
    expect(screen.queryByTestId('captain-block')).toBeNull();
    expect(screen.queryByText('选择图片作品')).toBeNull();
    api.answer('/api/app/Order/orderDetail', ok(null));
    await submit();
    await waitFor(() => expect(top()).toBe('报名状态'));
    expect(api.sent(INFO)[0].body).toEqual({ token: '' });
    expect(api.sent(COND)[0].body).toEqual({ activity_id: '7' });
    // Compares the whole list, so it also proves that there was one post and that its body has no
    // key beyond these ten. The ticket's numeric id 3 is sent as the text '3'.
    expect(posts()).toEqual([
      {
        activity_id: '7',
        username: '林小舟',
        phone: '13800000001',
        school_name: '海川中学',
        activity_type: '2',
        ticket_type: '1',
        ticket_id: '3',
        reg_obj: '1',
        is_want_leader: '2',
        resume_type: '',
      },
    ]);
    // The state page asks for the new order.
    await waitFor(() =>
      expect(api.sent('/api/app/Order/orderDetail')[0]?.body).toEqual({ activity_id: '7', order_id: '901' }),
    );
    // The form stays beneath with its values.
    expect(pageStack()).toEqual(['报名表', '报名状态']);
  });

  it.each([
    ['1', '1', true],
    ['2', '1', false],
    ['3', '0', false],
  ])('typeid %s, is_need_leader %s: captain block %s', async (typeid, need, shown) => {
    await open({ ...BASE, typeid, is_need_leader: need });
    // The heading appears once the conditions have arrived. Without this wait the rows that expect
    // no captain block would pass on a page that is still empty.
    await screen.findByText('报名信息');
    expect(!!screen.queryByTestId('captain-block')).toBe(shown);
  });

  it('the captain switch on sends "1"; a task chip opens "工作任务"', async () => {
    // Volunteering with captains wanted, so the block and its switch show. The chip's name and the
    // dialog's text come from the groupList of the price answer.
    await open({ ...BASE, typeid: '3', is_need_leader: '1' });
    await user().click(await screen.findByRole('button', { name: '签到' }));
    expect(await screen.findByRole('dialog', { name: '工作任务' })).toHaveTextContent('负责入场签到');
    await user().click(screen.getByRole('button', { name: '我知道了' }));
    await user().click(screen.getByRole('switch', { name: '是否报名为队长' }));
    await submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].is_want_leader).toBe('1');
  });

  it('asked materials: one dialog and no request without picks; picks replace, back keeps; keys added', async () => {
    await open({ ...BASE, is_img: '1', is_video: '1', is_resume: '1' }, { id: 4, type: '2' });
    await screen.findByDisplayValue('林小舟');
    await submit();
    // Three materials are missing at this point, yet one dialog is expected: the form checks them
    // together and does not report them one by one.
    expect(await screen.findAllByRole('dialog', { name: '报名信息不全' })).toHaveLength(1);
    expect(screen.getByText('报名信息不全，请填完报名信息')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '我知道了' }));
    // Three visits to the same row: the first pick fills it, the second replaces it, and the third
    // closes the picker without a value and must leave '新画' in place.
    await pick('选择图片作品', '图片作品选择', { title: '旧画', img: 'https://x/old.png' });
    await pick('旧画', '图片作品选择', { title: '新画', img: 'https://x/new.png' });
    await pick('新画', '图片作品选择');
    await pick('选择视频作品', '视频作品选择', { title: '短片', img: 'https://x/v.mp4' });
    await pick('选择简历', '简历', { title: '在线简历', resumeid: '12', resume_type: '1' });
    expect(await screen.findByText('新画')).toBeInTheDocument();
    await submit();
    await waitFor(() => expect(pageStack()).toEqual(UNPAID));
    // The first press was stopped by the dialog, so the press after the picks accounts for the
    // single request.
    expect(api.sent(POST)).toHaveLength(1);
    expect(posts()[0]).toMatchObject({
      img_url: 'https://x/new.png',
      video: 'https://x/v.mp4',
      resumeid: '12',
    });
    // resume_type is the last of the ten fixed keys, and the asked materials follow in check
    // order: image, video, resume. Nothing is added for the two that were not asked.
    expect(Object.keys(posts()[0]).slice(-4)).toEqual(['resume_type', 'img_url', 'video', 'resumeid']);
    expect(posts()[0].resume_type).toBe('1');
  });

  it('a student without a resume gets the empty sheet on the resume row', async () => {
    // The id is the text '0' here, which must count as having no resume just as a missing one
    // would. The tap then opens a sheet, seen as 'modal' on the stack, instead of the resume
    // picker.
    await open({ ...BASE, is_resume: '1' }, {}, { profile: { ...PROFILE, resume_id: '0' } });
    await screen.findByDisplayValue('林小舟');
    await user().click(screen.getByText('选择简历'));
    expect(await screen.findByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(pageStack()).toEqual(['报名表', 'modal']);
  });

  // Each row changes the conditions or the ticket and names the stack after a successful post. In
  // the last row the ticket type '3' would lead to payment, but typeid '3' takes precedence and
  // the state page opens.
  it.each([
    ['a student ticket of kind 1', { typeid: '1', is_ticket: '1' }, { id: 1, type: '2' }, UNPAID],
    ['no ticket type', { typeid: '2', is_ticket: '1' }, {}, UNPAID],
    ['no ticket kinds', { typeid: '1', is_ticket: '2' }, {}, ['报名表', '报名状态']],
    ['volunteering', { typeid: '3', is_ticket: '1' }, { id: 1, type: '3' }, ['报名表', '报名状态']],
  ])('routing, %s', async (_l, c, ticket, pages) => {
    await open({ ...BASE, ...c }, ticket);
    await screen.findByDisplayValue('林小舟');
    await submit();
    await waitFor(() => expect(pageStack()).toEqual(pages));
  });

  it('a press before the profile answer waits for it and then posts once', async () => {
    const profile = heldAnswer();
    await open(BASE, {}, { profileHeld: profile.released });
    // The form shows as soon as the conditions are there, even with the profile still pending, and
    // that is what makes an early press possible.
    await screen.findByText('报名信息');
    await submit();
    await submit();
    // Both presses have to wait for the profile. Once it is released, they must result in one post
    // that carries the name from the answer, not an empty one.
    expect(posts()).toEqual([]);
    await profile.release();
    await screen.findByDisplayValue('林小舟');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].username).toBe('林小舟');
  });

  it.each([
    ['refused', refused('请先登录')],
    ['failed', '<html>502</html>'],
  ])('a %s profile: the next press asks again, one request at a time, and posts', async (_, answer) => {
    await open(BASE, {}, { profileAnswer: answer });
    await screen.findByText('报名信息');
    // The first profile request has to be finished before the answer is replaced below; otherwise
    // the press could join that request instead of starting a new one.
    await waitFor(() => expect(api.sent(INFO)).toHaveLength(1));
    await settle();
    const again = heldAnswer();
    api.answer(INFO, ok(PROFILE), { until: again.released });
    await submit();
    await submit();
    // Two requests in all: the unsuccessful one from opening the page and one for both presses.
    // The count is checked again after the post, to show that no further request followed.
    expect(api.sent(INFO)).toHaveLength(2);
    await again.release();
    await screen.findByDisplayValue('林小舟');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(api.sent(INFO)).toHaveLength(2);
  });

  it('an accepted post without an order id opens nothing; the next press posts again', async () => {
    await open(BASE, { id: 1, type: '2' });
    await screen.findByDisplayValue('林小舟');
    // None of the three values is usable as an order id, the object included, although it has an
    // id inside. After each one the form must stay on top and accept the next press, which gives
    // three posts.
    for (const data of [null, '', { id: 901 }]) {
      api.answer(POST, ok(data));
      await submit();
      await settle();
      expect(pageStack()).toEqual(['报名表']);
    }
    expect(posts()).toHaveLength(3);
  });

  it('a double press posts once; after the order, a press opens that order again', async () => {
    await open(BASE, { id: 1, type: '2' });
    await screen.findByDisplayValue('林小舟');
    // Holds the post open so that the second press falls while the first is still in flight and
    // has to be ignored.
    const posting = heldAnswer();
    api.answer(POST, ok(901), { until: posting.released });
    await submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    await submit();
    await posting.release();
    await waitFor(() => expect(pageStack()).toEqual(UNPAID));
    // Back on the form, the order already exists. The next press must open the order page again
    // without a second post, which the final count of one confirms.
    act(() => nav.pop());
    await submit();
    await waitFor(() => expect(pageStack()).toEqual(UNPAID));
    expect(api.sent(POST)).toHaveLength(1);
  });

  it('a refused post shows its message, opens nothing, keeps the picks; pressing again posts again', async () => {
    await open({ ...BASE, is_img: '1' }, { id: 1, type: '2' });
    await screen.findByDisplayValue('林小舟');
    await pick('选择图片作品', '图片作品选择', { title: '画', img: 'https://x/a.png' });
    // Set after the page is open, so it replaces the accepted answer from the helper. It stays in
    // force for both presses, and the second request shows that a refusal does not lock the
    // button.
    api.answer(POST, refused('名额已满'));
    await submit();
    await expectTextToast('名额已满');
    expect(pageStack()).toEqual(['报名表']);
    expect(screen.getByText('画')).toBeInTheDocument();
    await submit();
    await waitFor(() => expect(api.sent(POST)).toHaveLength(2));
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    // The samples are well-formed answers for the three requests the page makes on opening.
    // is_need_leader is switched on so that the captain block and its task chips are rendered too.
    await expectSurvivesHostileAnswers(
      () => openPage(<SingelBaomingPage activityId="7" tickets={{}} />, { stored: { token: 't' } }),
      {
        paths: [INFO, COND, PRICE],
        samples: { [INFO]: PROFILE, [COND]: { ...BASE, is_need_leader: '1' }, [PRICE]: { groupList: TASKS } },
        // Some answers leave the page without its button, so the button is looked up with
        // queryByRole, which returns null instead of throwing, and is pressed only when it is
        // there.
        interact: async () => {
          const button = screen.queryByRole('button', { name: '提交报名' });
          if (button) await user().click(button);
        },
      },
    );
  }, 120_000);
});
