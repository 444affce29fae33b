import type { AlipaySdk } from './types';

/** A browser has no Alipay app: it is never installed, so no payment starts. */
export function unavailableAlipay(): AlipaySdk {
  return {
    isInstalled: async () => false,
    pay: async () => ({ resultStatus: '4000', memo: '', result: '' }),
  };
}
