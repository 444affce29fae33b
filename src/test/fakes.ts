import { appShell, type AppShell } from '../platform/app';
import { nav } from '../platform/navigator';
import { qq } from '../platform/qq';
import { unavailableQq } from '../platform/qq/web';
import { memoryStore, storeBackends } from '../platform/store';
import { loading, nativeToastState } from '../platform/toast';
import { videoCompressor, passThroughCompressor } from '../platform/videocompress';
import { wechat } from '../platform/wechat';
import { unavailableWechat } from '../platform/wechat/web';

export interface FakeApp extends AppShell {
  exits: number;
  back(): void;
}

export interface Fakes {
  store: ReturnType<typeof memoryStore>;
  app: FakeApp;
}

let current: Fakes;

/** Fresh fakes for every test: an empty memory store, an app shell that counts exits, no SDKs. */
export function installFakes(stored: Record<string, string> = {}): Fakes {
  const store = memoryStore(stored);
  let onBack: () => void = () => {};
  const app: FakeApp = {
    exits: 0,
    listenBack(cb) {
      onBack = cb;
      return () => {};
    },
    exitApp() {
      app.exits++;
    },
    version: async () => '1.0.0',
    back: () => onBack(),
  };
  storeBackends.install(store);
  appShell.install(app);
  wechat.install(unavailableWechat());
  qq.install(unavailableQq());
  videoCompressor.install(passThroughCompressor());
  nav.reset();
  nav.configure({}, () => app.exitApp());
  loading.closeAll();
  nativeToastState.set(null);
  current = { store, app };
  return current;
}

export function fakes(): Fakes {
  return current;
}
