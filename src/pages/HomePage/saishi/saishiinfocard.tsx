/*
 * Turns an activity record into the card of registration facts on its detail page. The activity's
 * `typeid` picks an entry of `KINDS`, which gives the labels and the order of the rows;
 * `SaishiInfoCard` draws the two date rows itself and then one row for each name in that entry,
 * where a row may drop out by returning null. Kind "3" gets a second card with its allowance,
 * prizes, insurance and hours. Nothing is fetched or stored here: the output follows from the
 * props.
 */
import type { ActivityRecord } from '../../../network/records/activity';
import type { SponsorRecord } from '../../../network/records/sponsor';
import { lookup, txt } from '../../../base/txt';
import { DetailIcon, type DetailIconName } from './detailicons';
import styles from './saishidetail.module.css';

const GREY = '#666666';
// Two blanks, a long dash and one blank.
const DASH = '  — ';

/**
 * What differs between the kinds: the label before the holding dates, the label before the place,
 * and the rows below the dates in drawing order. The row names double as React keys, so a name may
 * stand only once in `rows`.
 */
interface KindRows {
  dates: string;
  place: string;
  rows: ('price' | 'quota' | 'participants' | 'mode' | 'age' | 'place')[];
}

/**
 * Keyed by the text of `typeid`. Kind "2" shows who may register where the others show a quota,
 * and kind "3" has no price row and begins with the age. A new kind needs only an entry here, as
 * long as it uses the existing row names.
 */
const KINDS: Record<string, KindRows> = {
  '1': { dates: '活动时间：', place: '活动地点：', rows: ['price', 'quota', 'mode', 'age', 'place'] },
  '2': { dates: '比赛时间：', place: '赛事地点：', rows: ['price', 'participants', 'mode', 'age', 'place'] },
  '3': { dates: '活动时间：', place: '活动地点：', rows: ['age', 'quota', 'mode', 'place'] },
  '4': { dates: '开营时间：', place: '开营地址：', rows: ['price', 'quota', 'mode', 'age', 'place'] },
};

/** Whether an activity's city says it is held nationwide, without a place. */
export const nationwide = (a: ActivityRecord) => txt(a.cityname) === '' || txt(a.cityname) === '0';

/** The place as one text: province, city, area and address with nothing between them. */
export const placeOf = (a: ActivityRecord) =>
  txt(a.province_text) + txt(a.city_text) + txt(a.area_text) + txt(a.address);

function Row({ icon, children }: { icon: DetailIconName; children: React.ReactNode }) {
  return (
    <div className={styles.infoRow}>
      <DetailIcon name={icon} size={14} color={GREY} />
      <div className={styles.infoText}>{children}</div>
    </div>
  );
}

/**
 * Free is decided by the upper fee alone and by its text, so just "0" and "0.00" count. A
 * `min_fee` of 10 with a `max_fee` of 50 reads "10元--50元"; equal fees are still written as a
 * range.
 */
function price(a: ActivityRecord): string {
  const max = txt(a.max_fee);
  return max === '0' || max === '0.00' ? '免费' : `${txt(a.min_fee)}元--${max}元`;
}

/**
 * `reg_obj` "1" means individuals and "2" a team of fixed size, shown by its minimum alone; any
 * other value falls through to a range. With a minimum of 3 and a maximum of 5 the range reads "3人
 * - 5人".
 */
function participants(a: ActivityRecord): string {
  const obj = txt(a.reg_obj);
  if (obj === '1') return '个体';
  if (obj === '2') return `${txt(a.team_min_num)} 人`;
  return `${txt(a.team_min_num)}人 - ${txt(a.team_max_num)}人`;
}

/**
 * The registration information of an activity, by its kind; nothing for a kind outside "1" to
 * "4". The navigation icon hands the place to `onNavigate`.
 */
