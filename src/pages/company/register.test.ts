/*
 * Runs the company registration above the company login and checks its gates, form data, rules,
 * pickers, uploads and submission. openRegister prepares storage, a standing banner answer and an
 * image chooser; filled then answers the first data request and completes the form, so that a test
 * need only change what it is about. Server answers are given by hand, which lets a test look at
 * the page while a request is still on the way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, TEST_ORIGIN, type TestApp } from '../../../tests/support/harness';
import login from './login';
import register from './register';

type Register = ReturnType<typeof register>;

const ROUTE = 'pages/company/register';
/**
 * The default storage for openRegister; without a member the page leaves at once.
 */
const MEMBER = { userInfo: { memberInfo: { uid: 1 } } };
/**
 * The third district has id 0: it can be picked, but the submit must refuse it.
 */
const AREAS = [
  { id: 101, name: '上城区' },
  { id: 102, name: '拱墅区' },
  { id: 0, name: '未划区' },
];
/**
 * The city id is 1 while openRegister stores 9, so a test can tell whether the stored record was
 * replaced.
 */
const INIT = { errno: 0, data: { cityinfo: { id: 1, name: '杭州' }, arealist: AREAS } };

// Puts the real clock back even when the test with fake timers fails halfway.
afterEach(() => vi.useRealTimers());

/** The registration over the company login (which stays idle here); the picker hands back blob:1, blob:2, ... */
async function openRegister(storage: Record<string, unknown> = MEMBER) {
  // The caller's storage is spread last and wins over the defaults; passing {} also drops MEMBER,
  // as it replaces the default argument.
  const app = createTestApp({
    storage: { city: '杭州', cityinfo: { id: 9, name: '旧城' }, ...storage },
    pages: { [ROUTE]: register, 'pages/company/login': login },
  });
  // Set up before the login opens, because that page asks for its banners as soon as it shows.
  app.server.on('getbanner', { errno: 0, data: [] });
  await app.open('pages/company/login');
  await app.open(ROUTE);
  let picked = 0;
  // The counter gives each pick its own address, so the tests can tell which picture a slot holds.
  app.fake.answer('images.chooseImage', () => ({ ok: true, tempFilePaths: [`blob:${++picked}`] }));
  return app;
}

/** A form that passes every rule. */
async function filled(app: TestApp): Promise<Register> {
  const page = app.page<Register>();
  // The districts must be there before bindAreaChange below can choose one by its index.
  app.server.answer('Regcompanyinit', INIT);
  await app.settle();
  Object.assign(page.data, {
    companyname: '新锐科技',
    companycate: '互联网',
    companytype: '民营',
    companyworker: '20人',
    mastername: '林峰',
    tel: '139',
    account: 'acme',
    password: 'pw',
    password2: 'pw',
    content: '介绍',
  });
  // Index 1 is the second district, 拱墅区 with id 102, which the submit test expects as areaid
  // '102'.
  page.bindAreaChange(1);
  page.data.lat = 30.27;
  page.data.lng = 120.06;
  page.data.address = '西溪湿地';
  return page;
}

const routes = (app: TestApp) => app.runtime.navigator.stack.map((p) => p.route);

describe('registration gates', () => {
  it('without a member it goes back at once, asking nothing', async () => {
    const app = await openRegister({});
    expect(app.route).toBe('pages/company/login');
    // The member check comes before the request in onShow, so nothing has been sent.
    expect(app.server.sentTo('Regcompanyinit')).toEqual([]);
    expect(app.fake.modals).toEqual([]);
  });

  it('with a company signed in it opens the company home above itself and loads again when shown', async () => {
    const app = await openRegister({ ...MEMBER, companyid: 4 });
    // Only the top two pages are compared; the login opened by openRegister lies beneath them.
    expect(routes(app).slice(-2)).toEqual([ROUTE, 'pages/company/index']);
    // Going back shows the registration a second time, which accounts for the second of the two
    // requests below.
    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(app.route).toBe(ROUTE);
    expect(app.title).toBe('企业注册');
    // The id was stored as the number 4 but travels as text.
    expect(app.server.sentTo('Regcompanyinit').map((r) => r.data)).toEqual([
      { city: '杭州', companyid: '4' },
      { city: '杭州', companyid: '4' },
    ]);
  });
});

