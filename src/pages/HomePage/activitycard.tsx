import { memo } from 'react';
import { ColorsUtil } from '../../untils/colorsutil';
import { useG } from '../../untils/g';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { keyed, textsOf, txt } from '../../base/txt';
import styles from './activitycard.module.css';
import type { ActivityRow } from '../../network/records/activity';
import { useScreen } from '../../untils/screen';

const TAG_TINT = ColorsUtil.hexColor(0xffd066, 0.16);

/**
 * The large activity card: the picture, the ended or hot marker, the title, the tag chips and the
 * hold times joined by `joiner`. `inset` is what the picture's width leaves of the screen's. A tap
 * gives `onOpen` the row, or `onTap` its id. Memoised: a list passing a stable `onOpen` re-renders
 * only its new rows when a page is appended.
 */
export const ActivityCard = memo(function ActivityCard({
  row,
  onTap,
  onOpen,
  inset = 60,
  joiner = '--',
}: {
  row: ActivityRow;
  onTap?: (id: string) => void;
  onOpen?: (row: ActivityRow) => void;
  inset?: number;
  joiner?: string;
}) {
  const sc = useScreen();
  const g = useG();
  const ended = txt(row.group_id) === '1';
  const hot = txt(row.is_index) === '1';
  const width = sc.width(375 - inset);
  const tags = textsOf(row.recordid);
  const tap = () => (onOpen ? onOpen(row) : onTap?.(txt(row.id)));
  return (
    <div
      className={styles.card}
      // A list skips the cards off screen by groups (`RowGroups`): skipping each card on its own
      // left the scroll's frames a relayout of the whole list for every card shown.
      // As wide as its picture and padding, centred: it sits alike in any list wider than itself.
      style={{ backgroundImage: 'url(assets/images/home_remen_bg.webp)', width: width + sc.width(20) }}
      role="button"
      tabIndex={0}
      data-testid="activity-card"
      onClick={tap}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
    >
      <CacheNetworkImageWidget
        imageUrl={txt(row.banner)}
        width={width}
        // Scaled by the width like the picture's width, so a landscape screen keeps its proportions.
        height={sc.width(203)}
        fit="cover"
        className={styles.picture}
      />
      <div className={styles.head} style={{ width }}>
        {ended ? (
          <span className={styles.ended} style={{ color: ColorsUtil.hexToColor(g.themColor) }}>
            已结束
          </span>
        ) : (
          hot && (
            <img className={styles.flame} src="assets/images/huomiao.png" alt="热门" width={10} height={14} />
          )
        )}
        {hot && <span className={styles.gap} data-testid="marker-gap" />}
        <span className={styles.title}>{txt(row.title)}</span>
      </div>
      {tags.length > 0 && (
        <div className={styles.tags}>
          {tags.map((t, i) => (
            <span key={i} className={styles.tag} style={{ background: TAG_TINT }}>
              {t}
            </span>
          ))}
        </div>
      )}
      <div className={styles.time}>{txt(row.hold_starttime_text) + joiner + txt(row.hold_endtime_text)}</div>
    </div>
  );
});

/** The "热门推荐 | 精选优质推荐" header with "更多推荐 >" at its right. */
export function HotHeader({ onMore }: { onMore?: () => void }) {
  return (
    <div className={styles.header}>
      <span className={styles.headerTitle}>热门推荐</span>
      <span className={styles.headerSub}>{' | 精选优质推荐'}</span>
      <button type="button" className={styles.more} onClick={onMore} disabled={!onMore}>
        更多推荐 &gt;
      </button>
    </div>
  );
}

/**
 * A list of activity cards that other pages embed; it opens nothing itself but hands the tapped
 * row's id to its owner. Mode "hot" shows the header above the cards.
 */
export function Baserementuijianpage({
  onTap,
  rows,
  mode,
}: {
  onTap: (id: string) => void;
  rows: readonly ActivityRow[];
  mode: string;
}) {
  useG();
  return (
    <div className={styles.list}>
      {mode === 'hot' && <HotHeader />}
      {keyed(rows).map(([key, row]) => (
        <ActivityCard key={key} row={row} onTap={onTap} />
      ))}
    </div>
  );
}
