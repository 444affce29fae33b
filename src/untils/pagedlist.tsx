import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { REVEAL_STEP, revealStep, useNearEnd } from './revealed';
import type { ApiReply } from '../network/apireply';
import { requestEnded } from '../network/ended';
import { useRequest } from '../network/request';
import { useIsTopRoute } from '../platform/navigator';
import styles from './pagedlist.module.css';
import { useLatest } from '../base/hooks';
import { ListEnd } from './kit/listend';
import { PullRefresh } from './kit/pullrefresh';
import { listOf } from '../base/txt';

/** Sends the list request for one page (1 for the first page). */
export type PageRequest = (page: number) => Promise<ApiReply>;

export interface PagedListOptions<T> {
  /** The request of the first page and of the pull-ups after it, unless `firstPage` is given another. */
  request?: PageRequest;
  /**
   * The rows of an answer: `data` unless given. Undefined says the answer held no list: a first
   * page then leaves the list and the counter as they were, a pull-up counts it as an empty page.
   */
  rowsOf?: (reply: ApiReply) => T[] | undefined;
  /** The counter after a first page: 2 only when it brought rows (the rule), or 2 always. */
  counterAfterFirstPage?: 'rows' | 'always';
  /** Empties the shown list as soon as a first-page load starts. */
  clearOnFirstPage?: boolean;
  /**
   * The counter as the answer gives it (the page after the one it says it served), for lists whose
   * answers carry their page number: taken after every first page, and after a pull-up whenever the
   * list then holds rows, so an empty page after rows also moves it on; undefined leaves it.
   * Without it the counter follows the rule above.
   */
  counterOf?: (reply: ApiReply) => number | undefined;
  /** An empty page after a pull-up stops the pull-ups until the next first page (pull-down). */
  endOnEmptyPage?: boolean;
  /** Hears every first page that the list took. */
  onFirstPage?: (rows: T[]) => void;
}

export interface PagedList<T> {
  rows: T[];
  /** Whether a first page has been shown. */
  loaded: boolean;
  /**
   * Loads page 1 with `request` (or the last one used) and replaces the list. Resolves when the
   * request has ended.
   */
  firstPage(request?: PageRequest): Promise<void>;
  /** Loads the page at the counter with the first page's request and appends it. */
  nextPage(): Promise<void>;
  /** Whether a pull-up may ask now. */
  hasMore: boolean;
  /** Lets a pull-up ask: called as each upward drag or scroll moves. */
  rearm(): void;
  /** Whether the last pull-up brought an empty page (until the next first page is shown). */
  ended?: boolean;
  /** Whether a pull-up is on its way. */
  pulling?: boolean;
  /** Whether rows taken are not drawn yet (`rows` holds the drawn ones): a huge page is drawn as it scrolls into view. */
  hiddenRows?: boolean;
  /** Draws a step more of the rows taken. */
  revealMore?: () => void;
}

// The rows of `data`: its objects, or none when it is not a list.
const dataRows = <T,>(reply: ApiReply): T[] => listOf<T>(reply.data);

/**
 * A paged list: the counter starts at 1 and moves on only when a page with rows arrives; pull-ups
 * append the page at the counter. Only the answer of the latest request changes the list, so an
 * older answer arriving late (a filter or city changed meanwhile) is dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T> = {}): PagedList<T> {
  const request = useRequest();
  const opts = useRef(options);
  // eslint-disable-next-line react-hooks/refs -- the latest value, for handlers and effects; never drawn from
  opts.current = options;
  const [taken, setRows] = useState<T[]>([]);
  const [limit, setLimit] = useState(REVEAL_STEP);
  const observable = typeof IntersectionObserver !== 'undefined';
  const hiddenRows = observable && taken.length > limit;
  const rows = useMemo(() => (hiddenRows ? taken.slice(0, limit) : taken), [taken, limit, hiddenRows]);
  const [loaded, setLoaded] = useState(false);
  const [firstPending, setFirstPending] = useState(false);
  // Set by an upward drag or scroll and spent by the pull-up it lets through: only a moving finger or
  // wheel asks for a page, never a touch alone nor a short list whose end is in view. A request
  // raises the client's tap-blocking overlay, which would take the tap meant for a row.
  const [armed, setArmed] = useState(false);
  const [ended, setEnded] = useState(false);
  const [pulling, setPulling] = useState(false);
  const counter = useRef(1);
  // How many rows are shown, for the answer-taken counter.
  const shown = useRef(0);
  const latest = useLatest();
  const pendingFirst = useRef(false);
  const lastRequest = useRef<PageRequest | undefined>(undefined);

  const firstPage = useCallback(
    (send?: PageRequest) => {
      const o = opts.current;
      const req = send ?? lastRequest.current ?? o.request;
      if (!req) return Promise.resolve();
      lastRequest.current = req;
      const current = latest();
      pendingFirst.current = true;
      setFirstPending(true);
      setEnded(false);
      // A fresh start: a drag spent on a list that had stopped does not ask for its second page.
      setArmed(false);
      if (o.clearOnFirstPage) {
        // Emptied, the list starts again from page 1 even when this load brings nothing.
        shown.current = 0;
        counter.current = 1;
        setRows([]);
      }
      const pending = req(1);
      let answered = false;
      request(pending, (reply) => {
        if (!current()) return;
        answered = true;
        const got = (o.rowsOf ?? dataRows<T>)(reply);
        if (got === undefined) return;
        shown.current = got.length;
        setLimit(REVEAL_STEP);
        setRows(got);
        if (o.counterOf) counter.current = o.counterOf(reply) ?? counter.current;
        else if (got.length > 0 || o.counterAfterFirstPage === 'always') counter.current = 2;
        setLoaded(true);
        setEnded(false);
        o.onFirstPage?.(got);
      });
      return requestEnded(pending).then(() => {
        if (!current()) return;
        pendingFirst.current = false;
        setFirstPending(false);
        if (!answered) setArmed(false);
      });
    },
    [request, latest],
  );

  const nextPage = useCallback(() => {
    const req = lastRequest.current;
    if (!req || pendingFirst.current) return Promise.resolve();
    const o = opts.current;
    const current = latest();
    const page = counter.current;
    const pending = req(page);
    setArmed(false);
    setPulling(true);
    request(pending, (reply) => {
      if (!current()) return;
      const more = (o.rowsOf ?? dataRows<T>)(reply) ?? [];
      if (o.counterOf) {
        if (shown.current + more.length > 0) counter.current = o.counterOf(reply) ?? counter.current;
      } else if (more.length > 0) counter.current = page + 1;
      if (more.length === 0) {
        setEnded(true);
        return;
      }
      // The rows shown so far stay, and the new page is drawn at once unless it is huge.
      setLimit((n) => Math.max(n, shown.current + REVEAL_STEP));
      shown.current += more.length;
      setEnded(false);
      setRows((before) => before.concat(more));
    });
    return requestEnded(pending).then(() => {
      if (current()) setPulling(false);
    });
  }, [request, latest]);

  const rearm = useCallback(() => setArmed(true), []);
  const revealMore = useCallback(() => setLimit(revealStep), []);

  return {
    rows,
    loaded,
    firstPage,
    nextPage,
    hasMore: loaded && armed && !firstPending && !hiddenRows && !(options.endOnEmptyPage && ended),
    rearm,
    hiddenRows,
    revealMore,
    ended,
    pulling,
  };
}

// How far a finger must move up before it counts as a drag rather than a tap.
const DRAG_PX = 10;
// Wheel events closer together than this belong to one turn of the wheel.
const WHEEL_GAP_MS = 250;

/**
 * Calls `rearm` once per upward drag or turn of the wheel, and as a scroll moves down: a touch that
 * ends where it began never does, nor does a downward pull.
 */
