import { capability } from '../capability';
import { device } from '../detect';
import type { MediaPicker } from './types';
import { webMedia } from './web';

export type { MediaPicker, PhotoAccess, PickedFile } from './types';
export { pickedFromBlob } from './types';

/** The camera, the gallery and video thumbnails. */
export const media = capability<MediaPicker>(async () =>
  device.isNative() ? (await import('./native')).nativeMedia() : webMedia(),
);
