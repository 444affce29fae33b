/*
 * Exercises the personal centre page as a user meets it: the service list by identity, the profile
 * header, the pending dots, navigation and dialling. Stored values choose the identity, a faked
 * profile reply fills the header, and a recording dialer catches calls. Several tests count
 * profile requests to tell which returns refresh the page and which don't. Two helpers of the
 * page, for identity rules and avatar addresses, are also called directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { settings } from '../../base/config';
import { dialer } from '../../platform/dialer';
import { recordingDialer } from '../../platform/dialer/web';
import { nav } from '../../platform/navigator';
import { API, fakeBackend, ok } from '../../test/backend';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { openPage, pageStack } from '../../test/page';
import { storeIdentityUpgrade } from '../../untils/g';
import { applyIdentityRules, avatarUrl, MyCenterPage, pendingCount } from './mycenter';

const api = fakeBackend();
const INFO = '/api/app/Info/myInfo';
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

/**
 * is_read is positional: each place belongs to one pending entry, so here the second and fifth
 * entries get a dot.
 */
const PROFILE = {
  avatar: '/uploads/a1.png',
  nickname: '小林',
  grade: '初二',
  ms: '喜欢画画',
  is_read: [0, 3, 0, 0, 1],
};

/**
 * The profile answer and the dialer are set up before the page is used. The closing wait is for
 * 我的服务, which doesn't prove that the profile has arrived, so tests that depend on it wait for 小林
 * themselves.
 */
async function open(stored: Record<string, string>, profile: unknown = PROFILE) {
  api.answer(INFO, ok(profile));
  const d = recordingDialer();
  await openPage(<MyCenterPage />, { stored: { token: 't', ...stored }, before: () => dialer.install(d) });
  await screen.findByText('我的服务');
  return d;
}

const services = () => screen.getAllByTestId('service').map((s) => s.textContent);
/**
 * Matches the whole title and presses the first button of the row; the row's 更多 arrow is a
 * separate button without effect. An unknown title makes the lookup fail instead of passing
 * quietly.
 */
const tapService = (title: string) =>
  user().click(
    within(screen.getAllByTestId('service').find((s) => s.textContent === title)!).getAllByRole('button')[0],
  );
const back = () => act(() => nav.pop());

