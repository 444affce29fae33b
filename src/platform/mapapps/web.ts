import { isWebAddress, urls } from '../urls';
import type { MapApps } from './types';

/** A browser sees no apps: it opens web addresses (the map's web search) in a new tab and nothing else. */
export function webMapApps(): MapApps {
  return {
    scheme: 'web',
    canOpen: async (url) => isWebAddress(url),
    open: async (url) => isWebAddress(url) && (await urls.get()).openExternal(url),
  };
}

/** Map apps for tests: `installed` lists the schemes that open; every opened address is kept. */
export function fakeMapApps(installed: string[] = []): MapApps & { opened: string[]; asked: string[] } {
  const takes = (url: string) => installed.some((s) => url.startsWith(s + '://'));
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    scheme: 'android',
    opened,
    asked,
    async canOpen(url) {
      asked.push(url);
      return takes(url);
    },
    async open(url) {
      if (!takes(url)) return false;
      opened.push(url);
      return true;
    },
  };
}
