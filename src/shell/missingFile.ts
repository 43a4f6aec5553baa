// What a file of the running build that cannot be had leads to (a page's, or any other module the
// app loads on demand). When a newer build is up, on the server or kept by the worker in charge,
// the app starts once more on it: on the page that was asked for, or where the user is. It does so
// once for a place and build, so a start that still cannot load the file shows the message instead
// of starting again. Otherwise (the network is gone and nothing newer is kept, or the server holds
// the running build) the message shows and the user stays where they were.

import type { Ui } from '../platform/types';
import { shownRoute } from './address';
import { UNAVAILABLE } from './loadFailures';
import { startFiles } from './ownPage';
import { askToTakeOver } from './registerWorker';

const RESTARTED = 'restartedFor';

/** How long each step may take: asking for a page, and a newer build's worker taking over. */
export interface Limits {
  pageMs: number;
  takeOverMs: number;
}
const LIMITS: Limits = { pageMs: 5000, takeOverMs: 10000 };

/** What this uses of the browser window. */
export interface ShellWindow {
  readonly document: { readonly scripts: ArrayLike<{ getAttribute(name: string): string | null }> };
  readonly location: {
    readonly pathname: string;
    readonly search: string;
    readonly hash: string;
    reload(): void;
  };
  readonly history: { replaceState(state: unknown, unused: string, url: string): void };
  readonly sessionStorage: Pick<Storage, 'getItem' | 'setItem'>;
  readonly navigator: { readonly serviceWorker?: ServiceWorkerContainer };
  fetch(url: string, init: RequestInit): Promise<Response>;
  setTimeout(run: () => void, ms: number): unknown;
}

/** `work`'s outcome, or `fallback` once `ms` passed. */
function within<T>(win: ShellWindow, ms: number, work: Promise<T>, fallback: T): Promise<T> {
  return Promise.race([work, new Promise<T>((resolve) => win.setTimeout(() => resolve(fallback), ms))]);
}

/** The running page's scripts, as its page names them. */
function runningScripts(win: ShellWindow): string[] {
  return Array.from(win.document.scripts, (script) => script.getAttribute('src') ?? '').filter(Boolean);
}

/** The scripts and style sheets of the page at `url`, or null when it cannot be had in `ms`. */
async function pageFiles(win: ShellWindow, url: string, ms: number): Promise<string[] | null> {
  const controller = new AbortController();
  const files = win
    .fetch(url, { cache: 'no-store', signal: controller.signal })
    .then(async (response) => (response.ok ? startFiles(await response.text()) : null))
    .catch(() => null);
  const found = await within(win, ms, files, null);
  if (found === null) controller.abort();
  return found;
}

/**
 * Where a newer build than the running one is: on the server (asked past the worker and the
 * browser's cache), else kept by the worker in charge (when the server cannot be reached), or null.
 */
async function newerBuild(
  win: ShellWindow,
  running: string[],
  ms: number,
): Promise<'server' | 'worker' | null> {
  const differs = (files: string[]) => running.length > 0 && !running.every((src) => files.includes(src));
  const served = await pageFiles(win, `${win.location.pathname}?build=${Date.now()}`, ms);
  if (served) return differs(served) ? 'server' : null;
  if (!win.navigator.serviceWorker?.controller) return null;
  const kept = await pageFiles(win, win.location.pathname, ms);
  return kept && differs(kept) ? 'worker' : null;
}

/** Resolves once a newer worker took over, or at once when none is on its way. */
async function newWorkerInCharge(win: ShellWindow): Promise<void> {
  const workers = win.navigator.serviceWorker;
  if (!workers?.controller) return;
  const takenOver = new Promise<void>((resolve) =>
    workers.addEventListener('controllerchange', () => resolve(), { once: true }),
  );
  const registration = await workers.getRegistration().catch(() => undefined);
  await registration?.update().catch(() => {});
  if (!registration?.installing && !registration?.waiting) return;
  askToTakeOver(registration);
  await takenOver;
}

/**
 * Notes one more start for `mark` (the running build and the place): false when one was noted
 * already, or when the note cannot be kept (without it a start that fails again could start again).
 */
function firstRestart(win: ShellWindow, mark: string): boolean {
  try {
    if (win.sessionStorage.getItem(RESTARTED) === mark) return false;
    win.sessionStorage.setItem(RESTARTED, mark);
    return true;
  } catch {
    return false;
  }
}

/** The check on its way: the page asked for last, if any, and where the user was when it began. */
let checking: { url: string | undefined } | null = null;

/**
 * A file could not be had: for a page, `url` is its route with its query; without it, the user is
 * where the failure happened. One more start when a newer build is up, else the message.
 */
export function missingFile(
  url: string | undefined,
  ui: Ui,
  win: ShellWindow = window,
  limits = LIMITS,
): void {
  if (checking) {
    // the last page asked for is where a start goes
    checking.url = url ?? checking.url;
    return;
  }
  const check: { url: string | undefined } = { url };
  checking = check;
  const place = win.location.hash;
  const running = runningScripts(win);
  ui.showLoading({ title: '加载中' });
  void newerBuild(win, running, limits.pageMs)
    .then(async (newer) => {
      // a check that ended after the user moved on leaves them where they are
      if (win.location.hash !== place) return;
      const target = check.url;
      if (newer && firstRestart(win, `${running.join(' ')} ${target ?? place}`)) {
        if (newer === 'server') await within(win, limits.takeOverMs, newWorkerInCharge(win), undefined);
        if (win.location.hash !== place) return;
        if (target !== undefined)
          win.history.replaceState(
            null,
            '',
            `${win.location.pathname}${win.location.search}#/${shownRoute(target)}`,
          );
        win.location.reload();
        return;
      }
      void ui.showToast({ title: UNAVAILABLE, icon: 'none' });
    })
    .finally(() => {
      checking = null;
      ui.hideLoading();
    });
}
