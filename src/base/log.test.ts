/*
 * Checks that redact masks personal fields inside an array and a nested object while leaving the
 * id and bank name readable.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './log';

describe('redact', () => {
  it('masks identity, card and phone numbers and holders, in forms nested anywhere', () => {
    // The three-digit phone also becomes ***, so the mask does not reveal a value's length.
    const card = { id: 7, bank_name: '中国银行', card_no: '6216600000001234', real_name: '陈', phone: '138' };
    expect(redact({ data: [card], alipay: { idcard: '1101', account: 'a@b.c', name: '陈' } })).toEqual({
      data: [{ id: 7, bank_name: '中国银行', card_no: '***', real_name: '***', phone: '***' }],
      alipay: { idcard: '***', account: '***', name: '***' },
    });
  });
});
