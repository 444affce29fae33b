/*
 * Drives the withdrawal form through a fake backend and checks both what the student sees and what
 * is sent. `open` sets the answers for the balance and the two account lists and then opens the
 * page; small helpers type, tap, switch the kind and go through an account picker. The tests cover
 * the hint and balance texts, the checks made before sending, the exact form fields posted, the
 * reset after a success and the values kept after a refusal.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../platform/navigator';
import { fakeBackend, ok, refused } from '../../../test/backend';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { heldAnswer } from '../../../test/requests';
import { animationFrames, listSettled } from '../../../test/pull';
import { expectTextToast, openPage, pageStack } from '../../../test/page';
import { accountLine, chosenCard, WithdrawalPage } from './withdrawal';

const api = fakeBackend();
const MONEY = '/api/app/Info/moneyMoney';
const APPLY = '/api/user_wallet_apply/apply';
const BANKS = '/api/user_bank/list';
const ALIPAYS = '/api/app/Info/alipayList';
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = listSettled;

/**
 * This is raw JSON text because 356.50 and 500.00 written as JavaScript numbers would lose their
 * trailing zeros, and the tests expect "¥356.50" and "500.00元" on the page.
 */
const BALANCE = '{"code":1,"msg":"","data":{"money":356.50,"min":10,"max":500.00}}';
const card = { id: 7, bankname: '中国银行', bank_name: '中国银行', card_no: '6216600000001234' };
const account = { id: 9, real_name: '陈思远', account: 'siyuan@example.com' };

async function open(balance: string | Record<string, unknown> = BALANCE) {
  // The answers have to be in place before the page opens, since it asks for the balance as soon
  // as it mounts.
  api.answer(MONEY, balance);
  api.answer(BANKS, ok([card]));
  api.answer(ALIPAYS, ok([account]));
  await openPage(<WithdrawalPage />, { stored: { token: 't', identity: '2' } });
  await screen.findByText('请输入提现金额');
}

const field = () => screen.getByRole<HTMLInputElement>('textbox');
const line = () => screen.getByTestId('account-line').textContent;
const tap = async (name: string) => user().click(screen.getByRole('button', { name }));
const kind = async (name: string) => user().click(screen.getByRole('radio', { name }));
async function type(text: string) {
  await user().clear(field());
  if (text !== '') await user().type(field(), text);
}

/** Opens the picker of the selected kind and taps its first row, or leaves it by back. */
async function pick(testId: 'bank-card' | 'ali-card' | null) {
  await user().click(screen.getByRole('button', { name: /提现账号/ }));
  // Two pages on the stack mean that the picker is open; the wait at the end for one page makes
  // sure that the choice has come back before a test goes on.
  await waitFor(() => expect(pageStack()).toHaveLength(2));
  if (testId) await user().click(await screen.findByTestId(testId));
  else act(() => nav.pop());
  await waitFor(() => expect(pageStack()).toEqual(['提现']));
}

