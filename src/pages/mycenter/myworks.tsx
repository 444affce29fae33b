/*
 * Shows a student's works in sections by kind, all filled by one request and held in one state
 * object. getfivework does every load: on opening and after a delete it empties the sections
 * first, and after an add page closes it keeps the old cards until the request has ended. The page
 * owns the video stream and the scroll flag and passes both down through WorkCard to the video
 * cells. A card deletes its own work and reports back through onDeleted, which starts the next
 * load.
 */
import { createElement, useCallback, useEffect, useState, type ReactNode } from 'react';
import { requestEnded } from '../../network/ended';
import type { WorkRecord } from '../../network/records/resume';
import { useRequest } from '../../network/request';
import { nav } from '../../platform/navigator';
import { AddImageWorkPage, AddLianjieWorkpage, basewenviewPage, ZuopinwendangPage } from '../../routes';
import { G } from '../../untils/g';
import { useAlive, useLatest } from '../../base/hooks';
import { BaseAddWidget } from '../../untils/kit/baseaddwidget';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { RowGroups } from '../../untils/pagedlist';
import { RevealedRows } from '../../untils/revealed';
import { useSingleFlight } from '../../untils/singleflight';
import { keyed, listOf, txt } from '../../base/txt';
import { useScrollFlag } from './resumedata';
import styles from './resume.module.css';
import { useVideoStream, VideoItemPage, type VideoStream } from './videoitem';

/**
 * The digits match the lists type2 to type5 of the answer.
 */
type Kind = '2' | '3' | '4' | '5';
type Works = Record<Kind, WorkRecord[]>;
/**
 * One shared object stands for empty, so it must not be changed in place. Setting it again when it
 * is already the state gives React the same reference, which counts as no change.
 */
const NO_WORKS: Works = { '2': [], '3': [], '4': [], '5': [] };

const COMMON_HINT = '添加作品，看到更多更全面的你';

/** The sections from the top, with the page each add card opens. */
const SECTIONS: { kind: Kind; title: string; word: string; hint: string; page: () => ReactNode }[] = [
  {
    kind: '2',
    title: '作品展示-图片作品',
    word: '图片',
    hint: COMMON_HINT,
    // The `type` tells the page whether it is for an image or a video, since the video section
    // opens the same one. `page` is a function, so the element is made only when the card is
    // tapped.
    page: () => <AddImageWorkPage type="image" />,
  },
  {
    kind: '4',
    title: '作品展示-作品链接',
    word: '链接',
    hint: COMMON_HINT,
    page: () => <AddLianjieWorkpage />,
  },
  {
    kind: '5',
    title: '作品展示-作品文档',
    word: '文档',
    hint: '请选择您的作品文档，如果没有请去电脑端上传',
    page: () => <ZuopinwendangPage />,
  },
  {
    kind: '3',
    title: '作品展示-视频作品',
    word: '视频',
    hint: COMMON_HINT,
    page: () => <AddImageWorkPage type="video" />,
  },
];

