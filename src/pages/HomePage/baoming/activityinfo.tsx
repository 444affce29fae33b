/*
 * Turns an activity and its order into rows of text over a background picture. The component reads
 * its two records, the shared settings and the font scale, then picks one of two row sets by the
 * activity type. It sends no request and keeps no state, so the caller's records alone decide the
 * rows.
 */
import type { ActivityRecord } from '../../../network/records/activity';
import type { OrderRecord } from '../../../network/records/order';
import { useG } from '../../../untils/g';
import { useScreen } from '../../../untils/screen';
import { lookup, txt } from '../../../base/txt';
import styles from './baoming.module.css';
import { HeadRow, placeText } from './baomingheadview';

const TICKET: Record<string, string> = { '1': '免费', '2': '学生票', '3': '全价票' };

/** The ticket kind's words; empty for a code outside the three. */
export const ticketText = (type: unknown): string => lookup(TICKET, type) ?? '';

/** The card on top of an order's pages: the activity, and for non-volunteering the ticket and price. */
export function ActivityInfoPage({ activity, order }: { activity: ActivityRecord; order: OrderRecord }) {
  const g = useG();
  const sc = useScreen();
  const size = sc.fontsize(12);
  // Compared after txt, so a numeric 3 and the text '3' take the same branch.
  const volunteering = txt(activity.typeid) === '3';
  // The address row needs exactly '0'; an activity without this field shows no address.
  const onSite = txt(activity.is_online) === '0';
  const span = `${txt(activity.hold_starttime_text)}----${txt(activity.hold_endtime_text)}`;
  // Uses the same state test as the order page, so card and head pictures change together between
  // the two kinds of student.
  const bg = g.state === '1' ? 'baomingbiaobg' : 'jianzhi_bg';
  return (
    <div
      className={styles.head}
      data-testid="activity-info"
      style={{ backgroundImage: `url(assets/images/${bg}.png)` }}
    >
      <div className={styles.headTitle}>{txt(activity.title)}</div>
      {volunteering ? (
        <>
          <HeadRow icon="baoming_time_bai" size={size} text={`时间：${span}`} />
          {onSite && <HeadRow icon="address_bai" size={size} text={`地址：${placeText(activity)}`} />}
        </>
      ) : (
        <>
          <HeadRow icon="baoming_time_bai" size={size} text={`票种：${ticketText(order.ticket_type)}`} />
          <HeadRow icon="baoming_time_bai" size={size} text={`比赛时间：${span}`} />
          {onSite && <HeadRow icon="address_bai" size={size} text={`赛事地点：${placeText(activity)}`} />}
          <div className={styles.priceLine} data-testid="unit-price">
            <span style={{ fontSize: size }}>单价：</span>
            <strong style={{ fontSize: sc.fontsize(20) }}>{txt(order.total_money)}</strong>
          </div>
        </>
      )}
    </div>
  );
}
