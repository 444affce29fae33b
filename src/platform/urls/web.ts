/*
 * Opens web addresses in a new browser tab, or just lists them for tests; both refuse the same
 * addresses.
 */
import { isWebAddress } from './address';
import type { UrlOpener } from './types';

export function webUrls(): UrlOpener {
  return {
    async openExternal(url) {
      if (!isWebAddress(url)) return false;
      window.open(url, '_blank', 'noopener,noreferrer');
      // With `noopener`, `window.open` returns null even on success, so true means the opening was
      // requested.
      return true;
    },
  };
}

/** A URL opener for tests: records what was opened. */
export function recordingUrls(): UrlOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async openExternal(url) {
      if (!isWebAddress(url)) return false;
      opened.push(url);
      return true;
    },
  };
}
