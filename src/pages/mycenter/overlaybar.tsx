import { nav } from '../../platform/navigator';
import styles from './overlaybar.module.css';

/** The transparent bar laid over a header picture: the back icon and the centred title. */
export function OverlayBar({ title, white = false }: { title: string; white?: boolean }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.pop()}>
        <img
          src="assets/images/back_hui.png"
          alt=""
          width={8}
          height={15}
          className={white ? styles.whiteIcon : undefined}
        />
      </button>
      <h1 className={styles.title} style={{ color: white ? '#fff' : '#333333' }}>
        {title}
      </h1>
    </header>
  );
}
