import { capability } from '../capability';
import { device } from '../detect';
import type { StoreBackends } from './types';
import { webStore } from './web';

export type { KeyValueBackend, StoreBackends } from './types';
export { memoryStore } from './web';

export const storeBackends = capability<StoreBackends>(async () =>
  device.isNative() ? (await import('./native')).nativeStore() : webStore(),
);

/** Keys whose values are secrets and go to the secure store. */
const SECURE_KEYS = new Set(['token']);

async function backendFor(key: string) {
  const b = await storeBackends.get();
  return SECURE_KEYS.has(key) ? b.secure : b.plain;
}

/**
 * The key-value store with typed values: texts, integers and truth values.
 * A value that does not read as its type counts as absent.
 */
export const kv = {
  /** Opens the store; every read and write waits for it too. */
  open: async (): Promise<void> => void (await storeBackends.get()),
  getText: async (key: string): Promise<string | null> => (await backendFor(key)).get(key),
  setText: async (key: string, value: string): Promise<void> => (await backendFor(key)).set(key, value),
  getInt: async (key: string): Promise<number | null> => {
    const raw = await kv.getText(key);
    return raw !== null && /^-?\d+$/.test(raw) ? Number(raw) : null;
  },
  setInt: (key: string, value: number): Promise<void> => kv.setText(key, String(Math.trunc(value))),
  getBool: async (key: string): Promise<boolean | null> => {
    const raw = await kv.getText(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  },
  setBool: (key: string, value: boolean): Promise<void> => kv.setText(key, value ? 'true' : 'false'),
  remove: async (key: string): Promise<void> => (await backendFor(key)).remove(key),
};
