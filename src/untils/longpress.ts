import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a finger or mouse button must stay down. */
export const LONG_PRESS_MS = 500;
// A press that moves further than this is a scroll or a swipe.
const SLOP_PX = 10;

// How long after a long press the click of the finger's release may still come.
const RELEASE_CLICK_MS = 1500;

/**
 * The finger that held the press is still down: its release may come as a click on whatever the
 * press opened (a sheet's barrier, which would close it at once). That one click is dropped.
 */
function swallowReleaseClick() {
  const drop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    done();
  };
  const done = () => {
    window.removeEventListener('click', drop, true);
    window.removeEventListener('pointerdown', done, true);
    clearTimeout(timeout);
  };
  window.addEventListener('click', drop, true);
  // A new touch starts a new gesture: its click is the student's own.
  window.addEventListener('pointerdown', done, true);
  const timeout = setTimeout(done, RELEASE_CLICK_MS);
}

/**
 * Handlers for an element that does something on a long press (touch or mouse). The browser's
 * own menu of a long touch (save picture, select text) is kept off it.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const action = useRef(onLongPress);
  // eslint-disable-next-line react-hooks/refs -- the latest value, for handlers and effects; never drawn from
  action.current = onLongPress;
  const cancel = () => {
    clearTimeout(timer.current);
    start.current = undefined;
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onPointerDown: (e: PointerEvent) => {
      if ((e.button ?? 0) !== 0) return;
      cancel();
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        start.current = undefined;
        swallowReleaseClick();
        action.current();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
  };
}
