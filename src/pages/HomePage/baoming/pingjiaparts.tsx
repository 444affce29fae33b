import Rate from 'antd-mobile/es/components/rate';
import type { PointerEvent } from 'react';
import type { EvaluationRecord } from '../../../network/records/evaluation';
import { CacheNetworkImageWidget, KindTag } from '../../../untils/kit';
import { pictureUrl } from '../../../untils/picture';
import { txt } from '../../../base/txt';
import styles from './pingjia.module.css';

/** A score of an evaluation: whole stars, one to five. */
export type EvaluationScore = 1 | 2 | 3 | 4 | 5;

const WORDS: Record<EvaluationScore, string> = {
  1: '非常不好',
  2: '不好',
  3: '一般',
  4: '好',
  5: '非常好',
};

/** A new evaluation's score, and the score shown for one that has none that can be read. */
export const FIRST_SCORE: EvaluationScore = 5;

export const scoreWord = (score: EvaluationScore) => WORDS[score];

/** A record's score: a whole number 1 to 5 (a number or its text), else `FIRST_SCORE`. */
export function scoreOf(value: unknown): EvaluationScore {
  const text = txt(value).trim();
  const n = text === '' ? NaN : Number(text);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? (n as EvaluationScore) : FIRST_SCORE;
}

/** The stars a student chose, never fewer than one. */
export const starsChosen = (value: number): EvaluationScore =>
  Math.min(5, Math.max(1, Math.round(Number.isFinite(value) ? value : 1))) as EvaluationScore;

/** The activity an evaluation is about, as the header shows it ("" for each until an answer). */
export interface EvaluatedActivity {
  title: string;
  kind: string;
  cover: string;
  time: string;
  place: string;
}

export const NO_ACTIVITY: EvaluatedActivity = { title: '', kind: '', cover: '', time: '', place: '' };

/** The header values of an evaluation record (the place as it comes). */
export function activityOfEvaluation(d: EvaluationRecord): EvaluatedActivity {
  return {
    title: txt(d.title),
    kind: txt(d.typeid),
    cover: pictureUrl(d.banner),
    time: txt(d.hold_starttime) + '-' + txt(d.hold_endtime),
    place: txt(d.area),
  };
}

/**
 * The cover on the left, and on the right the kind tag with the title, the time and the place.
 * Before the activity is known (`shown` false) the cover is an empty box and there are no texts.
 */
export function EvaluationHeader({ activity, shown }: { activity: EvaluatedActivity; shown: boolean }) {
  return (
    <div className={styles.head} data-testid="evaluation-head">
      <CacheNetworkImageWidget imageUrl={activity.cover} height={80} fit="fill" className={styles.cover} />
      <div className={styles.headText}>
        <h2 className={styles.title} data-testid="evaluation-title">
          {shown && <KindTag kind={activity.kind} fontSize={12} />}
          {shown && '    ' + activity.title}
        </h2>
        <div className={styles.grey} data-testid="evaluation-time">
          {activity.time}
        </div>
        <div className={styles.grey} data-testid="evaluation-place">
          {activity.place}
        </div>
      </div>
    </div>
  );
}

const STAR = <img src="assets/images/start1.png" alt="" draggable={false} />;

/** "活动评分页", five stars and the score's word; `onChange` absent: the stars only show. */
export function ScoreRow({
  score,
  onChange,
}: {
  score: EvaluationScore;
  onChange?: (score: EvaluationScore) => void;
}) {
  // The star bar follows touches only: a mouse click (a desktop browser) is read here.
  const onMouse = (e: PointerEvent<HTMLElement>) => {
    if (!onChange || e.pointerType !== 'mouse') return;
    const rect = e.currentTarget.getBoundingClientRect();
    if (rect.width <= 0 || e.clientX < rect.left || e.clientX > rect.right) return;
    onChange(starsChosen(Math.ceil(((e.clientX - rect.left) / rect.width) * 5)));
  };
  return (
    <div className={styles.scoreRow}>
      <span className={styles.label}>活动评分页</span>
      <span className={styles.rateBox} onPointerUp={onMouse}>
        <Rate
          className={styles.rate}
          count={5}
          value={score}
          allowClear={false}
          readOnly={!onChange}
          character={STAR}
          onChange={(v) => onChange?.(starsChosen(v))}
          data-testid="stars"
        />
      </span>
      <span className={styles.word} data-testid="score-word">
        {scoreWord(score)}
      </span>
    </div>
  );
}
