import { useEffect } from 'react';
import type { AlipayAccountRecord } from '../../../network/records/wallet';
import { nav } from '../../../platform/navigator';
import { AddAliPage } from '../../../routes';
import { G, useG } from '../../../untils/g';
import { TevappBar } from '../../../untils/kit/tevappbar';
import { TevNextBtnPage } from '../../../untils/kit/tevnextbtnpage';
import { txt } from '../../../untils/txt';
import styles from './financial.module.css';
import { useDeleteRow, useWholeList } from './shared';

/** The Alipay accounts: a tap gives one back to the opener; delete and add reload the list. */
export function AliListPage() {
  useG();
  G.setDesignSize(375, 667);
  const { rows, load } = useWholeList<AlipayAccountRecord>(() => G.req.reqMycenter.alipayList());
  const remove = useDeleteRow((id) => G.req.reqMycenter.alipayDel(id), load);
  useEffect(load, [load]);

  return (
    <div className={styles.page} data-page="支付宝">
      <TevappBar title="支付宝" />
      <div className={`${styles.scroll} ${styles.cards}`}>
        {rows.map((row, i) => (
          <div
            key={txt(row.id) || i}
            role="button"
            tabIndex={0}
            className={styles.card}
            data-testid="ali-card"
            onClick={() => nav.pop(row)}
          >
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
          </div>
        ))}
      </div>
      <div className={styles.foot}>
        <TevNextBtnPage text="添加支付宝账号" onTap={() => void nav.push(<AddAliPage />).then(load)} />
      </div>
    </div>
  );
}
