import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../platform/navigator';
import { fakeBackend, ok } from '../../../test/backend';
import { heldAnswer } from '../../../test/requests';
import { openPage, pageStack } from '../../../test/page';
import { listEndInView, pullDown, pullUpTo, listSettled } from '../../../test/pull';
import { FinancialCenterPage } from './financialcenter';

const api = fakeBackend();
const MONEY = '/api/app/Info/moneyMoney';
const LOG = '/api/user_money_log/index';
const APPLIES = '/api/user_wallet_apply/index';
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = listSettled;

// Treats the end of the list as visible, so the following pages are asked without scrolling.
listEndInView();

/**
 * Kept as JSON text: a JavaScript number would turn 120.50 into 120.5 before the page ever saw it.
 */
const BALANCE = '{"code":1,"msg":"","data":{"money":120.50,"min":10,"max":500.00}}';

/** A statement page as the backend writes it: `rows` are JSON texts, so their numbers keep their form. */
const logPage = (page: unknown, ...rows: string[]) =>
  `{"code":1,"msg":"","data":{"data":[${rows.join(',')}],"current_page":${JSON.stringify(page)}}}`;
/**
 * `type`, `money` and `after` go in unquoted, so a caller can write a number as 1 or a string as
 * "9" with its own quotes.
 */
const row = (type: string, name: string, money: string, after = '0.00') =>
  `{"type_txt":"${name}","type":${type},"money":${money},"createtime":"2024-03-05 14:07","after":${after}}`;

/**
 * Waits for the statement's heading only; balance and rows may still be on their way.
 */
async function open(identity = '2') {
  await openPage(<FinancialCenterPage />, { stored: { token: 't', identity } });
  await screen.findByText('收支明细');
}

/**
 * The query form returns an empty array when there are no rows, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId('log-row').map((r) => r.textContent);
/**
 * Type and page of each statement request in sending order: the trace the paging tests compare.
 */
const pages = () => api.sent(LOG).map((r) => [r.body.type, r.body.page]);
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);

