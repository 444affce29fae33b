import { appFolder, type FolderEntry } from '../../../platform/files';

const UNITS = ['B', 'K', 'M', 'G'] as const;

/**
 * The app's cache: its documents folder, measured and emptied entry by entry, one after another.
 * Any failure (an entry gone between its listing and its turn, a folder that cannot be read, a
 * file that cannot be removed) ends the whole operation with that failure.
 */
export class cacheManage {
  /** The size in bytes of everything in the app's documents folder. */
  static async loadApplicationCache(): Promise<number> {
    const folder = await appFolder.get();
    return cacheManage.getTotalSizeOfFilesInDir(await folder.root());
  }

  /** A file's length, a folder's total, 0 for a link (never followed). */
  static async getTotalSizeOfFilesInDir(entry: FolderEntry): Promise<number> {
    const folder = await appFolder.get();
    if (entry.kind === 'file') return (await folder.stat(entry.path)).size;
    if (entry.kind !== 'folder') return 0;
    let sum = 0;
    for (const child of await folder.list(entry.path))
      sum += await cacheManage.getTotalSizeOfFilesInDir(child);
    return sum;
  }

  /** "1.50K": two decimals and the unit letter, the value kept at or under 1024 up to "G". */
  static formatSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return value.toFixed(2) + UNITS[unit];
  }

  /**
   * Deletes everything inside the documents folder. The folder itself stays: later downloads
   * write into it and the next measurement reads it.
   */
  static async clearApplicationCache(): Promise<void> {
    const folder = await appFolder.get();
    const root = await folder.root();
    for (const child of await folder.list(root.path)) await cacheManage.deleteDirectory(child);
  }

  /** Deletes a file or a link (not its target), or a folder after everything in it. */
  static async deleteDirectory(entry: FolderEntry): Promise<void> {
    const folder = await appFolder.get();
    if (entry.kind === 'folder') {
      for (const child of await folder.list(entry.path)) await cacheManage.deleteDirectory(child);
    }
    await folder.remove(entry);
  }
}
