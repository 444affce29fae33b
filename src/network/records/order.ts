import type { Val } from '../../untils/txt';
import type { ActivityRecord } from './activity';

/** One registration order (`OrderRecord`) as the order detail gives it; values compared as texts. */
export interface OrderRecord {
  id?: Val;
  order_code?: Val;
  /** `OrderStatus`: "1" valid, "2" refund under way, "3" refunded, "4" cancelled. */
  status?: Val;
  /** `ReviewStatus`. */
  review_status?: Val;
  is_join?: Val;
  stu_pj_id?: Val;
  /** The user the order registers. */
  user_id?: Val;
  /** The user who placed it: only the buyer may pay or cancel. */
  buy_id?: Val;
  /** `TicketType`: "1" free, "2" student ticket, "3" full price. */
  ticket_type?: Val;
  transaction_id?: Val;
  /** `PayChannel`: "1" WeChat Pay, "2" Alipay. */
  pay_type?: Val;
  /** A decimal text, shown as it comes. */
  total_money?: Val;
  /** The payment deadline, whole Unix seconds. */
  pay_end_time?: Val;
  create_time_text?: Val;
  pay_time_text?: Val;
  refund_money?: Val;
  refund_time_text?: Val;
  is_post_work?: Val;
  ftype?: Val;
  cert_img?: Val;
  im_group_id?: Val;
}

/** The answer of "/api/app/Order/orderDetail". */
export interface OrderDetail {
  activity?: ActivityRecord | null;
  order?: OrderRecord | null;
}

/** WeChat Pay's request as the backend prepares it (`data.data` of a WeChat payment). */
export interface WechatPayParams {
  appid?: Val;
  partnerid?: Val;
  prepayid?: Val;
  package?: Val;
  noncestr?: Val;
  timestamp?: Val;
  sign?: Val;
}

/**
 * The answer of "/api/app/Order/payOrder": `data` is WeChat's request or Alipay's order string,
 * the two ids are the registration state page's.
 */
export interface PayOrderAnswer {
  data?: WechatPayParams | string | null;
  order_id?: Val;
  activity_id?: Val;
}
