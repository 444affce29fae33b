import { useCallback } from 'react';
import { nav, useRoute } from '../../platform/navigator';

/**
 * Closes the route this view is shown in, once: nothing happens when that route is no longer on
 * top (already closed, or covered by a route its callback opened). `value` goes to the opener.
 */
export function useCloseSelf(): (value?: unknown) => boolean {
  const { key } = useRoute();
  return useCallback(
    (value?: unknown) => {
      if (nav.top?.key !== key) return false;
      nav.pop(value);
      return true;
    },
    [key],
  );
}
