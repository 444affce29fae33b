import { capability } from '../capability';
import { device } from '../detect';
import type { MapApps } from './types';

export type { MapApps, MapScheme } from './types';

export const mapApps = capability<MapApps>(async () => {
  const name = device.name();
  if (name !== 'web') return (await import('./native')).nativeMapApps(name);
  // Read here, not through config.ts, so a build for a real backend drops the simulation.
  if (import.meta.env.VITE_SANDBOX === '1') return (await import('./sim')).simMapApps();
  return (await import('./web')).webMapApps();
});
