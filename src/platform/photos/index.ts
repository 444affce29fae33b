import { capability } from '../capability';
import { device } from '../detect';
import type { Photos } from './types';
import { downloadPhotos } from './web';

export type { Photos, SaveOptions, StorageAccess } from './types';

/** The photo library: the media plugin on a phone, a download in a browser. */
export const photos = capability<Photos>(async () =>
  device.isNative() ? (await import('./native')).nativePhotos() : downloadPhotos(),
);
