/*
 * Replaces playback methods and properties on HTMLMediaElement.prototype with spies backed by one
 * simulated state per element. The play and pause spies change that state and dispatch their event
 * before returning, the getters read it back, and the returned `end` moves it to the finish. Call
 * fakeVideos before the code under test plays a video.
 */
import { vi } from 'vitest';

interface Playback {
  paused: boolean;
  ended: boolean;
  time: number;
  duration: number;
}

/**
 * jsdom plays no media: this makes every video play and pause at once, with the events a
 * browser sends, and lets a test end one. Restored by `vi.restoreAllMocks()`.
 */
export function fakeVideos() {
  const states = new WeakMap<HTMLMediaElement, Playback>();
  const of = (el: HTMLMediaElement) => {
    let s = states.get(el);
    // State is made at first access, so a video nobody has played yet reads as paused at 0 of 4
    // seconds.
    if (!s) states.set(el, (s = { paused: true, ended: false, time: 0, duration: 4 }));
    return s;
  };
  const proto = HTMLMediaElement.prototype;
  // A `function`, not an arrow, because `this` must be the element the method was called on.
  const play = vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) {
    const s = of(this);
    // Calling play on a video that is already playing dispatches nothing, so listeners count real
    // changes only.
    if (s.paused) {
      s.paused = false;
      s.ended = false;
      this.dispatchEvent(new Event('play'));
    }
    return Promise.resolve();
  });
  const pause = vi.spyOn(proto, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    const s = of(this);
    if (!s.paused) {
      s.paused = true;
      this.dispatchEvent(new Event('pause'));
    }
  });
  vi.spyOn(proto, 'load').mockImplementation(() => {});
  vi.spyOn(proto, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return of(this).paused;
  });
  vi.spyOn(proto, 'ended', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return of(this).ended;
  });
  vi.spyOn(proto, 'duration', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return of(this).duration;
  });
  vi.spyOn(proto, 'currentTime', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return of(this).time;
  });
  vi.spyOn(proto, 'currentTime', 'set').mockImplementation(function (this: HTMLMediaElement, t: number) {
    of(this).time = t;
  });
  return {
    play,
    pause,
    isPlaying: (el: HTMLMediaElement) => !of(el).paused,
    /** The video plays to its end. */
    end(el: HTMLMediaElement) {
      const s = of(el);
      // All fields are set before the events go out, so a handler that reads `ended` or
      // `currentTime` (4 of 4) sees the finished state.
      s.time = s.duration;
      s.paused = true;
      s.ended = true;
      el.dispatchEvent(new Event('pause'));
      el.dispatchEvent(new Event('ended'));
    },
  };
}
