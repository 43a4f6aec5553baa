import { NETWORK_TIMEOUT } from '../app/registry';
import { siterootAllowed } from '../net/request';
import type { UpdateContext } from './update';

/** Offers a newer version and, on "下载", downloads it and installs it when the download answers 200. */
export async function offerUpdate(ctx: UpdateContext, version: string, address: string): Promise<void> {
  if (!(await ctx.msg.updatePromptModal(version))) return;
  // A package is fetched over HTTPS only (loopback excepted).
  if (!siterootAllowed(address)) return void ctx.log.log('update package refused: not an https address');
  const download = await ctx.platform.http.download({ url: address, timeout: NETWORK_TIMEOUT });
  if (!download.ok) return void ctx.log.log('update download failed', download.error);
  if (download.status !== 200) return void ctx.log.log('update download failed', `HTTP ${download.status}`);
  const installed = await ctx.platform.app.install({ filePath: download.filePath });
  if (!installed.ok) ctx.log.log('update install failed', installed.error);
}
