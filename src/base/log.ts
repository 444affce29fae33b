/* eslint-disable no-console */

// Keys whose values never reach the log, in any letter case.
const SECRET =
  /^(token|captcha|code|access_?token|accesstoken|password|idcard|id_card|parent_idcard|card_no|cardno|bankcard|sign|paysign|prepayid|prepay_id|package|packagevalue|noncestr|orderstr|order_string|image|file|phone|mobile|real_?name|realname|name|username|account)$/i;

/** Copies `value` with the values of secret keys replaced, so it can be printed. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET.test(k) ? '***' : redact(v, depth + 1);
  }
  return out;
}

const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

/** The app's one log: off in production builds, secrets masked. */
export function log(label: string, value?: unknown): void {
  if (!enabled) return;
  if (value === undefined) console.log(label);
  else console.log(label, redact(value));
}
