/*
 * Checks how a restored photo's `read()` behaves when its bytes are slow or fail. Each test
 * installs its fake transfer first, because `restorePhoto` starts fetching at once, and then
 * watches what reading gives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../base/config';
import { PlainRequestError } from '../network/plain';
import { transfers, TransferFailure } from '../platform/transfer';
import { restorePhoto } from './photorestore';

const URL_ = 'https://pic.example/r/1.png';

afterEach(() => {
  vi.useRealTimers();
});

describe('restorePhoto', () => {
  it('a photo whose bytes never come fails to read once the request time-out has passed', async () => {
    vi.useFakeTimers();
    transfers.install({
      download: () => Promise.reject(new TransferFailure('no downloads here')),
      bytes: () => new Promise<Uint8Array>(() => {}),
    });
    const photo = restorePhoto(URL_);
    expect(photo.url).toBe(URL_);
    let outcome: unknown = 'pending';
    photo.read().then(
      () => (outcome = 'read'),
      (e: unknown) => (outcome = e),
    );
    // The limit counts from `read()`: one millisecond short of it nothing has settled, and the
    // last one rejects.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(PlainRequestError);
  });

  it('fetches once while it succeeds, and again at the next read after a failure', async () => {
    let calls = 0;
    transfers.install({
      download: () => Promise.reject(new TransferFailure('no downloads here')),
      bytes: () =>
        ++calls === 1
          ? Promise.reject(new TransferFailure('status 404', 404))
          : Promise.resolve(new Uint8Array([7])),
    });
    // Call 1 starts here and the first read joins it; its failure clears the kept promise, so the
    // second read makes call 2, whose bytes the third reuses.
    const photo = restorePhoto(URL_);
    await expect(photo.read()).rejects.toBeInstanceOf(PlainRequestError);
    expect(await photo.read()).toEqual(new Uint8Array([7]));
    expect(await photo.read()).toEqual(new Uint8Array([7]));
    expect(calls).toBe(2);
  });
});
