// A test-only page that opens the message page the way other pages will: an opener with a
// field of its own and one button per chat route. Served by e2e/chat.e2e.ts from its own build
// with a sandbox of its own; it is not part of the app.
import 'antd-mobile/es/global';
import '../index.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ChatRoute } from '../pages/IMMesage/chatroute';
import { appShell } from '../platform/app';
import { nav, NavigatorHost } from '../platform/navigator';
import { kv } from '../platform/store';
import { ToastLayer } from '../platform/toast';
import { MessagePage } from '../routes';
import { storeSignIn } from '../untils/g';
import { TevappBar } from '../untils/kit';

const ROUTES: [string, () => string][] = [
  ['收件箱', () => ChatRoute.inbox()],
  ['联系人', () => ChatRoute.person('2002')],
  ['职位咨询', () => ChatRoute.jobConsultation('3003')],
  ['群聊', () => ChatRoute.group('g 1&x')],
  ['新建队伍群', () => ChatRoute.newTeamGroup('55')],
];

function Opener() {
  const [note, setNote] = useState('');
  return (
    <>
      <TevappBar title="聊天入口" />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <label>
          备注 <input aria-label="备注" value={note} onChange={(e) => setNote(e.target.value)} />
        </label>
        {ROUTES.map(([label, url]) => (
          <button key={label} type="button" onClick={() => void nav.push(<MessagePage url={url()} />)}>
            {label}
          </button>
        ))}
      </div>
    </>
  );
}

async function start() {
  await kv.open();
  await storeSignIn({ token: 'demo-token-1', id: '1001', state: '1', state_confirm: '1' });
  (await appShell.get()).listenBack(() => nav.back());
  nav.configure({}, () => {});
  createRoot(document.getElementById('root')!).render(
    <ToastLayer>
      <NavigatorHost />
    </ToastLayer>,
  );
  void nav.push(<Opener />);
}

void start();
