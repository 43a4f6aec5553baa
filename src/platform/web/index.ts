import { createStorage } from '../storage';
import type { Failure, PlatformServices, WebView } from '../types';
import { createWebClipboard } from './clipboard';
import { createWebDialler } from './dialler';
import { createWebGeocoder } from './geocoder';
import { createWebHttp } from './http';
import { createWebImages } from './images';
import { createWebLocation } from './location';
import { createWebShare } from './share';
import { createWebUi } from './ui';

const unavailable = (service: string): Promise<Failure> =>
  Promise.resolve({ ok: false, error: `${service} is not available in this browser` });

/** A service whose code loads on its first use, once; a load that fails answers as a failure. */
function onDemand<S>(load: () => Promise<S>) {
  let loading: Promise<S> | undefined;
  return <R>(use: (service: S) => Promise<R | Failure>): Promise<R | Failure> => {
    loading ??= load();
    return loading.then(use, (error: unknown) => {
      loading = undefined;
      return { ok: false, error: `the service did not load: ${String(error)}` };
    });
  };
}

/** The web view loads on its first opening; a close before it has loaded cancels that opening. */
function webViewOnDemand(): WebView {
  let view: WebView | undefined;
  let opening = 0;
  const loaded = onDemand(() => import('./webview').then((m) => m.createWebView()));
  return {
    open(options) {
      const ticket = ++opening;
      return loaded((v) => {
        view = v;
        return ticket === opening ? v.open(options) : Promise.resolve({ ok: true as const });
      });
    },
    close() {
      opening++;
      view?.close();
    },
  };
}

export interface WebPlatformOptions {
  version: string;
  setTitle(title: string): void;
  /** The map service's reverse-geocoding address. */
  geocoderUrl: string;
}

/** The browser build of every platform service. Services a browser lacks answer as a phone without them. */
export function createWebPlatform({ version, setTitle, geocoderUrl }: WebPlatformOptions): PlatformServices {
  const http = createWebHttp();
  const images = createWebImages();
  // device services the first screen never uses load on their first use
  const crop = onDemand(() => import('./crop').then((m) => m.createWebAvatarCrop(images)));
  const locationPicker = onDemand(() => import('./locationPicker').then((m) => m.createWebLocationPicker()));
  const map = onDemand(() => import('./map').then((m) => m.createWebMap()));
  const qrScan = onDemand(() => import('./qrscan').then((m) => m.createWebQrScan()));
  const qrDraw = onDemand(() => import('./qr').then((m) => m.drawQr));
  const installer = onDemand(() => import('./install').then((m) => m.createWebAppRuntime(version)));
  return {
    storage: createStorage(window.localStorage),
    ui: createWebUi(setTitle),
    http,
    location: createWebLocation(),
    geocoder: createWebGeocoder(geocoderUrl, http),
    map: { openLocation: (options) => map((m) => m.openLocation(options)) },
    locationPicker: { chooseLocation: () => locationPicker((p) => p.chooseLocation()) },
    images,
    avatarCrop: { crop: (options) => crop((c) => c.crop(options)) },
    qr: { scan: () => qrScan((scan) => scan()), draw: (options) => qrDraw((draw) => draw(options)) },
    dialler: createWebDialler(),
    clipboard: createWebClipboard(),
    share: createWebShare(),
    socialLogin: {
      getProviders: () => Promise.resolve({ ok: true, provider: [] }),
      login: () => unavailable('social login'),
      getUserInfo: () => unavailable('social login'),
    },
    push: {
      getProviders: () => Promise.resolve({ ok: true, provider: [] }),
      getClientInfo: () => unavailable('push'),
    },
    app: { version: () => version, install: (options) => installer((app) => app.install(options)) },
    system: {
      windowHeight: () => window.innerHeight,
      // the app's phone-width column, which is narrower than the window on a wide screen
      windowWidth: () => document.getElementById('app')?.clientWidth || window.innerWidth,
    },
    webView: webViewOnDemand(),
    pickers: {
      // the pickers and their styles load on first use
      pickDate: (options) => import('./pickers').then((m) => m.pickDate(options)),
      pickFromList: (options) => import('./pickers').then((m) => m.pickFromList(options)),
    },
  };
}
