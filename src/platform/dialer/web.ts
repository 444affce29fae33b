import type { Dialer } from './types';

// A browser hands "tel:" to whatever the system offers; on a desktop that may be nothing.
export function webDialer(): Dialer {
  return {
    canDial: async () => true,
    async dial(url) {
      window.location.href = url;
    },
  };
}

/** A dialler for tests: records what was dialled; `able` false makes every number undiallable. */
export function recordingDialer(able = true): Dialer & { dialled: string[] } {
  const dialled: string[] = [];
  return {
    dialled,
    canDial: async () => able,
    async dial(url) {
      dialled.push(url);
    },
  };
}
