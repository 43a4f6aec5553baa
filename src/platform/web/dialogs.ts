import { ActionSheet, showDialog } from 'vant';
// Vant's styles for the dialog and the action sheet, less its icon font, on the toast's styles.
import './toast';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import 'vant/es/action-sheet/index.css';
import { h } from 'vue';
import type { ActionSheetResult, ModalResult, Ui } from '../types';
import { untilSettled } from './mount';

/**
 * The action sheet: a tapped entry gives its index; "取消" or a tap beside the sheet gives -1. The
 * sheet closes through `finish`, not on its own: closing by itself, it reports the close before the
 * choice, and the close would settle the call as a cancel.
 */
export function actionSheet(itemList: string[]): Promise<ActionSheetResult> {
  return untilSettled<number>((show, finish) =>
    h(ActionSheet, {
      show,
      actions: itemList.map((name) => ({ name })),
      cancelText: '取消',
      onSelect: (_: unknown, index: number) => finish(index),
      onCancel: () => finish(-1),
      'onUpdate:show': (value: boolean) => {
        if (!value) finish(-1);
      },
    }),
  ).then((tapIndex) => ({ ok: tapIndex >= 0, tapIndex }));
}

export const showModal: Ui['showModal'] = ({
  title = '',
  content = '',
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
}) =>
  showDialog({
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
