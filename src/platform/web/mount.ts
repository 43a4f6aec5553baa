import { createApp, ref, type VNode } from 'vue';

/**
 * Shows an overlay in an app of its own until it settles: `draw` renders it open while `show` holds
 * and calls `finish` with the result. The first result counts; the app leaves the page once the
 * overlay has had time to close.
 */
export function untilSettled<T>(draw: (show: boolean, finish: (result: T) => void) => VNode): Promise<T> {
  return new Promise<T>((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let settled = false;
    const finish = (result: T) => {
      if (settled) return;
      settled = true;
      show.value = false;
      resolve(result);
      setTimeout(() => {
        app.unmount();
        host.remove();
      }, 400);
    };
    const app = createApp({ render: () => draw(show.value, finish) });
    app.mount(host);
  });
}
