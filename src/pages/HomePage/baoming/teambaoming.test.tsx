/*
 * Runs the team form against a fake backend and checks what the user sees, what is sent and which
 * pages are open. `open` sets the answers, then mounts the page; `addMate`, `submit` and `sure` go
 * through the same buttons and dialogs a user would. Answers that a test wants late are held and
 * released by hand, which makes double presses and a slow profile repeatable. The cases cover the
 * team's size, refused mates, the body and its order, repeated posts and malformed replies.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { SignUpConditions, TicketRecord } from '../../../network/records/signup';
import { nav } from '../../../platform/navigator';
import { fakeFile } from '../../../platform/media/fake';
import { fakeBackend, ok, refused } from '../../../test/backend';
import { heldAnswer } from '../../../test/requests';
import { listSettled } from '../../../test/pull';
import { mediaFake } from '../../../test/fakes';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { expectTextToast, openPage, pageStack } from '../../../test/page';
import { nativeToastState } from '../../../platform/toast';
import { TeamBaomingPage } from './teambaoming';

const api = fakeBackend();
/**
 * A check level of 0 turns off user-event's pointer-events test, so a click isn't rejected because
 * of CSS `pointer-events: none`.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const INFO = '/api/app/Info/myInfo';
const COND = '/api/app/Order/signIndex';
const MATE = '/api/app/Order/getUserInfo';
const UPLOAD = '/api/Index/upfileurl';
const POST = '/api/app/Order/signUpPost';
const DETAIL = '/api/app/Order/orderDetail';

/**
 * The id is a number here but goes out as text: 5 becomes the '5' at the end of the posted
 * `user_id`.
 */
const PROFILE = { id: 5, realname: '林小舟', phone: '13800000001', school_name: '海川中学', resume_id: 3 };
/**
 * With a minimum of 1 the student may register alone, and with a maximum of 3 two mates fill the
 * team. No photos or report are asked for unless a test adds the field.
 */
const BASE: SignUpConditions = {
  title: '城市定向赛',
  typeid: '2',
  is_ticket: '2',
  reg_obj: '3',
  is_online: '1',
  team_min_num: 1,
  team_max_num: 3,
};
/**
 * Keyed by the phone typed in the dialog. Status 1 can join, 2 is an incomplete account and 3 has
 * none; the last entry carries user id 5, the student's own, so it is refused as a duplicate
 * despite its status 1.
 */
const MATES: Record<string, object> = {
  '13800000002': { user_status: 1, name: '甲', phone: '13800000002', school_name: '甲校', user_id: 8 },
  '13800000003': { user_status: 1, name: '乙', phone: '13800000003', school_name: '乙校', user_id: 9 },
  '13800000004': { user_status: 2, name: '', phone: '13800000004', school_name: '', user_id: 10 },
  '13800000005': { user_status: 3 },
  '13800000001': {
    user_status: 1,
    name: '林小舟',
    phone: '13800000001',
    school_name: '海川中学',
    user_id: 5,
  },
};

/**
 * Pass `until` to hold back the profile; `open` then returns without waiting for the student's
 * name.
 */
async function open(
  conditions: SignUpConditions = BASE,
  tickets: TicketRecord = { id: 4, type: '2' },
  profile: { until?: Promise<unknown> } = {},
) {
  // The answers have to be in place before `openPage`, because the page sends its first requests
  // as it mounts.
  api.answer(INFO, ok(PROFILE), profile);
  api.answer(COND, ok(conditions));
  // A phone that isn't in the table gets status 3, as an account that doesn't exist.
  api.answer(MATE, (body) => ok(MATES[String(body.phone)] ?? { user_status: 3 }));
  // The address is made from the decoded image, so 'one.jpg' comes back as 'uploads/one.jpg' and
  // the order of the photos can be read from the posted body.
  api.answer(UPLOAD, (body) => ok({ fileurl: `uploads/${atob(String(body.image))}` }));
  api.answer(POST, ok(902));
  // The order page that opens next.
  api.answer('/api/app/Order/orderDetail', ok(null));
  api.answer('/api/Index/agreement', ok(null));
  await openPage(<TeamBaomingPage activityId="7" tickets={tickets} />, {
    stored: { token: 't', identity: '1' },
  });
  // Once the name shows, the student is member 0 and the submit button is enabled.
  if (!profile.until) await screen.findByDisplayValue('林小舟');
}

