/** A record's value as the backend may send it. */
export type Val = string | number | boolean | null | undefined;

/** The text form of a record value: absent and null give "". */
export function txt(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}

/** A list as the backend may send it: missing, null, or with entries that are not records. */
export type List<T> = readonly T[] | null | undefined;

/** The records of a list: the array's objects, or none for anything else. */
export function listOf<T>(v: List<T>): T[];
/** The records of a list not typed yet: name the record type, `listOf<ItsRecord>(v)`. */
export function listOf<T>(v: unknown): T[];
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => typeof x === 'object' && x !== null) as T[]) : [];
}

/** The key of a list row: its record id, or its position for a record without one. */
export function rowKey(row: { id?: Val }, index: number): string {
  const id = txt(row.id);
  return id === '' ? `at-${index}` : `id-${id}`;
}
