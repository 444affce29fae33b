import { pickDate } from './datepicker';
import styles from './kit.module.css';

/** A date as the rows report it: year-month-day without leading zeros ("2024-3-5"). */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** A labelled date row; a tap opens the date picker, a confirmed date goes to `callback`. */
export function TevTimeTextFileWidget({
  title,
  value,
  callback,
}: {
  title: string;
  value: string;
  callback: (date: string) => void;
}) {
  async function open() {
    const picked = await pickDate(new Date());
    if (picked) callback(dateText(picked));
  }
  return (
    <div className={styles.row}>
      <span className={styles.rowTitle}>{title}</span>
      <input
        className={styles.rowField}
        style={{ width: 200, flex: 'none', cursor: 'pointer' }}
        type="text"
        readOnly
        value={value}
        placeholder={`请输入${title}`}
        aria-label={title}
        onClick={() => void open()}
      />
    </div>
  );
}
