// The app shell worker (built as sw.js beside the page, at the app's base). It keeps the whole
// build it came with (every file the build writes, listed by the build with their revisions) and
// serves them from the phone, so that every page of the build a phone runs opens, whatever the
// server has dropped since. Nothing else passes through it: the server site's answers, uploaded and
// remote pictures, other origins and requests other than GET go to the network as they would
// without it.
//
// A new build comes with a new sw.js; the browser finds it on a later start, the new worker keeps
// its build beside the running one and then takes over, so the start after that runs the new build.
// The sessions that were open by then go on running the build they started with: each build is
// kept in a cache of its own, and the files of the builds before this one are served from theirs
// until no session that may run them is left.

import { clientsClaim, setCacheNameDetails } from 'workbox-core';
import {
  addPlugins,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { buildName, isOtherBuild, stillOpen } from './keptBuilds';
import { ownPagePlugin } from './ownPage';
import { SESSION_STARTED, TAKE_OVER } from './registerWorker';

interface WaitingEvent {
  waitUntil(work: Promise<unknown>): void;
}

declare const self: {
  readonly location: { readonly href: string; readonly origin: string };
  readonly registration: { readonly scope: string };
  readonly caches: CacheStorage;
  readonly clients: {
    matchAll(options: { includeUncontrolled: boolean; type: 'window' }): Promise<readonly { id: string }[]>;
  };
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: WaitingEvent) => void): void;
  addEventListener(type: 'message', listener: (event: WaitingEvent & { data: unknown }) => void): void;
};

const PAGE = 'index.html';
const base = new URL('./', self.location.href).pathname;
const escaped = base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Where the build's own scripts, style sheets and font lie, each named after its content. */
const ASSETS = `${base}assets/`;

const manifest = self.__WB_MANIFEST;
// this build's cache; set before anything of Workbox's asks for it
setCacheNameDetails({ precache: buildName(manifest) });
const current = `workbox-${buildName(manifest)}-${self.registration.scope}`;

addPlugins([ownPagePlugin(new URL(PAGE, self.location.href).href, (url) => !!getCacheKeyForURL(url))]);
precacheAndRoute(manifest);
// the page whatever its query (the app reads that from its own address); other pages of the origin
// (the chat pages among them) are left alone
registerRoute(
  new NavigationRoute(createHandlerBoundToURL(PAGE), {
    allowlist: [new RegExp(`^${escaped}(?:index\\.html)?(?:\\?.*)?$`)],
  }),
);
// a file of an earlier build, asked for by a session that still runs it
registerRoute(
  ({ url, request }) =>
    request.method === 'GET' && url.origin === self.location.origin && url.pathname.startsWith(ASSETS),
  async ({ request }) => (await keptElsewhere(request)) ?? fetch(request),
);

async function otherBuilds(): Promise<string[]> {
  const names = await self.caches.keys();
  return names.filter((name) => isOtherBuild(name, current, self.registration.scope));
}

async function keptElsewhere(request: Request): Promise<Response | undefined> {
  for (const cacheName of await otherBuilds()) {
    const kept = await self.caches.match(request, { cacheName });
    if (kept) return kept;
  }
  return undefined;
}

// The sessions open when this build took over, which may run an earlier one. Kept in a cache of
// its own, as the browser stops an idle worker and starts it afresh when it is needed again.
const SESSIONS_CACHE = `workbox-sessions-${self.registration.scope}`;
const SESSIONS_KEY = `${base}older-sessions`;

async function openSessions(): Promise<string[]> {
  const clients = await self.clients.matchAll({ includeUncontrolled: true, type: 'window' });
  return clients.map((client) => client.id);
}

async function keepOlderSessions(ids: readonly string[]): Promise<void> {
  const cache = await self.caches.open(SESSIONS_CACHE);
  await cache.put(
    SESSIONS_KEY,
    new Response(JSON.stringify(ids), { headers: { 'Content-Type': 'application/json' } }),
  );
}

async function olderSessions(): Promise<string[]> {
  const kept = await self.caches.match(SESSIONS_KEY, { cacheName: SESSIONS_CACHE });
  const ids: unknown = await kept?.json().catch(() => null);
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/** Drops the earlier builds once no session that may run one is open. */
async function dropEarlierBuilds(): Promise<void> {
  const older = stillOpen(await olderSessions(), await openSessions());
  if (older.length > 0) return keepOlderSessions(older);
  await Promise.all((await otherBuilds()).map((name) => self.caches.delete(name)));
}

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('message', (event) => {
  // asked again by the page when it still waits (see src/shell/registerWorker.ts)
  if (event.data === TAKE_OVER) void self.skipWaiting();
  else if (event.data === SESSION_STARTED) event.waitUntil(dropEarlierBuilds());
});
clientsClaim();
self.addEventListener('activate', (event) =>
  event.waitUntil(openSessions().then(keepOlderSessions).then(dropEarlierBuilds)),
);
