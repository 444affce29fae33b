/*
 * Builds backend replies for one student's resume, keyed by request path, in a filled form and an
 * empty one. Small row makers supply default fields, each list overrides what its rows need, and
 * the finished lists are wrapped with `ok`. No id occurs twice across the rows, so a deletion or
 * an opened document can be tied to one row.
 */
import type { ExperienceRecord, SchoolRecord, WorkRecord } from '../../network/records/resume';
import { ok } from '../../test/backend';

// A resume with a row of every kind, for the editor's and the preview's tests.

export const PATHS = {
  home: '/api/app/Resume/index',
  works: '/api/app/Resume/worksList',
  experiences: '/api/app/Resume/resumeEx',
  schools: '/api/app/Resume/schoolList',
  captains: '/api/app/Resume/leaderResume',
} as const;

export const DOC_URL = 'https://cdn.kestrava.example/files/cv.pdf';

/**
 * `avatar` is a path with a leading slash, unlike the full addresses of the works, so it needs
 * joining to the backend's base address.
 */
export const HOME = {
  num: 3,
  score: '4.8',
  info: {
    nickname: '小林同学',
    school_name: '朝阳实验小学',
    age: 12,
    sex: '2',
    city_name: '北京市',
    avatar: '/uploads/a.png',
    ms: '喜欢画画',
    skillids: ['绘画', '编程'],
  },
};

/**
 * `extra` is spread last and wins over the defaults: certificate 1 ends with an empty `time`
 * instead of '2025-3-1'.
 */
const work = (
  id: number,
  type: string,
  title: string,
  img: string,
  extra: Partial<WorkRecord> = {},
): WorkRecord => ({
  id,
  type,
  title,
  time: '2025-3-1',
  content: `${title}简介`,
  img,
  order_code: '',
  ...extra,
});

/**
 * Of the two pictures only row 2 has an `order_code`, so one shows the platform mark and the other
 * doesn't.
 */
export const WORKS = {
  type1: [work(1, '1', '编程证书', 'https://cdn.kestrava.example/c.png', { time: '', sponsor: '科技中心' })],
  type2: [
    work(2, '2', '水彩画', 'https://cdn.kestrava.example/p.png', { order_code: 'KS1' }),
    work(3, '2', '素描', 'https://cdn.kestrava.example/q.png'),
  ],
  type3: [
    work(4, '3', '动画一', 'https://cdn.kestrava.example/1.mp4'),
    work(5, '3', '动画二', 'https://cdn.kestrava.example/2.mp4'),
  ],
  type4: [work(6, '4', '小游戏', 'https://games.example.org/1')],
  type5: [work(12, '5', '读书笔记', DOC_URL)],
};

const experience = (
  id: number,
  type: string,
  title: string,
  extra: Partial<ExperienceRecord> = {},
): ExperienceRecord => ({
  id,
  type,
  title,
  hold_starttime: '2025-4-1',
  is_self: '1',
  sponsor_name: '主办方甲',
  leader: '',
  work_task: '',
  recordid: [],
  ftype: '3',
  cert_img: '',
  banner: '',
  ...extra,
});

export const EXPERIENCES = {
  type1: [experience(21, '1', '读书会')],
  type2: [
    experience(22, '2', '数学竞赛', {
      is_self: '2',
      ftype: '1',
      cert_img: '/c/22.png',
      banner: 'https://cdn.kestrava.example/b.png',
    }),
  ],
  type3: [experience(23, '3', '社区志愿', { leader: '宣传员' })],
  type4: [experience(24, '4', '夏令营')],
  type5: [experience(25, '5', '图书馆助理')],
};

/**
 * A plain array, not grouped by type; the row's `type` '3' is its own kind.
 */
export const CAPTAINS = [experience(31, '3', '步道清洁小队', { is_self: '2', leader: '小队长' })];

const school = (id: number, type: string, extra: Partial<SchoolRecord>): SchoolRecord => ({
  id,
  type,
  title: '',
  part: '',
  start_time: '2024-9-1',
  end_time: '',
  works: '干事',
  content: '负责活动',
  ...extra,
});

/**
 * Row 41 is named by `part` and has an end date, row 42 by `title` alone.
 */
export const SCHOOLS = {
  type1: [school(41, '1', { part: '学生会', end_time: '2025-7-1' })],
  type2: [school(42, '2', { title: '科技节' })],
};

export const FULL = {
  [PATHS.home]: ok(HOME),
  [PATHS.works]: ok(WORKS),
  [PATHS.experiences]: ok(EXPERIENCES),
  [PATHS.schools]: ok(SCHOOLS),
  [PATHS.captains]: ok(CAPTAINS),
};

/**
 * The lists are present but empty, and `info` lacks all but the nickname.
 */
export const EMPTY = {
  [PATHS.home]: ok({ num: 0, score: 0, info: { nickname: '新同学' } }),
  [PATHS.works]: ok({ type1: [], type2: [], type3: [], type4: [], type5: [] }),
  [PATHS.experiences]: ok({ type1: [], type2: [], type3: [], type4: [], type5: [] }),
  [PATHS.schools]: ok({ type1: [], type2: [] }),
  [PATHS.captains]: ok([]),
};
