import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted. A page checks it before applying an answer, so an
 * answer that arrives after the page was popped is applied to no screen.
 */
export function useAlive(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
