import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { broadcast } from '../stream';
import type { WechatAnswer, WechatPayRequest, WechatScene, WechatSdk } from './types';

/**
 * The native side of the phone build: a Capacitor plugin named "KestravaWechat" wrapping the
 * WeChat Open SDK, with these methods and an "answer" event carrying a WechatAnswer.
 */
interface WechatPlugin {
  register(o: { appId: string; universalLink: string }): Promise<{ ok: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(o: { scope: string; state: string }): Promise<void>;
  shareImage(o: { path: string; scene: WechatScene }): Promise<void>;
  pay(o: WechatPayRequest): Promise<void>;
  addListener(event: 'answer', cb: (a: WechatAnswer) => void): Promise<PluginListenerHandle>;
}

export function nativeWechat(): WechatSdk {
  const plugin = registerPlugin<WechatPlugin>('KestravaWechat');
  const answers = broadcast<WechatAnswer>();
  void plugin.addListener('answer', (a) => answers.emit(a)).catch(() => {});
  return {
    register: async (appId, universalLink) => (await plugin.register({ appId, universalLink })).ok,
    isInstalled: async () => (await plugin.isInstalled()).installed,
    sendAuth: (scope, state) => plugin.sendAuth({ scope: scope.join(','), state }),
    shareImage: (path, scene) => plugin.shareImage({ path, scene }),
    pay: (request) => plugin.pay(request),
    answers,
  };
}
