/*
 * Shows the orders under status tabs and sends a tap to the page that fits the order's status.
 * useOrderList supplies the rows, the tab shown and the load. The page gives OrderRows a tap
 * handler and the content to add to each card, and whichever page is opened from here, the list is
 * loaded again after it.
 */
import type { OrderListItem } from '../../network/records/centre';
import { nav } from '../../platform/navigator';
import { BaomingpaystatePage, TopingjiaPage } from '../../routes';
import { ColorsUtil } from '../../untils/colorsutil';
import { useG } from '../../untils/g';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { txt } from '../../base/txt';
import styles from './centre.module.css';
import { openOrderPage, useOrderList } from './ordercard';
import { OrderRows, StatusTabs } from './orderlistview';

/**
 * Each pair is a label and the status code that a tap on the tab passes to load.
 */
const TABS = [
  ['全部', '0'],
  ['待参加', '2'],
  ['待审核', '4'],
  ['待支付', '1'],
  ['待评价', '5'],
] as const;

/** The orders page, on the status tab `type` ("0" lists every order). */
export function MyshiwuPage({ type }: { type: string }) {
  const g = useG();
  const { rows, shown, load } = useOrderList(type);
  // The wrapper drops the value a closed page resolves with; passing load itself to `then` would
  // hand it that value as a tab code.
  const reload = () => load();

  const open = (row: OrderListItem) => {
    const s = txt(row.status);
    const values = { orderId: txt(row.id), activityId: txt(row.activity_id), origin: 'myshiwu' };
    // Statuses 1 and 9 open the payment state page and every other status goes through
    // openOrderPage. Both give a promise, so the one reload below covers them.
    const page = s === '1' || s === '9' ? nav.push(<BaomingpaystatePage {...values} />) : openOrderPage(row);
    void page.then(reload);
  };

  const under = (row: OrderListItem) => (
    <>
      {txt(row.activity_typeid) !== '3' && <div className={styles.gap} data-testid="card-gap" />}
      {button(row)}
    </>
  );

  const button = (row: OrderListItem) => {
    const s = txt(row.status);
    // Only 5 (evaluate) and 2 (waiting for check-in) have a button.
    if (s !== '5' && s !== '2') return null;
    const evaluate = s === '5';
    return (
      <div className={styles.rowButtons}>
        <button
          type="button"
          className={styles.filledSmall}
          style={{ background: ColorsUtil.hexToColor(g.themColor) }}
          onClick={(e) => {
            // The tap stays on the button; "是否签到" only tells the row is waiting for check-in.
            e.stopPropagation();
            if (!evaluate) return;
            // In an order row `id` is the order's own id, so the activity is built from
            // `activity_id` instead of copying the row.
            const activity = { id: row.activity_id };
            void nav.push(<TopingjiaPage activity={activity} order={{ ...row }} pjId="0" />).then(reload);
          }}
        >
          {evaluate ? '去评价' : '是否签到'}
        </button>
      </div>
    );
  };

  return (
    <PageFrame title="订单" grey>
      <StatusTabs tabs={TABS} shown={shown} onTap={(code) => load(code)} />
      <PageBody className={styles.list}>
        <OrderRows rows={rows} onTap={open} extra={under} />
      </PageBody>
    </PageFrame>
  );
}
