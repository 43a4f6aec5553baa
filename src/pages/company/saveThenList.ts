import { toastThenNavigate } from '../../kit/habits';
import type { PageContext } from '../../kit/page';
import type { SubmitGuard } from '../../kit/submit';
import type { RequestData } from '../../net/request';

export interface ListFormSave {
  url: string;
  data: RequestData;
  /** The answer's test for this entry. */
  accepted(body: unknown): boolean;
  /** The refusal text that the failure dialog shows. */
  refusal(body: unknown): string;
  /** The list page that replaces the form after an accepted save. */
  list: string;
}

/**
 * The save of a company job or product form: the busy sign while it travels, the failure dialog on a
 * refusal, else "提交成功" for 1000 ms and then a fresh list in the form's place. The guard keeps the
 * form from sending twice.
 */
export function saveThenList(ctx: PageContext, guard: SubmitGuard, save: ListFormSave): void {
  guard.begin();
  ctx.msg.showBusy();
  ctx.request({
    url: save.url,
    data: save.data,
    success: ({ data: body }) => {
      ctx.msg.hideBusy();
      if (!save.accepted(body)) {
        guard.release();
        void ctx.msg.failureModal(save.refusal(body));
        return;
      }
      guard.accept();
      void toastThenNavigate(
        () => ctx.msg.submitOkToast(1000),
        1000,
        () => ctx.nav.redirectTo(save.list),
      );
    },
    fail: () => {
      guard.release();
      ctx.msg.hideBusy();
    },
  });
}
