/*
 * Lets the page reach beneath the phone's status bar; elsewhere the call resolves without doing
 * anything, so callers need no platform check.
 */
import { capability } from '../capability';
import { device } from '../detect';

export interface StatusBarControl {
  /** Lets the app draw under a transparent status bar. */
  makeTransparent(): Promise<void>;
}

export const statusBar = capability<StatusBarControl>(async () => {
  if (!device.isNative()) return { makeTransparent: async () => {} };
  // Imported here so that the browser path does not load the plugin.
  const { StatusBar } = await import('@capacitor/status-bar');
  return {
    async makeTransparent() {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    },
  };
});
