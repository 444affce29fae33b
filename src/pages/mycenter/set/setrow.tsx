import { useScreen } from '../../../untils/screen';
import type { ReactNode } from 'react';
import styles from './set.module.css';

/** A white box with corners of 6 holding rows. */
export function SetBox({ children }: { children: ReactNode }) {
  const sc = useScreen();
  return (
    <div className={styles.box} style={{ borderRadius: sc.width(6) }}>
      {children}
    </div>
  );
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
  const sc = useScreen();
  const f = sc.fontsize;
  return (
    <button
      type="button"
      className={`${styles.row} ${last ? '' : styles.ruled}`}
      style={{ height: sc.height(50), padding: `0 ${sc.width(15)}px` }}
      onClick={onTap}
    >
      <span className={styles.label} style={{ fontSize: f(14) }}>
        {label}
      </span>
      {value !== undefined ? (
        <span className={styles.value} style={{ fontSize: f(12) }}>
          {value}
        </span>
      ) : (
        <img src="assets/images/more_hui.png" alt="" width={sc.width(8)} height={sc.width(10)} />
      )}
    </button>
  );
}
