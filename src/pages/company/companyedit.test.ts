/*
 * Runs the company profile form inside a test app: pages open through the navigator, platform
 * calls get prepared replies, and a request stays waiting until the test answers it by its entry
 * name. `openEdit` stops with the first load still unanswered, while `loadedEdit` also answers it,
 * so a test picks its starting state by the helper it calls. `app.settle()` stands between a step
 * and the assertions that depend on its promises. What the page did is then read from its data,
 * the route, the fake platform's records and the requests sent, whose values arrive as text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../tests/support/harness';
import type page from './companyedit';

/**
 * The import above is type-only and vanishes at run time, so the page under test comes only from
 * opening its route; this type just describes that object.
 */
type Edit = ReturnType<typeof page>;

/**
 * The gate needs both parts: without `memberInfo` it opens the member login, without `companyid`
 * the company login.
 */
const signedIn = { userInfo: { memberInfo: { uid: 7 } }, companyid: 1 };
/**
 * One id is a number and the other text. The record's `areaid` 103 has to match '103' across
 * types, which puts the restored picker at position 1.
 */
const arealist = [
  { id: 101, name: '上城区' },
  { id: '103', name: '西湖区' },
];
/**
 * The eight keys from `companyname` to `content` have the same names in the form and are restored
 * one to one. `areaid` and `thumb` end up under other names: a list position with its caption, and
 * `imgurl1`.
 */
const record = {
  areaid: 103,
  companyname: '云帆科技',
  companycate: '互联网',
  companytype: '民营企业',
  companyworker: '100-499人',
  mastername: '陈志远',
  tel: '0571-1',
  address: '文三路478号',
  content: '专注企业数字化服务',
  thumb: '/demo/logo1.png',
};
/**
 * A default steps in only for undefined, so `init(null)` really is an accepted answer without a
 * record, not one with the standard record.
 */
const init = (companyinfo: unknown = record, list: unknown = arealist) => ({
  errno: 0,
  message: '',
  data: { arealist: list, companyinfo },
});
/**
 * An upload is answered with raw JSON text and an HTTP status, unlike the request answers, which
 * are given as objects.
 */
const uploaded = (path: string) =>
  ({ ok: true, status: 200, text: JSON.stringify({ data: { path } }) }) as const;

/**
 * The company index is opened first so that the form has a page beneath it; an accepted save goes
 * back there. The image pick is prepared here too, so any test may call `upload` straight away.
 */
async function openEdit(storage: Record<string, unknown> = signedIn) {
  const app = createTestApp({ storage });
  await app.open('pages/company/index');
  await app.open('pages/company/companyedit');
  await app.settle();
  app.fake.answer('images.chooseImage', { ok: true, tempFilePaths: ['blob:new'] });
  return { app, page: app.page<Edit>() };
}

/** The form restored from the stored record. */
async function loadedEdit(answer: unknown = init()) {
  // The load request is already waiting when `openEdit` returns. Its answer reaches the form only
  // after a further settle.
  const opened = await openEdit();
  opened.app.server.answer('Editcompanyinit', answer);
  await opened.app.settle();
  return opened;
}

/**
 * Covers the form and uncovers it again. The page object and its typed data survive, but `onShow`
 * runs once more and leaves a new load request waiting.
 */
async function showAgain(app: TestApp) {
  await app.open('pages/worker/list');
  app.runtime.navigator.navigateBack();
  await app.settle();
}

