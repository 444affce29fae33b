import { ColorsUtil } from '../colorsutil';
import { useG } from '../g';
import styles from './kit.module.css';

/** The wide action button at the foot of forms and detail pages. */
export function TevNextBtnPage({
  text,
  onTap,
  btnColor,
  disabled = false,
}: {
  text: string;
  onTap: () => void;
  btnColor?: string;
  /** Greyed out and deaf to presses (what it acts on has not arrived). */
  disabled?: boolean;
}) {
  const g = useG();
  return (
    <button
      type="button"
      className={styles.nextBtn}
      disabled={disabled}
      style={{
        width: `calc(100% - 40px)`,
        background: ColorsUtil.hexToColor(btnColor ?? g.themColor),
        opacity: disabled ? 0.5 : undefined,
      }}
      onClick={() => onTap()}
    >
      {text}
    </button>
  );
}

/** The theme colour the button takes when it is given none (for callers that draw beside it). */
