/** Whether the app may read the phone's position. */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

/** One attempt's result, as the home tab reads it. */
export interface LocationResult {
  /** Metres per second; -1 marks an attempt without a usable fix. */
  speed?: number;
  /** Present only when the attempt failed (`LocationError`). */
  errorCode?: number;
  errorInfo?: string;
  /** The nearest city's name and administrative code. */
  city?: string;
  adCode?: string;
  latitude?: number;
  longitude?: number;
}

export const LocationError = {
  /** The location permission is refused. */
  permission: 12,
  /** No position could be had (no signal, services off). */
  unavailable: 13,
  /** No position within the attempt's time. */
  timeout: 14,
  /** A position far from every known city. */
  noCity: 15,
} as const;

/** What an attempt is asked for; set before every attempt. */
export interface LocationOption {
  onceLocation: boolean;
  needAddress: boolean;
  /** Android */
  locationMode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  locationInterval: number;
  /** iOS */
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer';
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: 'full' | 'reduced';
  fullAccuracyPurposeKey: string;
}

/** One page's location client: attempts and the stream of their results. */
export interface LocationClient {
  setLocationOption(option: LocationOption): void;
  startLocation(): void;
  /** Every result of this client's attempts; gives the unsubscribe. */
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
  /** Ends the client: a result still under way is dropped. */
  destroy(): void;
}

/** The location service: privacy consent, keys, the permission and new clients. */
export interface LocationService {
  updatePrivacyShow(contained: boolean, shown: boolean): void;
  updatePrivacyAgree(agreed: boolean): void;
  /** The map service's keys (kept for a map SDK plugged in later; the offline lookup needs none). */
  setApiKey(androidKey: string, iosKey: string): void;
  permissionStatus(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  createClient(): LocationClient;
}
