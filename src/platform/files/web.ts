import { checkFileName, downloadName, isDocumentPath, SUBFOLDER } from './paths';
import type { DocumentFiles } from './types';

/** Browser paths name IndexedDB entries; the scheme keeps them apart from phone paths. */
export const BROWSER_ROOT = 'idb:/Kestrava学生端';

/** Gives `blob` to the browser as a download named `name`. */
export function downloadBlob(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

/** The browser's path scheme, shared by IndexedDB and the memory store. */
export function browserPaths(): Pick<DocumentFiles, 'pathFor' | 'owns'> {
  const pathFor: DocumentFiles['pathFor'] = async (folder, fileName) =>
    `${BROWSER_ROOT}/${SUBFOLDER[folder]}/${checkFileName(fileName)}`;
  return { pathFor, owns: (path) => isDocumentPath(pathFor, path) };
}

export const DB = 'kestrava-documents';
export const STORE = 'files';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** One request in a transaction of its own on the documents store. */
export async function run<T>(
  mode: IDBTransactionMode,
  op: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const req = op(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

/** A browser: documents are Blobs in IndexedDB, keyed by their path. */
export function webFiles(): DocumentFiles {
  const files: DocumentFiles = {
    ...browserPaths(),
    opensWith: 'download',
    exists: async (path) => (await run('readonly', (s) => s.count(path))) > 0,
    write: async (path, data) => void (await run('readwrite', (s) => s.put(data, path))),
    async read(path) {
      const blob = await run<unknown>('readonly', (s) => s.get(path));
      if (!(blob instanceof Blob)) throw new Error(`no document at ${path}`);
      return blob;
    },
    remove: async (path) => void (await run('readwrite', (s) => s.delete(path))),
    openExternally: async (path, title = '') =>
      downloadBlob(await files.read(path), downloadName(title, path)),
  };
  return files;
}

/** Documents in memory (tests); `opened` lists what was handed to another app. */
export function memoryFiles(
  initial: Record<string, Blob> = {},
): DocumentFiles & { opened: string[]; titles: (string | undefined)[]; entries: Map<string, Blob> } {
  const entries = new Map(Object.entries(initial));
  const opened: string[] = [];
  const titles: (string | undefined)[] = [];
  return {
    ...browserPaths(),
    opensWith: 'download',
    entries,
    opened,
    titles,
    exists: async (path) => entries.has(path),
    write: async (path, data) => void entries.set(path, data),
    async read(path) {
      const blob = entries.get(path);
      if (!blob) throw new Error(`no document at ${path}`);
      return blob;
    },
    remove: async (path) => void entries.delete(path),
    openExternally: async (path, title) => {
      if (!entries.has(path)) throw new Error(`no document at ${path}`);
      opened.push(path);
      titles.push(title);
    },
  };
}