const cards = () => screen.getAllByTestId('member-card');
const posts = () => api.sent(POST).map((r) => r.body);
const top = () => pageStack().at(-1);
const settle = listSettled;
const nativeToast = () => nativeToastState.get()?.message;

/**
 * Returns after the press on "确定" without waiting for the lookup, so callers wait for the new card
 * or the refusal themselves. An empty phone leaves the field untouched.
 */
async function addMate(phone: string) {
  await user().click(screen.getByRole('button', { name: /添加队友信息/ }));
  const dialog = await screen.findByRole('dialog', { name: '添加队友' });
  if (phone) await user().type(within(dialog).getByRole('textbox'), phone);
  await user().click(within(dialog).getByRole('button', { name: '确定' }));
}

async function submit() {
  await user().click(screen.getByRole('button', { name: '提交报名' }));
}

const sure = async () =>
  user().click(
    within(await screen.findByRole('dialog', { name: '报名提示' })).getByRole('button', { name: '确定' }),
  );

describe('TeamBaomingPage', () => {
  it('two mates, two photos: members and photos last first; the order page, then back closes the confirmation', async () => {
    await open({ ...BASE, is_half_phone: '1' });
    // The student's own card can't be deleted.
    expect(within(cards()[0]).queryByRole('button', { name: '删除队友' })).toBeNull();
    await addMate('13800000002');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByRole('dialog', { name: '添加队友' })).toBeNull();
    await addMate('13800000003');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(within(cards()[2]).getByRole('button', { name: '删除队友' })).toBeInTheDocument();
    // The picker's result has to be queued before the button is pressed, since the press takes it.
    mediaFake().next.pickAssets.push([fakeFile('one.jpg'), fakeFile('two.jpg')]);
    await user().click(screen.getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除图片' })).toHaveLength(2));
    await user().type(screen.getByLabelText('团队名称'), '海川队');
    await submit();
    await sure();
    // The order page over the form and its confirmation, which closes when the order page does.
    await waitFor(() => expect(pageStack()).toEqual(['报名表', 'modal', '报名表']));
    // Uploads go out in the order of picking, while the body below lists the photos the other way
    // round.
    expect(api.sent(UPLOAD).map((r) => atob(String(r.body.image)))).toEqual(['one.jpg', 'two.jpg']);
    // The team is the student (5), then 甲 (8), then 乙 (9); the body lists it last first, so the
    // ids read '9,8,5' and names, phones and schools follow the same order.
    expect(posts()).toEqual([
      {
        activity_id: '7',
        username: '乙,甲,林小舟',
        phone: '13800000003,13800000002,13800000001',
        school_name: '乙校,甲校,海川中学',
        user_id: '9,8,5',
        team_name: '海川队',
        activity_type: '2',
        ticket_type: '2',
        ticket_id: '4',
        reg_obj: '3',
        report: '',
        work_url: '',
        video: '',
        resumeid: '',
        img_url: '',
        half_phone: 'uploads/two.jpg,uploads/one.jpg',
        is_want_leader: '',
        resume_type: '',
      },
    ]);
    // The team form ignores is_ticket: a student ticket of kind 2 is to be paid.
    await waitFor(() =>
      expect(api.sent(DETAIL).map((r) => r.body)).toEqual([{ activity_id: '7', order_id: '902' }]),
    );
    // Leaving the order page is what makes the form close its confirmation, so one pop takes two
    // entries off the stack.
    act(() => nav.pop());
    await waitFor(() => expect(pageStack()).toEqual(['报名表']));
    expect(screen.getByDisplayValue('海川队')).toBeInTheDocument();
    // The order exists: a further press opens it, it posts nothing more.
    await submit();
    await sure();
    // The order page over the form and its confirmation, which closes when the order page does.
    await waitFor(() => expect(pageStack()).toEqual(['报名表', 'modal', '报名表']));
    expect(api.sent(POST)).toHaveLength(1);
  });

  it('the add card is gone at the most and back after a delete', async () => {
    // The student and one mate make 2, equal to the maximum, so the add card goes; after the
    // delete 1 differs from 2 and it returns.
    await open({ ...BASE, team_max_num: 2 });
    await addMate('13800000002');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByRole('button', { name: /添加队友信息/ })).toBeNull();
    await user().click(within(cards()[1]).getByRole('button', { name: '删除队友' }));
    expect(cards()).toHaveLength(1);
    expect(screen.getByRole('button', { name: /添加队友信息/ })).toBeInTheDocument();
  });

  it.each([
    ['without an account', '13800000005', '该账号还没有注册，请先去创建账号'],
    ['with an incomplete account', '13800000004', '该账号信息没有完善，请先完善账号信息'],
    ['already in the team (the student)', '13800000001', '该队友已在队伍中'],
  ])('a phone %s adds nobody', async (_l, phone, text) => {
    await open();
    await addMate(phone);
    const dialog = await screen.findByRole('dialog', { name: '添加不成功' });
    expect(dialog).toHaveTextContent(text);
    // The add dialog closes as soon as the lookup has answered, before the refusal is shown.
    expect(screen.queryByRole('dialog', { name: '添加队友' })).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it('an empty phone: the toasts and no request, the dialog stays; the confirmation text is only a phone', async () => {
    await open();
    await addMate('');
    await waitFor(() => expect(nativeToast()).toBe('请输入被添加队员手机号'));
    expect(api.sent(MATE)).toEqual([]);
    expect(screen.getByRole('dialog', { name: '添加队友' })).toBeInTheDocument();
    // Closes the dialog left open by the empty phone, so that `addMate` finds a single one.
    act(() => nav.pop());
    await addMate('确定人数是否正确');
    await waitFor(() => expect(api.sent(MATE)).toHaveLength(1));
    // The same text as the confirmation's is looked up like any other phone and doesn't set off a
    // submit.
    expect(api.sent(MATE)[0].body).toEqual({ phone: '确定人数是否正确' });
    // Lets pending work finish first, so that a late post would still be seen by the next line.
    await settle();
    expect(posts()).toEqual([]);
  });

  it('below the fewest: the toast and no dialog', async () => {
    // The student alone counts 1, below 3, so the press stops at the toast.
    await open({ ...BASE, team_min_num: 3 });
    await submit();
    await waitFor(() => expect(nativeToast()).toBe('团队最少3个人'));
    expect(screen.queryByRole('dialog', { name: '报名提示' })).toBeNull();
  });

  it('a missing material: the dialog over the confirmation, no post', async () => {
    await open({ ...BASE, is_report: '1' });
    await submit();
    await sure();
    expect(await screen.findByRole('dialog', { name: '报名信息不全' })).toBeInTheDocument();
    // With another dialog on top, this one may be out of the accessibility tree; `hidden: true`
    // finds it there too.
    expect(screen.getByRole('dialog', { name: '报名提示', hidden: true })).toBeInTheDocument();
    expect(posts()).toEqual([]);
  });

  it('a double press of "确定" posts once; a free ticket opens the state page', async () => {
    await open(BASE, { id: 1, type: '1' });
    // The post is held open so that the second "确定" falls while the first is still on its way.
    const posting = heldAnswer();
    api.answer(POST, ok(903), { until: posting.released });
    await submit();
    await sure();
    await waitFor(() => expect(api.sent(POST)).toHaveLength(1));
    await sure();
    await posting.release();
    // Ticket type '1' leads to the state page, where the type '2' of the first test led to the
    // order page.
    await waitFor(() => expect(top()).toBe('报名状态'));
    expect(api.sent(POST)).toHaveLength(1);
  });

  it('a refused post: the message, nothing opens, the confirmation and the mates stay; again posts again', async () => {
    await open();
    await addMate('13800000002');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Replaces the answer that `open` had set for the same path.
    api.answer(POST, refused('队伍已报名'));
    await submit();
    await sure();
    await expectTextToast('队伍已报名');
    expect(screen.getByRole('dialog', { name: '报名提示' })).toBeInTheDocument();
    expect(pageStack().filter((p) => p !== 'modal')).toEqual(['报名表']);
    await sure();
    // The refusal ends the first attempt and leaves no order id behind, so the second press is a
    // new post.
    await waitFor(() => expect(api.sent(POST)).toHaveLength(2));
    expect(cards()).toHaveLength(2);
  });

  it('an accepted post without an order id opens nothing; "确定" again posts again', async () => {
    await open(BASE, { id: 1, type: '1' });
    api.answer(POST, ok(null));
    await submit();
    await sure();
    await waitFor(() => expect(api.sent(POST)).toHaveLength(1));
    // Gives a page that should not open the time to show up before the stack is read.
    await settle();
    expect(pageStack().filter((p) => p !== 'modal')).toEqual(['报名表']);
    await sure();
    await waitFor(() => expect(api.sent(POST)).toHaveLength(2));
  });

  it.each([
    ['integer texts count as their number', { team_min_num: '3', team_max_num: '1' }, false],
    ['malformed counts count as 0', { team_min_num: '3.5', team_max_num: null }, true],
  ])('%s', async (_case, counts, mayAdd) => {
    // In the first case the maximum '1' equals the one member, so there is no add card, and 1 is
    // below the minimum '3'. In the second both counts are 0: 1 differs from 0, so the card shows,
    // and 1 is not below 0, so the confirmation opens.
    await open({ ...BASE, ...counts });
    expect(screen.queryByRole('button', { name: /添加队友信息/ }) !== null).toBe(mayAdd);
    await submit();
    if (mayAdd) expect(await screen.findByRole('dialog', { name: '报名提示' })).toBeInTheDocument();
    else await waitFor(() => expect(nativeToast()).toBe('团队最少3个人'));
  });

  it('the student is member 0: "提交报名" waits for the profile; a mate added first keeps the delete icon', async () => {
    const profile = heldAnswer();
    await open(BASE, { id: 4, type: '2' }, { until: profile.released });
    expect(screen.getByRole('button', { name: '提交报名' })).toBeDisabled();
    // The add card comes with the conditions: before them both the member count and the maximum
    // are 0, afterwards 0 differs from 3.
    await screen.findByRole('button', { name: /添加队友信息/ });
    await addMate('13800000002');
    // The one card is the mate's, as the student has none until the profile is released.
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]).getByRole('button', { name: '删除队友' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交报名' })).toBeDisabled();
    await profile.release();
    expect(screen.getByRole('button', { name: '提交报名' })).toBeEnabled();
    expect(cards().map((c) => within(c).queryByRole('button', { name: '删除队友' }) !== null)).toEqual([
      false,
      true,
    ]);
    await submit();
    await sure();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The student takes the first place although the mate was added earlier, so the reversed body
    // ends with the student.
    expect(posts()[0]).toMatchObject({ username: '甲,林小舟', user_id: '8,5' });
  });

  it('a quick second "确定" sends no second lookup and adds the mate once', async () => {
    await open();
    const lookup = heldAnswer();
    api.answer(MATE, (body) => ok(MATES[String(body.phone)]), { until: lookup.released });
    await user().click(screen.getByRole('button', { name: /添加队友信息/ }));
    const dialog = await screen.findByRole('dialog', { name: '添加队友' });
    await user().type(within(dialog).getByRole('textbox'), '13800000002');
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    // Possible because the dialog stays open until the lookup has answered.
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(api.sent(MATE)).toHaveLength(1));
    expect(cards()).toHaveLength(1);
    await lookup.release();
    expect([api.sent(MATE).length, cards().length]).toEqual([1, 2]);
    // A second lookup would have found the mate in the team by then and shown this refusal.
    expect(screen.queryByRole('dialog', { name: '添加不成功' })).toBeNull();
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(
      () =>
        openPage(<TeamBaomingPage activityId="7" tickets={{ id: 4, type: '2' }} />, {
          stored: { token: 't' },
        }),
      {
        paths: [INFO, COND],
        samples: { [INFO]: PROFILE, [COND]: { ...BASE, is_half_phone: '1' } },
        interact: async () => {
          await user().click(screen.getByRole('button', { name: '提交报名' }));
          // The dialog may rightly be absent: without a profile the button is disabled, and with
          // too high a minimum only a toast appears.
          const dialog = screen.queryByRole('dialog', { name: '报名提示' });
          if (dialog) await user().click(within(dialog).getByRole('button', { name: '确定' }));
        },
      },
    );
  }, 120_000);
});
