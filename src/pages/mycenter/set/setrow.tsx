import type { ReactNode } from 'react';
import styles from './set.module.css';

/** A white box with corners of 6 holding rows. */
export function SetBox({ children }: { children: ReactNode }) {
  return <div className={styles.box}>{children}</div>;
}

/** A 50-high settings row: the label, then a grey text or the arrow; a rule beneath unless `last`. */
export function SetRow({
  label,
  value,
  last,
  onTap,
}: {
  label: string;
  /** Shown at the right in place of the arrow. */
  value?: string;
  last?: boolean;
  onTap?: () => void;
}) {
  return (
    <button type="button" className={`${styles.row} ${last ? '' : styles.ruled}`} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      {value !== undefined ? (
        <span className={styles.value}>{value}</span>
      ) : (
        <img className={styles.arrow} src="assets/images/more_hui.png" alt="" />
      )}
    </button>
  );
}
