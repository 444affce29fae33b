/*
 * Shows the student's collected activities as cards, filled by one request when the page mounts.
 * The reply goes through `listOf` into state, and `keyed` then pairs each row with the React key
 * for its card. No control on the page changes the rows. `span`, which joins an activity's two
 * dates, is exported because the hours page uses it too.
 */
import { useEffect, useState } from 'react';
import type { CentreActivityRow } from '../../network/records/centre';
import { useRequest } from '../../network/request';
import { G } from '../../untils/g';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { pictureUrl } from '../../untils/picture';
import { keyed, listOf, txt } from '../../base/txt';
import styles from './centre.module.css';
import { KindTag, RecordChips, threeWayTag } from './centreviews';

/** The span of an activity, as the backend writes its two ends. */
export const span = (row: { hold_starttime?: unknown; hold_endtime?: unknown }, joint = ' - ') =>
  txt(row.hold_starttime) + joint + txt(row.hold_endtime);

/** The activities the student collected; read only. */
export function MyCollectionPage() {
  const request = useRequest();
  // Starts empty, so the frame and title are drawn before the reply arrives; the page adds no
  // loading or empty text of its own.
  const [rows, setRows] = useState<CentreActivityRow[]>([]);
  // The value `request` returns becomes the effect's cleanup. `request` is also the only
  // dependency, so a new function identity would fetch the list again. `listOf` stands between the
  // untyped data and the state because the render maps over the rows.
  useEffect(() => request(G.req.reqMycenter.myFav(), (reply) => setRows(listOf(reply.data))), [request]);
  return (
    <PageFrame title="我的收藏" grey>
      <PageBody className={styles.list}>
        {keyed(rows).map(([key, row]) => (
          <article key={key} className={styles.card} data-testid="collection">
            <CacheNetworkImageWidget
              imageUrl={pictureUrl(row.banner)}
              height={200}
              fit="fill"
              placeholderColor="eeeeee"
              className={`${styles.roundTop} ${styles.fill}`}
              style={{ width: '100%' }}
            />
            <div className={styles.cardBody}>
              <h3 className={styles.cardTitle}>
                <KindTag tag={threeWayTag(row.typeid)} />
                {' ' + txt(row.title)}
              </h3>
              <RecordChips tags={row.recordid} />
              <div className={styles.bottomLine}>
                <span>{span(row)}</span>
                {/* Collections are not removed here: the label only answers the touch. */}
                <button type="button" className={styles.collected}>
                  已收藏
                  <img src="assets/images/collection_sel.png" alt="" width={14} height={14} />
                </button>
              </div>
            </div>
          </article>
        ))}
      </PageBody>
    </PageFrame>
  );
}
