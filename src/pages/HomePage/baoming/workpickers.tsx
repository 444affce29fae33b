/*
 * Draws four picker pages for attaching resume works, all through WorkPickerPage with a different
 * PickerSetting each. The page requests the works of the setting's kind, holds the list and the
 * ticked keys as state, and draws a WorkRow per work, with a MediaLine for its picture, video,
 * link or title. Opening a link or the add page goes through openPushed, which loads the list
 * again once that page is gone. The confirm button closes the page with what workPickOf builds
 * from the works and the ticked keys.
 */
import { createElement, memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { WorkKind, WorkRecord } from '../../../network/records/resume';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import { AddImageWorkPage, AddLianjieWorkpage, basewenviewPage } from '../../../routes';
import { G } from '../../../untils/g';
import { useLatest } from '../../../base/hooks';
import { BaseAddWidget } from '../../../untils/kit/baseaddwidget';
import { CacheNetworkImageWidget } from '../../../untils/kit/cachenetworkimage';
import { ChoiceDot } from '../../../untils/kit/icons';
import { useCloseSelf } from '../../../untils/kit/closeself';
import { PageBody, PageFrame } from '../../../untils/kit/pageframe';
import { TevEmpertyPage } from '../../../untils/kit/tevempertypage';
import { TevNextBtnPage } from '../../../untils/kit/tevnextbtnpage';
import { usePrefetch } from '../../../untils/lazypage';
import { RevealedRows } from '../../../untils/revealed';
import { keyed, listOf, txt } from '../../../base/txt';
import { useVideoStream, VideoItemPage, type VideoStream } from '../../mycenter/videoitem';
import { keepListed, toggleTick, workPickOf } from './workpick';
import styles from './workpickers.module.css';

/**
 * A member added here without a branch of its own in MediaLine is drawn as a document line and
 * gives no type error, because that line is the fall-through.
 */
type Media = 'picture' | 'link' | 'video' | 'document';

/** What sets one picker of the family apart. */
interface PickerSetting {
  title: string;
  /**
   * Picks what the server is asked for, while media picks how the answer is drawn. Nothing ties
   * the two together, so they have to be changed as a pair.
   */
  kind: WorkKind;
  media: Media;
  /** The add card; the document picker has none (documents are added on a computer). */
  add?: { title: string; note: string; page: () => ReactNode };
}

const IMAGE: PickerSetting = {
  title: '图片作品选择',
  kind: '2',
  media: 'picture',
  add: {
    title: '添加图片作品',
    note: '添加图片作品，看到更多更全面的你',
    // A function, so the element is made on the tap and not when the module loads.
    page: () => <AddImageWorkPage type="image" />,
  },
};
const LINK: PickerSetting = {
  title: '作品链接',
  kind: '4',
  media: 'link',
  add: {
    title: '添加链接作品',
    note: '添加链接作品，看到更多更全面的你',
    page: () => <AddLianjieWorkpage />,
  },
};
const VIDEO: PickerSetting = {
  title: '视频作品选择',
  kind: '3',
  media: 'video',
  add: {
    title: '添加视频作品',
    note: '添加视频作品，看到更多更全面的你',
    page: () => <AddImageWorkPage type="video" />,
  },
};
const DOCUMENT: PickerSetting = { title: '作品文档', kind: '5', media: 'document' };

export const EMPTY_DOCUMENTS = '你还未上传任何团队文档，快去电脑端上传吧～';

/** The resume's image works to attach; "确认" gives back the ticked ones as a `WorkPick`. */
export function ImageworkviewPage() {
  return <WorkPickerPage setting={IMAGE} />;
}

/** The resume's link works to attach; a link opens in the web view. */
export function LianjieWorkPage() {
  return <WorkPickerPage setting={LINK} />;
}

/** The resume's video works to attach; one video plays at a time. */
export function VideoWorkPage() {
  return <WorkPickerPage setting={VIDEO} />;
}

/** The resume's documents to attach; documents cannot be added in the app. */
export function ZuopinwendangPage() {
  return <WorkPickerPage setting={DOCUMENT} />;
}

function MediaLine({
  media,
  work,
  stream,
  openPushed,
}: {
  media: Media;
  work: WorkRecord;
  stream: VideoStream;
  openPushed: (page: ReactNode) => void;
}) {
  // One field serves three media: the picture's address, the video's address, and the link's
  // target, which is also its visible text. A document line ignores it and shows the title.
  const img = txt(work.img);
  if (media === 'picture')
    return <CacheNetworkImageWidget className={styles.picture} imageUrl={img} height={127} fit="cover" />;
  if (media === 'video')
    return (
      <div className={styles.video}>
        <VideoItemPage url={img} streamController={stream} isScrolling={false} />
      </div>
    );
  // The web view is made with createElement because its name starts with a lower-case letter,
  // which JSX would take for an HTML element.
  if (media === 'link')
    return (
      <div className={styles.line}>
        <span className={styles.label}>作品链接：</span>
        <button
          type="button"
          className={styles.link}
          onClick={() => openPushed(createElement(basewenviewPage, { url: img }))}
        >
          {img}
        </button>
      </div>
    );
  return (
    <div className={styles.line}>
      <span className={styles.label}>作品文档：</span>
      <span className={styles.document}>{txt(work.title)}</span>
    </div>
  );
}

/** One work: the tick mark, then the card; rows already drawn are not drawn again as more appear. */
const WorkRow = memo(function WorkRow({
  id,
  work,
  on,
  media,
  stream,
  openPushed,
  onTick,
}: {
  /**
   * The key that keyed gave this work, and the value kept in the ticked list.
   */
  id: string;
  work: WorkRecord;
  on: boolean;
  media: Media;
  stream: VideoStream;
  /**
   * Has to stay the same function between renders, as does onTick: memo compares props by
   * identity, and a fresh function would draw every shown row again on each tick.
   */
  openPushed: (page: ReactNode) => void;
  onTick: (id: string) => void;
}) {
  return (
    <div className={styles.row} data-testid="work-row">
      <button
        type="button"
        className={styles.mark}
        aria-label={`选择${txt(work.title)}`}
        aria-pressed={on}
        onClick={() => onTick(id)}
      >
        <ChoiceDot on={on} />
      </button>
      <div className={styles.card}>
        <div className={styles.title}>{txt(work.title)}</div>
        <div className={styles.time}>{txt(work.time)}</div>
        <div className={styles.line}>
          <span className={styles.label}>简介：</span>
          <span className={styles.content}>{txt(work.content)}</span>
        </div>
        <MediaLine media={media} work={work} stream={stream} openPushed={openPushed} />
      </div>
    </div>
  );
});

function WorkPickerPage({ setting }: { setting: PickerSetting }) {
  const request = useRequest();
  const latest = useLatest();
  const closeSelf = useCloseSelf();
  const stream = useVideoStream();
  const [works, setWorks] = useState<WorkRecord[]>([]);
  // Tells "no reply yet" from "replied with nothing", since works is empty in both cases. Without
  // it the document picker would show its empty page while still loading.
  const [answered, setAnswered] = useState(false);
  const [ticked, setTicked] = useState<string[]>([]);
  // The hook runs on every render, as hooks must, and gets an empty list for the document picker,
  // whose lines open nothing.
  usePrefetch(setting.add ? [AddImageWorkPage, AddLianjieWorkpage, basewenviewPage] : []);

  const load = useCallback(() => {
    // Taken before the request goes out. If a pushed page closes while the first load is still
    // under way, a second load starts and the first reply is dropped, however late it comes.
    const current = latest();
    request(G.req.reqMycenter.getsingeltypeworklist(setting.kind), (reply) => {
      if (!current()) return;
      const list = listOf(reply.data);
      setWorks(list);
      // The updater form reads the ticks as they stand when the reply lands, so a tick made during
      // the request is not lost.
      setTicked((t) => keepListed(t, list));
      setAnswered(true);
    });
  }, [latest, request, setting.kind]);

  useEffect(load, [load]);

  // Whatever a pushed page gives back, the list may have changed meanwhile.
  const openPushed = useCallback((page: ReactNode) => void nav.push(page).then(load), [load]);
  // The updater needs no ticked in the deps, which is what keeps this function the same across
  // ticks.
  const onTick = useCallback((key: string) => setTicked((t) => toggleTick(t, key)), []);
  // Ticks hold the keys made here, yet keepListed and workPickOf receive the plain works, so they
  // have to arrive at the same keys.
  const rows = useMemo(() => keyed(works), [works]);
  const tickedSet = useMemo(() => new Set(ticked), [ticked]);

  // Stays below all the hooks, so their order does not change when the empty page appears. Pickers
  // with an add card skip it and offer that card over an empty list instead.
  if (!setting.add && answered && works.length === 0)
    return (
      <PageFrame title={setting.title} grey>
        <TevEmpertyPage text={EMPTY_DOCUMENTS} />
      </PageFrame>
    );

  // A const stays narrowed inside the onTap closure, where setting.add would count as possibly
  // undefined again. With an add card the foot shows at once; the document picker shows it after
  // the reply, and the return above has by then taken the empty list.
  const add = setting.add;
  return (
    <PageFrame title={setting.title} grey>
      <PageBody className={styles.body}>
        <RevealedRows rows={rows}>
          {(shown) =>
            shown.map(([key, work]) => (
              <WorkRow
                key={key}
                id={key}
                work={work}
                on={tickedSet.has(key)}
                media={setting.media}
                stream={stream}
                openPushed={openPushed}
                onTick={onTick}
              />
            ))
          }
        </RevealedRows>
      </PageBody>
      {(add || answered) && (
        <div className={styles.foot}>
          {add && (
            <div className={styles.add}>
              <BaseAddWidget
                title={add.title}
                hint={add.note}
                icon="saishi_age.png"
                onTap={() => openPushed(add.page())}
              />
            </div>
          )}
          <TevNextBtnPage text="确认" onTap={() => closeSelf(workPickOf(works, ticked))} />
        </div>
      )}
    </PageFrame>
  );
}
