/*
 * Signs a company in by account name and password and then puts the company home in the page's
 * place. Each show first looks for a stored sign-in and opens the company home if there is one,
 * and asks for the banners either way. bindSave checks the fields, locks the guard and posts; the
 * answer must then pass the envelope status, the error code and the company id in turn. A refusal
 * at any of these steps releases the guard, so the form can be sent again.
 */
import { reactive } from 'vue';
import { carouselChange, carouselImageLoad, carouselState } from '../../kit/carousel';
import { goHome } from '../../kit/floats';
import { firstFailure } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { type Banner, bannerRow, rowsOf } from '../../kit/records';
import { companySignedIn } from '../../kit/signin';
import { createSubmitGuard } from '../../kit/submit';
import { codeIs, text } from '../../kit/values';
import { dataOf, messageOk, statusOk, statusText } from '../../net/envelope';

/** A company id as a login answer gives it: a positive whole number, also written in digits. */
function isCompanyId(value: unknown): value is string | number {
  // Text becomes a number only if it is all digits: '12' gives 12, while '1.5', ' 12' and '1e3'
  // stay strings and fail the next test.
  const id = typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : value;
  // isSafeInteger converts nothing, so null, true and [7] are refused here; 0 and '0' fail the
  // comparison.
  return Number.isSafeInteger(id) && (id as number) > 0;
}

/** The company login: account name and password over the banner carousel. */
export default definePage((ctx) => {
  const data = reactive({
    banners: [] as Banner[],
    ...carouselState(),
    name: '',
    password: '',
  });
  // One login at a time; an accepted one leaves the page.
  const guard = createSubmitGuard();

  function getbanner(): void {
    ctx.request({
      url: 'entry/wxapp/getbanner',
      success: ({ data: body }) => {
        // A refused or malformed answer leaves the banners of an earlier show in place.
        if (messageOk(body) && Array.isArray(body.data)) data.banners = rowsOf(body.data, bannerRow);
      },
    });
  }

  function bindSave(): void {
    if (guard.locked) return;
    const failed = firstFailure([
      [data.name === '', '请填写企业登录账号'],
      [data.password === '', '请填写企业登录密码'],
    ]);
    if (failed) return void ctx.msg.hintModal(failed);
    // Locked before the request goes out, so that a second tap finds the guard closed.
    guard.begin();
    ctx.request({
      url: 'entry/wxapp/companylogin',
      data: { name: data.name, password: data.password },
      success: ({ data: body }) => {
        const answer = dataOf(body);
        if (!statusOk(body)) {
          guard.release();
          return void ctx.msg.failureModal(statusText(body));
        }
        // A wrong account or password comes back in an accepted envelope, for instance errno 0
        // with error '1', so the status check alone would let it through.
        if (codeIs(answer.error, 1)) {
          guard.release();
          return void ctx.msg.loginRefusedModal(text(answer.msg));
        }
        // an acceptance that names no company would leave the company home without a sign-in
        const companyid = answer.companyid;
        if (!isCompanyId(companyid)) {
          guard.release();
          return void ctx.msg.loginRefusedModal(text(answer.msg) || '登录失败');
        }
        guard.accept();
        // The id is stored and the page replaced only after the toast's promise resolves, with the
        // id written before the next page opens.
        void ctx.ui.showToast({ title: '登录成功', icon: 'success', duration: 2000 }).then(() => {
          ctx.storage.set('companyid', companyid);
          ctx.nav.redirectTo('../company/index');
        });
      },
      fail: guard.release,
    });
  }

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('企业登录');
    },
    onShow() {
      if (companySignedIn(ctx.storage)) ctx.nav.navigateTo('../company/index');
      getbanner();
    },
    getbanner,
    bindSave,
    goregister: () => ctx.nav.navigateTo('../company/register'),
    imageLoad: (picture: { width: number; height: number }) =>
      carouselImageLoad(data, picture, ctx.platform.system.windowWidth()),
    bindchange: (current: number) => carouselChange(data, current),
    goHome: () => goHome(ctx.nav),
  };
});
