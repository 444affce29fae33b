import { broadcast } from '../stream';
import type { WechatSdk } from './types';

/** A browser has no WeChat app: nothing is installed and no answer ever comes. */
export function unavailableWechat(): WechatSdk {
  return {
    register: async () => false,
    isInstalled: async () => false,
    sendAuth: async () => {},
    shareImage: async () => {},
    pay: async () => {},
    answers: broadcast(),
  };
}
