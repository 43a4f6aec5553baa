/*
 * Drives the company home through a test app with a fake server, storage and platform, checking
 * what is sent, stored and shown. The helpers open the page above a worker list, with or without
 * its first summary answered, and the tests then answer or drop later requests by hand. A request
 * stays pending until the test answers it, so states in between can be asserted. Settling lets
 * navigation and answers take effect before the next check.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import { companySummaryRow, memberRow } from '../../kit/records';
import type page from './index';

type Page = ReturnType<typeof page>;

const member = { uid: 7, name: '王晓明', tel: '13800000000' };
const signedIn = { userInfo: { memberInfo: member }, companyid: 1, city: '杭州' };
/**
 * The counters mix numbers and a string on purpose, since the page has to show them all as text.
 * The `sign` contains & and =, which would break a query string if it were not encoded.
 */
const company = {
  thumb: '/demo/logo1.png',
  companyname: '云帆科技',
  pubjobnum: 3,
  jobnum: '20',
  notenum: 50,
  rolename: 'VIP会员',
  cuid: 10001,
  sign: 'a&b=c',
};
/**
 * To leave out the company record a test must pass null: undefined would bring the default company
 * back in.
 */
const summary = (record_num?: unknown, companyinfo: unknown = company) => ({
  errno: 0,
  message: '',
  data: { companyinfo, record_num },
});

async function openHome(storage: Record<string, unknown> = signedIn) {
  const app = createTestApp({ storage });
  // A page underneath makes redirectTo distinguishable from navigateTo: after a redirect the stack
  // holds this list and the login, without the home between them.
  await app.open('pages/worker/list');
  await app.open('pages/company/index');
  await app.settle();
  return { app, page: app.page<Page>() };
}

/** The company home with its first summary answered. */
async function shownHome(storage: Record<string, unknown> = signedIn) {
  const opened = await openHome(storage);
  opened.app.server.answer('GetCompanyinfo', summary());
  await opened.app.settle();
  return opened;
}

describe('company home: gates and summary', () => {
  // The member is tested before the company, so the first two cases reach the member login
  // although they have a companyid. The last two show that 0 and non-numeric text do not count as
  // a company sign-in.
  it.each([
    ['no member', { companyid: 1 }, 'pages/login/login'],
    ['a member record without memberInfo', { userInfo: {}, companyid: 1 }, 'pages/login/login'],
    ['no company sign-in', { userInfo: { memberInfo: member } }, 'pages/company/login'],
    ['company sign-in 0', { userInfo: { memberInfo: member }, companyid: '0' }, 'pages/company/login'],
    [
      'company sign-in not a number',
      { userInfo: { memberInfo: member }, companyid: 'x' },
      'pages/company/login',
    ],
  ])('%s: replaced by %s, nothing asked', async (_, storage, route) => {
    const { app } = await openHome(storage);
    expect(app.route).toBe(route);
    expect(app.runtime.navigator.stack.map((p) => p.route)).toEqual(['pages/worker/list', route]);
    // the home asks nothing (a company login in its place asks only for its banners)
    expect(app.server.sent.filter((s) => s.entry !== 'getbanner')).toEqual([]);
    // the push subscription is asked for on load, before the gates
    expect(app.fake.callsOf('push.getProviders')).toHaveLength(1);
  });

  it('shows dots until the summary arrives, then the company, its counters and the red dot', async () => {
    const { app, page } = await openHome();
    expect(app.title).toBe('企业中心');
    expect(app.server.lastTo('GetCompanyinfo')?.data).toEqual({ companyid: '1', uid: '7' });
    // An empty string is the indicator showing without a caption; false, expected after the
    // answer, means it is hidden.
    expect(app.fake.state.loading).toBe('');
    expect(page.data).toMatchObject({ thumb: '', companyname: '...', pubjobnum: '...', rolename: '...' });
    app.server.answer('GetCompanyinfo', summary(2));
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(page.data).toMatchObject({
      isuser: true,
      userinfo: memberRow(member),
      companyinfo: companySummaryRow(company),
      thumb: '/demo/logo1.png',
      companyname: '云帆科技',
      pubjobnum: '3',
      jobnum: '20',
      notenum: '50',
      rolename: 'VIP会员',
      record_show: true,
    });
  });

  // The dot needs int(record_num) > 0: '3' gives 3 and shows it, while a missing count or 'x' does
  // not.
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    ['x', false],
    [1, true],
    ['3', true],
  ])('record_num %j: red dot %j', async (count, dot) => {
    const { app, page } = await openHome();
    app.server.answer('GetCompanyinfo', summary(count));
    await app.settle();
    expect(page.data.record_show).toBe(dot);
  });

  it('a summary without a company record keeps what the header shows; a lost one hides the indicator', async () => {
    const { app, page } = await shownHome();
    page.onShow?.();
    // The null record skips the header update, but record_show is still set from the count, here
    // 0.
    app.server.answer('GetCompanyinfo', summary(0, null));
    await app.settle();
    expect(page.data).toMatchObject({ companyname: '云帆科技', record_show: false });
    page.onShow?.();
    app.server.drop('GetCompanyinfo');
    await app.settle();
    expect([app.fake.state.loading, page.data.companyname]).toEqual([false, '云帆科技']);
  });

  it('a refused summary removes the company sign-in alone and replaces the page with the company login', async () => {
    const { app } = await openHome();
    // errno is 0 in this answer, so the refusal is carried by `error` alone.
    app.server.answer('GetCompanyinfo', { errno: 0, error: '1', data: {} });
    await app.settle();
    expect(app.route).toBe('pages/company/login');
    // A removed key reads back as an empty string from the fake storage.
    expect(app.fake.storage.get('companyid')).toBe('');
    expect(app.fake.storage.get('userInfo')).toEqual({ memberInfo: member });
    expect(app.fake.storage.get('city')).toBe('杭州');
  });

  // Client info is requested only if the provider list includes igexin, so the second case ends
  // after getProviders.
  it.each([
    [['igexin'], 1],
    [['other'], 0],
  ])('push providers %j: %i subscription', async (provider, subscriptions) => {
    const app = createTestApp({ storage: signedIn });
    app.fake.answer('push.getProviders', { ok: true, provider });
    app.fake.answer('push.getClientInfo', { ok: true, clientid: 'c1' });
    await app.open('pages/company/index');
    expect(app.fake.callsOf('push.getClientInfo').map((c) => c.args)).toEqual(
      subscriptions ? [[{ provider: 'igexin' }]] : [],
    );
  });
});

