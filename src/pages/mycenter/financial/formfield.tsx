import type { ReactNode } from 'react';
import { TevappBar } from '../../../untils/kit/tevappbar';
import { TevNextBtnPage } from '../../../untils/kit/tevnextbtnpage';
import styles from './financial.module.css';
import { hideKeyboardOutsideFields } from './shared';

/** The account and card forms: the app bar, the rows, and "提交" fixed at the bottom. */
export function FormPage({
  title,
  onSubmit,
  children,
}: {
  title: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <div className={`${styles.page} ${styles.white}`} data-page={title} onClick={hideKeyboardOutsideFields}>
      <TevappBar title={title} />
      <div className={`${styles.scroll} ${styles.form}`}>{children}</div>
      <div className={styles.foot}>
        <TevNextBtnPage text="提交" onTap={onSubmit} />
      </div>
    </div>
  );
}

/** One labelled input row of the account and card forms. */
export function FormField({
  label,
  value,
  onChange,
  disabled,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
}) {
  return (
    <label className={styles.field}>
      <span className={styles.fieldLabel}>{label}</span>
      <input
        className={styles.fieldInput}
        type="text"
        autoComplete="off"
        placeholder={'请输入' + label}
        value={value}
        disabled={disabled}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
