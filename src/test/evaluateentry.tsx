// A test-only entry that opens the evaluation form or view by the address's hash ("#view/<id>",
// "#form/<id>/<order id>"): the page that opens them in the app is still to come. Served by
// e2e/evaluate.e2e.ts from its own build with a sandbox of its own; it is not part of the app.
import 'antd-mobile/es/global';
import '../index.css';
import { createRoot } from 'react-dom/client';
import { appShell } from '../platform/app';
import { nav, NavigatorHost } from '../platform/navigator';
import { kv } from '../platform/store';
import { ToastLayer } from '../platform/toast';
import { CheckPingjiapage, TopingjiaPage } from '../routes';
import { storeSignIn } from '../untils/g';

async function start() {
  await kv.open();
  // The pupil, whose evaluations the sandbox holds.
  await storeSignIn({ token: 'demo-token-1', id: '1001', state: '1', state_confirm: '1' });
  (await appShell.get()).listenBack(() => nav.back());
  nav.configure({}, () => {});
  createRoot(document.getElementById('root')!).render(
    <ToastLayer>
      <NavigatorHost />
    </ToastLayer>,
  );
  const [what, id, order] = location.hash.slice(1).split('/');
  if (what === 'view') void nav.push(<CheckPingjiapage pjId={id} />);
  else void nav.push(<TopingjiaPage activity={{}} order={{ id: order }} pjId={id} />);
}

void start();
