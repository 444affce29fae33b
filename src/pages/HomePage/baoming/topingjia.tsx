import { useEffect, useReducer, useRef, useState } from 'react';
import type { ActivityRecord } from '../../../network/records/activity';
import { useRequest } from '../../../network/request';
import type { PickedFile } from '../../../platform/media';
import { G } from '../../../untils/g';
import { useAlive } from '../../../base/hooks';
import { PageBody, PageFrame, TevMultiSelectPage, TevNextBtnPage, useCloseSelf } from '../../../untils/kit';
import { restorePhotos, uploadPhotos } from '../../../untils/photorestore';
import { pictureUrl } from '../../../untils/picture';
import { useSingleFlight } from '../../../untils/singleflight';
import { isRecord, txt } from '../../../base/txt';
import styles from './pingjia.module.css';
import {
  activityOfEvaluation,
  EvaluationHeader,
  FIRST_SCORE,
  NO_ACTIVITY,
  ScoreRow,
  scoreOf,
  type EvaluatedActivity,
  type EvaluationScore,
} from './pingjiaparts';

/**
 * The same limit goes to the restorer and to the grid, so restored photos and new picks are held
 * to one number.
 */
const MOST_PHOTOS = 160;

/** The header of a new evaluation, from the activity's detail. */
function activityOfDetail(a: ActivityRecord): EvaluatedActivity {
  return {
    title: txt(a.title),
    kind: txt(a.typeid),
    cover: pictureUrl(a.banner),
    time: txt(a.hold_starttime_text) + '-' + txt(a.hold_endtime_text),
    place: txt(a.province_text) + '  ' + txt(a.city_text) + '   ' + txt(a.area_text),
  };
}

/**
 * The evaluation form: a new evaluation of an order's activity (`pjId` "0") or a change of the
 * evaluation `pjId`. Of the openers' maps only the activity's and the order's `id` are read.
 */
export function TopingjiaPage({
  activity,
  order,
  pjId,
}: {
  activity: Record<string, unknown>;
  order: Record<string, unknown>;
  pjId: string;
}) {
  const request = useRequest();
  const alive = useAlive();
  const once = useSingleFlight();
  const close = useCloseSelf();
  const [head, setHead] = useState<EvaluatedActivity>(NO_ACTIVITY);
  const [shown, setShown] = useState(false);
  const [score, setScore] = useState<EvaluationScore>(FIRST_SCORE);
  const [text, setText] = useState('');
  // The grid's own list: it adds picks to it and removes deletions from it in place.
  const photos = useRef<PickedFile[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const activityId = txt(activity.id);
  const orderId = txt(order.id);

  useEffect(() => {
    // An answer for an effect run that has ended adds no photos.
    let live = true;
    if (pjId === '0') {
      request(G.req.reqHome.getsaishidetailinfo(activityId), (reply) => {
        const a = reply.data?.activity;
        if (!isRecord(a)) return;
        setHead(activityOfDetail(a));
        setShown(true);
      });
    } else {
      request(G.req.reqMycenter.getpingjiadetail(pjId), (reply) => {
        const d = reply.data;
        if (!isRecord(d)) return;
        setHead(activityOfEvaluation(d));
        setShown(true);
        setText(txt(d.eval_txt));
        setScore(scoreOf(d.pj_num));
        if (live) restorePhotos(photos, d.imgs, MOST_PHOTOS, 'after');
        redraw();
      });
    }
    return () => {
      live = false;
    };
  }, [activityId, pjId, request]);

  const submit = () =>
    once(async (track) => {
      // Nothing is posted once the form has closed.
      const imgs = await uploadPhotos(photos.current, track, alive);
      if (imgs === undefined) return;
      const pending = G.req.reqMycenter.postpingjia(orderId, text, String(score), imgs);
      request(pending, () => close());
      return track(pending);
    });

  return (
    <PageFrame title="评价" grey>
      <PageBody className={styles.body}>
        <div className={styles.card}>
          <EvaluationHeader activity={{ ...head, place: head.place.split('null').join('') }} shown={shown} />
          <ScoreRow score={score} onChange={setScore} />
          <div className={styles.divider} />
          <textarea
            className={styles.text}
            rows={4}
            placeholder="请输入评价"
            aria-label="评价内容"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <div className={styles.grid}>
            <TevMultiSelectPage
              maxCount={MOST_PHOTOS}
              columnCount={3}
              // eslint-disable-next-line react-hooks/refs -- the picker owns and edits this list; the page redraws as it changes
              echoImageList={photos.current}
              callback={() => redraw()}
            />
          </div>
        </div>
        <div className={styles.button}>
          <TevNextBtnPage text="提交" onTap={submit} />
        </div>
      </PageBody>
    </PageFrame>
  );
}