describe('company home: menu, chat console and logout', () => {
  it('each menu entry opens its page; the chat console gets the summary cuid and sign, encoded', async () => {
    const { app, page } = await shownHome();
    const entries = [
      [page.toEditcompany, 'pages/company/companyedit'],
      [page.toMyjoblist, 'pages/company/companyjob'],
      [page.toMynote, 'pages/company/companynote'],
      [page.toMyproduct, 'pages/company/companyproduct'],
      [page.toMyLook, 'pages/company/mylook'],
      [page.toMyLooked, 'pages/company/mylooked'],
    ] as const;
    // The operations are called detached from the page object, which works because they close over
    // ctx and do not use `this`.
    for (const [open, route] of entries) {
      open();
      await app.settle();
      expect(app.route).toBe(route);
      app.runtime.navigator.navigateBack();
      await app.settle();
    }
    // each return shows the home again and refreshes its summary
    expect(app.server.sentTo('GetCompanyinfo').length).toBeGreaterThan(1);
    // Both values come from the summary kept in data.companyinfo, so the home must have been
    // answered first.
    page.toKefu();
    await app.settle();
    expect(app.fake.callsOf('webView.open')[0]?.args[0]).toMatchObject({
      src: expect.stringContaining('?cuid=10001&sign=a%26b%3Dc'),
    });
  });

  it('logout asks first: cancel keeps everything, confirm removes the company sign-in alone', async () => {
    const { app, page } = await shownHome();
    void page.loginout();
    await app.settle();
    expect(app.fake.openModal?.options).toMatchObject({
      title: '提示',
      content: '确认退出登录吗？',
      showCancel: true,
    });
    app.fake.openModal?.answer(false);
    await app.settle();
    // Cancelling returns before the storage is touched, so the number 1 is still there.
    expect([app.route, app.fake.storage.get('companyid')]).toEqual(['pages/company/index', 1]);
    void page.loginout();
    await app.settle();
    app.fake.openModal?.answer(true);
    await app.settle();
    expect(app.route).toBe('pages/company/login');
    expect(app.fake.storage.get('companyid')).toBe('');
    expect(app.fake.storage.get('userInfo')).toEqual({ memberInfo: member });
  });
});

