import { DatePicker, Popup } from 'vant';
// The picker's styles less Vant's icon font, which it does not draw (the sheet comes from ui.ts's styles).
import 'vant/es/picker/index.css';
import { createApp, h, ref } from 'vue';
import type { PickedDate, Pickers } from '../types';

/** The widest span the picker offers when the page sets no earliest or latest day. */
const EARLIEST = '1900-01-01';
const LATEST = '2100-12-31';

/** "YYYY-MM-DD" as its parts, or null when it is no such day. */
function partsOf(day: string | undefined): [string, string, string] | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  if (!match) return null;
  const [, y = '', m = '', d = ''] = match;
  const date = new Date(Number(y), Number(m) - 1, Number(d));
  return date.getMonth() === Number(m) - 1 ? [y, m, d] : null;
}

function dateOf(day: string | undefined, fallback: string): Date {
  const [y, m, d] = partsOf(day) ?? partsOf(fallback) ?? ['1900', '01', '01'];
  return new Date(Number(y), Number(m) - 1, Number(d));
}

function today(): [string, string, string] {
  const now = new Date();
  return [
    String(now.getFullYear()),
    String(now.getMonth() + 1).padStart(2, '0'),
    String(now.getDate()).padStart(2, '0'),
  ];
}

/** One day, picked in a sheet from the bottom of the screen; closing the sheet picks nothing. */
export const pickDate: Pickers['pickDate'] = ({ value, start, end }) =>
  new Promise<PickedDate>((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    const selected = ref<string[]>(partsOf(value) ?? today());
    let settled = false;
    const finish = (result: PickedDate) => {
      if (settled) return;
      settled = true;
      show.value = false;
      resolve(result);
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
            h(DatePicker, {
              modelValue: selected.value,
              'onUpdate:modelValue': (parts: string[]) => {
                selected.value = parts;
              },
              minDate: dateOf(start, EARLIEST),
              maxDate: dateOf(end, LATEST),
              onConfirm: ({ selectedValues }: { selectedValues: string[] }) =>
                finish({ ok: true, value: selectedValues.join('-') }),
              onCancel: cancelled,
            }),
        ),
    });
    app.mount(host);
  });
