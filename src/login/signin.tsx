import type { ApiReply } from '../network/apireply';
import { nav, noRoute } from '../platform/navigator';
import { XuanZeShenFenPage } from '../routes';
import { storeSignIn } from '../untils/g';
import { txt, type Val } from '../untils/txt';

/** The account in `data.userinfo` of the phone, WeChat and QQ sign-ins and the phone binding. */
export interface LoginUser {
  token?: Val;
  id?: Val;
  /** `IdentityCode` */
  state?: Val;
  /** `IdentityConfirm`: "1" once the identity is settled. */
  state_confirm?: Val;
  /** The bound phone; empty when there is none. */
  mobile?: Val;
}

/** The sign-in answers' `data`. */
export interface SignInData {
  userinfo?: LoginUser | null;
}

export function userinfoOf(answer: ApiReply<unknown>): LoginUser {
  const data = answer.data as SignInData | null | undefined;
  return data?.userinfo ?? {};
}

/**
 * The sign-in storing step, shared by the phone, WeChat and QQ sign-ins and the phone binding:
 * the four stored values and `G`, then the tab screen alone when the identity is settled, the
 * identity choice over the current page otherwise.
 */
export async function storeLoginUser(answer: ApiReply<unknown>): Promise<void> {
  const user = userinfoOf(answer);
  await storeSignIn(user);
  if (txt(user.state_confirm) === '1') void nav.pushNamedAndRemoveUntil('/', noRoute);
  else void nav.push(<XuanZeShenFenPage />);
}
