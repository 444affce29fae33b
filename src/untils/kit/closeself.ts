import { useCallback } from 'react';
import { nav, useRoute } from '../../platform/navigator';

/**
 * Closes the route this view is shown in, once: nothing happens when that route is no longer on
 * top (already closed, or covered by a route its callback opened).
 */
export function useCloseSelf(): () => boolean {
  const { key } = useRoute();
  return useCallback(() => {
    if (nav.top?.key !== key) return false;
    nav.pop();
    return true;
  }, [key]);
}
