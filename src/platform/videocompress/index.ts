import type { PickedFile } from '../media/types';
import { capability } from '../capability';
import { device } from '../detect';
import type { CompressOptions, VideoCompressor } from './types';
import { passThroughCompressor } from './web';

export type { CompressOptions, VideoCompressor, VideoQuality } from './types';
export { passThroughCompressor } from './web';

export const videoCompressor = capability<VideoCompressor>(async () =>
  device.isNative() ? (await import('./native')).nativeVideoCompressor() : passThroughCompressor(),
);

/** Raised when a compression is asked for while another one runs. */
export class CompressorBusy extends Error {
  constructor() {
    super('another video is being compressed');
  }
}

let running = false;

/** Compresses one video at a time: a second call while one runs fails at once. */
export async function compressVideo(file: PickedFile, options: CompressOptions): Promise<PickedFile | null> {
  if (running) throw new CompressorBusy();
  running = true;
  try {
    return await (await videoCompressor.get()).compress(file, options);
  } finally {
    running = false;
  }
}
