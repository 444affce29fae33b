import type { ApiReply } from './apireply';
import { isRecord, recordOf } from '../base/txt';

// The text of each accepted answer, so money can be read as the backend wrote it.
const texts = new WeakMap<object, string>();
const decoded = new WeakMap<object, unknown>();

/** Keeps the text an accepted answer was decoded from. */
export function keepAnswerText(answer: object, text: string): void {
  texts.set(answer, text);
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Decodes JSON keeping every number as the text of its literal: 120.50 stays "120.50" and
 * 12345678901234567890 keeps its digits. Strings are left as they are.
 */
export function parseLossless(text: string): unknown {
  let out = '';
  let from = 0;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      // Skip the string, escapes included.
      i++;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i++;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      NUMBER.lastIndex = i;
      const m = NUMBER.exec(text);
      if (!m) return JSON.parse(text);
      out += text.slice(from, i) + '"' + m[0] + '"';
      i += m[0].length;
      from = i;
    } else i++;
  }
  return JSON.parse(out + text.slice(from));
}

/**
 * An answer's `data` with its numbers as their exact texts; the decoded `data` when the answer's
 * text was not kept or cannot be read again.
 */
export function losslessData<D>(answer: ApiReply<D>): D {
  if (decoded.has(answer)) return decoded.get(answer) as D;
  const text = texts.get(answer);
  let data: unknown = answer.data;
  if (text !== undefined) {
    try {
      const whole = parseLossless(text);
      if (isRecord(whole) && 'data' in whole) data = whole.data;
    } catch {
      // The answer was JSON once; keep its first decoding.
    }
  }
  decoded.set(answer, data);
  return data as D;
}

/** An answer's `data` object read losslessly; an empty one when `data` is no object. */
export function losslessRecord<D extends object>(answer: ApiReply<D>): Partial<D> {
  return recordOf<D>(losslessData(answer));
}
