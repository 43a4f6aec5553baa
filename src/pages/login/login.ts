import { reactive } from 'vue';
import { firstFailure } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { createSubmitGuard } from '../../kit/submit';
import { isRecord } from '../../kit/values';
import { accountOk, accountText, accountUid, dataOf, statusOk, statusText } from '../../net/envelope';
import type { RequestData } from '../../net/request';

/** The social-login providers the app accepts. */
const ACCEPTED_PROVIDERS: readonly string[] = ['weixin'];

/** The social-login profile fields passed on to `AppLogin`, unchanged. */
const PROFILE_KEYS = ['openId', 'nickName', 'gender', 'avatarUrl', 'unionId'] as const;

export interface Provider {
  value: string;
  image: string;
}

/** A value as a request key: texts, numbers and flags as they are, anything else left out. */
function keyValue(value: unknown): RequestData[string] {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : undefined;
}

/** Member login by mobile number and password, or through the phone's social login. */
export default definePage((ctx) => {
  const data = reactive({
    account: '',
    password: '',
    providerList: [] as Provider[],
    hasProvider: false,
    positionTop: 0,
    positionTop2: 0,
  });
  // One sign-in chain at a time; an accepted one leaves the page by the tab switch.
  const guard = createSubmitGuard();

  const refused = (text: string) => {
    guard.release();
    void ctx.msg.serverRefusalToast(text);
  };

  function toMain() {
    ctx.nav.switchTab('../user/user');
  }

  /** Fetches the member record, stores it as the whole sign-in and leaves for the "我的" tab. */
  function update_user(uid: unknown) {
    ctx.request({
      url: 'entry/wxapp/Updateuserinfo2',
      method: 'POST',
      data: { uid: keyValue(uid) ?? '' },
      success: ({ data: body }) => {
        if (!statusOk(body)) return refused(statusText(body));
        const userinfo = dataOf(body).userinfo;
        if (!isRecord(userinfo)) {
          ctx.log.log('Updateuserinfo2 answered no member record');
          return guard.release();
        }
        ctx.storage.set('userInfo', { memberInfo: userinfo });
        guard.accept();
        toMain();
      },
      fail: guard.release,
    });
  }

  function bindLogin() {
    if (guard.locked) return;
    const failed = firstFailure([
      [data.account.length !== 11, '手机号格式错误'],
      [data.password.length < 6, '密码最短为 6 个字符'],
    ]);
    if (failed) return void ctx.msg.authValidationToast(failed);
    guard.begin();
    ctx.request({
      url: 'auth/login/basic',
      method: 'POST',
      data: { username: data.account, password: data.password, type: 'mobile', mode: 'basic' },
      success: ({ data: body }) =>
        accountOk(body) ? update_user(accountUid(body)) : refused(accountText(body)),
      fail: guard.release,
    });
  }

  async function oauth(provider: string) {
    if (!guard.begin()) return;
    const social = ctx.platform.socialLogin;
    const login = await social.login({ provider });
    if (!login.ok) {
      ctx.log.log(`授权登录失败：${JSON.stringify(login)}`);
      return guard.release();
    }
    const profile = await social.getUserInfo({ provider });
    if (!profile.ok) return guard.release();
    const info = isRecord(profile.userInfo) ? profile.userInfo : {};
    ctx.request({
      url: 'entry/wxapp/AppLogin',
      method: 'POST',
      data: Object.fromEntries(PROFILE_KEYS.map((key) => [key, keyValue(info[key])])),
      success: ({ data: body }) =>
        statusOk(body) ? update_user(dataOf(body).uid) : refused(statusText(body)),
      fail: guard.release,
    });
  }

  function initPosition() {
    const height = ctx.platform.system.windowHeight();
    data.positionTop = height - 100;
    data.positionTop2 = height - 130;
  }

  async function initProvider() {
    const answer = await ctx.platform.socialLogin.getProviders();
    if (!answer.ok) return void ctx.log.log(`获取服务供应商失败：${JSON.stringify(answer)}`);
    const names: unknown[] = Array.isArray(answer.provider) ? answer.provider : [];
    if (names.length === 0) return;
    for (const name of names) {
      if (typeof name === 'string' && ACCEPTED_PROVIDERS.includes(name)) {
        data.providerList.push({ value: name, image: `../../static/img/${name}.png` });
      }
    }
    data.hasProvider = true;
  }

  return {
    data,
    onReady() {
      initPosition();
      void initProvider();
    },
    initPosition,
    initProvider,
    bindLogin,
    oauth,
    update_user,
    toMain,
    /** The links under the form: registration and password reset, above this page. */
    toReg: () => ctx.nav.navigateTo('../login/reg'),
    toPwd: () => ctx.nav.navigateTo('../login/pwd'),
  };
});
