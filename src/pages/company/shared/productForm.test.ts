/*
 * Exercises the add and edit pages for points products in a test app with a scripted server, image
 * picker and dialogs. A test opens the form above the product list, fills it by hand or from an
 * answered load, and checks the messages, the requests and the page stack. The thumbnail lives in
 * two places, the picture shown and the uploaded path, and several tests depend on the two
 * differing. Loads and saves are judged by codes inside the payload, so the outer `errno` stays 0
 * even in the refusals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../../tests/support/harness';
import type page from '../addproduct';

type Page = ReturnType<typeof page>;

/**
 * The member and company ids differ, so a save that mixed them up would fail the comparison of the
 * sent fields.
 */
const signedIn = { userInfo: { memberInfo: { uid: 7 } }, companyid: 1 };
/**
 * The outer envelope always reports success here; a refusal is expressed through `error` or
 * `errno` inside `data`.
 */
const answer = (data: unknown) => ({ errno: 0, message: '', data });
/**
 * A complete product that passes every rule, with `detail` spread last so that a test can spoil a
 * single field and know that this field caused the result.
 */
const stored = (detail: Record<string, unknown>) =>
  answer({
    error: 0,
    detail: {
      name: '保温杯',
      need_score: 80,
      max_num: '10',
      type: 2,
      address: '文三路478号',
      content: '<p>好杯</p>',
      thumb: '/attachment/images/3/ab.jpg',
      ...detail,
    },
  });

/** A form page opened over the product list, so that going back and replacing can be seen. */
async function openForm(url: string, storage: Record<string, unknown> = signedIn) {
  const app = createTestApp({ storage });
  // The list underneath makes its own request when it opens, so its answer has to be registered
  // before the first `open`.
  app.server.on('myproductlist', answer({ list: [], num: 0, max_num: 5 }));
  await app.open('pages/company/companyproduct');
  await app.open(url);
  await app.settle();
  return { app, page: app.page<Page>() };
}

function fill(page: Page, fields: Partial<Page['data']> = {}) {
  // `need_score` and `max_num` are text, as typed input would be, while `type` is a number.
  Object.assign(page.data, {
    name: '帆布袋',
    need_score: '120',
    max_num: '5',
    type: 1,
    content: '<b>环保</b>',
    ...fields,
  });
  // Set after the merge, so a picture path passed in `fields` would be overwritten. A test that
  // needs an empty slot has to clear it after calling `fill`.
  page.data.uploadimagelist = ['images/3/ff.jpg'];
}

async function pickPicture(app: TestApp, page: Page, path = 'blob:picked') {
  // The picker's answer must be ready before `upload` asks for it; the settle afterwards lets the
  // upload itself finish.
  app.fake.answer('images.chooseImage', { ok: true, tempFilePaths: [path] });
  await page.upload();
  await app.settle();
}

const stack = (app: TestApp) => app.runtime.navigator.stack.map((e) => e.route);

afterEach(() => vi.useRealTimers());

describe('product form: opening', () => {
  it.each([
    ['pages/company/addproduct', '添加积分商品'],
    ['pages/company/editproduct?id=4', '编辑积分商品'],
  ])('%s is titled and captioned "%s"', async (url, caption) => {
    const { app, page } = await openForm(url);
    expect(app.title).toBe(caption);
    expect(page.caption).toBe(caption);
  });

  it.each([
    ['no member', {}, 'pages/login/login'],
    ['a member without a company', { userInfo: signedIn.userInfo }, 'pages/company/login'],
  ])('%s: both pages open %s on top and the edit page loads nothing', async (_, storage, login) => {
    for (const url of ['pages/company/addproduct', 'pages/company/editproduct?id=4']) {
      const { app } = await openForm(url, storage);
      expect(app.route).toBe(login);
      // The gate comes before the load, so a visitor who is not signed in causes no product
      // request even with a valid id.
      expect(app.server.sentTo('Editproductnit')).toEqual([]);
    }
  });

  it.each(['', '?id=0', '?id=abc'])('the edit page opened with "%s" goes back at once', async (query) => {
    const { app } = await openForm(`pages/company/editproduct${query}`);
    // The list alone is left on the stack, which shows that the form went back and did not open a
    // second list.
    expect(stack(app)).toEqual(['pages/company/companyproduct']);
    expect(app.server.sentTo('Editproductnit')).toEqual([]);
  });

  it('the edit page loads the product on each show, overwriting the fields and the picture', async () => {
    const { app, page } = await openForm('pages/company/editproduct?id=4');
    expect(app.server.lastTo('Editproductnit')?.data).toEqual({ id: '4' });
    app.server.answer('Editproductnit', stored({}));
    await app.settle();
    // Values keep the type they were answered with: `need_score` stays the number 80 and `max_num`
    // the text '10'. The single `thumb` fills the shown picture, its flag and the path to be sent.
    expect(page.data).toMatchObject({
      name: '保温杯',
      need_score: 80,
      max_num: '10',
      type: 2,
      address: '文三路478号',
      imgurl1: '/attachment/images/3/ab.jpg',
      true1: true,
      uploadimagelist: ['/attachment/images/3/ab.jpg'],
    });
    page.data.name = '改了';
    // Leaving and returning shows the form again, which starts a second load; the edited name is
    // lost once that load is answered.
    await app.open('pages/worker/list');
    app.runtime.navigator.navigateBack();
    await app.settle();
    // Null becomes empty text, and an empty `thumb` turns the picture flag off. The path list
    // still keeps its one slot, now holding ''.
    app.server.answer('Editproductnit', stored({ thumb: '', need_score: null }));
    await app.settle();
    expect(page.data).toMatchObject({ name: '保温杯', need_score: '', true1: false, uploadimagelist: [''] });
  });

  it('a refused load shows "获取失败" and goes back 1000 ms after it showed', async () => {
    vi.useFakeTimers();
    const { app } = await openForm('pages/company/editproduct?id=4');
    // The envelope says 0 but the payload's `error` is 1, and that is enough to count as a refused
    // load. The server's own text '不存在' is not shown.
    app.server.answer('Editproductnit', answer({ error: 1, msg: '不存在' }));
    await app.settle();
    expect(app.fake.lastToast).toEqual({ title: '获取失败', icon: 'none', duration: 1000 });
    await vi.advanceTimersByTimeAsync(999);
    expect(app.route).toBe('pages/company/editproduct');
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    expect(stack(app)).toEqual(['pages/company/companyproduct']);
  });
});

