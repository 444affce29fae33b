/*
 * Lets the user ask for a withdrawal to a bank card or an Alipay account. The balance and limits
 * are loaded on mount and again after each accepted application, and they are shown as text. A
 * pick pushes a list page whose result becomes the chosen card or account; both choices are kept
 * side by side while the kind switches between them. The text of the account row is a state of its
 * own, so whatever changes the kind or a choice has to set it as well. `apply` checks that the
 * form is filled in, sends it and clears it on success.
 */
import { useCallback, useEffect, useState } from 'react';
import { losslessRecord } from '../../../network/lossless';
import type { AlipayAccountRecord, BankCardRecord } from '../../../network/records/wallet';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { AliListPage, BankListPage } from '../../../routes';
import { G, useG } from '../../../untils/g';
import { PageBody, PageFrame } from '../../../untils/kit/pageframe';
import { TevNextBtnPage } from '../../../untils/kit/tevnextbtnpage';
import { allAmount } from '../../../untils/money';
import { isRecord, txt } from '../../../base/txt';
import styles from './financial.module.css';
import { useSubmit } from '../../../untils/kit/submit';
import { hideKeyboardOutsideFields, toastMsg } from './shared';

export interface ChosenCard {
  id: string;
  bankName: string;
  last4: string;
}

export interface ChosenAccount {
  id: string;
  account: string;
}

/** The card a picked row stands for; the rows carry the bank's name as `bankname` or `bank_name`. */
export function chosenCard(row: BankCardRecord): ChosenCard {
  // Every field goes through `txt`, so a card number that arrives as the number 12345 still gives
  // "2345".
  return {
    id: txt(row.id),
    bankName: txt(row.bankname) || txt(row.bank_name),
    last4: txt(row.card_no).slice(-4),
  };
}

/** The line beside "提现账号" for a kind (0 bank card, 1 Alipay) and the choices made. */
export function accountLine(kind: number, card: ChosenCard | null, account: ChosenAccount | null): string {
  // A card reads like "中国银行(1234)"; without a choice the prompt of the kind is shown.
  if (kind === 0) return card ? `${card.bankName}(${card.last4})` : '选取银行卡';
  return account ? account.account : '选择支付宝账号';
}

