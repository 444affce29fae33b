import { describe, expect, it } from 'vitest';
import { inTime } from '../ops/home';
import { refundBand } from '../ops/orders';
import { activityStatus } from '../records';
import type { World } from '../world';
import { ALL_DAY, dayAt, nowSeconds, setClock, setClockOffset, timeText } from './clock';
import { createWorld } from '.';

// 2026-12-27 in Beijing (UTC+8), at a given hour and minute there.
const beijing = (h: number, m = 0) => Date.UTC(2026, 11, 27, h - 8, m) / 1000;

/** The ids of the activities of a kind held in a window of the channel filters. */
const heldIn = (w: World, now: number, kind: string, time: string) =>
  [...w.activities.values()].filter((a) => a.typeid === kind && inTime(a, time, now)).map((a) => a.id);

describe('the seed clock', () => {
  it('places a day and an hour, fractions of an hour included, in Beijing time', () => {
    // At 00:30 in Beijing it is still 26 December in UTC, so a day counted from UTC midnight would
    // come out one short.
    expect(timeText(dayAt(beijing(0, 30), 1, 9))).toBe('2026-12-28 09:00');
    expect(timeText(dayAt(beijing(23, 30), 0, ALL_DAY[1]))).toBe('2026-12-27 23:59');
  });

  it('can be set, and runs on from there; the world made then takes its times from it', () => {
    try {
      setClock('2026-12-27T15:30:00+08:00');
      expect(Math.abs(nowSeconds() - beijing(15, 30))).toBeLessThan(2);
      expect(Math.abs(createWorld().now - beijing(15, 30))).toBeLessThan(2);
      expect(() => setClock('half past three')).toThrow('not an ISO time');
    } finally {
      setClockOffset(0);
    }
  });

  // What the journeys find in the seed holds whatever the hour the world is made at.
  const noon = beijing(12);
  const atNoon = createWorld(noon);
  it.each([
    [0, 30],
    [8, 0],
    [17, 30],
    [23, 30],
  ])('has what the journeys rely on when the world is made at %i:%i', (h, m) => {
    const now = beijing(h, m);
    const w = createWorld(now);
    const order = (id: string) => w.orders.get(id)!;
    const activity = (id: string) => w.activities.get(id)!;
    // Today's job is under way.
    expect(activityStatus(activity('506'), now)).toBe('1');
    // The channel and job filters by day find the same activities as at noon.
    for (const kind of ['1', '5'])
      for (const time of ['2', '1', '3'])
        expect(heldIn(w, now, kind, time), `kind ${kind}, time ${time}`).toEqual(
          heldIn(atNoon, noon, kind, time),
        );
    expect(heldIn(w, now, '1', '2')).toContain('106');
    expect(
      heldIn(w, now, '5', '1').some((id) => activity(id).city === '110100' && !activity(id).online),
      "tomorrow's offline jobs in Beijing",
    ).toBe(true);
    // The paid order of tomorrow evening's class costs the fee to cancel; the ready order can
    // still be paid, the one past its deadline not.
    expect(refundBand(order('5033'), activity('133'), now)).toBe(activity('133').refundPercent);
    expect(activity('133').refundPercent).toBeGreaterThan(0);
    expect(order('5005').pay_end_time).toBeGreaterThan(now);
    expect(order('5028').pay_end_time).toBeLessThan(now);
  });
});
