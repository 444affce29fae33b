import { lookup } from '../../base/txt';
import styles from './kindtag.module.css';

/** The words and colours of the activity kinds; any other kind is a part-time job. */
const KINDS: Record<string, { text: string; color: string }> = {
  '1': { text: '课外活动', color: 'E9B229' },
  '2': { text: '课外赛事', color: 'FF5F5F' },
  '3': { text: '志愿公益', color: '78C6B4' },
  '4': { text: '冬夏令营', color: '45B62D' },
};
const OTHER = { text: '兼职', color: '6C50F6' };

/** The tag's text (with its two blanks each side) and its background colour for an activity kind. */
export function kindTag(kind: unknown): { text: string; color: string } {
  const k = lookup(KINDS, kind) ?? OTHER;
  return { text: `  ${k.text}  `, color: k.color };
}

/** An activity's kind as a small coloured tag of white text. */
export function KindTag({ kind, fontSize }: { kind: unknown; fontSize?: number }) {
  const { text, color } = kindTag(kind);
  return (
    <span
      className={styles.tag}
      style={{ background: `#${color}`, color: '#fff', fontSize }}
      data-testid="kind-tag"
    >
      {text}
    </span>
  );
}
