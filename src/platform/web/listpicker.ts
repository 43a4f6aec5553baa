/*
 * Shows a list of texts as a Vant picker in a bottom sheet, mounted as a small Vue app of its own,
 * and answers with the index of the confirmed entry. Confirming, cancelling and closing the sheet
 * all end in `finish`, where the first result counts. It hides the sheet, resolves the promise and
 * takes the app off the page a little later.
 */
import { Picker, Popup } from 'vant';
import 'vant/es/popup/style';
import 'vant/es/picker/style';
import { createApp, h, ref } from 'vue';
import type { Pickers } from '../types';

type Picked = Awaited<ReturnType<Pickers['pickFromList']>>;

/** One entry of a list, picked in a sheet from the bottom of the screen; closing the sheet picks nothing. */
export const pickFromList: Pickers['pickFromList'] = ({ items, value }) =>
  new Promise<Picked>((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    // The index serves as the value, so entries with the same text stay distinct.
    const columns = items.map((text, index) => ({ text, value: index }));
    // A start outside the list falls back to the first entry: with three items, 3 or -1 gives 0.
    const start = value !== undefined && value >= 0 && value < items.length ? value : 0;
    const selected = ref<number[]>([start]);
    let settled = false;
    const finish = (result: Picked) => {
      // Later calls must do nothing, or a second removal would be scheduled.
      if (settled) return;
      settled = true;
      show.value = false;
      resolve(result);
      // The app stays mounted for 400 ms so the sheet can slide out. The caller already has the
      // result by then.
      setTimeout(() => {
        app.unmount();
        host.remove();
      }, 400);
    };
    const cancelled = () => finish({ ok: false, error: 'cancelled' });
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            teleport: 'body',
            'onUpdate:show': (open: boolean) => {
              if (!open) cancelled();
            },
          },
          () =>
            h(Picker, {
              columns,
              modelValue: selected.value,
              'onUpdate:modelValue': (values: number[]) => {
                selected.value = values;
              },
              onConfirm: ({ selectedIndexes }: { selectedIndexes: number[] }) => {
                const index = selectedIndexes[0];
                // Compared with undefined because index 0 is a valid choice.
                if (index === undefined) cancelled();
                else finish({ ok: true, index });
              },
              onCancel: cancelled,
            }),
        ),
    });
    app.mount(host);
  });
