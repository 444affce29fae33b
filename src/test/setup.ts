import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installFakes } from './fakes';

const dom = typeof document !== 'undefined';

// A loaded machine (the whole suite on every core) can take over a second to render a page; the
// awaited texts still have to appear, they only get longer to do so.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks these; the toolkit's popups, carousels and lazy images call them.
if (dom && !Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
  Element.prototype.hasPointerCapture = () => false;
}
if (dom && !('IntersectionObserver' in window)) {
  class IO {
    constructor(private cb: IntersectionObserverCallback) {}
    observe(el: Element) {
      this.cb(
        [{ isIntersecting: true, target: el, intersectionRatio: 1 } as IntersectionObserverEntry],
        this as never,
      );
    }
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  Object.assign(window, { IntersectionObserver: IO });
}
if (dom && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// jsdom runs animation frames on a Node interval, which tests that fake intervals (countdowns)
// would stop, and with them every animated popup; frames on a timeout keep both working.
// Real timers, captured now, so frames also run under fully faked timers; a frame due after the test
// environment is gone is dropped.
if (dom) {
  const setTimer = globalThis.setTimeout.bind(globalThis);
  const clearTimer = globalThis.clearTimeout.bind(globalThis);
  window.requestAnimationFrame = (cb) =>
    setTimer(() => {
      if (typeof window !== 'undefined') cb(performance.now());
    }, 16) as unknown as number;
  window.cancelAnimationFrame = (id) => clearTimer(id);
}

// The text toast's module is fetched at its first use; fetch it once here so tests that wait for a
// toast do not also wait for the module to compile.
if (dom) await import('antd-mobile/es/components/toast');

beforeEach(() => {
  installFakes();
});

afterEach(() => {
  if (dom) cleanup();
});
