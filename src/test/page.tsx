import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { nav, NavigatorHost } from '../platform/navigator';
import { ToastLayer } from '../platform/toast';
import { loadSignInValues } from '../untils/g';
import { fakes, installFakes } from './fakes';

/** The tab screen's stand-in in page tests. */
export function TabsStub() {
  return <div data-page="tabs">tabs</div>;
}

/**
 * Starts the app's frame with `stored` in the key-value store and the sign-in values loaded,
 * runs `before` (to install fakes of its own), then pushes `page` (named `name` when given). The named route "/" shows `TabsStub`.
 */
export async function openPage(
  page: ReactNode,
  options: {
    stored?: Record<string, string>;
    name?: string;
    before?: () => void;
    /** Runs once the sign-in values are read, as start-up does before the first render. */
    afterSignIn?: () => Promise<void>;
  } = {},
) {
  const f = installFakes(options.stored);
  options.before?.();
  await loadSignInValues();
  await options.afterSignIn?.();
  nav.configure({ '/': () => <TabsStub /> }, () => fakes().app.exitApp());
  render(
    <ToastLayer>
      <NavigatorHost />
    </ToastLayer>,
  );
  act(() => void nav.push(page, { name: options.name }));
  return f;
}

/** The pages on the navigator, bottom to top, by their `data-page`. */
export function pageStack(): string[] {
  return [...document.querySelectorAll('[data-route]')].map(
    (r) => r.querySelector('[data-page]')?.getAttribute('data-page') ?? r.getAttribute('data-route') ?? '',
  );
}

/** Waits until the newest text toast on screen reads `text`. */
export function expectTextToast(text: string): Promise<void> {
  return waitFor(() => {
    const all = document.querySelectorAll('.adm-toast-main');
    expect(all[all.length - 1]?.textContent).toBe(text);
  });
}
