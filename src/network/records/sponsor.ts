import type { Val } from '../../base/txt';
import { lookup } from '../../base/txt';

/**
 * An organizer as the backend gives it: a list row, the home data, or `sponsor` of an activity or
 * job detail. Values are compared as texts; the lists and objects may be missing or malformed.
 */
export interface SponsorRecord {
  id?: Val;
  /** The organizer's user account, sent to follow or unfollow. */
  user_id?: Val;
  logo?: Val;
  sponsor_name?: Val;
  /** `SponsorKind`. */
  typeid?: Val;
  type_name?: Val;
  province_text?: Val;
  city_text?: Val;
  area_text?: Val;
  /** "1" while the student follows the organizer. */
  is_fav?: Val;
  activity_num?: Val;
  fav_num?: Val;
  partake_num?: Val;
  access_num?: Val;
  hot_num?: Val;
  /** The home data: an object whose `content` is HTML; the details: a plain text. */
  info?: unknown;
  /** Lists of `SponsorProduct`, `SponsorHistory` and `SponsorManager`. */
  product?: unknown;
  history?: unknown;
  manger?: unknown;
  /** An object whose `ms` is "longitude,latitude". */
  address?: unknown;
  im_uid?: Val;
}

export interface SponsorProduct {
  /** A full picture address. */
  pic?: Val;
  title?: Val;
}

export interface SponsorHistory {
  title?: Val;
  ms?: Val;
}

export interface SponsorManager {
  pic?: Val;
  title?: Val;
  ms?: Val;
  content?: Val;
}

/** An organizer type of the tab's type row. */
export interface SponsorType {
  id?: Val;
  name?: Val;
}

/** A second-level type of the industry sheet; `child` lists its industries (`IndustryChild`). */
export interface SponsorIndustry {
  name?: Val;
  child?: unknown;
}

export interface IndustryChild {
  id?: Val;
  name?: Val;
}

/** One page of the organizer list: its rows under `data`. */
export interface SponsorPage {
  data?: unknown;
}

/** An organizer's evaluations: the per-kind averages, the total and the rows under `pj.data`. */
export interface SponsorEvaluations {
  list?: unknown;
  total?: Val;
  pj?: unknown;
}

export interface KindScore {
  /** `ActivityKind` "1" to "4". */
  activity_type?: Val;
  /** The average, read as the filled fraction of the bar. */
  pj_num?: Val;
}

export interface EvaluationRow {
  /** A path under the base address. */
  avatar?: Val;
  nickname?: Val;
  pj_num?: Val;
  title?: Val;
  hold_starttime_text?: Val;
  hold_endtime_text?: Val;
  eval_txt?: Val;
}

/** The words of the home page's section titles for one `typeid`. */
export interface SponsorKindWords {
  /** Put before "介绍", "管理层" and "地址". */
  word: string;
  products: string;
  history: string;
}

const KINDS: Record<string, SponsorKindWords> = {
  '1': { word: '公司', products: '公司产品', history: '发展历程' },
  '2': { word: '组织', products: '重点项目', history: '组织荣誉' },
  '3': { word: '社团', products: '主要活动', history: '社团荣誉' },
};

/** `SponsorKind`: the section words of an organizer kind; none for a kind outside "1" to "3". */
export function SponsorKind(typeid: unknown): SponsorKindWords {
  return lookup(KINDS, typeid) ?? { word: '', products: '', history: '' };
}

/** An organizer (`SponsorRecord`) as the home tab, the organizer lists and the search send it. */
export type SponsorListRow = Pick<
  SponsorRecord,
  | 'id'
  | 'logo'
  | 'sponsor_name'
  | 'type_name'
  | 'city_text'
  | 'fav_num'
  | 'activity_num'
  | 'access_num'
  | 'hot_num'
>;

/** The fields of an organizer row that the home tab reads. */
export type SponsorRow = Pick<SponsorListRow, 'id' | 'logo' | 'city_text' | 'sponsor_name'>;
