/*
 * Shows the student's total hours above a list of activities with the hours of each. One request
 * on mount supplies both, so the total and the rows belong to the same answer. The identity only
 * chooses the header picture, and the date range comes from the `span` helper of the collection
 * page.
 */
import { PageFrame } from '../../untils/kit';
import { useEffect, useState } from 'react';
import type { CentreActivityRow, HoursAnswer } from '../../network/records/centre';
import { useRequest } from '../../network/request';
import { G, useG } from '../../untils/g';
import { keyed, listOf, recordOf, txt } from '../../base/txt';
import styles from './centre.module.css';
import { ActivityBrief, threeWayTag } from './centreviews';
import { span } from './mycollection';
import { OverlayBar } from './overlaybar';
import own from './mygongshi.module.css';

/** The student's total hours and the hours of each activity. */
export function MyGongShiPage() {
  const g = useG();
  const request = useRequest();
  // Kept as text because it is only joined to '小时'; the header reads '0小时' until the reply comes.
  const [total, setTotal] = useState('0');
  const [rows, setRows] = useState<CentreActivityRow[]>([]);
  // `request` hands back the effect's cleanup, and the effect runs again only if `request` itself
  // changes.
  useEffect(
    () =>
      request(G.req.reqMycenter.workTime(), (reply) => {
        const data = recordOf<HoursAnswer>(reply.data);
        setRows(listOf(data.list));
        // The total is the backend's own figure. It is not summed from the rows' `worker_time`, so
        // the two need not agree.
        setTotal(txt(data.time));
      }),
    [request],
  );
  // Any state other than '1', an empty one included, gets the second picture.
  const header = g.state === '1' ? 'assets/images/gongshi_bg.png' : 'assets/images/gongshizi.png';
  return (
    <PageFrame name="时长">
      <div className={own.page}>
        <div className={own.header} style={{ backgroundImage: `url(${header})` }} data-testid="hours-header">
          <OverlayBar title="时长" white />
          <div className={own.total}>
            <strong data-testid="hours-total">{total + '小时'}</strong>
            <span>我的时长</span>
          </div>
        </div>
        <div className={styles.list}>
          {keyed(rows).map(([key, row]) => (
            <article key={key} className={own.row} data-testid="hours-row">
              <ActivityBrief row={row} tag={threeWayTag(row.typeid)} gap="  " classes={own}>
                <div className={own.when}>
                  <img src="assets/images/shijian11.png" alt="" width={12} height={12} />
                  {span(row)}
                </div>
                <div className={own.hours}>{'时长：' + txt(row.worker_time) + '小时'}</div>
              </ActivityBrief>
            </article>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
