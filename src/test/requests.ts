import { act } from '@testing-library/react';

// The requests the app has open (axios's XHRs, as the fake backend intercepts them), so a test can
// wait for them to end instead of sleeping for a while and hoping they have.
const open = new Set<XMLHttpRequest>();
let original: typeof XMLHttpRequest | undefined;

/** Starts counting the open requests; called once the fake backend has put its own XHR in place. */
export function trackRequests(): void {
  if (original || typeof XMLHttpRequest === 'undefined') return;
  original = globalThis.XMLHttpRequest;
  setXhr(
    new Proxy(original, {
      construct(target, args: [], newTarget) {
        const xhr = Reflect.construct(target, args, newTarget) as XMLHttpRequest;
        open.add(xhr);
        // After the client's own handler, which settles its promise.
        xhr.addEventListener('loadend', () => open.delete(xhr));
        return xhr;
      },
    }),
  );
}

// The fake backend's own XHR stands as a read-only global.
const setXhr = (value: typeof XMLHttpRequest) =>
  Object.defineProperty(globalThis, 'XMLHttpRequest', { value, enumerable: true, configurable: true });

export function untrackRequests(): void {
  if (original) setXhr(original);
  original = undefined;
  open.clear();
}

/** Forgets the requests of a test that ended (one left hanging must not hold up the next). */
export function forgetRequests(): void {
  open.clear();
}

// Captured now: a test that fakes the clock still gets its requests waited for.
const realTimeout = globalThis.setTimeout.bind(globalThis);
const macrotask = () => new Promise<void>((r) => realTimeout(r, 0));

/**
 * Resolves once no request is open and the steps after the answers have run: what the page does
 * with them is drawn. A request the page sends on the way (a reload after an answer) is waited for too.
 */
export async function requestsSettled(): Promise<void> {
  const deadline = performance.now() + 5000;
  // Idle at two turns running: the end signals (`requestEnded`) fire one turn after an answer.
  for (let idle = 0; idle < 2; ) {
    // The answers' steps and React's redraw, then whatever they start.
    await act(macrotask);
    idle = open.size === 0 ? idle + 1 : 0;
    if (performance.now() > deadline) throw new Error(`${open.size} request(s) still open after 5 s`);
  }
}

/**
 * An answer held back until `release()`: the page's state while its request is open can be
 * checked, then the answer let through. `release` resolves once the answer has been handled;
 * `letGo` only lets it through (while another answer is still held).
 */
export function heldAnswer(): { released: Promise<void>; letGo: () => void; release: () => Promise<void> } {
  let letGo!: () => void;
  const released = new Promise<void>((r) => (letGo = r));
  return {
    released,
    letGo,
    release: async () => {
      letGo();
      await requestsSettled();
    },
  };
}
