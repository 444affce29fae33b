/*
 * Picks the soft keyboard for the platform: the Capacitor plugin, imported only on a phone, or
 * blurring the focused element elsewhere.
 */
import { capability } from '../capability';
import { device } from '../detect';
import type { SoftKeyboard } from './types';
import { webKeyboard } from './web';

export type { SoftKeyboard } from './types';
export { webKeyboard } from './web';

export const keyboard = capability<SoftKeyboard>(async () =>
  device.isNative() ? (await import('./native')).nativeKeyboard() : webKeyboard(),
);
