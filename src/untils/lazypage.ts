import { createElement, lazy, type ComponentType } from 'react';

const preloaders = new WeakMap<object, () => Promise<void>>();

/**
 * A page loaded on first use: its module becomes a chunk of its own. Once its chunk has been
 * loaded (by `preloadPage` or a first showing) it renders at once, without suspending: a suspended
 * first render shows the fallback and holds the page back for the toolkit's reveal throttle.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  let loaded: ComponentType<object> | undefined;
  const take = async () => {
    const m = await load();
    loaded ??= m[name] as ComponentType<object>;
    return loaded;
  };
  const Lazy = lazy(async () => ({ default: await take() }));
  function Page(props: object) {
    return createElement(loaded ?? Lazy, props);
  }
  preloaders.set(Page, async () => void (await take()));
  return Page as M[K];
}

/** Loads a lazy page's chunk now, so that its first showing renders at once. */
export function preloadPage(page: unknown): Promise<void> {
  return preloaders.get(page as object)?.() ?? Promise.resolve();
}
