import { Capacitor, registerPlugin } from '@capacitor/core';
import type { PickedFile } from '../media/types';
import type { CompressOptions, VideoCompressor } from './types';

/**
 * The native side of the phone build: a Capacitor plugin named "KestravaVideoCompress" that
 * compresses the video at `path` into a new file (MP4) and answers its path, or no path when it
 * produced nothing.
 */
interface VideoCompressPlugin {
  compressVideo(o: { path: string } & CompressOptions): Promise<{ path?: string | null }>;
}

function fileAt(path: string): PickedFile {
  const url = Capacitor.convertFileSrc(path);
  return {
    name: path.split('/').pop() ?? 'video.mp4',
    mimeType: 'video/mp4',
    url,
    path,
    read: async () => {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`cannot read ${path}`);
      return new Uint8Array(await res.arrayBuffer());
    },
  };
}

export function nativeVideoCompressor(): VideoCompressor {
  const plugin = registerPlugin<VideoCompressPlugin>('KestravaVideoCompress');
  return {
    async compress(file, options) {
      if (!file.path) throw new Error('the picked video has no path on the phone');
      const { path } = await plugin.compressVideo({ path: file.path, ...options });
      return path ? fileAt(path) : null;
    },
  };
}
