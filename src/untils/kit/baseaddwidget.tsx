import styles from './grid.module.css';

/** The card that adds an item to a section: title, hint and the edit mark; a tap reports "". */
export function BaseAddWidget({
  onTap,
  title,
  hint,
  icon = 'bianji.png',
}: {
  onTap: (empty: string) => void;
  title: string;
  hint: string;
  /** The picture on the right, under assets/images/. */
  icon?: string;
}) {
  return (
    <button type="button" className={styles.addCard} onClick={() => onTap('')}>
      <span className={styles.addLines}>
        <span className={styles.addTitle} style={{ display: 'block' }}>
          {title}
        </span>
        <span className={styles.addHint} style={{ display: 'block' }}>
          {hint}
        </span>
      </span>
      <img className={styles.addIcon} src={`assets/images/${icon}`} alt="" width={14} height={14} />
    </button>
  );
}
