import { nav } from '../../platform/navigator';
import { FinancialCenterPage } from '../../routes';
import { PlaceholderPage } from '../../untils/placeholder';
import styles from './mycenter.module.css';

export function MyCenterPage() {
  return (
    <>
      <PlaceholderPage title="个人中心" />
      <button type="button" className={styles.row} onClick={() => void nav.push(<FinancialCenterPage />)}>
        财务中心
      </button>
    </>
  );
}
