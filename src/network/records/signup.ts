import type { List, Val } from '../../base/txt';

/**
 * What an activity asks of a registration (`SignUpConditions`), the `data` of "/api/app/Order/signIndex".
 * Flags are compared as texts; the two team counts come as JSON integers.
 */
export interface SignUpConditions {
  is_img?: Val;
  is_report?: Val;
  is_work_url?: Val;
  is_video?: Val;
  is_resume?: Val;
  is_half_phone?: Val;
  is_need_leader?: Val;
  /** `ActivityKind`. */
  typeid?: Val;
  /** "2": the activity has no ticket kinds. */
  is_ticket?: Val;
  /** `RegObject`, posted back unchanged. */
  reg_obj?: Val;
  team_min_num?: Val;
  team_max_num?: Val;
  title?: Val;
  hold_starttime_text?: Val;
  hold_endtime_text?: Val;
  is_online?: Val;
  cityname?: Val;
  province_text?: Val;
  city_text?: Val;
  area_text?: Val;
  address?: Val;
}

/** A ticket kind (`TicketRecord`); the form is handed the whole map. */
export interface TicketRecord {
  id?: Val;
  /** `TicketType`: "1" free, "2" student ticket, "3" full-price ticket. */
  type?: Val;
  price?: Val;
  last_num?: Val;
  /** "1": refundable. */
  is_refund?: Val;
  reason?: Val;
  [key: string]: unknown;
}

/** A captain task of `groupList`. */
export interface CaptainTask {
  title?: Val;
  content?: Val;
}

/** The answer of "/api/app/Order/Index". */
export interface TicketPageInfo {
  activity?: SignUpConditions | null;
  ticketList?: List<TicketRecord>;
  groupList?: List<CaptainTask>;
  tips?: unknown;
}

/** A team mate looked up by phone: `user_status` 3 no account, 2 incomplete account. */
export interface TeamMateLookup {
  user_status?: Val;
  name?: Val;
  phone?: Val;
  school_name?: Val;
  user_id?: Val;
}

/** An agreement text: `content` is HTML. */
export interface AgreementText {
  content?: Val;
}