describe('registration form data', () => {
  it('an accepted answer gives the caption city, the districts and the stored city record', async () => {
    const app = await openRegister();
    // With no company signed in the id is sent as an empty text, not left out.
    expect(app.server.lastTo('Regcompanyinit')?.data).toEqual({ city: '杭州', companyid: '' });
    app.server.answer('Regcompanyinit', INIT);
    await app.settle();
    const page = app.page<Register>();
    expect([page.data.city, page.data.arealist]).toEqual(['杭州', AREAS]);
    expect(app.fake.stored().cityinfo).toBe(JSON.stringify({ id: 1, name: '杭州' }));
  });

  it('a refused answer changes nothing, so the submit stops at the district and the old city stays', async () => {
    const app = await openRegister();
    app.server.answer('Regcompanyinit', { errno: 1, data: { msg: 'x' } });
    await app.settle();
    const page = app.page<Register>();
    expect([page.data.city, page.data.arealist]).toEqual(['', []]);
    // The other fields are empty too, but the district rule comes first and its text is the one
    // shown.
    page.savepubinfo();
    expect(app.fake.openModal?.options.content).toBe('请选择区域');
    expect(app.fake.stored().cityinfo).toBe(JSON.stringify({ id: 9, name: '旧城' }));
  });

  it('a show renews the districts but keeps what was typed, picked and uploaded', async () => {
    const app = await openRegister();
    const page = await filled(app);
    await page.upload(1);
    // Opening another page and returning makes onShow run again without loading the page anew.
    await app.open('pages/main/news_detail');
    app.runtime.navigator.navigateBack();
    await app.settle();
    // The second answer has no districts, so the test can see the list replaced while the picked
    // caption stays.
    app.server.answer('Regcompanyinit', {
      errno: 0,
      data: { cityinfo: { id: 1, name: '杭州' }, arealist: [] },
    });
    await app.settle();
    expect(page.data).toMatchObject({
      arealist: [],
      areaname: '拱墅区',
      companyname: '新锐科技',
      lat: 30.27,
    });
    // The list counts from 0, so the picture of slot 1 is its first entry.
    expect(page.data.uploadimagelist).toEqual(['images/1.jpg', '']);
  });
});

describe('registration rules', () => {
  // Each row spoils a form that would otherwise pass. Where two rules fail, the earlier one
  // speaks: an empty password with 'x' repeated asks for the password and does not report a
  // mismatch. 'PW' against 'pw' shows that case counts. areaidindex 2 points at the district with
  // id 0.
  it.each([
    ['no district', { areaidindex: '' }, '请选择区域'],
    ['a district of id 0', { areaidindex: 2 }, '请选择区域'],
    ['no company name', { companyname: '' }, '请输入企业名称'],
    ['no trade', { companycate: '' }, '请输入企业行业'],
    ['no kind', { companytype: '' }, '请输入企业性质'],
    ['no size', { companyworker: '' }, '请输入人员规模'],
    ['no person in charge', { mastername: '' }, '请输入负责人'],
    ['no phone', { tel: '' }, '请输入手机号'],
    ['no position, no address', { lat: 0, address: '' }, '请选择位置'],
    ['no longitude', { lng: 0 }, '请选择位置'],
    ['no address', { address: '' }, '请选择位置'],
    ['no account', { account: '' }, '请输入登录账号'],
    ['no password, two differing', { password: '', password2: 'x' }, '请输入登录密码'],
    ['no repeated password', { password2: '' }, '请输入确认密码'],
    ['two passwords', { password2: 'PW' }, '两次密码不一致'],
    ['no introduction', { content: '' }, '请输入公司介绍'],
  ])('%s: "%s" and nothing sent', async (_, change, text) => {
    const app = await openRegister();
    const page = await filled(app);
    Object.assign(page.data, change);
    page.savepubinfo();
    expect(app.fake.openModal?.options).toEqual({ title: '提示', content: text, showCancel: false });
    expect(app.server.sentTo('Addcompanyinfo')).toEqual([]);
  });
});

