import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './pullrefresh.module.css';

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const TEXTS: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
};

// How long "刷新成功" stays, and how long the head takes to fold away (its transition).
const COMPLETE_MS = 500;
const SETTLE_MS = 250;
// A move shorter than this tells nothing yet of the finger's direction.
const INTENT_PX = 3;

/** The head's height for a finger `y` px below where it started: it follows ever more slowly. */
export function pulledHeight(y: number, headHeight: number): number {
  if (y <= 0) return 0;
  const reach = headHeight * 5;
  const give = 0.5;
  return Math.round((y * reach * give) / (reach + give * y));
}

/** Whether `el` and every box it is scrolled inside stand at their top. */
function atTop(el: Element | null): boolean {
  for (let node = el; node; node = node.parentElement) if (node.scrollTop > 0) return false;
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/**
 * Pull-down to refresh: a finger dragged down while everything it touches stands at its top pulls a
 * head out; let go past `threshold` px, the head stays at `headHeight` while `onRefresh` runs, says
 * "刷新成功" and folds away. A drag that starts sideways or upward is left to the page.
 */
export function PullRefresh({
  onRefresh,
  headHeight = 40,
  threshold = 60,
  children,
}: {
  onRefresh: () => unknown;
  headHeight?: number;
  threshold?: number;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  // What the touch handlers read: the latest props and status, without a listener per render.
  const latest = useRef({ onRefresh, headHeight, threshold, status });
  // eslint-disable-next-line react-hooks/refs -- the latest value, for handlers and effects; never drawn from
  latest.current = { onRefresh, headHeight, threshold, status };

  useEffect(() => {
    const el = root.current;
    const headEl = head.current;
    if (!el || !headEl) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The gesture of the finger down: undecided until it has moved, then pulling or left alone.
    let start: { x: number; y: number } | undefined;
    let pulling: boolean | undefined;

    const show = (height: number, settle: boolean) => {
      headEl.classList.toggle(styles.settling, settle);
      headEl.style.height = `${height}px`;
    };
    const set = (s: PullStatus) => {
      latest.current.status = s;
      setStatus(s);
    };
    const later = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    const fold = async () => {
      show(0, true);
      await later(SETTLE_MS);
      if (alive) set('pulling');
    };
    const refresh = async () => {
      show(latest.current.headHeight, true);
      set('refreshing');
      try {
        await latest.current.onRefresh();
      } catch {
        if (alive) void fold();
        return;
      }
      if (!alive) return;
      set('complete');
      await later(COMPLETE_MS);
      if (alive) await fold();
    };

    const busy = () => latest.current.status === 'refreshing' || latest.current.status === 'complete';
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      start = e.touches.length === 1 && t && !busy() ? { x: t.clientX, y: t.clientY } : undefined;
      pulling = undefined;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (pulling === undefined) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < INTENT_PX) return;
        pulling = dy > 0 && dy >= Math.abs(dx) && atTop(e.target as Element);
      }
      if (!pulling) return;
      // The pull is this view's alone: the page neither scrolls nor counts it as a drag of its own.
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const height = pulledHeight(dy, latest.current.headHeight);
      show(height, false);
      const next = height > latest.current.threshold ? 'canRelease' : 'pulling';
      if (next !== latest.current.status) set(next);
    };
    const onEnd = () => {
      const was = pulling;
      start = undefined;
      pulling = undefined;
      if (!was || busy()) return;
      if (latest.current.status === 'canRelease') void refresh();
      else show(0, true);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull holds the page still instead of scrolling or bouncing it.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      clearTimeout(timer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={root}>
      <div ref={head} className={styles.head} data-testid="pull-head">
        <div className={styles.headContent} style={{ height: headHeight }}>
          {TEXTS[status]}
        </div>
      </div>
      {children}
    </div>
  );
}
