import { closeToast, showLoadingToast, showSuccessToast, showToast } from 'vant';
// Vant's styles for the toast, less its icon font (28 KB compressed): the success toast draws its
// tick with the app's own icon font instead.
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import type { Ui } from '../types';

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
    closeToast();
  };
  return {
    showToast({ title, icon = 'success', duration = DEFAULT_TOAST_MS }) {
      shown = 'toast';
      const options = { message: title, duration, forbidClick: false };
      if (icon === 'success')
        showSuccessToast({ ...options, icon: TICK.slice('fa-'.length), iconPrefix: 'fa' });
      else if (icon === 'loading') showLoadingToast(options);
      else showToast(options);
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
      showLoadingToast({ message: title, duration: 0, forbidClick: false });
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
