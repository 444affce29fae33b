import type { PickedFile } from '../media/types';

/** The compressor's presets in its own order: four qualities, then fixed resolutions. */
export type VideoQuality =
  | 'default'
  | 'low'
  | 'medium'
  | 'highest'
  | 'res640x480'
  | 'res960x540'
  | 'res1280x720'
  | 'res1920x1080';

export interface CompressOptions {
  quality: VideoQuality;
  /** Whether the picked file is deleted once compressed. */
  deleteOrigin: boolean;
  /** Where to start, in seconds; the whole video when absent. */
  startTime?: number;
  /** How long, in seconds; to the end when absent. */
  duration?: number;
  includeAudio: boolean;
  frameRate: number;
}

export interface VideoCompressor {
  /** Writes a compressed copy of `file` and gives it; null when the compressor gave no result. */
  compress(file: PickedFile, options: CompressOptions): Promise<PickedFile | null>;
}
