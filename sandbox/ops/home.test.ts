// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from '../../src/pages/HomePage/versions';
import { createSandbox } from '../server';

type Row = Record<string, unknown>;

async function sandbox() {
  const s = await createSandbox();
  const data = async (url: string, payload: Row, token = 'demo-token-1') => {
    const reply = (await s.app.inject({ method: 'POST', url, payload, headers: { token } })).json();
    expect(reply, `${url} ${reply.msg}`).toMatchObject({ code: 1 });
    return reply.data;
  };
  return { ...s, data };
}

const ids = (rows: Row[]) => rows.map((r) => String(r.id));

describe('sandbox home data', () => {
  it('gives each of two cities its own banners of every kind, organizers and lists, with banners that open nothing', async () => {
    const { data } = await sandbox();
    const beijing = await data('/api/app/index/index', { city: '110110' });
    const shanghai = await data('/api/app/index/index', { city: '310100' });
    for (const home of [beijing, shanghai]) {
      const kinds = home.bannerList.filter((b: Row) => String(b.activity_id) !== '0').map((b: Row) => b.type);
      expect(new Set(kinds)).toEqual(new Set(['1', '2', '3', '4', '5']));
      expect(home.bannerList.map((b: Row) => b.activity_id)).toEqual(expect.arrayContaining([0, '0']));
      expect(home.activityListTop.length).toBeGreaterThan(0);
      expect(new Set(home.activityListBot.map((r: Row) => r.typeid))).toEqual(new Set(['1', '2', '3', '4', '5']));
      expect(home.sponsorList.length).toBeGreaterThan(0);
    }
    expect(ids(shanghai.sponsorList)).not.toEqual(expect.arrayContaining(ids(beijing.sponsorList)));
    expect(ids(shanghai.activityListTop)).not.toEqual(ids(beijing.activityListTop));
  });

  it('pages the hot activities over more than one page, each page new rows, then an empty page', async () => {
    const { data } = await sandbox();
    const first = await data('/api/app/index/hotActivityList', { page: '', city: '110110' });
    const second = await data('/api/app/index/hotActivityList', { page: '2', city: '110110' });
    const third = await data('/api/app/index/hotActivityList', { page: '3', city: '110110' });
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(ids(second).filter((id) => ids(first).includes(id))).toEqual([]);
    expect(third).toEqual([]);
  });

  it('offers a version newer than the build of the app', async () => {
    const { data } = await sandbox();
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    const latest = await data('/api/Index/selversion', { type: '1' });
    expect(isNewerVersion(version, latest.VersionCode)).toBe(true);
    expect(latest.DownloadUrl).toMatch(/^https:\/\//);
  });
});
