/*
 * Shows the task text of one volunteering activity. On opening, and again when `activityId`
 * changes, it asks the backend for the text and keeps it in `html`, which is rendered through
 * `SafeHtml` above a fixed picture and a button that closes the page.
 */
import { useEffect, useState } from 'react';
import { useRequest } from '../../../network/request';
import { G } from '../../../untils/g';
import { useCloseSelf } from '../../../untils/kit/closeself';
import { SafeHtml } from '../../../untils/kit/safehtml';
import { PageBody, PageFrame } from '../../../untils/kit/pageframe';
import { TevNextBtnPage } from '../../../untils/kit/tevnextbtnpage';
import { txt } from '../../../base/txt';
import styles from './satellite.module.css';

/** The tasks of a volunteering activity, one HTML text. */
export function Huodongrenwupage({ activityId }: { activityId: string }) {
  const request = useRequest();
  const [html, setHtml] = useState('');
  const close = useCloseSelf();

  useEffect(() => {
    request(G.req.reqHome.activityTask(activityId), (reply) => {
      // Anything but a text leaves the page as it was.
      if (txt(reply.code) === '1' && typeof reply.data === 'string') setHtml(reply.data);
    });
  }, [activityId, request]);

  // The frame class is added once `html` has content, so an empty or refused answer draws no empty
  // frame around the box.
  return (
    <PageFrame title="活动任务" grey>
      <PageBody>
        <div className={`${styles.taskBox} ${html !== '' ? styles.taskFramed : ''}`} data-testid="task-box">
          <SafeHtml html={html} className={styles.html} />
        </div>
        <img className={styles.taskPic} src="assets/images/renwu.png" alt="" />
        <TevNextBtnPage text="返回详情页" onTap={() => void close()} />
      </PageBody>
    </PageFrame>
  );
}
