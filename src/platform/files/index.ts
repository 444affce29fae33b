import { capability } from '../capability';
import { device } from '../detect';
import { webAppFolder } from './folderweb';
import type { AppFolder, DocumentFiles } from './types';
import { webFiles } from './web';

export type { AppFolder, DocumentFiles, DocumentFolder, FolderEntry, FolderEntryKind } from './types';
export { extensionOf, fileNameOf, mimeTypeOf } from './paths';
export { memoryFiles } from './web';
export { memoryAppFolder, type MemoryTree } from './foldermemory';

/** Downloaded documents: the phone's file system, or IndexedDB in a browser. */
export const files = capability<DocumentFiles>(async () =>
  device.isNative() ? (await import('./native')).nativeFiles() : webFiles(),
);

/** The app's own documents folder, as a whole: what the settings measure and clear. */
export const appFolder = capability<AppFolder>(async () =>
  device.isNative() ? (await import('./foldernative')).nativeAppFolder() : webAppFolder(),
);
