/*
 * Pins which backend addresses `checkApiBase` accepts, the form it hands back, and that a refused
 * one throws.
 */
import { describe, expect, it } from 'vitest';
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
    // The result is ready for appending a path: a closing slash goes, so `/v2/` becomes `/v2`.
    expect(checkApiBase(raw)).toBe(base);
  });

  it.each([
    '',
    'http://api.kestrava.example',
    'http://192.168.1.5:8787',
    'ftp://x.example',
    'api.kestrava.example',
    'https://u:p@x.example',
    'https://x.example/?a=1',
  ])('refuses %j with a message', (raw) => {
    // Plain http passes above for loopback hosts, not here for a LAN one.
    expect(() => checkApiBase(raw)).toThrow(/后端地址/);
  });
});
