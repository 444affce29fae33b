/*
 * Shows the user's withdrawals as rows with a time, an amount and a status picture. The page
 * starts the load from an effect and passes the rows of `useWholeList` on to `RevealedRows`, whose
 * callback draws just the rows it is handed. Two pure helpers turn raw backend fields into what a
 * row displays; both read their input through `txt` first, so a number and its text are treated
 * alike.
 */
import { useEffect } from 'react';
import type { WithdrawalRecord } from '../../../network/records/wallet';
import { G, useG } from '../../../untils/g';
import { PageBody, PageFrame } from '../../../untils/kit/pageframe';
import { txt } from '../../../base/txt';
import styles from './financial.module.css';
import { useWholeList } from './shared';
import { RevealedRows } from '../../../untils/revealed';

const two = (n: number) => String(n).padStart(2, '0');

/** Unix seconds as local "YYYY-MM-DD HH:mm:ss"; "" for anything but digits. */
export function recordTime(createtime: unknown): string {
  const s = txt(createtime);
  if (!/^\d+$/.test(s)) return '';
  const d = new Date(Number(s) * 1000);
  // Digits alone do not make a valid date: beyond 8.64e15 milliseconds `getTime()` is NaN, and
  // without this check the row would read "NaN-NaN-NaN".
  if (Number.isNaN(d.getTime())) return '';
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** The picture and its meaning for a `WithdrawalStatus`. */
export function statusPicture(status: unknown): [string, string] {
  const s = txt(status);
  if (s === '0') return ['assets/images/shenhe.png', '审核中'];
  if (s === '1') return ['assets/images/chenggong.png', '已到账'];
  // Whatever is neither 0 nor 1 ends up here, an unknown or missing status included.
  return ['assets/images/shibai.png', '提现失败'];
}

/** The withdrawals asked for so far, with their state. */
export function TiXianJiLuPage() {
  useG();
  const { rows, load } = useWholeList<WithdrawalRecord>(() => G.req.reqMycenter.userWalletApplyIndex(), true);
  useEffect(load, [load]);

  return (
    <PageFrame title="提现记录" className={`${styles.page} ${styles.white}`}>
      <PageBody className={`${styles.scroll} ${styles.records}`}>
        <RevealedRows rows={rows}>
          {(shown) =>
            shown.map((row, i) => {
              const [pic, meaning] = statusPicture(row.status);
              return (
                <div key={txt(row.id) || i} className={styles.record} data-testid="withdrawal-row">
                  <div className={styles.recordWhat}>
                    提现
                    <div className={styles.recordTime}>{recordTime(row.createtime)}</div>
                  </div>
                  <div className={styles.recordMoney}>¥{txt(row.allmoney)}</div>
                  <div className={styles.recordStatus}>
                    <img src={pic} alt={meaning} width={56} height={56} />
                  </div>
                </div>
              );
            })
          }
        </RevealedRows>
      </PageBody>
    </PageFrame>
  );
}
