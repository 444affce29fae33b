/*
 * Shows the banks by name and pops with the whole tapped row, not just its id, so that the opener
 * can take both the id and the name from it. The list is fetched whole through the shared hook
 * when the page appears.
 */
import { useEffect } from 'react';
import type { BankRow } from '../../../network/records/wallet';
import { nav } from '../../../platform/navigator';
import { G, useG } from '../../../untils/g';
import { TevappBar } from '../../../untils/kit/tevappbar';
import { txt } from '../../../untils/txt';
import styles from './financial.module.css';
import { useWholeList } from './shared';

/** The banks a card can belong to; a tap gives the bank back. */
export function BankNameListPage() {
  useG();
  const { rows, load } = useWholeList<BankRow>(() => G.req.reqMycenter.banklist());
  // Runs on mount, and again only if `load` gets a new identity.
  useEffect(load, [load]);

  return (
    <div className={`${styles.page} ${styles.white}`} data-page="银行列表">
      <TevappBar title="银行列表" />
      <div className={styles.scroll}>
        {rows.map((row, i) => (
          <button
            key={txt(row.id) || i}
            type="button"
            className={styles.bankRow}
            onClick={() => nav.pop(row)}
          >
            {txt(row.bankname)}
          </button>
        ))}
      </div>
    </div>
  );
}
