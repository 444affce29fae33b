import { apiBase } from '../network/dio';
import { txt } from '../base/txt';

const FULL = /^https?:\/\//i;

/**
 * A picture's address from a record value: a full http(s) address as it is, a path under the
 * backend joined to the base address with exactly one "/" between them, and nothing ("") for an
 * empty value, so no picture is asked for.
 */
export function pictureUrl(value: unknown): string {
  const v = txt(value).trim();
  if (v === '') return '';
  if (FULL.test(v)) return v;
  return apiBase().replace(/\/+$/, '') + '/' + v.replace(/^\/+/, '');
}
