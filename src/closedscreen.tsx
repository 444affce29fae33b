import styles from './closedscreen.module.css';

/**
 * What a browser shows once the app has been left (a phone ends the process instead): the app's
 * name and a button that loads the page again, a fresh launch.
 */
export function ClosedScreen({ title }: { title: string }) {
  return (
    <main className={styles.screen} data-testid="app-exited">
      <img className={styles.icon} src="assets/images/app_icon.png" alt="" width={72} height={72} />
      <h1 className={styles.title}>{title}</h1>
      <button type="button" className={styles.reopen} onClick={() => location.reload()}>
        重新打开
      </button>
    </main>
  );
}
