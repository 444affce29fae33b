import type { StoreKey } from '../platform/store';

/** The keys of the phone's key-value store; their value types are in the store's schema. */
export const StoreKeys = {
  token: 'token',
  userId: 'user_id',
  identity: 'identity',
  stateConfirm: 'stateConfirm',
  locationmap: 'locationmap',
  first: 'first',
  timeStart: 'timeStart',
} as const satisfies Record<string, StoreKey>;

export type { StoreKey };
