/*
 * Runs the phone calendar against a mocked plugin and a mocked platform name. Each case sets the
 * permission answer or the platform, calls `addEvent`, then checks both its result and what
 * reached the plugin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the other statements, so the objects its factories use must be
 * hoisted too.
 */
const plugin = vi.hoisted(() => ({
  requestWriteOnlyCalendarAccess: vi.fn(),
  createEvent: vi.fn(),
}));
const shell = vi.hoisted(() => ({ name: 'ios' as 'ios' | 'android' }));
vi.mock('@ebarooni/capacitor-calendar', () => ({ CapacitorCalendar: plugin }));
vi.mock('../detect', () => ({ device: { isNative: () => true, name: () => shell.name } }));

const { nativeCalendar } = await import('./native');

const EVENT = {
  title: '夜观星空',
  description: '活动未开始',
  location: 'Kestrava学生端',
  start: 1000,
  end: 1_801_000,
};

describe('the phone calendar', () => {
  // Resetting clears recorded calls as well as answers; otherwise the refusal case would see
  // events created by earlier cases.
  beforeEach(() => {
    plugin.requestWriteOnlyCalendarAccess.mockReset().mockResolvedValue({ result: 'granted' });
    plugin.createEvent.mockReset().mockResolvedValue({ id: '1' });
  });

  it.each([
    ['ios', { alerts: [-40] }],
    ['android', { attendees: [{ email: 'calendar@kestrava.invalid' }] }],
  ] as const)('%s: asks for write access, then adds the timed event', async (name, extra) => {
    // The platform is read during `addEvent`, so setting it here is early enough.
    shell.name = name;
    expect(await nativeCalendar().addEvent(EVENT)).toBe(true);
    expect(plugin.requestWriteOnlyCalendarAccess).toHaveBeenCalledBefore(plugin.createEvent);
    expect(plugin.createEvent).toHaveBeenCalledWith({
      title: '夜观星空',
      description: '活动未开始',
      location: 'Kestrava学生端',
      startDate: 1000,
      endDate: 1_801_000,
      isAllDay: false,
      ...extra,
    });
  });

  it('a refused permission adds nothing', async () => {
    plugin.requestWriteOnlyCalendarAccess.mockResolvedValue({ result: 'denied' });
    expect(await nativeCalendar().addEvent(EVENT)).toBe(false);
    expect(plugin.createEvent).not.toHaveBeenCalled();
  });
});
