import { useEffect, useRef, useState, type ReactNode } from 'react';

/** How many rows a long list draws at first. */
export const REVEAL_STEP = 40;

/**
 * How many rows to draw once the end of `drawn` comes near the screen: twice as many, at most 160
 * more, so reaching the end of a huge list takes a few dozen steps and no step is a long one.
 */
export const revealStep = (drawn: number) => drawn + Math.min(Math.max(drawn, REVEAL_STEP), 160);

/**
 * A sentinel for the end of a list: `onNear` runs when it comes within a screen of being visible
 * while `active` holds, and again after each change of `drawn` if it still is. Without
 * IntersectionObserver it never runs.
 */
export function useNearEnd(onNear: () => void, active: boolean, drawn: number) {
  const ref = useRef<HTMLDivElement>(null);
  const near = useRef(onNear);
  // eslint-disable-next-line react-hooks/refs -- the latest value, for handlers and effects; never drawn from
  near.current = onNear;
  useEffect(() => {
    const el = ref.current;
    if (!el || !active || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && near.current(),
      {
        rootMargin: '100%',
      },
    );
    observer.observe(el);
    return () => observer.disconnect();
    // Observed again once more rows are drawn: a sentinel still in view then reports again.
  }, [active, drawn]);
  return ref;
}

/**
 * The rows of a list drawn as they scroll into view: the first `REVEAL_STEP`, then a step more
 * (`revealStep`) each time the end nears, so a huge answer never blocks the screen with rows nobody sees yet.
 * Where nothing is laid out (no IntersectionObserver) every row is drawn.
 */
export function RevealedRows<T>({
  rows,
  children,
  horizontal = false,
}: {
  rows: readonly T[];
  children: (shown: readonly T[]) => ReactNode;
  /** The list scrolls sideways: the sentinel takes no height of its own. */
  horizontal?: boolean;
}) {
  const [limit, setLimit] = useState(REVEAL_STEP);
  const observable = typeof IntersectionObserver !== 'undefined';
  const hidden = observable && rows.length > limit;
  const ref = useNearEnd(() => setLimit(revealStep), hidden, limit);
  return (
    <>
      {children(hidden ? rows.slice(0, limit) : rows)}
      {hidden && (
        <div ref={ref} aria-hidden style={horizontal ? { width: 1, flex: 'none' } : { height: 1 }} />
      )}
    </>
  );
}
