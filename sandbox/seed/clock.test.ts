/*
 * Checks that seed times fall on the Beijing calendar day, first through the clock functions alone
 * and then through a whole world created at four different hours of one day.
 */
import { describe, expect, it } from 'vitest';
import { activityStatus } from '../records';
import { ALL_DAY, dayAt, timeText } from './clock';
import { createWorld } from '.';

// 2026-12-27 in Beijing (UTC+8), at a given hour and minute there.
const beijing = (h: number, m = 0) => Date.UTC(2026, 11, 27, h - 8, m) / 1000;

describe('the seed clock', () => {
  it('places a day and an hour, fractions of an hour included, in Beijing time', () => {
    // At 00:30 in Beijing it is still 26 December in UTC, so a day counted from UTC midnight would
    // come out one short.
    expect(timeText(dayAt(beijing(0, 30), 1, 9))).toBe('2026-12-28 09:00');
    expect(timeText(dayAt(beijing(23, 30), 0, ALL_DAY[1]))).toBe('2026-12-27 23:59');
  });

  it.each([
    [0, 30],
    [8, 0],
    [17, 30],
    [23, 30],
  ])("has today's job under way when the world is made at %i:%i", (h, m) => {
    const now = beijing(h, m);
    expect(activityStatus(createWorld(now).activities.get('506')!, now)).toBe('1');
  });
});
