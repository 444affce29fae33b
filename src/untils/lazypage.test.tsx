/*
 * Checks that a lazy page shows the Suspense fallback while its chunk is on the way, that
 * preloading removes that wait, and that a failed load is not remembered. The loaders are inline
 * async functions returning a module-like object, so each test controls when and how loading
 * succeeds.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage, preloadPage } from './lazypage';

describe('lazyPage', () => {
  it('suspends on a first showing, and renders at once once its chunk is preloaded', async () => {
    const Cold = lazyPage(async () => ({ Page: ({ n }: { n: number }) => <p>cold {n}</p> }), 'Page');
    render(<Suspense fallback={<p>waiting</p>}>{<Cold n={1} />}</Suspense>);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('cold 1')).toBeInTheDocument();

    const Warm = lazyPage(async () => ({ Page: ({ n }: { n: number }) => <p>warm {n}</p> }), 'Page');
    await preloadPage(Warm);
    render(<Suspense fallback={<p>held</p>}>{<Warm n={2} />}</Suspense>);
    expect(screen.getByText('warm 2')).toBeInTheDocument();
    expect(screen.queryByText('held')).toBeNull();
  });

  it('loads its chunk once it has loaded, and again after a failed load', async () => {
    let calls = 0;
    const Flaky = lazyPage(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return { Page: () => <p>flaky</p> };
    }, 'Page');
    await expect(preloadPage(Flaky)).rejects.toThrow('offline');
    await preloadPage(Flaky);
    await preloadPage(Flaky);
    // The first call throws before a component is kept, the second keeps one, and the third
    // preload returns it without calling the loader.
    expect(calls).toBe(2);
  });
});