// Runs after failed tests as well, so a fake clock cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('company profile: gates and restore', () => {
  // Each row lacks just one of the two sign-in parts, so the route that opens tells which part the
  // gate missed.
  it.each([
    ['no member', { companyid: 1 }, 'pages/login/login'],
    ['no company', { userInfo: { memberInfo: { uid: 7 } } }, 'pages/company/login'],
  ])('%s: %s opens above the form, and again each time the form shows', async (_, storage, route) => {
    const app = createTestApp({ storage });
    await app.open('pages/worker/list');
    await app.open('pages/company/companyedit');
    await app.settle();
    expect(app.runtime.navigator.stack.map((p) => p.route)).toEqual([
      'pages/worker/list',
      'pages/company/companyedit',
      route,
    ]);
    // Going back closes the login page and shows the form, whose `onShow` asks the gate again; the
    // same login must therefore be on top once more.
    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(app.route).toBe(route);
    expect(app.server.sentTo('Editcompanyinit')).toEqual([]);
  });

  it('restores the form from the record: district, texts and the stored logo with its badge, no kept path', async () => {
    const { app, page } = await openEdit();
    expect(app.title).toBe('企业信息编辑');
    expect(app.server.lastTo('Editcompanyinit')?.data).toEqual({ companyid: '1' });
    // The fake's `loading` holds the indicator's title: '' means it is showing without one, false
    // means it is hidden.
    expect(app.fake.state.loading).toBe('');
    app.server.answer('Editcompanyinit', init());
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    // Takes out the two keys that are not restored under their own names, so that the remaining
    // texts can be spread into the expected data.
    const { areaid: _, thumb, ...texts } = record;
    // The stored logo fills the picture and its badge but not `uploadimagelist`, which holds only
    // newly uploaded paths. Saving without a new upload therefore sends an empty `logo`.
    expect(page.data).toMatchObject({
      arealist,
      areaidindex: 1,
      areaname: '西湖区',
      imgurl1: thumb,
      true1: true,
      uploadimagelist: ['', ''],
      ...texts,
    });
    // a filled slot ignores taps on its picture
    await page.upload(1);
    expect(app.fake.callsOf('images.chooseImage')).toEqual([]);
  });

  // With id 999 the lookup gives '' instead of a position, so no district is chosen and the save
  // stops at its first rule. The empty slot, unlike a filled one, lets the tap through to the
  // image picker.
  it('a record without a logo leaves the slot empty; a district not in the list leaves the picker unset', async () => {
    const { app, page } = await loadedEdit(init({ ...record, thumb: '', areaid: 999 }));
    expect(page.data).toMatchObject({ imgurl1: '', true1: false, areaidindex: '', areaname: '' });
    page.savepubinfo();
    await app.settle();
    expect(app.fake.openModal?.options.content).toBe('请选择区域');
    await page.upload(1);
    expect(app.fake.callsOf('images.chooseImage')).toHaveLength(1);
  });

  // A refused answer is dropped before its districts are read, so the list stays empty; an
  // accepted one without a record still fills it. The texts are blank in both cases, yet the
  // district hint appears because its rule comes first.
  it.each([
    ['refused', { errno: 1, data: { msg: 'x' } }, [], ''],
    ['without a record', init(null), arealist, ''],
  ])('an answer %s restores no fields; the save stops at "请选择区域"', async (_, answer, list, name) => {
    const { app, page } = await loadedEdit(answer);
    expect(page.data).toMatchObject({ arealist: list, companyname: name });
    page.savepubinfo();
    await app.settle();
    expect(app.fake.openModal?.options).toMatchObject({ title: '提示', content: '请选择区域' });
    expect(app.server.sentTo('Savecompanyinfo')).toEqual([]);
  });

  it('each show replaces what was typed with the stored record', async () => {
    const { app, page } = await loadedEdit();
    page.data.companyname = '改了没存';
    await showAgain(app);
    app.server.answer('Editcompanyinit', init());
    await app.settle();
    expect(page.data.companyname).toBe('云帆科技');
  });

  // Ids are compared across types, so 2 finds '2' at position 1. Among duplicates the first wins,
  // and a missing or undefined id gives '' and not -1, as '' is the form's mark for no choice.
  it.each([
    [[{ id: 1 }, { id: '2' }], 2, 1],
    [[{ id: 1 }, { id: '2' }], '2', 1],
    [[{ id: 1 }, { id: 1 }], '1', 0],
    [[{ id: 1 }], 5, ''],
    [[{ id: 1 }], undefined, ''],
    [[], 1, ''],
  ])('find_id(%j, %j) = %j', async (list, id, index) => {
    const { page } = await openEdit();
    expect(page.find_id(list, id)).toBe(index);
  });

  it('the district row opens the district names at the restored one; a choice shows it, a cancel keeps it', async () => {
    const { app, page } = await loadedEdit();
    app.fake.answer('pickers.pickFromList', { ok: true, index: 0 });
    await page.openAreaPicker();
    expect([page.data.areaidindex, page.data.areaname]).toEqual([0, '上城区']);
    app.fake.answer('pickers.pickFromList', { ok: false, error: 'cancel' });
    await page.openAreaPicker();
    // The first opening starts at the restored position 1, the second at 0, the position just
    // chosen. The cancel in between changed neither the position nor the name.
    expect(app.fake.callsOf('pickers.pickFromList').map((c) => c.args)).toEqual([
      [{ items: ['上城区', '西湖区'], value: 1 }],
      [{ items: ['上城区', '西湖区'], value: 0 }],
    ]);
    expect([page.data.areaidindex, page.data.areaname]).toEqual([0, '上城区']);
    page.savepubinfo();
    // The id of the chosen district goes out, not its position: position 0 sends '101'.
    expect(app.server.lastTo('Savecompanyinfo')?.data.areaid).toBe('101');
  });
});

