/*
 * Draws a whole page around one QR picture address handed in by the caller and requests no data
 * itself. An empty `url` gives a blank span with the picture's class, so no image is rendered
 * without a source.
 */
import { useG } from '../../../untils/g';
import { ColorsUtil } from '../../../untils/colorsutil';
import { PageBody, PageFrame } from '../../../untils/kit';
import styles from './baomingcheck.module.css';

/** The admission QR picture, large, to be scanned at the venue. */
export function HeyanPage({ url }: { url: string }) {
  // Supplies the theme colour for the notice at the bottom. That notice is fixed text, since the
  // page receives no order state.
  const g = useG();
  return (
    <PageFrame title="核验入场" grey>
      <PageBody className={styles.body}>
        <section className={styles.heyanCard}>
          {url !== '' ? (
            <img className={styles.heyanQr} src={url} alt="券码" />
          ) : (
            <span className={styles.heyanQr} />
          )}
          <div className={styles.heyanText}>扫描上面二维码参加入活动</div>
        </section>
        <div className={styles.heyanFlag} style={{ color: ColorsUtil.hexToColor(g.themColor) }}>
          <img src="assets/images/heyanflag.png.png" alt="" width={18} height={18} />
          您还没有核验入场！
        </div>
      </PageBody>
    </PageFrame>
  );
}
