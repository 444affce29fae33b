/*
 * Fetches an activity's notices and draws them as buttons with picture, title and time. The effect
 * sends the request on mount and again when `activityId` or `request` changes; a list in the reply
 * replaces `rows`, and the buttons are drawn from that state. A tap pushes the detail page with
 * the notice's `id` as text; nothing else of the row travels along, so that page loads its own
 * record.
 */
import { useEffect, useState } from 'react';
import type { NoticeRow } from '../../../network/records/activity';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import { SaishigonggaoDetailPage } from '../../../routes';
import { G } from '../../../untils/g';
import { CacheNetworkImageWidget } from '../../../untils/kit/cachenetworkimage';
import { PageBody, PageFrame } from '../../../untils/kit/pageframe';
import { keyed, listOf, txt } from '../../../base/txt';
import styles from './satellite.module.css';

/** The notices of an activity, all at once: a tap opens one. */
export function Saishigonggaopage({ activityId }: { activityId: string }) {
  const request = useRequest();
  // Starts empty, so the frame and an empty list show until an answer arrives. An answer without a
  // list therefore looks the same as an activity without notices.
  const [rows, setRows] = useState<NoticeRow[]>([]);

  useEffect(() => {
    request(G.req.reqHome.getsaishigonggaolist(activityId), (reply) => {
      // Anything but a list leaves the page as it was.
      if (Array.isArray(reply.data)) setRows(listOf<NoticeRow>(reply.data));
    });
  }, [activityId, request]);

  return (
    <PageFrame title="公告" grey>
      <PageBody>
        <div className={styles.list} data-testid="notice-list">
          {keyed(rows).map(([key, n]) => (
            <button
              key={key}
              type="button"
              className={styles.row}
              onClick={() => void nav.push(<SaishigonggaoDetailPage noticeId={txt(n.id)} />)}
            >
              <CacheNetworkImageWidget
                imageUrl={txt(n.pic)}
                width={80}
                height={80}
                fit="cover"
                className={styles.rowPic}
              />
              <span className={styles.rowText}>
                <span className={styles.rowTitle}>{txt(n.title)}</span>
                <span className={styles.rowTime}>{txt(n.createtime)}</span>
              </span>
            </button>
          ))}
        </div>
      </PageBody>
    </PageFrame>
  );
}
