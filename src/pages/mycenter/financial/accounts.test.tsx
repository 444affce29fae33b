/*
 * Tests the Alipay and bank card pages: their lists, the forms that add or edit an entry, and the
 * picking of a bank. `pushOver` puts a page on top of a plain opener and records what it pops
 * with, since the lists hand the tapped entry back to whoever opened them. Answers come from one
 * shared fake backend and can be swapped in the middle of a test, so that a reload is recognisable
 * by its new content. Held answers keep a request running while a second press is made, which is
 * how the guards against double sending are checked.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../platform/navigator';
import { API, fakeBackend, ok, refused } from '../../../test/backend';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { heldAnswer } from '../../../test/requests';
import { animationFrames, listSettled } from '../../../test/pull';
import { expectTextToast, openPage, pageStack } from '../../../test/page';
import { AddAliPage } from './addali';
import { AddBankPage } from './addbank';
import { AliListPage } from './alilist';
import { BankListPage } from './banklist';

const api = fakeBackend();
const ALIPAYS = '/api/app/Info/alipayList';
const ALIPAY_DEL = '/api/app/Info/alipayDel';
const ALIPAY_POST = '/api/app/Info/alipayPost';
const CARDS = '/api/user_bank/list';
const CARD = '/api/user_bank/info';
const CARD_EDIT = '/api/user_bank/edit';
const CARD_DEL = '/api/user_bank/del';
const BANKS = '/api/user_bank/banklist';
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = listSettled;

/**
 * Ids are numbers here, while the requests checked below carry them as text, "9" and "7". The
 * entries a list pops with must still equal these objects, numbers included.
 */
const account = { id: 9, real_name: '陈思远', account: 'siyuan@example.com' };
const card = {
  id: 7,
  bankid: 4,
  bank_name: '中国银行',
  card_no: '6216600000001234',
  pic: '/uploads/bank/4.png',
  bg_pic: '/uploads/bank/bg-4.png',
};

/** Pushes `page` over an opener and gives what it pops with. */
async function pushOver(page: ReactNode) {
  // The opener stays at the bottom of the stack, so the tested page can pop and the stack checks
  // have a fixed first entry.
  await openPage(<div data-page="opener" />, { stored: { token: 't', identity: '2' } });
  // The object is filled in later, when the page pops, so callers must keep the object itself and
  // read its fields afterwards. `done` is separate from `value` because a page may pop without a
  // value.
  const popped: { value?: unknown; done: boolean } = { done: false };
  // `void` keeps the promise from being returned to `act`. The push settles only when the page
  // pops, so an `act` that waited for it would not end.
  act(() => void nav.push(page).then((v) => Object.assign(popped, { value: v, done: true })));
  return popped;
}

const tap = (name: string) => user().click(screen.getByRole('button', { name }));
/**
 * Typing adds to the text already in the field, so a prefilled field has to be cleared first. In
 * user-event, "{" and "[" in the text start key names.
 */
const fill = async (placeholder: string, text: string) =>
  user().type(screen.getByPlaceholderText(placeholder), text);

