/** Times in milliseconds since the epoch; durations in whole seconds; every division cut toward zero. */
export class DateManagers {
  async getDayNow(): Promise<number> {
    return Date.now();
  }

  async getdifferenceseconds(a: number, b: number): Promise<number> {
    return Math.trunc((b - a) / 1000);
  }

  async getdifferenceminute(a: number, b: number): Promise<number> {
    return Math.trunc((b - a) / 60000);
  }

  /** Minutes within the hour, ": ", seconds within the minute; the hours are dropped. */
  async getdurationMS(s: number): Promise<string> {
    return durationMS(s);
  }

  /** "1天1时1分1秒" for 90,061 seconds. */
  async getdurationDHMS(s: number): Promise<string> {
    return durationDHMS(s);
  }
}

const t = Math.trunc;

/** `getdurationMS` at once, for a countdown that redraws at each tick. */
export function durationMS(s: number): string {
  const p = durationParts(s);
  return `${p.minutes}: ${p.seconds}`;
}

/** `getdurationDHMS` at once, for a redraw that must have the text before it paints. */
export function durationDHMS(s: number): string {
  const p = durationParts(s);
  return `${p.days}天${p.hours}时${p.minutes}分${p.seconds}秒`;
}

/** The parts of a duration of s whole seconds (zero or negative for a negative count). */
export function durationParts(s: number) {
  const n = t(s);
  const days = t(n / 86400);
  return {
    days,
    hours: t(n / 3600) - 24 * days,
    minutes: t(n / 60) - 60 * t(n / 3600),
    seconds: n - 60 * t(n / 60),
  };
}
