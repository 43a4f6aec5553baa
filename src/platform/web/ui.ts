import { ActionSheet, closeToast, showDialog, showLoadingToast, showSuccessToast, showToast } from 'vant';
// Vant's styles for the toast, dialog and action sheet, less its icon font (28 KB compressed):
// the success toast draws its tick with the app's own icon font instead.
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import 'vant/es/action-sheet/index.css';
import { createApp, h, ref } from 'vue';
import type { ActionSheetResult, ModalResult, Ui } from '../types';

const DEFAULT_TOAST_MS = 1500;
/** The success toast's tick, named in full so that the build keeps its glyph. */
const TICK = 'fa-check';

function actionSheet(itemList: string[]): Promise<ActionSheetResult> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let settled = false;
    const finish = (tapIndex: number) => {
      if (settled) return;
      settled = true;
      show.value = false;
      resolve({ ok: tapIndex >= 0, tapIndex });
      setTimeout(() => {
        app.unmount();
        host.remove();
      }, 400);
    };
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
          'onUpdate:show': (value: boolean) => {
            if (!value) finish(-1);
          },
        }),
    });
    app.mount(host);
  });
}

/** Toasts, dialogs and the busy indicator of the browser build. */
export function createWebUi(setTitle: (title: string) => void): Ui {
  return {
    showToast({ title, icon = 'success', duration = DEFAULT_TOAST_MS }) {
      const options = { message: title, duration, forbidClick: false };
      if (icon === 'success')
        showSuccessToast({ ...options, icon: TICK.slice('fa-'.length), iconPrefix: 'fa' });
      else if (icon === 'loading') showLoadingToast(options);
      else showToast(options);
      return Promise.resolve();
    },
    hideToast: () => closeToast(),
    showModal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      return showDialog({
        title,
        message: content,
        showCancelButton: showCancel,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        allowHtml: false,
      }).then(
        (): ModalResult => ({ confirm: true, cancel: false }),
        (): ModalResult => ({ confirm: false, cancel: true }),
      );
    },
    showLoading({ title = '' } = {}) {
      showLoadingToast({ message: title, duration: 0, forbidClick: false });
    },
    hideLoading: () => closeToast(),
    showActionSheet: ({ itemList }) => actionSheet(itemList),
    setTitle,
  };
}
