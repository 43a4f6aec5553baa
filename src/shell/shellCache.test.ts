/*
 * Runs startShellWorker on a scope held in memory and fires its install, activate and fetch events
 * by hand. The body of an answer tells its source: "kept /path" was stored by the install,
 * "network /path" came from the scope's fetch, and null means the worker never called respondWith.
 * Each worker() starts with empty caches, so a test has to run the install before it can expect a
 * kept answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Shell, startShellWorker, type WorkerScope } from './shellCache';

const ORIGIN = 'https://app.example';
const SHELL: Shell = {
  cache: 'shell-new',
  page: '/',
  files: ['/assets/early-1.js', '/assets/index-1.js', '/assets/index-1.css'],
};

/** Caches in memory, by address; a file the network does not have fails the whole `addAll`. */
function memoryCaches(network: Set<string>) {
  const stores = new Map<string, Map<string, Response>>();
  const key = (request: RequestInfo | URL) =>
    new URL(request instanceof Request ? request.url : String(request), ORIGIN).pathname;
  const open = async (name: string) => {
    // Opening a name again gives the same store, and opening a new one creates it even if nothing
    // is put in, which is how a test sets up an older cache.
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      async addAll(requests: RequestInfo[]) {
        const paths = requests.map(key);
        // Looked for before anything is stored, so a failed addAll leaves the store as it was.
        const missing = paths.find((path) => !network.has(path));
        if (missing) throw new TypeError(`${missing} failed`);
        for (const path of paths) store.set(path, new Response(`kept ${path}`));
      },
      async match(request: RequestInfo) {
        // A clone goes out because a body can be read only once, and the stored one must serve
        // later requests too.
        return store.get(key(request))?.clone();
      },
    } as unknown as Cache;
  };
  const caches = {
    open,
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  } as unknown as CacheStorage;
  return { caches, stores };
}

type Listener = (event: never) => void;

function worker(network = new Set(['/', ...SHELL.files]), shell = SHELL, href = `${ORIGIN}/sw.js`) {
  const listeners = new Map<string, Listener>();
  const { caches, stores } = memoryCaches(network);
  const scope = {
    location: { origin: ORIGIN, href },
    caches,
    clients: { claim: vi.fn(async () => {}) },
    fetch: vi.fn(async (request: Request) => new Response(`network ${new URL(request.url).pathname}`)),
    skipWaiting: vi.fn(async () => {}),
    // Holds one listener for a type; a second for the same type would replace the first.
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  } as unknown as WorkerScope;
  startShellWorker(scope, shell);

  /** Runs a waiting event's listener and its work. */
  const wait = async (type: 'install' | 'activate') => {
    // The listener hands its promise to waitUntil before it returns, so awaiting it here covers
    // the whole work and passes on a failure, which the rejected install relies on.
    let work: Promise<unknown> = Promise.resolve();
    listeners.get(type)?.({ waitUntil: (w: Promise<unknown>) => (work = w) } as never);
    await work;
  };
  /** What the worker answers a request with, or null when it leaves the request to the browser. */
  const answer = async (path: string, init: { method?: string; mode?: string } = {}) => {
    let response: Promise<Response> | null = null;
    // A plain object, because the Request constructor throws when given the mode "navigate".
    const request = {
      url: new URL(path, ORIGIN).href,
      method: init.method ?? 'GET',
      mode: init.mode ?? 'cors',
    };
    listeners.get('fetch')?.({ request, respondWith: (r: Promise<Response>) => (response = r) } as never);
    return response === null ? null : await (await (response as Promise<Response>)).text();
  };
  return { scope, stores, wait, answer };
}

