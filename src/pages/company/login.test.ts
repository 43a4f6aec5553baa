/*
 * Runs the company login page in a test app with a scripted server and checks what it shows,
 * sends, stores and opens. The tests start at openLogin, and those that submit write the two
 * fields through fill before calling bindSave. A request stays pending until the test answers or
 * drops it, and `settle` then lets the page's callbacks run before the expectations.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../tests/support/harness';
import login from './login';

type Login = ReturnType<typeof login>;

const ROUTE = 'pages/company/login';
const BANNERS = [{ thumb: '/demo/banner1.png' }, { thumb: '/demo/banner2.png' }];

/** The login page over the "我的" tab; the company home stays an empty page here. */
async function openLogin(storage: Record<string, unknown> = {}) {
  // Storage is filled before the page opens, because onShow reads the company id at that moment.
  const app = createTestApp({ storage, pages: { [ROUTE]: login } });
  // The user tab opens first so that the login has a page beneath it; the expected stacks below
  // begin with it.
  await app.open('pages/user/user');
  await app.open(ROUTE);
  return app;
}

function fill(app: TestApp, name: string, password: string): Login {
  const page = app.page<Login>();
  // Written straight into the reactive data, which bindSave reads when it is called.
  page.data.name = name;
  page.data.password = password;
  return page;
}

const routes = (app: TestApp) => app.runtime.navigator.stack.map((p) => p.route);

describe('company login page shows', () => {
  it('titles itself and takes the banners of an accepted answer only', async () => {
    const app = await openLogin();
    expect(app.title).toBe('企业登录');
    app.server.answer('getbanner', { errno: 0, message: '', data: BANNERS });
    await app.settle();
    const page = app.page<Login>();
    expect(page.data.banners).toEqual(BANNERS);
    // The first answer has errno 0 and a real array, so only its nested message refuses it; if it
    // passed, the empty list would replace the two banners.
    for (const refused of [{ errno: 0, message: { errno: 1 }, data: [] }, { errno: 0, data: null }, 'oops']) {
      // Showing the page again sends a new getbanner, as the earlier one has already been
      // answered.
      page.onShow?.();
      app.server.answer('getbanner', refused);
      await app.settle();
      expect(page.data.banners).toEqual(BANNERS);
    }
  });

  it.each([
    [7, true],
    ['3', true],
    [0, false],
    ['', false],
    ['-1', false],
    ['abc', false],
  ])('with companyid %j stored it pushes the company home: %s', async (companyid, pushed) => {
    const app = await openLogin({ companyid });
    // The stack is listed from the bottom up; the login stays in it because the company home is
    // pushed, not put in its place.
    expect(routes(app)).toEqual(
      pushed ? ['pages/user/user', ROUTE, 'pages/company/index'] : ['pages/user/user', ROUTE],
    );
    // the banners are asked for either way
    expect(app.server.sentTo('getbanner')).toHaveLength(1);
  });

  it('a picture that loads adds its height; the carousel follows the slides', async () => {
    const app = await openLogin();
    const page = app.page<Login>();
    expect(page.data.imgheights).toEqual([]);
    // The expected height is 150, half of 300, which is what a window half as wide as the 750 wide
    // picture gives.
    page.imageLoad({ width: 750, height: 300 });
    page.bindchange(1);
    expect(page.data.imgheights).toEqual([150]);
    expect(page.data.current).toBe(1);
  });
});

