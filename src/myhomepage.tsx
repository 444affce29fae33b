import { useEffect } from 'react';
import { kv } from './platform/store';
import { nav, noRoute } from './platform/navigator';
import { G } from './untils/g';

/** Decides the first real page: the tab screen with a token, the sign-in page without. */
export async function guidefirst(): Promise<void> {
  await kv.open();
  if (G.token !== '') void nav.pushNamedAndRemoveUntil('/', noRoute);
  else void nav.pushReplacementNamed('login');
}

/** The blank start page. */
export function MyHomePage() {
  useEffect(() => {
    void guidefirst();
  }, []);
  return <div style={{ flex: 1, background: '#fff' }} />;
}
