/*
 * Checks the store from both sides: values go in through the typed `kv` calls, and the raw text is
 * then read from the maps behind two in-memory backends. Each test that touches storage calls
 * `install` first, since `kv` works on whatever backends were installed last.
 */
import { describe, expect, it } from 'vitest';
import { kv, memoryStore, storeBackends } from '.';

function install(initial: Record<string, string> = {}) {
  const plain = memoryStore(initial);
  // A second memory store, so a test can tell which backend a key was written to.
  const secure = memoryStore();
  storeBackends.install({ plain: plain.plain, secure: secure.secure });
  return { plain: plain.data, secure: secure.data };
}

describe('the typed key-value store', () => {
  it('writes each value as its key type and reads it back', async () => {
    const { plain, secure } = install();
    // The fraction is dropped on writing: 1712.9 is stored as "1712" and reads back as 1712.
    await kv.set('timeStart', 1712.9);
    await kv.set('first', false);
    await kv.set('locationmap', { cityname: '北京市', cityid: '110110' });
    await kv.set('token', 't-1');
    expect(Object.fromEntries(plain)).toEqual({
      timeStart: '1712',
      first: 'false',
      locationmap: '{"cityname":"北京市","cityid":"110110"}',
    });
    expect(secure.get('token')).toBe('t-1');
    expect([await kv.get('timeStart'), await kv.get('first'), await kv.get('token')]).toEqual([
      1712,
      false,
      't-1',
    ]);
  });

  // Each raw text breaks its key's type: a fraction, a word other than true or false, an object
  // without `cityid`, and text that does not parse.
  it.each([
    ['timeStart', '12.5'],
    ['first', 'yes'],
    ['locationmap', '{"cityname":"北京市"}'],
    ['locationmap', 'not json'],
  ] as const)('reads a stored %s of %j as absent', async (key, raw) => {
    install({ [key]: raw });
    expect(await kv.get(key)).toBeNull();
  });

  it('takes the value type from the key', () => {
    // Compile-time checks: each line must fail to type-check.
    const typed = async () => {
      // @ts-expect-error a whole number key takes no text
      await kv.set('timeStart', '12');
      // @ts-expect-error a misspelt key
      await kv.get('tokn');
      // @ts-expect-error a text key gives text
      const n: number | null = await kv.get('user_id');
      return n;
    };
    expect(typed).toBeTypeOf('function');
  });
});
