import styles from './kit.module.css';

/**
 * Two times joined by `joiner`: a line may break between them, never inside one while it fits
 * a line ("2027-01-\n16 18:00" cannot happen on a narrow phone).
 */
export function TimeSpan({ from, to, joiner }: { from: string; to: string; joiner: string }) {
  return (
    <>
      <span className={styles.whole}>{from}</span>
      {joiner}
      <span className={styles.whole}>{to}</span>
    </>
  );
}
