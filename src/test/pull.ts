import { act, fireEvent } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';

/**
 * Makes the end of every list count as in view for the file's tests (jsdom lays nothing out), so
 * each armed pull-up loads at once.
 */
export function listEndInView(): void {
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!;
  beforeAll(() =>
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get: () => document.body,
    }),
  );
  afterAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent));
}

/** A pull-down gesture on a pull-to-refresh area: a touch dragged 200 px down and let go. */
export async function pullDown(area: HTMLElement): Promise<void> {
  const target = area.querySelector('.adm-pull-to-refresh') ?? area;
  const touch = (y: number) => ({ clientX: 100, clientY: y, identifier: 0, target });
  const at = (y: number) => ({ touches: [touch(y)], targetTouches: [touch(y)], changedTouches: [touch(y)] });
  // The toolkit climbs scroll parents until it meets the window, which jsdom's window is not an
  // instance of here.
  const had = Object.getOwnPropertyDescriptor(Window, Symbol.hasInstance);
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    value: (v: unknown) => v === window,
  });
  try {
    fireEvent.touchStart(target, at(100));
    for (const y of [110, 150, 200, 260, 300]) fireEvent.touchMove(target, at(y));
    fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: [touch(300)] });
  } finally {
    if (had) Object.defineProperty(Window, Symbol.hasInstance, had);
    else delete (Window as unknown as Record<symbol, unknown>)[Symbol.hasInstance];
  }
  await act(() => new Promise((r) => setTimeout(r, 50)));
}
