import type { List, Val } from '../../base/txt';

/** One row of the student's order lists (`OrderListItem`). */
export interface OrderListItem {
  id?: Val;
  activity_id?: Val;
  /** `ActivityKind`: "1" to "4" activities, "5" a part-time job. */
  activity_typeid?: Val;
  order_code?: Val;
  /** `OrderListStatus`. */
  status?: Val;
  status_text?: Val;
  title?: Val;
  /** A decimal text, shown as it comes. */
  total_money?: Val;
  /** "1" free, "2" student ticket, "3" full price. */
  ticket_type?: Val;
  /** "1" alone, "2" and "3" as a team. */
  reg_obj?: Val;
  user_id?: Val;
  buy_id?: Val;
}

/** An activity of the collections, the hours record and the fellow participants' list. */
export interface CentreActivityRow {
  id?: Val;
  activity_id?: Val;
  banner?: Val;
  typeid?: Val;
  title?: Val;
  recordid?: List<Val>;
  hold_starttime?: Val;
  hold_endtime?: Val;
  /** Hours credited (hours record). */
  worker_time?: Val;
}

/** The hours record: the total and the activities with credited hours. */
export interface HoursAnswer {
  time?: Val;
  list?: List<CentreActivityRow>;
}

/** One evaluation the student wrote. */
export interface EvaluationRow {
  /** The order id of the evaluated registration. */
  id?: Val;
  pj_id?: Val;
  typeid?: Val;
  title?: Val;
  banner?: Val;
  hold_starttime?: Val;
  hold_endtime?: Val;
  area?: Val;
  /** 1 to 5, a number or its text. */
  pj_num?: Val;
  eval_txt?: Val;
  imgs?: List<Val>;
}

/** A captain post offered to the student. */
export interface CaptainRow {
  group_id?: Val;
  title?: Val;
  /** `ActivityStatus`. */
  activity_status?: Val;
  hold_starttime?: Val;
  hold_endtime?: Val;
  banner?: Val;
  sponsor_name?: Val;
  group_title?: Val;
  content?: Val;
  recordid?: List<Val>;
  username?: Val;
  phone?: Val;
  people_num?: Val;
  skillids?: List<Val>;
}

/** A schoolmate recommended for the same activity. */
export interface FellowRow {
  avatar?: Val;
  name?: Val;
  school_name?: Val;
  grade?: Val;
  im_uid?: Val;
}

/** The fellow participants of one activity. */
export interface FellowPage {
  data?: List<FellowRow>;
}
