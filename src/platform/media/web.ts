import { chooseFiles } from './fileinput';
import { videoFrameThumbnail } from './thumbnail';
import type { MediaPicker, PickedFile } from './types';

const first = async (files: Promise<PickedFile[]>) => (await files)[0] ?? null;

/** A browser: file choosers (the camera items ask for the camera through `capture`). */
export function webMedia(): MediaPicker {
  return {
    // A browser asks for nothing before its file chooser.
    requestPhotoAccess: async () => 'granted',
    takePhoto: () => first(chooseFiles({ accept: 'image/*', capture: true })),
    recordVideo: () => first(chooseFiles({ accept: 'video/*', capture: true })),
    pickImage: () => first(chooseFiles({ accept: 'image/*' })),
    pickVideo: () => first(chooseFiles({ accept: 'video/*' })),
    async pickAssets({ max, kind }) {
      if (max <= 0) return [];
      const files = await chooseFiles({
        accept: kind === 'image' ? 'image/*' : 'image/*,video/*',
        multiple: max > 1,
      });
      // A file chooser has no limit of its own: the first `max` chosen files are kept.
      return files.slice(0, max);
    },
    videoThumbnail: videoFrameThumbnail,
  };
}
