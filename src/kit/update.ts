import { NETWORK_TIMEOUT } from '../app/registry';
import { actionOk, actionText, codeIs, dataOf } from '../net/envelope';
import { siterootAllowed } from '../net/request';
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
 * "检查更新失败", a newer version is offered and, on "下载", downloaded and installed when the
 * download answers 200; otherwise the server's text shows as a toast.
 */
export function checkUpdate(ctx: UpdateContext, options: UpdateOptions = {}): void {
  ctx.request({
    ...updateRequest(ctx.platform.app.version()),
    success: ({ data: body }) => {
      options.onAnswer?.();
      if (!actionOk(body)) return void ctx.msg.updateFailedModal(actionText(body));
      const payload = dataOf(body);
      if (codeIs(payload.need_update, 1)) {
        void offerUpdate(ctx, text(payload.app_version), text(payload.app_download_url));
        return;
      }
      void ctx.ui.showToast({ title: actionText(body), icon: 'none', duration: 2000 });
    },
    fail: (reason) => ctx.log.log('checkUpdate failed', reason),
  });
}

async function offerUpdate(ctx: UpdateContext, version: string, address: string): Promise<void> {
  if (!(await ctx.msg.updatePromptModal(version))) return;
  // A package is fetched over HTTPS only (loopback excepted).
  if (!siterootAllowed(address)) return void ctx.log.log('update package refused: not an https address');
  const download = await ctx.platform.http.download({ url: address, timeout: NETWORK_TIMEOUT });
  if (!download.ok) return void ctx.log.log('update download failed', download.error);
  if (download.status !== 200) return void ctx.log.log('update download failed', `HTTP ${download.status}`);
  const installed = await ctx.platform.app.install({ filePath: download.filePath });
  if (!installed.ok) ctx.log.log('update install failed', installed.error);
}
