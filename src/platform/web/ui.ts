import type { Ui } from '../types';

/**
 * The toast and its styles load on first use (the first screen shows none). Every call waits on
 * the same load, so toasts and hides keep the order in which they were asked for.
 */
let toastModule: Promise<typeof import('./toast')> | undefined;
function toasts(use: (m: typeof import('./toast')) => void): void {
  toastModule ??= import('./toast');
  toastModule.then(use, () => {
    toastModule = undefined;
  });
}

/** The dialog and the action sheet, with their styles, load on first use. */
const dialogs = () => import('./dialogs');
/** What a dialog or a sheet that could not be loaded answers: closed without a choice. */
const unloaded = { modal: { confirm: false, cancel: true }, sheet: { ok: false, tapIndex: -1 } } as const;

const DEFAULT_TOAST_MS = 1500;
/** The success toast's tick, named in full so that the build keeps its glyph. */
const TICK = 'fa-check';

/**
 * Toasts, dialogs and the busy indicator of the browser build. The toast and the busy indicator
 * share one place on screen; each hide closes only its own, so hiding the busy indicator after an
 * answer never takes away the toast that the answer showed.
 */
export function createWebUi(setTitle: (title: string) => void): Ui {
  let shown: 'toast' | 'loading' | null = null;
  const hide = (kind: 'toast' | 'loading') => {
    if (shown !== kind) return;
    shown = null;
    toasts((m) => m.closeToast());
  };
  return {
    showToast({ title, icon = 'success', duration = DEFAULT_TOAST_MS }) {
      shown = 'toast';
      const options = { message: title, duration, forbidClick: false };
      toasts((m) => {
        if (icon === 'success')
          m.showSuccessToast({ ...options, icon: TICK.slice('fa-'.length), iconPrefix: 'fa' });
        else if (icon === 'loading') m.showLoadingToast(options);
        else m.showToast(options);
      });
      return Promise.resolve();
    },
    hideToast: () => hide('toast'),
    showModal: (options) =>
      dialogs().then(
        (m) => m.showModal(options),
        () => unloaded.modal,
      ),
    showLoading({ title = '' } = {}) {
      shown = 'loading';
      toasts((m) => m.showLoadingToast({ message: title, duration: 0, forbidClick: false }));
    },
    hideLoading: () => hide('loading'),
    showActionSheet: ({ itemList }) =>
      dialogs().then(
        (m) => m.actionSheet(itemList),
        () => unloaded.sheet,
      ),
    setTitle,
  };
}
