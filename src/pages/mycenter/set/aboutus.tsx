/*
 * Lays out a stateless screen made of literals: a logo box, a name, a version line and a single
 * row. It takes no props and requests nothing, so its texts change only by editing them here.
 */
import { PageBody, PageFrame } from '../../../untils/kit';
import styles from './set.module.css';
import { SetBox, SetRow } from './setrow';

/** The app's name and its fixed version text. "检查更新" has no action. */
export function AboutUsPage() {
  return (
    <PageFrame title="关于Kestrava" className={styles.page}>
      <PageBody className={styles.about}>
        <div className={styles.logo} data-testid="about-logo" />
        <div className={styles.name}>Kestrava</div>
        <div className={styles.version}>版本：v1.0.0</div>
        <div className={styles.aboutRows}>
          <SetBox>
            <SetRow label="检查更新" last />
          </SetBox>
        </div>
      </PageBody>
    </PageFrame>
  );
}
