// A test-only entry for the works hand-in journey: a stand-in of the registration state page
// offers the hand-in or the works handed in for one checked-in order, as the state page does.
// Served by e2e/works.e2e.ts from its own build with a sandbox of its own; it is not part of the app.
import 'antd-mobile/es/global';
import '../index.css';
import { useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useRequest } from '../network/request';
import { appShell } from '../platform/app';
import { nav, NavigatorHost } from '../platform/navigator';
import { kv } from '../platform/store';
import { ToastLayer } from '../platform/toast';
import { Checkteamworkpage, UploadTeamWorkPage } from '../routes';
import { G, storeSignIn } from '../untils/g';
import { PageFrame } from '../untils/kit/pageframe';
import { TevNextBtnPage } from '../untils/kit/tevnextbtnpage';
import { txt } from '../untils/txt';

const ACTIVITY = new URLSearchParams(location.search).get('activity') ?? '132';
const ORDER = new URLSearchParams(location.search).get('order') ?? '5024';

function OrderStandIn() {
  const request = useRequest();
  const [order, setOrder] = useState<Record<string, unknown> | null>(null);
  const load = useCallback(
    () =>
      request(G.req.reqHome.getorderdetail(ACTIVITY, ORDER), (reply) => {
        const data = reply.data as { order?: Record<string, unknown> } | null;
        setOrder(data?.order ?? null);
      }),
    [request],
  );
  useEffect(load, [load]);
  const code = txt(order?.order_code);
  return (
    <PageFrame title="报名状态">
      {order &&
        (txt(order.is_post_work) === '1' ? (
          <TevNextBtnPage
            text="查看活动作品"
            onTap={() => void nav.push(<Checkteamworkpage orderCode={code} />).then(load)}
          />
        ) : (
          <TevNextBtnPage
            text="上传活动作品"
            onTap={() => void nav.push(<UploadTeamWorkPage type="singel" orderCode={code} />)}
          />
        ))}
    </PageFrame>
  );
}

function Tabs() {
  return (
    <PageFrame title="首页">
      <TevNextBtnPage text="我的订单" onTap={() => void nav.push(<OrderStandIn />)} />
    </PageFrame>
  );
}

async function start() {
  await kv.open();
  await storeSignIn({ token: 'demo-token-1', id: '1001', state: '1', state_confirm: '1' });
  (await appShell.get()).listenBack(() => nav.back());
  nav.configure({ '/': () => <Tabs /> }, () => {});
  createRoot(document.getElementById('root')!).render(
    <ToastLayer>
      <NavigatorHost />
    </ToastLayer>,
  );
  void nav.pushNamed('/');
}

void start();
