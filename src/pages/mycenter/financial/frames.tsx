import { PageFrame, PageBody } from '../../../untils/kit';
import type { ReactNode } from 'react';
import { nav } from '../../../platform/navigator';
import { TevNextBtnPage } from '../../../untils/kit/tevnextbtnpage';
import { txt } from '../../../base/txt';
import styles from './financial.module.css';
import { hideKeyboardOutsideFields } from './shared';
import { RevealedRows } from '../../../untils/revealed';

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
    <PageFrame title={title} className={`${styles.page} ${styles.white}`} onClick={hideKeyboardOutsideFields}>
      <PageBody className={`${styles.scroll} ${styles.form}`}>{children}</PageBody>
      <div className={styles.foot}>
        <TevNextBtnPage text="提交" onTap={onSubmit} />
      </div>
    </PageFrame>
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
    <PageFrame title={title} className={styles.page}>
      <PageBody className={`${styles.scroll} ${styles.cards}`}>
        <RevealedRows rows={rows}>
          {(shown) =>
            shown.map((row, i) => (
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
            ))
          }
        </RevealedRows>
      </PageBody>
      <div className={styles.foot}>
        <TevNextBtnPage text={addText} onTap={onAdd} />
      </div>
    </PageFrame>
  );
}
