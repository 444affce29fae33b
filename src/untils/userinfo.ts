import { kv } from '../platform/store';
import { StoreKeys } from './storekeys';

/** A city as stored: its name and administrative code. */
export interface LocationMap {
  cityname: string;
  cityid: string;
}

/** The city the home or organizer tab stored. */
export class UserInfo {
  /** The stored city, or null when none is stored or the stored text is not a city. */
  async getlocationmap(): Promise<LocationMap | null> {
    const raw = await kv.getText(StoreKeys.locationmap);
    return raw === null ? null : parseLocationMap(raw);
  }
}

export function parseLocationMap(raw: string): LocationMap | null {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
    const { cityname, cityid } = v as Record<string, unknown>;
    return typeof cityname === 'string' && typeof cityid === 'string' ? { cityname, cityid } : null;
  } catch {
    return null;
  }
}

/** Stores the chosen or located city. */
export async function storeLocationMap(city: LocationMap): Promise<void> {
  await kv.setText(StoreKeys.locationmap, JSON.stringify({ cityname: city.cityname, cityid: city.cityid }));
}
