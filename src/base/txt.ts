/** A record's value as the backend may send it. */
export type Val = string | number | boolean | null | undefined;

/** The text form of a record value: absent and null give "". */
export function txt(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}

/** Whether an answer's value is a record (not null, not a list). */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The value as a record of the type named, or an empty one when it is no record. */
export const recordOf = <T extends object = Record<string, unknown>>(v: unknown): Partial<T> =>
  (isRecord(v) ? v : {}) as Partial<T>;

/** A field of a value; undefined when the value is no record. */
export const fieldOf = (v: unknown, key: string): unknown => (isRecord(v) ? v[key] : undefined);

/** A list as the backend may send it: missing, null, or with entries that are not records. */
export type List<T> = readonly T[] | null | undefined;

/** The records of a list: the array's records (no nulls, texts or lists), or none for anything else. */
export function listOf<T>(v: List<T>): T[];
/** The records of a list not typed yet: name the record type, `listOf<ItsRecord>(v)`. */
export function listOf<T>(v: unknown): T[];
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : [];
}

/** The non-empty texts of a list of texts or numbers (tags, skills, photos); anything else gives none. */
export function textsOf(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((x) => typeof x === 'string' || typeof x === 'number')
    .map(txt)
    .filter((t) => t !== '');
}

/**
 * Rows with their keys: the record id, or the position for a record without one. A page may bring
 * a row already shown (the list moved on the server between two pages): the repeat gets a key of
 * its own, and the rows before it keep theirs.
 */
export function keyed<T extends { id?: Val }>(rows: readonly T[]): [string, T][] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const id = txt(row.id);
    const base = id === '' ? `at-${index}` : `id-${id}`;
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return [count === 1 ? base : `${base}~${count}`, row];
  });
}

/**
 * The entry of `table` for the text of a backend value, from the table's own keys only: a plain
 * `table[key]` would find "constructor" or "__proto__" on every object's prototype.
 */
export function lookup<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  const k = txt(key);
  return Object.hasOwn(table, k) ? table[k] : undefined;
}
