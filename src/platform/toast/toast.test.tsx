/*
 * Drives the toast module's functions against a rendered `ToastLayer` and checks what the page
 * then shows. The loading count and the native toast live in module-level stores, so they outlast
 * each test's render, and calls that change them run inside `act` so the layer redraws before the
 * checks.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loading, nativeToast, nativeToastState, showToast, ToastLayer } from '.';

// Runs even when a test fails midway, so fake timers don't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('toast layer', () => {
  it('shows one loading indicator for any number of open requests, and one call closes them all', () => {
    render(<ToastLayer>page</ToastLayer>);
    act(() => {
      loading.show();
      loading.show();
    });
    expect(screen.getAllByTestId('loading')).toHaveLength(1);
    // The count goes from 2 straight to 0, not down by one.
    act(() => loading.closeAll());
    expect(screen.queryByTestId('loading')).not.toBeInTheDocument();
  });

  it('shows the native toast for two seconds, a new one replacing the old', () => {
    vi.useFakeTimers();
    render(<ToastLayer>page</ToastLayer>);
    act(() => nativeToast('第一条', 16));
    act(() => vi.advanceTimersByTime(1500));
    act(() => nativeToast('第二条', 16));
    expect(screen.getByTestId('native-toast')).toHaveTextContent('第二条');
    expect(screen.getByTestId('native-toast')).toHaveStyle({ fontSize: '16px' });
    // The second toast came at 1500 ms and cancelled the first's timer, which would have cleared
    // it at 2000; it now lasts until 3500.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByTestId('native-toast')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('native-toast')).not.toBeInTheDocument();
  });

  // An answer's `msg` is outside input: whatever it is, the layer draws text or nothing.
  it.each([
    ['an object', { a: 1 }, undefined],
    ['a list', ['x'], undefined],
    ['null', null, undefined],
    ['a number', 42, '42'],
    ['an empty text', '', undefined],
  ])('a toast of %s shows its text or nothing, and the layer stays', (_, value, shown) => {
    render(<ToastLayer>page</ToastLayer>);
    // Clears the toast a previous case left: 42 would still be there for the empty text.
    act(() => nativeToastState.set(null));
    act(() => nativeToast(value));
    act(() => showToast(value));
    expect(nativeToastState.get()?.message).toBe(shown);
    expect(screen.getByText('page')).toBeInTheDocument();
    if (shown) expect(screen.getByTestId('native-toast')).toHaveTextContent(shown);
  });
});
