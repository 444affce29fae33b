import type { KeyValueBackend, StoreBackends } from './types';

const PREFIX = 'kestrava.';

/** Browser storage. A browser has no secure store, so the token lives in localStorage too (see README). */
export function localStorageBackend(storage: Storage = window.localStorage): KeyValueBackend {
  return {
    get: async (key) => storage.getItem(PREFIX + key),
    set: async (key, value) => storage.setItem(PREFIX + key, value),
    remove: async (key) => storage.removeItem(PREFIX + key),
  };
}

export function webStore(): StoreBackends {
  const backend = localStorageBackend();
  return { plain: backend, secure: backend };
}

/** A store kept in memory: tests. */
export function memoryStore(
  initial: Record<string, string> = {},
): StoreBackends & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  const backend: KeyValueBackend = {
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
  return { plain: backend, secure: backend, data };
}
