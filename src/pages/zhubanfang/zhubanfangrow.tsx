import { nav } from '../../platform/navigator';
import { ZhubanfangDetailPage } from '../../routes';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { txt } from '../../base/txt';
import styles from './zhubanfangrow.module.css';
import type { SponsorListRow } from '../../network/records/sponsor';
export type { SponsorListRow } from '../../network/records/sponsor';

/** Opens the organizer's home page; no sign-in is needed. */
export function openSponsor(row: SponsorListRow): void {
  void nav.push(<ZhubanfangDetailPage id={txt(row.id)} />);
}

/**
 * An organizer of the search results and the organizer tab: logo, name, service type and city,
 * the three counts, and the activities it is recruiting for. Values are shown as they come.
 */
export function ZhubanfangListRow({
  row,
  onTap = openSponsor,
}: {
  row: SponsorListRow;
  onTap?: (row: SponsorListRow) => void;
}) {
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="sponsor-row"
      onClick={() => onTap(row)}
      onKeyDown={(e) => e.key === 'Enter' && onTap(row)}
    >
      <div className={styles.top}>
        <CacheNetworkImageWidget
          imageUrl={txt(row.logo)}
          width={60}
          height={60}
          fit="cover"
          className={styles.logo}
        />
        <div className={styles.lines}>
          <div className={styles.name}>{txt(row.sponsor_name)}</div>
          <div className={styles.spread}>
            <span className={styles.cut}>{'服务类型：' + txt(row.type_name)}</span>
            <span className={styles.cut}>{'所在城市：' + txt(row.city_text)}</span>
          </div>
          {/* On a narrow phone the counts take a second line rather than lose their numbers. */}
          <div className={`${styles.spread} ${styles.counts}`}>
            <span className={styles.cut}>{'粉丝数：' + txt(row.fav_num)}</span>
            <span className={styles.cut}>{'发布内容：' + txt(row.activity_num)}</span>
            <span className={styles.cut}>{'参与人数：' + txt(row.access_num)}</span>
          </div>
        </div>
      </div>
      <div className={styles.hot}>
        <img src="assets/images/huomiao.png" alt="" width={10} height={14} />
        <span className={styles.hotText}>{'  正在热招' + txt(row.hot_num) + '个活动'}</span>
      </div>
    </div>
  );
}
