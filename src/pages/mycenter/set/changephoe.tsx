/*
 * Lets the user past the first step once the backend accepts the number and its code. An empty
 * text ends in a toast; otherwise one request goes out, and its success pushes the page for the
 * new number. PhoneStepForm holds the texts and requests the code.
 */
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import { BangNewPhonePage } from '../../../routes';
import { G } from '../../../untils/g';
import { useSingleFlight } from '../../../untils/singleflight';
import { PhoneStepForm } from './phoneform';

/** The phone change's first step: a code sent to the current number, checked by the backend. */
export function ChangePhoePage() {
  const request = useRequest();
  const once = useSingleFlight();

  function next(phone: string, code: string) {
    // Emptiness is the whole test here, so "138" is sent as typed; the 11-character test belongs
    // to requesting a code.
    if (phone === '') return G.toast('请输入手机号');
    if (code === '') return G.toast('请输入验证码');
    once(() => {
      const pending = G.req.reqMycenter.firstUpphone(phone, code);
      request(pending, () => void nav.push(<BangNewPhonePage />));
      return pending;
    });
  }

  return (
    <PhoneStepForm
      page="更换手机号"
      heading="更换手机号"
      explanation="先通过您已绑定的手机号获取验证码，再进行下一步 操作"
      phoneLabel="原手机号"
      button="下一步"
      onButton={next}
    />
  );
}
