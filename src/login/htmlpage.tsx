import { PageFrame } from '../untils/kit';
import { WebView } from '../platform/webview';
import { StandardAppBar } from '../untils/kit/standardappbar';
import styles from './htmlpage.module.css';

/** A backend web page under a standard app bar (the agreements). */
export function HtmlPage({ url, title }: { url: string; title: string }) {
  return (
    <PageFrame name={title} bar={<StandardAppBar title={title} />}>
      <div className={styles.page}>
        <div className={styles.body}>
          <WebView url={url} title={title} />
        </div>
      </div>
    </PageFrame>
  );
}
