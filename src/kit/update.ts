import type { PageContext } from './page';

export interface UpdateCheckOptions {
  /** Only the home page records the time of the answer under `check_update_time`. */
  recordTime: boolean;
}

/** The app update check. Stand-in until the shared check lands here. */
export function checkUpdate(ctx: PageContext, _options: UpdateCheckOptions): void {
  ctx.log.log('update check: not available in this build yet');
}
