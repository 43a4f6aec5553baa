/*
 * Asks for a place through a full-screen form and answers with its name and coordinates. Opening
 * the layer starts a lookup of the current position, which fills in coordinate fields that are
 * still empty; a button repeats it and overwrites them. The confirm button checks the fields and,
 * if they hold, stores the place and closes the layer. Closing is the one step that settles the
 * promise, so cancel, the browser's back and confirm all take the same way out and differ only in
 * the stored result.
 */
import type { Location, LocationPicker, PickedLocation } from '../types';
import { el, openLayer, styleOnce } from './layer';
import { createWebLocation } from './location';

// A browser has no map to pick from: the user names the place and gives its coordinates, which
// the phone's current position fills in when it is known.

const CSS = `
.web-picker { position: absolute; inset: 0; z-index: 200; display: flex; flex-direction: column;
  background: var(--backdrop); color: #333; font-size: 15px; }
.web-picker-bar { height: 44px; display: flex; align-items: center; justify-content: space-between;
  padding: 0 12px; background: var(--theme); color: #fff; font-size: 17px; }
.web-picker-bar button { border: 0; background: none; color: #fff; font: inherit; font-size: 15px;
  cursor: pointer; }
.web-picker-form { margin: 16px; padding: 4px 16px; border-radius: 8px; background: #fff; }
.web-picker-row { display: flex; align-items: center; min-height: 48px; border-bottom: 1px solid #f0f0f0; }
.web-picker-row:last-child { border-bottom: 0; }
.web-picker-row span { flex: none; width: 72px; color: #666; }
.web-picker-row input { flex: 1; min-width: 0; border: 0; outline: none; font: inherit; background: none; }
.web-picker-here { margin: 0 16px; padding: 10px; border: 1px solid var(--theme); border-radius: 6px;
  background: #fff; color: var(--theme); font: inherit; cursor: pointer; }
.web-picker-note { min-height: 20px; margin: 10px 16px; color: var(--warn); font-size: 13px; }
.web-picker-ok { margin: 0 16px; padding: 12px; border: 0; border-radius: 6px; background: var(--theme);
  color: #fff; font: inherit; cursor: pointer; }
`;

/**
 * The answer for each way out except a confirmed form.
 */
const cancelled: PickedLocation = { ok: false, error: 'cancel' };

/** A coordinate typed in degrees within ±`limit`, or null. */
export function degreesOf(typed: string, limit: number): number | null {
  // The pattern comes before `Number`, which would accept too much: an empty text as 0, `1e2` as
  // 100, `0x10` as 16. A leading plus, `.5` and `5.` are refused as well.
  if (!/^\s*-?\d+(\.\d+)?\s*$/.test(typed)) return null;
  const value = Number(typed);
  // The limit is included: with 90, `-90` passes and `90.1` gives null.
  return Math.abs(value) <= limit ? value : null;
}

/**
 * The caption and field share a label, so a tap on the caption focuses the field. Both are
 * returned: the line to lay out, the input to read and fill. `decimal` only suggests a keyboard;
 * the typed text is checked by `degreesOf`.
 */
function row(caption: string, placeholder: string, decimal = false): [HTMLElement, HTMLInputElement] {
  const line = el('label', 'web-picker-row');
  const input = el('input', '');
  input.type = 'text';
  input.placeholder = placeholder;
  if (decimal) input.inputMode = 'decimal';
  line.append(el('span', '', caption), input);
  return [line, input];
}

/** The location picker of the browser build: a layer with the place's name, latitude and longitude. */
export function createWebLocationPicker(location: Location = createWebLocation()): LocationPicker {
  return {
    chooseLocation() {
      styleOnce('web-picker-style', CSS);
      return new Promise((resolve) => {
        // Read by the close callback at the moment the layer goes, so it must hold a valid answer
        // from the start.
        let result = cancelled;
        const { layer, close } = openLayer('web-picker', () => resolve(result), true);

        const bar = el('div', 'web-picker-bar');
        const cancel = el('button', 'web-picker-cancel', '取消');
        cancel.type = 'button';
        cancel.addEventListener('click', close);
        // The empty span is a third item for the bar's `space-between`, which keeps the title in
        // the middle instead of at the right edge.
        bar.append(cancel, el('span', '', '选择位置'), el('span', ''));

        const form = el('div', 'web-picker-form');
        const [nameRow, name] = row('地点名称', '请输入地点名称');
        const [latRow, lat] = row('纬度', '如 30.27', true);
        const [lngRow, lng] = row('经度', '如 120.15', true);
        form.append(nameRow, latRow, lngRow);

        const note = el('p', 'web-picker-note');
        const here = el('button', 'web-picker-here', '使用当前位置');
        here.type = 'button';
        // With `overwrite`, asked for by the button, the position replaces what is in the fields
        // and a failure is shown. Without it, on opening, only empty fields are filled and a
        // failure stays silent, since the user can still type.
        const locate = async (overwrite: boolean) => {
          note.textContent = '';
          const position = await location.getLocation({ type: 'gcj02' });
          if (!position.ok) {
            if (overwrite) note.textContent = '获取位置失败，请输入经纬度';
            return;
          }
          // The fields are read after the wait, so a number typed during the lookup is kept. Each
          // is judged alone: with only the latitude typed, the longitude is still filled in. Six
          // decimals are about 0.1 m, and the fixed form has no exponent, which `degreesOf` would
          // refuse.
          if (overwrite || lat.value === '') lat.value = position.latitude.toFixed(6);
          if (overwrite || lng.value === '') lng.value = position.longitude.toFixed(6);
        };
        here.addEventListener('click', () => void locate(true));

        const ok = el('button', 'web-picker-ok', '确定');
        ok.type = 'button';
        ok.addEventListener('click', () => {
          const latitude = degreesOf(lat.value, 90);
          const longitude = degreesOf(lng.value, 180);
          const problem =
            name.value.trim() === ''
              ? '请输入地点名称'
              : latitude === null
                ? '请输入正确的纬度'
                : longitude === null
                  ? '请输入正确的经度'
                  : '';
          // A null coordinate already gives a problem text unless the name is reported first. The
          // two null checks are there so the types narrow to numbers below.
          if (problem || latitude === null || longitude === null) {
            note.textContent = problem;
            return;
          }
          // Must be set before `close`, which runs the callback at once and resolves with whatever
          // is stored. The form has no address field, so that part is empty.
          result = { ok: true, name: name.value.trim(), address: '', latitude, longitude };
          close();
        });

        layer.append(bar, form, here, note, ok);
        // Focus works only on an element in the document, so this comes after the append.
        name.focus();
        // Not awaited: the form can be used while the browser is still looking for the position.
        void locate(false);
      });
    },
  };
}
