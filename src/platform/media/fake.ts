import type { MediaPicker, PhotoAccess, PickedFile } from './types';

/** A picked file for tests, shown from a made-up address. */
export function fakeFile(
  name: string,
  mimeType = name.endsWith('.mp4') || name.endsWith('.webm') ? 'video/mp4' : 'image/jpeg',
): PickedFile {
  const bytes = new TextEncoder().encode(name);
  return { name, mimeType, url: `https://files.test/${encodeURIComponent(name)}`, read: async () => bytes };
}

type Single = 'takePhoto' | 'recordVideo' | 'pickImage' | 'pickVideo';

/**
 * The camera and gallery of a test: each operation gives the answers queued for it in order;
 * an empty queue gives what a closed picker gives (null, or no assets), and a thumbnail is made.
 */
export interface FakeMedia extends MediaPicker {
  access: PhotoAccess;
  next: Record<Single, (PickedFile | null)[]> & {
    pickAssets: PickedFile[][];
    videoThumbnail: (PickedFile | null)[];
  };
  calls: { op: keyof MediaPicker; arg?: unknown }[];
}

export function fakeMedia(): FakeMedia {
  const fake: FakeMedia = {
    access: 'granted',
    next: {
      takePhoto: [],
      recordVideo: [],
      pickImage: [],
      pickVideo: [],
      pickAssets: [],
      videoThumbnail: [],
    },
    calls: [],
    async requestPhotoAccess() {
      fake.calls.push({ op: 'requestPhotoAccess' });
      return fake.access;
    },
    takePhoto: (options) => single('takePhoto', options),
    recordVideo: () => single('recordVideo'),
    pickImage: () => single('pickImage'),
    pickVideo: () => single('pickVideo'),
    async pickAssets(options) {
      fake.calls.push({ op: 'pickAssets', arg: options });
      return fake.next.pickAssets.shift() ?? [];
    },
    async videoThumbnail(video, quality) {
      fake.calls.push({ op: 'videoThumbnail', arg: { video: video.name, quality } });
      const queued = fake.next.videoThumbnail.shift();
      return queued === undefined ? fakeFile(`${video.name}.jpg`, 'image/jpeg') : queued;
    },
  };
  async function single(op: Single, arg?: unknown): Promise<PickedFile | null> {
    fake.calls.push(arg === undefined ? { op } : { op, arg });
    return fake.next[op].shift() ?? null;
  }
  return fake;
}
