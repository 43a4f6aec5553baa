// What the member's own forms (resume, profile, verification) share: the city they send and the
// road of a save, from the busy indicator to the success toast and the way back.

import { toastThenNavigate } from '../../kit/habits';
import type { PageContext } from '../../kit/page';
import type { SubmitGuard } from '../../kit/submit';
import { type Json, statusOk, statusText } from '../../net/envelope';
import type { RequestData } from '../../net/request';

export { storedCityId } from '../../kit/stored';

export interface FormSave {
  url: string;
  data: RequestData;
  /** The success toast ("保存成功" or "提交成功"), 2000 ms. */
  toast(): Promise<void>;
  /** Runs on an accepted answer (`errno` 0) before the toast. */
  accepted?(body: Json): void;
}

/**
 * Sends a checked form behind its submit guard and the busy indicator. A refusal shows the
 * server's text in "失败" and lets the member try again; an accepted save shows its toast and goes
 * back one page 2000 ms after it; a lost answer only hides the indicator.
 */
export function sendForm(
  ctx: Pick<PageContext, 'request' | 'msg' | 'nav'>,
  guard: SubmitGuard,
  save: FormSave,
): void {
  if (!guard.begin()) return;
  ctx.msg.showBusy();
  ctx.request({
    url: save.url,
    data: save.data,
    success: ({ data: body }) => {
      ctx.msg.hideBusy();
      if (!statusOk(body)) {
        guard.release();
        void ctx.msg.failureModal(statusText(body));
        return;
      }
      guard.accept();
      save.accepted?.(body);
      void toastThenNavigate(save.toast, 2000, () => ctx.nav.navigateBack());
    },
    fail: () => {
      guard.release();
      ctx.msg.hideBusy();
    },
  });
}
