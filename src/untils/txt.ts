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

/** A list as the backend may send it: missing, null, or with entries that are not records. */
export type List<T> = readonly T[] | null | undefined;

/** The records of a list: the array's objects, or none for anything else. */
export function listOf<T>(v: List<T>): T[];
/** The records of a list not typed yet: name the record type, `listOf<ItsRecord>(v)`. */
export function listOf<T>(v: unknown): T[];
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => typeof x === 'object' && x !== null) as T[]) : [];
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
