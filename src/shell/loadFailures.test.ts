/*
 * Checks which load failures `watchLoadFailures` passes on to `missingFile`, which is mocked here
 * so that its calls can be counted. `fakeWindow` keeps the registered listeners and plays a failed
 * import in two steps, the event and then the rejection. Real timers run, so the tests wait with
 * `settled` before they look at the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ui } from '../platform/types';
import { UNAVAILABLE, watchLoadFailures } from './loadFailures';

const missingFile = vi.fn();
vi.mock('./missingFile', () => ({ missingFile: (...args: unknown[]) => missingFile(...args) }));

function fakeWindow() {
  const listeners: ((event: Event & { payload?: unknown }) => void)[] = [];
  const win = {
    addEventListener: (_type: string, listener: (typeof listeners)[number]) => void listeners.push(listener),
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  };
  /** A failed import as Vite tells it, then as the importer hears of it. */
  const failedImport = (error: unknown, importer: (error: unknown) => void = () => {}) => {
    // The listeners run before the importer's catch, so an expected error is marked after its
    // event; the watcher's 0 ms timer bridges that gap.
    for (const listener of listeners)
      listener(Object.assign(new Event('vite:preloadError'), { payload: error }));
    void Promise.reject(error).catch(importer);
  };
  return { win, failedImport };
}

const toasts: string[] = [];
const ui = { showToast: async ({ title }: { title: string }) => void toasts.push(title) } as unknown as Ui;
/**
 * 5 ms leaves room for the 0 ms timer and the mocked import, yet stays far below the 1500 ms in
 * which further failures are ignored.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  missingFile.mockReset();
  toasts.length = 0;
});

describe('files that fail to load', () => {
  it('a failed import goes the road where the user is; one ahead of its need goes nowhere', async () => {
    const { win, failedImport } = fakeWindow();
    const failures = watchLoadFailures(ui, win);
    failedImport(new TypeError('dialogs'));
    await settled();
    expect(missingFile).toHaveBeenCalledTimes(1);
    expect(missingFile.mock.calls[0]?.[0]).toBeUndefined();

    failedImport(new TypeError('a tab page'), failures.expected);
    await settled();
    expect(missingFile).toHaveBeenCalledTimes(1);

    failures.pageUnavailable('pages/setting/index');
    await settled();
    expect(missingFile.mock.calls[1]?.[0]).toBe('pages/setting/index');
  });

  it('a failure while the message shows (its own toast among them) adds nothing', async () => {
    const { win, failedImport } = fakeWindow();
    // Showing the message through `say`, the wrapped `Ui`, is what starts the quiet period, so the
    // second failure returns before the handler is called again.
    missingFile.mockImplementation(
      (_url: string | undefined, say: Ui) => void say.showToast({ title: UNAVAILABLE }),
    );
    watchLoadFailures(ui, win);
    failedImport(new TypeError('pickers'));
    await settled();
    failedImport(new TypeError('toast'));
    await settled();
    expect(missingFile).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([UNAVAILABLE]);
  });
});
