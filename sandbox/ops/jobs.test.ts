// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';

type Row = Record<string, unknown>;

async function sandbox() {
  const s = await createSandbox();
  const call = async (url: string, payload: Row = {}, token = 'demo-token-2') =>
    (await s.app.inject({ method: 'POST', url, payload, headers: { token } })).json();
  const data = async (url: string, payload: Row = {}) => {
    const reply = await call(url, payload);
    // The address and the reply's message label the assertion, so a refused request shows its
    // reason when a test fails.
    expect(reply, `${url} ${reply.msg}`).toMatchObject({ code: 1 });
    return reply.data;
  };
  return { call, data };
}

/**
 * Most of these keys are required even when empty, because a missing one is refused. The mere
 * presence of sectypeid marks the request as coming from the job home, and is_index "3" picks
 * neither the hot nor the matching segment.
 */
const HOME = {
  city: '110100',
  pid: '5',
  is_online: '3',
  age: '',
  is_index: '3',
  time: '',
  record_id: '',
  sectypeid: '',
  page: 1,
  job_type: '',
  industryids: '',
  weekdays: '',
};
const ALL = { ...HOME, is_index: '0', secids: '', area: '' } as Row;
// The key has to go altogether. The search tests for it with "in", so an empty sectypeid would
// still count as the job home and secids would be ignored.
delete ALL.sectypeid;

describe('sandbox jobs', () => {
  it('lists more than a page of Beijing jobs, in several areas, for every time choice, online and on site', async () => {
    const { data } = await sandbox();
    // The list is unwrapped twice, since the reply's data is itself an object with the rows, the
    // current page and the page size.
    const list = async (filter: Row) =>
      ((await data('/api/app/index/secIndexSearchjz', filter)) as Row).data as Row[];
    const first = await list(HOME);
    expect(first).toHaveLength(10);
    expect((await list({ ...HOME, page: 2 })).length).toBeGreaterThan(0);
    expect(new Set(first.map((r) => r.area_text)).size).toBeGreaterThan(2);
    for (const time of ['2', '1', '3', '4', '0'])
      expect((await list({ ...HOME, time })).length, time).toBeGreaterThan(0);
    // For jobs "1" is online and "0" on site, the reverse of the channel search.
    for (const is_online of ['0', '1'])
      expect((await list({ ...HOME, is_online })).length).toBeGreaterThan(0);
    const haidian = await list({ ...ALL, city: '110108', area: '110108' });
    expect(haidian.length).toBeGreaterThan(0);
    // Jobs without a city pass every area filter, so rows with no province are accepted beside the
    // Haidian ones.
    expect(haidian.every((r) => r.area_text === '海淀区' || r.province_text === '')).toBe(true);
  });

  it("the matching segment keeps only the jobs that match the student's wishes", async () => {
    const { data } = await sandbox();
    const wishes = await data('/api/app/index/searchRecord');
    const filter = {
      ...HOME,
      sectypeid: wishes.secids,
      job_type: wishes.job_type,
      industryids: wishes.industryids,
      weekdays: wishes.weekdays,
    };
    // The wishes are sent here too, but is_index "3" ignores them, so this is the plain first
    // page. It holds ten rows at most, which means the matching list must stay below ten.
    const all = (await data('/api/app/index/secIndexSearchjz', { ...filter, page: 1 })).data as Row[];
    const matching = (await data('/api/app/index/secIndexSearchjz', { ...filter, is_index: '2' }))
      .data as Row[];
    expect(matching.length).toBeGreaterThan(0);
    expect(matching.length).toBeLessThan(all.length);
  });

  it('gives at least 11 job types and banners of a job, of another kind and one that opens nothing', async () => {
    const { data } = await sandbox();
    const home = await data('/api/app/index/secIndexjz', { city: '110110', pid: '5', school_type: '2' });
    expect(home.typeList.length).toBeGreaterThanOrEqual(11);
    // This list has no all-types cell, so it needs 11 real types, where the grid above reaches 11
    // with ten.
    expect((await data('/api/app/index/typeList', { pid: '5' })).length).toBeGreaterThanOrEqual(11);
    // The id is tested before the type because the notice also carries type 5 and would otherwise
    // count as a job.
    const kinds = home.bannerList.map(
      (b: Row) => `${b.activity_id === 0 ? 'none' : b.type === '5' ? 'job' : 'other'}`,
    );
    expect(new Set(kinds)).toEqual(new Set(['job', 'other', 'none']));
  });

  it('offers cities with areas and one without', async () => {
    const { data } = await sandbox();
    const cities = (await data('/api/app/Sponsor/cityOnlyListActivity')) as { son: Row[] }[];
    expect(cities.some((c) => c.son.length > 0)).toBe(true);
    expect(cities.some((c) => c.son.length === 0)).toBe(true);
  });

  it('keeps saved wishes and refuses more than eight types', async () => {
    const { call, data } = await sandbox();
    const wishes = { sectypeid: '501,502', job_type: '1', industryids: '2', weekdays: '周一_上午' };
    expect(await call('/api/app/index/searchRecordSave', wishes)).toMatchObject({ code: 1 });
    // The types are sent as sectypeid but stored as secids. toEqual skips undefined properties, so
    // the last entry cancels the sectypeid that the spread brings in.
    expect(await data('/api/app/index/searchRecord')).toEqual({
      ...wishes,
      secids: '501,502',
      sectypeid: undefined,
    });
    const nine = { ...wishes, sectypeid: '501,502,503,504,505,506,507,508,509' };
    expect(await call('/api/app/index/searchRecordSave', nine)).toMatchObject({
      code: 0,
      msg: '兼职类型最多选择八个',
    });
    // The refused save must leave the earlier wishes in place.
    expect((await data('/api/app/index/searchRecord')).secids).toBe('501,502');
  });
});
