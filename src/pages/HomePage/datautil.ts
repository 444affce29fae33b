import { kv } from '../../platform/store';
import { StoreKeys } from '../../untils/storekeys';

/** The stored time of the last "稍后再说" of the update dialog. */
export const DataUtil = {
  /** Stores `ms` (milliseconds since the epoch) under "timeStart" once the store is open. */
  async saveCurrentTimeMillis(ms: number): Promise<void> {
    await kv.open();
    await kv.set(StoreKeys.timeStart, ms);
  },
  /** The stored time, 0 when none. */
  async readTimeStart(): Promise<number> {
    await kv.open();
    return (await kv.get(StoreKeys.timeStart)) ?? 0;
  },
};
