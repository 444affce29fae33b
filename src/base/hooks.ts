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

/**
 * "Started last wins" that keeps the newest answer that arrived: each call gives a ticket that, at
 * an answer, tells whether to show it, and does so unless an answer to a later call was shown
 * already. A later request that is refused or fails thus leaves the earlier good answer shown:
 *
 *     const newest = useNewest();
 *     const mayShow = newest();
 *     request(pending, (reply) => mayShow() && show(reply));
 */
export function useNewest(): () => Ticket {
  const started = useRef(0);
  const shown = useRef(0);
  return useCallback(() => {
    const mine = ++started.current;
    return () => {
      if (mine < shown.current) return false;
      shown.current = mine;
      return true;
    };
  }, []);
}

// How long a page waits for its first frame before running what waits for it (frames stop in a
// hidden page).
const PAINT_WAIT_MS = 100;

/**
 * Runs `run` once the frame that shows the current render is on screen, and gives the call that
 * cancels it. A pushed page sends its first requests so: the tap's frame does not wait for them,
 * and their answers could not be drawn before that frame anyway.
 *
 *     useEffect(() => afterPaint(load), [load]);
 */
export function afterPaint(run: () => void): () => void {
  let pending = true;
  const fire = () => {
    if (!pending) return;
    cancel();
    run();
  };
  // A task posted from the frame's callback runs once that frame has been drawn.
  const frame = requestAnimationFrame(() => setTimeout(fire, 0));
  const timer = setTimeout(fire, PAINT_WAIT_MS);
  function cancel() {
    pending = false;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  }
  return cancel;
}
