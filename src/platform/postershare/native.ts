/*
 * Keeps posters as files at the root of one platform-dependent directory, turning the bytes into
 * base64 for the file system plugin and giving back the URI that WeChat is handed.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { device } from '../detect';
import type { PosterFolder } from './types';

function base64(bytes: Uint8Array): string {
  let bin = '';
  // Spreading passes each byte as an argument, and engines limit how many a call takes, so 70000
  // bytes go as 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** The app's own folder on the external storage (Android) or its Documents folder (iOS). */
export function nativePosterFolder(): PosterFolder {
  const directory = device.name() === 'android' ? Directory.External : Directory.Documents;
  return {
    async list() {
      const { files } = await Filesystem.readdir({ directory, path: '' });
      return files.filter((f) => f.type === 'file').map((f) => f.name);
    },
    remove: async (name) => void (await Filesystem.deleteFile({ directory, path: name })),
    async write(name, bytes) {
      return (await Filesystem.writeFile({ directory, path: name, data: base64(bytes) })).uri;
    },
  };
}
