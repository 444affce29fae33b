import { broadcast } from '../stream';
import { nearestCity } from './cities';
import { LocationError, type LocationClient, type LocationOption, type LocationResult } from './types';

/** A position as the phone or the browser gives it. */
export interface Fix {
  latitude: number;
  longitude: number;
  /** Metres per second; null when unknown. */
  speed: number | null;
}

/** Reads one position; rejects with a `LocationResult` carrying the error. */
export type ReadPosition = (highAccuracy: boolean) => Promise<Fix>;

/** A location client over a position reader: each attempt reads once and names the nearest city. */
export function positionClient(read: ReadPosition): LocationClient {
  const results = broadcast<LocationResult>();
  let option: LocationOption | undefined;
  let destroyed = false;
  return {
    setLocationOption(next) {
      option = next;
    },
    startLocation() {
      const highAccuracy =
        option?.locationMode !== 'batterySaving' && option?.desiredAccuracy !== 'kilometer';
      read(highAccuracy).then(
        (fix) => {
          if (destroyed) return;
          const city = nearestCity(fix.latitude, fix.longitude);
          results.emit(
            city
              ? {
                  speed: fix.speed ?? 0,
                  city: city.name,
                  adCode: city.code,
                  latitude: fix.latitude,
                  longitude: fix.longitude,
                }
              : { errorCode: LocationError.noCity, errorInfo: 'no city nearby', speed: -1 },
          );
        },
        (failure: LocationResult) => {
          if (!destroyed) results.emit(failure);
        },
      );
    },
    onLocationChanged: (listener) => results.subscribe(listener),
    destroy() {
      destroyed = true;
    },
  };
}
