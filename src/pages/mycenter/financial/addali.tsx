import { useState } from 'react';
import { showToast } from '../../../platform/toast';
import { G, useG } from '../../../untils/g';
import { FormField, FormPage } from './frames';
import { useSubmitThenClose } from '../../../untils/kit/submit';
import { toastMsg } from './shared';

/** A new Alipay account: holder's name, identity card number and account. */
export function AddAliPage() {
  useG();
  const save = useSubmitThenClose();
  const [name, setName] = useState('');
  const [idcard, setIdcard] = useState('');
  const [account, setAccount] = useState('');

  function submit() {
    // Only an empty text fails: the backend judges the rest.
    if (name === '') return showToast('请输入姓名');
    if (idcard === '') return showToast('请输入身份证号');
    if (account === '') return showToast('请输入账号');
    save(() => G.req.reqMycenter.alipayPost(idcard, account, name), toastMsg);
  }

  return (
    <FormPage title="添加支付宝账户" onSubmit={submit}>
      <FormField label="姓名" value={name} onChange={setName} />
      <FormField label="身份证号" value={idcard} onChange={setIdcard} />
      <FormField label="账号" value={account} onChange={setAccount} />
    </FormPage>
  );
}
