// Home and discovery: the home data, channel pages, categories, search, hot list, version.
import { activityRecord, activityStatus, isBegin, sponsorRow } from '../records';
import {
  AGES,
  CATEGORIES,
  CITY_ALIASES,
  CATEGORY_BY_ID,
  HOT_WORDS,
  SINGLE_CELL_GRID,
  type Kind,
} from '../seed/catalog';
import { DAY } from '../seed/clock';
import type { ActivityRow } from '../../src/network/records/activity';
import type {
  AgeOption,
  BannerRecord,
  CategoryGroup,
  CategoryRecord,
  ChannelInfo,
  HomeInfo,
  HotWord,
  VersionInfo,
} from '../../src/network/records/home';
import type { SponsorListRow } from '../../src/network/records/sponsor';
import type { SandboxState } from '../state';
import { refuse, type Op } from '../types';
import type { Activity } from '../world';
import { code, full, need, nowSec, opt, page, split, viewer, world, type Ctx } from './check';

export const PAGE_SIZE = 10;
const KINDS = ['1', '2', '3', '4', '5'] as const;

/** A city code as the pages send it: six digits ('' where a page may send none). */
export function cityCode(ctx: Ctx, key = 'city', allowEmpty = false): string {
  const v = need(ctx, key);
  if (v === '' && allowEmpty) return '';
  return /^\d{6}$/.test(v) ? (CITY_ALIASES[v] ?? v) : refuse('暂不支持该城市，请重新选择城市');
}

/** Whether an activity takes place in a city or district; nationwide ones are everywhere. */
export function inCity(a: Activity, city: string): boolean {
  return city === '' || a.city === '' || a.city === city || a.area === city;
}

export const paged = <T>(rows: T[], n: number) => rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);

/** Newest registrations first, ended activities last. */
export function byInterest(a: Activity, b: Activity): number {
  const over = (x: Activity) => (activityStatus(x) === '2' ? 1 : 0);
  return over(a) - over(b) || b.regStart - a.regStart;
}

const categoryImage = (ctx: Ctx, id: number) => full(ctx, `/sandbox-assets/category/${id}.svg`);

/** The second-level categories of a kind, as the grids show them. */
export function typeList(ctx: Ctx, kind: Kind, withAll: boolean): CategoryRecord[] {
  const rows = CATEGORIES[kind].map((g) => ({ id: g.id, name: g.name, image: categoryImage(ctx, g.id) }));
  // The grid's last cell opens the all-types page, whatever its name.
  return withAll ? [...rows, { id: 0, name: '全部分类', image: categoryImage(ctx, 0) }] : rows;
}

/** Banners of activities: the picture, the activity it opens and its kind. */
export function bannersOf(ctx: Ctx, activities: Activity[]): BannerRecord[] {
  return activities.map((a) => ({
    pic: full(ctx, `/sandbox-assets/banner/${a.id}.svg`),
    activity_id: Number(a.id),
    type: a.typeid,
  }));
}

/** Whether the activity is held at some time in the window `time` of the filters. */
export function inTime(a: Activity, time: string, now = nowSec()): boolean {
  const today = now - ((now + 8 * 3600) % DAY);
  const windows: Record<string, [number, number]> = {
    '2': [today, today + DAY],
    '1': [today + DAY, today + 2 * DAY],
    '3': [today, today + 7 * DAY],
    '4': [today, today + 30 * DAY],
  };
  const w = windows[time];
  return !w || (a.holdStart < w[1] && a.holdEnd >= w[0]);
}

/** The activities of a kind that match the channel filters. */
function search(ctx: Ctx): Activity[] {
  const kind = code(ctx, 'pid', KINDS);
  const city = cityCode(ctx, 'city', true);
  const recordId = opt(ctx, 'record_id');
  const secids = split(opt(ctx, 'secids')).map(Number);
  const online = opt(ctx, 'is_online');
  const age = opt(ctx, 'age');
  const isIndex = opt(ctx, 'is_index');
  const time = opt(ctx, 'time');
  const rows = [...world(ctx).activities.values()].filter(
    (a) =>
      a.typeid === kind &&
      inCity(a, city) &&
      (recordId === '' || a.categories.includes(Number(recordId))) &&
      (secids.length === 0 ||
        a.categories.some((c) => secids.includes(CATEGORY_BY_ID.get(c)?.group ?? -1))) &&
      // The channel page sends "0" for online and "1" for on site; anything else is all.
      (online === '0' ? a.online : online === '1' ? !a.online : true) &&
      (age === '' || age === '0' || String(a.ageId) === age) &&
      (isIndex === '1' ? a.hot : true) &&
      inTime(a, time),
  );
  return isIndex === '2' ? rows.sort((a, b) => b.regStart - a.regStart) : rows.sort(byInterest);
}

