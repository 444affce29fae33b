import { capability } from '../capability';
import { device } from '../detect';
import type { QqSdk } from './types';
import { unavailableQq } from './web';

export type { QqAnswer, QqSdk } from './types';

export const qq = capability<QqSdk>(async () => {
  if (device.isNative()) return (await import('./native')).nativeQq();
  // Read here, not through config.ts, so a build for a real backend drops the simulation.
  if (import.meta.env.VITE_SANDBOX === '1') return (await import('./sim')).simQq();
  return unavailableQq();
});
