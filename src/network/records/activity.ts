import type { List, Val } from '../../base/txt';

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

/**
 * One activity as the detail answer and the lists give it (`ActivityRecord`). Values are compared
 * as texts, except `is_fav` and `is_woketime`, which the backend sends as numbers.
 */
export interface ActivityRecord extends ActivityRow {
  /** HTML. */
  details?: Val;
  /** `ActivityStatus`: "1" under way, "2" over, else not started. */
  status?: Val;
  /** `RegistrationPhase`: "1" not open yet, "2" open, else closed. */
  is_begin?: Val;
  /** Unix seconds. */
  reg_starttime?: Val;
  reg_endtime?: Val;
  reg_starttime_text?: Val;
  reg_endtime_text?: Val;
  min_fee?: Val;
  max_fee?: Val;
  /** "0": no quota. */
  people_num?: Val;
  /** Absent: no age limit. */
  age?: Val;
  /** `OnlineMode`: "0" on site. */
  is_online?: Val;
  /** "" or "0": nationwide. */
  cityname?: Val;
  province_text?: Val;
  city_text?: Val;
  area_text?: Val;
  address?: Val;
  /** `RegObject`: "1" individuals, "2" teams of `team_min_num`, else teams of a range. */
  reg_obj?: Val;
  team_min_num?: Val;
  team_max_num?: Val;
  /** "2": no ticket kinds. */
  is_ticket?: Val;
  /** The number 2: not collected; any other value: collected. */
  is_fav?: Val;
  scan_num?: Val;
  fav?: Val;
  /** The organizer's user account, the key of the follow. */
  user_id?: Val;
  /** Kind "4": the schedule, HTML. */
  tip_content?: Val;
  is_supply?: Val;
  supply_money?: Val;
  is_others?: Val;
  others?: Val;
  is_insure?: Val;
  /** The number 1: volunteer hours are credited. */
  is_woketime?: Val;
}

/** A post of the discussion preview (`CommentRecord`). */
export interface CommentRecord {
  id?: Val;
  uid?: Val;
  /** A path under the base address. */
  avatar?: Val;
  nickname?: Val;
  content?: Val;
  createtime?: Val;
  discuss_num?: Val;
  zan_num?: Val;
  /** "1": liked by the student. */
  is_zan?: Val;
  /** A reply's thread id, sent back when answering that reply. */
  max_id?: Val;
  /** A reply: the nickname of the person it answers. */
  nextnickname?: Val;
}

/** `data` of the discussion and reply lists: the entries sit in `data.data`. */
export interface CommentPage {
  data?: List<CommentRecord>;
}

/** A downloadable document of an activity. */
export interface AttachmentRow {
  id?: Val;
  title?: Val;
  /** The document's full address. */
  pic?: Val;
}

/** `data` of the share poster's answer. */
export interface ShareInfo {
  uinfo?: { username?: Val; avatar?: Val } | null;
  activityinfo?: {
    title?: Val;
    hold_starttime_text?: Val;
    hold_endtime_text?: Val;
    province_text?: Val;
    city_text?: Val;
    area_text?: Val;
  } | null;
  /** The QR code picture: a path under the base address. */
  ewm?: Val;
}

/** A member as the team square's group cards and the member list give it. */
export interface GroupMember {
  /** A path under the base address. */
  a_avatar?: Val;
  a_nickname?: Val;
  /** "1" (or 1) for the group's leader. */
  isleader?: Val;
  /** Absent or null while the member is not the student's friend. */
  is_friend?: Val | object;
  /** The member's chat id. */
  user_id?: Val;
}

/** A team group of an activity. */
export interface GroupRecord {
  id?: Val;
  /** A full address. */
  avatar?: Val;
  nickname?: Val;
  groupMember?: List<GroupMember>;
}

/** A notice row of the detail answer's `annex` and of the notice list. */
export interface NoticeRow {
  id?: Val;
  /** A full picture address. */
  pic?: Val;
  title?: Val;
  /** A display text. */
  createtime?: Val;
}

/** One notice. */
export interface NoticeDetail extends NoticeRow {
  /** HTML. */
  content?: Val;
}

/** The counts of an activity's satellite pages. */
export interface ActivityCounts {
  discuss_num?: Val;
  annex_num?: Val;
  file_num?: Val;
  group_num?: Val;
}

/** `data` of the activity detail operation; every part may be missing or malformed. */
export interface ActivityDetail {
  activity?: unknown;
  sponsor?: unknown;
  activityListBot?: unknown;
  discussList?: unknown;
  annex?: unknown;
  num?: unknown;
}
