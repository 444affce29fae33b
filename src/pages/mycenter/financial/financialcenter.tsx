import { PageFrame } from '../../../untils/kit';
import { useCallback, useEffect, useState } from 'react';
import type { ApiReply } from '../../../network/apireply';
import { losslessRecord } from '../../../network/lossless';
import type { MoneyLogPage, MoneyLogRecord } from '../../../network/records/wallet';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import { TiXianJiLuPage, WithdrawalPage } from '../../../routes';
import { ColorsUtil } from '../../../untils/colorsutil';
import { G, useG } from '../../../untils/g';
import { PagedScrollArea, RowGroups, usePagedList } from '../../../untils/pagedlist';
import { listOf, txt } from '../../../base/txt';
import styles from './financial.module.css';

/**
 * The position is also the `type` sent to the backend: 0 asks for everything, 1 for income, 2 for
 * expenses. Reordering the names would change what each tab loads.
 */
const TABS = ['全部', '收入', '支出'];

/**
 * Reads an answer with its numbers kept as written, so 120.50 doesn't become 120.5.
 */
const statement = (reply: ApiReply) => losslessRecord(reply as ApiReply<MoneyLogPage>);

/** The page after the one the answer says it served; nothing when that is not a whole number. */
export function nextPageOf(reply: ApiReply): number | undefined {
  const served = txt(statement(reply).current_page);
  // A served page "4" gives 5. "x", "-1", "1.5" or an empty text fail the pattern and give
  // undefined, which leaves the list's counter where it was.
  return /^\d+$/.test(served) ? Number(served) + 1 : undefined;
}

/** "+" for income, "-" for every other row. */
export const signOf = (row: MoneyLogRecord) => (txt(row.type) === '1' ? '+' : '-');

/** The wallet: the balance, the way to a withdrawal and its records, and the statement by tab. */
export function FinancialCenterPage() {
  const g = useG();
  const theme = ColorsUtil.hexToColor(g.themColor);
  const request = useRequest();
  const [tab, setTab] = useState(0);
  const [balance, setBalance] = useState('');
  const list = usePagedList<MoneyLogRecord>({
    rowsOf: (reply) => listOf<MoneyLogRecord>(statement(reply).data),
    counterOf: nextPageOf,
    clearOnFirstPage: true,
  });
  const { firstPage } = list;

  const reload = useCallback(
    (t: number) => {
      setTab(t);
      void firstPage((page) => G.req.reqMycenter.userMoneyLogIndex(String(t), page));
    },
    [firstPage],
  );
  const loadBalance = useCallback(
    () => request(G.req.reqMycenter.moneyMoney(), (answer) => setBalance(txt(losslessRecord(answer).money))),
    [request],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a load empties the list before its request, on opening as on every reload
    reload(0);
    loadBalance();
  }, [reload, loadBalance]);

  const header = g.state === '1' ? 'assets/images/caiwu_bg.png' : 'assets/images/caiyuzi.png';

  return (
    <PageFrame name="财务中心">
      <div className={styles.page}>
        <PagedScrollArea list={list} testId="statement">
          <div
            className={styles.header}
            style={{ backgroundImage: `url(${header})` }}
            data-testid="wallet-header"
          >
            <div className={styles.bar}>
              <button type="button" className={styles.barBack} aria-label="返回" onClick={() => nav.pop()}>
                <img src="assets/images/back_hui.png" alt="" width={8} height={15} />
              </button>
              <h1 className={styles.barTitle}>财务中心</h1>
            </div>
            <div className={styles.balanceCard}>
              <div className={styles.balanceLabel}>我的余额(元)</div>
              <div className={styles.balance} data-testid="balance">
                {balance}
              </div>
              <div className={styles.balanceNote} style={{ color: theme }}>
                可提现余额
              </div>
            </div>
          </div>
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.outlined}
              style={{
                color: theme,
                borderColor: theme,
                background: ColorsUtil.hexColor(g.themColorint, 0.06),
              }}
              onClick={() => void nav.push(<TiXianJiLuPage />)}
            >
              提现记录
            </button>
            <button
              type="button"
              className={styles.filled}
              style={{ background: theme, borderColor: theme }}
              onClick={() => void nav.push(<WithdrawalPage />).then(loadBalance)}
            >
              提现
            </button>
          </div>
          <section className={styles.statement}>
            <h2 className={styles.statementTitle}>收支明细</h2>
            <div className={styles.tabs} role="tablist">
              {TABS.map((name, i) => (
                <button
                  key={name}
                  type="button"
                  role="tab"
                  aria-selected={tab === i}
                  className={`${styles.tab} ${tab === i ? styles.tabOn : ''}`}
                  style={tab === i ? { background: theme } : undefined}
                  onClick={() => reload(i)}
                >
                  {name}
                </button>
              ))}
            </div>
            <RowGroups>
              {list.rows.map((row, i) => (
                <div key={i} className={styles.logRow} data-testid="log-row">
                  <div className={styles.logLine}>
                    <span>{txt(row.type_txt)}</span>
                    <span className={styles.amount}>{signOf(row) + txt(row.money)}</span>
                  </div>
                  <div className={styles.logSub}>
                    <span>{txt(row.createtime)}</span>
                    <span className={styles.amount}>{'余额 ' + txt(row.after)}</span>
                  </div>
                </div>
              ))}
            </RowGroups>
          </section>
        </PagedScrollArea>
      </div>
    </PageFrame>
  );
}
