/*
 * Drives the tab screen through the navigator, with fakes in place of the platform. showTabbar is
 * the common start, and its order matters: the fakes are installed with the stored values, the
 * sign-in state is loaded from them, and only then is the screen drawn, so its first render
 * already has the case's identity.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav, NavigatorHost } from './platform/navigator';
import { nativeToastState } from './platform/toast';
import { Tabbar } from './tabbar';
import { fakes, installFakes } from './test/fakes';
import { G, loadSignInValues } from './untils/g';

async function showTabbar(stored: Record<string, string>) {
  installFakes(stored);
  await loadSignInValues();
  render(<NavigatorHost />);
  act(() => void nav.push(<Tabbar />, { name: '/' }));
  await waitFor(() => expect(document.querySelector('[data-page="首页"]')).not.toBeNull(), { timeout: 5000 });
  // The lazily loaded tab page resolves outside act: let the tab screen's effects (its back veto) run.
  await act(async () => {});
}

afterEach(() => vi.useRealTimers());

describe('Tabbar', () => {
  it.each([
    [2000, true],
    [2001, false],
  ])('back pressed twice %d ms apart leaves the app: %s', async (gap, leaves) => {
    await showTabbar({ token: 't' });
    vi.useFakeTimers({ toFake: ['Date'] });
    // Far enough from lastBack's starting 0 that the first press only asks: 1000000 − 0 exceeds
    // the window of 2000. The second comes 2000 later and leaves, or 2001 later and asks again.
    vi.setSystemTime(1_000_000);
    act(() => nav.back());
    expect(nativeToastState.get()?.message).toBe('再按一次退出');
    vi.setSystemTime(1_000_000 + gap);
    act(() => nav.back());
    expect(fakes().app.exits).toBe(leaves ? 1 : 0);
  });

  it('pushes the sign-in page for messages without a token, keeping the selected tab, after re-reading the store', async () => {
    await showTabbar({ token: 't' });
    // Changes the store alone, so G still holds 't' and the test passes only if the tap reads the
    // store again.
    fakes().store.data.set('token', '');
    act(() => screen.getByRole('tab', { name: '消息' }).click());
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(G.token).toBe('');
    expect(screen.getByRole('tab', { name: '首页', hidden: true })).toHaveAttribute('aria-selected', 'true');
  });

  it('switches to a tab that needs a token when one is stored, starting its page afresh', async () => {
    await showTabbar({ token: 't' });
    act(() => screen.getByRole('tab', { name: '个人中心' }).click());
    await waitFor(() => expect(document.querySelector('[data-page="个人中心"]')).not.toBeNull());
    expect(document.querySelector('[data-page="首页"]')).toBeNull();
  });

  it.each([
    ['1', 'rgb(104, 192, 171)', 'tabbar_home_s.png'],
    ['2', 'rgb(133, 110, 252)', 'tabbar_home_s1.png'],
  ])('identity %s draws the selected item in %s with %s', async (identity, color, icon) => {
    // For '2' the expected colour is 856EFC in decimal: 85 is 133, 6E is 110, FC is 252.
    await showTabbar({ token: 't', identity });
    const tab = screen.getByRole('tab', { selected: true });
    expect(tab).toHaveStyle({ color });
    expect(tab.querySelector('img')?.getAttribute('src')).toBe(`assets/images/${icon}`);
    expect(screen.getByRole('tab', { name: '主办方' })).toHaveStyle({ color: 'rgba(0, 0, 0, 0.87)' });
  });
});
