/*
 * Implements the shell with Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { AppShell } from './types';

export function nativeAppShell(): AppShell {
  return {
    listenBack(onBack) {
      const handle = App.addListener('backButton', () => onBack());
      // Registration is asynchronous, so removal waits for the handle.
      return () => void handle.then((h) => h.remove());
    },
    exitApp: () => void App.exitApp(),
    version: async () => (await App.getInfo()).version,
  };
}
