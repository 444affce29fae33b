import { positionClient } from './client';
import type { LocationService } from './types';

/** The sandbox's fix: People's Square in Shanghai, a moment after each attempt starts. */
export const SIM_FIX = { latitude: 31.2304, longitude: 121.4737, speed: 0 };
export const SIM_DELAY_MS = 1200;

export function simLocation(): LocationService {
  return {
    updatePrivacyShow() {},
    updatePrivacyAgree() {},
    setApiKey() {},
    permissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
    createClient: () =>
      positionClient(() => new Promise((resolve) => setTimeout(() => resolve(SIM_FIX), SIM_DELAY_MS))),
  };
}
