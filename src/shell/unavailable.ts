// What a page that cannot be had does (src/shell/pageUnavailable.ts) loads apart, once the page has
// loaded, so that the first start carries none of it; should it be missing itself (the network
// went before it came), the message still shows.

import type { Ui } from '../platform/types';
import type { ShellWindow } from './pageUnavailable';

export const UNAVAILABLE = '页面加载失败，请检查网络后重试';

export function unavailablePages(ui: Ui, win: ShellWindow) {
  let handler: Promise<(url: string) => void> | undefined;
  const load = () =>
    (handler ??= import('./pageUnavailable').then(
      (module) => module.pageUnavailable(ui, win),
      (error: unknown) => {
        handler = undefined;
        throw error;
      },
    ));
  return {
    /** Loads the handling ahead of its first need. */
    load: () => void load().catch(() => {}),
    /** The page stack's `unavailable`. */
    unavailable: (url: string) =>
      void load().then(
        (handle) => handle(url),
        () => void ui.showToast({ title: UNAVAILABLE, icon: 'none' }),
      ),
  };
}
