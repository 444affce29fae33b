/** A record's value as the backend may send it. */
export type Val = string | number | boolean | null | undefined;

/** The text form of a record value: absent and null give "". */
export function txt(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}
