import { describe, expect, it } from 'vitest';
import { standIn as standInWith } from '../testing';

type Answer = { errno: number; message: unknown; data: Record<string, unknown> };

const PASSWORD = 'demo-pass';

const standIn = () => standInWith<Answer>({ demoPassword: PASSWORD });

/**
 * A form that passes every check, so that a test changing one field is refused for that field
 * alone. District 103 has to belong to city 1.
 */
const REGISTRATION = {
  areaid: 103,
  cityid: 1,
  companyname: '杭州新锐科技有限公司',
  companycate: '互联网',
  companytype: '民营企业',
  companyworker: '20-99人',
  mastername: '林峰',
  tel: '13900000000',
  address: '西溪湿地',
  account: 'new_company',
  password: 'secret-9',
  content: '一家新公司',
  lat: 30.27,
  lng: 120.06,
  logo: '',
  cardimg: '',
};

describe('company login', () => {
  it.each([
    ['demo_company', PASSWORD, { error: 0, companyid: 1 }],
    ['demo_company', 'wrong', { error: 1, msg: '账号或密码错误' }],
    ['nobody', PASSWORD, { error: 1, msg: '账号或密码错误' }],
    ['', '', { error: 1 }],
  ])('%j / %j answers %j', async (name, password, expected) => {
    const { call } = await standIn();
    const answer = await call('companylogin', { name, password });
    // A failed login is still a successful request; the outcome is in data.error.
    expect(answer.errno).toBe(0);
    expect(answer.data).toMatchObject(expected);
    // A refusal must not give away the company's id.
    if (expected.error === 1) expect(answer.data).not.toHaveProperty('companyid');
  });

  // The count is kept per account name, and once it is full the right password no longer helps.
  it('refuses the account after 5 wrong passwords, the right one too', async () => {
    const { call } = await standIn();
    for (let i = 0; i < 5; i++) await call('companylogin', { name: 'demo_company', password: 'wrong' });
    expect((await call('companylogin', { name: 'demo_company', password: PASSWORD })).data).toEqual({
      error: 1,
      msg: '密码错误次数过多，请10分钟后再试',
    });
  });
});

describe('company registration', () => {
  it('answers the city of the stored name with its districts only', async () => {
    const { call } = await standIn();
    const answer = await call('Regcompanyinit', { city: '上海', companyid: '' });
    expect(answer.data.cityinfo).toEqual({ id: 2, name: '上海' });
    expect(answer.data.arealist).toHaveLength(5);
    expect(answer.data.arealist).toContainEqual({ id: 204, name: '浦东新区' });
  });

  it('keeps a company and an account under review, with the password hashed; login waits for the review', async () => {
    const { store, call } = await standIn();
    expect((await call('Addcompanyinfo', REGISTRATION)).errno).toBe(0);
    const company = store.companies.at(-1);
    expect(company).toMatchObject({
      companyname: '杭州新锐科技有限公司',
      areaid: 103,
      lat: 30.27,
      status: 0,
    });
    const account = store.companyaccounts.at(-1);
    expect(account).toMatchObject({ account: 'new_company', companyid: company?.id, status: 0 });
    // All accounts are searched as text, so the plain password would be found in whatever field it
    // was kept.
    expect(JSON.stringify(store.companyaccounts)).not.toContain('secret-9');
    const login = await call('companylogin', { name: 'new_company', password: 'secret-9' });
    expect(login.data).toMatchObject({ error: 1, msg: '您的企业信息正在审核中,请耐心等待' });
    // Takes the place of the platform's review: the row is the store's own object, so the next
    // login sees the change.
    if (account) account.status = 1;
    expect((await call('companylogin', { name: 'new_company', password: 'secret-9' })).data).toMatchObject({
      error: 0,
      companyid: company?.id,
    });
  });

  // District 204 belongs to city 2, not to the form's city 1. A latitude of 0 counts as no
  // position chosen, and a longitude of 200 is past the limit of 180. The password has 21
  // characters where 20 are allowed.
  it.each([
    ['a district of another city', { areaid: 204 }, '请选择区域'],
    ['no company name', { companyname: '' }, '请输入企业名称'],
    ['no position', { lat: 0 }, '请选择位置'],
    ['a position off the globe', { lng: 200 }, '请选择位置'],
    ['a taken account', { account: 'demo_company' }, '该登录账号已被注册'],
    ['a password longer than the login takes', { password: 'p'.repeat(21) }, '密码最多20位'],
  ])('refuses %s with its text in data.msg', async (_, change, msg) => {
    const { store, call } = await standIn();
    const before = store.companies.length;
    const answer = await call('Addcompanyinfo', { ...REGISTRATION, ...change });
    expect(answer).toMatchObject({ errno: 1, data: { msg } });
    expect(store.companies).toHaveLength(before);
  });

  // Typed markup is escaped and a line break becomes a br tag. The stored logo path gains the
  // /attachment/ prefix, while a picture that was not sent stays an empty string.
  it('keeps the typed introduction as HTML and only picture paths it handed out', async () => {
    const { store, call } = await standIn();
    await call('Addcompanyinfo', {
      ...REGISTRATION,
      content: '<b>新</b>\n公司',
      logo: 'images/3/abc123.png',
    });
    expect(store.companies.at(-1)).toMatchObject({
      thumb: '/attachment/images/3/abc123.png',
      cardimg: '',
      content: '<p>&lt;b&gt;新&lt;/b&gt;<br>公司</p>',
    });
    const before = store.companies.length;
    // A new account name is needed because the first call has taken new_company, and that check
    // comes before the one on pictures, so its text would be answered instead.
    const answer = await call('Addcompanyinfo', {
      ...REGISTRATION,
      account: 'x2',
      cardimg: '../../etc/passwd',
    });
    expect(answer).toMatchObject({ errno: 1, data: { msg: '图片地址不正确' } });
    expect(store.companies).toHaveLength(before);
  });
});

describe('public company page', () => {
  it('answers what anybody may see, and the listed jobs of the company only', async () => {
    const { store, call } = await standIn();
    const answer = await call('getcompanydetail', { id: 1 });
    expect(answer.data.companydetail).toMatchObject({ id: 1, companyname: '杭州云帆网络科技有限公司' });
    // The public page copies named fields only, so the card picture and the chat sign stay out of
    // it.
    expect(answer.data.companydetail).not.toHaveProperty('cardimg');
    expect(answer.data.companydetail).not.toHaveProperty('sign');
    const listed = store.jobs.filter((j) => j.companyid === 1 && j.status === 0 && j.sys_status === 1);
    const ids = (answer.data.joblist as { id: number }[]).map((j) => j.id);
    // The order is not checked here: both lists are sorted the same way before they are compared.
    expect(ids.sort()).toEqual(listed.map((j) => j.id).sort());
    // Without this, two empty lists would pass the comparison above.
    expect(ids.length).toBeGreaterThan(0);
  });

  it.each([[0], [99], ['1 OR 1=1'], ['']])('refuses the company %j in the message form', async (id) => {
    const { call } = await standIn();
    expect((await call('getcompanydetail', { id })).message).toMatchObject({ errno: 1 });
  });

  // A registered company starts with status 0, and the public page finds only those with status 1.
  it('does not show a company under review', async () => {
    const { store, call } = await standIn();
    await call('Addcompanyinfo', REGISTRATION);
    expect((await call('getcompanydetail', { id: store.companies.at(-1)?.id ?? 0 })).message).toMatchObject({
      errno: 1,
    });
  });
});

it('answers the banners as the data list', async () => {
  const { store, call } = await standIn();
  expect((await call('getbanner')).data).toEqual(store.banners);
});
