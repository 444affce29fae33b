import { useSyncExternalStore } from 'react';
import { DioRequest } from '../network/dio';
import { kv } from '../platform/store';
import { nativeToast } from '../platform/toast';
import { screenAdapter } from './screen';
import { StoreKeys } from './storekeys';
import { txt } from './txt';
import { UploadFile } from './uploadfile';

/** The sign-in values every page reads. */
export interface SignInValues {
  token: string;
  uid: string;
  /** `IdentityCode`: "1" pupil, "2" college student. */
  state: string;
  /** "1" once the identity is settled. */
  stateConfirm: string;
  themColor: string;
  themColorint: number;
}

const PUPIL_COLOR = '68C0AB';
const COLLEGE_COLOR = '6C50F6';

function coloursFor(state: string): Pick<SignInValues, 'themColor' | 'themColorint'> {
  const hex = state === '1' ? PUPIL_COLOR : COLLEGE_COLOR;
  return { themColor: hex, themColorint: parseInt(hex, 16) };
}

let values: SignInValues = { token: '', uid: '', state: '1', stateConfirm: '', ...coloursFor('1') };
// The colours are derived from `state` at their first read; afterwards only their writers change them.
let coloursSet = false;
let version = 0;
const listeners = new Set<() => void>();
let holder: { token: string; req: DioRequest } | undefined;
let uploader: UploadFile | undefined;

function set(patch: Partial<SignInValues>, colours = false): void {
  values = { ...values, ...patch };
  if (colours) {
    values = { ...values, ...coloursFor(values.state) };
    coloursSet = true;
  }
  version++;
  listeners.forEach((l) => l());
}

function colours(): Pick<SignInValues, 'themColor' | 'themColorint'> {
  if (!coloursSet) {
    values = { ...values, ...coloursFor(values.state) };
    coloursSet = true;
  }
  return values;
}

screenAdapter.subscribe(() => {
  version++;
  listeners.forEach((l) => l());
});

/** The process-wide sign-in values, the shared request holder and the small helpers of every page. */
export const G = {
  get token(): string {
    return values.token;
  },
  get uid(): string {
    return values.uid;
  },
  get state(): string {
    return values.state;
  },
  get stateConfirm(): string {
    return values.stateConfirm;
  },
  get themColor(): string {
    return colours().themColor;
  },
  get themColorint(): number {
    return colours().themColorint;
  },
  /** The shared request holder, renewed when the token changes. */
  get req(): DioRequest {
    if (!holder || holder.token !== values.token) holder = { token: values.token, req: new DioRequest() };
    return holder.req;
  },
  /** The one shared uploader (made at first use: its module imports the client, which imports G). */
  get uploadfile(): UploadFile {
    return (uploader ??= new UploadFile());
  },
  /** The short red native toast. */
  toast(message: string): void {
    nativeToast(message, screenAdapter.fontsize(16) * screenAdapter.systemTextScale);
  },
  width: screenAdapter.width,
  height: screenAdapter.height,
  fontsize: screenAdapter.fontsize,
  /** Sets the design size the three scaling functions work against. */
  setDesignSize: screenAdapter.setDesign,
};

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => void listeners.delete(l);
}

/** Redraws the caller when a sign-in value, the theme colour or the screen size changes. */
export function useG(): SignInValues {
  useSyncExternalStore(subscribe, () => version);
  return { ...values, ...colours() };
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
    kv.getText(StoreKeys.token),
    kv.getText(StoreKeys.userId),
    kv.getText(StoreKeys.identity),
    kv.getText(StoreKeys.stateConfirm),
  ]);
  coloursSet = false;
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
    kv.setText(StoreKeys.token, next.token),
    kv.setText(StoreKeys.userId, next.uid),
    kv.setText(StoreKeys.identity, next.state),
    kv.setText(StoreKeys.stateConfirm, next.stateConfirm),
  ]);
}

/** The identity choice: the chosen code and its colours. */
export async function storeChosenIdentity(code: string): Promise<void> {
  set({ state: code }, true);
  await kv.setText(StoreKeys.identity, code);
}

/** The profile save: the answer's identity values; the colours stay as they are. */
export async function storeProfileIdentity(state: string, stateConfirm: string): Promise<void> {
  set({ state, stateConfirm });
  await Promise.all([
    kv.setText(StoreKeys.identity, state),
    kv.setText(StoreKeys.stateConfirm, stateConfirm),
  ]);
}

/** The identity upgrade from pupil to college student. */
export async function storeIdentityUpgrade(): Promise<void> {
  set({ state: '2', stateConfirm: '1' }, true);
  await Promise.all([kv.setText(StoreKeys.identity, '2'), kv.setText(StoreKeys.stateConfirm, '1')]);
}

/** Logout: only the token is emptied, in the store first and then in `G`. */
export async function storeLogout(): Promise<void> {
  await kv.setText(StoreKeys.token, '');
  set({ token: '' });
}

/** A tab tap: the stored token becomes `G.token`. */
export async function rereadStoredToken(): Promise<string> {
  const token = (await kv.getText(StoreKeys.token)) ?? '';
  if (token !== values.token) set({ token });
  return token;
}

/** The home tab, after the identity choice opened from its switch is popped. */
export async function rereadStoredIdentity(): Promise<string> {
  const state = (await kv.getText(StoreKeys.identity)) ?? '1';
  if (state !== values.state) set({ state });
  return state;
}