describe('registration district picker', () => {
  it('lists the district names, opened at the picked one; a cancelled pick keeps it', async () => {
    const app = await openRegister();
    const page = app.page<Register>();
    // No answer has come yet, so there are no districts and the platform picker must not open.
    await page.openAreaPicker();
    expect(app.fake.callsOf('pickers.pickFromList')).toEqual([]);
    app.server.answer('Regcompanyinit', INIT);
    await app.settle();
    app.fake.answer('pickers.pickFromList', { ok: true, index: 1 });
    await page.openAreaPicker();
    expect([page.data.areaidindex, page.data.areaname]).toEqual([1, '拱墅区']);
    app.fake.answer('pickers.pickFromList', { ok: false, error: 'cancel' });
    await page.openAreaPicker();
    // The first call carries no `value`, since nothing was picked; the second opens at 1. Only two
    // calls are listed because the tap on the empty list made none.
    expect(app.fake.callsOf('pickers.pickFromList').map((c) => c.args)).toEqual([
      [{ items: ['上城区', '拱墅区', '未划区'] }],
      [{ items: ['上城区', '拱墅区', '未划区'], value: 1 }],
    ]);
    expect([page.data.areaidindex, page.data.areaname]).toEqual([1, '拱墅区']);
  });
});

describe('registration pictures and position', () => {
  it('the logo slot starts on the remote placeholder without badge; × leaves it empty for the local one', async () => {
    const app = await openRegister();
    const page = app.page<Register>();
    // The placeholder fills imgurl1 while true1 is false, so the flag and not the address tells
    // whether a picture was picked.
    expect(page.data).toMatchObject({
      imgurl1: `${TEST_ORIGIN}/attachment/pub.png`,
      true1: false,
      imgurl2: '',
    });
    await page.upload(1);
    expect(page.data).toMatchObject({
      imgurl1: 'blob:1',
      true1: true,
      uploadimagelist: ['images/1.jpg', ''],
    });
    // The slot is taken, so this tap must not open the chooser; the call count stays at 1.
    await page.upload(1);
    expect(app.fake.callsOf('images.chooseImage')).toHaveLength(1);
    page.delupload(1);
    // Emptying the slot clears the address as well and does not bring the remote placeholder back.
    expect(page.data).toMatchObject({ imgurl1: '', true1: false, uploadimagelist: ['', ''] });
  });

  it('a failed upload shows "上传失败" and keeps the picture and badge without a path', async () => {
    const app = await openRegister();
    const page = app.page<Register>();
    // The transfer itself succeeds, but status 500 must still count as a failed upload.
    app.server.uploadAnswers({ ok: true, status: 500, text: '' });
    await page.upload(2);
    expect(app.fake.toasts[0]).toEqual({ title: '正在上传', icon: 'loading' });
    expect(app.fake.openModal?.options).toEqual({ title: '提示', content: '上传失败', showCancel: false });
    // The preview and its badge stay although no path was stored, so the picture on screen does
    // not prove an upload.
    expect(page.data).toMatchObject({ imgurl2: 'blob:1', true2: true, uploadimagelist: ['', ''] });
  });

  it('a picked place replaces the typed address; a cancelled pick changes nothing', async () => {
    const app = await openRegister();
    const page = app.page<Register>();
    page.data.address = '手写地址';
    app.fake.answer('locationPicker.chooseLocation', { ok: false, error: 'cancel' });
    await page.getpostion();
    // All three values are as before: the position is still at its start of 0, 0 and the typed
    // address survives.
    expect([page.data.lat, page.data.lng, page.data.address]).toEqual([0, 0, '手写地址']);
    app.fake.answer('locationPicker.chooseLocation', {
      ok: true,
      name: '西溪湿地',
      address: '天目山路518号',
      latitude: 30.27,
      longitude: 120.06,
    });
    await page.getpostion();
    // The address takes the place's name, 西溪湿地, and not its street address.
    expect([page.data.lat, page.data.lng, page.data.address]).toEqual([30.27, 120.06, '西溪湿地']);
    expect(app.fake.modals).toEqual([]);
  });
});

