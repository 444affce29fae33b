import type { OrderActivity, OrderRecord } from '../../../network/records/order';
import { txt } from '../../../untils/txt';
import styles from './baoming.module.css';

/** Stands in for the order's activity card until that card lands: the activity's title only. */
export function ActivityInfoPage({ activity }: { activity: OrderActivity; order: OrderRecord }) {
  return (
    <div className={styles.head} data-testid="order-card">
      <div className={styles.headTitle}>{txt(activity.title)}</div>
    </div>
  );
}
