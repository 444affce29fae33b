import { registerPlugin } from '@capacitor/core';
import type { AlipayResult, AlipaySdk } from './types';
import { txt } from '../../base/txt';

/**
 * The native side of the phone build: a Capacitor plugin named "KestravaAlipay" wrapping the
 * Alipay SDK, with these two methods.
 */
interface AlipayPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  pay(o: { orderString: string; env: number }): Promise<Partial<AlipayResult>>;
}

export function nativeAlipay(): AlipaySdk {
  const plugin = registerPlugin<AlipayPlugin>('KestravaAlipay');
  return {
    isInstalled: async () => (await plugin.isInstalled()).installed === true,
    async pay(orderString, env) {
      const r = await plugin.pay({ orderString, env });
      return { resultStatus: txt(r.resultStatus), memo: txt(r.memo), result: txt(r.result) };
    },
  };
}
