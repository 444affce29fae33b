import { capability } from '../capability';
import { device } from '../detect';

/** Whether the app may write downloaded documents. */
export interface StoragePermission {
  /** Asks when needed; true when writing is allowed. */
  ensure(): Promise<boolean>;
}

type Asker = () => Promise<{ publicStorage: string }>;

/**
 * Android: granted already, or asked up to twice; a second refusal ends it without a word.
 * Exported for its test.
 */
export async function askTwice(check: Asker, request: Asker): Promise<boolean> {
  const granted = async (ask: Asker) =>
    (await ask().catch(() => ({ publicStorage: 'denied' }))).publicStorage === 'granted';
  return (await granted(check)) || (await granted(request)) || (await granted(request));
}

/** Writing documents: asked on Android; iOS and browsers need no permission. */
export const storagePermission = capability<StoragePermission>(async () => {
  if (device.name() !== 'android') return { ensure: async () => true };
  const { Filesystem } = await import('@capacitor/filesystem');
  return {
    ensure: () =>
      askTwice(
        () => Filesystem.checkPermissions(),
        () => Filesystem.requestPermissions(),
      ),
  };
});
