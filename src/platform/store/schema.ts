/** A city as stored: its name and administrative code. */
export interface LocationMap {
  cityname: string;
  cityid: string;
}

/** How a stored value is written as text and read back; a text that does not read gives null. */
interface Codec<T> {
  write(value: T): string;
  read(raw: string): T | null;
}

const text: Codec<string> = { write: (v) => v, read: (raw) => raw };
const int: Codec<number> = {
  write: (v) => String(Math.trunc(v)),
  read: (raw) => (/^-?\d+$/.test(raw) ? Number(raw) : null),
};
const bool: Codec<boolean> = {
  write: (v) => (v ? 'true' : 'false'),
  read: (raw) => (raw === 'true' ? true : raw === 'false' ? false : null),
};
const city: Codec<LocationMap> = {
  write: (v) => JSON.stringify({ cityname: v.cityname, cityid: v.cityid }),
  read(raw) {
    try {
      const v: unknown = JSON.parse(raw);
      if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
      const { cityname, cityid } = v as Record<string, unknown>;
      return typeof cityname === 'string' && typeof cityid === 'string' ? { cityname, cityid } : null;
    } catch {
      return null;
    }
  },
};

interface KeySpec<T> {
  codec: Codec<T>;
  /** A secret: the phone's secure store. */
  secure?: boolean;
}

/** Every key of the key-value store, with its value's type. */
export const STORE_SCHEMA = {
  /** The login token. */
  token: { codec: text, secure: true },
  /** The signed-in user's id. */
  user_id: { codec: text },
  /** The identity, `IdentityCode` ("1" when absent). */
  identity: { codec: text },
  /** "1" once the identity is settled. */
  stateConfirm: { codec: text },
  /** The chosen or located city. */
  locationmap: { codec: city },
  /** The first-launch agreement dialog is still due (absent counts as true). */
  first: { codec: bool },
  /** Milliseconds: when the update dialog was put off. */
  timeStart: { codec: int },
} satisfies Record<
  string,
  KeySpec<never> | KeySpec<string> | KeySpec<number> | KeySpec<boolean> | KeySpec<LocationMap>
>;

export type StoreKey = keyof typeof STORE_SCHEMA;

/** The type of the value stored under `K`. */
export type StoredValue<K extends StoreKey> =
  (typeof STORE_SCHEMA)[K]['codec'] extends Codec<infer T> ? T : never;

/** The keys whose values go to the secure store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(
  Object.entries(STORE_SCHEMA)
    .filter(([, spec]) => 'secure' in spec && spec.secure)
    .map(([key]) => key),
);
