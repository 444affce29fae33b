// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxWithData } from '../testing';

type Row = Record<string, unknown>;

const sandbox = sandboxWithData;

const detail = (data: (u: string, p: Row) => Promise<Row>, id: string, token = 'demo-token-1') =>
  data('/api/app/Activity/details', { activity_id: id, token }) as Promise<{
    activity: Row;
    [k: string]: unknown;
  }>;

describe('sandbox activity details', () => {
  it('seeds the edge rows of the detail page', async () => {
    const { data } = await sandbox();
    const now = Math.floor(Date.now() / 1000);
    const opening = (await detail(data, '131')).activity;
    expect(opening).toMatchObject({ is_begin: '1', cityname: '', max_fee: '0.00', people_num: 0 });
    expect(Number(opening.reg_starttime) - now).toBeGreaterThan(100);
    expect(Number(opening.reg_starttime) - now).toBeLessThanOrEqual(120);
    expect(opening).not.toHaveProperty('age');
    expect(opening.details).toContain('<script>');
    expect((await detail(data, '132')).activity).toMatchObject({ status: '2', is_begin: '2' });
    expect((await detail(data, '331')).activity).toMatchObject({
      cityname: '0',
      is_supply: '2',
      is_others: '2',
      is_insure: '2',
      is_woketime: 2,
    });
    expect(await data('/api/app/Activity/activityTask', { activity_id: '331' })).toBe('');
    const competition = await detail(data, '201');
    expect(competition.num).toMatchObject({ annex_num: 2, file_num: 2, group_num: 2 });
    expect((await detail(data, '401')).activity.tip_content).toContain('<');
  });

  it('a collect and a like change what the next detail answer says', async () => {
    const { data } = await sandbox();
    const before = await detail(data, '201');
    const collected = before.activity.is_fav !== 2;
    await data('/api/app/Activity/favActivity', { activity_id: '201', type: collected ? '2' : '1' });
    const post = (before.discussList as Row[])[0];
    await data('/api/app/activity/discussAgree', { id: String(post.id) });
    const after = await detail(data, '201');
    expect(after.activity).toMatchObject({
      is_fav: collected ? 2 : 1,
      fav: Number(before.activity.fav) + (collected ? -1 : 1),
    });
    const liked = (after.discussList as Row[]).find((p) => p.id === post.id)!;
    expect(liked.is_zan).not.toBe(post.is_zan);
    expect(Number(liked.zan_num)).toBe(Number(post.zan_num) + (post.is_zan === '1' ? -1 : 1));
  });

  it('the account whose identity is not settled has an incomplete profile', async () => {
    const { data } = await sandbox();
    expect(await data('/api/app/Info/myInfo', { token: '' }, 'demo-token-3')).toMatchObject({
      resume_id: '0',
    });
  });
});
