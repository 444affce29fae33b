/*
 * Hands web addresses to Capacitor's AppLauncher and returns its `completed` flag; other addresses
 * never reach the plugin.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { isWebAddress } from './address';
import type { UrlOpener } from './types';

export function nativeUrls(): UrlOpener {
  return {
    async openExternal(url) {
      if (!isWebAddress(url)) return false;
      return (await AppLauncher.openUrl({ url })).completed;
    },
  };
}
