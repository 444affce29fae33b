import type { AppFolder, FolderEntry } from './types';
import { BROWSER_ROOT, run } from './web';

// Every document is one IndexedDB entry keyed by its path under BROWSER_ROOT; a folder is a path
// prefix, so it exists while it holds something (the root always does) and has no size of its own.

const under = (folder: string) => IDBKeyRange.bound(`${folder}/`, `${folder}/\uffff`);

async function keysUnder(folder: string): Promise<string[]> {
  const keys = await run('readonly', (s) => s.getAllKeys(under(folder)));
  return keys.filter((k): k is string => typeof k === 'string');
}

/** A browser: the documents store, folders as path prefixes. */
export function webAppFolder(): AppFolder {
  return {
    root: async () => ({ path: BROWSER_ROOT, kind: 'folder' }),
    async list(folder) {
      const seen = new Map<string, FolderEntry>();
      for (const key of await keysUnder(folder)) {
        const [name, ...deeper] = key.slice(folder.length + 1).split('/');
        const path = `${folder}/${name}`;
        if (!seen.has(path)) seen.set(path, { path, kind: deeper.length > 0 ? 'folder' : 'file' });
      }
      if (seen.size === 0 && folder !== BROWSER_ROOT) throw new Error(`no folder at ${folder}`);
      return [...seen.values()];
    },
    async stat(path) {
      const blob = await run<unknown>('readonly', (s) => s.get(path));
      if (blob instanceof Blob) return { kind: 'file', size: blob.size };
      if (path === BROWSER_ROOT || (await keysUnder(path)).length > 0) return { kind: 'folder', size: 0 };
      throw new Error(`nothing at ${path}`);
    },
    async remove(entry) {
      if (entry.kind === 'folder') {
        if ((await keysUnder(entry.path)).length > 0) throw new Error(`folder not empty: ${entry.path}`);
        return;
      }
      if ((await run('readonly', (s) => s.count(entry.path))) === 0)
        throw new Error(`nothing at ${entry.path}`);
      await run('readwrite', (s) => s.delete(entry.path));
    },
  };
}
