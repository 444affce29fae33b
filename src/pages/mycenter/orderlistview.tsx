import type { ReactNode } from 'react';
import type { OrderListItem } from '../../network/records/centre';
import { ColorsUtil } from '../../untils/colorsutil';
import { useG } from '../../untils/g';
import { keyed, txt } from '../../base/txt';
import styles from './centre.module.css';
import { OrderCard } from './ordercard';

/** A row of tabs by status code; the highlighted one is the code whose rows are shown. */
export function StatusTabs({
  tabs,
  shown,
  onTap,
  spread = false,
}: {
  tabs: readonly (readonly [string, string])[];
  shown: string;
  onTap: (code: string) => void;
  spread?: boolean;
}) {
  const g = useG();
  return (
    <div className={`${styles.tabs} ${spread ? styles.tabsSpread : ''}`} role="tablist">
      {tabs.map(([label, code]) => (
        <button
          key={code}
          type="button"
          role="tab"
          aria-selected={shown === code}
          className={styles.tab}
          style={{ color: shown === code ? ColorsUtil.hexToColor(g.themColor) : '#666666' }}
          onClick={() => onTap(code)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The order rows: a white box each with its card, tapped as a whole, and the row's own extra. */
export function OrderRows({
  rows,
  onTap,
  extra,
}: {
  rows: OrderListItem[];
  onTap: (row: OrderListItem) => void;
  extra?: (row: OrderListItem) => ReactNode;
}) {
  return (
    <>
      {keyed(rows).map(([key, row]) => (
        <div
          key={key}
          className={styles.orderRow}
          data-testid="order-row"
          data-status={txt(row.status)}
          role="button"
          tabIndex={0}
          onClick={() => onTap(row)}
        >
          <OrderCard row={row} />
          {extra?.(row)}
        </div>
      ))}
    </>
  );
}