describe('product form: rules', () => {
  it('a new form stops at each rule in turn, the thumbnail last', async () => {
    const { app, page } = await openForm('pages/company/addproduct');
    // Each pair is applied before its save and names the next rule that must stop it. Two spaces
    // pass as a name and the text '0' passes for points and stock, so these rules test for
    // presence and not for a sensible value.
    const steps: [Partial<Page['data']>, string][] = [
      [{}, '请输入商品名称'],
      [{ name: '  ' }, '请输入需求积分'],
      [{ need_score: '0' }, '请输入每日库存'],
      [{ max_num: '0' }, '请输入发放方式'],
      [{ type: 2 }, '请输入商品描述'],
      [{ content: 'x' }, '请上传一张缩略图'],
    ];
    for (const [fields, text] of steps) {
      Object.assign(page.data, fields);
      page.savepubinfo();
      await app.settle();
      expect(app.fake.openModal?.options).toEqual({ title: '提示', content: text, showCancel: false });
      app.fake.openModal?.answer(true);
    }
    expect(app.server.sentTo('Addcompanyproduct')).toEqual([]);
  });

  // The number 0 stops points and stock although the typed text '0' passes in the test above. The
  // type is stricter: it is stopped by 0 and by '0' alike.
  it.each([
    [{ need_score: 0 }, '请输入需求积分'],
    [{ max_num: 0 }, '请输入每日库存'],
    [{ type: 0 }, '请输入发放方式'],
    [{ type: '0' }, '请输入发放方式'],
  ])('values loaded as %o stop at "%s" until typed again', async (detail, text) => {
    const { app, page } = await openForm('pages/company/editproduct?id=4');
    app.server.answer('Editproductnit', stored(detail));
    await app.settle();
    page.savepubinfo();
    await app.settle();
    expect(app.fake.openModal?.options.content).toBe(text);
    expect(app.server.sentTo('Editcompanyproduct')).toEqual([]);
  });
});

describe('product form: thumbnail', () => {
  it('a picked picture shows at once and its upload`s path is kept; a filled slot opens no picker', async () => {
    const { app, page } = await openForm('pages/company/addproduct');
    // Holding the upload makes the state between picking and finishing visible; otherwise both
    // would be over by the first check.
    app.server.holdUploads();
    app.fake.answer('images.chooseImage', { ok: true, tempFilePaths: ['blob:picked'] });
    // Left without `await` so that the checks below can run while the upload is still held.
    void page.upload();
    await app.settle();
    expect(app.fake.callsOf('images.chooseImage')[0]?.args).toEqual([{ count: 1 }]);
    // The local picture is shown at once, but the path stays empty until the server has answered.
    // A save at this moment would have no thumbnail to send.
    expect(page.data).toMatchObject({ imgurl1: 'blob:picked', true1: true, uploadimagelist: [''] });
    expect(app.fake.lastToast).toEqual({ title: '正在上传', icon: 'loading' });
    app.server.finishUpload();
    await app.settle();
    expect(page.data.uploadimagelist).toEqual(['images/1.jpg']);
    // The slot is filled, so this call must return without opening the picker, and the count of
    // picker calls stays at one.
    await page.upload();
    expect(app.fake.callsOf('images.chooseImage')).toHaveLength(1);
    page.delupload();
    expect(page.data).toMatchObject({ imgurl1: '', true1: false, uploadimagelist: [''] });
  });

  it('a failed upload says "上传失败", keeps the picture shown and stops a save at the thumbnail rule', async () => {
    const { app, page } = await openForm('pages/company/addproduct');
    // The transport succeeds but the status is 500, so a completed exchange alone does not make an
    // upload good.
    app.server.uploadAnswers({ ok: true, status: 500, text: '{}' });
    await pickPicture(app, page);
    expect(app.fake.openModal?.options).toEqual({ title: '提示', content: '上传失败', showCancel: false });
    app.fake.openModal?.answer(true);
    expect(page.data).toMatchObject({ imgurl1: 'blob:picked', true1: true, uploadimagelist: [''] });
    fill(page);
    // `fill` has just written a path, so the slot is put back to the state the failed upload left.
    // The picture is still shown, which proves that the rule looks at the path and not at the
    // display.
    page.data.uploadimagelist = [''];
    page.savepubinfo();
    await app.settle();
    expect(app.fake.openModal?.options.content).toBe('请上传一张缩略图');
  });
});

