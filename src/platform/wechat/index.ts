import { capability } from '../capability';
import { device } from '../detect';
import type { WechatSdk } from './types';
import { unavailableWechat } from './web';

export type { WechatAnswer, WechatPayRequest, WechatScene, WechatSdk } from './types';

export const wechat = capability<WechatSdk>(async () => {
  if (device.isNative()) return (await import('./native')).nativeWechat();
  return unavailableWechat();
});
