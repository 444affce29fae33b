import { capability } from '../capability';
import { device } from '../detect';
import type { WechatSdk } from './types';
import { unavailableWechat } from './web';

export type { WechatAnswer, WechatPayRequest, WechatScene, WechatSdk } from './types';

export const wechat = capability<WechatSdk>(async () => {
  if (device.isNative()) return (await import('./native')).nativeWechat();
  // Read here, not through config.ts, so a build for a real backend drops the simulation.
  if (import.meta.env.VITE_SANDBOX === '1') return (await import('./sim')).simWechat();
  return unavailableWechat();
});
