/*
 * Boots a single page on its own, with the store, sign-in, back handling, toast layer and
 * navigator set up around it.
 */
import 'antd-mobile/es/global';
import '../index.css';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appShell } from '../platform/app';
import { nav, NavigatorHost } from '../platform/navigator';
import { kv } from '../platform/store';
import { ToastLayer } from '../platform/toast';
import { storeSignIn } from '../untils/g';

/** Starts a test-only entry: a demo student signed in, the navigator drawn, `page` pushed. */
export async function startEntry(signIn: Parameters<typeof storeSignIn>[0], page: () => ReactNode) {
  // The store is opened before the sign-in is written to it, and both are awaited so the page
  // starts signed in.
  await kv.open();
  await storeSignIn(signIn);
  (await appShell.get()).listenBack(() => nav.back());
  nav.configure({}, () => {});
  createRoot(document.getElementById('root')!).render(
    <ToastLayer>
      <NavigatorHost />
    </ToastLayer>,
  );
  void nav.push(page());
}
