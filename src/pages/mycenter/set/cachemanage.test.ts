/*
 * Checks the size text, the measuring and the clearing of the cache against a documents folder
 * held in memory. Each folder test first calls `install`, which puts a tree in place of the
 * platform's folder, with some operations wrapped to record calls or cause a failure midway. The
 * tests then look at the plain folder's `entries` to see what is left.
 */
import { describe, expect, it } from 'vitest';
import { appFolder, memoryAppFolder, type AppFolder, type MemoryTree } from '../../../platform/files';
import { cacheManage } from './cachemanage';

/**
 * The wrapped operations are spread last and win. They receive the plain folder, so they can call
 * the real operation without calling themselves.
 */
function install(tree: MemoryTree, wrap: (f: AppFolder) => Partial<AppFolder> = () => ({})) {
  const folder = memoryAppFolder(tree);
  appFolder.install({ ...folder, ...wrap(folder) });
  return folder;
}

/**
 * Measures 1000 + 500 + 36 = 1536; the empty folder and the link add nothing.
 */
const TREE: MemoryTree = {
  'a.pdf': 1000,
  empty: {},
  filereader: { files: { 'cv.docx': 500, deeper: { 'x.png': 36 } } },
  'shortcut.lnk': { link: 'docs/filereader/files/cv.docx' },
};

describe('cacheManage.formatSize', () => {
  // A value is divided only while above 1024, so 1024 stays in B and 1025 becomes 1.00K. G is the
  // last unit, so 1025 G is not divided again.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1073741825, '1.00G'],
    [1100585369600, '1025.00G'],
  ])('%d bytes are %s', (bytes, text) => expect(cacheManage.formatSize(bytes)).toBe(text));
});

describe('cacheManage over the documents folder', () => {
  it('measures files through nested folders, a link counting 0', async () => {
    install(TREE);
    expect(await cacheManage.loadApplicationCache()).toBe(1536);
    install({});
    expect(await cacheManage.loadApplicationCache()).toBe(0);
  });

  it('clears everything inside, removing a link as a link, and keeps the folder itself', async () => {
    const removed: string[] = [];
    const folder = install(TREE, (f) => ({
      remove: async (entry) => {
        removed.push(entry.path);
        await f.remove(entry);
      },
    }));
    await cacheManage.clearApplicationCache();
    // A folder comes after everything inside it, and siblings keep the order of the tree.
    expect(removed).toEqual([
      'docs/a.pdf',
      'docs/empty',
      'docs/filereader/files/cv.docx',
      'docs/filereader/files/deeper/x.png',
      'docs/filereader/files/deeper',
      'docs/filereader/files',
      'docs/filereader',
      'docs/shortcut.lnk',
    ]);
    expect(folder.entries.size).toBe(0);
    // The folder is still there: it measures 0 and takes new files.
    expect(await cacheManage.loadApplicationCache()).toBe(0);
  });

  it('a link is removed without touching its target', async () => {
    const folder = install({ 'cv.docx': 500, 'shortcut.lnk': { link: 'docs/cv.docx' } });
    await cacheManage.deleteDirectory({ path: 'docs/shortcut.lnk', kind: 'link' });
    expect([...folder.entries.keys()]).toEqual(['docs/cv.docx']);
  });

  it.each([
    ['measurement', () => cacheManage.loadApplicationCache()],
    ['clearing', () => cacheManage.clearApplicationCache()],
  ])('an entry gone between its listing and its turn fails the whole %s', async (_, run) => {
    // b.pdf vanishes while a.pdf is being measured or removed.
    const folder = install({ 'a.pdf': 10, 'b.pdf': 20, 'c.pdf': 30 }, (f) => ({
      // Measuring goes through `stat` and clearing through `remove`, so both are wrapped and each
      // run meets its own.
      stat: async (path) => {
        const s = await f.stat(path);
        folder.entries.delete('docs/b.pdf');
        return s;
      },
      remove: async (entry) => {
        await f.remove(entry);
        folder.entries.delete('docs/b.pdf');
      },
    }));
    await expect(run()).rejects.toThrow(/b\.pdf/);
    // Nothing after the failure was reached.
    expect(folder.entries.has('docs/c.pdf')).toBe(true);
  });

  it('a documents folder that cannot be read fails the measurement and the clearing', async () => {
    // Both operations list the root before anything else, so they fail before a file is touched.
    install({ 'a.pdf': 1 }, () => ({
      list: async () => {
        throw new Error('unreadable');
      },
    }));
    await expect(cacheManage.loadApplicationCache()).rejects.toThrow('unreadable');
    await expect(cacheManage.clearApplicationCache()).rejects.toThrow('unreadable');
  });
});