describe('FinancialCenterPage', () => {
  it('shows the balance and every amount exactly as written, "+" only for income', async () => {
    // Type 1 gets "+"; 2 and the unknown "9" both get "-". The third amount, 1.5, must not be
    // padded to 1.50.
    api.answer(MONEY, BALANCE);
    api.answer(LOG, (body) =>
      body.page === 1
        ? logPage(
            1,
            row('1', '兼职收入', '120.50', '120.50'),
            row('2', '提现', '20.00', '100.50'),
            row('"9"', '其他', '1.5'),
          )
        : logPage(body.page),
    );
    await open();
    // Sorted on both sides, so the two opening requests may go out in either order.
    expect(
      api
        .sent()
        .slice(0, 2)
        .map((r) => r.path)
        .sort(),
    ).toEqual([MONEY, LOG].sort());
    await waitFor(() => expect(screen.getByTestId('balance').textContent).toBe('120.50'));
    await waitFor(() =>
      expect(rows()).toEqual([
        '兼职收入+120.502024-03-05 14:07余额 120.50',
        '提现-20.002024-03-05 14:07余额 100.50',
        '其他-1.52024-03-05 14:07余额 0.00',
      ]),
    );
    expect(api.sent(LOG)[0].body).toEqual({ type: '0', page: 1 });
  });

  it.each([
    ['1', 'assets/images/caiwu_bg.png'],
    ['2', 'assets/images/caiyuzi.png'],
  ])('identity %s draws the header %s; the balance line is empty until it arrives', async (identity, pic) => {
    api.answer(LOG, logPage(1));
    const money = heldAnswer();
    api.answer(MONEY, ok({ money: '1.00' }), { until: money.released });
    await open(identity);
    expect(screen.getByTestId('wallet-header').style.backgroundImage).toBe(`url("${pic}")`);
    expect(screen.getByTestId('balance').textContent).toBe('');
    await money.release();
    await waitFor(() => expect(screen.getByTestId('balance').textContent).toBe('1.00'));
  });

  it.each([
    [
      'rows on pages 1 and 2: the empty page 3 after them still moves the counter on',
      (p: number) => (p <= 2 ? [row('1', `收入${p}`, '1.00')] : []),
      [1, 2, 3],
      4,
    ],
    ['an empty list keeps asking for the page after the first', () => [], [1, 2], 2],
  ])('counter: %s', async (_, rowsOf, asked, nextGesture) => {
    api.answer(MONEY, BALANCE);
    api.answer(LOG, (body) => logPage(body.page, ...rowsOf(body.page as number)));
    await open();
    const area = () => screen.getByTestId('statement');
    const sent = () => pages().map(([, p]) => p);
    await pullUpTo(area, sent, asked);
    await settle();
    expect(pages()).toHaveLength(asked.length);
    await pullUpTo(area, sent, [...asked, nextGesture]);
  });

  it('takes the counter from the page the answer says it served, and leaves it when that is no number', async () => {
    api.answer(MONEY, ok({}));
    let calls = 0;
    api.answer(LOG, (body) => {
      calls++;
      if (calls === 1) return logPage('x', row('1', 'a', '1'));
      if (body.type === '1' && body.page === 1) return logPage(4, row('1', 'b', '1'));
      return logPage(body.page);
    });
    await open();
    const area = () => screen.getByTestId('statement');
    await pullUpTo(area, pages, [
      ['0', 1],
      ['0', 1],
    ]);
    await settle();
    await user().click(screen.getByRole('tab', { name: '收入' }));
    await waitFor(() => expect(pages()).toHaveLength(3));
    await pullUpTo(area, pages, [
      ['0', 1],
      ['0', 1],
      ['1', 1],
      ['1', 5],
    ]);
    await settle();
    expect(pages()).toHaveLength(4);
    expect(screen.getByTestId('balance').textContent).toBe('');
  });

  it('a tab tap and a pull-down reload page 1 of the selected tab only; a slow answer of another tab is dropped', async () => {
    api.answer(MONEY, BALANCE);
    api.answer(LOG, (body) =>
      body.page === 1
        ? logPage(1, row(String(body.type), `类${String(body.type)}`, '1.00'))
        : logPage(body.page),
    );
    await open();
    await screen.findByText('类0');
    const slow = heldAnswer();
    api.answer(LOG, (body) => logPage(1, row('1', `慢${String(body.type)}`, '1.00')), {
      until: slow.released,
    });
    await user().click(screen.getByRole('tab', { name: '收入' }));
    api.answer(LOG, (body) =>
      body.page === 1 ? logPage(1, row('2', `类${String(body.type)}`, '1.00')) : logPage(body.page),
    );
    await user().click(screen.getByRole('tab', { name: '支出' }));
    await screen.findByText('类2');
    await slow.release();
    await settle();
    expect(rows()).toEqual(['类2-1.002024-03-05 14:07余额 0.00']);
    expect(selected()).toEqual(['支出']);
    const before = api.sent(LOG).length;
    await pullDown(screen.getByTestId('statement'));
    await waitFor(() =>
      expect(
        api
          .sent(LOG)
          .slice(before)
          .map((r) => r.body),
      ).toContainEqual({ type: '2', page: 1 }),
    );
    expect(selected()).toEqual(['支出']);
    expect(api.sent(MONEY)).toHaveLength(1);
  });

  it('loads the balance again when the withdrawal page is popped, not after the records page', async () => {
    api.answer(MONEY, BALANCE);
    api.answer(LOG, logPage(1));
    api.answer(APPLIES, ok([]));
    await open();
    await waitFor(() => expect(api.sent(MONEY)).toHaveLength(1));
    await user().click(screen.getByRole('button', { name: '提现记录' }));
    await waitFor(() => expect(pageStack()).toEqual(['财务中心', '提现记录']));
    act(() => nav.pop());
    await settle();
    expect(api.sent(MONEY)).toHaveLength(1);
    // A string name must match in full, so this doesn't also find "提现记录".
    await user().click(screen.getByRole('button', { name: '提现' }));
    // The second request comes from opening the withdrawal page itself; the third, after the pop,
    // is the wallet's refresh.
    await waitFor(() => expect(api.sent(MONEY)).toHaveLength(2));
    act(() => nav.pop());
    await waitFor(() => expect(api.sent(MONEY)).toHaveLength(3));
  });

  it('survives answers of the wrong shape', async () => {
    // A list where a record belongs, and below a record where the list belongs: the page must
    // still draw, with both parts empty.
    api.answer(MONEY, ok([1, 2]));
    api.answer(LOG, ok({ data: { not: 'a list' }, current_page: null }));
    await open();
    await settle();
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('balance').textContent).toBe('');
  });
});