describe('registration submit', () => {
  it('sends the form in order, without member id or repeated password, while an upload is still on the way', async () => {
    const app = await openRegister();
    const page = await filled(app);
    await app.settle();
    await page.upload(1);
    // From here uploads get no answer, which is why the next one is started without awaiting it.
    app.server.holdUploads();
    void page.upload(2);
    page.data.companyname = ' 新锐 ';
    page.savepubinfo();
    const sent = app.server.lastTo('Addcompanyinfo');
    // Comparing entries checks the order of the fields as well as their values. Numbers arrive as
    // text, such as '30.27', and cardimg is empty because the second upload has not finished.
    expect(Object.entries(sent?.data ?? {})).toEqual([
      ['areaid', '102'],
      ['cityid', '1'],
      ['companyname', ' 新锐 '],
      ['companycate', '互联网'],
      ['companytype', '民营'],
      ['companyworker', '20人'],
      ['mastername', '林峰'],
      ['tel', '139'],
      ['address', '西溪湿地'],
      ['account', 'acme'],
      ['password', 'pw'],
      ['content', '介绍'],
      ['lat', '30.27'],
      ['lng', '120.06'],
      ['logo', 'images/1.jpg'],
      ['cardimg', ''],
    ]);
    // The empty text means the busy sign is up; hidden, it reads false. Both are falsy, so the
    // exact value has to be compared.
    expect(app.fake.state.loading).toBe('');
  });

  it('an accepted registration: the toast, then 2000 ms later the company login in its place; no second post', async () => {
    // The clock is replaced before the page opens, so that the delay before the redirect runs on
    // fake time.
    vi.useFakeTimers();
    const app = await openRegister();
    const page = await filled(app);
    page.savepubinfo();
    // This tap falls while the first post is on the way; the one further down comes after the
    // acceptance, when the guard must still be closed.
    page.savepubinfo();
    app.server.answer('Addcompanyinfo', { errno: 0, data: { msg: '提交成功' } });
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    // The toast has its own fixed wording; the msg of the answer is not shown.
    expect(app.fake.lastToast).toEqual({
      title: '提交成功,请耐心等待我们的审核！',
      icon: 'none',
      duration: 2000,
    });
    page.savepubinfo();
    expect(app.server.sentTo('Addcompanyinfo')).toHaveLength(1);
    // One millisecond short of the delay the form must still be there; the next step completes the
    // 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(app.route).toBe(ROUTE);
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    // The registration is replaced by a new login, which stands on the one it was opened from,
    // hence the same route twice.
    expect(routes(app)).toEqual(['pages/company/login', 'pages/company/login']);
  });

  it('a refused registration shows "失败" with the server text and keeps everything for another try', async () => {
    const app = await openRegister();
    const page = await filled(app);
    await page.upload(1);
    page.savepubinfo();
    app.server.answer('Addcompanyinfo', { errno: 1, data: { msg: '该登录账号已被注册' } });
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(app.fake.openModal?.options).toEqual({
      title: '失败',
      content: '该登录账号已被注册',
      showCancel: false,
    });
    // Nothing is typed or uploaded again, so the second post shows that the refusal kept the
    // fields and the logo path.
    page.savepubinfo();
    expect(app.server.lastTo('Addcompanyinfo')?.data).toMatchObject({
      account: 'acme',
      logo: 'images/1.jpg',
    });
  });

  it('a lost answer hides the busy sign and lets the form be sent again', async () => {
    const app = await openRegister();
    const page = await filled(app);
    page.savepubinfo();
    app.server.drop('Addcompanyinfo');
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    // Goes out only because the lost answer released the guard.
    page.savepubinfo();
    expect(app.server.sentTo('Addcompanyinfo')).toHaveLength(2);
  });
});
