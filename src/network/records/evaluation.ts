import type { List, Val } from '../../base/txt';

/** One student's evaluation of one order's activity, as the evaluation detail answers it. */
export interface EvaluationRecord {
  eval_txt?: Val;
  /** The score, 1 to 5. */
  pj_num?: Val;
  /** The photos, each a full picture address. */
  imgs?: List<Val>;
  title?: Val;
  /** The activity's cover, a full address. */
  banner?: Val;
  /** `ActivityKind`. */
  typeid?: Val;
  hold_starttime?: Val;
  hold_endtime?: Val;
  /** The place as one text; may be absent. */
  area?: Val;
}
