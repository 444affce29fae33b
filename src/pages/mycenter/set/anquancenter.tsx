import { nav } from '../../../platform/navigator';
import { ChangePhoePage } from '../../../routes';
import { G } from '../../../untils/g';
import { TevappBar } from '../../../untils/kit';
import styles from './set.module.css';
import { SetBox, SetRow } from './setrow';

/** The security centre: the phone change. */
export function AnQuanCenterPage() {
  G.setDesignSize(375, 667);
  return (
    <div className={styles.page} data-page="安全中心">
      <TevappBar title="安全中心" />
      <div className={styles.body} style={{ padding: `${G.height(10)}px ${G.width(15)}px` }}>
        <SetBox>
          <SetRow label="更换手机号" last onTap={() => void nav.push(<ChangePhoePage />)} />
        </SetBox>
      </div>
    </div>
  );
}
