import { DatePicker, Picker, Popup } from 'vant';
import 'vant/es/popup/style';
import 'vant/es/date-picker/style';
import 'vant/es/picker/style';
import { createApp, h, ref, type VNode } from 'vue';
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

/**
 * A picker in a sheet from the bottom of the screen: `body` draws it and calls `finish` with the
 * choice; closing the sheet (a tap beside it, the picker's cancel) gives `cancelled`.
 */
function inSheet<T>(cancelled: T, body: (finish: (result: T) => void) => VNode): Promise<T> {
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
              if (!open) finish(cancelled);
            },
          },
          () => body(finish),
        ),
    });
    app.mount(host);
  });
}

const dateCancelled: PickedDate = { ok: false, error: 'cancelled' };

/** One day, picked in a sheet from the bottom of the screen; closing the sheet picks nothing. */
export const pickDate: Pickers['pickDate'] = ({ value, start, end }) => {
  const selected = ref<string[]>(partsOf(value) ?? today());
  return inSheet<PickedDate>(dateCancelled, (finish) =>
    h(DatePicker, {
      modelValue: selected.value,
      'onUpdate:modelValue': (parts: string[]) => {
        selected.value = parts;
      },
      minDate: dateOf(start, EARLIEST),
      maxDate: dateOf(end, LATEST),
      onConfirm: ({ selectedValues }: { selectedValues: string[] }) =>
        finish({ ok: true, value: selectedValues.join('-') }),
      onCancel: () => finish(dateCancelled),
    }),
  );
};

type PickedEntry = Awaited<ReturnType<Pickers['pickFromList']>>;
const listCancelled: PickedEntry = { ok: false, error: 'cancelled' };

/** One entry of a list, picked in a sheet; it opens on entry `value` (else the first). */
export const pickFromList: Pickers['pickFromList'] = ({ items, value }) => {
  const columns = items.map((text, index) => ({ text, value: index }));
  const selected = ref<number[]>([value !== undefined && value >= 0 && value < items.length ? value : 0]);
  return inSheet<PickedEntry>(listCancelled, (finish) =>
    h(Picker, {
      columns,
      modelValue: selected.value,
      'onUpdate:modelValue': (values: number[]) => {
        selected.value = values;
      },
      onConfirm: ({ selectedValues }: { selectedValues: number[] }) => {
        const index = selectedValues[0];
        finish(typeof index === 'number' ? { ok: true, index } : listCancelled);
      },
      onCancel: () => finish(listCancelled),
    }),
  );
};
