// Toasts and dialogs wait until the first screen is drawn: loading and drawing one takes the main
// thread a while, and before the first screen it would come between the first answers and their rows.

import type { Ui } from '../platform/types';

/**
 * The UI services, holding toasts, the busy indicator and dialogs until `drawn` settles (or
 * `longest` ms passed); calls made meanwhile then go through in their order. The title is set at once.
 */
export function afterFirstDraw(ui: Ui, drawn: Promise<unknown>, longest = 3000): Ui {
  const held: (() => void)[] = [];
  let open = false;
  const release = () => {
    if (open) return;
    open = true;
    for (const run of held.splice(0)) run();
  };
  void drawn.then(release, release);
  setTimeout(release, longest);

  function hold<T>(call: () => T | Promise<T>): Promise<T> {
    if (open) return Promise.resolve(call());
    return new Promise<T>((resolve, reject) =>
      held.push(() => {
        try {
          resolve(call());
        } catch (error) {
          reject(error);
        }
      }),
    );
  }
  const later = (call: () => void) => (open ? call() : void hold(call).catch(() => {}));

  return {
    showToast: (options) => hold(() => ui.showToast(options)),
    hideToast: () => later(() => ui.hideToast()),
    showModal: (options) => hold(() => ui.showModal(options)),
    showLoading: (options) => later(() => ui.showLoading(options)),
    hideLoading: () => later(() => ui.hideLoading()),
    showActionSheet: (options) => hold(() => ui.showActionSheet(options)),
    setTitle: (title) => ui.setTitle(title),
  };
}
