import { useCallback, useEffect, useRef, useState } from 'react';
import { losslessData } from '../../network/lossless';
import type { OrderListItem } from '../../network/records/centre';
import { useRequest } from '../../network/request';
import { nav } from '../../platform/navigator';
import { BaomingCheckwidget, JianZhiBaoMingBiaoPage } from '../../routes';
import { ColorsUtil } from '../../untils/colorsutil';
import { G, useG } from '../../untils/g';
import { useLatest } from '../../base/hooks';
import { listOf, lookup, txt } from '../../base/txt';
import styles from './centre.module.css';
import { KindTag, threeWayTag } from './centreviews';

const TICKET: Record<string, string> = { '1': '免费', '2': '学生票', '3': '全价票' };

/** The team note of a team order ("2" or "3"); none for an order placed alone. */
export function teamNote(row: OrderListItem): string | null {
  const reg = txt(row.reg_obj);
  if (reg !== '2' && reg !== '3') return null;
  return txt(row.user_id) === txt(row.buy_id) ? '团队订单,本人发起' : '团队订单，非本人发起';
}

/** The order card (`baseshiwuwidget`): a job's short form, or an activity's with amount and ticket. */
export function OrderCard({ row }: { row: OrderListItem }) {
  const g = useG();
  const kind = txt(row.activity_typeid);
  const job = kind === '5';
  const theme = ColorsUtil.hexToColor(g.themColor);
  const money = txt(row.total_money);
  const note = job ? null : teamNote(row);
  return (
    <div className={styles.orderCard} data-testid="order-card">
      <div className={styles.orderHead}>
        <span className={styles.orderCode}>{'订单编号：   ' + txt(row.order_code)}</span>
        <span style={{ color: job ? '#6C50F6' : theme }}>{txt(row.status_text)}</span>
      </div>
      <div className={styles.divider} />
      {job ? (
        <div className={styles.orderTitle}>
          <KindTag tag={[' 兼职 ', '6C50F6']} />
          {txt(row.title)}
        </div>
      ) : (
        <>
          <div className={styles.orderTitleRow}>
            <div className={styles.orderTitle}>
              <KindTag tag={threeWayTag(kind)} />
              {'    ' + txt(row.title)}
            </div>
            {kind !== '3' && (
              <span className={styles.amount} data-testid="amount">
                <small>¥</small>
                {money}
              </span>
            )}
          </div>
          {kind !== '3' && (
            <div className={styles.ticketLine} data-testid="ticket-line">
              <span className={styles.ticket}>{lookup(TICKET, row.ticket_type) ?? ''}</span>
              <span>{'总价¥' + money}</span>
            </div>
          )}
          {note && (
            <div
              className={styles.teamNote}
              style={{ color: theme, background: ColorsUtil.hexColor(g.themColorint, 0.16) }}
            >
              {note}
            </div>
          )}
        </>
      )}
    </div>
  );
}

/** Opens the order page of a row: a job's application state, or the registration state. */
export function openOrderPage(row: OrderListItem): Promise<unknown> {
  const values = { orderId: txt(row.id), activityId: txt(row.activity_id), origin: 'myshiwu' };
  return nav.push(
    txt(row.activity_typeid) === '5' ? (
      <JianZhiBaoMingBiaoPage {...values} />
    ) : (
      <BaomingCheckwidget {...values} />
    ),
  );
}

/**
 * An order list by status code and kind. Only the latest load applies, so a quick second tab tap
 * is not overtaken by the first tab's late answer; `shown` is the code whose rows are on screen
 * (the highlight), `current` the one the next reload asks for.
 */
export function useOrderList(initial: string, kind = '') {
  const request = useRequest();
  const latest = useLatest();
  const [rows, setRows] = useState<OrderListItem[]>([]);
  const [shown, setShown] = useState(initial);
  const current = useRef(initial);
  const load = useCallback(
    (code: string = current.current) => {
      current.current = code;
      const mine = latest();
      const pending = G.req.reqMycenter.getallshiwu(code, kind);
      request(pending, (reply) => {
        if (!mine()) return;
        setRows(listOf<OrderListItem>(losslessData(reply)));
        setShown(code);
      });
    },
    [request, latest, kind],
  );
  useEffect(() => load(), [load]);
  return { rows, shown, load };
}
