import { useEffect } from 'react';
import type { AlipayAccountRecord } from '../../../network/records/wallet';
import { nav } from '../../../platform/navigator';
import { AddAliPage } from '../../../routes';
import { G, useG } from '../../../untils/g';
import { txt } from '../../../base/txt';
import styles from './financial.module.css';
import { CardListPage } from './frames';
import { useDeleteRow, useWholeList } from './shared';

/** The Alipay accounts: a tap gives one back to the opener; delete and add reload the list. */
export function AliListPage() {
  useG();
  const { rows, load } = useWholeList<AlipayAccountRecord>(() => G.req.reqMycenter.alipayList());
  // The delete handler stops the click from reaching the card, which would otherwise pop the page
  // with the row being deleted.
  const remove = useDeleteRow((id) => G.req.reqMycenter.alipayDel(id), load);
  // `load` keeps its identity between renders unless `request` changes, so this doesn't loop.
  useEffect(load, [load]);

  return (
    <CardListPage
      title="支付宝"
      rows={rows}
      testId="ali-card"
      addText="添加支付宝账号"
      onAdd={() => void nav.push(<AddAliPage />).then(load)}
      card={(row) => (
        <>
          <img className={styles.cardBg} src="assets/images/ali_bg.png" alt="" />
          <div className={styles.cardOver}>
            <div className={styles.cardText}>
              <div className={styles.cardName}>{txt(row.real_name)}</div>
              <div className={styles.cardNo}>{txt(row.account)}</div>
            </div>
            <button type="button" className={styles.cardAction} onClick={(e) => remove(e, row.id)}>
              删除
            </button>
          </div>
        </>
      )}
    />
  );
}
