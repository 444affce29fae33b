import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { device } from '../detect';
import { checkFileName, isDocumentPath, mimeTypeOf, SUBFOLDER } from './paths';
import type { DocumentFiles } from './types';

// Paths are file:// URIs, percent-encoded: both plugins parse them on Android and iOS alike.
const encodeSegments = (path: string) => path.split('/').map(encodeURIComponent).join('/');

/**
 * The base folder of every document folder: the app's own folder on the external storage
 * (Android; the top of shared storage is not writable from Android 11 on), Documents elsewhere.
 */
async function baseFolder(): Promise<string> {
  const directory = device.name() === 'android' ? Directory.External : Directory.Documents;
  return (await Filesystem.getUri({ directory, path: '' })).uri.replace(/\/+$/, '');
}

function base64ToBlob(data: string, type: string): Blob {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** A phone: absolute paths in the file system, opened elsewhere through the file-opener plugin. */
export function nativeFiles(): DocumentFiles {
  const pathFor: DocumentFiles['pathFor'] = async (folder, fileName) =>
    `${await baseFolder()}/${encodeSegments(SUBFOLDER[folder])}/${encodeURIComponent(checkFileName(fileName))}`;
  return {
    opensWith: 'app',
    pathFor,
    owns: (path) => isDocumentPath(pathFor, path),
    async exists(path) {
      try {
        await Filesystem.stat({ path });
        return true;
      } catch {
        return false;
      }
    },
    async write(path, data) {
      await Filesystem.writeFile({ path, data: await blobToBase64(data), recursive: true });
    },
    async read(path) {
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? base64ToBlob(data, mimeTypeOf(path)) : data;
    },
    remove: async (path) => void (await Filesystem.deleteFile({ path })),
    openExternally: (path) => FileOpener.open({ filePath: path, contentType: mimeTypeOf(path) }),
  };
}
