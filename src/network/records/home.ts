import type { List, Val } from '../../base/txt';
import type { ActivityRow } from './activity';
import type { SponsorRow } from './sponsor';

/** One banner of the home tab, the channel page and the job home. */
export interface BannerRecord {
  pic?: Val;
  /** "0" opens nothing. */
  activity_id?: Val;
  /** `ActivityKind`; "5" is a part-time job. */
  type?: Val;
}

/** The home tab's data (`getHomeinfo`). */
export interface HomeInfo {
  bannerList?: List<BannerRecord>;
  activityListTop?: List<ActivityRow>;
  sponsorList?: List<SponsorRow>;
  activityListBot?: List<ActivityRow>;
}

/** A category as the backend lists it; its `id` travels on as text. */
export interface CategoryRecord {
  id?: Val;
  name?: Val;
  /** Full address of its picture (the channel grid's cells). */
  image?: Val;
}

/** A second-level category with its third-level children (`getalltypelist`). */
export interface CategoryGroup {
  id?: Val;
  name?: Val;
  children?: List<CategoryRecord>;
}

/** A channel page's head: its banners and its category grid (`getsaishihuodonginfo`). */
export interface ChannelInfo {
  bannerList?: List<BannerRecord>;
  typeList?: List<CategoryRecord>;
}

/** An age option of the age list. */
export interface AgeOption {
  id?: Val;
  title?: Val;
}

/** A hot search word. */
export interface HotWord {
  id?: Val;
  title?: Val;
}

/** The newest version (`selversion`). */
export interface VersionInfo {
  VersionCode?: Val;
  ModifyContent?: Val;
  DownloadUrl?: Val;
}