/** The student's image, link, document and video works, each section with its add card. */
export function MyWorksPage() {
  const request = useRequest();
  const alive = useAlive();
  const latest = useLatest();
  // One stream for the whole page, given to every video cell, lets the start of one video pause
  // the one playing in another section row.
  const stream = useVideoStream();
  const { scrolling, onScroll } = useScrollFlag();
  const [works, setWorks] = useState<Works>(NO_WORKS);

  // `empty`: the sections show no works until the answer (after a delete).
  const getfivework = useCallback(
    (empty: boolean) => {
      if (empty) setWorks(NO_WORKS);
      // Taken anew for each load and asked again when its answer comes, so a load that is no
      // longer the current one cannot write over the sections.
      const current = latest();
      const pending = G.req.reqMycenter.getalltypeworklist();
      let answered = false;
      request(pending, (reply) => {
        if (!current()) return;
        // Set only after the check above, and read once the request has ended to tell an accepted
        // answer from a refused or failed one.
        answered = true;
        const d = reply.data;
        setWorks({
          '2': listOf(d?.type2),
          '3': listOf(d?.type3),
          '4': listOf(d?.type4),
          '5': listOf(d?.type5),
        });
      });
      // A refused or failed load leaves the sections without works.
      void requestEnded(pending).then(() => {
        // This matters most for a load that kept the old cards: if it is refused, they are removed
        // here. The test needs the reply handler to have run first, as otherwise a good load would
        // be taken for a failed one. alive() keeps a page that is gone from being set.
        if (!answered && current() && alive()) setWorks(NO_WORKS);
      });
    },
    [alive, latest, request],
  );
  // eslint-disable-next-line react-hooks/set-state-in-effect -- a load empties the list before its request, on opening as on every reload
  useEffect(() => getfivework(true), [getfivework]);

  // The load runs on every return from an add page, whether or not something was added there.
  const add = (page: ReactNode) => void nav.push(page).then(() => getfivework(false));

  return (
    <PageFrame title="我的作品" grey>
      <PageBody className={styles.body} onScroll={onScroll} testId="works-list">
        {SECTIONS.map((s) => (
          <section key={s.kind} className={styles.section} data-testid={`works-${s.kind}`}>
            <h2 className={styles.heading} style={{ fontSize: 14, fontWeight: 900 }}>
              {s.title}
            </h2>
            <RevealedRows rows={works[s.kind]}>
              {(shown) => (
                <RowGroups>
                  {keyed(shown).map(([key, row]) => (
                    <div key={key} className={styles.row}>
                      <WorkCard
                        kind={s.kind}
                        row={row}
                        stream={stream}
                        scrolling={scrolling}
                        onDeleted={() => getfivework(true)}
                      />
                    </div>
                  ))}
                </RowGroups>
              )}
            </RevealedRows>
            <BaseAddWidget title={`添加${s.word}作品展示`} hint={s.hint} onTap={() => add(s.page())} />
          </section>
        ))}
      </PageBody>
    </PageFrame>
  );
}

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

/**
 * What `img` means depends on the kind: the picture's address for 2, the video's for 3 and the
 * link, both shown and opened, for 4. For 5 it is not used, and the title stands in the document
 * line. Documents are also the one kind without a delete button.
 */
function WorkCard({
  kind,
  row,
  stream,
  scrolling,
  onDeleted,
}: {
  kind: Kind;
  row: WorkRecord;
  stream: VideoStream;
  scrolling: boolean;
  onDeleted: () => void;
}) {
  // Each card has its own guard, so a second tap on the same card is held off while deletes of two
  // different works can run side by side.
  const once = useSingleFlight();
  const request = useRequest();
  const img = txt(row.img);
  const remove = () =>
    once(() => {
      const pending = G.req.reqMycenter.postdeletework(txt(row.id));
      request(pending, (reply) => {
        // The message comes before onDeleted because that call empties the sections, and this card
        // goes with them.
        G.toast(txt(reply.msg));
        onDeleted();
      });
      // Returned so that the guard knows when the delete has ended and can let the next tap
      // through.
      return pending;
    });

  // The web page component is made with createElement because its name starts with a small letter,
  // and JSX would read such a tag as an HTML element.
  return (
    <div className={styles.card} data-testid="work">
      <div className={styles.top}>
        <span className={`${styles.title} ${styles.grow}`}>{txt(row.title)}</span>
        {kind !== '5' && (
          <button type="button" className={styles.iconButton} aria-label="删除作品" onClick={remove}>
            <img src="assets/images/delete.png" alt="" width={25} height={25} />
          </button>
        )}
      </div>
      <div className={styles.small}>{txt(row.time)}</div>
      <Labelled label="简介：">
        <span className={styles.value}>{txt(row.content)}</span>
      </Labelled>
      {kind === '2' && (
        <CacheNetworkImageWidget
          className={styles.picture}
          imageUrl={img}
          height={127}
          fit="cover"
          style={{ width: '100%' }}
        />
      )}
      {kind === '4' && (
        <Labelled label="作品链接：">
          <button
            type="button"
            className={`${styles.link} ${styles.smallLink}`}
            onClick={() => void nav.push(createElement(basewenviewPage, { url: img }))}
          >
            {img}
          </button>
        </Labelled>
      )}
      {kind === '5' && (
        <Labelled label="作品文档：">
          <span className={styles.value}>{txt(row.title)}</span>
        </Labelled>
      )}
      {kind === '3' && (
        <div className={styles.video}>
          {/* A cell belongs to its work: another work's card gets a fresh cell. */}
          <VideoItemPage key={txt(row.id)} url={img} streamController={stream} isScrolling={scrolling} />
        </div>
      )}
    </div>
  );
}
