// Part-time jobs: job home, lists with filters, detail, wishes, areas, industries and work cycles.
import { activityRecord, jobRow, sponsorBrief } from '../records';
import { CATEGORY_BY_ID, CITIES, INDUSTRIES, WORK_CYCLES } from '../seed/catalog';
import type { SandboxState } from '../state';
import { Answer, refuse, type Op } from '../types';
import type { Activity } from '../world';
import { code, full, need, opt, page, split, viewer, me, world, type Ctx } from './check';
import { bannersOf, byInterest, cityCode, inCity, inTime, paged, PAGE_SIZE, typeList } from './home';

/**
 * The result is a new array, so sorting or slicing it leaves the world's own order alone. Picking
 * kind 5 here is also what the job! reads in the search rely on.
 */
const jobs = (ctx: Ctx) => [...world(ctx).activities.values()].filter((a) => a.typeid === '5');

/**
 * An empty wish list means no restriction; otherwise one shared value is enough, so wanted 1 and 3
 * accepts a job that has only 3.
 */
const hasAny = (wanted: string[], have: string[]) =>
  wanted.length === 0 || wanted.some((x) => have.includes(x));

/** The jobs that match a job list filter. */
function searchJobs(ctx: Ctx): Activity[] {
  // Called only for its refusal of other kinds; the value itself isn't needed.
  code(ctx, 'pid', ['5']);
  const city = cityCode(ctx, 'city', true);
  const online = need(ctx, 'is_online');
  need(ctx, 'age');
  const segment = need(ctx, 'is_index');
  const time = need(ctx, 'time');
  const recordId = need(ctx, 'record_id');
  // The job home sends the wished types as `sectypeid`, which only its "意向匹配" segment applies;
  // the other lists send the types chosen on them as `secids`.
  const fromHome = 'sectypeid' in ctx.body;
  // split drops empty pieces, so an empty text gives no types at all rather than the number 0.
  const types = split(fromHome ? opt(ctx, 'sectypeid') : opt(ctx, 'secids')).map(Number);
  const cycles = split(need(ctx, 'job_type'));
  const industries = split(need(ctx, 'industryids'));
  const weekdays = split(need(ctx, 'weekdays'));
  const area = opt(ctx, 'area');
  // The types sent are group ids, so each category of the job is first looked up for its group.
  // The record_id filter differs: it compares with the job's categories directly.
  const ofTypes = (a: Activity) =>
    types.length === 0 || a.categories.some((c) => types.includes(CATEGORY_BY_ID.get(c)?.group ?? -1));
  // All four wishes must hold, each passing when left empty. Cycle and industry are turned into
  // text because the request's values are text.
  const matchesWishes = (a: Activity) =>
    ofTypes(a) &&
    hasAny(cycles, [String(a.job!.cycle)]) &&
    hasAny(industries, [String(a.job!.industry)]) &&
    hasAny(weekdays, a.job!.weekdays);
  // A job without a city passes both the city and the area test, so nationwide jobs stay in a list
  // narrowed to one district.
  return jobs(ctx)
    .filter(
      (a) =>
        inCity(a, city) &&
        (area === '' || a.area === area || a.city === '') &&
        // The job filter: "1" online, "0" on site, anything else all.
        (online === '1' ? a.online : online === '0' ? !a.online : true) &&
        (recordId === '' || a.categories.includes(Number(recordId))) &&
        (fromHome ? segment !== '2' || matchesWishes(a) : ofTypes(a)) &&
        (segment === '1' ? a.hot : true) &&
        inTime(a, time),
    )
    .sort(byInterest);
}

export const jobOps: Record<string, Op<SandboxState>> = {
  '/api/app/index/secIndexjz': (ctx) => {
    // An empty city is refused here, while the job lists accept it as everywhere.
    const city = cityCode(ctx);
    code(ctx, 'pid', ['5']);
    code(ctx, 'school_type', ['1', '2']);
    const open = jobs(ctx).filter((a) => inCity(a, city));
    // Two jobs, an activity of another kind, and a notice that opens nothing.
    const other = [...world(ctx).activities.values()].filter((a) => a.typeid !== '5' && inCity(a, city));
    const notice = { pic: full(ctx, '/sandbox-assets/banner/notice.svg'), activity_id: 0, type: '5' };
    // The slices accept fewer rows: a city with one job and nothing else gets that job's banner
    // and then the notice, which stays last.
    return {
      bannerList: [...bannersOf(ctx, [...open.slice(0, 2), ...other.slice(0, 1)]), notice],
      typeList: typeList(ctx, '5', true),
    };
  },

  '/api/app/index/secIndexSearchjz': (ctx) => {
    const n = page(ctx);
    const rows = searchJobs(ctx);
    return { data: paged(rows, n).map((a) => jobRow(ctx, a)), current_page: n, per_page: PAGE_SIZE };
  },

  '/api/app/Activity/detailsJz': (ctx) => {
    const a = world(ctx).activities.get(need(ctx, 'activity_id'));
    // An id that exists but belongs to another kind gets the same refusal as an unknown one.
    if (!a || a.typeid !== '5') return refuse('该兼职不存在');
    const student = viewer(ctx);
    // Counted only after the check, so refused requests add nothing. The hot list sorts by this
    // number, so opening a job can move it up there.
    a.scan_num++;
    return {
      activity: activityRecord(ctx, a, student),
      sponsor: sponsorBrief(ctx, world(ctx).sponsors.get(a.sponsorId)!, student),
    };
  },

  '/api/app/index/searchRecord': (ctx) => me(ctx).student.wishes,

  '/api/app/index/searchRecordSave': (ctx) => {
    const { student } = me(ctx);
    // All four keys must be sent; an empty text clears that wish.
    const wishes = {
      secids: need(ctx, 'sectypeid'),
      job_type: need(ctx, 'job_type'),
      industryids: need(ctx, 'industryids'),
      weekdays: need(ctx, 'weekdays'),
    };
    // This has to run before the assignment, so that a refusal keeps the old wishes. Empty pieces
    // aren't counted: "501,,502" is two types.
    if (split(wishes.secids).length > 8) refuse('兼职类型最多选择八个');
    student.wishes = wishes;
    return new Answer(null, '保存成功');
  },

  '/api/app/Sponsor/cityOnlyListActivity': () =>
    CITIES.map((c) => ({ id: c.code, name: c.name, son: c.areas.map((a) => ({ id: a.id, name: a.name })) })),

  '/api/activity_work_industry/list': () => INDUSTRIES,

  '/api/activity_work_industry/typelist': () => WORK_CYCLES,
};