describe('company login', () => {
  it.each([
    ['', '', '请填写企业登录账号'],
    ['', 'secret', '请填写企业登录账号'],
    ['acme', '', '请填写企业登录密码'],
  ])('%j / %j shows "%s" and sends nothing', async (name, password, text) => {
    const app = await openLogin();
    // With both fields empty two rules fail, and the account text is expected because its rule
    // stands first.
    fill(app, name, password).bindSave();
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({ title: '提示', content: text, showCancel: false });
    expect(app.server.sentTo('companylogin')).toEqual([]);
  });

  it('sends the account and password as typed, blanks included, then stores the id as answered and replaces itself', async () => {
    const app = await openLogin();
    // Two blanks count as an account name: the page compares with the empty string and does not
    // trim.
    fill(app, '  ', ' pass word ').bindSave();
    expect(app.server.lastTo('companylogin')).toMatchObject({
      method: 'POST',
      data: { name: '  ', password: ' pass word ' },
    });
    app.server.answer('companylogin', { errno: 0, data: { msg: '登录成功', companyid: '12' } });
    await app.settle();
    expect(app.fake.lastToast).toEqual({ title: '登录成功', icon: 'success', duration: 2000 });
    // Stored values are JSON text, so the inner quotes show that the id stayed the string "12" and
    // was not turned into a number.
    expect(app.fake.stored().companyid).toBe('"12"');
    // The login is gone from the stack, so going back from the company home leads to the user tab.
    expect(routes(app)).toEqual(['pages/user/user', 'pages/company/index']);
  });

  // The rows fail at three different steps: the envelope status, the error code in the data, and
  // the company id. Rows without a msg get the fallback text. '1e3' is refused although Number
  // would read it as 1000, because only plain digits count.
  it.each<[string, unknown, string, string]>([
    ['a refused entry', { errno: 1, data: { msg: '系统繁忙' } }, '失败', '系统繁忙'],
    [
      'a refused login',
      { errno: 0, data: { error: '1', msg: '账号或密码错误' } },
      '登录提示',
      '账号或密码错误',
    ],
    // an acceptance must name the company: a positive whole number, also in digits
    ...[undefined, 0, '0', '', -3, 1.5, '1.5', '12abc', ' 12', '1e3', null, true, [7]].map(
      (companyid): [string, unknown, string, string] => [
        `an acceptance with companyid ${JSON.stringify(companyid)}`,
        { errno: 0, data: { companyid } },
        '登录提示',
        '登录失败',
      ],
    ),
    ['an acceptance without a company id', { errno: 0, data: { msg: '账号异常' } }, '登录提示', '账号异常'],
  ])('%s shows the server text, stores nothing and may be tried again', async (_, answer, title, content) => {
    // An id of 0 counts as signed out, so no company home opens, and it leaves a stored value that
    // must still be '0' after the refusal.
    const app = await openLogin({ companyid: 0 });
    const page = fill(app, 'acme', 'secret');
    page.bindSave();
    app.server.answer('companylogin', answer);
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({ title, content, showCancel: false });
    expect(app.fake.stored().companyid).toBe('0');
    expect(app.route).toBe(ROUTE);
    expect([page.data.name, page.data.password]).toEqual(['acme', 'secret']);
    // This tap sends a second request only if the refusal released the guard.
    page.bindSave();
    expect(app.server.sentTo('companylogin')).toHaveLength(2);
  });

  it('ignores taps while a login is on the way; a lost answer lets it be sent again', async () => {
    const app = await openLogin();
    const page = fill(app, 'acme', 'secret');
    page.bindSave();
    // The second tap comes before any answer, while the guard is still locked.
    page.bindSave();
    expect(app.server.sentTo('companylogin')).toHaveLength(1);
    // A dropped request ends in the `fail` callback, which releases the guard.
    app.server.drop('companylogin');
    await app.settle();
    page.bindSave();
    expect(app.server.sentTo('companylogin')).toHaveLength(2);
  });
});

it('"立即注册" opens the registration, the home button the home tab', async () => {
  const app = await openLogin();
  app.page<Login>().goregister();
  await app.settle();
  expect(app.route).toBe('pages/company/register');
  // The login must be on top again, since app.page gives the page whose home button is tried next.
  app.runtime.navigator.navigateBack();
  await app.settle();
  app.page<Login>().goHome();
  await app.settle();
  expect(app.route).toBe('pages/main/main');
});
