import type { ReactElement } from 'react';
import { nav } from '../../platform/navigator';
import { FinancialCenterPage, MYJianliPage, PersonInfoPage, SetPage, ShenJiShenFenPage } from '../../routes';
import { PlaceholderPage } from '../../untils/placeholder';
import styles from './mycenter.module.css';

// Until the hub is built, plain rows reach the pages that are.
const rows: [string, () => ReactElement][] = [
  ['个人信息', () => <PersonInfoPage />],
  ['我的简历', () => <MYJianliPage mode="mycenter" />],
  ['身份升级', () => <ShenJiShenFenPage />],
  ['财务中心', () => <FinancialCenterPage />],
  ['设置中心', () => <SetPage />],
];

export function MyCenterPage() {
  return (
    <div className={styles.page}>
      <PlaceholderPage title="个人中心" />
      <div className={styles.rows}>
        {rows.map(([label, page]) => (
          <button key={label} type="button" className={styles.row} onClick={() => void nav.push(page())}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
