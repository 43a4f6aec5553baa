// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../tests/support/harness';
import type page from './login';
import Screen from './login.vue';

type Login = ReturnType<typeof page>;

const MEMBER = { uid: 7, name: '新会员', status: '0' };
/**
 * The outer errno of 0 does not mean the password was accepted: the refused reply further down has
 * it too, and differs by the errno of 1 inside message.
 */
const loginOk = { errno: 0, message: { errno: 0, message: { userinfo: { uid: 7 } } }, data: {} };
const memberOk = { errno: 0, message: '', data: { userinfo: MEMBER } };

/**
 * Stored values and the provider answer have to be in place before the page opens, because the
 * page asks for its providers as soon as it is ready. The login page is the only one opened here.
 */
async function openLogin(options: { storage?: Record<string, unknown>; providers?: unknown } = {}) {
  const app = createTestApp({ storage: options.storage });
  if (options.providers !== undefined) app.fake.answer('socialLogin.getProviders', options.providers);
  await app.open('pages/login/login');
  return app;
}

/**
 * Writes straight into the reactive data that bindLogin reads, so these rules are tested without
 * mounting a screen.
 */
function fill(app: TestApp, account: string, password: string): Login {
  const login = app.page<Login>();
  login.data.account = account;
  login.data.password = password;
  return login;
}

describe('login rules', () => {
  // The account is checked before the password, and only the first failure is shown: 1380000000
  // with 123 breaks both rules (10 characters, 3 characters) but gives the account text alone.
  // 13800000000 has the required 11 characters, so 12345 reaches the second rule and fails it with
  // 5.
  it.each([
    ['1380000000', 'secret1', '手机号格式错误'],
    ['138000000001', 'secret1', '手机号格式错误'],
    ['', '', '手机号格式错误'],
    ['1380000000', '123', '手机号格式错误'],
    ['13800000000', '12345', '密码最短为 6 个字符'],
  ])('%j / %j shows only "%s" and sends nothing', async (account, password, text) => {
    const app = await openLogin();
    fill(app, account, password).bindLogin();
    await app.settle();
    expect(app.fake.toasts).toEqual([{ title: text, icon: 'none' }]);
    expect(app.server.sent).toEqual([]);
  });

  // Only the lengths count: eleven letters pass as an account, and seven Chinese characters pass
  // as a password of at least 6.
  it.each([
    ['13800000000', '123456'],
    ['abcdefghijk', '长长的密码六个'],
  ])('%j / %j passes and is sent as typed', async (account, password) => {
    const app = await openLogin();
    fill(app, account, password).bindLogin();
    await app.settle();
    expect(app.fake.toasts).toEqual([]);
    expect(app.server.sent.map((s) => [s.entry, s.method, s.data])).toEqual([
      ['auth/login/basic', 'POST', { username: account, password, type: 'mobile', mode: 'basic' }],
    ]);
  });
});

