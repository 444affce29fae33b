import { useState } from 'react';
import { nav } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { G, useG } from '../../../untils/g';
import { TevappBar } from '../../../untils/kit/tevappbar';
import { TevNextBtnPage } from '../../../untils/kit/tevnextbtnpage';
import styles from './financial.module.css';
import { FormField } from './formfield';
import { hideKeyboardOutsideFields, toastMsg, useGuardedRequest } from './shared';

/** A new Alipay account: holder's name, identity card number and account. */
export function AddAliPage() {
  useG();
  G.setDesignSize(375, 667);
  const guarded = useGuardedRequest();
  const [name, setName] = useState('');
  const [idcard, setIdcard] = useState('');
  const [account, setAccount] = useState('');

  function submit() {
    // Only an empty text fails: the backend judges the rest.
    if (name === '') return showToast('请输入姓名');
    if (idcard === '') return showToast('请输入身份证号');
    if (account === '') return showToast('请输入账号');
    guarded(
      () => G.req.reqMycenter.alipayPost(idcard, account, name),
      (answer) => {
        toastMsg(answer);
        nav.pop();
      },
    );
  }

  return (
    <div
      className={`${styles.page} ${styles.white}`}
      data-page="添加支付宝账户"
      onClick={hideKeyboardOutsideFields}
    >
      <TevappBar title="添加支付宝账户" />
      <div className={`${styles.scroll} ${styles.form}`}>
        <FormField label="姓名" value={name} onChange={setName} />
        <FormField label="身份证号" value={idcard} onChange={setIdcard} />
        <FormField label="账号" value={account} onChange={setAccount} />
      </div>
      <div className={styles.foot}>
        <TevNextBtnPage text="提交" onTap={submit} />
      </div>
    </div>
  );
}
