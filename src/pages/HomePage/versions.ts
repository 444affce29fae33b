/**
 * Whether the backend's version is newer than the installed one; null when either cannot be read.
 * Dotted versions are compared part by part as numbers (1.3.0 is newer than 1.2.10). A backend
 * version without dots ("125") keeps the older rule the backend relies on: the installed version's
 * digits joined into one number (1.2.4 is 124) against that number.
 */
export function isNewerVersion(installed: string, latest: string): boolean | null {
  const whole = /^\d+$/;
  if (!latest.includes('.')) {
    const mine = installed.replace(/\./g, '');
    return whole.test(mine) && whole.test(latest) ? Number(mine) < Number(latest) : null;
  }
  const a = installed.split('.');
  const b = latest.split('.');
  if (![...a, ...b].every((p) => whole.test(p))) return null;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = Number(a[i] ?? 0);
    const y = Number(b[i] ?? 0);
    if (x !== y) return x < y;
  }
  return false;
}