describe('AliListPage and AddAliPage', () => {
  it("a delete of one account while another's runs is sent; a second tap on the same one is not", async () => {
    api.answer(ALIPAYS, ok([account, { id: 10, real_name: '李', account: 'li' }]));
    const deleting = heldAnswer();
    api.answer(ALIPAY_DEL, ok(null, '删除成功'), { until: deleting.released });
    await pushOver(<AliListPage />);
    await screen.findByText('siyuan@example.com');
    // Looked up again for each tap, so a redraw between taps cannot leave the test holding an old
    // button.
    const del = () => screen.getAllByRole('button', { name: '删除' });
    await user().click(del()[0]);
    await user().click(del()[1]);
    // Both deletes are still held at this point, so the guard is kept per account: 9 goes out, 10
    // goes out beside it, and the second tap on 9 is dropped.
    await user().click(del()[0]);
    await waitFor(() => expect(api.sent(ALIPAY_DEL)).toHaveLength(2));
    await deleting.release();
    expect(api.sent(ALIPAY_DEL).map((r) => r.body)).toEqual([{ id: '9' }, { id: '10' }]);
  });

  it('gives the tapped account back whole; "删除" deletes at once and loads again', async () => {
    api.answer(ALIPAYS, ok([account, { id: 10, real_name: '李', account: 'li' }]));
    const deleting = heldAnswer();
    api.answer(ALIPAY_DEL, ok(null, '删除成功'), { until: deleting.released });
    const popped = await pushOver(<AliListPage />);
    await screen.findByText('siyuan@example.com');
    // Swapped after the first load and before the delete, so the cards can only disappear if the
    // page loads its list again.
    api.answer(ALIPAYS, ok([]));
    await user().click(screen.getAllByRole('button', { name: '删除' })[0]);
    await waitFor(() => expect(api.sent(ALIPAY_DEL)).toHaveLength(1));
    await user().click(screen.getAllByRole('button', { name: '删除' })[0]);
    await deleting.release();
    await expectTextToast('删除成功');
    expect(api.sent(ALIPAY_DEL).map((r) => r.body)).toEqual([{ id: '9' }]);
    await waitFor(() => expect(screen.queryAllByTestId('ali-card')).toHaveLength(0));
    // A delete must leave the list open; only a tap on a card pops it.
    expect(popped.done).toBe(false);

    api.answer(ALIPAYS, ok([account]));
    await tap('添加支付宝账号');
    await screen.findByText('添加支付宝账户');
    act(() => nav.pop());
    await user().click(await screen.findByTestId('ali-card'));
    await waitFor(() => expect(popped.done).toBe(true));
    expect(popped.value).toEqual(account);
    // Three loads: on opening, after the delete, and on return from the add form, although nothing
    // was added there.
    expect(api.sent(ALIPAYS)).toHaveLength(3);
  });

  // The fields are checked in a fixed order and the first empty one decides the toast. The third
  // case also shows that "1101" passes as an identity number at this step, since the complaint
  // moves on to the account.
  it.each([
    [['', '', ''], '请输入姓名'],
    [['陈', '', ''], '请输入身份证号'],
    [['陈', '1101', ''], '请输入账号'],
  ])('"提交" with %j toasts only %j', async (values, toast) => {
    await pushOver(<AddAliPage />);
    const [name, idcard, acct] = values;
    if (name) await fill('请输入姓名', name);
    if (idcard) await fill('请输入身份证号', idcard);
    if (acct) await fill('请输入账号', acct);
    await tap('提交');
    await expectTextToast(toast);
    expect(api.sent(ALIPAY_POST)).toEqual([]);
  });

  // A name of one blank counts as filled and is sent untrimmed, unlike the empty name of the cases
  // above.
  it('posts a blank name as typed, once for a double press, then pops', async () => {
    const posting = heldAnswer();
    api.answer(ALIPAY_POST, ok(null, '添加成功'), { until: posting.released });
    const popped = await pushOver(<AddAliPage />);
    await fill('请输入姓名', ' ');
    await fill('请输入身份证号', '110108200402021215');
    await fill('请输入账号', 'a@b.c');
    await tap('提交');
    // The first post has to be in the log and still held before the second press, otherwise the
    // test would not show that a running post blocks another.
    await waitFor(() => expect(api.sent(ALIPAY_POST)).toHaveLength(1));
    await tap('提交');
    await posting.release();
    await waitFor(() => expect(popped.done).toBe(true));
    await expectTextToast('添加成功');
    // Compared as entries because `toEqual` ignores the order of object keys; this way the order
    // idcard, account, name is checked as well.
    expect(api.sent(ALIPAY_POST).map((r) => Object.entries(r.body))).toEqual([
      [
        ['idcard', '110108200402021215'],
        ['account', 'a@b.c'],
        ['name', ' '],
      ],
    ]);
  });
});

