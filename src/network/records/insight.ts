import type { List, Val } from '../../base/txt';

/** An activity an insight can be written about ("/api/app/Info/feelingList"). */
export interface InsightActivityItem {
  /** The order's id; a new insight is posted with it as `order_id`. */
  id?: Val;
  activity_id?: Val;
  banner?: Val;
  /** The kind as a word: "课外活动", "课外赛事", "志愿公益", "冬夏令营"; anything else a job. */
  type_name?: Val;
  title?: Val;
  hold_starttime?: Val;
  hold_endtime?: Val;
  /** The place; absent, null or "null" means online. */
  mername?: Val;
  area?: Val;
}

/** One written insight ("/api/app/Info/feeling"). */
export interface InsightRecord extends InsightActivityItem {
  content?: Val;
  /** Full photo addresses. */
  img?: List<Val>;
}

/** The insight about one activity ("/api/app/Info/feelingDetails"). */
export interface InsightDetail {
  hold_starttime?: Val;
  hold_endtime?: Val;
  area?: Val;
  banner?: Val;
  title?: Val;
  /** `ActivityKind`. */
  typeid?: Val;
  content?: Val;
  img?: List<Val>;
}

/** The body of "/api/app/Info/feelingPost", keys in this order. */
export interface InsightForm {
  activity_id: string;
  content: string;
  /** The insight's own id for an edit, the order's for a new one. */
  order_id: string;
  /** Uploaded photo addresses, the last uploaded first, joined by ","; "" without photos. */
  img: string;
}
