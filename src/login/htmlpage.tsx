import { nav } from '../platform/navigator';
import { WebView } from '../platform/webview';
import styles from './htmlpage.module.css';

/** A backend web page under a standard app bar (the agreements). */
export function HtmlPage({ url, title }: { url: string; title: string }) {
  return (
    <div className={styles.page} data-page={title}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.pop()}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M19.5 12h-14M11 5.5 4.5 12l6.5 6.5"
              fill="none"
              stroke="#000"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>
        <WebView url={url} title={title} />
      </div>
    </div>
  );
}
