/*
 * Shows one settings row that pushes the phone change page and ignores its result, so nothing here
 * refreshes afterwards.
 */
import { useScreen } from '../../../untils/screen';
import { nav } from '../../../platform/navigator';
import { ChangePhoePage } from '../../../routes';
import { TevappBar } from '../../../untils/kit';
import styles from './set.module.css';
import { SetBox, SetRow } from './setrow';

/** The security centre: the phone change. */
export function AnQuanCenterPage() {
  // Padding above and below scales with the screen's height, at the sides with its width.
  const sc = useScreen();
  return (
    <div className={styles.page} data-page="安全中心">
      <TevappBar title="安全中心" />
      <div className={styles.body} style={{ padding: `${sc.height(10)}px ${sc.width(15)}px` }}>
        <SetBox>
          <SetRow label="更换手机号" last onTap={() => void nav.push(<ChangePhoePage />)} />
        </SetBox>
      </div>
    </div>
  );
}
