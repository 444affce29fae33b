// Small line icons of the kit, drawn for this app.

interface IconProps {
  /**
   * Side of the square icon. The paths use a 24 by 24 grid, so at size 48 a stroke of 2.4 is drawn
   * 4.8 px wide.
   */
  size: number;
  /**
   * Goes to `fill` in the solid icons and to `stroke` in the line ones.
   */
  color: string;
}

export function PlayIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5.5v13l10.5-6.5z" fill={color} />
    </svg>
  );
}

/**
 * Two closed bars in one path, x 7 to 10.5 and 13.5 to 17, which keeps them even about the centre
 * at 12.
 */
export function PauseIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill={color} />
    </svg>
  );
}

/**
 * The two diagonals are open lines that enclose no area, so the colour has to go on the stroke.
 */
export function CloseIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6.5 6.5l11 11M17.5 6.5l-11 11"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

export function PlusIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 5v14M5 12h14" stroke={color} strokeWidth="1.8" strokeLinecap="round" fill="none" />
    </svg>
  );
}

export function BackArrowIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M20 12H5.5M11.5 5.5 5 12l6.5 6.5"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}

/** The round mark of a choice among rows (tickets, payment channels, records), filled when chosen. */
export function ChoiceDot({ on }: { on: boolean }) {
  // The empty `alt` hides the image from screen readers, so the row around it has to say whether
  // it is chosen.
  return (
    <img
      src={`assets/images/${on ? 'baomingprice_dot_s' : 'baomingprice_dot'}.png`}
      alt=""
      width={18}
      height={18}
    />
  );
}
