import type { CSSProperties, MouseEventHandler, PointerEventHandler, ReactNode, UIEventHandler } from 'react';
import styles from './pageframe.module.css';
import { TevappBar } from './tevappbar';

/**
 * A pushed page: the app bar (with the top safe area) over a full-height column. `title` gives
 * the toolkit's app bar with its back arrow and `actions`; `bar` puts another bar in its place.
 * `name` marks the page for tests (the title unless given).
 */
export function PageFrame({
  title,
  name,
  actions,
  bar,
  grey = false,
  className,
  testId,
  onClick,
  onPointerDown,
  onBack,
  children,
}: {
  title?: string;
  /** The back arrow's own action (it closes the page unless given). */
  onBack?: () => void;
  name?: string;
  actions?: ReactNode[];
  bar?: ReactNode;
  /** The light grey background of the list pages (white otherwise). */
  grey?: boolean;
  /** The page's own look (its background, in place of white); the frame keeps the column. */
  className?: string;
  testId?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
  onPointerDown?: PointerEventHandler<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <div
      className={`${styles.page} ${grey ? styles.grey : (className ?? styles.white)}`}
      data-page={name ?? title}
      data-testid={testId}
      onClick={onClick}
      onPointerDown={onPointerDown}
    >
      {bar ?? (title !== undefined && <TevappBar title={title} list={actions} onBack={onBack} />)}
      {children}
    </div>
  );
}

/** The scrolling body under the app bar; `className` adds the page's own padding. */
export function PageBody({
  className,
  style,
  testId,
  onScroll,
  children,
}: {
  className?: string;
  style?: CSSProperties;
  testId?: string;
  onScroll?: UIEventHandler<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <div
      className={`${styles.body} ${className ?? ''}`}
      style={style}
      data-testid={testId}
      onScroll={onScroll}
    >
      {children}
    </div>
  );
}
