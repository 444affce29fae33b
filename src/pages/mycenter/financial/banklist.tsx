import { useEffect, type MouseEvent } from 'react';
import { baseUrl } from '../../../network/dio';
import type { BankCardRecord } from '../../../network/records/wallet';
import { nav } from '../../../platform/navigator';
import { AddBankPage } from '../../../routes';
import { G, useG } from '../../../untils/g';
import { CacheNetworkImageWidget } from '../../../untils/kit/cachenetworkimage';
import { txt } from '../../../base/txt';
import styles from './financial.module.css';
import { CardListPage } from './frames';
import { maskedCardNo, useDeleteRow, useWholeList } from './shared';

/** A card picture: its stored path after the base address, as it comes. */
function cardPicture(path: unknown): string {
  const p = txt(path);
  // Without this check a card lacking a picture would get the address built from an empty path
  // instead of an empty one.
  return p === '' ? '' : baseUrl(p);
}

/** The bank cards: a tap gives one back to the opener; edit, delete and add reload the list. */
export function BankListPage() {
  useG();
  const { rows, load } = useWholeList<BankCardRecord>(() => G.req.reqMycenter.userBankList());
  const remove = useDeleteRow((id) => G.req.reqMycenter.userBankdel(id), load);
  useEffect(load, [load]);

  function edit(e: MouseEvent, row: BankCardRecord) {
    e.stopPropagation();
    void nav.push(<AddBankPage id={txt(row.id)} type="edit" />).then(load);
  }

  return (
    <CardListPage
      title="我的银行卡"
      rows={rows}
      testId="bank-card"
      addText="添加银行卡"
      onAdd={() => void nav.push(<AddBankPage id="0" type="add" />).then(load)}
      card={(row) => (
        <>
          <CacheNetworkImageWidget
            imageUrl={cardPicture(row.bg_pic)}
            fit="fitWidth"
            className={styles.cardPic}
          />
          <div className={styles.cardOver}>
            <CacheNetworkImageWidget
              imageUrl={cardPicture(row.pic)}
              width={40}
              height={40}
              fit="cover"
              className={styles.logo}
            />
            <div className={styles.cardText}>
              <div className={styles.cardName}>{txt(row.bank_name)}</div>
              <div className={styles.cardNo}>{maskedCardNo(row.card_no)}</div>
            </div>
            <div className={styles.cardActions}>
              <button type="button" className={styles.cardAction} onClick={(e) => edit(e, row)}>
                编辑
              </button>
              <button type="button" className={styles.cardAction} onClick={(e) => remove(e, row.id)}>
                删除
              </button>
            </div>
          </div>
        </>
      )}
    />
  );
}
