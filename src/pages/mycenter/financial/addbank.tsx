import { useCallback, useEffect, useState } from 'react';
import type { BankRow } from '../../../network/records/wallet';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import { BankNameListPage } from '../../../routes';
import { G, useG } from '../../../untils/g';
import { useSingleFlight } from '../../../untils/singleflight';
import { txt } from '../../../base/txt';
import styles from './financial.module.css';
import { FormField, FormPage } from './frames';
import { useSubmitThenClose } from '../../../untils/kit/submit';
import { toastMsg } from './shared';

/** Adds a card (`id` "0", `type` "add") or edits one (`type` "edit"). */
export function AddBankPage({ id, type }: { id: string; type: string }) {
  useG();
  const request = useRequest();
  const save = useSubmitThenClose();
  // An edit waits for the stored card, so a save never posts an empty form over it.
  const [ready, setReady] = useState(type !== 'edit');
  const [bank, setBank] = useState({ id: '', name: '' });
  const [cardNo, setCardNo] = useState('');
  const [realName, setRealName] = useState('');
  const [phone, setPhone] = useState('');

  // One load at a time; a save pressed after a failed load asks again.
  const loadOnce = useSingleFlight();
  const loadCard = useCallback(
    () =>
      loadOnce(() => {
        const pending = G.req.reqMycenter.userBankinfo(id);
        request(pending, (answer) => {
          const card = answer.data;
          // Only a stored card makes the form ready: an empty one must not be posted over it.
          if (typeof card !== 'object' || card === null || Array.isArray(card)) return;
          setBank({ id: txt(card.bankid), name: txt(card.bank_name) });
          setCardNo(txt(card.card_no));
          setRealName(txt(card.real_name));
          setPhone(txt(card.phone));
          setReady(true);
        });
        return pending;
      }),
    [loadOnce, request, id],
  );

  useEffect(() => {
    if (type === 'edit') loadCard();
  }, [loadCard, type]);

  function pickBank() {
    if (!ready) return;
    void nav.push(<BankNameListPage />).then((row) => {
      if (typeof row !== 'object' || row === null) return;
      const r = row as BankRow;
      setBank({ id: txt(r.id), name: txt(r.bankname) });
    });
  }

  function submit() {
    if (!ready) return loadCard();
    save(() => G.req.reqMycenter.userBankEdit(id, bank.id, realName, bank.name, cardNo, phone), toastMsg);
  }

  return (
    <FormPage title="添加银行卡" onSubmit={submit}>
      <div className={styles.field}>
        <span className={styles.fieldLabel}>开户银行</span>
        <button type="button" className={styles.pick} disabled={!ready} onClick={pickBank}>
          {bank.name === '' ? <span className={styles.hint}>请选择开户银行</span> : bank.name}
        </button>
      </div>
      <FormField label="银行卡号" value={cardNo} onChange={setCardNo} disabled={!ready} />
      <FormField label="姓名" value={realName} onChange={setRealName} disabled={!ready} />
      <FormField label="手机号" value={phone} onChange={setPhone} disabled={!ready} />
    </FormPage>
  );
}
