import type { List, Val } from '../../untils/txt';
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
