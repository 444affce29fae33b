/*
 * Gives the typed store its two text backends, which share one shape so that the key alone decides
 * which is used.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import type { StoreBackends } from './types';

/** Phone: Preferences for ordinary values, the Keychain / Keystore for secrets. */
export function nativeStore(): StoreBackends {
  return {
    plain: {
      // Preferences wraps its result in an object, with a null value for an absent key.
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    },
    secure: {
      get: (key) => SecureStorage.getItem(key),
      set: (key, value) => SecureStorage.setItem(key, value),
      remove: (key) => SecureStorage.removeItem(key),
    },
  };
}
