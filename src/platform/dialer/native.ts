/*
 * Hands addresses to Capacitor's AppLauncher plugin, both to test and to open them.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { Dialer } from './types';

export function nativeDialer(): Dialer {
  return {
    async canDial(url) {
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async dial(url) {
      await AppLauncher.openUrl({ url });
    },
  };
}
