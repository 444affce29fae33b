import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { settings } from '../../base/config';
import {
  location,
  type LocationClient,
  type LocationOption,
  type LocationResult,
} from '../../platform/location';
import { chooseCity } from '../../untils/cityselect';
import { log } from '../../base/log';
import { txt } from '../../base/txt';
import { storeLocationMap, UserInfo } from '../../untils/userinfo';

/** The city the home tab shows: its label and code. */
export interface HomeCity {
  name: string;
  code: string;
}

export const DEFAULT_HOME_CITY: HomeCity = { name: settings.defaultCityName, code: settings.defaultCityCode };

export const LOCATION_OPTION: LocationOption = {
  onceLocation: true,
  needAddress: true,
  locationMode: 'highAccuracy',
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'reduced',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/** The pause before the n-th new attempt (n from 1): 1 s, doubling, at most 30 s. */
export function retryPause(n: number): number {
  return Math.min(1000 * 2 ** (n - 1), 30_000);
}

/** An attempt without a usable fix: an error, or the speed -1 (text "-1.0"). */
export function noFix(r: LocationResult): boolean {
  return r.errorCode !== undefined || Number(r.speed) === -1;
}

/**
 * The home tab's city: the stored one, else the default at once and a location fix when one
 * comes; a pick in the city selector at any time. Every change of city calls `load` (kept stable
 * by the caller) with its code.
 */
export function useHomeCity(
  load: (code: string) => void,
  initial: HomeCity = DEFAULT_HOME_CITY,
): { city: HomeCity; pick: () => void } {
  // `initial` is what the first render shows (the stored city when start-up read it already).
  const [city, setCity] = useState<HomeCity>(initial);
  // Ends the location step (page closed, or the student picked a city).
  const stopLocation = useRef<() => void>(() => {});
  const closed = useRef(false);

  const use = useCallback(
    (next: HomeCity, store: boolean) => {
      setCity(next);
      if (store) void storeLocationMap({ cityname: next.name, cityid: next.code });
      load(next.code);
    },
    [load],
  );

  // Before the first paint, so the home request leaves as early as it can.
  useLayoutEffect(() => {
    closed.current = false;
    let stopped = false;
    let client: LocationClient | undefined;
    let unsubscribe = () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    stopLocation.current = () => {
      stopped = true;
      clearTimeout(timer);
      unsubscribe();
      client?.destroy();
    };

    async function locate() {
      const service = await location.get();
      if (stopped) return;
      service.updatePrivacyShow(true, true);
      service.updatePrivacyAgree(true);
      // Asked once when not granted; the answer is only logged and the step does not wait for it.
      void service
        .permissionStatus()
        .then((s) => (s === 'granted' ? s : service.requestPermission()))
        .then(
          (s) => log('location permission', s),
          () => {},
        );
      service.setApiKey(settings.amapAndroidKey, settings.amapIosKey);
      const c = service.createClient();
      client = c;
      let failures = 0;
      const attempt = () => {
        if (stopped) return;
        c.setLocationOption(LOCATION_OPTION);
        c.startLocation();
      };
      unsubscribe = c.onLocationChanged((r) => {
        if (stopped) return;
        if (noFix(r)) {
          // A growing pause, and no attempts at all while the permission is refused.
          failures++;
          void service.permissionStatus().then(
            (s) => {
              if (stopped || s === 'denied') return;
              timer = setTimeout(attempt, retryPause(failures));
            },
            () => {},
          );
          return;
        }
        use({ name: txt(r.city), code: txt(r.adCode) }, true);
      });
      attempt();
    }

    void new UserInfo().getlocationmap().then((stored) => {
      if (stopped) return;
      if (stored) {
        use({ name: stored.cityname, code: stored.cityid }, false);
        return;
      }
      use(DEFAULT_HOME_CITY, false);
      void locate();
    });
    return () => {
      closed.current = true;
      stopLocation.current();
    };
  }, [use]);

  const pick = useCallback(() => {
    void chooseCity().then((chosen) => {
      if (!chosen || closed.current) return;
      // The student's choice wins over a fix still to come.
      stopLocation.current();
      use({ name: chosen.name, code: chosen.code }, true);
    });
  }, [use]);

  return { city, pick };
}
