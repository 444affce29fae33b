import type { ReactNode } from 'react';
import { nav } from '../../../platform/navigator';
import { TevappBar } from '../../../untils/kit/tevappbar';
import { TevNextBtnPage } from '../../../untils/kit/tevnextbtnpage';
import { txt } from '../../../untils/txt';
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

/** The account and card lists: the app bar, one card per row, the add button fixed at the bottom. */
export function CardListPage<T extends { id?: unknown }>({
  title,
  rows,
  testId,
  card,
  addText,
  onAdd,
}: {
  title: string;
  rows: T[];
  testId: string;
  /** The picture and the words drawn on one row's card. */
  card: (row: T) => ReactNode;
  addText: string;
  onAdd: () => void;
}) {
  return (
    <div className={styles.page} data-page={title}>
      <TevappBar title={title} />
      <div className={`${styles.scroll} ${styles.cards}`}>
        {rows.map((row, i) => (
          <div
            key={txt(row.id) || i}
            role="button"
            tabIndex={0}
            className={styles.card}
            data-testid={testId}
            onClick={() => nav.pop(row)}
          >
            {card(row)}
          </div>
        ))}
      </div>
      <div className={styles.foot}>
        <TevNextBtnPage text={addText} onTap={onAdd} />
      </div>
    </div>
  );
}
