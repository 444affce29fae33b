import { settings } from '../../base/config';
import { showSimSheet } from './simsheet';

/** How the student ended a simulated payment sheet. */
export type SimPayOutcome = 'paid' | 'failed' | 'cancelled';

/**
 * The sandbox's stand-in for a payment app: a sheet showing the payment's reference with "支付",
 * "支付失败" and cancel. "支付" first tells the sandbox the payment went through, as the payment
 * provider would; when the sandbox does not take it, the payment failed.
 */
export async function simPayment(title: string, ref: string, amount?: string): Promise<SimPayOutcome> {
  const lines = [`支付单号：${ref || '未知'}`];
  if (amount) lines.push(`金额：¥${amount}`);
  const choice = await showSimSheet({
    title,
    lines,
    actions: [
      { key: 'pay', text: '支付' },
      { key: 'fail', text: '支付失败' },
    ],
    cancelKey: 'cancel',
  });
  if (choice === 'cancel') return 'cancelled';
  if (choice === 'fail') return 'failed';
  return (await confirmToSandbox(ref)) ? 'paid' : 'failed';
}

async function confirmToSandbox(ref: string): Promise<boolean> {
  try {
    const res = await fetch(`${settings.apiBase}/__sandbox/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ref }),
    });
    return res.ok && ((await res.json()) as { ok?: unknown }).ok === true;
  } catch {
    return false;
  }
}
