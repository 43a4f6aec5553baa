/*
 * Checks when `missingFile` restarts the app on a newer build and when it shows the message
 * instead. `fakeWindow` builds a window whose server and worker give chosen answers, and one
 * shared `calls` list records requests, address changes, reloads and the busy indicator, so their
 * order can be compared. The check under way is held in a module variable of the tested code, so
 * each test has to wait until it ends; otherwise the next call would merely join it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Ui } from '../platform/types';
import { UNAVAILABLE } from './loadFailures';
import { missingFile, type ShellWindow } from './missingFile';

const RUNNING = ['/assets/early-a.js', '/assets/index-a.js'];
const NEWER = ['/assets/early-b.js', '/assets/index-b.js'];
const page = (scripts: string[]) =>
  scripts.map((src) => `<script type="module" src="${src}"></script>`).join('');
/**
 * Short limits keep the runs quick: 30 ms for each page request and 60 ms for a worker to take
 * over. The waits below are multiples of these.
 */
const LIMITS = { pageMs: 30, takeOverMs: 60 };

/** What a page address answers: a page, no network (null), or nothing ever ('hang'). */
type Answer = string | null | 'hang';

/**
 * A window running build "a" at "#/pages/user/mynote", whose server answers `server` and whose
 * worker in charge (if `kept` is given) keeps the page `kept`.
 */
function fakeWindow(server: () => Answer, kept?: Answer, session = new Map<string, string>()) {
  const calls: string[] = [];
  // A hanging answer settles only through the abort signal, as a real fetch would. The tested code
  // has by then gone on with its fallback after `pageMs`, and it turns the late rejection into
  // null.
  const answer = (body: Answer, signal?: AbortSignal | null) =>
    body === 'hang'
      ? new Promise<Response>((_resolve, reject) =>
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        )
      : body === null
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(new Response(body));
  const win: ShellWindow = {
    document: { scripts: RUNNING.map((src) => ({ getAttribute: () => src })) },
    location: {
      pathname: '/',
      search: '?from_id=7',
      hash: '#/pages/user/mynote',
      reload: () => void calls.push('reload'),
    },
    history: { replaceState: (_state, _unused, url) => void calls.push(`address ${url}`) },
    sessionStorage: {
      getItem: (key) => session.get(key) ?? null,
      setItem: (key, value) => void session.set(key, value),
    },
    navigator: kept === undefined ? {} : { serviceWorker: { controller: {} } as ServiceWorkerContainer },
    // The server is asked with a `?build=` query and the worker with the bare path, so the address
    // alone tells the two apart. Without `kept` the navigator has no worker, and the second
    // request is never made.
    fetch: (url, init) => {
      const fromServer = url.includes('?build=');
      calls.push(fromServer ? 'ask the server' : 'ask the worker');
      return answer(fromServer ? server() : (kept ?? null), init.signal);
    },
    setTimeout: (run, ms) => setTimeout(run, ms),
  };
  const toasts: string[] = [];
  const ui = {
    showLoading: () => void calls.push('loading'),
    hideLoading: () => void calls.push('loaded'),
    showToast: async ({ title }: { title: string }) => void toasts.push(title),
  } as unknown as Ui;
  return { win, ui, calls, toasts, session };
}

