import styles from './placeholder.module.css';

/** A page whose own screen is still to come: its title and the values it was opened with. */
export function PlaceholderPage({ title, values }: { title: string; values?: Record<string, string> }) {
  return (
    <div className={styles.page} data-page={title}>
      <div className={styles.title}>{title}</div>
      {values &&
        Object.entries(values).map(([k, v]) => (
          <div key={k} className={styles.value}>
            {k}: {v}
          </div>
        ))}
    </div>
  );
}
