import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Which shell the bundle runs in. The one place that asks Capacitor. */
export const device = {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  name(): PlatformName {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  },
};
