import { simPayment } from '../simsheet/payment';
import type { AlipayResult, AlipaySdk } from './types';
import { recordOf, txt } from '../../base/txt';

/** The merchant order number and amount inside the order string's `biz_content`, when readable. */
function bizContent(orderString: string): { ref: string; amount: string } {
  try {
    const biz: unknown = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '');
    const o = recordOf(biz);
    return { ref: txt(o.out_trade_no), amount: txt(o.total_amount) };
  } catch {
    return { ref: '', amount: '' };
  }
}

/** The sandbox's Alipay: a sheet in place of the Alipay app, answering as the SDK does. */
export function simAlipay(): AlipaySdk {
  return {
    isInstalled: async () => true,
    async pay(orderString): Promise<AlipayResult> {
      const { ref, amount } = bizContent(orderString);
      const outcome = await simPayment('模拟支付宝', ref, amount);
      if (outcome === 'cancelled') return { resultStatus: '6001', memo: '用户中途取消', result: '' };
      if (outcome === 'failed') return { resultStatus: '4000', memo: '订单支付失败', result: '' };
      const response = { code: '10000', msg: 'Success', out_trade_no: ref, total_amount: amount };
      return {
        resultStatus: '9000',
        memo: '',
        result: JSON.stringify({ alipay_trade_app_pay_response: response, sign_type: 'RSA2' }),
      };
    },
  };
}