/** The withdrawal form: an amount, a bank card or an Alipay account, and the request. */
export function WithdrawalPage() {
  useG();
  const request = useRequest();
  const submit = useSubmit();
  // Amounts stay text from the answer to the screen, so "356.50" is not shortened to 356.5.
  const [wallet, setWallet] = useState({ money: '', min: '', max: '' });
  const [kind, setKind] = useState(0);
  const [card, setCard] = useState<ChosenCard | null>(null);
  const [account, setAccount] = useState<ChosenAccount | null>(null);
  // This opening text differs from the "选取银行卡" that `accountLine` gives, and it stays until the
  // first switch of kind or the first pick.
  const [line, setLine] = useState('选择银行卡');
  const [amount, setAmount] = useState('');

  const loadBalance = useCallback(
    () =>
      request(G.req.reqMycenter.moneyMoney(), (answer) => {
        // The answer is read losslessly because ordinary JSON parsing would drop the trailing
        // zeros of an amount such as 500.00.
        const b = losslessRecord(answer);
        setWallet({ money: txt(b.money), min: txt(b.min), max: txt(b.max) });
      }),
    [request],
  );
  // What `loadBalance` returns serves as the effect's cleanup, so it must stay a function or
  // undefined.
  useEffect(loadBalance, [loadBalance]);

  function selectKind(k: number) {
    setKind(k);
    // `k` is passed because `kind` still holds the old value until the next render.
    setLine(accountLine(k, card, account));
  }

  function pickAccount() {
    if (kind === 0) {
      void nav.push(<BankListPage />).then((row) => {
        // Leaving the list without a pick brings no record, and the earlier choice and line are
        // kept.
        if (!isRecord(row)) return;
        const picked = chosenCard(row as BankCardRecord);
        setCard(picked);
        // `picked` is handed over directly, since `card` in this closure is still the choice from
        // before the push.
        setLine(accountLine(0, picked, account));
      });
    } else {
      void nav.push(<AliListPage />).then((row) => {
        if (!isRecord(row)) return;
        const r = row as AlipayAccountRecord;
        const picked = { id: txt(r.id), account: txt(r.account) };
        setAccount(picked);
        setLine(accountLine(1, card, picked));
      });
    }
  }

  function takeAll() {
    // With a balance of 80 and a most of 100 this fills in "80"; null means that no amount could
    // be worked out, and the typed text is left alone.
    const all = allAmount(wallet.money, wallet.max);
    if (all !== null) setAmount(all);
  }

  // The amount goes as typed: the least, the most and the balance are the backend's to check.
  function apply() {
    if (amount === '') return showToast('请输入要提现的金额');
    // Only the selected kind needs a choice. The other one may be missing and is then sent as an
    // empty id.
    if (kind === 0 && !card) return showToast('请选择银行卡');
    if (kind === 1 && !account) return showToast('请选择支付宝账号');
    // The second function runs only for an accepted answer. After a refusal the amount and both
    // choices stay for another try.
    submit(
      () =>
        G.req.reqMycenter.walletApply(
          amount,
          card?.id ?? '',
          kind === 0 ? 'bank' : 'alipay',
          account?.id ?? '',
        ),
      (answer) => {
        toastMsg(answer);
        // The balance is asked for again so that the page shows the backend's figure after the
        // application.
        loadBalance();
        setAmount('');
        setCard(null);
        setAccount(null);
        // The selected kind is not reset, so the line goes back to the prompt of that kind; nulls
        // are passed because the cleared states are not visible here yet.
        setLine(accountLine(kind, null, null));
      },
    );
  }

  return (
    <PageFrame title="提现" className={styles.page} onClick={hideKeyboardOutsideFields}>
      <PageBody className={styles.scroll}>
        <div className={styles.panel}>
          <div className={styles.available}>
            可提现金额{'  '}
            <span className={styles.orange} data-testid="available">
              ¥{wallet.money}
            </span>
          </div>
          <div className={styles.amountBox}>
            <label className={styles.amountTitle} htmlFor="withdraw-amount">
              请输入提现金额
            </label>
            <div className={styles.amountRow}>
              <span>¥</span>
              <input
                id="withdraw-amount"
                className={styles.amountInput}
                type="text"
                inputMode="decimal"
                autoComplete="off"
                placeholder={`最低可提现${wallet.min}元，最高可提现${wallet.max}元`}
                value={amount}
                onChange={(e) => setAmount(e.target.value)}
              />
              <button type="button" className={`${styles.allButton} ${styles.orange}`} onClick={takeAll}>
                全部
              </button>
            </div>
          </div>
          <button type="button" className={styles.accountRow} onClick={pickAccount}>
            <span>提现账号</span>
            <span className={styles.accountLine} data-testid="account-line">
              {line}
            </span>
            <img src="assets/images/more_hui.png" alt="" width={7} height={12} />
          </button>
          <div className={styles.kinds}>
            {[
              ['银行卡', 'assets/images/bank.png'],
              ['支付宝', 'assets/images/alipay.png'],
            ].map(([name, icon], k) => (
              <button
                key={name}
                type="button"
                role="radio"
                aria-checked={kind === k}
                className={styles.kind}
                onClick={() => selectKind(k)}
              >
                <img src={icon} alt="" width={24} height={24} />
                <span className={styles.kindName}>{name}</span>
                <img
                  src={kind === k ? 'assets/images/pay_select.png' : 'assets/images/pay_normal.png'}
                  alt=""
                  width={18}
                  height={18}
                />
              </button>
            ))}
          </div>
        </div>
      </PageBody>
      <div className={styles.foot}>
        <TevNextBtnPage text="申请提现" onTap={apply} />
      </div>
    </PageFrame>
  );
}
