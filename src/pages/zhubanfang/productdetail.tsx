/*
 * Shows one product from the record it is given, without a request of its own: a title bar, the
 * picture and the product's title.
 */
import type { SponsorProduct } from '../../network/records/sponsor';
import { useScreen } from '../../untils/screen';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { TevappBar } from '../../untils/kit/tevappbar';
import { txt } from '../../untils/txt';
import styles from './productdetail.module.css';

/** One product or project of an organizer: its picture and title. */
export function Productdetailpage({ product }: { product: SponsorProduct }) {
  // The picture is 30 narrower than the screen helper's width; its height is not fixed, just kept
  // at 120 or more.
  const width = useScreen().width(375) - 30;
  return (
    <div className={styles.page} data-page="产品详情">
      <TevappBar title="产品详情" />
      <div className={styles.body}>
        <CacheNetworkImageWidget imageUrl={txt(product.pic)} width={width} style={{ minHeight: 120 }} />
        <p className={styles.title}>{txt(product.title)}</p>
      </div>
    </div>
  );
}