export const homeOps: Record<string, Op<SandboxState>> = {
  '/api/app/index/index': (ctx): HomeInfo => {
    const city = cityCode(ctx);
    const student = viewer(ctx);
    const w = world(ctx);
    const here = [...w.activities.values()]
      .filter((a) => inCity(a, city) && activityStatus(a) !== '2')
      .sort(byInterest);
    // One banner of every kind that the city has, each city its own.
    const featured = ['401', '201', '501', '101', '302', '604', '602', '605', '601', '603']
      .map((id) => w.activities.get(id)!)
      .filter((a) => a.city === city);
    return {
      bannerList: [
        ...bannersOf(ctx, featured),
        // Banners that open nothing: the number 0 and the text "0".
        { pic: full(ctx, '/sandbox-assets/banner/welcome.svg'), activity_id: 0, type: '1' },
        { pic: full(ctx, '/sandbox-assets/banner/notice.svg'), activity_id: '0', type: '2' },
      ],
      activityListTop: here.filter((a) => a.recommended).map((a) => activityRecord(ctx, a, student)),
      sponsorList: [...w.sponsors.values()]
        .filter((s) => city === '' || s.city === city)
        .map((s) => sponsorRow(ctx, s)),
      activityListBot: here.filter((a) => a.hot).map((a) => activityRecord(ctx, a, student)),
    };
  },

  '/api/app/index/searchList': (ctx): HotWord[] => {
    need(ctx, 'city');
    return HOT_WORDS.map((title, i) => ({ id: i + 1, title }));
  },

  '/api/app/index/ageList': (): AgeOption[] => AGES,

  '/api/Index/selversion': (ctx): VersionInfo => {
    code(ctx, 'type', ['1']);
    return {
      // Newer than every build of the app so far, so the update dialog can be seen.
      VersionCode: '1.2.0',
      ModifyContent: '1. 首页支持定位与切换城市\n2. 优化报名流程\n3. 修复已知问题',
      DownloadUrl: 'https://www.example.com/kestrava/download',
    };
  },

  '/api/app/index/indexSearch': (ctx): ActivityRow[] | SponsorListRow[] => {
    const keywords = need(ctx, 'keywords').trim();
    const type = code(ctx, 'type', ['1', '2']);
    const w = world(ctx);
    if (type === '2') {
      return [...w.sponsors.values()]
        .filter((s) => s.sponsor_name.includes(keywords))
        .map((s) => sponsorRow(ctx, s));
    }
    const student = viewer(ctx);
    return [...w.activities.values()]
      .filter(
        (a) =>
          a.title.includes(keywords) ||
          a.categories.some((c) => CATEGORY_BY_ID.get(c)?.name.includes(keywords)),
      )
      .sort(byInterest)
      .map((a) => activityRecord(ctx, a, student));
  },

  '/api/app/index/hotActivityList': (ctx): ActivityRow[] => {
    const n = page(ctx);
    const city = cityCode(ctx);
    const student = viewer(ctx);
    const rows = [...world(ctx).activities.values()]
      .filter((a) => inCity(a, city) && isBegin(a) !== '3')
      .sort((a, b) => b.scan_num - a.scan_num);
    return paged(rows, n).map((a) => activityRecord(ctx, a, student));
  },

  '/api/app/info/hasMessage': (ctx) => (viewer(ctx)?.unread ? 1 : 0),

  '/api/app/index/secIndexSearch': (ctx): ActivityRow[] => {
    const n = page(ctx);
    const student = viewer(ctx);
    return paged(search(ctx), n).map((a) => activityRecord(ctx, a, student));
  },

  '/api/app/index/typeListAll': (ctx): CategoryGroup[] => {
    const kind = code(ctx, 'pid', KINDS);
    return CATEGORIES[kind].map((g) => ({
      id: g.id,
      name: g.name,
      children: g.children.map((c) => ({ id: c.id, name: c.name, image: categoryImage(ctx, c.id) })),
    }));
  },

  '/api/app/index/secIndex': (ctx): ChannelInfo => {
    const city = cityCode(ctx);
    const kind = code(ctx, 'pid', ['1', '2', '3', '4'] as const);
    const mine = [...world(ctx).activities.values()].filter(
      (a) => a.typeid === kind && inCity(a, city) && activityStatus(a) !== '2',
    );
    const grid = typeList(ctx, kind, true);
    return {
      bannerList: bannersOf(ctx, mine.slice(0, 3)),
      typeList: SINGLE_CELL_GRID.includes(kind) ? grid.slice(-1) : grid,
    };
  },

  '/api/app/index/typeList': (ctx) => typeList(ctx, code(ctx, 'pid', KINDS), false),
};
