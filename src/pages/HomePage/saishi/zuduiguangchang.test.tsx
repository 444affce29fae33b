import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { API, fakeBackend, ok, refused } from '../../../test/backend';
import { listSettled } from '../../../test/pull';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { openPage, pageStack } from '../../../test/page';
import { GroupMembersPage } from '../../IMMesage/groupmembers';
import { ZuDuiGuangChangPage } from './zuduiguangchang';

const api = fakeBackend();
const GROUPS = '/api/app/activity/grouplist';
const MEMBERS = '/api/app/activity/sel_groupmember';
const SIGNED_IN = { token: 't', user_id: '1001' };
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = listSettled;
const frame = () => screen.findByTestId('webview') as Promise<HTMLIFrameElement>;

const group = (id: number, members: unknown[]) => ({
  id,
  avatar: 'https://img.example/g.png',
  nickname: `小队${id}`,
  groupMember: members,
});
/**
 * The extra fields are spread last, so they can add to the base or override it; without them
 * is_friend is absent, not null.
 */
const member = (name: string, more: Record<string, unknown> = {}) => ({
  a_avatar: 'uploads/m.png',
  a_nickname: name,
  ...more,
});

async function openSquare(reply: unknown) {
  api.answer(GROUPS, reply as Record<string, unknown>);
  await openPage(<ZuDuiGuangChangPage activityId="7" />, { stored: SIGNED_IN });
  await waitFor(() => expect(api.sent(GROUPS)).toHaveLength(1));
  // The activity id travels as the text the page was given, with no conversion to a number.
  expect(api.sent(GROUPS)[0].body).toEqual({ activity_id: '7' });
  await settle();
}

describe('the team square', () => {
  it.each([
    ['no groups', ok([])],
    ['a refusal', refused('活动不存在')],
    ['no list', ok({ list: [] })],
  ])('with %s shows "全部（0）", the start button and no cards', async (_n, reply) => {
    // In the third case the data is an object, not an array, so the page skips setGroups and keeps
    // its first, empty list.
    await openSquare(reply);
    expect(screen.getByText('全部（0）')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发布组队' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('group')).toHaveLength(0);
  });

  it('shows each group with its member count and strip; a group without members counts "0人"', async () => {
    await openSquare(ok([group(5, [member('甲'), member('乙')]), group(6, [])]));
    expect(screen.getByText('全部（2）')).toBeInTheDocument();
    const [full, empty] = screen.getAllByTestId('group');
    expect(within(full).getByRole('button', { name: '2人' })).toBeInTheDocument();
    // The two names joined in order also show that the pictures add no text to the strip.
    expect(within(full).getByTestId('member-strip').textContent).toBe('甲乙');
    expect(within(empty).getByRole('button', { name: '0人' })).toBeInTheDocument();
    expect(within(empty).getByTestId('member-strip')).toBeEmptyDOMElement();
  });

  it.each([
    ['发布组队', '/imh5/#/pages/pick-user/pick-user?action=create-group&user_id=1001&activity_id=7'],
    ['进群讨论', '/imh5/#/pages/center/info?id=5&type=group&user_id=1001'],
  ])('" %s" opens the chat at its address', async (label, path) => {
    await openSquare(ok([group(5, [])]));
    // The labels on the page start with a space, which the accessible name drops, so the lookup
    // uses the bare words.
    await user().click(screen.getByRole('button', { name: label }));
    expect((await frame()).src).toBe(`${API}${path}&appBarHeight=56.0`);
  });

  it("the member count opens the group's members", async () => {
    await openSquare(ok([group(5, [member('甲')])]));
    // Set before the tap, since the member page sends its request on opening.
    api.answer(MEMBERS, ok({ groupMember: [] }));
    await user().click(screen.getByRole('button', { name: '1人' }));
    await waitFor(() => expect(pageStack()).toEqual(['组队广场', '群聊成员']));
    await waitFor(() => expect(api.sent(MEMBERS)).toHaveLength(1));
    // The group's id is the number 5 here but goes out as text, because the card passes it through
    // txt.
    expect(api.sent(MEMBERS)[0].body).toEqual({ groupid: '5' });
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    // The page is handed over as a function, so the helper decides when to open it; the sample
    // shows what a regular answer looks like.
    await expectSurvivesHostileAnswers(() => openPage(<ZuDuiGuangChangPage activityId="7" />), {
      paths: [GROUPS],
      samples: { [GROUPS]: [group(5, [member('甲')])] },
    });
  }, 120000);
});

describe('the members of a group', () => {
  async function openMembers(members: unknown[]) {
    api.answer(MEMBERS, ok({ groupMember: members }));
    await openPage(<GroupMembersPage groupId="5" />, { stored: SIGNED_IN });
    // Rejects when no row turns up, so callers must pass at least one member.
    return screen.findAllByTestId('member');
  }

  // The button depends on the field being absent or null, not on it being falsy: an empty text and
  // 0 hide it just as "1" does.
  it.each([
    ['absent', {}, true],
    ['null', { is_friend: null }, true],
    ['an empty text', { is_friend: '' }, false],
    ['0', { is_friend: 0 }, false],
    ['"1"', { is_friend: '1' }, false],
  ])('a member whose is_friend is %s shows "加好友": %s', async (_n, more, shown) => {
    const [row] = await openMembers([member('丙', { user_id: 'im-3', isleader: '0', ...more })]);
    expect(within(row).queryByRole('button', { name: '加好友' }) !== null).toBe(shown);
  });

  it('tags the leader, given as "1" or the number 1, and "加好友" opens the person chat', async () => {
    // The third id holds a space and an ampersand on purpose: unescaped, the ampersand would end
    // the id parameter early and leave "x" as a parameter of its own.
    const rows = await openMembers([
      member('甲', { isleader: 1, is_friend: '1' }),
      member('乙', { isleader: '1', is_friend: '1' }),
      member('丙', { isleader: '0', user_id: 'im 3&x', is_friend: null }),
    ]);
    expect(rows.map((r) => within(r).queryByText('群主') !== null)).toEqual([true, true, false]);
    await user().click(within(rows[2]).getByRole('button', { name: '加好友' }));
    expect((await frame()).src).toBe(
      `${API}/imh5/#/pages/center/info?id=im%203%26x&type=user&user_id=1001&appBarHeight=56.0`,
    );
  });

  it('"搜索" closes the keyboard and filters nothing', async () => {
    await openMembers([member('甲'), member('乙')]);
    const field = screen.getByRole('textbox', { name: '搜索其实很简单' });
    const u = user();
    await u.type(field, '甲');
    // Confirms the field has the focus first, so the check after the tap shows a real change.
    expect(document.activeElement).toBe(field);
    await u.click(screen.getByRole('button', { name: '搜索' }));
    expect(document.activeElement).not.toBe(field);
    // The typed word matches one of the two names, so a filter would have left a single row.
    expect(screen.getAllByTestId('member')).toHaveLength(2);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => openPage(<GroupMembersPage groupId="5" />), {
      paths: [MEMBERS],
      samples: { [MEMBERS]: { groupMember: [member('甲', { isleader: '1', user_id: 'im-1' })] } },
    });
  }, 120000);
});
