import type { SponsorRecord } from '../../network/records/sponsor';
import { nav } from '../../platform/navigator';
import { ZhubanfangDetailPage } from '../../routes';
import { ColorsUtil } from '../../untils/colorsutil';
import { useG } from '../../untils/g';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { txt } from '../../base/txt';
import styles from './zhubanfangsmallinfo.module.css';

/**
 * The order here is the order on the card. Typing the keys by the record makes the compiler reject
 * a name that is not one of its fields.
 */
const COUNTS: [keyof SponsorRecord, string][] = [
  ['activity_num', '发布任务'],
  ['fav_num', '关注人数'],
  ['partake_num', '参与人数'],
];

/**
 * The organizer card of the activity and job details and of the organizer home page: logo and
 * name (which open the organizer's home page), the follow button and three counts; on the details
 * ("huodongdetail") also the short introduction. The follow request is the showing page's.
 */
export function Zhubanfangsmallinfopage({
  record,
  mode,
  onFollow,
}: {
  record: SponsorRecord;
  mode: 'huodongdetail' | 'zhubanfangdetail';
  onFollow: (empty: string) => void;
}) {
  const g = useG();
  const theme = ColorsUtil.hexToColor(g.themColor);
  const following = txt(record.is_fav) === '1';
  const open = () => void nav.push(<ZhubanfangDetailPage id={txt(record.id)} />);
  return (
    <section className={styles.card} data-testid="sponsor-card">
      <div className={styles.top}>
        <button type="button" className={styles.who} onClick={open}>
          <CacheNetworkImageWidget
            imageUrl={txt(record.logo)}
            width={42}
            height={42}
            fit="cover"
            className={styles.logo}
          />
          <span className={styles.name}>{txt(record.sponsor_name)}</span>
        </button>
        <div className={styles.side}>
          <button type="button" className={styles.follow} onClick={() => onFollow('')}>
            {following ? '已关注' : '关注'}
          </button>
        </div>
      </div>
      <div className={styles.counts}>
        {COUNTS.map(([key, label]) => (
          <div key={key} className={styles.count}>
            <span className={styles.value} style={{ color: theme }}>
              {txt(record[key])}
            </span>
            <span className={styles.label}>{label}</span>
          </div>
        ))}
      </div>
      {mode === 'huodongdetail' && (
        <p className={styles.info} data-testid="sponsor-info">
          {txt(record.info)}
        </p>
      )}
    </section>
  );
}
