// The app shell worker (built as sw.js beside the page, at the app's base). It keeps the whole
// build it came with (the page, every script and style chunk, the font and the app's own pictures,
// listed by the build with their revisions) and serves them from the phone, so that every page of
// the build a phone runs opens, whatever the server has dropped since. Nothing else passes through
// it: the server site's answers, uploaded and remote pictures, other origins and requests other
// than GET go to the network as they would without it.
//
// A new build comes with a new sw.js; the browser finds it on a later start, the new worker keeps
// its build beside the running one and then takes over, so the start after that runs the new build.

import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { ownPagePlugin } from './ownPage';
import { TAKE_OVER } from './worker';

interface WaitingEvent {
  waitUntil(work: Promise<unknown>): void;
}

declare const self: {
  readonly location: { readonly href: string };
  readonly caches: CacheStorage;
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: WaitingEvent) => void): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
};

const PAGE = 'index.html';
/** The caches of the app's first shell worker, which kept the start-up files only. */
const FORMER_SHELL = 'shell-';

const base = new URL('./', self.location.href).pathname;
const escaped = base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

addPlugins([ownPagePlugin(new URL(PAGE, self.location.href).href, (url) => !!getCacheKeyForURL(url))]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// the page whatever its query (the app reads that from its own address); other pages of the origin
// (the chat pages among them) are left alone
registerRoute(
  new NavigationRoute(createHandlerBoundToURL(PAGE), {
    allowlist: [new RegExp(`^${escaped}(?:index\\.html)?(?:\\?.*)?$`)],
  }),
);

self.addEventListener('install', () => void self.skipWaiting());
// asked again by the page when it still waits (see src/shell/worker.ts)
self.addEventListener('message', (event) => event.data === TAKE_OVER && void self.skipWaiting());
clientsClaim();
self.addEventListener('activate', (event) =>
  event.waitUntil(
    self.caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((name) => name.startsWith(FORMER_SHELL)).map((name) => self.caches.delete(name)),
        ),
      ),
  ),
);
