import { createStorage } from '../storage';
import type { Failure, PlatformServices } from '../types';
import { createWebClipboard } from './clipboard';
import { createWebAvatarCrop } from './crop';
import { createWebDialler } from './dialler';
import { createWebGeocoder } from './geocoder';
import { createWebHttp } from './http';
import { createWebImages } from './images';
import { createWebAppRuntime } from './install';
import { createWebLocation } from './location';
import { createWebLocationPicker } from './locationPicker';
import { createWebMap } from './map';
import { drawQr } from './qr';
import { createWebQrScan } from './qrscan';
import { createWebShare } from './share';
import { createWebUi } from './ui';
import { createWebView } from './webview';

const unavailable = (service: string): Promise<Failure> =>
  Promise.resolve({ ok: false, error: `${service} is not available in this browser` });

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
  return {
    storage: createStorage(window.localStorage),
    ui: createWebUi(setTitle),
    http,
    location: createWebLocation(),
    geocoder: createWebGeocoder(geocoderUrl, http),
    map: createWebMap(),
    locationPicker: createWebLocationPicker(),
    images,
    avatarCrop: createWebAvatarCrop(images),
    qr: { scan: createWebQrScan(), draw: drawQr },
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
    app: createWebAppRuntime(version),
    system: {
      windowHeight: () => window.innerHeight,
      // the app's phone-width column, which is narrower than the window on a wide screen
      windowWidth: () => document.getElementById('app')?.clientWidth || window.innerWidth,
    },
    webView: createWebView(),
    pickers: {
      // the pickers and their styles load on first use
      pickDate: (options) => import('./pickers').then((m) => m.pickDate(options)),
      pickFromList: (options) => import('./pickers').then((m) => m.pickFromList(options)),
    },
  };
}
