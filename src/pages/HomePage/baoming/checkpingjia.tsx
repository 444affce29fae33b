/*
 * Displays one saved evaluation: the activity, the score, the text and the pictures. The effect
 * fetches the record for `pjId` into `evaluation`, and what is drawn is derived from it through
 * helpers shared with the evaluation parts. Until it arrives, the same layout stands with
 * placeholder values.
 */
import { useEffect, useState } from 'react';
import type { EvaluationRecord } from '../../../network/records/evaluation';
import { useRequest } from '../../../network/request';
import { G } from '../../../untils/g';
import { CacheNetworkImageWidget, PageBody, PageFrame } from '../../../untils/kit';
import { pictureAddresses } from '../../../untils/photorestore';
import { isRecord, txt } from '../../../base/txt';
import styles from './pingjia.module.css';
import {
  activityOfEvaluation,
  EvaluationHeader,
  FIRST_SCORE,
  NO_ACTIVITY,
  ScoreRow,
  scoreOf,
} from './pingjiaparts';

/** One evaluation the student wrote, as it was saved; it changes nothing. */
export function CheckPingjiapage({ pjId }: { pjId: string }) {
  const request = useRequest();
  const [evaluation, setEvaluation] = useState<EvaluationRecord>();

  useEffect(() => {
    request(G.req.reqMycenter.getpingjiadetail(pjId), (reply) => {
      // A reply that is no record is ignored, so the page keeps what it showed.
      if (isRecord(reply.data)) setEvaluation(reply.data);
    });
  }, [pjId, request]);

  // While this is undefined the header gets `NO_ACTIVITY` with `shown` false, the score is
  // `FIRST_SCORE` rather than a saved one, and the text and picture list are made from undefined.
  const e = evaluation;
  return (
    <PageFrame title="评价" grey>
      <PageBody className={styles.body}>
        <div className={styles.card}>
          <EvaluationHeader activity={e ? activityOfEvaluation(e) : NO_ACTIVITY} shown={e !== undefined} />
          <ScoreRow score={e ? scoreOf(e.pj_num) : FIRST_SCORE} />
          <div className={styles.divider} />
          {/* Shown in the form's box, but nothing here saves: it cannot be edited. */}
          <textarea
            className={styles.text}
            rows={4}
            placeholder="请输入评价"
            aria-label="评价内容"
            readOnly
            value={txt(e?.eval_txt)}
          />
          <div className={styles.photos} data-testid="evaluation-photos">
            <div className={styles.photoGrid}>
              {pictureAddresses(e?.imgs).map((url, i) => (
                <CacheNetworkImageWidget key={i} imageUrl={url} fit="cover" className={styles.photo} />
              ))}
            </div>
          </div>
        </div>
      </PageBody>
    </PageFrame>
  );
}
