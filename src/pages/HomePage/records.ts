import type { Val } from '../../untils/txt';

/** The fields of an activity row (`ActivityRecord`) that the home pages read. */
export interface ActivityRow {
  id?: Val;
  typeid?: Val;
  typeid_text?: Val;
  banner?: Val;
  title?: Val;
  /** "1": the activity has ended. */
  group_id?: Val;
  /** "1": a hot activity. */
  is_index?: Val;
  /** Tag texts. */
  recordid?: unknown;
  hold_starttime_text?: Val;
  hold_endtime_text?: Val;
}

/** One banner of the home tab, the channel page and the job home. */
export interface BannerRecord {
  pic?: Val;
  /** "0" opens nothing. */
  activity_id?: Val;
  /** `ActivityKind`; "5" is a part-time job. */
  type?: Val;
}

/** The fields of an organizer row (`SponsorRecord`) that the home tab reads. */
export interface SponsorRow {
  id?: Val;
  logo?: Val;
  city_text?: Val;
  sponsor_name?: Val;
}

/** A list from an answer: the array itself, or empty for anything else. */
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => typeof x === 'object' && x !== null) as T[]) : [];
}
