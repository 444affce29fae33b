/** Which form of the map apps' addresses the launcher builds. */
export type MapScheme = 'android' | 'ios' | 'web';

/** Handing an address over to a map app. */
export interface MapApps {
  /** The address form this platform opens: the apps' schemes on a phone, web pages in a browser. */
  readonly scheme: MapScheme;
  /** Whether an app on this device takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address: true only when an app took it. */
  open(url: string): Promise<boolean>;
}
