import { SafeHtml } from '../../../untils/kit/safehtml';
import { TevappBar } from '../../../untils/kit/tevappbar';
import styles from './satellite.module.css';

/** A camp's schedule, the HTML the detail page hands over. */
export function XingchenganpaiPage({ tipContent }: { tipContent: string }) {
  return (
    <div className={styles.page} data-page="行程安排">
      <TevappBar title="行程安排" />
      <div className={styles.body}>
        <SafeHtml html={tipContent} className={`${styles.html} ${styles.schedule}`} />
      </div>
    </div>
  );
}