describe('MyCenterPage', () => {
  // The counts differ by two entries. A settled pupil has both the camps and the upgrade (14), an
  // unsettled one lacks the upgrade (13), and a college student lacks both (12).
  it.each([
    ['a settled pupil', { identity: '1', stateConfirm: '1' }, 14, '身份升级'],
    ['an unsettled pupil', { identity: '1', stateConfirm: '0' }, 13, '设置中心'],
    ['a college student', { identity: '2', stateConfirm: '1' }, 12, '设置中心'],
  ])('%s sees %i services, the last "%s"', async (_who, stored, count, last) => {
    await open(stored);
    expect(services()).toHaveLength(count);
    expect(services().at(-1)).toBe(last);
    expect(services().includes('我的冬夏令营')).toBe(stored.identity === '1');
  });

  // The rules are applied to a list they have already produced, as happens when identity changes
  // while the page is open. They must therefore remove entries as well as add them: one entry
  // grows to two for identity 1, then shrinks to none for identity 2.
  it('the rules after an accepted upgrade drop the camps and the upgrade itself', () => {
    const pupil = applyIdentityRules([{ icon: '', title: '我的冬夏令营' }], '1', '1');
    expect(pupil.map((s) => s.title)).toEqual(['我的冬夏令营', '身份升级']);
    expect(applyIdentityRules(pupil, '2', '1')).toEqual([]);
  });

  it('asks for the profile with an empty body token, then shows the header and shortcuts by identity', async () => {
    await open({ identity: '2', stateConfirm: '1' });
    await screen.findByText('小林');
    // The body token is empty even though 't' is stored.
    expect(api.sent(INFO)[0].body).toEqual({ token: '' });
    expect(screen.getByTestId('centre-header').style.backgroundImage).toContain('my_bg1.png');
    // The filter would also catch other my_jianli pictures, so the one-element result shows that
    // only this variant is drawn.
    expect(
      [...document.querySelectorAll('img')]
        .map((i) => i.getAttribute('src'))
        .filter((s) => s?.includes('my_jianli')),
    ).toEqual(['assets/images/my_jianli1.png']);
    expect(screen.getByText('初二')).toBeTruthy();
  });

  it('shows no header before the profile and the "去设置" texts for a profile without them', async () => {
    await open({ identity: '1' }, { is_read: [] });
    await screen.findByText('去设置昵称');
    // The match is on the full text, so 去设置昵称 isn't among these two.
    expect(screen.getAllByText('去设置')).toHaveLength(2);
    expect(screen.queryByText('null')).toBeNull();
  });

  it.each([
    [
      [0, 3, 0, 0, 1],
      ['待审核', '已退票'],
    ],
    [[1], ['待参加']],
    [
      ['2', 'x', null, 1.5, 7],
      ['待参加', '已退票'],
    ],
    ['3', []],
  ])('is_read %j puts dots on %j', async (isRead, dots) => {
    // A numeric string such as '2' counts, while 'x', null and 1.5 give no dot. A value that isn't
    // a list, such as '3', gives none at all.
    await open({ identity: '1' }, { ...PROFILE, is_read: isRead });
    await screen.findByText('小林');
    expect(screen.queryAllByTestId(/^dot-/).map((d) => d.dataset.testid?.slice(4))).toEqual(dots);
    // Index 9 lies past the end of these inputs and must read as zero.
    expect(pendingCount(isRead, 9)).toBe(0);
  });

  // For the default avatar picture, host and query are dropped and the server's own address is put
  // in front; a missing path falls back to the same picture. Other paths keep their name and gain
  // a leading slash if they lack one.
  it.each([
    ['/uploads/avatar.png', '/uploads/avatar.png'],
    ['http://x/uploads/avatar.png?v=2', '/uploads/avatar.png'],
    [undefined, '/uploads/avatar.png'],
    ['/uploads/me.png', '/uploads/me.png'],
    ['uploads/me.png', '/uploads/me.png'],
  ])('avatar %s shows B + %s', (path, shown) => {
    expect(avatarUrl(path)).toBe(API + shown);
  });

  it.each([
    ['我的活动', '我的活动'],
    ['我的志愿者', '我的志愿者'],
    ['我的收藏', '我的收藏'],
    ['财务中心', '财务中心'],
    ['我的评价', '我的评价'],
    ['时长记录', '时长'],
    ['队长事务', '队长事务'],
    ['我的作品', '我的作品'],
    ['同路人', '同路人'],
    ['设置中心', '设置中心'],
  ])('"%s" opens the page "%s" and nothing is asked again on its return', async (title, page) => {
    await open({ identity: '1' });
    await screen.findByText('小林');
    await tapService(title);
    await waitFor(() => expect(pageStack().at(-1)).toBe(page));
    // Counted while the opened page is still on top, so a request caused by the return would show
    // as a difference.
    const asked = api.sent(INFO).length;
    await back();
    await waitFor(() => expect(pageStack()).toHaveLength(1));
    expect(api.sent(INFO).length).toBe(asked);
  });

  it('the arrow of a row does nothing', async () => {
    await open({ identity: '1' });
    await user().click(within(screen.getAllByTestId('service')[0]).getByRole('button', { name: '更多' }));
    expect(pageStack()).toHaveLength(1);
  });

  // Expected profile requests run 1 on opening, 2 after returning from 待支付, still 2 after 全部 >,
  // and 3 after 已退票, which opens a page of its own instead of an order tab.
  it('a pending entry opens its tab and refreshes the counts on return; "全部 >" does not', async () => {
    api.answer('/api/app/Info/allOrderList', ok([]));
    await open({ identity: '1' });
    await screen.findByText('小林');
    await user().click(screen.getByRole('button', { name: '待支付' }));
    await waitFor(() => expect(pageStack().at(-1)).toBe('订单'));
    await waitFor(() => expect(screen.getByRole('tab', { selected: true }).textContent).toBe('待支付'));
    await back();
    await waitFor(() => expect(api.sent(INFO)).toHaveLength(2));
    await user().click(screen.getByRole('button', { name: '全部 >' }));
    await waitFor(() => expect(screen.getByRole('tab', { selected: true }).textContent).toBe('全部'));
    await back();
    await user().click(screen.getByRole('button', { name: '已退票' }));
    await waitFor(() => expect(pageStack().at(-1)).toBe('已退款'));
    await back();
    await waitFor(() => expect(api.sent(INFO)).toHaveLength(3));
  });

  it('back from the upgrade drops the camps and the upgrade entry', async () => {
    await open({ identity: '1', stateConfirm: '1' });
    await tapService('身份升级');
    await waitFor(() => expect(pageStack().at(-1)).toBe('身份升级'));
    // The new identity is stored while the upgrade page is still on top, so the centre has to pick
    // it up on return; the list then goes from 14 entries to 12.
    await act(() => storeIdentityUpgrade());
    await back();
    await waitFor(() => expect(services()).toHaveLength(12));
    expect(services()).not.toContain('身份升级');
    expect(services()).not.toContain('我的冬夏令营');
  });

  it('the service row dials the service phone; an undiallable phone shows nothing', async () => {
    const d = await open({ identity: '1' });
    await tapService('联系人工客服');
    await waitFor(() => expect(d.dialled).toEqual(['tel:' + settings.servicePhone]));
    // Replaces the first dialer with one that can't dial, so the second tap must record no call
    // and open no page.
    const none = recordingDialer(false);
    dialer.install(none);
    await tapService('联系人工客服');
    expect(none.dialled).toEqual([]);
    expect(pageStack()).toHaveLength(1);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    // Opened as a settled pupil, the identity with the longest service list among the cases above.
    await expectSurvivesHostileAnswers(
      () => openPage(<MyCenterPage />, { stored: { token: 't', identity: '1', stateConfirm: '1' } }),
      { paths: [INFO], samples: { [INFO]: PROFILE } },
    );
  }, 120000);
});
