// The wallet: balance, statement, withdrawals, bank cards and Alipay accounts.
import { BANKS } from '../seed/catalog';
import { timeText } from '../seed/clock';
import type { SandboxState } from '../state';
import { Answer, refuse, type Op } from '../types';
import { newId } from '../world';
import { cents, code, filled, me, need, nowSec, page, yuan, world, type Ctx } from './check';
import { paged, PAGE_SIZE } from './home';

/**
 * Pays withdrawals out of the student's balance and keeps the bank cards and Alipay accounts they
 * can go to. Amounts are held in the unit that cents returns, and yuan converts them for answers
 * and messages. A withdrawal must name a card or account already saved, so one has to be added
 * first. It then lowers the balance and adds an entry to both moneyLog and applies.
 */
const MIN = 1000;
const MAX = 50000;

function bankCardRow(card: {
  id: string;
  bankid: number;
  bank_name: string;
  card_no: string;
  real_name: string;
  phone: string;
}) {
  // The spread comes first so that the numeric id replaces the string one. It also makes a copy,
  // leaving the stored card's id a string for later lookups.
  return {
    ...card,
    id: Number(card.id),
    pic: `/sandbox-assets/bank/${card.bankid}.svg`,
    bg_pic: `/sandbox-assets/bank/bg-${card.bankid}.svg`,
  };
}

function cardFields(ctx: Ctx) {
  // Text that is not a number becomes NaN, which equals no bank id, so the lookup below refuses
  // it.
  const bankid = Number(filled(ctx, 'bankid', '请选择开户银行'));
  const bank = BANKS.find((b) => b.id === bankid) ?? refuse('请选择开户银行');
  const real_name = filled(ctx, 'real_name', '请输入姓名');
  // Spaces go before the digit test, so '1234 5678 9012' counts as twelve digits and passes. The
  // stored number has no spaces either, which lets the duplicate check compare numbers however
  // they were typed.
  const card_no = filled(ctx, 'card_no', '请输入银行卡号').replace(/\s/g, '');
  if (!/^\d{12,19}$/.test(card_no)) refuse('银行卡号格式不正确');
  const phone = filled(ctx, 'phone', '请输入手机号');
  if (!/^1\d{10}$/.test(phone)) refuse('手机号格式不正确');
  need(ctx, 'bank_name');
  // The bank's name comes from the catalog entry; the bank_name sent with the request is read but
  // not stored.
  return { bankid, bank_name: bank.bankname, card_no, real_name, phone };
}