export function SaishiInfoCard({
  activity: a,
  sponsor,
  theme,
  onNavigate,
}: {
  activity: ActivityRecord;
  sponsor: SponsorRecord;
  theme: string;
  onNavigate: (place: string) => void;
}) {
  const kind = lookup(KINDS, a.typeid);
  if (!kind) return null;
  // Only the text "0" counts as held on site. Any other value shows the activity as online and
  // also removes the place row, so the two rows cannot contradict each other.
  const onSite = txt(a.is_online) === '0';
  // Draws one row by name, or null for a row this activity does not need. The cases cover the
  // whole union of `KindRows`, so a new row name needs a case here as well.
  const row = (r: KindRows['rows'][number]) => {
    switch (r) {
      case 'price':
        return (
          <Row key={r} icon="money">
            报名价格：{price(a)}
          </Row>
        );
      case 'quota':
        // A limit of "0" hides the whole row, and with it the number already registered. That
        // number comes from `sponsor`, not from the activity; `whiteSpace: 'pre'` keeps its
        // trailing blanks, which HTML would otherwise collapse.
        if (txt(a.people_num) === '0') return null;
        return (
          <Row key={r} icon="people">
            <span className={styles.quota}>
              <span>限额人员： {txt(a.people_num)}</span>
              <span style={{ color: theme, whiteSpace: 'pre' }}>
                {`已报名${txt(sponsor.partake_num)}人           `}
              </span>
            </span>
          </Row>
        );
      case 'participants':
        return (
          <Row key={r} icon="people">
            报名对象：{participants(a)}
          </Row>
        );
      case 'mode':
        return (
          <Row key={r} icon="type">
            类型：{onSite ? '线下' : '线上'}
          </Row>
        );
      case 'age':
        return (
          <Row key={r} icon="age">
            年龄：{a.age === undefined || a.age === null ? '不限' : txt(a.age)}
          </Row>
        );
      case 'place':
        // A nationwide activity shows "全国" and gets no navigation button, since there is no single
        // place to hand to `onNavigate`. For the others the button passes on the same text that
        // the row shows.
        if (!onSite) return null;
        return (
          <Row key={r} icon="place">
            <span className={styles.place}>
              <span>
                {kind.place}
                {nationwide(a) ? '全国' : placeOf(a)}
              </span>
              {!nationwide(a) && (
                <button
                  type="button"
                  className={styles.navigate}
                  aria-label="导航"
                  onClick={() => onNavigate(placeOf(a))}
                >
                  <DetailIcon name="navigate" size={18} color={theme} />
                </button>
              )}
            </span>
          </Row>
        );
    }
  };
  return (
    <>
      <section className={styles.card} data-testid="info-card">
        <Row icon="clock">{'报名时间：' + txt(a.reg_starttime_text) + DASH + txt(a.reg_endtime_text)}</Row>
        <Row icon="calendar">{kind.dates + txt(a.hold_starttime_text) + DASH + txt(a.hold_endtime_text)}</Row>
        {kind.rows.map(row)}
      </section>
      {txt(a.typeid) === '3' && <VolunteerCard activity={a} theme={theme} />}
    </>
  );
}

function VolunteerCard({ activity: a, theme }: { activity: ActivityRecord; theme: string }) {
  // For allowance, prizes and insurance the flag "2" means none. Prizes also need a text of their
  // own: a flag other than "2" with an empty `others` still reads "无".
  const rows: [string, string][] = [
    ['补助：', txt(a.is_supply) === '2' ? '无' : `¥${txt(a.supply_money)}元 每人/每天`],
    ['奖品：', txt(a.is_others) === '2' || txt(a.others) === '' ? '无' : txt(a.others)],
    ['保险：', txt(a.is_insure) === '2' ? '无' : '有'],
  ];
  return (
    <section className={styles.card} data-testid="volunteer-card">
      {rows.map(([label, value]) => (
        <div key={label} className={styles.volunteerRow}>
          <span className={styles.grey}>{label}</span>
          <span style={{ color: theme }}>{value}</span>
        </div>
      ))}
      <div className={styles.volunteerRow}>
        <span className={styles.grey}>{a.is_woketime === 1 ? '时长：有' : '时长：无'}</span>
      </div>
    </section>
  );
}
