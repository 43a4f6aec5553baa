import type { Clipboard } from '../types';

type Writer = Pick<Navigator, 'clipboard'> | undefined;

/** The older road, for browsers without the asynchronous clipboard: a hidden text selected and copied. */
function copyBySelection(data: string): boolean {
  if (typeof document === 'undefined') return false;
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

/** The clipboard of the browser build: navigator.clipboard (a secure page), else a selection copy. */
export function createWebClipboard(writer: Writer = globalThis.navigator): Clipboard {
  return {
    async setClipboardData({ data }) {
      const clipboard = writer?.clipboard;
      let error = 'the clipboard is not available in this browser';
      if (typeof clipboard?.writeText === 'function') {
        try {
          await clipboard.writeText(data);
          return { ok: true };
        } catch (refusal) {
          error = refusal instanceof Error ? refusal.message || refusal.name : String(refusal);
        }
      }
      return copyBySelection(data) ? { ok: true } : { ok: false, error };
    },
  };
}
