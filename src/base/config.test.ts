/*
 * Checks which backend addresses are accepted and in what form they come back, and how the default
 * city settings follow the build environment. The address cases call checkApiBase directly, while
 * the settings cases evaluate the module afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkApiBase } from './config';

describe('backend base address', () => {
  it.each([
    ['https://api.kestrava.example', 'https://api.kestrava.example'],
    ['https://api.kestrava.example/', 'https://api.kestrava.example'],
    ['https://api.kestrava.example/v2/', 'https://api.kestrava.example/v2'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787/', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s', (raw, base) => {
    expect(checkApiBase(raw)).toBe(base);
  });

  // Empty, unparsable (no scheme) and disallowed addresses get different messages, but each
  // contains 后端地址. The last group covers plain http off loopback, another scheme, credentials and
  // a query.
  it.each([
    '',
    'http://api.kestrava.example',
    'http://192.168.1.5:8787',
    'ftp://x.example',
    'api.kestrava.example',
    'https://u:p@x.example',
    'https://x.example/?a=1',
  ])('refuses %j with a message', (raw) => {
    expect(() => checkApiBase(raw)).toThrow(/后端地址/);
  });
});

describe('default city settings', () => {
  afterEach(() => vi.unstubAllEnvs());

  // The settings are computed once, when the module is evaluated: stubs must be set before this
  // call, and without the reset the import would give the cached values.
  const load = async () => {
    vi.resetModules();
    return (await import('./config')).settings;
  };

  it('are 北京市 "110110", and "110100" for the organizer tab, when not set', async () => {
    const s = await load();
    expect([s.defaultCityName, s.defaultCityCode, s.organizerCityCode]).toEqual([
      '北京市',
      '110110',
      '110100',
    ]);
  });

  it('take the build environment, a blank value counting as not set', async () => {
    vi.stubEnv('VITE_DEFAULT_CITY_NAME', '上海市');
    vi.stubEnv('VITE_DEFAULT_CITY_CODE', '310100');
    // A single space trims to nothing, so the fallback 110100 applies.
    vi.stubEnv('VITE_ORGANIZER_CITY_CODE', ' ');
    const s = await load();
    expect([s.defaultCityName, s.defaultCityCode, s.organizerCityCode]).toEqual([
      '上海市',
      '310100',
      '110100',
    ]);
  });
});