describe('BankListPage, AddBankPage and BankNameListPage', () => {
  it('draws each card on its pictures under the base address, its number masked, and gives it back whole', async () => {
    // The number comes as text, as a number and as null. The first two show their last four digits
    // behind the mask, 4321 included, and null shows no mask at all.
    api.answer(CARDS, ok([card, { ...card, id: 8, card_no: 4321 }, { ...card, id: 9, card_no: null }]));
    const popped = await pushOver(<BankListPage />);
    const cards = await screen.findAllByTestId('bank-card');
    // Picks the first run of four or more stars, digits or blanks from a card's text; a card
    // without one becomes an empty string.
    expect(cards.map((c) => c.textContent?.match(/[*\d ]{4,}/)?.[0] ?? '')).toEqual([
      '**** **** **** 1234',
      '**** **** **** 4321',
      '',
    ]);
    expect(cards[0].textContent).not.toContain('6216');
    const shown = cards[0];
    expect([...shown.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      API + '/uploads/bank/bg-4.png',
      API + '/uploads/bank/4.png',
    ]);
    expect(api.sent(CARDS)[0].body).toEqual({ typeid: '2' });
    await user().click(shown);
    await waitFor(() => expect(popped.done).toBe(true));
    // The popped card is the one the backend sent: full number and picture paths without the base
    // address. The mask and the prefix exist on screen only.
    expect(popped.value).toEqual(card);
  });

  it('edits a card: the form waits for it, a new bank changes both bank fields, the list loads again', async () => {
    api.answer(CARDS, ok([card]));
    // Holding the card keeps the form in its loading state, where the number field is disabled and
    // "提交" must send nothing. An early save would overwrite the card with blanks.
    const loading = heldAnswer();
    api.answer(CARD, ok({ ...card, real_name: '陈思远', phone: '13800000002' }), { until: loading.released });
    api.answer(BANKS, ok([{ id: 3, bankname: '招商银行' }]));
    api.answer(CARD_EDIT, ok(null, '修改成功'));
    await pushOver(<BankListPage />);
    await tap((await screen.findAllByRole('button', { name: '编辑' }))[0].textContent!);
    // The form keeps the heading "添加银行卡" when it edits, so the heading cannot tell the two modes
    // apart.
    await screen.findByRole('heading', { name: '添加银行卡' });
    const number = screen.getByPlaceholderText<HTMLInputElement>('请输入银行卡号');
    expect(number).toBeDisabled();
    await tap('提交');
    expect(api.sent(CARD_EDIT)).toEqual([]);
    await loading.release();
    await waitFor(() => expect(number.value).toBe('6216600000001234'));
    expect(api.sent(CARD)[0].body).toEqual({ id: '7' });
    // The bank field is a button named after the current bank. Choosing another closes the bank
    // list and returns to the same form, with its loaded values kept.
    await tap('中国银行');
    await user().click(await screen.findByRole('button', { name: '招商银行' }));
    await waitFor(() => expect(pageStack()).toEqual(['opener', '我的银行卡', '添加银行卡']));
    await user().clear(screen.getByPlaceholderText('请输入手机号'));
    await fill('请输入手机号', '13900000000');
    await tap('提交');
    await expectTextToast('修改成功');
    // `bankid` and `bank_name` have to change together, from 4 and "中国银行" to 3 and "招商银行". The
    // card number goes out unmasked, and the fields left alone are sent as loaded.
    expect(api.sent(CARD_EDIT)[0].form).toEqual([
      ['id', '7'],
      ['typeid', '2'],
      ['bankid', '3'],
      ['real_name', '陈思远'],
      ['bank_name', '招商银行'],
      ['card_no', '6216600000001234'],
      ['phone', '13900000000'],
    ]);
    await waitFor(() => expect(pageStack()).toEqual(['opener', '我的银行卡']));
    await waitFor(() => expect(api.sent(CARDS)).toHaveLength(2));
  });

  // A successful answer is not enough to open the form: null, a list holding the card and a plain
  // text are treated like a refusal, and the fields stay disabled.
  it.each([
    ['refused', refused('银行卡不存在')],
    ['answered without a card', ok(null)],
    ['answered with a list', ok([card])],
    ['answered with a text', ok('7')],
  ])('an edit whose card is %s never posts the empty form', async (_case, answer) => {
    api.answer(CARD, answer);
    await pushOver(<AddBankPage id="7" type="edit" />);
    await waitFor(() => expect(api.sent(CARD)).toHaveLength(1));
    // Lets the page take in the answer first; otherwise the disabled field might only mean that
    // the load is still running.
    await settle();
    expect(screen.getByPlaceholderText('请输入银行卡号')).toBeDisabled();
    await tap('提交');
    await settle();
    expect(api.sent(CARD_EDIT)).toEqual([]);
  });

  it('an edit whose card cannot be loaded never posts the empty form; "提交" asks for the card again', async () => {
    api.answer(CARD, refused('银行卡不存在'));
    await pushOver(<AddBankPage id="7" type="edit" />);
    await expectTextToast('银行卡不存在');
    const again = heldAnswer();
    api.answer(CARD, ok(card), { until: again.released });
    // Without a card, "提交" repeats the load instead of saving, and the second tap is dropped while
    // that load runs. The log ends with two loads, the failed one and this one, and the press does
    // not go on to post once the card arrives.
    await tap('提交');
    await tap('提交');
    await waitFor(() => expect(api.sent(CARD)).toHaveLength(2));
    const number = screen.getByPlaceholderText<HTMLInputElement>('请输入银行卡号');
    expect(number.value).toBe('');
    await again.release();
    expect(number.value).toBe('6216600000001234');
    expect(api.sent(CARD)).toHaveLength(2);
    expect(api.sent(CARD_EDIT)).toEqual([]);
  });

  it('adds a card: nothing is loaded, the empty form posts once for a double press, refusals keep it', async () => {
    const editing = heldAnswer();
    api.answer(CARD_EDIT, refused('请选择开户银行'), { until: editing.released });
    await pushOver(<AddBankPage id="0" type="add" />);
    expect(screen.getByText('请选择开户银行')).toBeInTheDocument();
    await fill('请输入姓名', '陈');
    await tap('提交');
    await waitFor(() => expect(api.sent(CARD_EDIT)).toHaveLength(1));
    await tap('提交');
    await editing.release();
    await expectTextToast('请选择开户银行');
    await settle();
    expect(api.sent(CARD)).toEqual([]);
    // Adding does no check of its own on empty fields: they are posted as empty strings under id
    // "0", and the backend's refusal supplies the toast. The typed name must survive that refusal.
    expect(api.sent(CARD_EDIT).map((r) => r.form)).toEqual([
      [
        ['id', '0'],
        ['typeid', '2'],
        ['bankid', ''],
        ['real_name', '陈'],
        ['bank_name', ''],
        ['card_no', ''],
        ['phone', ''],
      ],
    ]);
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入姓名').value).toBe('陈');
  });

  it('"删除" deletes the card at once and loads the list again; a bank list left by back keeps the bank', async () => {
    api.answer(CARDS, ok([card]));
    api.answer(CARD_DEL, ok(null, '删除成功'));
    await pushOver(<BankListPage />);
    await screen.findByTestId('bank-card');
    api.answer(CARDS, ok([]));
    await tap('删除');
    await expectTextToast('删除成功');
    expect(api.sent(CARD_DEL)[0].body).toEqual({ id: '7' });
    await waitFor(() => expect(screen.queryAllByTestId('bank-card')).toHaveLength(0));

    api.answer(BANKS, ok([{ id: 3, bankname: '招商银行' }]));
    await tap('添加银行卡');
    await tap(await screen.findByText('请选择开户银行').then((e) => e.textContent!));
    await user().click(await screen.findByRole('button', { name: '招商银行' }));
    await waitFor(() => expect(pageStack()).toEqual(['opener', '我的银行卡', '添加银行卡']));
    await tap('招商银行');
    await screen.findByRole('heading', { name: '银行列表' });
    // Leaves the bank list without choosing. The pop carries no bank, and the form must keep the
    // earlier choice instead of clearing it.
    act(() => nav.pop());
    await waitFor(() => expect(pageStack()).toEqual(['opener', '我的银行卡', '添加银行卡']));
    expect(screen.getByRole('button', { name: '招商银行' })).toBeInTheDocument();
    act(() => nav.pop());
    // The third load follows the return from the add form even though no card was saved; the first
    // two came from opening the list and from the delete.
    await waitFor(() => expect(api.sent(CARDS)).toHaveLength(3));
  });
});