describe('company home: recruitment manager', () => {
  const bound = { errno: 0, data: { error: 0, userinfo: { name: '李经理', tel: '0571-1' } } };
  // Only an `error` of 0 means a manager is bound; errno is 0 in both answers.
  const unbound = { errno: 0, data: { error: 1 } };

  it('the dialog opens at once; a bound manager fills it and keeps "已绑定" even after a later unbound answer', async () => {
    const { app, page } = await shownHome();
    page.binduserinfo();
    expect([page.data.showmsg, app.fake.state.loading]).toEqual([true, '']);
    expect(app.server.lastTo('getuserinfo')?.data).toEqual({ companyid: '1', uid: '7' });
    // Text typed while the request is on the way is overwritten by the answer, as the next
    // assertions show.
    page.data.name = 'typed meanwhile';
    app.server.answer('getuserinfo', bound);
    await app.settle();
    expect(app.fake.lastToast).toEqual({ title: '目前招聘主管已绑定', icon: 'none', duration: 2000 });
    expect(page.data).toMatchObject({ is_bind: true, name: '李经理', tel: '0571-1' });
    expect(app.fake.state.loading).toBe(false);

    page.closemsg();
    page.binduserinfo();
    app.server.answer('getuserinfo', unbound);
    await app.settle();
    expect(app.fake.openModal?.options).toMatchObject({
      title: '提示',
      content: '招聘主管暂未绑定！个人信息已自动填入，请尽快绑定。',
      showCancel: false,
    });
    // The unbound branch writes name and tel from the stored member but does not touch is_bind, so
    // the earlier true remains.
    expect(page.data).toMatchObject({ showmsg: true, is_bind: true, name: '王晓明', tel: '13800000000' });
  });

  it.each([[{ errno: 0, data: {} }], [{ errno: 0, data: { error: '2' } }], ['not json']])(
    '%j counts as no manager bound',
    async (answer) => {
      const { app, page } = await shownHome();
      page.binduserinfo();
      app.server.answer('getuserinfo', answer);
      await app.settle();
      // For unparsable text the name stays '', so the form was not filled from the member; the two
      // parsed answers do fill it.
      if (typeof answer === 'string') return expect(page.data).toMatchObject({ is_bind: false, name: '' });
      expect(page.data).toMatchObject({ is_bind: false, name: '王晓明', tel: '13800000000' });
    },
  );

  // The name is tested before the phone, and both tests come before the submit guard is taken, so
  // a rejected form can be sent again.
  it.each([
    ['', '1', '请填写您的姓名'],
    ['王', '', '请填写您的手机号'],
  ])('name %j and phone %j: "%s", nothing sent', async (name, tel, text) => {
    const { app, page } = await shownHome();
    Object.assign(page.data, { name, tel });
    page.saveuserinfo();
    await app.settle();
    expect(app.fake.openModal?.options).toMatchObject({ title: '提示', content: text, showCancel: false });
    expect(app.server.sentTo('saveuserinfo')).toEqual([]);
  });

  it('sends blanks as typed, once while on the way; a refusal keeps the dialog, an acceptance closes it', async () => {
    const { app, page } = await shownHome();
    page.binduserinfo();
    app.server.answer('getuserinfo', bound);
    await app.settle();
    // Only an exactly empty string is rejected, so a single space passes and nothing is trimmed.
    Object.assign(page.data, { name: ' ', tel: ' 1 ' });
    page.saveuserinfo();
    // The second call finds the guard locked by the first, whose answer is still pending.
    page.saveuserinfo();
    expect(app.server.sentTo('saveuserinfo')).toHaveLength(1);
    expect(app.server.lastTo('saveuserinfo')?.data).toEqual({
      companyid: '1',
      uid: '7',
      name: ' ',
      tel: ' 1 ',
    });
    // toEqual ignores the order of keys, so the order of the fields is checked separately.
    expect(Object.keys(app.server.lastTo('saveuserinfo')?.data ?? {})).toEqual([
      'companyid',
      'uid',
      'name',
      'tel',
    ]);
    app.server.answer('saveuserinfo', { errno: 1, msg: '手机号已被占用', data: {} });
    await app.settle();
    expect(app.fake.openModal?.options).toMatchObject({ title: '失败', content: '手机号已被占用' });
    expect(page.data).toMatchObject({ showmsg: true, name: ' ', tel: ' 1 ' });

    // This goes out because the refused request released the guard on completion.
    page.saveuserinfo();
    app.server.answer('saveuserinfo', { errno: 0, data: {} });
    await app.settle();
    expect(app.fake.lastToast).toEqual({ title: '操作成功', icon: 'success', duration: 2000 });
    // is_bind is true from the bound answer at the start of the test; saving does not set it.
    expect(page.data).toMatchObject({ showmsg: false, is_bind: true });
    expect(app.fake.state.loading).toBe(false);
  });
});