describe('password login chain', () => {
  it('fetches the member record, stores exactly { memberInfo } in place of the old one, shows "我的"', async () => {
    // The extra field shows whether the old sign-in is replaced or merged, and companyid whether
    // other keys are left alone.
    const app = await openLogin({
      storage: { userInfo: { memberInfo: { uid: 2 }, extra: 1 }, companyid: 5 },
    });
    fill(app, '13800000000', 'secret1').bindLogin();
    app.server.answer('auth/login/basic', loginOk);
    await app.settle();
    // The reply holds uid as the number 7, while the recorded request holds the text 7. This
    // second request starts only after the first one was accepted.
    expect(app.server.lastTo('Updateuserinfo2')).toMatchObject({ method: 'POST', data: { uid: '7' } });
    app.server.answer('Updateuserinfo2', memberOk);
    await app.settle();
    // Stored values are compared as JSON text, hence companyid as the text 5. The extra field of
    // the old userInfo is gone, since the page writes the whole key anew.
    expect(app.fake.stored()).toEqual({
      userInfo: JSON.stringify({ memberInfo: MEMBER }),
      companyid: '5',
    });
    expect(app.route).toBe('pages/user/user');
    // The tab switch leaves no login page underneath, so there is no way back to the form.
    expect(app.runtime.navigator.stack).toHaveLength(1);
  });

  // The chain can be refused at either of its two requests, and the text comes from a different
  // place each time: message.message for the password, data.msg for the member record.
  it.each([
    [
      'a refused password',
      { errno: 0, message: { errno: 1, message: '用户名或密码错误' }, data: {} },
      undefined,
      '用户名或密码错误',
    ],
    [
      'a refused member record',
      loginOk,
      { errno: 1, message: '', data: { msg: '用户不存在' } },
      '用户不存在',
    ],
  ])(
    '%s shows the server text with the loading icon for 2000 ms and stores nothing',
    async (_, first, second, text) => {
      const app = await openLogin();
      fill(app, '13800000000', 'secret1').bindLogin();
      app.server.answer('auth/login/basic', first);
      await app.settle();
      // In the first case the chain has ended already, and no member request is waiting for an
      // answer.
      if (second) app.server.answer('Updateuserinfo2', second);
      await app.settle();
      expect(app.fake.toasts).toEqual([{ title: text, icon: 'loading', duration: 2000 }]);
      expect(app.fake.stored()).toEqual({});
      expect(app.route).toBe('pages/login/login');
      // The typed fields survive a refusal, so the user can correct them and try again.
      expect([app.page<Login>().data.account, app.page<Login>().data.password]).toEqual([
        '13800000000',
        'secret1',
      ]);
    },
  );

  // Neither reply holds a record to store. In the second, userinfo is the text x, which isRecord
  // turns down; the page then logs a line, releases the guard and shows no toast.
  it.each([
    ['not JSON', 'oops'],
    ['no member record', { errno: 0, data: { userinfo: 'x' } }],
  ])('a member answer with %s stores nothing and leaves the form usable', async (_, reply) => {
    const app = await openLogin();
    const login = fill(app, '13800000000', 'secret1');
    login.bindLogin();
    app.server.answer('auth/login/basic', loginOk);
    await app.settle();
    app.server.answer('Updateuserinfo2', reply);
    await app.settle();
    expect([app.fake.stored(), app.fake.toasts, app.route]).toEqual([{}, [], 'pages/login/login']);
    // A second request is the proof that the guard was released; a held guard would leave the
    // count at one.
    login.bindLogin();
    expect(app.server.sentTo('auth/login/basic')).toHaveLength(2);
  });

  it('ignores taps while a login is on the way; a refusal or a lost answer frees the button', async () => {
    const app = await openLogin();
    const login = fill(app, '13800000000', 'secret1');
    login.bindLogin();
    login.bindLogin();
    expect(app.server.sentTo('auth/login/basic')).toHaveLength(1);
    // A lost answer takes the fail path, which only releases the guard, so no toast appears.
    app.server.drop('auth/login/basic');
    await app.settle();
    expect(app.fake.toasts).toEqual([]);

    login.bindLogin();
    app.server.answer('auth/login/basic', loginOk);
    await app.settle();
    // The password is accepted by now, but the member record is still on its way. One guard spans
    // both requests and both ways of signing in, so neither of these taps may send anything.
    login.bindLogin();
    login.oauth('weixin');
    await app.settle();
    expect(app.server.sent.map((s) => s.entry)).toEqual([
      'auth/login/basic',
      'auth/login/basic',
      'Updateuserinfo2',
    ]);
    expect(app.fake.callsOf('socialLogin.login')).toEqual([]);
  });
});

