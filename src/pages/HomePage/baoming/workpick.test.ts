/*
 * Checks how taps on works become the pair of joined texts a picker returns, and how ticks survive
 * a reload of the list. The helper replays taps through the real functions, so the tables give
 * positions and expected texts.
 */
import { describe, expect, it } from 'vitest';
import type { WorkRecord } from '../../../network/records/resume';
import { keepListed, toggleTick, workKeys, workPickOf } from './workpick';

/**
 * Ids come as numbers and as a string, and the last work has empty texts to exercise the joining.
 */
const W: WorkRecord[] = [
  { id: 1, title: 'a', img: 'A' },
  { id: '2', title: 'b', img: 'B' },
  { id: 3, title: 'c', img: 'C' },
  { id: 4, title: '', img: '' },
];

/** The pick after tapping the marks of the works at these positions, in this order. */
function pickAfter(works: WorkRecord[], taps: number[]) {
  const keys = workKeys(works);
  const ticked = taps.reduce<string[]>((t, i) => toggleTick(t, keys[i]), []);
  return workPickOf(works, ticked);
}

describe('the pick of the ticked works', () => {
  // Taps 0, 1, 0, 0 leave the ticks a, then a b, then b, then b a, which reads 'a,b' with the last
  // first.
  it.each([
    ['nothing ticked', [], '', ''],
    ['one', [1], 'b', 'B'],
    ['three, the last ticked first', [0, 1, 2], 'c,b,a', 'C,B,A'],
    ['an untick drops it', [0, 1, 0], 'b', 'B'],
    ['an untick and re-tick moves it to the front', [0, 1, 0, 0], 'a,b', 'A,B'],
    ['an empty value first adds nothing', [3, 0], 'a', 'A'],
    ['an empty value later adds an empty item', [0, 3, 1], 'b,,a', 'B,,A'],
  ])('%s', (_label, taps, title, img) => {
    expect(pickAfter(W, taps)).toEqual({ title, img });
  });

  it('gives exactly the keys title and img, in that order', () => {
    expect(Object.keys(pickAfter(W, [0]))).toEqual(['title', 'img']);
  });

  it('rows without title or img, or without an id, give empty texts and still tick', () => {
    // The texts are '', '5' and '': the leading empty one adds nothing, the trailing one adds an
    // empty item, hence ',5'.
    const odd = [{ id: null }, { title: 5, img: null }, {}] as unknown as WorkRecord[];
    expect(pickAfter(odd, [0, 1, 2])).toEqual({ title: ',5', img: '' });
  });
});

describe('ticks across a reload', () => {
  const keys = workKeys(W);
  const ticked = [keys[0], keys[2]];

  it.each([
    ['the same works in another order', [W[2], W[1], W[0], W[3]], 'c,a'],
    ['a ticked work removed', [W[1], W[2], W[3]], 'c'],
    ['every ticked work removed', [W[1]], ''],
  ])('%s: the ticked works stay ticked by id', (_label, reloaded, title) => {
    // Ticked a then c, so the result is 'c,a' whatever order the reloaded list has.
    const kept = keepListed(ticked, reloaded);
    expect(workPickOf(reloaded, kept).title).toBe(title);
  });

  it('the kept ticks keep their ticking order', () => {
    expect(keepListed([keys[2], keys[0]], [W[0], W[1], W[2]])).toEqual([keys[2], keys[0]]);
  });
});
