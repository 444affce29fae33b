/*
 * Lists refunded orders under three status tabs: a tab tap loads that tab's code, and a row tap
 * opens the order, then loads again once openOrderPage resolves.
 */
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import styles from './centre.module.css';
import { openOrderPage, useOrderList } from './ordercard';
import { OrderRows, StatusTabs } from './orderlistview';

const TABS = [
  ['全部', '10'],
  ['取消报名', '8'],
  ['申请驳回', '7'],
] as const;

/** The refunded orders: all, cancelled registrations, rejected applications. */
export function YituikuanPage() {
  // Starts with '10', the code of the first tab.
  const { rows, shown, load } = useOrderList('10');
  return (
    <PageFrame title="已退款" grey>
      <StatusTabs tabs={TABS} shown={shown} onTap={(code) => load(code)} spread />
      <PageBody className={styles.list}>
        <OrderRows rows={rows} onTap={(row) => void openOrderPage(row).then(() => load())} />
      </PageBody>
    </PageFrame>
  );
}
