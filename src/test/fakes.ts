import { alipay } from '../platform/alipay';
import { unavailableAlipay } from '../platform/alipay/web';
import { appShell, type AppShell } from '../platform/app';
import { dialer } from '../platform/dialer';
import { recordingDialer } from '../platform/dialer/web';
import { appFolder, files, memoryAppFolder, memoryFiles } from '../platform/files';
import { keyboard, webKeyboard } from '../platform/keyboard';
import { location } from '../platform/location';
import { mapApps } from '../platform/mapapps';
import { fakeMapApps } from '../platform/mapapps/web';
import { fakeLocation, type FakeLocation } from '../platform/location/fake';
import { media } from '../platform/media';
import { fakeMedia, type FakeMedia } from '../platform/media/fake';
import { nav } from '../platform/navigator';
import { photos } from '../platform/photos';
import { fakePhotos, type FakePhotos } from '../platform/photos/fake';
import { renderer } from '../platform/render';
import { fakeRenderer, type FakeRenderer } from '../platform/render/fake';
import { qq } from '../platform/qq';
import { unavailableQq } from '../platform/qq/web';
import { urls } from '../platform/urls';
import { recordingUrls } from '../platform/urls/web';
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
  alipay.install(unavailableAlipay());
  dialer.install(recordingDialer());
  media.install(fakeMedia());
  files.install(memoryFiles());
  appFolder.install(memoryAppFolder());
  keyboard.install(webKeyboard());
  videoCompressor.install(passThroughCompressor());
  location.install(fakeLocation());
  urls.install(recordingUrls());
  photos.install(fakePhotos());
  renderer.install(fakeRenderer());
  mapApps.install(fakeMapApps());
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

/** The camera and gallery of the running test. */
export const mediaFake = (): FakeMedia => media.peek() as FakeMedia;

/** The documents of the running test. */
export const filesFake = () => files.peek() as ReturnType<typeof memoryFiles>;

/** The app's documents folder of the running test. */
export const appFolderFake = () => appFolder.peek() as ReturnType<typeof memoryAppFolder>;

/** The location service of the running test. */
export const locationFake = (): FakeLocation => location.peek() as FakeLocation;

/** The photo library of the running test. */
export const photosFake = (): FakePhotos => photos.peek() as FakePhotos;

/** The screen snapshots of the running test. */
export const rendererFake = (): FakeRenderer => renderer.peek() as FakeRenderer;

/** The map apps of the running test (none installed unless a test installs its own). */
export const mapAppsFake = () => mapApps.peek() as ReturnType<typeof fakeMapApps>;

/** The numbers the running test dialled. */
export const dialerFake = () => dialer.peek() as ReturnType<typeof recordingDialer>;

/** The addresses the running test opened outside the app. */
export const urlsFake = () => urls.peek() as ReturnType<typeof recordingUrls>;
