import { AppLauncher } from '@capacitor/app-launcher';
import type { MapApps, MapScheme } from './types';

// The phone lists the three schemes (LSApplicationQueriesSchemes on iOS, <queries> on Android),
// or it answers "cannot open" for every map app.
export function nativeMapApps(scheme: MapScheme): MapApps {
  return {
    scheme,
    canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
    open: async (url) => (await AppLauncher.openUrl({ url })).completed,
  };
}
