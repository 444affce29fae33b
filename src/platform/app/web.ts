import { settings } from '../../base/config';
import type { AppShell } from './types';

type Listener = () => void;
const exitListeners = new Set<Listener>();
let exited = false;

/** The browser's "left the app" state: the root shows the closing screen. */
export const browserExit = {
  get exited() {
    return exited;
  },
  subscribe(l: Listener) {
    exitListeners.add(l);
    return () => void exitListeners.delete(l);
  },
};

/**
 * Browser back: the page keeps one guard entry above its own in the history. Each back press
 * consumes the guard; the app puts it back and handles the press itself, so the history never
 * leaves the app while a route can be popped.
 */
export function webAppShell(): AppShell {
  return {
    listenBack(onBack) {
      const GUARD = { kestrava: 'guard' };
      history.replaceState({ kestrava: 'base' }, '');
      history.pushState(GUARD, '');
      const handler = () => {
        if (exited) return;
        history.pushState(GUARD, '');
        onBack();
      };
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
    exitApp() {
      exited = true;
      exitListeners.forEach((l) => l());
    },
    version: async () => settings.appVersion,
  };
}
