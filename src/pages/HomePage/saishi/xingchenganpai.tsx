import { SafeHtml } from '../../../untils/kit/safehtml';
import { PageBody, PageFrame } from '../../../untils/kit/pageframe';
import styles from './satellite.module.css';

/** A camp's schedule, the HTML the detail page hands over. */
export function XingchenganpaiPage({ tipContent }: { tipContent: string }) {
  return (
    <PageFrame title="行程安排">
      <PageBody>
        <SafeHtml html={tipContent} className={`${styles.html} ${styles.schedule}`} />
      </PageBody>
    </PageFrame>
  );
}
