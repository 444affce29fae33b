import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { ApiReply } from '../network/apireply';
import { requestEnded } from '../network/ended';
import { useRequest } from '../network/request';
import { useRoute } from '../platform/navigator';
import styles from './pagedlist.module.css';
import { useLatest } from './hooks';

/** Sends the list request for one page (1 for the first page). */
export type PageRequest = (page: number) => Promise<ApiReply>;

export { requestEnded };

export interface PagedListOptions<T> {
  /** The request of the first page and of the pull-ups after it, unless `firstPage` is given another. */
  request?: PageRequest;
  /** The rows of an answer: `data` unless given. */
  rowsOf?: (reply: ApiReply) => T[];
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
  /** Lets pull-ups ask again after an empty or failed one: called as each scrolling gesture moves. */
  rearm(): void;
}

// The rows of `data`: its objects, or none when it is not a list.
const dataRows = <T,>(reply: ApiReply): T[] =>
  Array.isArray(reply.data)
    ? (reply.data.filter((x: unknown) => typeof x === 'object' && x !== null) as T[])
    : [];

/**
 * A paged list: the counter starts at 1 and moves on only when a page with rows arrives; pull-ups
 * append the page at the counter. Only the answer of the latest request changes the list, so an
 * older answer arriving late (a filter or city changed meanwhile) is dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T> = {}): PagedList<T> {
  const request = useRequest();
  const opts = useRef(options);
  opts.current = options;
  const [rows, setRows] = useState<T[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [firstPending, setFirstPending] = useState(false);
  // False after a pull-up that brought nothing, until the next gesture: the same page is asked for
  // once per gesture, not again and again while the list's end stays in view.
  const [armed, setArmed] = useState(true);
  const [ended, setEnded] = useState(false);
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
      if (o.clearOnFirstPage) {
        shown.current = 0;
        setRows([]);
      }
      const pending = req(1);
      let answered = false;
      request(pending, (reply) => {
        if (!current()) return;
        answered = true;
        const got = (o.rowsOf ?? dataRows<T>)(reply);
        shown.current = got.length;
        setRows(got);
        if (o.counterOf) counter.current = o.counterOf(reply) ?? counter.current;
        else if (got.length > 0 || o.counterAfterFirstPage === 'always') counter.current = 2;
        setLoaded(true);
        setArmed(true);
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
    let grew = false;
    request(pending, (reply) => {
      if (!current()) return;
      const more = (o.rowsOf ?? dataRows<T>)(reply);
      if (o.counterOf) {
        if (shown.current + more.length > 0) counter.current = o.counterOf(reply) ?? counter.current;
      } else if (more.length > 0) counter.current = page + 1;
      if (more.length === 0) {
        if (o.endOnEmptyPage) setEnded(true);
        return;
      }
      grew = true;
      shown.current += more.length;
      setRows((before) => [...before, ...more]);
    });
    return requestEnded(pending).then(() => {
      if (current() && !grew) setArmed(false);
    });
  }, [request, latest]);

  const rearm = useCallback(() => setArmed(true), []);

  return { rows, loaded, firstPage, nextPage, hasMore: loaded && armed && !firstPending && !ended, rearm };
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
  const { isTop } = useRoute();
  return (
    <div
      className={`${styles.area} ${className ?? ''}`}
      data-testid={testId}
      // A moving finger or wheel, not a touch alone: a tap's request would raise the loading
      // overlay under the finger and take the tap meant for a button of the list.
      onTouchMove={list.rearm}
      onWheel={list.rearm}
    >
      <PullToRefresh onRefresh={onRefresh ?? (() => list.firstPage())} headHeight={40} threshold={60}>
        {children}
        <InfiniteScroll loadMore={list.nextPage} hasMore={list.hasMore && isTop} threshold={60}>
          {(hasMore) =>
            list.rows.length > 0 && (
              <span className={styles.footer}>{hasMore ? '加载中…' : '上拉加载更多'}</span>
            )
          }
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}
