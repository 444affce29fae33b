import { capability } from '../capability';
import { device } from '../detect';
import type { StoreBackends } from './types';
import { webStore } from './web';
import { SECURE_KEYS, STORE_SCHEMA, type StoreKey, type StoredValue } from './schema';

export type { KeyValueBackend, StoreBackends } from './types';
export { memoryStore } from './web';
export { STORE_SCHEMA, type LocationMap, type StoreKey, type StoredValue } from './schema';

export const storeBackends = capability<StoreBackends>(async () =>
  device.isNative() ? (await import('./native')).nativeStore() : webStore(),
);

async function backendFor(key: StoreKey) {
  const b = await storeBackends.get();
  return SECURE_KEYS.has(key) ? b.secure : b.plain;
}

/**
 * The key-value store, typed by its schema: `kv.get('timeStart')` gives a number or null,
 * `kv.set('locationmap', city)` takes a city. A stored text that does not read as its key's type
 * counts as absent.
 */
export const kv = {
  /** Opens the store; every read and write waits for it too. */
  open: async (): Promise<void> => void (await storeBackends.get()),
  async get<K extends StoreKey>(key: K): Promise<StoredValue<K> | null> {
    const raw = await (await backendFor(key)).get(key);
    const codec = STORE_SCHEMA[key].codec as { read(raw: string): StoredValue<K> | null };
    return raw === null ? null : codec.read(raw);
  },
  async set<K extends StoreKey>(key: K, value: StoredValue<K>): Promise<void> {
    const codec = STORE_SCHEMA[key].codec as { write(value: StoredValue<K>): string };
    await (await backendFor(key)).set(key, codec.write(value));
  },
  remove: async (key: StoreKey): Promise<void> => (await backendFor(key)).remove(key),
};