describe('the app shell worker', () => {
  it("keeps the page and the start-up files in this build's cache, then drops only older shells", async () => {
    const { scope, stores, wait } = worker();
    // Its name has the shell prefix but is not this build's cache, so activate deletes it;
    // "pictures" lacks the prefix and stays.
    const old = await scope.caches.open('shell-old');
    const other = await scope.caches.open('pictures');
    expect(old && other).toBeTruthy();

    await wait('install');
    // A Map lists its keys in the order they were added, so this also fixes the order: the page
    // first, then the files as listed.
    expect([...(stores.get('shell-new')?.keys() ?? [])]).toEqual(['/', ...SHELL.files]);
    expect(scope.skipWaiting).toHaveBeenCalled();

    await wait('activate');
    expect([...stores.keys()].sort()).toEqual(['pictures', 'shell-new']);
    expect(scope.clients.claim).toHaveBeenCalled();
  });

  it('does not take over when a file of the shell does not come', async () => {
    // early-1.js is there, index-1.js and index-1.css are not; the error names the first one
    // missing in the order asked. The rejection skips the step that calls skipWaiting.
    const { scope, wait } = worker(new Set(['/', '/assets/early-1.js']));
    await expect(wait('install')).rejects.toThrow('/assets/index-1.js failed');
    expect(scope.skipWaiting).not.toHaveBeenCalled();
  });

  it('answers the page and the start-up files from the cache, the network when one is not kept', async () => {
    const { wait, answer, stores } = worker();
    await wait('install');
    expect(await answer('/', { mode: 'navigate' })).toBe('kept /');
    expect(await answer('/?scene=1', { mode: 'navigate' })).toBe('kept /');
    expect(await answer('/index.html', { mode: 'navigate' })).toBe('kept /');
    expect(await answer('/assets/index-1.js')).toBe('kept /assets/index-1.js');
    // The path is still on the worker's list, so it answers the request, finds nothing in the
    // cache and falls back to the network.
    stores.get('shell-new')?.delete('/assets/index-1.css');
    expect(await answer('/assets/index-1.css')).toBe('network /assets/index-1.css');
  });

  it("takes a relative page and files from the worker's own folder", async () => {
    // Resolved against /app/sw.js, "./" becomes /app/ and "./assets/index-1.js" becomes
    // /app/assets/index-1.js.
    const relative = { cache: 'shell-new', page: './', files: ['./assets/index-1.js'] };
    const { stores, wait, answer } = worker(
      new Set(['/app/', '/app/assets/index-1.js']),
      relative,
      `${ORIGIN}/app/sw.js`,
    );
    await wait('install');
    expect([...(stores.get('shell-new')?.keys() ?? [])]).toEqual(['/app/', '/app/assets/index-1.js']);
    expect(await answer('/app/?scene=1', { mode: 'navigate' })).toBe('kept /app/');
    expect(await answer('/app/assets/index-1.js')).toBe('kept /app/assets/index-1.js');
    // The root lies outside the worker's folder and is neither /app/ nor /app/index.html, so it is
    // left alone.
    expect(await answer('/', { mode: 'navigate' })).toBeNull();
  });

  // Each row misses a condition of the fetch listener. A script's request for "/" is not a
  // navigation and "/" is no listed file; index-1.js?v=2 has a listed path but carries a query;
  // the cdn file has a listed path on the wrong origin.
  it.each([
    ['an answer of the server site', '/app/index.php?s=entry/wxapp/GetIndexList', {}],
    ['a sent form', '/', { method: 'POST', mode: 'navigate' }],
    ['the page asked by a script', '/', {}],
    ['another page of the origin', '/chat/index.html', { mode: 'navigate' }],
    ['a file of another build', '/assets/index-0.js', {}],
    ['a file with a query', '/assets/index-1.js?v=2', {}],
    ['a file of another origin', 'https://cdn.example/assets/index-1.js', {}],
    ['a picture', '/static/img/banner.png', {}],
  ])('leaves %s to the browser', async (_what, path, init) => {
    const { wait, answer } = worker();
    await wait('install');
    // Null is stricter than a network answer: a listed file that was merely absent from the cache
    // would give "network ..." instead.
    expect(await answer(path, init)).toBeNull();
  });
});