describe('WithdrawalPage', () => {
  it('shows the balance and the hint exactly as written', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('available').textContent).toBe('¥356.50'));
    expect(field()).toHaveAttribute('placeholder', '最低可提现10元，最高可提现500.00元');
    expect(field()).toHaveAttribute('inputmode', 'decimal');
    expect(line()).toBe('选择银行卡');
  });

  // The smaller of balance and most is taken: 150.00 against 100 gives 100, and 80 against 100
  // gives 80. For equal values the balance's own text is used, so "100" wins over "100.00". A
  // balance that is no number leaves the field as it was.
  it.each([
    ['150.00', '100', '100'],
    ['80', '100', '80'],
    ['100', '100.00', '100'],
    ['', '100', '5'],
    ['abc', '100', '5'],
  ])('"全部" with balance %j and most %j puts %j into the field', async (money, max, want) => {
    await open(ok({ money, min: '10', max }));
    // The 5 typed beforehand tells an untouched field from one that was written to.
    await type('5');
    await settle();
    await tap('全部');
    expect(field().value).toBe(want);
  });

  // The amount is checked before the card, and only for being empty, which is why "abc" gets as
  // far as the card message.
  it.each([
    ['', '请输入要提现的金额'],
    ['356.50', '请选择银行卡'],
    ['abc', '请选择银行卡'],
  ])('"申请提现" with %j and no card toasts %j and sends nothing', async (amount, toast) => {
    await open();
    await screen.findByText('¥356.50');
    await type(amount);
    await tap('申请提现');
    await expectTextToast(toast);
    expect(api.sent(APPLY)).toEqual([]);
  });

  it('posts the amount as typed, whatever the balance, the least and the most say', async () => {
    await open();
    await screen.findByText('¥356.50');
    await pick('bank-card');
    // The list goes over the balance (356.51), under the least (9.99), over the most (500.01), and
    // on to zero, too many decimals, a leading blank and plain letters.
    const amounts = ['356.51', '9.99', '500.01', '0', '1.234', ' 5', 'abc'];
    for (const [i, amount] of amounts.entries()) {
      // A refusal keeps the chosen card, so the next round can send again; a success would clear
      // it and the loop would stop at the card message.
      api.answer(APPLY, refused('单次提现不能少于10.00元'));
      await type(amount);
      await tap('申请提现');
      await waitFor(() => expect(api.sent(APPLY)).toHaveLength(i + 1));
      expect(api.sent(APPLY)[i].form?.[0]).toEqual(['money', amount]);
    }
    await expectTextToast('单次提现不能少于10.00元');
  });

  it('keeps both choices across kinds and sends both ids; a success resets the form', async () => {
    await open();
    await kind('支付宝');
    expect(line()).toBe('选择支付宝账号');
    await pick('ali-card');
    expect(line()).toBe('siyuan@example.com');
    await kind('银行卡');
    // No card has been picked yet, so going back to this kind shows its prompt while the Alipay
    // account stays remembered.
    expect(line()).toBe('选取银行卡');
    await type('100');
    await tap('申请提现');
    await expectTextToast('请选择银行卡');
    // Leaving the picker by back yields no row, and the line must stay as it was.
    await pick(null);
    expect(line()).toBe('选取银行卡');
    await pick('bank-card');
    expect(line()).toBe('中国银行(1234)');
    await kind('支付宝');
    expect(line()).toBe('siyuan@example.com');

    api.answer(APPLY, ok(null, '提现申请已提交'));
    await tap('申请提现');
    await expectTextToast('提现申请已提交');
    // Both ids are sent whatever the kind; `type` alone tells which of them is meant.
    expect(api.sent(APPLY)[0].form).toEqual([
      ['money', '100'],
      ['bankid', '7'],
      ['type', 'alipay'],
      ['alipayid', '9'],
    ]);
    // The first request came with the opening of the page, the second follows the accepted
    // application.
    await waitFor(() => expect(api.sent(MONEY)).toHaveLength(2));
    expect(field().value).toBe('');
    // The kind survives the reset, so the prompt is the one for Alipay; the next lines show that
    // the card was cleared too.
    expect(line()).toBe('选择支付宝账号');
    await kind('银行卡');
    expect(line()).toBe('选取银行卡');
    await tap('申请提现');
    await expectTextToast('请输入要提现的金额');
  });

  it('sends once for a double press, and a refusal keeps every value and choice', async () => {
    await open();
    await pick('bank-card');
    await type('20.5');
    // Holding the answer keeps the first request running while the button is tapped again.
    const applying = heldAnswer();
    api.answer(APPLY, refused('单次提现不能少于10.00元'), { until: applying.released });
    await tap('申请提现');
    await waitFor(() => expect(api.sent(APPLY)).toHaveLength(1));
    await tap('申请提现');
    await applying.release();
    await expectTextToast('单次提现不能少于10.00元');
    await settle();
    expect(api.sent(APPLY)).toHaveLength(1);
    expect(api.sent(APPLY)[0].form?.[2]).toEqual(['type', 'bank']);
    expect(field().value).toBe('20.5');
    expect(line()).toBe('中国银行(1234)');
    // Once the refusal has arrived the form can send again with nothing retyped.
    await tap('申请提现');
    await waitFor(() => expect(api.sent(APPLY)).toHaveLength(2));
  });

  // `bankname` wins over `bank_name`, and the number 12345 is read as text and cut to "2345". A
  // card number shorter than four characters is shown whole, and missing fields leave empty text.
  it.each([
    [{ id: 1, bankname: '招商银行', bank_name: 'x', card_no: '6225880123456789' }, '招商银行(6789)'],
    [{ id: 1, bank_name: '中国银行', card_no: 12345 }, '中国银行(2345)'],
    [{ id: 1, card_no: '12' }, '(12)'],
    [{ id: 1 }, '()'],
  ])('a picked card %j reads %j', (row, want) => {
    expect(accountLine(0, chosenCard(row), null)).toBe(want);
  });

  it('survives hostile answers to the balance, the accounts and the application', async () => {
    await expectSurvivesHostileAnswers(
      async () => {
        await openPage(<WithdrawalPage />, { stored: { token: 't', identity: '2' } });
        await screen.findByText('请输入提现金额');
      },
      {
        paths: [MONEY, BANKS, APPLY],
        samples: { [MONEY]: { money: '356.50', min: 10, max: '500.00' }, [BANKS]: [card] },
        interact: async () => {
          await type('100');
          await user().click(screen.getByRole('button', { name: /提现账号/ }));
          await waitFor(() => expect(pageStack()).toHaveLength(2));
          await animationFrames();
          // A hostile list answer may produce no row at all, and then the picker is left by back
          // so that the run can still reach the submit button.
          const row = screen.queryAllByTestId('bank-card')[0];
          if (row) await user().click(row);
          else act(() => nav.pop());
          await waitFor(() => expect(pageStack()).toEqual(['提现']));
          await tap('申请提现');
        },
      },
    );
  }, 120_000);
});
