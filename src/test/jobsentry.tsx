// A test-only entry that opens the part-time job home, which no entry of the app opens yet.
// Served by e2e/jobs.e2e.ts from its own build with a sandbox of its own; it is not part of the app.
import 'antd-mobile/es/global';
import '../index.css';
import { createRoot } from 'react-dom/client';
import { appShell } from '../platform/app';
import { nav, NavigatorHost } from '../platform/navigator';
import { kv } from '../platform/store';
import { ToastLayer } from '../platform/toast';
import { JianZhiIndexPage } from '../routes';
import { storeSignIn } from '../untils/g';

async function start() {
  await kv.open();
  // The college demo student, whose wishes the sandbox holds.
  await storeSignIn({ token: 'demo-token-2', id: '1002', state: '2', state_confirm: '1' });
  (await appShell.get()).listenBack(() => nav.back());
  nav.configure({}, () => {});
  createRoot(document.getElementById('root')!).render(
    <ToastLayer>
      <NavigatorHost />
    </ToastLayer>,
  );
  void nav.push(<JianZhiIndexPage pid="5" />);
}

void start();
