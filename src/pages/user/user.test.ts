import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../tests/support/harness';
import { memberRow } from '../../kit/records';
import page from './user';

type Mine = ReturnType<typeof page>;
type Operation = {
  [K in keyof Mine]: Mine[K] extends () => void ? (K extends `to${string}` ? K : never) : never;
}[keyof Mine];

const MEMBER = { uid: 7, name: '王晓明', avatarUrl: 'a.png', status: 1 };
const signedIn = { userInfo: { memberInfo: { uid: 7, name: '旧名字' }, extra: 'x' } };
const summary = (fields: Record<string, unknown> = {}) => ({
  errno: 0,
  message: '',
  data: { is_sign: 0, userinfo: MEMBER, invite_num: '0', note_num: '1', ...fields },
});

/** The tab alone: every page it opens is an empty page, so only the route it takes counts. */
async function openTab(storage: Record<string, unknown> = {}) {
  const app = createTestApp({ storage, pages: { 'pages/user/user': page } });
  await app.open('pages/user/user');
  return app;
}

async function shownWith(fields: Record<string, unknown> = {}, storage: Record<string, unknown> = signedIn) {
  const app = await openTab(storage);
  app.server.answer('UserInt', summary(fields));
  await app.settle();
  return app;
}

/** Runs an operation of the tab and comes back to it; gives the route it opened. */
async function opened(app: TestApp, operation: Operation | 'bindLogin' | 'bindLogout'): Promise<string> {
  app.page<Mine>()[operation]();
  await app.settle();
  const route = app.route ?? '';
  await app.runtime.navigator.navigateBack();
  await app.settle();
  return route;
}

const MEMBER_ENTRIES: [Operation, string][] = [
  ['toMyziliao', 'pages/user/myziliao'],
  ['toMyinfo', 'pages/user/myinfo'],
  ['toMyNote', 'pages/user/mynote'],
  ['toMySave', 'pages/user/mysave'],
  ['toMyFind', 'pages/user/myfind'],
  ['toMyNotice', 'pages/user/mynotice'],
  ['toMyLook', 'pages/user/mylook'],
  ['toMyLooked', 'pages/user/mylooked'],
  ['toMyService', 'pages/user/myservice'],
  ['toMywallet', 'pages/user/mywallet'],
  ['toMytui', 'pages/user/mytui'],
  ['toMyProduct', 'pages/user/myproduct'],
];
const OPEN_ENTRIES: [Operation | 'bindLogin', string][] = [
  ['toMyCorp', 'pages/setting/corp'],
  ['toMySetting', 'pages/setting/index'],
  ['bindLogin', 'pages/login/login'],
];

describe('mine tab signed out', () => {
  it('is titled "会员中心", asks nothing, shows no dot; member entries open the login page silently', async () => {
    const app = await openTab();
    const mine = app.page<Mine>();
    expect(app.title).toBe('会员中心');
    expect(mine.data).toEqual({
      isuser: false,
      userinfo: null,
      is_sign: 0,
      invite_show: false,
      note_show: false,
    });
    for (const [operation] of MEMBER_ENTRIES) expect(await opened(app, operation)).toBe('pages/login/login');
    for (const [operation, route] of OPEN_ENTRIES) expect(await opened(app, operation)).toBe(route);
    expect([app.server.sent, app.fake.toasts, app.fake.modals]).toEqual([[], [], []]);
  });
});

