import type { Val } from '../../base/txt';
import type { ActivityRecord } from './activity';

/** `OrderStatus`: the order's `status`. */
export const OrderStatus = { valid: '1', refunding: '2', refunded: '3', cancelled: '4' } as const;

/** `ReviewStatus`: the organizer's review of an order (`review_status`). */
export const ReviewStatus = { passed: '1', awaiting: '2', rejected: '3' } as const;

/** `PayChannel`: how an order was paid (`pay_type`) and the way the payment page sends. */
export const PayChannel = { wechat: '1', alipay: '2' } as const;

/** The words for a `PayChannel`: "微信" for WeChat pay, "支付宝" for every other value. */
export const payChannelText = (payType: unknown): string =>
  String(payType ?? '') === PayChannel.wechat ? '微信' : '支付宝';

/** One registration order (`OrderRecord`); every value is read and compared as text. */
export interface OrderRecord {
  id?: Val;
  order_code?: Val;
  /** `OrderStatus`. */
  status?: Val;
  /** `ReviewStatus`. */
  review_status?: Val;
  /** "1": checked in at the venue. */
  is_join?: Val;
  /** The student's evaluation of the order; "0": none yet. */
  stu_pj_id?: Val;
  /** Whom the order registers, and who placed it. */
  user_id?: Val;
  buy_id?: Val;
  /** `TicketType`; "1" is a free ticket. */
  ticket_type?: Val;
  transaction_id?: Val;
  /** `PayChannel`. */
  pay_type?: Val;
  /** Money as the backend's text. */
  total_money?: Val;
  /** The payment deadline, Unix seconds. */
  pay_end_time?: Val;
  create_time_text?: Val;
  pay_time_text?: Val;
  refund_money?: Val;
  refund_time_text?: Val;
  /** "2": no works handed in yet. */
  is_post_work?: Val;
  /** "1": the certificate picture is `cert_img`. */
  ftype?: Val;
  /** A path under the backend's HTTPS base address. */
  cert_img?: Val;
  /** "0": no group chat. */
  im_group_id?: Val;
  [key: string]: unknown;
}

/** The activity of an order detail, with the fields the order pages read beyond the card's. */
export interface OrderActivity extends ActivityRecord {
  status_text?: Val;
  /** "1": a registration may be cancelled. */
  is_refund?: Val;
  /** The platform fee in per cent, shown as it comes. */
  refund_percent?: Val;
  /** Unix seconds. */
  hold_starttime?: Val;
  /** "1": the activity collects works. */
  is_post_work?: Val;
  /** Unix seconds. */
  post_work_endtime?: Val;
  [key: string]: unknown;
}

/** `data` of "/api/app/Order/orderDetail"; either part may be missing or malformed. */
export interface OrderDetail {
  activity?: OrderActivity | null;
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
