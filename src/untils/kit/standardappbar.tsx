import { nav } from '../../platform/navigator';
import { BackArrowIcon } from './icons';
import styles from './kit.module.css';

/**
 * The toolkit's standard app bar with its own back arrow: black on white with the title centred
 * (the agreement pages), or the theme's blue with a white title at the left (the document viewer).
 */
export function StandardAppBar({ title, primary = false }: { title: string; primary?: boolean }) {
  return (
    <header className={`${styles.appBar} ${primary ? styles.appBarPrimary : ''}`}>
      <button type="button" className={styles.backButton} aria-label="返回" onClick={() => nav.pop()}>
        <BackArrowIcon size={24} color={primary ? '#fff' : '#000'} />
      </button>
      <h1 className={primary ? styles.appBarTitleStart : styles.appBarTitle}>{title}</h1>
    </header>
  );
}
