import Big from 'big.js';

// Amounts stay the backend's texts; these compare them as exact decimals, never as floats.

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** The exact value of a decimal text, or null for anything else ("", "abc", " 5", "1e3"). */
export function decimal(text: string): Big | null {
  return DECIMAL.test(text) ? new Big(text) : null;
}

/**
 * The text that "全部" puts into the amount field: the most amount when the balance is above it,
 * else the balance, each copied unchanged; null when either is not a decimal.
 */
export function allAmount(balance: string, max: string): string | null {
  const b = decimal(balance);
  const m = decimal(max);
  if (!b || !m) return null;
  return b.gt(m) ? max : balance;
}
