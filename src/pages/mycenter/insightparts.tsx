import type { ReactNode } from 'react';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { pictureUrl } from '../../untils/picture';
import { KindTag } from './centreviews';
import styles from './insights.module.css';

/** What the head of an insight card and of the insight form shows. */
export interface InsightHeadValues {
  banner: string;
  tag: readonly [text: string, colour: string] | null;
  /** The title with its leading blanks. */
  title: string;
  time: string;
  place: string;
}

/** The activity's picture at two fifths, the tag and title, the time and the place. */
export function InsightHead({ head, small }: { head: InsightHeadValues; small?: boolean }) {
  return (
    <div className={styles.head} data-testid="insight-head">
      <div className={styles.banner}>
        <CacheNetworkImageWidget
          imageUrl={pictureUrl(head.banner)}
          height={80}
          fit="fill"
          style={{ width: '100%' }}
        />
      </div>
      <div className={styles.headText}>
        <h3 className={small ? styles.formTitle : styles.title}>
          {head.tag && <KindTag tag={head.tag} />}
          {head.title}
        </h3>
        <Line small={small}>{head.time}</Line>
        <div className={small ? styles.formPlace : styles.place} data-testid="insight-place">
          {head.place}
        </div>
      </div>
    </div>
  );
}

function Line({ small, children }: { small?: boolean; children: ReactNode }) {
  return (
    <div className={small ? styles.formTime : styles.place} data-testid="insight-time">
      {children}
    </div>
  );
}
