import 'antd-mobile/es/global';
import './index.css';
import { useEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { appShell, browserExit } from './platform/app';
import { device } from './platform/detect';
import { nav, NavigatorHost, type RouteBuilder, type RouteName } from './platform/navigator';
import { qq } from './platform/qq';
import { statusBar } from './platform/statusbar';
import { kv } from './platform/store';
import { textScale } from './platform/textscale';
import { preloadToast, ToastLayer } from './platform/toast';
import { wechat } from './platform/wechat';
import { ClosedScreen } from './closedscreen';
import { settings } from './base/config';
import { MyHomePage } from './myhomepage';
import { apiBase } from './network/dio';
import { HomePage } from './hometab';
import { LoginPage, MyshiwuPage } from './routes';
import { preloadPage } from './untils/lazypage';
import { firstPicturesLoaded, sendHomeEarly } from './pages/HomePage/homeearly';
import { Tabbar } from './tabbar';
import { G, loadSignInValues } from './untils/g';
import { log } from './base/log';
import { screenAdapter } from './base/screenadapter';

export const APP_TITLE = 'Kestrava学生端';

// How long the first render waits for the home answer before showing the tab without it.
const HOME_ANSWER_WAIT_MS = 800;

/** The named routes; "zhuyemian" is the initial one. */
export const namedRoutes: Record<RouteName, RouteBuilder> = {
  zhuyemian: () => <MyHomePage />,
  '/': () => <Tabbar />,
  login: () => <LoginPage />,
  myshiwu: () => <MyshiwuPage type="0" />,
};

/** The application root: the navigator inside the toast layer. */
export function MyApp() {
  const exited = useSyncExternalStore(browserExit.subscribe, () => browserExit.exited);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  if (exited) return <ClosedScreen title={APP_TITLE} />;
  return (
    <ToastLayer>
      <NavigatorHost />
    </ToastLayer>
  );
}

function StartupError({ message }: { message: string }) {
  return (
    <div style={{ padding: 24, color: '#c00', fontSize: 15, lineHeight: 1.6 }} role="alert">
      <div style={{ fontWeight: 600, marginBottom: 8 }}>{APP_TITLE} 无法启动</div>
      {message}
    </div>
  );
}

/** The start-up sequence. */
export async function main(rootElement: HTMLElement): Promise<void> {
  const root = createRoot(rootElement);

  // 1. Platform bindings: the base address, the fixed text scale, the device's back press.
  try {
    apiBase();
  } catch (e) {
    root.render(<StartupError message={(e as Error).message} />);
    return;
  }
  const [shell, scale] = await Promise.all([appShell.get(), textScale.get()]);
  screenAdapter.setSystemTextScale(await scale.fixAtOne().catch(() => 1));
  document.documentElement.style.setProperty('--system-text-scale', String(screenAdapter.systemTextScale));

  // 2. and 3. The key-value store and the sign-in values.
  await kv.open();
  await loadSignInValues();
  // The first real page is made ready now (the sign-in page's chunk fetched; the home tab is in the
  // entry) and awaited before the first render: a page that suspends there is held back by React's
  // reveal throttle (about half a second).
  const firstPage = preloadPage(G.token !== '' ? HomePage : LoginPage).catch(() => {});
  // The home request leaves at once, and the tab waits a little for its answer and its largest
  // pictures so that it paints once, with its data.
  const homeAnswered = G.token !== '' ? sendHomeEarly().then(firstPicturesLoaded) : Promise.resolve();

  // 4. Android draws under a transparent status bar.
  if (device.name() === 'android')
    void statusBar
      .get()
      .then((s) => s.makeTransparent())
      .catch(() => {});

  // 5. The SDK registrations are started, not waited for.
  void wechat
    .get()
    .then((w) => w.register(settings.wechatAppId, settings.wechatUniversalLink))
    .catch(() => log('wechat registration failed'));
  void qq
    .get()
    .then((q) => q.register(settings.qqAppId))
    .catch(() => log('qq registration failed'));

  // 6. The app, starting at "zhuyemian".
  nav.configure(namedRoutes, () => shell.exitApp());
  shell.listenBack(() => nav.back());
  void nav.pushNamed('zhuyemian');
  await firstPage;
  await Promise.race([homeAnswered, new Promise((r) => setTimeout(r, HOME_ANSWER_WAIT_MS))]);
  root.render(<MyApp />);
  setTimeout(preloadToast, 1500);
}

if (import.meta.env.MODE !== 'test') void main(document.getElementById('root')!);
