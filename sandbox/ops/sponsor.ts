// Organizers: types and industries, lists, home data, activities, evaluations and follows.
import { activityRecord, personOf, sponsorHome, sponsorRow } from '../records';
import { dateText } from '../seed/clock';
import { SPONSOR_TYPES } from '../seed/catalog';
import type { SandboxState } from '../state';
import { Answer, refuse, type Op } from '../types';
import type { Sponsor } from '../world';
import { code, me, need, opt, page, viewer, world, type Ctx } from './check';
import { byInterest, cityCode, paged, PAGE_SIZE } from './home';

/**
 * Answers requests about organizers from the world's sponsors, activities and evaluations.
 * sponsorAt turns the sponsor_id parameter into a record and refuses an unknown one, so its
 * callers can rely on having a sponsor. pjList ties an evaluation to a sponsor through its
 * activity. favSponsor looks the sponsor up by user_id instead, and changes the student's follows
 * and the sponsor's fav_num together.
 */
function sponsorAt(ctx: Ctx): Sponsor {
  return world(ctx).sponsors.get(need(ctx, 'sponsor_id')) ?? refuse('主办方不存在');
}

/**
 * Rounds to one decimal: 5, 4 and 4 give 4.3. An empty list gives 0, where dividing by its length
 * would give NaN.
 */
const average = (nums: number[]) =>
  nums.length === 0 ? 0 : Math.round((nums.reduce((a, b) => a + b, 0) / nums.length) * 10) / 10;

export const sponsorOps: Record<string, Op<SandboxState>> = {
  '/api/sponsor/typelist': () => SPONSOR_TYPES.map(({ id, name }) => ({ id, name })),

  '/api/Sponsor/sponsorType_two': (ctx) => {
    const pid = need(ctx, 'pid');
    return (SPONSOR_TYPES.find((t) => String(t.id) === pid) ?? refuse('主办方类型不存在')).industries;
  },

  '/api/app/Sponsor/sponsorList': (ctx) => {
    const city = cityCode(ctx);
    const typeId = need(ctx, 'type_id');
    const n = page(ctx);
    const industry = opt(ctx, 'recordid');
    // An empty type_id or recordid switches its test off. The full match list is kept because
    // total counts it before paging.
    const rows = [...world(ctx).sponsors.values()].filter(
      // A district code (the picker's) finds the organizers of its city.
      (s) =>
        s.city.slice(0, 4) === city.slice(0, 4) &&
        (typeId === '' || s.typeid === typeId) &&
        (industry === '' || String(s.industry) === industry),
    );
    return {
      data: paged(rows, n).map((s) => sponsorRow(ctx, s)),
      current_page: n,
      per_page: PAGE_SIZE,
      total: rows.length,
    };
  },

  '/api/app/Sponsor/index': (ctx) => sponsorHome(ctx, sponsorAt(ctx), viewer(ctx)),

  '/api/app/Sponsor/activityList': (ctx) => {
    const s = sponsorAt(ctx);
    const kind = code(ctx, 'type_id', ['1', '2', '3', '4', '5']);
    const student = viewer(ctx);
    return [...world(ctx).activities.values()]
      .filter((a) => a.sponsorId === s.id && a.typeid === kind)
      .sort(byInterest)
      .map((a) => activityRecord(ctx, a, student));
  },

  '/api/app/Sponsor/pjList': (ctx) => {
    const s = sponsorAt(ctx);
    const w = world(ctx);
    // An evaluation whose activity is gone yields undefined and is left out, which is what makes
    // the non-null lookups below hold.
    const evaluations = [...w.evaluations.values()].filter(
      (e) => w.activities.get(e.activityId)?.sponsorId === s.id,
    );
    const kindOf = (activityId: string) => w.activities.get(activityId)!.typeid;
    // An average of 4.3 becomes 86 and then 0.86 in the list, while total stays on the star scale.
    // The total covers all the sponsor's evaluations, including those for kinds the list does not
    // show.
    return {
      list: (['1', '2', '3', '4'] as const).map((k) => ({
        activity_type: k,
        // The kind's average as a filled fraction: 5 stars make 1.
        pj_num:
          Math.round(
            average(evaluations.filter((e) => kindOf(e.activityId) === k).map((e) => e.pj_num)) * 20,
          ) / 100,
      })),
      total: average(evaluations.map((e) => e.pj_num)),
      pj: {
        data: evaluations.map((e) => {
          const a = w.activities.get(e.activityId)!;
          const p = personOf(w, e.uid);
          return {
            avatar: p.avatar,
            nickname: p.nickname,
            pj_num: e.pj_num,
            title: a.title,
            hold_starttime_text: dateText(a.holdStart),
            hold_endtime_text: dateText(a.holdEnd),
            eval_txt: e.eval_txt,
          };
        }),
      },
    };
  },

  '/api/app/Activity/favSponsor': (ctx) => {
    const { student } = me(ctx);
    const userId = need(ctx, 'user_id');
    const type = code(ctx, 'type', ['1', '2']);
    const s = [...world(ctx).sponsors.values()].find((x) => x.user_id === userId) ?? refuse('主办方不存在');
    // The counter moves only when the set really changes, so following twice takes fav_num from 10
    // to 11, not 12. The repeated request is still answered as a success.
    const had = student.follows.has(s.id);
    if (type === '1' && !had) {
      student.follows.add(s.id);
      s.fav_num++;
    } else if (type === '2' && had) {
      student.follows.delete(s.id);
      s.fav_num--;
    }
    return new Answer(null, type === '1' ? '关注成功' : '已取消关注');
  },
};
