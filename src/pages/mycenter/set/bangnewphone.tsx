import { G } from '../../../untils/g';
import { showKitDialog, TevDialog } from '../../../untils/kit';
import { isPhoneLength, PhoneStepForm } from './phoneform';

/**
 * The phone change's second step. The backend has no operation that stores a new number, so
 * "完成" checks what was typed and says so, rather than letting the student think it changed.
 */
export function BangNewPhonePage() {
  function finish(phone: string, code: string) {
    if (phone === '') return G.toast('请输入手机号');
    if (!isPhoneLength(phone)) return G.toast('请输入正确的手机号');
    if (code === '') return G.toast('请输入验证码');
    void showKitDialog(<TevDialog title="温馨提示" content="暂不支持在App内更换手机号，请联系客服" />);
  }

  return (
    <PhoneStepForm
      page="绑定新手机"
      heading="绑定新手机"
      explanation="输入您的新手机号，点击获取验证码完成验证"
      phoneLabel="新手机号"
      button="完成"
      onButton={finish}
    />
  );
}
