import type { Val } from '../../base/txt';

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

/** An upload's answer: the stored path, beginning with "/". */
export interface StoredFile {
  fileurl?: Val;
}
