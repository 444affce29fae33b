import { transfers, TransferFailure, type Transfers } from '../platform/transfer';
import { nativeToastState } from '../platform/toast';

/**
 * Pictures of a test's plain client: `bytes` of each known address, a 404 for any other; every
 * fetched address is recorded. Object URLs (jsdom has none) are "blob:" + a count.
 */
export function installPictures(pictures: Record<string, Uint8Array>) {
  const fetched: string[] = [];
  const fake: Transfers = {
    download: () => Promise.reject(new TransferFailure('no downloads here')),
    async bytes(url) {
      fetched.push(url);
      const b = pictures[url];
      if (!b) throw new TransferFailure('status 404', 404);
      return b;
    },
  };
  transfers.install(fake);
  let n = 0;
  URL.createObjectURL = () => `blob:test-${++n}`;
  URL.revokeObjectURL = () => {};
  return { fetched };
}

/** Records every native toast from now on. */
export function recordNativeToasts(): string[] {
  const toasts: string[] = [];
  nativeToastState.subscribe(() => {
    const t = nativeToastState.get();
    if (t) toasts.push(t.message);
  });
  return toasts;
}
