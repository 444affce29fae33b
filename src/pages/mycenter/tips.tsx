/*
 * Shows two tabs of cards: insights already written, which can be changed or deleted, and
 * activities to write about. Opening the page loads the first list; after that a tap on a tab
 * loads that tab's list again, and a confirmed deletion reloads the insights. Each load takes a
 * check from `useLatest` before its request and asks it when the answer arrives, so an answer that
 * is no longer current leaves the list alone. Both kinds of card lead to the same form, told apart
 * by the id it is given.
 */
import { useCallback, useEffect, useState } from 'react';
import type { InsightActivityItem, InsightRecord } from '../../network/records/insight';
import { useRequest } from '../../network/request';
import { DEFAULT_DESIGN, nav } from '../../platform/navigator';
import { Xiexindepage } from '../../routes';
import { ColorsUtil } from '../../untils/colorsutil';
import { G, useG } from '../../untils/g';
import { useLatest } from '../../base/hooks';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { RevealedRows } from '../../untils/revealed';
import { useScreen } from '../../untils/screen';
import { useSingleFlight } from '../../untils/singleflight';
import { keyed, listOf, textsOf, txt } from '../../base/txt';
import { wordTag } from './centreviews';
import { InsightHead, type InsightHeadValues } from './insightparts';
import styles from './insights.module.css';

/**
 * The photo grid's height: one row more than the full rows (so none still takes a row), each
 * row a third of the width inside the card's margins plus the gap.
 */
export const photoGridHeight = (photos: number, screenWidth: number) =>
  (Math.floor(photos / 3) + 1) * ((screenWidth - 60) / 3 + 10);

/** The place: the organizer's place, or "线上" for none. */
export function placeOf(mername: unknown): string {
  const m = txt(mername);
  // The text "null" counts as no place, just as an empty text does; both give 线上, while a real
  // name is kept as it is.
  return m === '' || m === 'null' ? '线上' : m;
}

/**
 * Serves the cards of both tabs: `InsightCard` passes its `InsightRecord` here too, so that type
 * has to stay assignable to `InsightActivityItem`.
 */
const headOf = (row: InsightActivityItem): InsightHeadValues => ({
  banner: txt(row.banner),
  tag: wordTag(row.type_name),
  title: '  ' + txt(row.title),
  time: txt(row.hold_starttime) + ' - ' + txt(row.hold_endtime),
  place: placeOf(row.mername),
});

/**
 * The position in this array is the tab's number: `select` and the page body both take 0 to be the
 * insights, so the entries can't be swapped on their own. `own` holds the pictures of the selected
 * tab, the first for `g.state` "1" and the second for any other state; `off` is the picture while
 * the other tab is selected.
 */
const TABS = [
  { word: '实践心得', own: ['shijian2', 'shijian111'], off: 'shijian1' },
  { word: '写心得', own: ['xie', 'xie11'], off: 'xie1' },
] as const;