export const walletOps: Record<string, Op<SandboxState>> = {
  '/api/app/Info/moneyMoney': (ctx) => ({
    money: yuan(me(ctx).student.balance),
    min: yuan(MIN),
    max: yuan(MAX),
  }),

  '/api/user_money_log/index': (ctx) => {
    const { student } = me(ctx);
    const type = code(ctx, 'type', ['0', '1', '2']);
    const n = page(ctx);
    // Type '0' selects every entry. Sorting works in place, but filter has already made a new
    // array, so moneyLog keeps its order; the applies list below needs its slice for the same
    // reason.
    const rows = student.moneyLog
      .filter((r) => type === '0' || r.type === type)
      .sort((a, b) => b.time - a.time)
      .map((r) => ({
        type: r.type,
        type_txt: r.type_txt,
        money: yuan(r.money),
        after: yuan(r.after),
        createtime: timeText(r.time),
      }));
    return { data: paged(rows, n), current_page: n, per_page: PAGE_SIZE, total: rows.length };
  },

  '/api/user_wallet_apply/index': (ctx) =>
    me(ctx)
      .student.applies.slice()
      .sort((a, b) => b.time - a.time)
      .map((r) => ({ createtime: r.time, allmoney: yuan(r.money), status: r.status })),

  '/api/user_wallet_apply/apply': (ctx) => {
    const { student } = me(ctx);
    const amount = cents(filled(ctx, 'money', '请输入提现金额')) ?? refuse('请输入正确的金额');
    const type = code(ctx, 'type', ['bank', 'alipay']);
    // Both ids are read whichever type is chosen, but only the one belonging to that type has to
    // match a saved entry.
    const bankid = need(ctx, 'bankid');
    const alipayid = need(ctx, 'alipayid');
    if (type === 'bank' && !student.banks.some((b) => b.id === bankid)) refuse('请选择银行卡');
    if (type === 'alipay' && !student.alipays.some((b) => b.id === alipayid)) refuse('请选择支付宝账号');
    // Both limits are inclusive, so exactly MIN or MAX is accepted, and the whole balance may be
    // withdrawn if it lies between them.
    if (amount < MIN) refuse(`单次提现不能少于${yuan(MIN)}元`);
    if (amount > MAX) refuse(`单次提现不能超过${yuan(MAX)}元`);
    if (amount > student.balance) refuse('可提现余额不足');
    // All refusals come before this line, so a refused request leaves the balance untouched. The
    // subtraction must precede the log entry, whose after field records what remains: 30000 less
    // 12000 logs 18000.
    student.balance -= amount;
    const time = nowSec();
    student.moneyLog.push({ type: '2', type_txt: '提现', money: amount, after: student.balance, time });
    student.applies.push({ time, money: amount, status: '0' });
    return new Answer(null, '提现申请已提交');
  },

  '/api/user_bank/list': (ctx) => {
    code(ctx, 'typeid', ['2']);
    return me(ctx).student.banks.map(bankCardRow);
  },

  '/api/user_bank/info': (ctx) => {
    const card = me(ctx).student.banks.find((b) => b.id === need(ctx, 'id')) ?? refuse('银行卡不存在');
    return bankCardRow(card);
  },

  '/api/user_bank/edit': (ctx) => {
    const { student } = me(ctx);
    const id = need(ctx, 'id');
    code(ctx, 'typeid', ['2']);
    const fields = cardFields(ctx);
    // An id of '0' or an empty one means a new card; any other id must belong to a saved card.
    if (id === '0' || id === '') {
      if (student.banks.some((b) => b.card_no === fields.card_no)) refuse('该银行卡已添加');
      student.banks.push({ id: newId(world(ctx)), ...fields });
      return new Answer(null, '添加成功');
    }
    const card = student.banks.find((b) => b.id === id) ?? refuse('银行卡不存在');
    // The fields carry no id, so the card keeps its own and stays selectable for withdrawals.
    Object.assign(card, fields);
    return new Answer(null, '修改成功');
  },

  '/api/user_bank/del': (ctx) => {
    const { student } = me(ctx);
    const at = student.banks.findIndex((b) => b.id === need(ctx, 'id'));
    // Without this check, an index of -1 would make the splice delete the last card.
    if (at < 0) refuse('银行卡不存在');
    student.banks.splice(at, 1);
    return new Answer(null, '删除成功');
  },

  '/api/user_bank/banklist': () => BANKS.map(({ id, bankname }) => ({ id, bankname })),

  '/api/app/Info/alipayList': (ctx) =>
    me(ctx).student.alipays.map(({ id, real_name, account }) => ({ id: Number(id), real_name, account })),

  '/api/app/Info/alipayPost': (ctx) => {
    const { student } = me(ctx);
    const idcard = filled(ctx, 'idcard', '请输入身份证号');
    // Seventeen digits followed by a digit or an X in either case; only the form is tested.
    if (!/^\d{17}[\dXx]$/.test(idcard)) refuse('身份证号格式不正确');
    const account = filled(ctx, 'account', '请输入账号');
    const real_name = filled(ctx, 'name', '请输入姓名');
    if (student.alipays.some((a) => a.account === account)) refuse('该账号已添加');
    student.alipays.push({ id: newId(world(ctx)), real_name, idcard, account });
    return new Answer(null, '添加成功');
  },

  '/api/app/Info/alipayDel': (ctx) => {
    const { student } = me(ctx);
    const at = student.alipays.findIndex((a) => a.id === need(ctx, 'id'));
    if (at < 0) refuse('账号不存在');
    student.alipays.splice(at, 1);
    return new Answer(null, '删除成功');
  },
};
