import type { List, Val } from '../../untils/txt';

/** An activity (`ActivityRecord`) as the lists and the detail send it: the fields the app reads. */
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
  recordid?: List<Val>;
  hold_starttime_text?: Val;
  hold_endtime_text?: Val;
}
