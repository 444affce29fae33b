import { capability } from '../capability';
import { device } from '../detect';
import type { LocationService } from './types';

export type {
  LocationClient,
  LocationOption,
  LocationPermission,
  LocationResult,
  LocationService,
} from './types';
export { LocationError } from './types';

/** The phone's position as a city: geolocation and an offline city table; the sandbox simulates a fix. */
export const location = capability<LocationService>(async () => {
  if (device.isNative()) return (await import('./native')).nativeLocation();
  // Read here, not through config.ts, so a build for a real backend drops the simulation.
  if (import.meta.env.VITE_SANDBOX === '1') return (await import('./sim')).simLocation();
  return (await import('./web')).webLocation();
});
