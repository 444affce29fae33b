/*
 * Gives a phone's picks one shape, PickedFile, whether a plugin or a file chooser supplied them.
 * Photos run from the camera plugin through orNull, which turns a rejection into null, and then
 * through fromPhoto. Videos and mixed picks go through chooseFiles instead, so they carry no path.
 * Nothing is kept between calls.
 */
import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { chooseFiles } from './fileinput';
import { videoFrameThumbnail } from './thumbnail';
import type { MediaPicker, PickedFile } from './types';

function fromPhoto(photo: Pick<Photo, 'webPath' | 'path' | 'format'>, index = 0): PickedFile | null {
  const url = photo.webPath;
  if (!url) return null;
  const ext = photo.format || 'jpeg';
  // The index keeps names apart when several pictures without a path are converted in the same
  // millisecond.
  const name = photo.path?.split('/').pop() || `photo-${Date.now()}-${index}.${ext}`;
  // A format of "jpg" gives the MIME type "image/jpeg", while a name built above keeps ".jpg".
  return {
    name,
    mimeType: `image/${ext === 'jpg' ? 'jpeg' : ext}`,
    url,
    path: photo.path,
    read: async () => new Uint8Array(await (await fetch(url)).arrayBuffer()),
  };
}

/** The plugin rejects when the student closes it or refuses a permission: nothing is chosen. */
async function orNull<T>(pending: Promise<T>): Promise<T | null> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // pass the catch.
    return await pending;
  } catch {
    return null;
  }
}

/**
 * A phone: the camera plugin for photos and the gallery; videos go through the web view's own
 * file chooser, which opens the phone's recorder or video gallery.
 */
export function nativeMedia(): MediaPicker {
  const photo = async (source: CameraSource, saveToGallery = false) => {
    const p = await orNull(Camera.getPhoto({ source, resultType: CameraResultType.Uri, saveToGallery }));
    return p ? fromPhoto(p) : null;
  };
  return {
    async requestPhotoAccess() {
      const status = await orNull(Camera.requestPermissions({ permissions: ['photos'] }));
      const photos = status?.photos;
      // A rejected request leaves no status and counts as denied, as does a state such as
      // "prompt".
      return photos === 'granted' || photos === 'limited' ? photos : 'denied';
    },
    takePhoto: (options) => photo(CameraSource.Camera, options?.saveToGallery),
    pickImage: () => photo(CameraSource.Photos),
    recordVideo: async () => (await chooseFiles({ accept: 'video/*', capture: true }))[0] ?? null,
    pickVideo: async () => (await chooseFiles({ accept: 'video/*' }))[0] ?? null,
    async pickAssets({ max, kind }) {
      if (max <= 0) return [];
      if (kind === 'media')
        return (await chooseFiles({ accept: 'image/*,video/*', multiple: max > 1 })).slice(0, max);
      const picked = await orNull(Camera.pickImages({ limit: max }));
      return (picked?.photos ?? [])
        .map((p, i) => fromPhoto(p, i))
        .filter((f): f is PickedFile => f !== null)
        .slice(0, max);
    },
    videoThumbnail: videoFrameThumbnail,
  };
}
