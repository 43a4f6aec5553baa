// A page whose files cannot be had (the network is gone, or no worker keeps them yet) says so, and
// the user stays where they were. When the files are gone because a newer build is up on the
// server, the app starts once more, on the page that was asked for: the new build's page and files
// are all there. It does so once for a page and build, so a start that still cannot open the page
// shows the message instead of starting again.

import type { Ui } from '../platform/types';
import { shownRoute } from './address';
import { startFiles } from './ownPage';
import { UNAVAILABLE } from './unavailable';
import { askToTakeOver } from './worker';

const RESTARTED = 'restartedFor';
/** How long a newer build's worker may take to keep its files and take over before the start. */
const TAKE_OVER_MS = 10000;

/** What this uses of the browser window. */
export interface ShellWindow {
  readonly document: { readonly scripts: ArrayLike<{ getAttribute(name: string): string | null }> };
  readonly location: { readonly pathname: string; readonly search: string; reload(): void };
  readonly history: { replaceState(state: unknown, unused: string, url: string): void };
  readonly sessionStorage: Pick<Storage, 'getItem' | 'setItem'>;
  readonly navigator: { readonly serviceWorker?: ServiceWorkerContainer };
  fetch(url: string, init: RequestInit): Promise<Response>;
  setTimeout(run: () => void, ms: number): unknown;
}

/** The running page's scripts, as its page names them. */
function runningScripts(win: ShellWindow): string[] {
  return Array.from(win.document.scripts, (script) => script.getAttribute('src') ?? '').filter(Boolean);
}

/** The page the server holds now (past the worker and the browser's cache), or null when it cannot be had. */
async function servedPage(win: ShellWindow): Promise<string | null> {
  try {
    const response = await win.fetch(`${win.location.pathname}?build=${Date.now()}`, { cache: 'no-store' });
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
}

/** Resolves once a newer worker took over, or at once when none is on its way, or after `ms`. */
async function newWorkerInCharge(win: ShellWindow, ms: number): Promise<void> {
  const workers = win.navigator.serviceWorker;
  if (!workers?.controller) return;
  const registration = await workers.getRegistration().catch(() => undefined);
  await registration?.update().catch(() => {});
  if (!registration?.installing && !registration?.waiting) return;
  askToTakeOver(registration);
  await new Promise<void>((resolve) => {
    workers.addEventListener('controllerchange', () => resolve(), { once: true });
    win.setTimeout(resolve, ms);
  });
}

/**
 * Notes one more start for `mark` (the running build and the page): false when one was noted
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

let checking = false;

/** The page stack's `unavailable`: a message, or one more start on `url` when a newer build is up. */
export function pageUnavailable(
  url: string,
  ui: Ui,
  win: ShellWindow = window,
  takeOverMs = TAKE_OVER_MS,
): void {
  if (checking) return;
  checking = true;
  const running = runningScripts(win);
  ui.showLoading({ title: '加载中' });
  void servedPage(win)
    .then(async (page) => {
      const served = page === null ? null : startFiles(page);
      const newer = served !== null && running.length > 0 && !running.every((src) => served.includes(src));
      if (newer && firstRestart(win, `${running.join(' ')} ${url}`)) {
        await newWorkerInCharge(win, takeOverMs);
        win.history.replaceState(
          null,
          '',
          `${win.location.pathname}${win.location.search}#/${shownRoute(url)}`,
        );
        win.location.reload();
        return;
      }
      ui.hideLoading();
      void ui.showToast({ title: UNAVAILABLE, icon: 'none' });
    })
    .finally(() => {
      checking = false;
    });
}
