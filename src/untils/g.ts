import { useSyncExternalStore } from 'react';
import { DioRequest } from '../network/dio';
import { kv } from '../platform/store';
import { nativeToast } from '../platform/toast';
import { screenAdapter } from '../base/screenadapter';
import { StoreKeys } from './storekeys';
import { signInState, type SignInValues } from '../base/signinstate';
import { txt } from '../base/txt';
import { UploadFile } from './uploadfile';

export type { SignInValues } from '../base/signinstate';

let holder: { token: string; req: DioRequest } | undefined;
let uploader: UploadFile | undefined;
const set = signInState.set;
const values = (): SignInValues => signInState.current();

screenAdapter.subscribe(signInState.changed);

/** The process-wide sign-in values, the shared request holder and the small helpers of every page. */
export const G = {
  get token(): string {
    return values().token;
  },
  get uid(): string {
    return values().uid;
  },
  get state(): string {
    return values().state;
  },
  get stateConfirm(): string {
    return values().stateConfirm;
  },
  get themColor(): string {
    return values().themColor;
  },
  get themColorint(): number {
    return values().themColorint;
  },
  /** The shared request holder, renewed when the token changes. */
  get req(): DioRequest {
    const token = signInState.token;
    if (!holder || holder.token !== token) holder = { token, req: new DioRequest(token) };
    return holder.req;
  },
  /** The one shared uploader, sending through the current client's group. */
  get uploadfile(): UploadFile {
    return (uploader ??= new UploadFile(() => G.req.reqMycenter));
  },
  /** The short red native toast of any value's text (an answer's `msg` may be anything). */
  toast(message: unknown): void {
    nativeToast(message, screenAdapter.fontsize(16) * screenAdapter.systemTextScale);
  },
  // For code outside React: the design of the route on top. Components use `useScreen()`.
  width: screenAdapter.width,
  height: screenAdapter.height,
  fontsize: screenAdapter.fontsize,
};

/** Redraws the caller when a sign-in value, the theme colour or the screen size changes. */
export function useG(): SignInValues {
  useSyncExternalStore(signInState.subscribe, signInState.version);
  return { ...values() };
}

// ---- Writers: each writes the store and G together. ----

/** The account fields a sign-in or a phone binding stores (from `LoginUser`). */
export interface SignedInUser {
  token?: unknown;
  id?: unknown;
  state?: unknown;
  state_confirm?: unknown;
}

/** Start-up: reads the four stored sign-in values. */
export async function loadSignInValues(): Promise<void> {
  const [token, uid, state, stateConfirm] = await Promise.all([
    kv.get(StoreKeys.token),
    kv.get(StoreKeys.userId),
    kv.get(StoreKeys.identity),
    kv.get(StoreKeys.stateConfirm),
  ]);
  signInState.resetColours();
  set({ token: token ?? '', uid: uid ?? '', state: state ?? '1', stateConfirm: stateConfirm ?? '' });
}

/** A sign-in by phone, WeChat or QQ, or a phone binding. */
export async function storeSignIn(user: SignedInUser): Promise<void> {
  const next = {
    token: txt(user.token),
    uid: txt(user.id),
    state: txt(user.state),
    stateConfirm: txt(user.state_confirm),
  };
  set(next, true);
  await Promise.all([
    kv.set(StoreKeys.token, next.token),
    kv.set(StoreKeys.userId, next.uid),
    kv.set(StoreKeys.identity, next.state),
    kv.set(StoreKeys.stateConfirm, next.stateConfirm),
  ]);
}

/** The identity choice: the chosen code and its colours. */
export async function storeChosenIdentity(code: string): Promise<void> {
  set({ state: code }, true);
  await kv.set(StoreKeys.identity, code);
}

/** The profile save: the answer's identity values; the colours stay as they are. */
export async function storeProfileIdentity(state: string, stateConfirm: string): Promise<void> {
  set({ state, stateConfirm });
  await Promise.all([kv.set(StoreKeys.identity, state), kv.set(StoreKeys.stateConfirm, stateConfirm)]);
}

/** The identity upgrade from pupil to college student. */
export async function storeIdentityUpgrade(): Promise<void> {
  set({ state: '2', stateConfirm: '1' }, true);
  await Promise.all([kv.set(StoreKeys.identity, '2'), kv.set(StoreKeys.stateConfirm, '1')]);
}

/** Logout: only the token is emptied, in the store first and then in `G`. */
export async function storeLogout(): Promise<void> {
  await kv.set(StoreKeys.token, '');
  set({ token: '' });
}

/** A tab tap: the stored token becomes `G.token`. */
export async function rereadStoredToken(): Promise<string> {
  const token = (await kv.get(StoreKeys.token)) ?? '';
  if (token !== values().token) set({ token });
  return token;
}

/** The home tab, after the identity choice opened from its switch is popped. */
export async function rereadStoredIdentity(): Promise<string> {
  const state = (await kv.get(StoreKeys.identity)) ?? '1';
  if (state !== values().state) set({ state });
  return state;
}
