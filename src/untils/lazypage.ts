import { lazy, type ComponentType } from 'react';

/** A page loaded on first use: its module becomes a chunk of its own. */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<unknown> })) as M[K];
}
