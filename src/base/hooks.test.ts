/*
 * Drives afterPaint with captured frame callbacks and fake timers through both of its ways to run:
 * the task posted from a frame, and the wait that stands in when no frame comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './hooks';

describe('afterPaint', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('runs once the next frame is drawn, and never once cancelled', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const run = vi.fn();
    afterPaint(run);
    const cancelled = vi.fn();
    // The captured callback stays in frames after the cancel and is still called below; the
    // cleared pending flag is what keeps its task from running the function.
    afterPaint(cancelled)();
    vi.advanceTimersByTime(50);
    expect(run).not.toHaveBeenCalled();
    // The frame's callbacks, then the task posted from them.
    frames.forEach((f) => f(performance.now()));
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    // Goes past the 100 ms wait, which must not cause a second run.
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs after a short wait where no frame comes (a hidden page)', () => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const run = vi.fn();
    afterPaint(run);
    vi.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
