// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from '../../src/pages/HomePage/versions';
import { sandboxWithData } from '../testing';

type Row = Record<string, unknown>;

const sandbox = sandboxWithData;

/**
 * Ids are turned into text, so a row with a number and one with the same id as text count as the
 * same row in the comparisons below.
 */
const ids = (rows: Row[]) => rows.map((r) => String(r.id));

describe('sandbox home data', () => {
  it('gives each of two cities its own banners of every kind, organizers and lists, with banners that open nothing', async () => {
    const { data } = await sandbox();
    const beijing = await data('/api/app/index/index', { city: '110110' });
    const shanghai = await data('/api/app/index/index', { city: '310100' });
    for (const home of [beijing, shanghai]) {
      // Both forms of the "opens nothing" id, 0 and "0", become the text "0" and are dropped.
      // Those two banners carry types 1 and 2, so leaving them in would hide a city that has no
      // real banner of those kinds.
      const kinds = home.bannerList.filter((b: Row) => String(b.activity_id) !== '0').map((b: Row) => b.type);
      expect(new Set(kinds)).toEqual(new Set(['1', '2', '3', '4', '5']));
      // The match is strict about type, so the number and the text must both be present.
      expect(home.bannerList.map((b: Row) => b.activity_id)).toEqual(expect.arrayContaining([0, '0']));
      expect(home.activityListTop.length).toBeGreaterThan(0);
      expect(new Set(home.activityListBot.map((r: Row) => r.typeid))).toEqual(
        new Set(['1', '2', '3', '4', '5']),
      );
      expect(home.sponsorList.length).toBeGreaterThan(0);
    }
    // This passes as soon as one Beijing organizer is missing from the Shanghai list; some overlap
    // is allowed.
    expect(ids(shanghai.sponsorList)).not.toEqual(expect.arrayContaining(ids(beijing.sponsorList)));
    expect(ids(shanghai.activityListTop)).not.toEqual(ids(beijing.activityListTop));
  });

  it('pages the hot activities over more than one page, each page new rows, then an empty page', async () => {
    const { data } = await sandbox();
    // An empty page text is read as page 1, so the two calls cover rows 1 to 10 and 11 to 20 of
    // one ordering.
    const first = await data('/api/app/index/hotActivityList', { page: '', city: '110110' });
    const second = await data('/api/app/index/hotActivityList', { page: '2', city: '110110' });
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(ids(second).filter((id) => ids(first).includes(id))).toEqual([]);
    // The pages after the second bring new rows until an empty one.
    const seen = [...ids(first), ...ids(second)];
    // The loop ends after fetching an empty page, with n already one past it: an empty page 3
    // leaves n at 4. The bound of 10 stops an operation that never runs dry, and the check after
    // the loop then needs the empty page by page 8 at the latest.
    let n = 3;
    for (let rows = second; rows.length > 0 && n < 10; n++) {
      rows = await data('/api/app/index/hotActivityList', { page: String(n), city: '110110' });
      expect(ids(rows).filter((id) => seen.includes(id))).toEqual([]);
      // Collecting every id compares each page with all the earlier ones, not just the one before
      // it.
      seen.push(...ids(rows));
    }
    expect(n).toBeLessThan(10);
  });

  it('offers a version newer than the build of the app', async () => {
    const { data } = await sandbox();
    // The path is relative, so the tests have to run from the folder that holds package.json.
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    const latest = await data('/api/Index/selversion', { type: '1' });
    // The operation answers with a fixed version, so raising the package version up to it means
    // raising the answer too.
    expect(isNewerVersion(version, latest.VersionCode)).toBe(true);
    expect(latest.DownloadUrl).toMatch(/^https:\/\//);
  });
});

describe('sandbox discovery data', () => {
  // The defaults narrow nothing beyond city and kind: is_online "3" is neither of the two codes
  // the filter knows, and empty texts switch the others off. The page is set after the spread, so
  // a filter can't replace it.
  const search = (filters: Row, page = 1) => ({
    city: '110110',
    pid: '1',
    record_id: '',
    is_online: '3',
    age: '',
    is_index: '',
    time: '',
    secids: '',
    ...filters,
    page,
  });

  it('gives one kind two grid pages of categories and another a single cell, and groups with and without children', async () => {
    const { data } = await sandbox();
    const activities = await data('/api/app/index/secIndex', { city: '110110', pid: '1' });
    // The count includes the closing all-types cell, so 11 cells stand for ten categories.
    expect(activities.typeList.length).toBeGreaterThan(10);
    expect(activities.bannerList.length).toBeGreaterThan(0);
    expect((await data('/api/app/index/secIndex', { city: '110110', pid: '4' })).typeList).toHaveLength(1);
    const groups = await data('/api/app/index/typeListAll', { pid: '1' });
    expect(groups.some((g: Row) => (g.children as Row[]).length === 0)).toBe(true);
    expect(groups.some((g: Row) => (g.children as Row[]).length > 0)).toBe(true);
  });

  it('lists more than one page of a kind, and rows for every option of every channel filter', async () => {
    const { data } = await sandbox();
    const first = await data('/api/app/index/secIndexSearch', search({}));
    const second = await data('/api/app/index/secIndexSearch', search({}, 2));
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(ids(second).filter((id) => ids(first).includes(id))).toEqual([]);
    const ages = await data('/api/app/index/ageList', {});
    // Each option is tried alone on top of the defaults. Time "0" has no window and is_online "-1"
    // is an unknown code, so both must list everything.
    const options: Row[] = [
      ...['0', '1', '2'].map((v) => ({ is_index: v })),
      ...['0', '1', '2', '3', '4'].map((v) => ({ time: v })),
      ...ages.map((a: Row) => ({ age: String(a.id) })),
      ...['0', '1', '-1'].map((v) => ({ is_online: v })),
    ];
    for (const option of options) {
      expect(
        (await data('/api/app/index/secIndexSearch', search(option))).length,
        JSON.stringify(option),
      ).toBeGreaterThan(0);
    }
    // The filters narrow the list: today's and tomorrow's activities differ.
    const today = ids(await data('/api/app/index/secIndexSearch', search({ time: '2' })));
    // The time codes don't follow the calendar: "2" is today and "1" is tomorrow. An activity
    // running over both days is in both lists, so they only have to differ.
    const tomorrow = ids(await data('/api/app/index/secIndexSearch', search({ time: '1' })));
    expect(today).not.toEqual(tomorrow);
    // The first page is full at 10 rows, so today must match nine at most; more would be cut to 10
    // and look unfiltered.
    expect(today.length).toBeLessThan(first.length);
  });

  it('has hot words, one of which finds both activities and organizers', async () => {
    const { data } = await sandbox();
    // The city key must be sent, but an empty text is accepted.
    const words = (await data('/api/app/index/searchList', { city: '' })).map((w: Row) => w.title as string);
    const found = [];
    for (const keywords of words) {
      const [acts, orgs] = [
        await data('/api/app/index/indexSearch', { keywords, type: '1' }),
        await data('/api/app/index/indexSearch', { keywords, type: '2' }),
      ];
      if (acts.length > 0 && orgs.length > 0) found.push(keywords);
    }
    expect(found.length).toBeGreaterThan(0);
  });
});
