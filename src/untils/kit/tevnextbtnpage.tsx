import { ColorsUtil } from '../colorsutil';
import { useG } from '../g';
import styles from './kit.module.css';

/** The wide action button at the foot of forms and detail pages. */
export function TevNextBtnPage({
  text,
  onTap,
  btnColor,
}: {
  text: string;
  onTap: () => void;
  btnColor?: string;
}) {
  const g = useG();
  return (
    <button
      type="button"
      className={styles.nextBtn}
      style={{ width: `calc(100% - 40px)`, background: ColorsUtil.hexToColor(btnColor ?? g.themColor) }}
      onClick={() => onTap()}
    >
      {text}
    </button>
  );
}

/** The theme colour the button takes when it is given none (for callers that draw beside it). */
