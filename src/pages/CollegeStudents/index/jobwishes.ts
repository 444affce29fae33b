import type { SavedWishes } from '../../../network/records/jobs';
import { txt } from '../../../base/txt';

/** The four wish texts the wishes page saves and gives back; ids or pins joined by ",". */
export interface JobWishes {
  sectypeid: string;
  job_type: string;
  industryids: string;
  weekdays: string;
}

export const NO_WISHES: JobWishes = { sectypeid: '', job_type: '', industryids: '', weekdays: '' };

/** The saved wishes over `held`: the types come as `secids`; a key the answer lacks keeps its wish. */
export function applySavedWishes(held: JobWishes, saved: SavedWishes | null | undefined): JobWishes {
  const s = (saved ?? {}) as Record<string, unknown>;
  const take = (key: string, now: string) =>
    s[key] === undefined || s[key] === null || typeof s[key] === 'object' ? now : txt(s[key]);
  return {
    sectypeid: take('secids', held.sectypeid),
    job_type: take('job_type', held.job_type),
    industryids: take('industryids', held.industryids),
    weekdays: take('weekdays', held.weekdays),
  };
}

/** The parts of a joined text; an empty text has none. */
export function splitIds(joined: string): string[] {
  return joined === '' ? [] : joined.split(',');
}
