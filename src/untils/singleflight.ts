import { useCallback, useEffect, useRef } from 'react';
import { loadingCount } from '../platform/toast';

/**
 * For buttons that create something: a second press is ignored while the first one's request runs.
 * A refused request never settles (the client drops it), so the press is also freed when the
 * client closes the loading indicators, which it does at every answer and failure.
 */
export function useSingleFlight(): (run: () => Promise<unknown>) => void {
  const busy = useRef(false);
  useEffect(
    () =>
      loadingCount.subscribe(() => {
        if (loadingCount.get() === 0) busy.current = false;
      }),
    [],
  );
  return useCallback((run) => {
    if (busy.current) return;
    busy.current = true;
    run().then(
      () => void (busy.current = false),
      () => void (busy.current = false),
    );
  }, []);
}
