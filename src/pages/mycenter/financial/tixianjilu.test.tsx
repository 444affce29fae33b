/*
 * Checks the withdrawal records page in two parts: the function that turns a creation time into
 * text, and the rows drawn from a backend answer. Times are Unix seconds, given as numbers or
 * digit strings, and whatever can't be read as one becomes an empty text.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../../test/backend';
import { openPage } from '../../../test/page';
import { recordTime, TiXianJiLuPage } from './tixianjilu';

const api = fakeBackend();
const APPLIES = '/api/user_wallet_apply/index';

// The expected texts are local times: second 0 reads 08:00:00 only at UTC+8, so the zone is fixed
// whatever the machine uses.
beforeAll(() => void vi.stubEnv('TZ', 'Asia/Shanghai'));
afterAll(() => void vi.unstubAllEnvs());

describe('TiXianJiLuPage', () => {
  it.each([
    [0, '1970-01-01 08:00:00'],
    ['1709618829', '2024-03-05 14:07:09'],
    ['x', ''],
    [null, ''],
    ['-5', ''],
    ['99999999999999999999', ''],
  ])('the time of %j reads %j', (createtime, want) => {
    expect(recordTime(createtime)).toBe(want);
  });

  it('shows each withdrawal with its amount as written and the picture of its status', async () => {
    // Raw JSON keeps 120.50 and 5.00 as written. The last row has no `createtime`, so its time is
    // blank.
    api.answer(
      APPLIES,
      '{"code":1,"msg":"","data":[{"createtime":1709618829,"allmoney":120.50,"status":0},' +
        '{"createtime":"0","allmoney":"20","status":"1"},{"createtime":"x","allmoney":5.00,"status":"2"},' +
        '{"allmoney":1,"status":null}]}',
    );
    await openPage(<TiXianJiLuPage />, { stored: { token: 't' } });
    await waitFor(() => expect(screen.getAllByTestId('withdrawal-row')).toHaveLength(4));
    const rows = screen.getAllByTestId('withdrawal-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      '提现2024-03-05 14:07:09¥120.50',
      '提现1970-01-01 08:00:00¥20',
      '提现¥5.00',
      '提现¥1',
    ]);
    // Status 0 and "1" have their own pictures; "2" and null share the third.
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/images/shenhe.png',
      'assets/images/chenggong.png',
      'assets/images/shibai.png',
      'assets/images/shibai.png',
    ]);
    expect(screen.getByRole('heading', { name: '提现记录' })).toBeInTheDocument();
  });
});
