import type { WorkRecord } from '../../../network/records/resume';
import { keyed, txt } from '../../../base/txt';
import { joinLastFirst, type WorkPick } from './signupform';

// The ticks of a work picker are the works' keys (their ids) in ticking order, so a reload that
// moves or removes works never attaches another work than the one ticked.

/** The key each work is ticked by: its id, or its position for a work without one. */
export const workKeys = (works: readonly WorkRecord[]): string[] => keyed(works).map(([key]) => key);

/** A tap on a work's mark: a ticked work is unticked, any other is ticked last. */
export function toggleTick(ticked: readonly string[], key: string): string[] {
  return ticked.includes(key) ? ticked.filter((k) => k !== key) : [...ticked, key];
}

/** After a reload: the ticks of the works still listed, in their ticking order. */
export function keepListed(ticked: readonly string[], works: readonly WorkRecord[]): string[] {
  const listed = new Set(workKeys(works));
  return ticked.filter((k) => listed.has(k));
}

/** The answer of "确认": the ticked works' titles and addresses, each joined, the one ticked last first. */
export function workPickOf(works: readonly WorkRecord[], ticked: readonly string[]): WorkPick {
  const byKey = new Map(keyed(works));
  const chosen = ticked.map((k) => byKey.get(k)).filter((w): w is WorkRecord => w !== undefined);
  return {
    title: joinLastFirst(chosen.map((w) => txt(w.title))),
    img: joinLastFirst(chosen.map((w) => txt(w.img))),
  };
}
