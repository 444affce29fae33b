import { capability } from '../capability';
import { device } from '../detect';
import type { DocumentFiles } from './types';
import { webFiles } from './web';

export type { DocumentFiles, DocumentFolder } from './types';
export { extensionOf, fileNameOf, mimeTypeOf } from './paths';
export { memoryFiles } from './web';

/** Downloaded documents: the phone's file system, or IndexedDB in a browser. */
export const files = capability<DocumentFiles>(async () =>
  device.isNative() ? (await import('./native')).nativeFiles() : webFiles(),
);
