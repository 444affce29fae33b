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

/** Tells whether the request it was taken for is still the latest one. */
export type Ticket = () => boolean;

/**
 * "Latest request wins": each call gives a ticket that stays true until a later call, so a slow
 * answer to an earlier request (another city, another filter) is dropped:
 *
 *     const latest = useLatest();
 *     const current = latest();
 *     request(pending, (reply) => current() && show(reply));
 */
export function useLatest(): () => Ticket {
  const seq = useRef(0);
  return useCallback(() => {
    const mine = ++seq.current;
    return () => mine === seq.current;
  }, []);
}
