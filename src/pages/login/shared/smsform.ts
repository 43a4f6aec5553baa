// Registration and password reset: one form of mobile number, text-message code and a new password
// typed twice. The two pages differ only in their account call and in registration's referrer.

import { reactive } from 'vue';
import { firstFailure, toastThenNavigate } from '../../../kit/habits';
import type { PageContext } from '../../../kit/page';
import { createSubmitGuard } from '../../../kit/submit';
import { accountOk, accountText, actionOk, actionText } from '../../../net/envelope';
import type { RequestData } from '../../../net/request';

export type SmsFormKind = 'register' | 'reset';

const ACCOUNT_CALL: Record<SmsFormKind, string> = {
  register: 'auth/register/register',
  reset: 'auth/forget/reset',
};

/** Caption of the idle code button. */
export const CODE_IDLE = '获取验证码';
const COUNTDOWN_SECONDS = 60;

/**
 * The referrer stored under `from_id`, as registration sends it: a stored number gives itself, a
 * stored text the whole number of its leading digits; anything else (nothing, "", "abc") gives 0.
 */
export function referrerOf(stored: unknown): number {
  if (typeof stored === 'number') return Number.isFinite(stored) ? stored : 0;
  if (typeof stored === 'string') {
    const digits = /^\d+/.exec(stored);
    return digits ? Number(digits[0]) : 0;
  }
  return 0;
}

export function smsForm(ctx: PageContext, kind: SmsFormKind) {
  const data = reactive({
    account: '',
    code: '',
    password: '',
    repassword: '',
    /** "获取验证码" while no countdown runs, else the seconds left. */
    time: CODE_IDLE as string | number,
    type: 'primary' as 'primary' | 'default',
  });
  // The page's one countdown timer; it dies with the page.
  let interval: ReturnType<typeof setInterval> | null = null;
  let closed = false;
  const guard = createSubmitGuard();

  function stopCountdown() {
    if (interval !== null) clearInterval(interval);
    interval = null;
    data.type = 'primary';
    data.time = CODE_IDLE;
  }

  function startCountdown() {
    if (interval !== null) clearInterval(interval);
    data.type = 'default';
    data.time = COUNTDOWN_SECONDS;
    interval = setInterval(() => {
      const left = Number(data.time) - 1;
      if (left > 0) data.time = left;
      else stopCountdown();
    }, 1000);
  }

  const mobileWrong = () => data.account === '' || data.account.length !== 11;

  function get_verification_code() {
    if (data.time !== CODE_IDLE) return;
    if (mobileWrong()) return void ctx.msg.authValidationToast('手机号码格式错误');
    ctx.request({
      url: 'entry/wxapp/sendsmsmessage',
      method: 'POST',
      data: { mobile: data.account },
      success: ({ data: body }) => {
        if (!actionOk(body)) return void ctx.msg.serverRefusalToast(actionText(body));
        void ctx.msg.serverAcceptanceToast(actionText(body));
        if (!closed) startCountdown();
      },
    });
  }

  function submit() {
    if (guard.locked) return;
    const failed = firstFailure([
      [mobileWrong, '手机号码格式错误'],
      [() => data.password.length < 6, '密码最短为 6 个字符'],
      [() => data.password !== data.repassword, '输入的密码不一致'],
      [() => data.code === '', '验证码必须填写'],
    ]);
    if (failed) return void ctx.msg.authValidationToast(failed);
    const keys: RequestData = {
      username: data.account,
      password: data.password,
      repassword: data.repassword,
      code: data.code,
      type: 'mobile',
    };
    if (kind === 'register') keys.from_id = referrerOf(ctx.storage.get('from_id'));
    guard.begin();
    ctx.request({
      url: ACCOUNT_CALL[kind],
      method: 'POST',
      data: keys,
      success: ({ data: body }) => {
        if (!accountOk(body)) {
          guard.release();
          return void ctx.msg.serverRefusalToast(accountText(body));
        }
        guard.accept();
        void toastThenNavigate(
          () => ctx.msg.serverAcceptanceToast(accountText(body)),
          2000,
          () => {
            if (!closed) ctx.nav.navigateBack();
          },
        );
      },
      fail: guard.release,
    });
  }

  return {
    data,
    onUnload() {
      closed = true;
      if (interval !== null) clearInterval(interval);
      interval = null;
    },
    get_verification_code,
    submit,
  };
}
