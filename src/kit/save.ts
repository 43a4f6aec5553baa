import { type Json, statusOk, statusText } from '../net/envelope';
import type { RequestData } from '../net/request';
import { toastThenNavigate } from './habits';
import type { PageContext } from './page';
import type { SubmitGuard } from './submit';

export interface FormSave {
  url: string;
  data: RequestData;
  /** The success toast, shown with the accepted answer. */
  toast(body: Json): Promise<void>;
  /** The time from the toast to the navigation, in ms; 2000 unless given. */
  wait?: number;
  /** The route that replaces the form after the toast; without one the form goes back a page. */
  redirectTo?: string;
  /** The answer's test for this entry; `errno` 0 unless given. */
  accepted?(body: Json): boolean;
  /** The text of the "失败" dialog on a refusal; the answer's `msg` unless given. */
  refusal?(body: Json): string;
  /** Runs on an accepted answer, before the toast. */
  onAccepted?(body: Json): void;
  /** The caller has begun the guard itself (it held the control while something the save needs finished). */
  begun?: boolean;
}

/**
 * Sends a checked form behind its submit guard and the busy indicator. A refusal shows its text in
 * "失败" and lets the user try again; an accepted save keeps the control inert, shows its toast and,
 * `wait` ms after it, goes back or to `redirectTo`; a lost answer only hides the indicator and frees
 * the control. A save asked for while the guard is locked sends nothing.
 */
export function saveForm(
  ctx: Pick<PageContext, 'request' | 'msg' | 'nav'>,
  guard: SubmitGuard,
  save: FormSave,
): void {
  if (!save.begun && !guard.begin()) return;
  ctx.msg.showBusy();
  ctx.request({
    url: save.url,
    data: save.data,
    success: ({ data: body }) => {
      ctx.msg.hideBusy();
      if (!(save.accepted ?? statusOk)(body)) {
        guard.release();
        void ctx.msg.failureModal((save.refusal ?? statusText)(body));
        return;
      }
      guard.accept();
      save.onAccepted?.(body);
      const { redirectTo } = save;
      void toastThenNavigate(
        () => save.toast(body),
        save.wait ?? 2000,
        redirectTo === undefined ? () => ctx.nav.navigateBack() : () => ctx.nav.redirectTo(redirectTo),
      );
    },
    fail: () => {
      guard.release();
      ctx.msg.hideBusy();
    },
  });
}
