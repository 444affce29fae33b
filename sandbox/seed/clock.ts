// The sandbox's clock, and the times of the seed: Unix seconds relative to the moment the state is
// made, shown in Beijing time.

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

/** How far the sandbox's clock runs ahead of the machine's, in milliseconds. */
let offset = 0;

/**
 * Sets the sandbox's clock to read `iso` (an ISO time) now; it runs on from there. Journeys set it
 * so their seed, and the clock of the browser that drives them, never depend on the hour.
 */
export function setClock(iso: string): void {
  const at = Date.parse(iso);
  if (Number.isNaN(at)) throw new Error(`not an ISO time: ${iso}`);
  offset = at - Date.now();
}

/** Runs the sandbox's clock `ms` ahead of the machine's (what `setClock` set in another process). */
export function setClockOffset(ms: number): void {
  offset = ms;
}

export const clockOffset = () => offset;

if (process.env.SANDBOX_NOW) setClock(process.env.SANDBOX_NOW);

/** The sandbox's time in milliseconds, like `Date.now()`. */
export const nowMs = () => Date.now() + offset;

export const nowSeconds = () => Math.floor(nowMs() / 1000);