describe('quick login', () => {
  // The two fields follow different lists: hasProvider is set by any non-empty answer, while
  // providerList takes accepted names only. An answer of x alone therefore shows the block with no
  // buttons in it.
  it.each([
    [['weixin', 'x'], true, [{ value: 'weixin', image: '../../static/img/weixin.png' }]],
    [['x'], true, []],
    [[], false, []],
  ])('providers %j: block shown %s with buttons %j', async (provider, shown, list) => {
    const app = await openLogin({ providers: { ok: true, provider } });
    expect(app.page<Login>().data).toMatchObject({ hasProvider: shown, providerList: list });
  });

  it('a failing provider list shows nothing and writes a console line', async () => {
    const app = await openLogin({ providers: { ok: false, error: 'no service' } });
    expect(app.page<Login>().data.hasProvider).toBe(false);
    expect(app.fake.lines).toContain('获取服务供应商失败：{"ok":false,"error":"no service"}');
  });

  it('is placed by the window height once the page is ready', async () => {
    const app = createTestApp();
    // The page reads the height once, when it becomes ready, so it has to be set before opening:
    // 700 - 100 = 600 for positionTop and 700 - 130 = 570 for positionTop2.
    app.fake.state.windowHeight = 700;
    await app.open('pages/login/login');
    expect(app.page<Login>().data).toMatchObject({ positionTop: 600, positionTop2: 570 });
  });

  it('logs in through the provider and passes the five profile fields on to AppLogin', async () => {
    const app = await openLogin({ providers: { ok: true, provider: ['weixin'] } });
    app.fake.answer('socialLogin.login', { ok: true, authResult: { access_token: 't' } });
    // The sixth field, city, is not among the page's PROFILE_KEYS and must not reach the server.
    const userInfo = {
      openId: 'o1',
      nickName: '小王',
      gender: 1,
      avatarUrl: 'a.png',
      unionId: 'u1',
      city: 'x',
    };
    app.fake.answer('socialLogin.getUserInfo', { ok: true, userInfo });
    // The call finishes once the AppLogin request is handed over, without waiting for its reply,
    // so the request can be checked right away and answered afterwards.
    await app.page<Login>().oauth(app.page<Login>().data.providerList[0]?.value ?? '');
    expect(app.fake.callsOf('socialLogin.login')[0]?.args).toEqual([{ provider: 'weixin' }]);
    expect(app.server.lastTo('AppLogin')).toMatchObject({
      method: 'POST',
      data: { openId: 'o1', nickName: '小王', gender: '1', avatarUrl: 'a.png', unionId: 'u1' },
    });
    // toMatchObject overlooks surplus keys; the count of five is what shows that city was left
    // out.
    expect(Object.keys(app.server.lastTo('AppLogin')?.data ?? {})).toHaveLength(5);
    app.server.answer('AppLogin', { errno: 0, data: { uid: 9 } });
    await app.settle();
    // From here on the chain is the one used by the password login, only with the uid taken from
    // data of the AppLogin reply.
    expect(app.server.lastTo('Updateuserinfo2')?.data).toEqual({ uid: '9' });
    app.server.answer('Updateuserinfo2', memberOk);
    await app.settle();
    expect(app.fake.storage.get('userInfo')).toEqual({ memberInfo: MEMBER });
    expect(app.route).toBe('pages/user/user');
  });

  it('a refused AppLogin shows data.msg; the provider button acts again', async () => {
    const app = await openLogin();
    app.fake.answer('socialLogin.login', { ok: true, authResult: {} });
    app.fake.answer('socialLogin.getUserInfo', { ok: true, userInfo: { openId: 'o1' } });
    await app.page<Login>().oauth('weixin');
    app.server.answer('AppLogin', { errno: 1, data: { msg: '授权失败' } });
    await app.settle();
    expect(app.fake.toasts).toEqual([{ title: '授权失败', icon: 'loading', duration: 2000 }]);
    // The refusal released the guard, so the whole chain runs again with the same platform answers
    // and sends a second AppLogin.
    await app.page<Login>().oauth('weixin');
    expect(app.server.sentTo('AppLogin')).toHaveLength(2);
  });

  // Only a failed login step writes a console line; a failed profile step just releases the guard,
  // which is why its expected line is undefined.
  it.each([
    ['the login step', false, '授权登录失败：{"ok":false,"error":"cancelled"}'],
    ['the profile step', true, undefined],
  ])('a failure of %s shows and sends nothing', async (_, loginWorks, line) => {
    const app = await openLogin();
    app.fake.answer(
      'socialLogin.login',
      loginWorks ? { ok: true, authResult: {} } : { ok: false, error: 'cancelled' },
    );
    app.fake.answer('socialLogin.getUserInfo', { ok: false, error: 'denied' });
    await app.page<Login>().oauth('weixin');
    expect([app.server.sent, app.fake.toasts]).toEqual([[], []]);
    if (line) expect(app.fake.lines).toContain(line);
    // The profile is asked for only after the provider's login has succeeded.
    expect(app.fake.callsOf('socialLogin.getUserInfo')).toHaveLength(loginWorks ? 1 : 0);
  });
});

describe('login screen', () => {
  it('shows the two rows, "登录", the links and, with a provider, the quick-login block in place', async () => {
    const app = createTestApp();
    app.fake.state.windowHeight = 700;
    app.fake.answer('socialLogin.getProviders', { ok: true, provider: ['weixin'] });
    await app.open('pages/login/login');
    // The screen gets the opened page itself as its prop, so it draws the data that the page's
    // ready step has filled.
    const wrapper = mount(Screen, { props: { page: app.page<Login>() } });
    await app.settle();
    const rows = wrapper
      .findAll('.input-row')
      .map((row) => [
        row.get('.title').text(),
        row.get('input').attributes('type'),
        row.get('input').attributes('placeholder'),
      ]);
    expect(rows).toEqual([
      ['手机号：', 'text', '请输入手机号'],
      ['密码：', 'password', '请输入密码'],
    ]);
    expect(wrapper.get('.btn-row > .primary').text()).toBe('登录');
    expect(wrapper.get('.action-row').text().replace(/\s+/g, '')).toBe('注册账号|忘记密码');
    // The caption uses positionTop2 and the buttons positionTop, which puts the caption 30 px
    // above them.
    expect(wrapper.get('.oauth-caption').attributes('style')).toContain('top: 570px');
    expect(wrapper.get('.oauth-row').attributes('style')).toContain('top: 600px');
    // The second link is the password reset. If it were missing, the optional call would do
    // nothing and the route check would fail.
    await wrapper.findAll('.action-row a')[1]?.trigger('click');
    await app.settle();
    expect(app.route).toBe('pages/login/pwd');
  });
});
