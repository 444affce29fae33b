// Times of the seed: Unix seconds relative to the moment the state is made, shown in Beijing time.

export const DAY = 86_400;
/** How long an order may wait for its payment, in seconds: 15 minutes, as the app's texts say. */
export const PAY_WINDOW = 15 * 60;
const BEIJING = 8 * 3600;

const pad = (n: number) => String(n).padStart(2, '0');

function parts(sec: number) {
  const d = new Date((sec + BEIJING) * 1000);
  return {
    y: d.getUTCFullYear(),
    m: pad(d.getUTCMonth() + 1),
    d: pad(d.getUTCDate()),
    h: pad(d.getUTCHours()),
    i: pad(d.getUTCMinutes()),
  };
}

/** "2025-07-10" */
export function dateText(sec: number): string {
  const p = parts(sec);
  return `${p.y}-${p.m}-${p.d}`;
}

/** "2025-07-10 09:00" */
export function timeText(sec: number): string {
  const p = parts(sec);
  return `${p.y}-${p.m}-${p.d} ${p.h}:${p.i}`;
}

/** `days` from `now`, at `hour` o'clock Beijing time (23.5 is half past eleven). */
export function dayAt(now: number, days: number, hour = 9): number {
  const midnight = Math.floor((now + BEIJING) / DAY) * DAY - BEIJING;
  return midnight + days * DAY + Math.round(hour * 3600);
}

/** The hours of a whole day, from midnight to 23:59. */
export const ALL_DAY: [number, number] = [0, 23 + 59 / 60];

export const nowSeconds = () => Math.floor(Date.now() / 1000);
