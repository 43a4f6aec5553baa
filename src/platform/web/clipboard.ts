import type { Clipboard } from '../types';

/** The older road, for browsers without the asynchronous clipboard: a hidden text selected and copied. */
function copyBySelection(data: string): boolean {
  const area = document.createElement('textarea');
  area.value = data;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** The clipboard of the browser build. */
export function createWebClipboard(): Clipboard {
  return {
    async setClipboardData({ data }) {
      try {
        await navigator.clipboard.writeText(data);
        return { ok: true };
      } catch {
        return copyBySelection(data)
          ? { ok: true }
          : { ok: false, error: 'the browser refused the clipboard' };
      }
    },
  };
}
