import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, expect } from 'vitest';
import { requestsSettled } from './requests';

/** Lets `n` animation frames pass: a list's end looks again a frame after it was drawn. */
export async function animationFrames(n = 3): Promise<void> {
  for (let i = 0; i < n; i++) await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
}

/** Until a list has nothing left to do: no request open, and frames passed without one starting. */
export async function listSettled(): Promise<void> {
  await requestsSettled();
  await animationFrames();
  await requestsSettled();
}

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
  const head = area.querySelector('[data-testid="pull-head"]');
  // As a finger would, wait for the last refresh's head to fold away first.
  if (head) await waitFor(() => expect(head.textContent).toBe('下拉刷新'), { timeout: 3000 });
  const target = head?.parentElement ?? area;
  const touch = (y: number) => ({ clientX: 100, clientY: y, identifier: 0, target });
  const at = (y: number) => ({ touches: [touch(y)], targetTouches: [touch(y)], changedTouches: [touch(y)] });
  fireEvent.touchStart(target, at(100));
  for (const y of [110, 150, 200, 260, 300]) fireEvent.touchMove(target, at(y));
  fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: [touch(300)] });
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

/** A pull-up gesture: a finger dragged 60 px up over `area` and let go. */
export function pullUp(area: HTMLElement): void {
  const touch = (y: number) => ({ clientX: 100, clientY: y, identifier: 0, target: area });
  const at = (y: number) => ({ touches: [touch(y)], targetTouches: [touch(y)], changedTouches: [touch(y)] });
  fireEvent.touchStart(area, at(300));
  fireEvent.touchMove(area, at(270));
  fireEvent.touchMove(area, at(240));
  fireEvent.touchEnd(area, { touches: [], targetTouches: [], changedTouches: [touch(240)] });
}

/**
 * Pulls up once per page still missing from `expected` (the pages `sent` lists so far come first),
 * each gesture after the page before it has ended, then checks the pages sent.
 */
export async function pullUpTo(area: () => HTMLElement, sent: () => unknown[], expected: unknown[]) {
  await waitFor(() => expect(sent().length).toBeGreaterThan(0));
  while (sent().length < expected.length) {
    const before = sent().length;
    await waitFor(() => expect(area().textContent).not.toContain('加载中…'));
    pullUp(area());
    await waitFor(() => expect(sent().length).toBe(before + 1));
  }
  await waitFor(() => expect(area().textContent).not.toContain('加载中…'));
  expect(sent()).toEqual(expected);
}
