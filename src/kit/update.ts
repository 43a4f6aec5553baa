import { actionOk, actionText, codeIs, dataOf } from '../net/envelope';
import { updateRequest } from './home';
import type { PageContext } from './page';
import { text } from './values';

export type UpdateContext = Pick<PageContext, 'request' | 'platform' | 'msg' | 'ui' | 'log'>;

export interface UpdateOptions {
  /** Runs when the answer arrives, before it is judged (the home page records the time here). */
  onAnswer?(): void;
}

/**
 * The app update check: asks `checkUpdate` with the installed version; a refusal shows
 * "检查更新失败", a newer version is offered (`offerUpdate`); otherwise the server's text shows as
 * a toast.
 */
export function checkUpdate(ctx: UpdateContext, options: UpdateOptions = {}): void {
  ctx.request({
    ...updateRequest(ctx.platform.app.version()),
    success: ({ data: body }) => {
      options.onAnswer?.();
      if (!actionOk(body)) return void ctx.msg.updateFailedModal(actionText(body));
      const payload = dataOf(body);
      if (codeIs(payload.need_update, 1)) {
        // the offer's dialog and download load only when a version is offered
        import('./updateOffer')
          .then((m) => m.offerUpdate(ctx, text(payload.app_version), text(payload.app_download_url)))
          .catch((error: unknown) => ctx.log.log('update offer failed', error));
        return;
      }
      void ctx.ui.showToast({ title: actionText(body), icon: 'none', duration: 2000 });
    },
    fail: (reason) => ctx.log.log('checkUpdate failed', reason),
  });
}
