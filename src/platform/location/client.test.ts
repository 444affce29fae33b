/*
 * Drives `positionClient` with stub readers and the real city table, and compares what its
 * listener receives. The helper subscribes before an attempt starts, so each result lands in its
 * array.
 */
import { describe, expect, it } from 'vitest';
import { positionClient, type Fix } from './client';
import { LocationError, type LocationResult } from './types';

function client(read: () => Promise<Fix>) {
  const c = positionClient(read);
  const results: LocationResult[] = [];
  c.onLocationChanged((r) => results.push(r));
  return { c, results };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the read has settled and
 * its result is delivered once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('positionClient', () => {
  it('names the nearest city of a fix, with an unknown speed as 0', async () => {
    const { c, results } = client(async () => ({ latitude: 31.23, longitude: 121.47, speed: null }));
    c.startLocation();
    await flush();
    expect(results).toEqual([
      { speed: 0, city: '上海市', adCode: '310100', latitude: 31.23, longitude: 121.47 },
    ]);
  });

  it('delivers a failed read as its error, a position far from every city as "no city", and nothing after destroy', async () => {
    const failing = client(() =>
      Promise.reject({ errorCode: LocationError.permission, errorInfo: 'denied' }),
    );
    failing.c.startLocation();
    const abroad = client(async () => ({ latitude: 48.85, longitude: 2.35, speed: 1 }));
    abroad.c.startLocation();
    await flush();
    expect(failing.results).toEqual([{ errorCode: LocationError.permission, errorInfo: 'denied' }]);
    expect(abroad.results[0]).toMatchObject({ errorCode: LocationError.noCity, speed: -1 });

    // The read has already begun when `destroy` comes, so this covers the flag checked on
    // settling, not a cancelled read.
    const late = client(async () => ({ latitude: 31.23, longitude: 121.47, speed: 0 }));
    late.c.startLocation();
    late.c.destroy();
    await flush();
    expect(late.results).toEqual([]);
  });
});
