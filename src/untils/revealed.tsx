import { useEffect, useRef, useState, type ReactNode } from 'react';

/** How many rows a long list draws at first, and adds each time its end comes near the screen. */
export const REVEAL_STEP = 40;

/**
 * A sentinel for the end of a list: `onNear` runs when it comes within a screen of being visible
 * while `active` holds, and again after each change of `drawn` if it still is. Without
 * IntersectionObserver (tests) it never runs.
 */
export function useNearEnd(onNear: () => void, active: boolean, drawn: number) {
  const ref = useRef<HTMLDivElement>(null);
  const near = useRef(onNear);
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
 * each time the end nears, so a huge answer never blocks the screen with rows nobody sees yet.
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
  const ref = useNearEnd(() => setLimit((n) => n + REVEAL_STEP), hidden, limit);
  return (
    <>
      {children(hidden ? rows.slice(0, limit) : rows)}
      {hidden && (
        <div ref={ref} aria-hidden style={horizontal ? { width: 1, flex: 'none' } : { height: 1 }} />
      )}
    </>
  );
}
