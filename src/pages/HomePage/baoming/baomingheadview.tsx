import type { SignUpConditions } from '../../../network/records/signup';
import { useG } from '../../../untils/g';
import { useScreen } from '../../../untils/screen';
import { txt } from '../../../base/txt';
import styles from './baoming.module.css';

/** The time row's label by `typeid`; the part-time job (and any other kind) reads "工作时间". */
export function getactivetytimetextflagwithtype(typeid: string): string {
  if (typeid === '2') return '比赛时间';
  return ['1', '3', '4'].includes(typeid) ? '活动时间' : '工作时间';
}

/** The place row's label by `typeid`. */
export function getactivetyaddresstextflagwithtype(typeid: string): string {
  if (typeid === '2') return '比赛地点';
  return ['1', '3', '4'].includes(typeid) ? '活动地点' : '工作地点';
}

/** "全国" when the activity names no city, else province, city, area and address run together. */
export function placeText(a: SignUpConditions): string {
  const city = txt(a.cityname);
  if (city === '' || city === '0') return '全国';
  return txt(a.province_text) + txt(a.city_text) + txt(a.area_text) + txt(a.address);
}

/** A row of the head: a small white icon and a text that wraps, its blanks kept. */
export function HeadRow({ icon, text, size }: { icon: string; text: string; size: number }) {
  return (
    <div className={styles.headRow} style={{ fontSize: size }}>
      <img src={`assets/images/${icon}.png`} alt="" width={12} height={12} />
      <span>{text}</span>
    </div>
  );
}

/** The banner on top of every registration form: title, time span and, on site, the place. */
export function BaomingheadviewPage({ activity }: { activity: SignUpConditions }) {
  const g = useG();
  const sc = useScreen();
  const kind = txt(activity.typeid);
  const bg = g.state === '2' ? 'jianzhi_baoming' : 'baomingbiaobg';
  return (
    <div
      className={styles.head}
      data-testid="baoming-head"
      style={{ backgroundImage: `url(assets/images/${bg}.png)` }}
    >
      <div className={styles.headTitle}>{txt(activity.title)}</div>
      <HeadRow
        icon="baoming_time_bai"
        size={sc.fontsize(10)}
        text={`${getactivetytimetextflagwithtype(kind)}：${txt(activity.hold_starttime_text)} --  ${txt(activity.hold_endtime_text)}`}
      />
      {txt(activity.is_online) === '0' && (
        <HeadRow
          icon="address_bai"
          size={sc.fontsize(10)}
          text={`${getactivetyaddresstextflagwithtype(kind)}：${placeText(activity)}`}
        />
      )}
    </div>
  );
}
