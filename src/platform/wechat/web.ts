import { broadcast } from '../stream';
import type { WechatAnswer, WechatSdk } from './types';

/**
 * A browser has no WeChat app: nothing is installed, a sign-in or share gets no answer, and a
 * payment fails at once (code -1), so the page that asked is not left waiting.
 */
export function unavailableWechat(): WechatSdk {
  const answers = broadcast<WechatAnswer>();
  return {
    register: async () => false,
    isInstalled: async () => false,
    sendAuth: async () => {},
    shareImage: async () => {},
    pay: async () => answers.emit({ kind: 'pay', errCode: -1 }),
    answers,
  };
}
