import type { Clipboard } from '../types';

type Writer = Pick<Navigator, 'clipboard'> | undefined;

/** The clipboard of the browser build (navigator.clipboard, which needs a secure page). */
export function createWebClipboard(writer: Writer = globalThis.navigator): Clipboard {
  return {
    async setClipboardData({ data }) {
      const clipboard = writer?.clipboard;
      if (typeof clipboard?.writeText !== 'function') {
        return { ok: false, error: 'the clipboard is not available in this browser' };
      }
      try {
        await clipboard.writeText(data);
        return { ok: true };
      } catch (error) {
        return { ok: false, error: error instanceof Error ? error.message || error.name : String(error) };
      }
    },
  };
}
