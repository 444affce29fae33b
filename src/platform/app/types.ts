/** The app process: the device's back press, leaving the app, the app's own version. */
export interface AppShell {
  /** Calls `onBack` for every press of the device's back (Android key, browser history back). */
  listenBack(onBack: () => void): () => void;
  /** Ends the app (exit code 0 on a phone); a browser shows the closing screen instead. */
  exitApp(): void;
  /** The app's own version, such as "1.0.0". */
  version(): Promise<string>;
}
