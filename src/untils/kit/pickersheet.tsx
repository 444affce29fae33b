import type { CSSProperties, ReactNode } from 'react';
import { nav } from '../../platform/navigator';
import styles from './kit.module.css';

/** The frame of the wheel pickers: "取消" closes the sheet with nothing, "确定" runs `onConfirm`. */
export function PickerSheet({
  label,
  onConfirm,
  style,
  children,
}: {
  label: string;
  onConfirm: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div className={styles.sheet} role="dialog" aria-label={label} style={style}>
      <div className={styles.sheetBar}>
        <button type="button" className={styles.sheetCancel} onClick={() => nav.pop()}>
          取消
        </button>
        <button type="button" className={styles.sheetConfirm} onClick={onConfirm}>
          确定
        </button>
      </div>
      {children}
    </div>
  );
}