const settled = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a file of the running build that cannot be had', () => {
  // No row leads to a restart. The running scripts are compared with those of the page found: when
  // both are in it, nothing newer exists. A server that answers settles the matter, so the second
  // row does not ask the worker although one is in charge.
  it.each<[string, () => Answer, Answer | undefined, string[]]>([
    ['the network is gone and no worker keeps the app', () => null, undefined, ['ask the server']],
    ['the server still holds the running build', () => page(RUNNING), page(RUNNING), ['ask the server']],
    [
      'the network is gone and the worker keeps the running build',
      () => null,
      page(RUNNING),
      ['ask the server', 'ask the worker'],
    ],
    ['the server never answers and no worker keeps the app', () => 'hang', undefined, ['ask the server']],
  ])('says so and stays where it was when %s', async (_case, server, kept, asked) => {
    const { win, ui, calls, toasts } = fakeWindow(server, kept);
    missingFile('pages/setting/index', ui, win, LIMITS);
    await settled(LIMITS.pageMs * 3);
    expect(calls).toEqual(['loading', ...asked, 'loaded']);
    expect(toasts).toEqual([UNAVAILABLE]);
  });

  it('starts once more on the page asked for when a newer build is up, once for that page and build', async () => {
    const session = new Map<string, string>();
    // Both windows get the same session map, as one tab's storage outlives a reload. The note
    // written by the first start is what the second one finds.
    const first = fakeWindow(() => page(NEWER), undefined, session);
    missingFile('pages/kefu/index/index?company_id=2&sign=secret', first.ui, first.win, LIMITS);
    await settled();
    expect(first.calls).toEqual([
      'loading',
      'ask the server',
      // the route's credentials stay out of the address
      'address /?from_id=7#/pages/kefu/index/index?company_id=2',
      'reload',
      'loaded',
    ]);
    expect(first.toasts).toEqual([]);

    // the start that followed runs the same build still (no newer worker took over): no second start
    const again = fakeWindow(() => page(NEWER), undefined, session);
    // The note joins the running scripts and the wanted route. Both are unchanged here, so the
    // newer build is found again but the restart is refused and the message shows.
    missingFile('pages/kefu/index/index?company_id=2&sign=secret', again.ui, again.win, LIMITS);
    await settled();
    expect(again.calls).not.toContain('reload');
    expect(again.toasts).toEqual([UNAVAILABLE]);
  });

  it.each<[string, () => Answer]>([
    ['the network is gone', () => null],
    ['the server never answers', () => 'hang'],
  ])('starts once more on the build the worker keeps when %s', async (_case, server) => {
    const { win, ui, calls, toasts } = fakeWindow(server, page(NEWER));
    // Without a wanted page the address is not rewritten, and the restart is noted under the
    // current hash. A build kept by the worker needs no takeover, so a container with just a
    // `controller` is enough.
    missingFile(undefined, ui, win, LIMITS);
    await settled(LIMITS.pageMs * 3);
    // where the user is: the address stays as it is
    expect(calls).toEqual(['loading', 'ask the server', 'ask the worker', 'reload', 'loaded']);
    expect(toasts).toEqual([]);
  });

  it("waits for a newer build's worker to take over before it starts again, for a while at most", async () => {
    const { win, ui, calls } = fakeWindow(() => page(NEWER));
    const listeners: (() => void)[] = [];
    // A worker in `installing` makes the check wait for `controllerchange`; with both `installing`
    // and `waiting` empty it would reload at once.
    const registration = { installing: {}, waiting: null, update: vi.fn(async () => {}) };
    Object.assign(win.navigator, {
      serviceWorker: {
        controller: {},
        getRegistration: async () => registration,
        addEventListener: (_type: string, listener: () => void) => void listeners.push(listener),
      },
    });
    missingFile('pages/setting/index', ui, win, LIMITS);
    await settled();
    expect(registration.update).toHaveBeenCalled();
    expect(calls).not.toContain('reload');
    // Plays the `controllerchange` event by hand; until then the pending takeover holds back both
    // the new address and the reload.
    for (const listener of listeners) listener();
    await settled();
    expect(calls.slice(-3)).toEqual(['address /?from_id=7#/pages/setting/index', 'reload', 'loaded']);

    // a worker that never takes over holds the start back for the time limit only
    const stuck = fakeWindow(() => page(NEWER));
    Object.assign(stuck.win.navigator, {
      serviceWorker: {
        controller: {},
        getRegistration: async () => registration,
        addEventListener: () => {},
      },
    });
    missingFile('pages/setting/index', stuck.ui, stuck.win, LIMITS);
    // The event never comes in this window, so the 60 ms limit ends the wait; 120 ms leaves room
    // for the reload after it.
    await settled(LIMITS.takeOverMs * 2);
    expect(stuck.calls.slice(-2)).toEqual(['reload', 'loaded']);
  });

  it('never starts again on a place the user left while it checked; the busy indicator ends', async () => {
    const { win, ui, calls, toasts } = fakeWindow(() => page(NEWER));
    missingFile('pages/setting/index', ui, win, LIMITS);
    // The hash changes after the check noted its starting place but before the answer is handled.
    // The check then stops before it notes a restart, so neither a reload nor a message follows,
    // and the indicator is still hidden at the end.
    Object.assign(win.location, { hash: '#/pages/user/user' });
    await settled();
    expect(calls).toEqual(['loading', 'ask the server', 'loaded']);
    expect(toasts).toEqual([]);
  });

  it('one check for failures that come while it is on its way; the last page asked for is where it starts', async () => {
    const { win, ui, calls } = fakeWindow(() => page(NEWER));
    missingFile(undefined, ui, win, LIMITS);
    // A call during a check replaces the wanted page when it names one. The third call passes
    // undefined and so leaves `pages/setting/index` in place, and no second request or indicator
    // is started.
    missingFile('pages/setting/index', ui, win, LIMITS);
    missingFile(undefined, ui, win, LIMITS);
    await settled();
    expect(calls).toEqual([
      'loading',
      'ask the server',
      'address /?from_id=7#/pages/setting/index',
      'reload',
      'loaded',
    ]);
  });
});
