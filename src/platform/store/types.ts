/** The phone's key-value store of texts. Typed reads and writes are built on top (see index.ts). */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface StoreBackends {
  /** Ordinary values. */
  plain: KeyValueBackend;
  /** Secrets (the login token): the Keychain or Keystore on a phone. */
  secure: KeyValueBackend;
}
