import { useEffect } from 'react';
import type { BankRow } from '../../../network/records/wallet';
import { nav } from '../../../platform/navigator';
import { G, useG } from '../../../untils/g';
import { PageBody, PageFrame } from '../../../untils/kit/pageframe';
import { txt } from '../../../base/txt';
import styles from './financial.module.css';
import { useWholeList } from './shared';
import { RevealedRows } from '../../../untils/revealed';

/** The banks a card can belong to; a tap gives the bank back. */
export function BankNameListPage() {
  useG();
  const { rows, load } = useWholeList<BankRow>(() => G.req.reqMycenter.banklist());
  useEffect(load, [load]);

  return (
    <PageFrame title="银行列表" className={`${styles.page} ${styles.white}`}>
      <PageBody className={styles.scroll}>
        <RevealedRows rows={rows}>
          {(shown) =>
            shown.map((row, i) => (
              <button
                key={txt(row.id) || i}
                type="button"
                className={styles.bankRow}
                onClick={() => nav.pop(row)}
              >
                {txt(row.bankname)}
              </button>
            ))
          }
        </RevealedRows>
      </PageBody>
    </PageFrame>
  );
}
