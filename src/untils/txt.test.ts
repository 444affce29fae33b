/*
 * Checks that tables read with a backend value answer from their own keys only. The first test
 * calls `lookup` directly, and the second passes the same inherited names through page and record
 * helpers, expecting each helper's default instead of a function or object taken from a prototype.
 */
import { describe, expect, it } from 'vitest';
import { SponsorKind } from '../network/records/sponsor';
import { SettlementCycle } from '../pages/CollegeStudents/index/jobrecord';
import { ticketText } from '../pages/HomePage/baoming/activityinfo';
import { ticketTypeText } from '../pages/HomePage/baoming/baomingprice';
import { worksButton } from '../pages/HomePage/baoming/orderstate';
import { activityStatusText } from '../pages/mycenter/captain';
import { fiveWayTag, threeWayTag, wordTag } from '../pages/mycenter/centreviews';
import { kindOfWord } from '../pages/mycenter/xiexinde';
import { kindTag } from './kit/kindtag';
import { lookup } from '../base/txt';

// Texts a backend may send that every plain object answers through its prototype.
const INHERITED = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

describe('tables read by a backend value', () => {
  it('lookup finds own keys, by the text of the value, and nothing else', () => {
    const table = { '1': '天', '2': '周' };
    // The number 1 becomes the text "1" before the search, so numeric and text codes find the same
    // entry.
    expect(lookup(table, 1)).toBe('天');
    expect(lookup(table, '2')).toBe('周');
    expect(lookup(table, null)).toBeUndefined();
    // An object has the text "", not "[object Object]", so it misses just as null does.
    expect(lookup(table, { a: 1 })).toBeUndefined();
    for (const key of INHERITED) expect(lookup(table, key), key).toBeUndefined();
  });

  it.each(INHERITED)('%s falls to the default of every table', (key) => {
    expect(SettlementCycle.unit(key)).toBe('月');
    expect(SettlementCycle.word(key)).toBe('月');
    expect(activityStatusText(key)).toBe('活动未开始');
    expect(ticketText(key)).toBe('');
    expect(ticketTypeText(key)).toBe('');
    expect(SponsorKind(key)).toEqual({ word: '', products: '', history: '' });
    expect(kindTag(key).text).toBe('  兼职  ');
    expect(threeWayTag(key)[0]).toBe('  冬夏令营  ');
    expect(fiveWayTag(key)[0]).toBe('  兼职  ');
    expect(wordTag(key)[0]).toBe('  兼职  ');
    expect(kindOfWord(key)).toBe('5');
    // Here the name arrives as `typeid`. The button must still exist with an empty text: an
    // undefined `works` would fail the next check.
    const works = worksButton({ is_join: '1', is_post_work: '2' }, { is_post_work: '1', typeid: key });
    expect(works?.text).toBe('');
  });
});
