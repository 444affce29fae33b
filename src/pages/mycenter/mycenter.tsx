import { nav } from '../../platform/navigator';
import { MYJianliPage, PersonInfoPage, ShenJiShenFenPage } from '../../routes';
import { PlaceholderPage } from '../../untils/placeholder';
import styles from './mycenter.module.css';

export function MyCenterPage() {
  return (
    <div className={styles.page}>
      <PlaceholderPage title="个人中心" />
      <div className={styles.rows}>
        <button type="button" className={styles.row} onClick={() => void nav.push(<PersonInfoPage />)}>
          个人信息
        </button>
        <button
          type="button"
          className={styles.row}
          onClick={() => void nav.push(<MYJianliPage mode="mycenter" />)}
        >
          我的简历
        </button>
        <button type="button" className={styles.row} onClick={() => void nav.push(<ShenJiShenFenPage />)}>
          身份升级
        </button>
      </div>
    </div>
  );
}
