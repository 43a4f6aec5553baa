import { createStorage } from '../storage';
import type { Failure, PlatformServices } from '../types';
import { createWebDialler } from './dialler';
import { createWebHttp } from './http';
import { createWebMap } from './map';
import { createWebUi } from './ui';
import { createWebView } from './webview';

const unavailable = (service: string): Promise<Failure> =>
  Promise.resolve({ ok: false, error: `${service} is not available in this browser` });

export interface WebPlatformOptions {
  version: string;
  setTitle(title: string): void;
}

/** The browser build of every platform service. Services a browser lacks answer as a phone without them. */
export function createWebPlatform({ version, setTitle }: WebPlatformOptions): PlatformServices {
  return {
    storage: createStorage(window.localStorage),
    ui: createWebUi(setTitle),
    http: createWebHttp(),
    location: { getLocation: () => unavailable('location') },
    geocoder: { reverse: () => unavailable('geocoder') },
    map: createWebMap(),
    locationPicker: { chooseLocation: () => unavailable('location picker') },
    images: { chooseImage: () => unavailable('image picker') },
    avatarCrop: { crop: () => unavailable('avatar crop') },
    qr: { scan: () => unavailable('QR scanner'), draw: () => unavailable('QR drawing') },
    dialler: createWebDialler(),
    clipboard: { setClipboardData: () => unavailable('clipboard') },
    share: { share: () => unavailable('sharing') },
    socialLogin: {
      getProviders: () => Promise.resolve({ ok: true, provider: [] }),
      login: () => unavailable('social login'),
      getUserInfo: () => unavailable('social login'),
    },
    push: { getClientInfo: () => unavailable('push') },
    app: { version: () => version, install: () => unavailable('package install') },
    system: { windowHeight: () => window.innerHeight, windowWidth: () => window.innerWidth },
    webView: createWebView(),
    pickers: { pickDate: () => unavailable('date picker'), pickFromList: () => unavailable('list picker') },
  };
}
