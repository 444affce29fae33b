/*
 * Pins the edge cases of the small helpers for colours, time differences, the stored city, loosely
 * typed backend values and row keys. Most tests are tables of input and expected output. The city
 * test alone depends on state, writing raw text into the fake store before reading it back.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../test/fakes';
import { ColorsUtil } from './colorsutil';
import { DateManagers } from './datemanagers';
import { fieldOf, isRecord, keyed, listOf, recordOf, textsOf, txt, type Val } from '../base/txt';
import { UserInfo } from './userinfo';

describe('ColorsUtil', () => {
  // Just six hex digits without "#" are accepted; the other rows fall back to opaque grey,
  // 0xff999999.
  it.each([
    ['68C0AB', 0xff68c0ab, '#68c0ab'],
    ['f5f5f5', 0xfff5f5f5, '#f5f5f5'],
    ['#68C0AB', 0xff999999, '#999999'],
    ['68C0A', 0xff999999, '#999999'],
    ['GGGGGG', 0xff999999, '#999999'],
    ['', 0xff999999, '#999999'],
  ])('hexToColor(%j)', (text, argb, css) => {
    expect(ColorsUtil.hexToArgb(text)).toBe(argb);
    expect(ColorsUtil.hexToColor(text)).toBe(css);
  });

  // Alpha is opacity times 255, cut and not rounded: 0.16 gives 40.8 and so 40, 0.1 gives 25.5 and
  // so 25. Results outside 0 to 255 are clamped.
  it.each([
    [0.16, 40],
    [0.1, 25],
    [0.2, 51],
    [1, 255],
    [1.5, 255],
    [-1, 0],
  ])('hexColor at opacity %d has alpha %d', (opacity, alpha) => {
    // The colour passed in has a bit above the 24 colour bits, which must not leak into alpha. The
    // expected value multiplies because `<< 24` would turn negative from alpha 128 up.
    expect(ColorsUtil.hexColorArgb(0x1ffd066, opacity)).toBe(alpha * 0x1000000 + 0xffd066);
  });

  it('writes translucent colours as #rrggbbaa', () => {
    // Alpha 40 is 28 in hex. At full opacity the alpha digits are left off.
    expect(ColorsUtil.hexColor(0x6c50f6, 0.16)).toBe('#6c50f628');
    expect(ColorsUtil.hexColor(0x6c50f6, 1)).toBe('#6c50f6');
  });
});

describe('DateManagers', () => {
  const d = new DateManagers();

  it('cuts differences toward zero', async () => {
    const a = 1_700_000_000_000;
    expect(await d.getdifferenceseconds(a, a + 1999)).toBe(1);
    // -1.999 seconds becomes -1, where rounding down would give -2.
    expect(await d.getdifferenceseconds(a + 1999, a)).toBe(-1);
    expect(await d.getdifferenceminute(a, a + 119_999)).toBe(1);
    expect(await d.getdifferenceminute(a + 119_999, a)).toBe(-1);
  });

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds: the hour is dropped and nothing is padded
  // with zeros.
  it.each([
    [3725, '2: 5'],
    [59, '0: 59'],
    [3600, '0: 0'],
  ])('getdurationMS(%d) is %j', async (s, text) => {
    expect(await d.getdurationMS(s)).toBe(text);
  });

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. For a negative duration every nonzero part
  // carries its own sign.
  it.each([
    [90061, '1天1时1分1秒'],
    [0, '0天0时0分0秒'],
    [-61, '0天0时-1分-1秒'],
    [86399, '0天23时59分59秒'],
  ])('getdurationDHMS(%d) is %j', async (s, text) => {
    expect(await d.getdurationDHMS(s)).toBe(text);
  });
});

describe('UserInfo.getlocationmap', () => {
  it.each([
    ['nothing stored', undefined, null],
    ['a stored city', '{"cityname":"上海市","cityid":"310100"}', { cityname: '上海市', cityid: '310100' }],
    ['text that is not JSON', 'Beijing', null],
    ['a JSON list', '["北京市"]', null],
    ['a city code as a number', '{"cityname":"北京市","cityid":110110}', null],
  ])('%s', async (_label, raw, expected) => {
    // Written as raw text under the literal key, so malformed values can be stored that a typed
    // write would not allow.
    if (raw !== undefined) fakes().store.data.set('locationmap', raw);
    expect(await new UserInfo().getlocationmap()).toEqual(expected);
  });
});

describe('record helpers', () => {
  // What an answer may hold where a record, a list or a text is expected.
  const odd: unknown[] = [null, undefined, 0, '', 'x', true, [], [{ a: 1 }], { a: 1 }];

  it('tell records from lists and the rest', () => {
    expect(odd.map(isRecord)).toEqual([false, false, false, false, false, false, false, false, true]);
    expect(odd.map((v) => recordOf(v))).toEqual([{}, {}, {}, {}, {}, {}, {}, {}, { a: 1 }]);
    expect(odd.map((v) => fieldOf(v, 'a'))).toEqual([...Array(8).fill(undefined), 1]);
    expect(odd.map((v) => listOf(v))).toEqual([[], [], [], [], [], [], [], [{ a: 1 }], []]);
    expect(odd.map(txt)).toEqual(['', '', '0', '', 'x', 'true', '', '', '']);
  });

  it('keep the texts and numbers of a list, empty ones left out', () => {
    // `false` is dropped although `txt` would give it the text "false".
    expect(textsOf(['a', 2, '', null, { b: 1 }, ['c'], false, 'd'])).toEqual(['a', '2', 'd']);
    expect(textsOf('a,b')).toEqual([]);
    expect(listOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });
});

describe('keyed rows', () => {
  // Ids are compared by their text, so 1 and '1' count as the same row. A row without an id takes
  // its index in the whole list, which is why the first such row here is "at-1".
  it.each([
    ['ids', [{ id: 1 }, { id: '2' }], ['id-1', 'id-2']],
    ['rows without ids keep their place', [{ id: 1 }, {}, { id: null }], ['id-1', 'at-1', 'at-2']],
    [
      'a repeated row gets a key of its own',
      [{ id: 1 }, { id: 2 }, { id: 1 }, { id: '1' }],
      ['id-1', 'id-2', 'id-1~2', 'id-1~3'],
    ],
  ] as [string, { id?: Val }[], string[]][])('%s', (_, rows, keys) => {
    expect(keyed(rows).map(([k]) => k)).toEqual(keys);
  });

  it('keeps the keys of the rows shown when a page is appended', () => {
    const first = keyed([{ id: 1 }, { id: 2 }]).map(([k]) => k);
    // The repeated id 2 becomes "id-2~2", because a key depends only on the row and those before
    // it.
    const both = keyed([{ id: 1 }, { id: 2 }, { id: 2 }, { id: 3 }]).map(([k]) => k);
    expect(both.slice(0, 2)).toEqual(first);
  });
});