describe('product form: save', () => {
  it('the add page sends the member, the company and the fields in order; accepted, it replaces itself with a new list', async () => {
    vi.useFakeTimers();
    const { app, page } = await openForm('pages/company/addproduct');
    // An empty address is allowed: no rule stops it, and the key is still sent with an empty
    // value.
    fill(page, { address: '' });
    page.savepubinfo();
    // A second tap while the first save is open must not send again, which the length check below
    // confirms.
    page.savepubinfo();
    await app.settle();
    expect(app.fake.state.loading).toBe('');
    const sent = app.server.sentTo('Addcompanyproduct');
    expect(sent).toHaveLength(1);
    // Entries are compared as a list so that the order counts too. The number 1 given for `type`
    // is expected as the text '1'.
    expect(Object.entries(sent[0]?.data ?? {})).toEqual([
      ['uid', '7'],
      ['companyid', '1'],
      ['name', '帆布袋'],
      ['need_score', '120'],
      ['max_num', '5'],
      ['type', '1'],
      ['address', ''],
      ['content', '<b>环保</b>'],
      ['thumb', 'images/3/ff.jpg'],
    ]);
    app.server.answer('Addcompanyproduct', answer({ errno: 0, msg: '提交成功' }));
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(app.fake.lastToast).toEqual({ title: '提交成功', icon: 'success', duration: 1000 });
    // The form stays locked during the wait after success; the last line of the test confirms that
    // this tap sent nothing.
    page.savepubinfo();
    await vi.advanceTimersByTimeAsync(1000);
    await app.settle();
    expect(stack(app)).toEqual(['pages/company/companyproduct', 'pages/company/companyproduct']);
    expect(app.server.sentTo('Addcompanyproduct')).toHaveLength(1);
  });

  it('the edit page sends its id and the picture as loaded, and no member or company', async () => {
    const { app, page } = await openForm('pages/company/editproduct?id=4');
    app.server.answer('Editproductnit', stored({ need_score: '80' }));
    await app.settle();
    page.savepubinfo();
    await app.settle();
    // The loaded picture path goes back unchanged, with its leading '/attachment/', although a
    // newly uploaded one is sent without it.
    expect(Object.entries(app.server.lastTo('Editcompanyproduct')?.data ?? {})).toEqual([
      ['id', '4'],
      ['name', '保温杯'],
      ['need_score', '80'],
      ['max_num', '10'],
      ['type', '2'],
      ['address', '文三路478号'],
      ['content', '<p>好杯</p>'],
      ['thumb', '/attachment/images/3/ab.jpg'],
    ]);
  });

  // A save counts as accepted on the payload's `errno`, and a missing code is a refusal, not a
  // success. A payload of null is refused as well and leaves the dialog text empty.
  it.each([
    ['refused', answer({ errno: 1, msg: '积分商品数量已达上限' }), '积分商品数量已达上限'],
    ['without errno', answer({ msg: '出错了' }), '出错了'],
    ['with a payload of null', answer(null), ''],
  ])('%s: "失败" with the server`s text; the form stays and saves again', async (_, body, msg) => {
    const { app, page } = await openForm('pages/company/addproduct');
    fill(page);
    page.savepubinfo();
    await app.settle();
    app.server.answer('Addcompanyproduct', body);
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({ title: '失败', content: msg, showCancel: false });
    expect(page.data.name).toBe('帆布袋');
    expect(app.route).toBe('pages/company/addproduct');
    // A refusal must release the form, so this second save is expected to reach the server without
    // reopening the page.
    page.savepubinfo();
    await app.settle();
    expect(app.server.sentTo('Addcompanyproduct')).toHaveLength(2);
  });

  it('a save lost in transport hides the busy sign and may be sent again', async () => {
    const { app, page } = await openForm('pages/company/addproduct');
    fill(page);
    page.savepubinfo();
    await app.settle();
    // No answer arrives at all, so this checks the path where the request itself fails: it has to
    // clear the busy sign and the lock just as a refusal does.
    app.server.drop('Addcompanyproduct');
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    page.savepubinfo();
    expect(app.server.sentTo('Addcompanyproduct')).toHaveLength(2);
  });
});
