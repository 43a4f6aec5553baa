// Catches every file of the running build that fails to load on demand: a page the page stack could
// not open, and any other module (Vite tells each failed import with `vite:preloadError`). Each
// goes the same road (src/shell/missingFile.ts): one more start on a newer build, or the message.
// That road loads apart, ahead of its need once the page has loaded, so that the first start
// carries none of it; should it be missing itself (the network went before it came), the message
// still shows.

import type { Ui } from '../platform/types';

export const UNAVAILABLE = '页面加载失败，请检查网络后重试';
/** A failure while the message shows (that of the message's own toast among them) adds nothing. */
const SAYING_MS = 1500;

export interface LoadFailures {
  /** The page stack's `unavailable`. */
  pageUnavailable(url: string): void;
  /** Marks the failure of a load that nobody waits on (one ahead of its need), which changes nothing. */
  expected(error: unknown): void;
  /** Loads the road ahead of its need. */
  preload(): void;
}

/** What this uses of the browser window. */
interface FailureWindow {
  addEventListener(type: 'vite:preloadError', listener: (event: Event & { payload?: unknown }) => void): void;
  setTimeout(run: () => void, ms: number): unknown;
}

export function watchLoadFailures(ui: Ui, win: FailureWindow = window): LoadFailures {
  const expected = new WeakSet<object>();
  const isObject = (error: unknown): error is object => typeof error === 'object' && error !== null;
  const mark = (error: unknown) => void (isObject(error) && expected.add(error));
  const road = () => {
    const loading = import('./missingFile');
    loading.catch(mark);
    return loading;
  };
  let saying = false;
  const say: Ui = {
    ...ui,
    showToast(options) {
      saying = true;
      win.setTimeout(() => {
        saying = false;
      }, SAYING_MS);
      return ui.showToast(options);
    },
  };
  const missing = (url?: string) => {
    if (saying) return;
    void road().then(
      (handling) => handling.missingFile(url, say),
      () => void say.showToast({ title: UNAVAILABLE, icon: 'none' }),
    );
  };
  // Vite tells the failure before the importer hears of it; the importer's own handling (which may
  // mark it as expected) has run by the next task.
  win.addEventListener('vite:preloadError', (event) => {
    const error = event.payload;
    win.setTimeout(() => {
      if (!(isObject(error) && expected.has(error))) missing();
    }, 0);
  });
  return {
    pageUnavailable: (url) => missing(url),
    expected: mark,
    preload: () => void road().catch(() => {}),
  };
}
