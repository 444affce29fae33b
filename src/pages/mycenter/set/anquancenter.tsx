/*
 * Shows a one-row menu in the shared page frame. Tapping the row pushes the phone-change page, and
 * the push's result is dropped, so nothing here refreshes afterwards.
 */
import { nav } from '../../../platform/navigator';
import { ChangePhoePage } from '../../../routes';
import { PageBody, PageFrame } from '../../../untils/kit';
import styles from './set.module.css';
import { SetBox, SetRow } from './setrow';

/** The security centre: the phone change. */
export function AnQuanCenterPage() {
  return (
    <PageFrame title="安全中心" className={styles.page}>
      <PageBody className={styles.body}>
        <SetBox>
          <SetRow label="更换手机号" last onTap={() => void nav.push(<ChangePhoePage />)} />
        </SetBox>
      </PageBody>
    </PageFrame>
  );
}
