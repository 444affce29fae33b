import type { ReactNode } from 'react';
import { lookup, textsOf, txt, type Val } from '../../base/txt';
import { ColorsUtil } from '../../untils/colorsutil';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { pictureUrl } from '../../untils/picture';
import styles from './centre.module.css';

type Tag = readonly [text: string, colour: string];

const THREE: Record<string, Tag> = {
  '1': ['  课外活动  ', 'E9B229'],
  '2': ['  课外赛事  ', 'FF5F5F'],
  '3': ['  志愿公益  ', '78C6B4'],
};
const CAMP: Tag = ['  冬夏令营  ', '45B62D'];
const JOB: Tag = ['  兼职  ', '6C50F6'];

/** The kind tag of the order, collection and hours lists: every kind past "3" reads as a camp. */
export const threeWayTag = (kind: unknown): Tag => lookup(THREE, kind) ?? CAMP;

/** The kind tag of the evaluations: camps "4", every other kind a job. */
export const fiveWayTag = (kind: unknown): Tag => {
  const k = txt(kind);
  return lookup(THREE, k) ?? (k === '4' ? CAMP : JOB);
};

const WORDS: Record<string, Tag> = Object.fromEntries(
  [...Object.values(THREE), CAMP].map((tag) => [tag[0].trim(), tag]),
);

/** The kind tag of the insights, by the kind's word: only the four exact words; anything else a job. */
export const wordTag = (word: unknown): Tag => lookup(WORDS, word) ?? JOB;

/** A coloured word in front of a title, white on its colour. */
export function KindTag({ tag }: { tag: Tag }) {
  return (
    <span className={styles.kindTag} style={{ background: ColorsUtil.hexToColor(tag[1]) }}>
      {tag[0]}
    </span>
  );
}

/**
 * An activity's picture beside its kind tag and title, as the centre's lists draw a row; the lines
 * under the title are `children`. `gap` is the blank text between the tag and the title.
 */
export function ActivityBrief({
  row,
  tag,
  gap,
  classes,
  children,
}: {
  row: { banner?: Val; title?: Val };
  tag: Tag;
  gap: string;
  classes: Readonly<Record<string, string>>;
  children: ReactNode;
}) {
  return (
    <>
      <div className={classes.pic}>
        <CacheNetworkImageWidget
          imageUrl={pictureUrl(row.banner)}
          height={80}
          fit="fill"
          className={styles.fill}
          style={{ width: '100%' }}
        />
      </div>
      <div className={classes.text}>
        <h3 className={styles.cardTitle}>
          <KindTag tag={tag} />
          {gap + txt(row.title)}
        </h3>
        {children}
      </div>
    </>
  );
}

const CHIP_TEXT = ColorsUtil.hexToColor('FFD066');
// FFD066 at alpha 76 of 255.
const chipGround = '#ffd0664c';

/** An activity's record tags as small chips that wrap; nothing at all without tags. */
export function RecordChips({ tags }: { tags: unknown }) {
  const texts = textsOf(tags);
  if (texts.length === 0) return null;
  return (
    <div className={styles.chips} data-testid="record-chips">
      {texts.map((t, i) => (
        <span key={i} className={styles.chip} style={{ color: CHIP_TEXT, background: chipGround }}>
          {t}
        </span>
      ))}
    </div>
  );
}
