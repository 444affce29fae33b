/*
 * Loads one notice by its id and shows it as an article. `notice` stays null until a reply carries
 * a record, and the article hangs on that state, so a failed load leaves the frame with an empty
 * body. Title and time are drawn as plain text, while the content is HTML and goes through
 * `SafeHtml`.
 */
import { useEffect, useState } from 'react';
import type { NoticeDetail } from '../../../network/records/activity';
import { useRequest } from '../../../network/request';
import { G } from '../../../untils/g';
import { CacheNetworkImageWidget } from '../../../untils/kit/cachenetworkimage';
import { SafeHtml } from '../../../untils/kit/safehtml';
import { PageBody, PageFrame } from '../../../untils/kit/pageframe';
import { isRecord, txt } from '../../../base/txt';
import styles from './satellite.module.css';

/** One notice: title, time, its text and its picture; empty until it has come. */
export function SaishigonggaoDetailPage({ noticeId }: { noticeId: string }) {
  const request = useRequest();
  const [notice, setNotice] = useState<NoticeDetail | null>(null);

  useEffect(() => {
    request(G.req.reqHome.getgonggaodetail(noticeId), (reply) => {
      const d = reply.data;
      // Only the record as a whole is checked here, not its fields, which is why the render reads
      // title, time and picture through `txt`. Data such as the bare text "x" fails the check and
      // changes nothing.
      if (isRecord(d)) setNotice(d);
    });
  }, [noticeId, request]);

  return (
    <PageFrame title="公告" name="公告详情">
      <PageBody>
        {notice && (
          <article className={styles.notice} data-testid="notice">
            <h2 className={styles.noticeTitle}>{txt(notice.title)}</h2>
            <div className={styles.noticeTime}>{txt(notice.createtime)}</div>
            <SafeHtml html={notice.content} className={styles.html} />
            {txt(notice.pic) !== '' && (
              <CacheNetworkImageWidget
                imageUrl={txt(notice.pic)}
                fit="fitWidth"
                width={345}
                height={200}
                style={{ width: '100%' }}
                className={styles.noticePic}
              />
            )}
          </article>
        )}
      </PageBody>
    </PageFrame>
  );
}
