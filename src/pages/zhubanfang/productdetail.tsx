/*
 * Shows the picture and title of one product that the caller passes in, and sends no request of
 * its own. Both fields go through txt before they are rendered.
 */
import type { SponsorProduct } from '../../network/records/sponsor';
import { useScreen } from '../../untils/screen';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { txt } from '../../base/txt';
import styles from './productdetail.module.css';

/** One product or project of an organizer: its picture and title. */
export function Productdetailpage({ product }: { product: SponsorProduct }) {
  // The argument is 345, which is 375 less 30, and the scaled result is the picture's width. Its
  // height is left open apart from the minimum of 120.
  const width = useScreen().width(375 - 30);
  return (
    <PageFrame title="产品详情" className={styles.page}>
      <PageBody className={styles.body}>
        <CacheNetworkImageWidget imageUrl={txt(product.pic)} width={width} style={{ minHeight: 120 }} />
        <p className={styles.title}>{txt(product.title)}</p>
      </PageBody>
    </PageFrame>
  );
}
