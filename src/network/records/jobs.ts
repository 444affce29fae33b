import type { List, Val } from '../../base/txt';
import type { SponsorRecord } from './sponsor';
import type { BannerRecord } from './home';

/** One row of the job lists: the job part of a job record, with its organizer's name. */
export interface JobRow {
  id?: Val;
  title?: Val;
  /** Tag texts. */
  recordid?: List<Val>;
  sponsor_name?: Val;
  /** "0" on site, anything else online. */
  is_online?: Val;
  /** Shown as the list sends them. */
  hold_starttime?: Val;
  hold_endtime?: Val;
  people_num?: Val;
  order_done?: Val;
  province_text?: Val;
  city_text?: Val;
  area_text?: Val;
  address?: Val;
}

/** A page of the job list: its rows under `data`. */
export interface JobListPage {
  data?: List<JobRow>;
}

/** The saved job wishes as `searchRecord` sends them: the wished types under `secids`. */
export interface SavedWishes {
  secids?: Val;
  job_type?: Val;
  industryids?: Val;
  weekdays?: Val;
}

/** A chip of the wishes page and of the type dialog: a work cycle, a job type or an industry. */
export interface WishItem {
  id?: Val;
  name?: Val;
}

/** A job type of the job home's grid. */
export interface JobTypeRecord {
  id?: Val;
  name?: Val;
  /** Full address of its picture. */
  image?: Val;
}

/** The job home's head: banners and the grid's types. */
export interface JobHomeInfo {
  bannerList?: List<BannerRecord>;
  typeList?: List<JobTypeRecord>;
}

/** A city that has activities, with its areas. */
export interface CityAreaRecord {
  name?: Val;
  /** The areas: `id` is given back as text. */
  son?: List<AreaRecord>;
}

/** An area of a city. */
export interface AreaRecord {
  id?: Val;
  name?: Val;
}

/** A welfare entry of a job: the icon for offered (`is_in` "1") and for not offered, paths under the backend. */
export interface WelfareRecord {
  name?: Val;
  image?: Val;
  unchecked_image?: Val;
  is_in?: Val;
}

/** The job part of the job detail (`JobRecord`): an activity of kind "5" with the job's own fields. */
export interface JobActivity {
  id?: Val;
  title?: Val;
  /** Pay per settlement unit, shown as sent. */
  job_money?: Val;
  /** `SettlementCycle`: "1" daily, "2" weekly, else monthly. */
  pay_type?: Val;
  /** "0" on site, anything else online. */
  is_online?: Val;
  reg_starttime_text?: Val;
  reg_endtime_text?: Val;
  hold_starttime_text?: Val;
  hold_endtime_text?: Val;
  province_text?: Val;
  city_text?: Val;
  area_text?: Val;
  address?: Val;
  /** "0": no limit. */
  people_num?: Val;
  order_done?: Val;
  recordid?: List<Val>;
  /** "0" any, "1" male, else female. */
  job_sex?: Val;
  skillids?: List<Val>;
  welfare?: List<WelfareRecord>;
  /** HTML. */
  details?: Val;
  /** "1" not open yet, "2" open, else closed. */
  is_begin?: Val;
  /** The organizer's user account, the key of the follow. */
  user_id?: Val;
}

/** The answer of the job detail: the job part and its organizer (with the chat id `im_uid`). */
export interface JobDetail {
  activity?: JobActivity | null;
  sponsor?: (SponsorRecord & { im_uid?: Val }) | null;
}

/** The job of an order detail: what the application state page reads, as texts. */
export interface JobOrderActivity {
  id?: Val;
  title?: Val;
  /** "2": ended. */
  status?: Val;
  status_text?: Val;
  /** Unix seconds. */
  hold_starttime?: Val;
  hold_starttime_text?: Val;
  hold_endtime_text?: Val;
  is_online?: Val;
  cityname?: Val;
  province_text?: Val;
  city_text?: Val;
  area_text?: Val;
  address?: Val;
  /** "1": may be cancelled. */
  is_refund?: Val;
  /** "1": the job collects works. */
  is_post_work?: Val;
}

/** The order of an order detail. */
export interface JobOrderRecord {
  id?: Val;
  order_code?: Val;
  status?: Val;
  review_status?: Val;
  /** "1": verified at the venue. */
  is_join?: Val;
  /** "0": not evaluated yet. */
  stu_pj_id?: Val;
  user_id?: Val;
  buy_id?: Val;
  /** "2": no works handed in yet. */
  is_post_work?: Val;
  create_time_text?: Val;
  refund_time_text?: Val;
  /** "0": no group chat. */
  im_group_id?: Val;
}
