// What a page that cannot be had does (src/shell/pageUnavailable.ts) loads apart, ahead of its need
// once the page has loaded, so that the first start carries none of it; should it be missing itself
// (the network went before it came), the message still shows.

import type { Ui } from '../platform/types';

export const UNAVAILABLE = '页面加载失败，请检查网络后重试';

/** The page stack's `unavailable`. */
export const unavailablePage = (ui: Ui) => (url: string) =>
  void import('./pageUnavailable').then(
    (handling) => handling.pageUnavailable(url, ui),
    () => void ui.showToast({ title: UNAVAILABLE, icon: 'none' }),
  );