describe('the account forms', () => {
  // Each case gives a name, a function that builds a fresh page for each opening, the addresses to
  // answer badly and a good sample where one is needed. The Alipay form loads nothing, so it has
  // only its post address and no sample.
  it.each([
    ['AddAliPage', () => <AddAliPage />, [ALIPAY_POST], {}],
    ['AddBankPage editing', () => <AddBankPage id="7" type="edit" />, [CARD, CARD_EDIT], { [CARD]: card }],
  ])(
    '%s survives hostile answers to its load and its post',
    async (_, page, paths, samples) => {
      await expectSurvivesHostileAnswers(
        async () => {
          await pushOver(page());
          await screen.findByRole('button', { name: '提交' });
        },
        {
          paths,
          samples,
          interact: async () => {
            // Labels a form does not have are skipped, as are fields still disabled because no
            // card was loaded. The Alipay form needs all three filled, or its own check would stop
            // the post before any answer is read.
            for (const label of ['姓名', '身份证号', '账号']) {
              const f = screen.queryByLabelText(label);
              if (f && !f.hasAttribute('disabled')) await user().type(f, 'x');
            }
            // A second press once the first load or save ended: a reload, a save, or no page left.
            for (let i = 0; i < 2; i++) {
              // Gives the page time to draw the outcome before the button is looked up; after a
              // successful save the form may be gone, so a missing button is accepted.
              await animationFrames();
              const submit = screen.queryByRole('button', { name: '提交' });
              if (submit) await user().click(submit);
            }
          },
        },
      );
    },
    120_000,
  );
});
