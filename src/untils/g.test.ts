/*
 * Checks that `G` and the key-value store stay in step through loading, sign-in, identity changes
 * and logout, using a fake store that a case can seed or read through `store.data`. The values
 * behind `G` outlive a single case, so each sign-in case calls `loadSignInValues` before it
 * asserts anything. The last block checks the scaling helpers, which need no store.
 */
import { describe, expect, it } from 'vitest';
import { installFakes } from '../test/fakes';
import {
  G,
  loadSignInValues,
  rereadStoredIdentity,
  rereadStoredToken,
  storeChosenIdentity,
  storeIdentityUpgrade,
  storeLogout,
  storeProfileIdentity,
  storeSignIn,
} from './g';
import { screenAdapter } from '../base/screenadapter';

describe('G sign-in values', () => {
  it('starts from defaults on an empty store', async () => {
    await loadSignInValues();
    // A missing identity falls back to "1", while the other three stored values fall back to empty
    // text.
    expect([G.token, G.uid, G.state, G.stateConfirm, G.themColor, G.themColorint]).toEqual([
      '',
      '',
      '1',
      '',
      '68C0AB',
      0x68c0ab,
    ]);
  });

  it('takes the stored values, and the colours from the stored identity', async () => {
    installFakes({ token: 't', user_id: '7', identity: '2', stateConfirm: '1' });
    await loadSignInValues();
    expect([G.token, G.uid, G.state, G.stateConfirm, G.themColor]).toEqual(['t', '7', '2', '1', '6C50F6']);
  });

  it('stores a sign-in with the text forms of its values, and sets the colours from its identity', async () => {
    const { store } = installFakes();
    await loadSignInValues();
    await storeSignIn({ token: 'abc', id: 57, state: 2, state_confirm: '' });
    // Compares the whole store, so an extra key, such as a saved colour, would fail here; the
    // numeric id 57 must arrive as "57".
    expect(Object.fromEntries(store.data)).toEqual({
      token: 'abc',
      user_id: '57',
      identity: '2',
      stateConfirm: '',
    });
    expect([G.uid, G.state, G.themColor, G.themColorint]).toEqual(['57', '2', '6C50F6', 0x6c50f6]);
  });

  it('keeps the colours on a profile save, and changes them on an identity choice or upgrade', async () => {
    const { store } = installFakes({ identity: '1' });
    await loadSignInValues();
    expect(G.themColor).toBe('68C0AB');
    // The state becomes "2" but the colour stays 68C0AB, because this writer calls `set` without
    // the `true` that the choice and upgrade writers pass.
    await storeProfileIdentity('2', '1');
    expect([G.state, G.stateConfirm, G.themColor]).toEqual(['2', '1', '68C0AB']);
    await storeChosenIdentity('1');
    expect(G.themColor).toBe('68C0AB');
    await storeIdentityUpgrade();
    expect([
      G.state,
      G.stateConfirm,
      G.themColor,
      store.data.get('identity'),
      store.data.get('stateConfirm'),
    ]).toEqual(['2', '1', '6C50F6', '2', '1']);
  });

  it('logout empties only the token; tab taps and the home tab re-read the store', async () => {
    const { store } = installFakes({ token: 't', user_id: '7', identity: '1', stateConfirm: '1' });
    await loadSignInValues();
    await storeLogout();
    expect([G.token, store.data.get('token'), store.data.get('user_id')]).toEqual(['', '', '7']);
    // Writing straight to the store bypasses `G`, which keeps its old values until a re-read.
    store.data.set('token', 'other');
    store.data.set('identity', '2');
    expect(await rereadStoredToken()).toBe('other');
    expect(G.token).toBe('other');
    await rereadStoredIdentity();
    expect(G.state).toBe('2');
  });

  it('renews the shared request holder when the token changes', async () => {
    installFakes({ token: 'one' });
    await loadSignInValues();
    const first = G.req;
    // `toBe` compares instances: with an unchanged token the getter must return the same holder.
    expect(G.req).toBe(first);
    expect(first.client.defaults.headers.token).toBe('one');
    await storeSignIn({ token: 'two', id: 1, state: '1', state_confirm: '1' });
    expect(G.req).not.toBe(first);
    expect(G.req.client.defaults.headers.token).toBe('two');
  });
});

describe('screen adapter', () => {
  it('scales widths and fonts by the width and heights by the height', () => {
    screenAdapter.setScreenForTests(1500, 2668);
    screenAdapter.setDesign(750, 1334);
    // 1500 / 750 and 2668 / 1334 are both 2, so 10 becomes 20; the narrower design below gives
    // 1500 / 375 = 4, hence 40.
    expect([G.width(10), G.fontsize(10), G.height(10)]).toEqual([20, 20, 20]);
    screenAdapter.setDesign(375, 667);
    expect(G.width(10)).toBe(40);
  });
});
