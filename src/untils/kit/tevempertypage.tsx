import styles from './kit.module.css';

/** The empty state: a picture and a line of text. */
export function TevEmpertyPage({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <img src="assets/images/emperty.png" alt="" width={150} height={106} />
      <div className={styles.emptyText}>{text}</div>
    </div>
  );
}
