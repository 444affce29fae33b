import styles from './kit.module.css';

/** What a text row reports on every edit. */
export interface FieldReport {
  flag: string;
  index: number;
  value: string;
}

/** Flags whose rows are read-only: filled from the profile or a team member's record. */
const READ_ONLY = new Set(['name', 'phone', 'school', 'read']);

/**
 * A labelled one-line text row. It shows `value` at every build and reports every edit; the owner
 * keeps the text and passes it back.
 */
export function TevtitletextfieldPage({
  title,
  hint,
  callback,
  index = 0,
  flag = '',
  value,
}: {
  title: string;
  hint: string;
  callback: (report: FieldReport) => void;
  index?: number;
  flag?: string;
  value: string;
}) {
  const readOnly = READ_ONLY.has(flag);
  return (
    <label className={styles.row}>
      <span className={styles.rowTitle}>{title}</span>
      <input
        className={styles.rowField}
        type="text"
        value={value}
        placeholder={hint}
        readOnly={readOnly}
        aria-label={title.replace(/\s+/g, '')}
        onChange={(e) => {
          if (!readOnly) callback({ flag, index, value: e.target.value });
        }}
      />
    </label>
  );
}
