/*
 * An in-memory location service that logs calls, options and counters for a test to inspect.
 * Starting an attempt only counts it; results flow solely from `deliver`, through one broadcast
 * shared by the clients. Both permission methods read `permission` when called, so a test can
 * change it midway.
 */
import { broadcast } from '../stream';
import type {
  LocationClient,
  LocationOption,
  LocationPermission,
  LocationResult,
  LocationService,
} from './types';

/** A location service for tests: it records every call and delivers the results a test sends. */
export interface FakeLocation extends LocationService {
  calls: string[];
  options: LocationOption[];
  permission: LocationPermission;
  /** Attempts started, over every client. */
  attempts: number;
  clients: number;
  destroyed: number;
  /** Delivers a result to every live client. */
  deliver(result: LocationResult): void;
}

export function fakeLocation(): FakeLocation {
  const results = broadcast<LocationResult>();
  const fake: FakeLocation = {
    calls: [],
    options: [],
    permission: 'granted',
    attempts: 0,
    clients: 0,
    destroyed: 0,
    updatePrivacyShow: (contained, shown) => void fake.calls.push(`privacyShow ${contained} ${shown}`),
    updatePrivacyAgree: (agreed) => void fake.calls.push(`privacyAgree ${agreed}`),
    setApiKey: () => void fake.calls.push('apiKey'),
    permissionStatus: async () => fake.permission,
    requestPermission: async () => {
      fake.calls.push('requestPermission');
      return fake.permission;
    },
    createClient(): LocationClient {
      fake.clients++;
      let alive = true;
      const unsubscribers: (() => void)[] = [];
      return {
        setLocationOption: (o) => void fake.options.push(o),
        startLocation: () => {
          if (alive) fake.attempts++;
        },
        onLocationChanged(listener) {
          // The `alive` check also silences a listener added after `destroy`, which the
          // unsubscribing there could not have reached. Each unsubscribe is kept as well as
          // returned, so a client can be ended without its listeners' help.
          const off = results.subscribe((r) => alive && listener(r));
          unsubscribers.push(off);
          return off;
        },
        destroy() {
          alive = false;
          fake.destroyed++;
          unsubscribers.forEach((off) => off());
        },
      };
    },
    deliver: (r) => results.emit(r),
  };
  return fake;
}
