import { capability } from '../capability';
import { device } from '../detect';
import type { AlipaySdk } from './types';
import { unavailableAlipay } from './web';

export type { AlipayResult, AlipaySdk } from './types';

export const alipay = capability<AlipaySdk>(async () => {
  if (device.isNative()) return (await import('./native')).nativeAlipay();
  // Read here, not through config.ts, so a build for a real backend drops the simulation.
  if (import.meta.env.VITE_SANDBOX === '1') return (await import('./sim')).simAlipay();
  return unavailableAlipay();
});
