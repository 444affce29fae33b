import { createElement, lazy, useLayoutEffect, type ComponentType } from 'react';
import { declareDesign, nav, useRoute, type DesignSize } from '../platform/navigator';
import { DesignContext } from './screen';

const preloaders = new WeakMap<object, () => Promise<void>>();

export interface PageOptions {
  /** The design size the page's layout was drawn for (750 × 1334, the tab screen's, when absent). */
  design?: DesignSize;
}

/**
 * A page loaded on first use: its module becomes a chunk of its own. Once its chunk has been
 * loaded (by `preloadPage` or a first showing) it renders at once, without suspending: a suspended
 * first render shows the fallback and holds the page back for the toolkit's reveal throttle.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  options: PageOptions = {},
): M[K] {
  let loaded: ComponentType<object> | undefined;
  const take = async () => {
    const m = await load();
    loaded ??= m[name] as ComponentType<object>;
    return loaded;
  };
  const Lazy = lazy(async () => ({ default: await take() }));
  const { design } = options;
  function Page(props: object) {
    const { key } = useRoute();
    // What is raised from its route (dialogs, sheets, toasts) is sized for this page too.
    useLayoutEffect(() => {
      if (!design) return;
      nav.setContentDesign(key, design);
      return () => nav.setContentDesign(key, undefined);
    }, [key]);
    const page = createElement(loaded ?? Lazy, props);
    // Drawn for its own design wherever it is shown, in its own route or inside another one.
    return design ? createElement(DesignContext.Provider, { value: design }, page) : page;
  }
  if (design) declareDesign(Page, design);
  preloaders.set(Page, async () => void (await take()));
  return Page as M[K];
}

/** Loads a lazy page's chunk now, so that its first showing renders at once. */
export function preloadPage(page: unknown): Promise<void> {
  return preloaders.get(page as object)?.() ?? Promise.resolve();
}
