import { kv, type LocationMap } from '../platform/store';
import { StoreKeys } from './storekeys';

export type { LocationMap };

/** The city the home or organizer tab stored. */
export class UserInfo {
  /** The stored city, or null when none is stored or the stored text is not a city. */
  getlocationmap(): Promise<LocationMap | null> {
    return kv.get(StoreKeys.locationmap);
  }
}

/** Stores the chosen or located city. */
export async function storeLocationMap(city: LocationMap): Promise<void> {
  await kv.set(StoreKeys.locationmap, city);
}
