/*
 * Chooses the URL opener by platform and imports only the module that platform needs.
 */
import { capability } from '../capability';
import { device } from '../detect';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export { isWebAddress } from './address';

export const urls = capability<UrlOpener>(async () =>
  device.isNative() ? (await import('./native')).nativeUrls() : (await import('./web')).webUrls(),
);
