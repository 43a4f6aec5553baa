import { reactive } from 'vue';
import type { PageContext } from '../../../kit/page';

/** The colour of the chat pages' loading progress bar. */
export const PROGRESS_COLOR = '#FF3333';

/** The chat service's page at `path` (with its query) on the configured base address. */
export function chatAddress(ctx: Pick<PageContext, 'settings'>, path: string): string {
  return `${ctx.settings.chatBase.replace(/\/+$/, '')}${path}`;
}

/**
 * A page that is one full-screen web view of the chat service, `title` naming it for a screen reader.
 * `show` hands the address to the web view; when the user closes it, the page goes back. Leaving the
 * page closes the view.
 */
export function chatPage(ctx: PageContext, title: string) {
  const data = reactive({
    url: '',
    webviewStyles: { progress: { color: PROGRESS_COLOR } },
  });
  let open = false;
  let left = false;

  function show(url: string): void {
    if (left) return;
    data.url = url;
    open = true;
    void ctx.platform.webView
      .open({ src: url, title, progressColor: data.webviewStyles.progress.color })
      .then(() => {
        if (!open) return;
        open = false;
        ctx.nav.navigateBack();
      });
  }

  return {
    data,
    show,
    onUnload() {
      left = true;
      if (!open) return;
      open = false;
      ctx.platform.webView.close();
    },
    /** The page's own way back while no web view covers it. */
    goBack() {
      ctx.nav.navigateBack();
    },
  };
}
