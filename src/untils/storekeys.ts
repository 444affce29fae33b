/** The keys of the phone's key-value store. */
export const StoreKeys = {
  /** The login token (text; secure store on a phone). */
  token: 'token',
  /** The signed-in user's id (text). */
  userId: 'user_id',
  /** The identity, `IdentityCode` (text, "1" when absent). */
  identity: 'identity',
  /** "1" once the identity is settled (text). */
  stateConfirm: 'stateConfirm',
  /** The chosen or located city: JSON {"cityname", "cityid"}. */
  locationmap: 'locationmap',
  /** Truth value: the first-launch agreement dialog is still due (absent counts as true). */
  first: 'first',
  /** Integer, milliseconds: when the update dialog was put off. */
  timeStart: 'timeStart',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];
