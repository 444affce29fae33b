// More part-time jobs in Beijing: more than a page of them, in several districts, held today,
// tomorrow, this week, this month and later, online and on site, some matching the college demo
// student's wishes (types 501/503, cycle 4, industries 1/3, Saturday or Sunday mornings).
import type { Seed } from './activities';
import { ALL_DAY } from './clock';

/**
 * One compact row, which JOB_SEEDS turns into a full Seed. `hold` gives the first and last day
 * counted from today, so [0, 0] is today alone and [2, 5] covers four days. `category` is a
 * third-level id of kind '5', and `cycle` and `industry` are ids of WORK_CYCLES and INDUSTRIES. An
 * empty `city` is passed on as '', which differs from leaving it out.
 */
type JobSeed = [
  id: string,
  title: string,
  category: number,
  hold: [number, number],
  place: { area?: string; address?: string; online?: boolean; city?: string },
  job: { money: string; pay_type: '1' | '2' | '3'; cycle: number; industry: number; weekdays: string[] },
  people: number,
];

// Picked ("精选推荐") jobs; the others show under "全部".
const HOT = new Set(['506', '511']);
// Held all of today: under way whatever the hour the sandbox starts at.
const ALL_DAY_JOBS = new Set(['506']);

/**
 * Position matters: JOB_SEEDS derives the sponsor, the start of registration and the counters from
 * a row's index, so a row inserted in the middle changes the rows after it. Job 506 has to keep
 * [0, 0] and its place in ALL_DAY_JOBS, because the clock test expects it to be under way at any
 * hour.
 */
const JOBS: JobSeed[] = [
  [
    '506',
    '国际车展签到引导（今天）',
    5021,
    [0, 0],
    { area: '110101', address: '东城区 国展中心' },
    { money: '220', pay_type: '1', cycle: 2, industry: 4, weekdays: ['周五_上午'] },
    30,
  ],
  [
    '507',
    '初中物理一对一辅导',
    5012,
    [1, 1],
    { area: '110105', address: '朝阳区 望京学员家中' },
    { money: '180', pay_type: '1', cycle: 4, industry: 1, weekdays: ['周六_上午'] },
    2,
  ],
  [
    '508',
    '校园公众号视频剪辑（远程）',
    5032,
    [2, 5],
    { online: true, city: '' },
    { money: '80', pay_type: '1', cycle: 1, industry: 3, weekdays: ['周日_上午'] },
    0,
  ],
  [
    '509',
    '咖啡店周末店员',
    5052,
    [12, 14],
    { area: '110108', address: '海淀区 五道口咖啡馆' },
    { money: '25', pay_type: '1', cycle: 2, industry: 5, weekdays: ['周六_下午'] },
    4,
  ],
  [
    '510',
    '英文资料笔译（线上）',
    5071,
    [40, 70],
    { online: true, city: '' },
    { money: '2000', pay_type: '3', cycle: 1, industry: 2, weekdays: ['周三_晚上'] },
    5,
  ],
  [
    '511',
    '小学语文作业辅导',
    5011,
    [0, 20],
    { area: '110108', address: '海淀区 学院路社区' },
    { money: '120', pay_type: '1', cycle: 4, industry: 1, weekdays: ['周日_上午'] },
    8,
  ],
  [
    '512',
    '毕业典礼活动摄影',
    5091,
    [6, 6],
    { area: '110105', address: '朝阳区 某高校礼堂' },
    { money: '400', pay_type: '1', cycle: 2, industry: 3, weekdays: ['周四_下午'] },
    3,
  ],
  [
    '513',
    '社团海报设计（线上）',
    5081,
    [1, 30],
    { online: true },
    { money: '150', pay_type: '1', cycle: 1, industry: 2, weekdays: ['周二_晚上'] },
    0,
  ],
  [
    '514',
    '小程序前端开发实习',
    5101,
    [20, 50],
    { area: '110101', address: '东城区 东直门创业园' },
    { money: '3500', pay_type: '3', cycle: 3, industry: 2, weekdays: ['周一_上午', '周一_下午'] },
    2,
  ],
  [
    '515',
    '超市周末促销员',
    5061,
    [3, 3],
    { area: '110105', address: '朝阳区 大望路超市' },
    { money: '160', pay_type: '1', cycle: 4, industry: 5, weekdays: ['周六_上午'] },
    6,
  ],
  [
    '516',
    '周末少儿编程助教',
    5012,
    [8, 40],
    { area: '110108', address: '海淀区 中关村少儿编程中心' },
    { money: '150', pay_type: '1', cycle: 4, industry: 1, weekdays: ['周六_上午', '周日_上午'] },
    4,
  ],
];

/**
 * Row 1, job 507, shows the arithmetic: an odd index gives sponsor '5', registration runs from day
 * -4 to day 2 (one day past the first day of work), scan_num is 137, fav is 3 and baseDone is
 * min(2, 1) = 1. The min keeps baseDone within `people`, so job 508, with 0 people, gets 0 where
 * its index alone would give 2.
 */
export const JOB_SEEDS: Seed[] = JOBS.map(([id, title, category, hold, place, job, people], i) => ({
  id,
  typeid: '5',
  title,
  sponsorId: i % 2 === 0 ? '6' : '5',
  categories: [category],
  reg: [-3 - i, hold[0] + 1],
  hold,
  holdHours: ALL_DAY_JOBS.has(id) ? ALL_DAY : undefined,
  city: place.city,
  area: place.area,
  address: place.address,
  online: place.online,
  people_num: people,
  hot: HOT.has(id),
  details: `<p>${title}：工作内容以现场安排为准，按时结算。</p>`,
  job: { ...job, sex: '0', skills: ['沟通'], welfare: [1, 3] },
  scan_num: 100 + i * 37,
  fav: i * 3,
  baseDone: Math.min(people, i % 3),
}));
