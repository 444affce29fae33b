import type { ReactNode } from 'react';
import { nav } from '../../platform/navigator';
import styles from './kit.module.css';

/**
 * The white app bar of pushed pages: a back arrow that closes the page (unless `back` is false, as
 * on a tab), the title, optional actions.
 */
export function TevappBar({
  title,
  list,
  back = true,
  onBack,
}: {
  title: string;
  list?: ReactNode[];
  back?: boolean;
  /** What the back arrow does in place of closing the page. */
  onBack?: () => void;
}) {
  return (
    <header className={styles.appBar}>
      {back && (
        <button
          type="button"
          className={styles.backButton}
          aria-label="返回"
          onClick={() => (onBack ? onBack() : nav.pop())}
        >
          <img src="assets/images/back_hui.png" alt="" width={8} height={15} />
        </button>
      )}
      <h1 className={styles.appBarTitle}>{title}</h1>
      <div className={styles.appBarActions}>{list}</div>
    </header>
  );
}
