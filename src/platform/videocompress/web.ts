import type { VideoCompressor } from './types';

/** A browser cannot re-encode video here: the picked video goes as it is. */
export function passThroughCompressor(): VideoCompressor {
  return { compress: async (file) => file };
}
