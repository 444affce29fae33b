/**
 * The sign-in values as a small external store. The client reads the token from here, so this
 * module imports nothing of the network layer (G, which holds the client, builds on it).
 */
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

export const signInState = {
  get token(): string {
    return values.token;
  },
  /** The values with the theme colours. */
  current(): SignInValues {
    if (!coloursSet) {
      values = { ...values, ...coloursFor(values.state) };
      coloursSet = true;
    }
    return values;
  },
  /** Changes values; `colours` derives the theme colours from the new `state` too. */
  set(patch: Partial<SignInValues>, colours = false): void {
    values = { ...values, ...patch };
    if (colours) {
      values = { ...values, ...coloursFor(values.state) };
      coloursSet = true;
    }
    signInState.changed();
  },
  /** Start-up: the colours follow the stored identity at their next read. */
  resetColours(): void {
    coloursSet = false;
  },
  changed(): void {
    version++;
    listeners.forEach((l) => l());
  },
  version: (): number => version,
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => void listeners.delete(l);
  },
};
