import { pictureKind, type Photos } from './types';

/**
 * A browser has no photo library: a save downloads the picture, named as asked (or by the
 * time) with the extension of its kind. Nothing needs a permission.
 */
export function downloadPhotos(now: () => number = () => Date.now()): Photos {
  return {
    status: async () => 'granted',
    request: async () => 'granted',
    async save(bytes, options = {}) {
      const { ext, mime } = pictureKind(bytes);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
      try {
        const a = document.createElement('a');
        a.href = url;
        a.download = `${options.name ?? String(now())}.${ext}`;
        document.body.appendChild(a);
        a.click();
        a.remove();
      } finally {
        // The download has taken the bytes by the next turn.
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
      return { isSuccess: true };
    },
  };
}
