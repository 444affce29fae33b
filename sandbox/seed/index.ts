/*
 * Builds a new in-memory world on each call, with activities and sponsors stored in maps by id
 * before the student seed fills the collections left empty.
 */
import type { World } from '../world';
import { seedActivities } from './activities';
import { nowSeconds } from './clock';
import { seedSponsors } from './sponsors';
import { seedStudents } from './students';

/** A fresh world from the seed, its times relative to `now`. */
export function createWorld(now = nowSeconds()): World {
  const world: World = {
    now,
    activities: new Map(seedActivities(now).map((a) => [a.id, a])),
    sponsors: new Map(seedSponsors().map((s) => [s.id, s])),
    people: new Map(),
    students: new Map(),
    orders: new Map(),
    evaluations: new Map(),
    comments: [],
    groups: [],
    friends: new Set(),
    nextId: 90001,
  };
  // Needs the activities in place: orders without a matching activity are skipped, and evaluations
  // of a skipped order would throw.
  seedStudents(world);
  return world;
}
