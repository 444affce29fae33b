import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './listend.module.css';

const SCROLLING = ['auto', 'scroll', 'overlay'];

/** The bottom of the box `el` scrolls in: the nearest ancestor that scrolls and overflows, or the window. */
function scrollBottom(el: Element): number {
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    if (SCROLLING.includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight)
      return node.getBoundingClientRect().bottom;
  }
  return window.innerHeight;
}

/**
 * The end of a list: calls `loadMore` while `hasMore` holds and this view is within `threshold` px
 * of the bottom of the box the list scrolls in. It looks after every draw and as the box scrolls,
 * once a frame at most, and never while a load it started is on its way. A list that is not laid
 * out (hidden, or under a covering page) asks nothing.
 */
export function ListEnd({
  loadMore,
  hasMore,
  threshold = 60,
  children,
}: {
  loadMore: () => Promise<unknown>;
  hasMore: boolean;
  threshold?: number;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ loadMore, hasMore, threshold });
  // eslint-disable-next-line react-hooks/refs -- the latest value, for handlers and effects; never drawn from
  latest.current = { loadMore, hasMore, threshold };
  const state = useRef({ frame: 0, loading: false, alive: true });
  const [, redraw] = useState(0);

  // Whether a load may start now; checked before anything is measured.
  const wanted = useCallback(() => {
    const s = state.current;
    return s.alive && !s.loading && latest.current.hasMore;
  }, []);

  const check = useCallback(() => {
    const s = state.current;
    if (s.frame || !wanted()) return;
    s.frame = requestAnimationFrame(() => {
      s.frame = 0;
      const el = ref.current;
      const { threshold, loadMore } = latest.current;
      if (!el || !wanted() || !el.offsetParent) return;
      if (scrollBottom(el) < el.getBoundingClientRect().top - threshold) return;
      s.loading = true;
      void loadMore()
        .catch(() => {})
        .finally(() => {
          s.loading = false;
          // Looks again once drawn with what the load changed (`hasMore` above all).
          if (s.alive) redraw((n) => n + 1);
        });
    });
  }, [wanted]);

  // After every draw: the rows or `hasMore` may have changed.
  useEffect(() => check());

  useEffect(() => {
    const s = state.current;
    s.alive = true;
    // Scroll events do not bubble: the box's reach the document while it captures.
    // Any scroll in the document comes here, those of the lists beneath the top page too.
    const onScroll = (e: Event) => {
      const el = ref.current;
      if (!el || !wanted()) return;
      if (e.target === document || (e.target instanceof Node && e.target.contains(el))) check();
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      s.alive = false;
      cancelAnimationFrame(s.frame);
      s.frame = 0;
      document.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [check, wanted]);

  return (
    <div ref={ref} className={styles.end}>
      {children}
    </div>
  );
}