describe('company profile: logo and save', () => {
  it('after "×" a tap uploads a new logo under the loading indicator "正在上传"; its path goes out as logo', async () => {
    const { app, page } = await loadedEdit();
    page.delupload(1);
    expect(page.data).toMatchObject({ imgurl1: '', true1: false });
    // Holding the upload keeps the page in its middle state, with the local picture shown and the
    // indicator up, long enough to be checked.
    app.server.holdUploads();
    // Not awaited here, because this promise can settle only after `finishUpload` below.
    const picking = page.upload(1);
    await app.settle();
    expect(page.data).toMatchObject({ imgurl1: 'blob:new', true1: true });
    expect(app.fake.state.loading).toBe('正在上传');
    expect(app.fake.toasts).toEqual([]);
    app.server.finishUpload(uploaded('images/3/logo.png'));
    await picking;
    expect(app.fake.state.loading).toBe(false);
    page.savepubinfo();
    expect(app.server.lastTo('Savecompanyinfo')?.data.logo).toBe('images/3/logo.png');
  });

  it('a failed upload shows "上传失败"; the slot keeps the picture and sends no path', async () => {
    const { app, page } = await loadedEdit();
    page.delupload(1);
    // `ok: true` says that the transfer itself went through; the status 500 alone must make it
    // count as failed.
    app.server.uploadAnswers({ ok: true, status: 500, text: '' });
    await page.upload(1);
    expect(app.fake.openModal?.options).toMatchObject({ title: '提示', content: '上传失败' });
    expect(page.data).toMatchObject({ imgurl1: 'blob:new', true1: true });
    app.fake.openModal?.answer(true);
    page.savepubinfo();
    // The slot still shows the picked picture, but without a server path for it the save sends ''
    // and never the local blob name.
    expect(app.server.lastTo('Savecompanyinfo')?.data.logo).toBe('');
  });

  // Each case empties one field of an otherwise complete form, so the hint shown can come only
  // from that field's rule. `as const` keeps the keys narrow enough to index `page.data`.
  it.each([
    ['companyname', '请输入企业名称'],
    ['companycate', '请输入企业行业'],
    ['companytype', '请输入企业性质'],
    ['companyworker', '请输入人员规模'],
    ['mastername', '请输入负责人'],
    ['tel', '请输入手机号'],
    ['address', '请选择公司地址'],
    ['content', '请输入公司介绍'],
  ] as const)('an empty %s stops the save with "%s"', async (key, text) => {
    const { app, page } = await loadedEdit();
    page.data[key] = '';
    page.savepubinfo();
    await app.settle();
    expect(app.fake.openModal?.options).toMatchObject({ title: '提示', content: text, showCancel: false });
    expect(app.server.sentTo('Savecompanyinfo')).toEqual([]);
  });

  // The restore keeps the server's number 0 as a number, which the rule treats as empty. The same
  // digit as text is a real entry and is sent.
  it('a field the server answers as the number 0 counts as empty; a typed "0" passes', async () => {
    const { app, page } = await loadedEdit(init({ ...record, companyworker: 0 }));
    page.savepubinfo();
    await app.settle();
    expect(app.fake.openModal?.options.content).toBe('请输入人员规模');
    expect(app.server.sentTo('Savecompanyinfo')).toEqual([]);
    app.fake.openModal?.answer(true);
    page.data.companyworker = '0';
    page.savepubinfo();
    expect(app.server.lastTo('Savecompanyinfo')?.data.companyworker).toBe('0');
  });

  // `it.each` spreads a row into arguments, so each list is wrapped once more. The district can be
  // picked and its name shows, but an id of 0 or '' still fails the district rule.
  it.each([[[{ id: 0, name: '未知' }]], [[{ id: '', name: '未知' }]]])(
    'a picked district with id %j stops the save with "请选择区域"',
    async (list) => {
      const { app, page } = await loadedEdit(init({ ...record, areaid: 0 }, list));
      page.bindAreaChange({ detail: { value: '0' } });
      expect(page.data.areaname).toBe('未知');
      page.savepubinfo();
      await app.settle();
      expect(app.fake.openModal?.options.content).toBe('请选择区域');
    },
  );

  it('sends the twelve keys in order with the picked district, blanks untrimmed; a refusal keeps the form', async () => {
    const { app, page } = await loadedEdit();
    page.bindAreaChange({ detail: { value: 0 } });
    expect(page.data.areaname).toBe('上城区');
    page.data.address = '  ';
    page.savepubinfo();
    // The second call comes while the first is unanswered and is stopped by the submit guard,
    // hence the single request.
    page.savepubinfo();
    expect(app.server.sentTo('Savecompanyinfo')).toHaveLength(1);
    const sent = app.server.lastTo('Savecompanyinfo')?.data ?? {};
    // Comparing entries instead of the object checks the key order too. The address of two spaces
    // passes its rule and is sent as typed.
    expect(Object.entries(sent)).toEqual([
      ['uid', '7'],
      ['areaid', '101'],
      ['companyid', '1'],
      ['companyname', '云帆科技'],
      ['companycate', '互联网'],
      ['companytype', '民营企业'],
      ['companyworker', '100-499人'],
      ['mastername', '陈志远'],
      ['tel', '0571-1'],
      ['address', '  '],
      ['content', '专注企业数字化服务'],
      ['logo', ''],
    ]);
    expect(app.fake.state.loading).toBe('');
    app.server.answer('Savecompanyinfo', { errno: 1, data: { msg: '企业名称已存在' } });
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(app.fake.openModal?.options).toMatchObject({ title: '失败', content: '企业名称已存在' });
    expect(page.data.address).toBe('  ');
    // A refusal releases the guard, so the same form can be sent again at once.
    page.savepubinfo();
    expect(app.server.sentTo('Savecompanyinfo')).toHaveLength(2);
  });

  it('an accepted save shows "提交成功" and goes back 2000 ms after it, once', async () => {
    // The fake clock must be in place before the save starts the timer that leads back.
    vi.useFakeTimers();
    const { app, page } = await loadedEdit();
    page.savepubinfo();
    app.server.answer('Savecompanyinfo', { errno: 0, data: {} });
    await app.settle();
    expect(app.fake.lastToast).toEqual({ title: '提交成功', icon: 'success', duration: 2000 });
    // After acceptance the guard stays locked until the page is left, so tapping again during the
    // toast sends nothing.
    page.savepubinfo();
    expect(app.server.sentTo('Savecompanyinfo')).toHaveLength(1);
    // 1999 ms must leave the form open and one more must close it, which pins the delay at exactly
    // 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(app.route).toBe('pages/company/companyedit');
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    expect(app.route).toBe('pages/company/index');
  });
});
