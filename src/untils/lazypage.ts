import { createElement, lazy, useEffect, useLayoutEffect, useRef, type ComponentType } from 'react';
import { startEarly } from '../network/early';
import {
  declareDesign,
  declareOpening,
  nav,
  PageLoadError,
  useRoute,
  type DesignSize,
} from '../platform/navigator';
import { DesignContext } from './screen';
import { designUnit, sameDesign } from '../base/screenadapter';

const preloaders = new WeakMap<object, () => Promise<void>>();

export interface PageOptions<P> {
  /** The design size the page's layout was drawn for (375 × 667 when absent). */
  design?: DesignSize;
  /**
   * Sends the page's opening requests, as the page sends them on mount, as soon as it is pushed:
   * beside the load of its chunk. The page's own first requests take their answers; those it does
   * not take (or all of them, when the route goes before the page mounts) end unseen.
   */
  preload?: (props: P) => void;
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
const PAGE_DESIGN: DesignSize = [375, 667];

/**
 * A page loaded on first use: its module becomes a chunk of its own. Once its chunk has been
 * loaded (by `preloadPage` or a first showing) it renders at once, without suspending: a suspended
 * first render shows the fallback and holds the page back for the toolkit's reveal throttle.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  options: PageOptions<PropsOf<M[K]>> = {},
): M[K] {
  let loaded: ComponentType<object> | undefined;
  const take = async () => {
    // Once loaded, a press or a prefetch goes no further: the loader would check every file again.
    if (loaded) return loaded;
    let m: M;
    try {
      m = await load();
    } catch (e) {
      // React keeps a lazy component's failure for good: a retry needs a fresh one. Not made at
      // once, or React's own redraw after the failure would load again and again by itself.
      throw new PageLoadError(e, () => void (Lazy = fresh()));
    }
    loaded ??= m[name] as ComponentType<object>;
    return loaded;
  };
  const fresh = () => lazy(async () => ({ default: await take() }));
  let Lazy = fresh();
  const { design = PAGE_DESIGN, preload } = options;
  function Page(props: object) {
    const route = useRoute();
    const { key } = route;
    // After the page's own mount effects (a parent's run after its children's): what it did not take is dropped.
    useEffect(() => nav.endOpening(key, Page), [key]);
    // What is raised from its route (dialogs, sheets, toasts) is sized for this page too.
    useLayoutEffect(() => {
      nav.setContentDesign(key, design);
      return () => nav.setContentDesign(key, undefined);
    }, [key]);
    const page = createElement(loaded ?? Lazy, props);
    // Drawn for its own design wherever it is shown: inside a route of another design (a tab's
    // page in the tab screen) its CSS takes its own design unit too.
    const own = sameDesign(route.design, design)
      ? page
      : createElement('div', { style: { ...designUnit(design), display: 'contents' } }, page);
    return createElement(DesignContext.Provider, { value: design }, own);
  }
  declareDesign(Page, design);
  if (preload) declareOpening<PropsOf<M[K]>>(Page, (props) => startEarly(() => preload(props)));
  preloaders.set(Page, async () => void (await take()));
  return Page as M[K];
}

/** Loads a lazy page's chunk now, so that its first showing renders at once. */
export function preloadPage(page: unknown): Promise<void> {
  return preloaders.get(page as object)?.() ?? Promise.resolve();
}

/** Loads the chunks of `pages` now, ignoring failures (a first showing asks again). */
function preloadAll(pages: readonly unknown[]): void {
  for (const p of pages) void preloadPage(p).catch(() => {});
}

/**
 * After the page has painted, in idle time, fetches the chunks of the pages it can open, so a
 * first tap on any of them opens the page at once.
 */
export function usePrefetch(pages: readonly unknown[]): void {
  const wanted = useRef(pages);
  useEffect(() => {
    const run = () => preloadAll(wanted.current);
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 2000 });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(run, 300);
    return () => clearTimeout(timer);
  }, []);
}

/** Props for a control that opens `page`: its chunk is fetched as the finger or button goes down. */
export function preloadOnPress(page: unknown): { onPointerDown: () => void } {
  return { onPointerDown: () => preloadAll([page]) };
}
