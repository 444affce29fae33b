import type { ApiReply } from '../network/apireply';
import { nav, noRoute } from '../platform/navigator';
import { XuanZeShenFenPage } from '../routes';
import { storeSignIn } from '../untils/g';
import { txt } from '../base/txt';
import type { LoginUser, SignInData } from '../network/records/account';
export type { LoginUser, SignInData } from '../network/records/account';

export function userinfoOf(answer: ApiReply<SignInData>): LoginUser {
  return answer.data?.userinfo ?? {};
}

/**
 * The sign-in storing step, shared by the phone, WeChat and QQ sign-ins and the phone binding:
 * the four stored values and `G`, then the tab screen alone when the identity is settled, the
 * identity choice over the current page otherwise.
 */
export async function storeLoginUser(answer: ApiReply<SignInData>): Promise<void> {
  const user = userinfoOf(answer);
  await storeSignIn(user);
  if (txt(user.state_confirm) === '1') void nav.pushNamedAndRemoveUntil('/', noRoute);
  else void nav.push(<XuanZeShenFenPage />);
}
