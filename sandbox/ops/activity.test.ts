// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxWithData } from '../testing';

type Row = Record<string, unknown>;

const sandbox = sandboxWithData;

/**
 * The token goes in the body here, because the details operation refuses to do without that field.
 */
const detail = (data: (u: string, p: Row) => Promise<Row>, id: string, token = 'demo-token-1') =>
  data('/api/app/Activity/details', { activity_id: id, token }) as Promise<{
    activity: Row;
    [k: string]: unknown;
  }>;

describe('the team square and the share data', () => {
  it('marks members as the backend does, and a group made in the chat joins the square', async () => {
    const { data, app } = await sandbox();
    const groups = (await data('/api/app/activity/grouplist', { activity_id: '201' })) as Row[];
    // The third group has no members, the case of an empty member list.
    expect(groups.map((g) => (g.groupMember as Row[]).length)).toEqual([3, 4, 0]);
    const { groupMember } = (await data('/api/app/activity/sel_groupmember', { groupid: '10002' })) as {
      groupMember: Row[];
    };
    // The first member is the leader, flagged with the number 1 while the others get the text "0".
    // For is_friend only "1" means no friend request is offered; null, "" and 0 are three
    // different ways of not being a friend.
    expect(groupMember.map((m) => [m.isleader, m.is_friend])).toEqual([
      [1, null],
      ['0', ''],
      ['0', 0],
      ['0', '1'],
    ]);
    // This route is the chat page's own and answers a bare { ok, nickname }, so it is called
    // through inject and not through data.
    const made = await app.inject({
      method: 'POST',
      url: '/imh5/create-group',
      payload: { user_id: '1001', activity_id: '201' },
    });
    expect(made.json()).toMatchObject({ ok: true, nickname: expect.stringContaining('的队伍') });
    expect(await data('/api/app/activity/grouplist', { activity_id: '201' })).toHaveLength(4);
    // "x" is not a number, so no student is found and no group is made.
    const unknown = await app.inject({
      method: 'POST',
      url: '/imh5/create-group',
      payload: { user_id: 'x' },
    });
    expect(unknown.json()).toEqual({ ok: false });
  });

  it('gives an activity without a place an empty province, and pages the discussion', async () => {
    const { data } = await sandbox();
    const share = (await data('/api/Activity/shareinfo', { activity_id: '131' })) as { activityinfo: Row };
    expect(share.activityinfo.province_text).toBe('');
    const page = async (n: string) =>
      ((await data('/api/app/activity/discussListAll', { page: n, activity_id: '201' })) as { data: Row[] })
        .data;
    // Activity 201 has 12 posts at 10 a page: 10, then 2, and an empty list past the end, not an
    // error.
    expect([(await page('1')).length, (await page('2')).length, (await page('3')).length]).toEqual([
      10, 2, 0,
    ]);
  });
});

describe('sandbox activity details', () => {
  it('seeds the edge rows of the detail page', async () => {
    const { data } = await sandbox();
    const now = Math.floor(Date.now() / 1000);
    const opening = (await detail(data, '131')).activity;
    expect(opening).toMatchObject({ is_begin: '1', cityname: '', max_fee: '0.00', people_num: 0 });
    // The opening lies at most 120 seconds ahead; the lower bound of 100 leaves room for the time
    // the test itself takes.
    expect(Number(opening.reg_starttime) - now).toBeGreaterThan(100);
    expect(Number(opening.reg_starttime) - now).toBeLessThanOrEqual(120);
    expect(opening).not.toHaveProperty('age');
    expect(opening.details).toContain('<script>');
    expect((await detail(data, '132')).activity).toMatchObject({ status: '2', is_begin: '2' });
    // The types count as well as the values: is_woketime is the number 2, while its neighbours are
    // the text "2".
    expect((await detail(data, '331')).activity).toMatchObject({
      cityname: '0',
      is_supply: '2',
      is_others: '2',
      is_insure: '2',
      is_woketime: 2,
    });
    // An empty task text is passed on as it is; the default paragraph stands in only when there is
    // no task text at all.
    expect(await data('/api/app/Activity/activityTask', { activity_id: '331' })).toBe('');
    const competition = await detail(data, '201');
    expect(competition.num).toMatchObject({ annex_num: 2, file_num: 5, group_num: 3 });
    expect((await detail(data, '401')).activity.tip_content).toContain('<');
  });

  it('a collect and a like change what the next detail answer says', async () => {
    const { data } = await sandbox();
    const before = await detail(data, '201');
    // is_fav 2 means not collected. The test reads the present state and asks for the opposite, so
    // it holds whichever way the seed left it: a collected activity is sent type "2" and its fav
    // falls by one.
    const collected = before.activity.is_fav !== 2;
    await data('/api/app/Activity/favActivity', { activity_id: '201', type: collected ? '2' : '1' });
    const post = (before.discussList as Row[])[0];
    await data('/api/app/activity/discussAgree', { id: String(post.id) });
    const after = await detail(data, '201');
    expect(after.activity).toMatchObject({
      is_fav: collected ? 2 : 1,
      fav: Number(before.activity.fav) + (collected ? -1 : 1),
    });
    // The post is found again by id. A like is a toggle, so is_zan flips and the count moves by
    // one, down if the viewer had liked it.
    const liked = (after.discussList as Row[]).find((p) => p.id === post.id)!;
    expect(liked.is_zan).not.toBe(post.is_zan);
    expect(Number(liked.zan_num)).toBe(Number(post.zan_num) + (post.is_zan === '1' ? -1 : 1));
  });

  it('the account whose identity is not settled has an incomplete profile', async () => {
    const { data } = await sandbox();
    // The signed-in account comes from the third argument, not from the empty token in the body. A
    // resume_id of "0" stands for no resume.
    expect(await data('/api/app/Info/myInfo', { token: '' }, 'demo-token-3')).toMatchObject({
      resume_id: '0',
    });
  });
});
