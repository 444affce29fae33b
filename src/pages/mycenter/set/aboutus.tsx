/*
 * Shows the logo box, name and version above a single settings row, with its gaps and text sized
 * through the screen helper. The version is literal text, so a release has to change it here.
 */
import { useScreen } from '../../../untils/screen';
import { TevappBar } from '../../../untils/kit';
import styles from './set.module.css';
import { SetBox, SetRow } from './setrow';

/** The app's name and its fixed version text. "检查更新" has no action. */
export function AboutUsPage() {
  const sc = useScreen();
  const w = sc.width;
  // The logo takes both sides from `w`, not `h`, which keeps it square on any screen shape.
  const h = sc.height;
  const f = sc.fontsize;
  return (
    <div className={styles.page} data-page="关于Kestrava">
      <TevappBar title="关于Kestrava" />
      <div className={`${styles.body} ${styles.about}`} style={{ padding: `${h(40)}px ${w(15)}px` }}>
        <div className={styles.logo} style={{ width: w(60), height: w(60) }} data-testid="about-logo" />
        <div className={styles.name} style={{ fontSize: f(16), marginTop: h(12) }}>
          Kestrava
        </div>
        <div className={styles.version} style={{ fontSize: f(14), marginTop: h(6), marginBottom: h(30) }}>
          版本：v1.0.0
        </div>
        <div style={{ alignSelf: 'stretch' }}>
          <SetBox>
            <SetRow label="检查更新" last />
          </SetBox>
        </div>
      </div>
    </div>
  );
}
