import { Directory, Filesystem } from '@capacitor/filesystem';
import { device } from '../detect';
import type { AppFolder, FolderEntry } from './types';

// The app's own folder: private Data on Android (Documents there is the shared public folder,
// holding other apps' files), the container's Documents on iOS. Paths are relative to it.
const directory = () => (device.name() === 'android' ? Directory.Data : Directory.Documents);

const join = (folder: string, name: string) => (folder === '' ? name : `${folder}/${name}`);

/** A phone: the file-system plugin, which reports files and folders only (no links). */
export function nativeAppFolder(): AppFolder {
  return {
    async root() {
      await Filesystem.stat({ directory: directory(), path: '' });
      return { path: '', kind: 'folder' };
    },
    async list(folder) {
      const { files } = await Filesystem.readdir({ directory: directory(), path: folder });
      return files.map(
        (f): FolderEntry => ({
          path: join(folder, f.name),
          kind: f.type === 'directory' ? 'folder' : 'file',
        }),
      );
    },
    async stat(path) {
      const info = await Filesystem.stat({ directory: directory(), path });
      return { kind: info.type === 'directory' ? 'folder' : 'file', size: info.size };
    },
    async remove(entry) {
      if (entry.kind === 'folder') await Filesystem.rmdir({ directory: directory(), path: entry.path });
      else await Filesystem.deleteFile({ directory: directory(), path: entry.path });
    },
  };
}
