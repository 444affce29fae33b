import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { RouteBoundary } from './failure';
import { DEFAULT_DESIGN, nav, type BackVeto, type DesignSize, type RouteRecord } from './navigator';
import { designUnit } from '../../base/screenadapter';
import styles from './navigator.module.css';

interface RouteInfo {
  key: number;
  /** The design size the route is drawn for. */
  design: DesignSize;
}

// Whether a route is on top lives apart from what never changes, so that covering a page with
// another redraws only the views that ask for it.
const RouteContext = createContext<RouteInfo>({ key: 0, design: DEFAULT_DESIGN });
const TopContext = createContext(true);

/** The route this component is shown in. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext);
}

/** Whether the route this component is shown in is the top of the stack: it takes input. */
export function useIsTopRoute(): boolean {
  return useContext(TopContext);
}

/** Asks `veto` on a back press while this route is on top; false keeps the route. */
export function useBackVeto(veto: BackVeto): void {
  const { key } = useRoute();
  const latest = useRef(veto);
  // eslint-disable-next-line react-hooks/refs -- the latest value, for handlers and effects; never drawn from
  latest.current = veto;
  useEffect(() => {
    nav.setVeto(key, () => latest.current());
    return () => nav.setVeto(key, undefined);
  }, [key]);
}

/**
 * Shown while a pushed page's code loads: nothing is drawn for it, and the page beneath stays
 * on screen until the page's first frame, so the tap never shows an empty screen.
 */
function Loading() {
  const { key } = useRoute();
  useLayoutEffect(() => {
    nav.setLoading(key, true);
    return () => nav.setLoading(key, false);
  }, [key]);
  return null;
}

function RouteView({ route, isTop, covered }: { route: RouteRecord; isTop: boolean; covered: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  // Routes beneath the top keep their state and scroll position but take no input.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.inert = !isTop;
    if (isTop) el.removeAttribute('aria-hidden');
    else el.setAttribute('aria-hidden', 'true');
  }, [isTop]);

  const info = useMemo(() => ({ key: route.key, design: route.design }), [route.key, route.design]);
  const body = (
    <RouteContext.Provider value={info}>
      <TopContext.Provider value={isTop}>
        <RouteBoundary routeKey={route.key}>
          <Suspense fallback={<Loading />}>{route.element}</Suspense>
        </RouteBoundary>
      </TopContext.Provider>
    </RouteContext.Provider>
  );

  if (route.kind === 'page') {
    return (
      <div
        ref={ref}
        className={`${styles.page} ${route.pushed ? styles.slideIn : ''} ${covered ? styles.covered : ''} ${route.loading ? styles.loading : ''}`}
        data-route={route.name ?? 'page'}
        style={designUnit(route.design)}
      >
        {body}
      </div>
    );
  }

  const modal = route.modal ?? {};
  const dismissible = modal.barrierDismissible ?? true;
  const placement = modal.placement ?? 'center';
  return (
    <div
      ref={ref}
      className={`${styles.modal} ${styles[placement]}`}
      data-route="modal"
      style={designUnit(route.design)}
    >
      <div
        className={styles.barrier}
        style={{ background: modal.barrierColor ?? 'rgba(0, 0, 0, 0.54)' }}
        data-testid="modal-barrier"
        onClick={() => {
          if (dismissible && nav.top?.key === route.key) nav.pop();
        }}
      />
      <div className={styles.modalContent}>{body}</div>
    </div>
  );
}

/** Draws the navigator's stack. */
export function NavigatorHost() {
  const routes = useSyncExternalStore(nav.subscribe, nav.getSnapshot);
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page' && !r.loading) lastPage = i;
  });
  return (
    <div className={styles.stack}>
      {routes.map((r, i) => (
        <RouteView key={r.key} route={r} isTop={i === routes.length - 1} covered={i < lastPage} />
      ))}
    </div>
  );
}
