/*
 * Keeps a folder tree in one flat map from full path to node, filled once from nested objects.
 * Listing, stat and removal share that map, so a removed entry is gone from later calls.
 */
import type { AppFolder, FolderEntryKind } from './types';

/** A tree written as nested objects: a number is a file of that many bytes, `{ link }` a link. */
export interface MemoryTree {
  [name: string]: number | MemoryTree | { link: string };
}

interface Node {
  kind: FolderEntryKind;
  size: number;
}

const ROOT = 'docs';

/** The app's folder in memory (tests): `entries` holds every path below the root, in listing order. */
export function memoryAppFolder(tree: MemoryTree = {}): AppFolder & { entries: Map<string, Node> } {
  const entries = new Map<string, Node>();
  const add = (folder: string, sub: MemoryTree) => {
    for (const [name, v] of Object.entries(sub)) {
      const path = `${folder}/${name}`;
      if (typeof v === 'number') entries.set(path, { kind: 'file', size: v });
      else if (typeof v.link === 'string') entries.set(path, { kind: 'link', size: 0 });
      else {
        // Setting the folder before its contents puts parents ahead of children in the map's
        // order.
        entries.set(path, { kind: 'folder', size: 0 });
        add(path, v as MemoryTree);
      }
    }
  };
  add(ROOT, tree);
  const isFolder = (path: string) => path === ROOT || entries.get(path)?.kind === 'folder';
  // Direct children only: for `docs`, `docs/a` passes, while `docs/a/b` still has a slash after
  // the prefix.
  const children = (folder: string) =>
    [...entries.keys()].filter(
      (p) => p.startsWith(`${folder}/`) && !p.slice(folder.length + 1).includes('/'),
    );
  return {
    entries,
    root: async () => ({ path: ROOT, kind: 'folder' }),
    async list(folder) {
      if (!isFolder(folder)) throw new Error(`no folder at ${folder}`);
      return children(folder).map((path) => ({ path, kind: entries.get(path)!.kind }));
    },
    async stat(path) {
      if (path === ROOT) return { kind: 'folder', size: 0 };
      const node = entries.get(path);
      if (!node) throw new Error(`nothing at ${path}`);
      return { ...node };
    },
    async remove(entry) {
      // The root has no entry, so removing it fails here.
      if (!entries.has(entry.path)) throw new Error(`nothing at ${entry.path}`);
      if (isFolder(entry.path) && children(entry.path).length > 0)
        throw new Error(`not empty: ${entry.path}`);
      entries.delete(entry.path);
    },
  };
}