describe('mine tab signed in', () => {
  it('asks the summary by GET, shows it, and stores exactly its member record as the sign-in', async () => {
    const app = await openTab(signedIn);
    const mine = app.page<Mine>();
    expect(app.server.sentTo('UserInt').map((s) => [s.method, s.data])).toEqual([['GET', { uid: '7' }]]);
    expect(app.fake.state.loading).toBe('');
    expect([mine.data.isuser, mine.data.is_sign, mine.data.note_show, mine.data.invite_show]).toEqual([
      true,
      0,
      false,
      false,
    ]);
    expect(mine.data.userinfo).toBeNull();

    app.server.answer('UserInt', summary({ is_sign: '1', invite_num: 2 }));
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(mine.data).toMatchObject({
      is_sign: 1,
      userinfo: memberRow(MEMBER),
      invite_show: true,
      note_show: false,
    });
    expect(app.fake.stored().userInfo).toBe(JSON.stringify({ memberInfo: MEMBER }));
  });

  it.each([
    [{ invite_num: '2', note_num: '1' }, true, false],
    [{ invite_num: '0', note_num: '0' }, false, true],
    [{ invite_num: undefined, note_num: undefined }, false, true],
    [{ invite_num: '3件', note_num: '暂无' }, true, true],
    [{ invite_num: -1, note_num: -2 }, false, true],
    [{ invite_num: null, note_num: '2份' }, false, false],
  ])('counts %j: invitation dot %s, resume dot %s', async (counts, invite, note) => {
    const app = await shownWith(counts);
    expect([app.page<Mine>().data.invite_show, app.page<Mine>().data.note_show]).toEqual([invite, note]);
  });

  it.each([
    ['a refusal', { errno: 1, message: '用户不存在', data: {} }],
    ['a body that is no JSON', '<html>'],
    ['null', null],
    ['no member record', { errno: 0, data: { is_sign: 1, userinfo: 'x', invite_num: 5 } }],
  ])('%s changes nothing on the tab or in storage and hides the indicator', async (_, body) => {
    const app = await shownWith({ is_sign: 0, invite_num: 2, note_num: 0 });
    const before = JSON.parse(JSON.stringify(app.page<Mine>().data));
    const stored = app.fake.stored();
    await app.open('pages/main/main');
    await app.open('pages/user/user');
    app.server.answer('UserInt', body);
    await app.settle();
    expect(app.page<Mine>().data).toEqual(before);
    expect(app.fake.stored()).toEqual(stored);
    expect(app.fake.state.loading).toBe(false);
  });

  it('a lost answer shows nothing and leaves no indicator up', async () => {
    const app = await openTab(signedIn);
    app.server.drop('UserInt');
    await app.settle();
    expect([app.fake.state.loading, app.fake.toasts, app.fake.modals]).toEqual([false, [], []]);
  });

  it('asks again on every show; once the sign-in is gone it shows the signed-out header, dots kept', async () => {
    const app = await shownWith({ invite_num: 1, note_num: 0 });
    await app.open('pages/main/main');
    await app.open('pages/user/user');
    expect(app.server.sentTo('UserInt')).toHaveLength(2);
    app.server.answer('UserInt', summary({ invite_num: 1, note_num: 0 }));
    await app.settle();

    app.fake.storage.clear();
    await app.open('pages/main/main');
    await app.open('pages/user/user');
    expect(app.server.sentTo('UserInt')).toHaveLength(2);
    expect(app.page<Mine>().data).toMatchObject({ isuser: false, invite_show: true, note_show: true });
  });

  it('opens every entry on top of the tab; the header opens the account page', async () => {
    const app = await shownWith();
    for (const [operation, route] of [...MEMBER_ENTRIES, ...OPEN_ENTRIES]) {
      expect(await opened(app, operation)).toBe(route);
    }
    expect(await opened(app, 'bindLogout')).toBe('pages/login/logout');
  });

  it.each([
    [undefined, 'pages/company/login'],
    [0, 'pages/company/login'],
    ['abc', 'pages/company/login'],
    [-3, 'pages/company/login'],
    [5, 'pages/company/index'],
    ['5', 'pages/company/index'],
  ])('"企业入口" with companyid %j opens %s', async (companyid, route) => {
    const app = await shownWith({}, companyid === undefined ? signedIn : { ...signedIn, companyid });
    expect(await opened(app, 'toCompany')).toBe(route);
  });
});

describe('daily sign-in', () => {
  it('on acceptance toasts the text with ",积分+3！" and turns the button; further taps send nothing', async () => {
    const app = await shownWith();
    const mine = app.page<Mine>();
    mine.first_sign();
    mine.first_sign();
    expect(app.fake.state.loading).toBe('');
    expect(app.server.sentTo('Signtoday').map((s) => [s.method, s.data])).toEqual([['POST', { uid: '7' }]]);
    app.server.answer('Signtoday', { errno: 0, data: { error: 0, msg: '签到成功' } });
    await app.settle();
    expect(app.fake.toasts).toEqual([{ title: '签到成功,积分+3！', icon: 'none' }]);
    expect([mine.data.is_sign, app.fake.state.loading, app.fake.state.toastVisible]).toEqual([
      1,
      false,
      true,
    ]);
    mine.first_sign();
    expect(app.server.sentTo('Signtoday')).toHaveLength(1);
  });

  it.each([
    [
      'a refusal',
      { errno: 0, data: { error: 1, msg: '今日已签到' } },
      [{ title: '今日已签到', icon: 'none' }],
    ],
    ['an answer without text', { errno: 1, data: {} }, []],
    ['a body that is no JSON', 'oops', []],
  ])('%s keeps the button open and may be tried again', async (_, body, toasts) => {
    const app = await shownWith();
    const mine = app.page<Mine>();
    mine.first_sign();
    app.server.answer('Signtoday', body);
    await app.settle();
    expect([app.fake.toasts, mine.data.is_sign, app.fake.state.loading]).toEqual([toasts, 0, false]);
    expect(app.fake.state.toastVisible).toBe(toasts.length > 0);
    mine.first_sign();
    expect(app.server.sentTo('Signtoday')).toHaveLength(2);
  });
});
