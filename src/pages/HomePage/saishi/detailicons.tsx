// Line icons of the activity detail, drawn for this app.

const paths = {
  clock: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 4v5l3.5 2',
  calendar: 'M5 6h14v13H5zM5 10h14M9 3.5V7M15 3.5V7',
  money: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8.5 8l3.5 4 3.5-4M12 12v5M9 13h6M9 15.5h6',
  people:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3 20c0-3.3 2.7-6 6-6s6 2.7 6 6M16 4.5a3.5 3.5 0 0 1 0 6.5M18 14.5c2 .8 3 2.8 3 5.5',
  type: 'M4 4h7l9 9-7 7-9-9zM8 8h.01',
  age: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9 10h.01M15 10h.01M8.5 14.5c1.8 1.8 5.2 1.8 7 0',
  place:
    'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11zm0-8.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  navigate: 'M3.5 11 20 4l-7 16.5-2-7.5z',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5 20 20',
  comment: 'M4 5h16v11H10l-4 3.5V16H4z',
  like: 'M7.5 10.5 11 3.5c1.6 0 2.5 1.2 2.2 2.8L12.6 9.5H19c1.1 0 1.9 1 1.7 2l-1.3 6.5c-.2 1-1 1.5-2 1.5H7.5zM3.5 10.5h4v9h-4z',
  collect: 'M12 3.8l2.5 5.2 5.7.8-4.1 4 1 5.6L12 16.7l-5.1 2.7 1-5.6-4.1-4 5.7-.8z',
  share: 'M14 4.5 20 10l-6 5.5v-3.3c-4.2 0-7 1.4-9.5 4.8 1-4.9 3.7-8.6 9.5-9.2z',
  arrow: 'M9 5.5 15.5 12 9 18.5',
  task: 'M6 4h12v16H6zM9 9h6M9 13h6M9 17h3',
} as const;

/**
 * Taken from the keys of `paths`: a new drawing becomes a valid name by being added there, and a
 * misspelt name fails to compile.
 */
export type DetailIconName = keyof typeof paths;

/** A line icon; `filled` fills the shape (a selected collect or like). */
export function DetailIcon({
  name,
  size,
  color,
  filled = false,
}: {
  name: DetailIconName;
  /**
   * Width and height of the square. The 24-unit view box scales to it and the line with it: 1.7
   * pixels at size 24, 3.4 at 48.
   */
  size: number;
  /**
   * Colours the line, and the inside too when `filled` is set.
   */
  color: string;
  filled?: boolean;
}) {
  // Hidden from screen readers, so a button showing only this icon needs its own label. The
  // explicit `none` matters because SVG fills paths with black by default.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={name}>
      <path
        d={paths[name]}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