function useUpwardGesture(rearm: () => void) {
  const startY = useRef<number | undefined>(undefined);
  const lastTop = useRef(0);
  const lastWheel = useRef(0);
  return {
    onTouchStart: (e: React.TouchEvent) => {
      startY.current = e.touches[0]?.clientY;
    },
    onTouchMove: (e: React.TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY.current === undefined || y === undefined || startY.current - y < DRAG_PX) return;
      startY.current = undefined;
      rearm();
    },
    onWheel: (e: React.WheelEvent) => {
      const gap = e.timeStamp - lastWheel.current;
      lastWheel.current = e.timeStamp;
      if (e.deltaY > 0 && gap > WHEEL_GAP_MS) rearm();
    },
    onScroll: (e: React.UIEvent<HTMLElement>) => {
      const top = e.currentTarget.scrollTop;
      if (top > lastTop.current) rearm();
      lastTop.current = top;
    },
  };
}

/** Whether the content of `area` is taller than the area, followed as either changes size. */
function useOverflows(area: React.RefObject<HTMLDivElement | null>) {
  const [overflows, setOverflows] = useState(false);
  useEffect(() => {
    const el = area.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    for (const child of Array.from(el.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [area]);
  return overflows;
}

/** The footer's text: the pull-up on its way, the end reached, or the hint under a list that scrolls. */
function footerText(list: PagedList<unknown>, overflows: boolean): string | null {
  if (list.rows.length === 0) return null;
  if (list.pulling) return '加载中…';
  if (list.ended) return '没有更多了';
  return overflows ? '上拉加载更多' : null;
}

// The rows of a group of `RowGroups`: a page of most lists.
const GROUP_ROWS = 20;

/**
 * The row views of a list, in groups of 20: a group off screen skips its layout and paint, holding
 * its size once it has been drawn, so a long list paints only the rows near the screen as it
 * scrolls. Each row keeps its own key; `className` lays out the rows inside a group (a flex column
 * with a gap, say) where the list's box laid them out.
 */
export function RowGroups({ children, className }: { children: ReactElement[]; className?: string }) {
  const groups: ReactElement[] = [];
  for (let i = 0; i < children.length; i += GROUP_ROWS)
    groups.push(
      <div key={i} className={`${styles.group} ${className ?? ''}`} data-testid="row-group">
        {children.slice(i, i + GROUP_ROWS)}
      </div>,
    );
  return <>{groups}</>;
}

/**
 * The scroll area of a paged list: pull-down runs `onRefresh` (the first page unless given), the
 * end of the content asks for the next page.
 */
export function PagedScrollArea<T>({
  list,
  onRefresh,
  children,
  className,
  testId,
}: {
  list: PagedList<T>;
  onRefresh?: () => Promise<void>;
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  // A list under another page does not ask for more: only the page on top scrolls.
  const isTop = useIsTopRoute();
  const gesture = useUpwardGesture(list.rearm);
  const area = useRef<HTMLDivElement>(null);
  const footer = footerText(list as PagedList<unknown>, useOverflows(area));
  const nearEnd = useNearEnd(list.revealMore ?? (() => {}), list.hiddenRows === true, list.rows.length);
  return (
    <div ref={area} className={`${styles.area} ${className ?? ''}`} data-testid={testId} {...gesture}>
      <PullRefresh onRefresh={onRefresh ?? list.firstPage}>
        {children}
        {list.hiddenRows && <div ref={nearEnd} aria-hidden style={{ height: 1 }} />}
        <ListEnd loadMore={list.nextPage} hasMore={list.hasMore && isTop}>
          {footer !== null && <span className={styles.footer}>{footer}</span>}
        </ListEnd>
      </PullRefresh>
    </div>
  );
}