/** The student's practice insights, and the activities an insight can still be written about. */
export function TipsPage() {
  const g = useG();
  const request = useRequest();
  const [tab, setTab] = useState(0);
  const [insights, setInsights] = useState<InsightRecord[]>([]);
  const [activities, setActivities] = useState<InsightActivityItem[]>([]);
  // Each list has its own tracker, so starting a load of the activities doesn't outdate an
  // insights answer still on its way.
  const latestInsights = useLatest();
  const latestActivities = useLatest();

  // Each load empties its list first: the cards come back with the answer.
  const getXinDeListData = useCallback(() => {
    // The function has to keep its identity between renders, hence `useCallback`: the opening
    // effect depends on it, and a new function on every render would load again after each
    // emptying, without end.
    setInsights([]);
    // Taken before the request, so the check belongs to this load. After quick taps on 实践心得, 写心得
    // and 实践心得 again, two insights answers are due, and the first to be sent must not overwrite
    // the second.
    const current = latestInsights();
    request(G.req.reqMycenter.feeling(), (reply) => {
      if (current()) setInsights(listOf(reply.data));
    });
  }, [latestInsights, request]);
  const getXieXinDeListData = useCallback(() => {
    // Nothing fills this list on opening; its first load comes with the first tap on the second
    // tab.
    setActivities([]);
    const current = latestActivities();
    request(G.req.reqMycenter.feelingList(), (reply) => {
      if (current()) setActivities(listOf(reply.data));
    });
  }, [latestActivities, request]);

  // eslint-disable-next-line react-hooks/set-state-in-effect -- a load empties the list before its request, on opening as on every reload
  useEffect(() => getXinDeListData(), [getXinDeListData]);

  const theme = ColorsUtil.hexToColor(g.themColor);
  // Tapping the tab already selected also lands here and reloads its list.
  const select = (index: number) => {
    setTab(index);
    if (index === 0) getXinDeListData();
    else getXieXinDeListData();
  };
  // The form takes the id "0" as a new insight and fills its head from the row; with any other id
  // it fetches the earlier text and photos. The row goes along in both cases because the form
  // posts its `activity_id` and `id`.
  const open = (row: InsightActivityItem, id: string) =>
    void nav.push(<Xiexindepage row={{ ...row }} xinde_id={id} />);

  return (
    <PageFrame title="实践心得" grey>
      <div className={styles.tabs} role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.word}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={styles.tab}
            style={{ color: tab === i ? theme : '#aaaaaa' }}
            onClick={() => select(i)}
          >
            <img
              src={`assets/images/${tab === i ? t.own[g.state === '1' ? 0 : 1] : t.off}.png`}
              alt=""
              width={26}
              height={26}
            />
            {t.word}
          </button>
        ))}
      </div>
      <PageBody className={styles.list} testId="insight-list">
        {tab === 0 ? (
          <RevealedRows rows={insights}>
            {(shown) =>
              keyed(shown).map(([key, row]) => (
                <InsightCard
                  key={key}
                  row={row}
                  onChange={() => open(row, txt(row.id))}
                  onDeleted={getXinDeListData}
                />
              ))
            }
          </RevealedRows>
        ) : (
          <RevealedRows rows={activities}>
            {(shown) =>
              keyed(shown).map(([key, row]) => (
                <article key={key} className={styles.card} data-testid="insight-activity">
                  <InsightHead head={headOf(row)} />
                  <div className={styles.actions}>
                    <button
                      type="button"
                      className={styles.write}
                      style={{ color: theme, borderColor: theme }}
                      onClick={() => open(row, '0')}
                    >
                      写心得
                    </button>
                  </div>
                </article>
              ))
            }
          </RevealedRows>
        )}
      </PageBody>
    </PageFrame>
  );
}

/**
 * One written insight. The change goes through the page's `open`, while the deletion is sent from
 * here; each card has its own `once`, so deleting one card doesn't occupy the others.
 */
function InsightCard({
  row,
  onChange,
  onDeleted,
}: {
  row: InsightRecord;
  onChange: () => void;
  onDeleted: () => void;
}) {
  const sc = useScreen();
  const once = useSingleFlight();
  const request = useRequest();
  // Their number sets the fixed height of the grid. If the screen width comes out as 360, a row
  // takes (360 - 60) / 3 + 10 = 110: two photos or none give 110, and three already give 220.
  const photos = textsOf(row.img);
  // Deleted at once, without asking; the list reloads once the backend confirms.
  const remove = () =>
    once(() => {
      // `onDeleted` is the page's `getXinDeListData`, so a confirmed deletion empties the whole
      // list and this card goes with it until the new answer arrives.
      const pending = G.req.reqMycenter.deletefeeling(txt(row.id));
      request(pending, onDeleted);
      return pending;
    });
  return (
    <article className={styles.card} data-testid="insight">
      <InsightHead head={headOf(row)} />
      <div className={styles.body}>
        <strong className={styles.heading}>实践心得</strong>
        <p className={styles.content}>{txt(row.content)}</p>
        <div
          className={styles.photos}
          style={{ height: photoGridHeight(photos.length, sc.width(DEFAULT_DESIGN[0])) }}
          data-testid="insight-photos"
        >
          {photos.map((src, i) => (
            <CacheNetworkImageWidget key={i} imageUrl={src} fit="cover" className={styles.photo} />
          ))}
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={onChange}>
            {'修改  '}
            <img src="assets/images/xiugai.png" alt="" width={14} height={14} />
          </button>
          <button type="button" className={styles.action} onClick={remove}>
            {'删除  '}
            <img src="assets/images/my_jianli_delete.png" alt="" width={14} height={14} />
          </button>
        </div>
      </div>
    </article>
  );
}
