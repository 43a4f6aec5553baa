/*
 * Drives pageUnavailable against a fake window that runs build "a" and a server that is just a
 * function, then judges it by the ordered log of calls and by the toasts. The handler returns
 * nothing to await, so a test lets its promises settle before looking. That also matters between
 * runs: the module's checking flag is shared, and a call made while an earlier one is unfinished
 * returns at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Ui } from '../platform/types';
import { pageUnavailable, type ShellWindow } from './pageUnavailable';
import { UNAVAILABLE } from './unavailable';

const RUNNING = ['/assets/early-a.js', '/assets/index-a.js'];
/**
 * The markup has to match what startFiles looks for, a script tag with a double-quoted src.
 */
const page = (scripts: string[]) =>
  scripts.map((src) => `<script type="module" src="${src}"></script>`).join('');

/** A window running build "a", whose server answers `served` (a page, or null for no network). */
function fakeWindow(served: () => string | null, session = new Map<string, string>()) {
  // The window and the ui write to one list, so the order between them can be checked, such as the
  // loading sign before the fetch.
  const calls: string[] = [];
  const win: ShellWindow = {
    document: { scripts: RUNNING.map((src) => ({ getAttribute: () => src })) },
    location: { pathname: '/', search: '?from_id=7', reload: () => void calls.push('reload') },
    history: { replaceState: (_state, _unused, url) => void calls.push(`address ${url}`) },
    sessionStorage: {
      getItem: (key) => session.get(key) ?? null,
      setItem: (key, value) => void session.set(key, value),
    },
    navigator: {},
    fetch: async (url, init) => {
      // The build number is the current time, so its digits become N: /?build=1234 is logged as
      // /?build=N.
      calls.push(`fetch ${url.replace(/\d+$/, 'N')} ${init.cache}`);
      const body = served();
      // Thrown inside an async function, this rejects the promise as a real fetch does without a
      // network; servedPage turns it into null.
      if (body === null) throw new TypeError('Failed to fetch');
      return new Response(body);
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

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a page that cannot be opened', () => {
  // Neither case counts as a newer build: without a network there is no page to compare, and in
  // the second each running script is still named by the served page.
  it.each([
    ['the network is gone', () => null],
    ['the server still holds the running build', () => page(RUNNING)],
  ])('says so and stays where it was when %s', async (_case, served) => {
    const { win, ui, calls, toasts } = fakeWindow(served);
    pageUnavailable('pages/setting/index', ui, win);
    await settled();
    expect(calls).toEqual(['loading', 'fetch /?build=N no-store', 'loaded']);
    expect(toasts).toEqual([UNAVAILABLE]);
  });

  it('starts once more on the page asked for when a newer build is up, once for that page and build', async () => {
    // Handed to both windows below, so the note left by the first start is still there for the
    // second, as sessionStorage is after a reload.
    const session = new Map<string, string>();
    const newer = () => page(['/assets/early-b.js', '/assets/index-b.js']);
    const first = fakeWindow(newer, session);
    pageUnavailable('pages/kefu/index/index?company_id=2&sign=secret', first.ui, first.win);
    await settled();
    expect(first.calls).toEqual([
      'loading',
      'fetch /?build=N no-store',
      // the route's credentials stay out of the address
      'address /?from_id=7#/pages/kefu/index/index?company_id=2',
      'reload',
    ]);
    expect(first.toasts).toEqual([]);

    // the start that followed runs the same build still (no newer worker took over): no second start
    const again = fakeWindow(newer, session);
    // The running scripts and the route are the same as before, so the mark equals the one in the
    // session and firstRestart answers false, although the server still names build "b".
    pageUnavailable('pages/kefu/index/index?company_id=2&sign=secret', again.ui, again.win);
    await settled();
    expect(again.calls).not.toContain('reload');
    expect(again.toasts).toEqual([UNAVAILABLE]);
  });

  it("waits for a newer build's worker to take over before it starts again", async () => {
    const { win, ui, calls } = fakeWindow(() => page(['/assets/index-b.js']));
    const listeners: (() => void)[] = [];
    // A worker that is installing but not yet waiting is enough to make the handler wait;
    // askToTakeOver does nothing while waiting is null.
    const registration = { installing: {}, waiting: null, update: vi.fn(async () => {}) };
    // The controller must be set, since without one newWorkerInCharge returns at once and the
    // reload would not wait.
    Object.assign(win.navigator, {
      serviceWorker: {
        controller: {},
        getRegistration: async () => registration,
        addEventListener: (_type: string, listener: () => void) => void listeners.push(listener),
      },
    });
    pageUnavailable('pages/setting/index', ui, win);
    await settled();
    expect(registration.update).toHaveBeenCalled();
    expect(calls).not.toContain('reload');
    // Stands for controllerchange. The handler's own limit of ten seconds is a real timer here, so
    // within this test only these listeners can release the reload.
    for (const listener of listeners) listener();
    await settled();
    expect(calls.slice(-2)).toEqual(['address /?from_id=7#/pages/setting/index', 'reload']);
  });
});
