// The app shell cache, run by the service worker: the page and the files every start loads (the
// entry scripts, their style sheets and fonts) are kept per build, so that a later start reads them
// from the phone instead of asking the network for the page first. It answers nothing else: the
// server site's answers, pictures and the pages' own chunks load as they always do.
//
// A new build comes with a new worker (the build writes the file list into it), which the browser
// finds on a later start; the new worker keeps the new build's files and drops the old ones, and
// the start after that runs the new build.

/** Every build's cache is named with this and the build's own mark. */
export const SHELL_CACHE_PREFIX = 'shell-';

export interface Shell {
  /** This build's cache. */
  cache: string;
  /** The page's address (the app's base); this and the files' addresses are on the app's origin, or
   * relative to the worker's own. */
  page: string;
  /** The files every start loads. */
  files: string[];
}

interface WaitingEvent {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchingEvent extends WaitingEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/** What the worker uses of its global scope. */
export interface WorkerScope {
  readonly location: { readonly origin: string; readonly href: string };
  readonly caches: CacheStorage;
  readonly clients: { claim(): Promise<void> };
  fetch(request: Request): Promise<Response>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: WaitingEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchingEvent) => void): void;
}

export function startShellWorker(scope: WorkerScope, shell: Shell): void {
  const path = (address: string) => new URL(address, scope.location.href).pathname;
  const page = path(shell.page);
  const files = new Set(shell.files.map(path));
  const pages = new Set([page, `${page}index.html`]);

  scope.addEventListener('install', (event) => {
    // all or nothing: a file that does not come keeps the worker from taking over
    event.waitUntil(
      scope.caches
        .open(shell.cache)
        // the page asked again of the server, the files (named by their content) as cached
        .then((cache) =>
          cache.addAll([new Request(new URL(page, scope.location.origin), { cache: 'no-cache' }), ...files]),
        )
        .then(() => scope.skipWaiting()),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      scope.caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => name.startsWith(SHELL_CACHE_PREFIX) && name !== shell.cache)
              .map((name) => scope.caches.delete(name)),
          ),
        )
        .then(() => scope.clients.claim()),
    );
  });

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== scope.location.origin) return;
    // the page whatever its query (the app reads that from its own address), and the listed files
    const key =
      request.mode === 'navigate' && pages.has(url.pathname)
        ? page
        : files.has(url.pathname) && !url.search
          ? url.pathname
          : null;
    if (key === null) return;
    event.respondWith(
      scope.caches
        .open(shell.cache)
        .then((cache) => cache.match(key))
        .then((kept) => kept ?? scope.fetch(request)),
    );
  });
}
