import { useEffect, useReducer, useRef, useState } from 'react';
import type { InsightActivityItem, InsightForm } from '../../network/records/insight';
import { useRequest } from '../../network/request';
import type { PickedFile } from '../../platform/media';
import { G } from '../../untils/g';
import { useAlive } from '../../base/hooks';
import { useCloseSelf } from '../../untils/kit/closeself';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { TevMultiSelectPage } from '../../untils/kit/tevmultiselectpage';
import { TevNextBtnPage } from '../../untils/kit/tevnextbtnpage';
import { restorePhotos, uploadPhotos } from '../../untils/photorestore';
import { useSingleFlight } from '../../untils/singleflight';
import { lookup, txt } from '../../base/txt';
import { fiveWayTag } from './centreviews';
import { InsightHead, type InsightHeadValues } from './insightparts';
import styles from './insights.module.css';

/**
 * Given to the restorer and the grid alike, so restored photos and new picks count against the
 * same limit.
 */
const MOST_PHOTOS = 160;

/**
 * Keys must match the backend's words exactly: 志愿公益 gives '3', while an unlisted or empty word
 * falls through to '5'.
 */
const KIND_OF_WORD: Record<string, string> = { 课外活动: '1', 课外赛事: '2', 志愿公益: '3', 冬夏令营: '4' };

/** The kind code of a kind word: the four activity words, anything else a job ("5"). */
export const kindOfWord = (word: unknown): string => lookup(KIND_OF_WORD, word) ?? '5';

/**
 * The common shape for both sources of the head. `typeid` is a kind code, not a word: a row's word
 * is translated first, while the details reply brings the code itself.
 */
interface Head {
  banner: string;
  title: string;
  typeid: string;
  time: string;
  area: string;
}
/**
 * Shown by a change until its details arrive; the empty banner also holds the tag back.
 */
const NO_HEAD: Head = { banner: '', title: '', typeid: '', time: '', area: '' };

const shownHead = (h: Head): InsightHeadValues => ({
  banner: h.banner,
  // The tag waits for the activity's picture address.
  tag: h.banner === '' ? null : fiveWayTag(h.typeid),
  title: '    ' + h.title,
  time: h.time,
  place: h.area,
});

/**
 * The insight form: a new insight about the row's activity (`xinde_id` "0") or a change of the
 * insight `xinde_id`, whose earlier photos come back into the grid in their order.
 */
export function Xiexindepage({ row, xinde_id }: { row: Record<string, unknown>; xinde_id: string }) {
  const request = useRequest();
  const alive = useAlive();
  const once = useSingleFlight();
  const close = useCloseSelf();
  const item = row as InsightActivityItem;
  const isNew = xinde_id === '0';
  const [head, setHead] = useState<Head>(() =>
    isNew
      ? {
          banner: txt(item.banner),
          title: txt(item.title),
          typeid: kindOfWord(item.type_name),
          time: txt(item.hold_starttime) + '-' + txt(item.hold_endtime),
          area: txt(item.area),
        }
      : NO_HEAD,
  );
  const [text, setText] = useState('');
  // The grid's own list: it adds picks to it and removes deletions from it in place.
  const photos = useRef<PickedFile[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const activityId = txt(item.activity_id);

  useEffect(() => {
    if (isNew) return;
    // An answer for an effect run that has ended adds no photos.
    let live = true;
    request(G.req.reqMycenter.feelingDetails(activityId), (reply) => {
      const d = reply.data;
      if (typeof d !== 'object' || d === null) return;
      setHead({
        banner: txt(d.banner),
        title: txt(d.title),
        typeid: txt(d.typeid),
        time: txt(d.hold_starttime) + '-' + txt(d.hold_endtime),
        area: txt(d.area),
      });
      setText(txt(d.content));
      // Picks made meanwhile come after the earlier photos.
      if (live) restorePhotos(photos, d.img, MOST_PHOTOS, 'before');
      redraw();
    });
    return () => {
      live = false;
    };
  }, [activityId, isNew, request]);

  const submit = () =>
    once(async (track) => {
      // Nothing is posted once the form has closed.
      const img = await uploadPhotos(photos.current, track, alive);
      if (img === undefined) return;
      const form: InsightForm = { activity_id: activityId, content: text, order_id: txt(item.id), img };
      const pending = G.req.reqMycenter.feelingPost(form);
      request(pending, () => close());
      return track(pending);
    });

  return (
    <PageFrame title="实践心得" grey>
      <PageBody>
        <div className={styles.form}>
          <div className={styles.formHead}>
            <InsightHead head={shownHead(head)} small />
          </div>
          <div className={styles.writeArea}>
            <strong className={styles.heading}>写心得</strong>
            <textarea
              className={styles.text}
              rows={4}
              placeholder="请输入心得"
              aria-label="心得内容"
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
            <TevMultiSelectPage
              maxCount={MOST_PHOTOS}
              columnCount={3}
              // eslint-disable-next-line react-hooks/refs -- the picker owns and edits this list; the page redraws as it changes
              echoImageList={photos.current}
              callback={() => redraw()}
            />
          </div>
        </div>
        <div className={styles.submit}>
          <TevNextBtnPage text="提交" onTap={submit} />
        </div>
      </PageBody>
    </PageFrame>
  );
}
