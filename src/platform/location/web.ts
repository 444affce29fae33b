/*
 * Builds the location service on the browser's geolocation. Clients made by one service share the
 * `refused` flag: a denied attempt sets it, a later fix clears it, and `status` consults it before
 * the Permissions API. Failures are rejected as `LocationResult` objects, which `positionClient`
 * passes to its listeners.
 */
import { positionClient } from './client';
import { LocationError, type LocationPermission, type LocationResult, type LocationService } from './types';

/** The browser's geolocation, the city found in the offline table. */
export function webLocation(): LocationService {
  // Browsers without the Permissions API only say so in a failed attempt.
  let refused = false;
  const status = async (): Promise<LocationPermission> => {
    if (refused) return 'denied';
    try {
      // This throws where the API is absent or does not know the name; the catch then answers
      // "prompt", so the caller can still try.
      const s = await navigator.permissions.query({ name: 'geolocation' });
      return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'denied' : 'prompt';
    } catch {
      return 'prompt';
    }
  };
  return {
    updatePrivacyShow() {},
    updatePrivacyAgree() {},
    setApiKey() {},
    permissionStatus: status,
    // A browser asks with the first attempt itself.
    requestPermission: status,
    createClient: () =>
      positionClient(
        (highAccuracy) =>
          new Promise((resolve, reject) => {
            if (!('geolocation' in navigator)) {
              reject({
                errorCode: LocationError.unavailable,
                errorInfo: 'no geolocation',
              } satisfies LocationResult);
              return;
            }
            navigator.geolocation.getCurrentPosition(
              (p) => {
                refused = false;
                resolve({
                  latitude: p.coords.latitude,
                  longitude: p.coords.longitude,
                  speed: p.coords.speed,
                });
              },
              (e) => {
                // After a denial the attempt reports 12 and the next `permissionStatus` answers
                // "denied" without a query. A timeout reports 14 and leaves the flag as it was.
                if (e.code === e.PERMISSION_DENIED) refused = true;
                const errorCode =
                  e.code === e.PERMISSION_DENIED
                    ? LocationError.permission
                    : e.code === e.TIMEOUT
                      ? LocationError.timeout
                      : LocationError.unavailable;
                reject({ errorCode, errorInfo: e.message } satisfies LocationResult);
              },
              { enableHighAccuracy: highAccuracy, timeout: 15000, maximumAge: 60000 },
            );
          }),
      ),
  };
}
