import { capability } from '../capability';
import { device } from '../detect';
import type { QqSdk } from './types';
import { unavailableQq } from './web';

export type { QqAnswer, QqSdk } from './types';

export const qq = capability<QqSdk>(async () => {
  if (device.isNative()) return (await import('./native')).nativeQq();
  return unavailableQq();
});
