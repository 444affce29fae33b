/*
 * Adapts the Capacitor plugin to the location service. Permission answers are narrowed by `state`,
 * and each client is a `positionClient` whose reader returns a fix or throws a `LocationResult`,
 * which that client emits unchanged.
 */
import { Geolocation } from '@capacitor/geolocation';
import { positionClient } from './client';
import { LocationError, type LocationPermission, type LocationResult, type LocationService } from './types';

/**
 * Any other answer, such as Capacitor's "prompt-with-rationale", counts as "prompt".
 */
function state(s: string): LocationPermission {
  return s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt';
}

/** The phone's location service (Capacitor geolocation), the city found in the offline table. */
export function nativeLocation(): LocationService {
  return {
    // The offline lookup sends nothing anywhere: consent and keys are kept for a map SDK plugged in later.
    updatePrivacyShow() {},
    updatePrivacyAgree() {},
    setApiKey() {},
    permissionStatus: async () => state((await Geolocation.checkPermissions()).location),
    requestPermission: async () =>
      state((await Geolocation.requestPermissions({ permissions: ['location'] })).location),
    createClient: () =>
      positionClient(async (highAccuracy) => {
        try {
          const p = await Geolocation.getCurrentPosition({
            enableHighAccuracy: highAccuracy,
            timeout: 15000,
            maximumAge: 60000,
          });
          return {
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            speed: p.coords.speed ?? null,
          };
        } catch (e) {
          // The cause is found by asking for the permission again, not by reading the error. If
          // that check fails too, "prompt" stands in and the result is `unavailable` (13); a
          // timeout also ends as 13 here.
          const denied =
            (await Geolocation.checkPermissions().catch(() => ({ location: 'prompt' }))).location ===
            'denied';
          throw {
            errorCode: denied ? LocationError.permission : LocationError.unavailable,
            errorInfo: e instanceof Error ? e.message : String(e),
          } satisfies LocationResult;
        }
      }),
  };
}
