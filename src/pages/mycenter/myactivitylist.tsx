/*
 * Fetches the orders of one kind through `useOrderList` and lists them as rows that open their
 * order page when tapped, with a notice in place of an empty list.
 */
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import styles from './centre.module.css';
import { openOrderPage, useOrderList } from './ordercard';
import { OrderRows } from './orderlistview';

/** Every order of one activity kind, whatever its status. */
export function MyactivityListpage({ kind, title }: { kind: string; title: string }) {
  // Zero rows is the sole condition for the notice, whatever the cause.
  const { rows } = useOrderList('', kind);
  return (
    <PageFrame title={title} grey>
      <PageBody className={styles.list}>
        {rows.length === 0 ? (
          <div className={styles.empty}>暂无数据</div>
        ) : (
          <OrderRows rows={rows} onTap={(row) => void openOrderPage(row)} />
        )}
      </PageBody>
    </PageFrame>
  );
}
