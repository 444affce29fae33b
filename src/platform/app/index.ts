/*
 * Chooses the app shell by platform; the native module is loaded only when running on a device.
 */
import { capability } from '../capability';
import { device } from '../detect';
import type { AppShell } from './types';
import { webAppShell } from './web';

export type { AppShell } from './types';
export { browserExit } from './web';

export const appShell = capability<AppShell>(async () =>
  device.isNative() ? (await import('./native')).nativeAppShell() : webAppShell(),
);
