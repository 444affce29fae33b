/*
 * Checks that amounts and other numbers survive as text: `allAmount` hands back one of its two
 * arguments unchanged, and `parseLossless` turns each number literal into a string of the same
 * characters.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless } from '../network/lossless';
import { allAmount } from './money';

describe('money', () => {
  // Equal amounts yield the balance's text: 100 is not above 100.00, so '100' comes back. The
  // zeros of '356.50' stay because the text is copied, not reformatted.
  it.each([
    ['150.00', '100', '100'],
    ['80', '100', '80'],
    ['100', '100.00', '100'],
    ['356.50', '500.00', '356.50'],
    ['', '100', null],
    ['abc', '100', null],
    ['100', '', null],
  ])('"全部" with balance %j and most %j gives %j', (balance, max, want) => {
    expect(allAmount(balance, max)).toBe(want);
  });
});

describe('parseLossless', () => {
  it('keeps every number as the text of its literal, and strings as they are', () => {
    // `big` lies beyond 2^53, so a pass through a JavaScript number would round it.
    const text = String.raw`{"code":1,"data":{"money":120.50,"big":12345678901234567890,"neg":-3.0,"e":1.5E+3,
      "list":[{"after":0.10},[7,"8"]],"s":"12.30 \"5\" \\ 6","t":"a\"b:1,"}}`;
    expect(parseLossless(text)).toEqual({
      code: '1',
      data: {
        money: '120.50',
        big: '12345678901234567890',
        neg: '-3.0',
        e: '1.5E+3',
        list: [{ after: '0.10' }, ['7', '8']],
        s: '12.30 "5" \\ 6',
        t: 'a"b:1,',
      },
    });
  });

  it('rejects what is not JSON', () => {
    expect(() => parseLossless('{"a":01}')).toThrow();
    expect(() => parseLossless('{"a":')).toThrow();
  });
});
