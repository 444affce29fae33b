import { capability } from '../capability';
import { device } from '../detect';
import type { Transfers } from './types';
import { webTransfers } from './web';

export type { Progress, Transfers } from './types';
export { TransferFailure } from './types';
export { webTransfers, type Fetch } from './web';

/** Plain downloads and picture fetches: native HTTP on a phone, `fetch` in a browser. */
export const transfers = capability<Transfers>(async () =>
  device.isNative() ? (await import('./native')).nativeTransfers() : webTransfers(),
);
