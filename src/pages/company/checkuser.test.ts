/*
 * Drives the redemption page through a fake server and platform: opening and paging, the action
 * offered per row, the QR scan and the courier dialog. `openCheck` places the page above the
 * product list, so that going back is visible in the stack, and `loaded` also answers the first
 * product and list calls. A test then acts on the page, answers the resulting call by its entry
 * name and settles before it reads data, modals or sent requests. The exported helper functions
 * are checked directly with tables of cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../tests/support/harness';
import { redeemerRow } from '../../kit/records';
import { THEME, WARN } from '../../kit/theme';
import type page from './checkuser';
import { deliveryCaption, parseRedemptionQr, QR_ERROR, rowAction } from './checkuser';

type Page = ReturnType<typeof page>;

/**
 * Both parts are needed to open the page; tests that leave one out end on a login page instead.
 */
const signedIn = { userInfo: { memberInfo: { uid: 7 } }, companyid: 1 };
/**
 * The outer errno stays 0 even for refusals, which the tests put inside `data`: `error` for the
 * product, `errno` for the list and the saves.
 */
const answer = (data: unknown) => ({ errno: 0, message: '', data });
const product = (type: number) =>
  answer({ error: 0, detail: { id: 4, name: '双肩包', need_score: 150, type, enabled: 1 } });
/**
 * Status 0 is a row still to be handled, with the address to send to; status 1 below carries the
 * courier pair, company first and number second.
 */
const waiting = { id: 11, name: '孙浩', tel: '137', status: 0, user_address: '孙浩 137 莫干山路' };
const shipped = { id: 12, name: '王晓明', tel: '138', status: 1, express: ['顺丰速运', 'SF1'] };
const rows = (...list: unknown[]) => answer({ errno: 0, list });

/** The page opened over the product list, both its calls answered unless told otherwise. */
async function openCheck(url = 'pages/company/checkuser?id=4', storage: Record<string, unknown> = signedIn) {
  const app = createTestApp({ storage });
  // Registered before the first page opens, so the product list gets its answer as soon as it
  // asks. The calls for the product and its redeemers stay pending until a test answers them.
  app.server.on('myproductlist', answer({ list: [], num: 0, max_num: 5 }));
  await app.open('pages/company/companyproduct');
  await app.open(url);
  await app.settle();
  return { app, page: app.page<Page>() };
}

async function loaded(type: number, ...list: unknown[]) {
  const opened = await openCheck();
  opened.app.server.answer('Editproductnit', product(type));
  opened.app.server.answer('getUserList', rows(...list));
  await opened.app.settle();
  return opened;
}

async function scan(app: TestApp, page: Page, result: unknown) {
  // The scan result has to be in place before the page asks the platform for it.
  app.fake.answer('qr.scan', result);
  await page.scan_qrcode();
  await app.settle();
}

const stack = (app: TestApp) => app.runtime.navigator.stack.map((e) => e.route);

// Runs even after a failed test, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('redemption check: opening', () => {
  it('titled "查看兑换", asks for the product and the list page in turn, under the busy sign', async () => {
    const { app, page } = await openCheck();
    expect(app.title).toBe('查看兑换');
    expect(app.server.sent.map((s) => [s.entry, s.data])).toEqual([
      ['myproductlist', { companyid: '1', page: '1' }],
      ['Editproductnit', { id: '4' }],
      ['getUserList', { id: '4', page: '1' }],
    ]);
    expect(app.fake.state.loading).toBe('');
    // Answered in the reverse of the order sent: neither the page's data nor the end of the busy
    // sign may depend on which answer comes first.
    app.server.answer('getUserList', rows(waiting));
    app.server.answer('Editproductnit', product(1));
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(page.data.list).toEqual([redeemerRow(waiting)]);
    expect(page.data.detail.name).toBe('双肩包');
  });

  // A missing, zero or negative id can't name a product, so only the product list is left on the
  // stack.
  it.each(['', '?id=0', '?id=-3'])(
    'opened with "%s", it goes back at once and asks nothing',
    async (query) => {
      const { app } = await openCheck(`pages/company/checkuser${query}`);
      expect(stack(app)).toEqual(['pages/company/companyproduct']);
      expect(app.server.sentTo('getUserList')).toEqual([]);
    },
  );

  it.each([
    ['no member', {}, 'pages/login/login'],
    ['a member without a company', { userInfo: signedIn.userInfo }, 'pages/company/login'],
  ])('%s: opens %s on top and asks nothing', async (_, storage, login) => {
    const { app } = await openCheck(undefined, storage);
    expect(app.route).toBe(login);
    expect(app.server.sentTo('Editproductnit')).toEqual([]);
  });

  it('a refused product says "获取失败" and goes back 1000 ms after it showed', async () => {
    // Installed before the page opens, so the timer for going back is already a fake one when it
    // is set.
    vi.useFakeTimers();
    const { app } = await openCheck();
    app.server.answer('Editproductnit', answer({ error: 1 }));
    await app.settle();
    expect(app.fake.lastToast).toEqual({ title: '获取失败', icon: 'none', duration: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    await app.settle();
    expect(stack(app)).toEqual(['pages/company/companyproduct']);
  });

  it('a refused page says "获取列表失败" and keeps its rows; the bottom asks it again, each show page 1', async () => {
    const { app, page } = await loaded(1, waiting);
    page.onReachBottom?.();
    app.server.answer('getUserList', answer({ errno: 1 }));
    await app.settle();
    expect(app.fake.lastToast).toEqual({ title: '获取列表失败', icon: 'none', duration: 1000 });
    expect(app.fake.state.loading).toBe(false);
    expect(page.data.list).toEqual([redeemerRow(waiting)]);
    page.onReachBottom?.();
    app.server.answer('getUserList', rows(shipped));
    await app.settle();
    expect(page.data.list).toEqual([waiting, shipped].map(redeemerRow));
    // Opening another page and returning makes this page show again, which accounts for the last
    // request for page 1.
    await app.open('pages/worker/list');
    app.runtime.navigator.navigateBack();
    await app.settle();
    // Page 1 comes from opening, then page 2 is refused. The refusal doesn't advance the count, so
    // the next reach of the bottom asks for 2 again; showing the page anew starts over at 1.
    expect(app.server.sentTo('getUserList').map((s) => s.data.page)).toEqual(['1', '2', '2', '1']);
  });

  it.each([
    ['a payload of null', answer(null)],
    ['rows of junk', rows(null, 5, 'x', waiting)],
  ])('takes %s without throwing', async (_, body) => {
    const { app, page } = await openCheck();
    app.server.answer('Editproductnit', body);
    app.server.answer('getUserList', body);
    await app.settle();
    expect(page.data.list.every((row) => typeof row === 'object')).toBe(true);
  });
});

describe('redemption check: what the rows offer', () => {
  // Type picks the kind of action and status its wording. Numeric strings count like numbers, type
  // 1 offers "查看" for status 3 as well as 1, and an unknown type offers nothing.
  it.each([
    [1, 0, { kind: 'button', caption: '输入单号', color: THEME }],
    ['1', 1, { kind: 'button', caption: '查看', color: WARN }],
    [1, 3, { kind: 'button', caption: '查看', color: WARN }],
    [2, '0', { kind: 'mark', caption: '未使用', red: true }],
    [2, 1, { kind: 'mark', caption: '已核销', red: false }],
    [0, 0, null],
    [undefined, 0, null],
  ])('product type %o, row status %o', (type, status, action) => {
    expect(rowAction(type, status)).toEqual(action);
  });

  it.each([
    [1, '快递配送'],
    [2, '实体店核销'],
    [0, ''],
    [undefined, ''],
  ])('type %o is captioned "%s"', (type, caption) => {
    expect(deliveryCaption(type)).toBe(caption);
  });
});

describe('redemption check: the shop`s QR scan', () => {
  // Accepts exactly one id and one uid, in either order, each a positive whole number in plain
  // digits. A third pair, a repeated key, a second equals sign, a blank or a fraction makes the
  // whole text invalid.
  it.each([
    ['id=15&uid=7', { id: '15', uid: '7' }],
    ['uid=7&id=15', { id: '15', uid: '7' }],
    ['', null],
    ['abc', null],
    ['id=15', null],
    ['id=15&uid=7&x=1', null],
    ['id=15=3&uid=7', null],
    ['id=15&id=16', null],
    ['id=0&uid=7', null],
    ['id=-1&uid=7', null],
    ['id=1.5&uid=7', null],
    ['id=&uid=7', null],
    ['id= 15&uid=7', null],
    ['__proto__=1&uid=7', null],
    ['constructor=1&id=2', null],
  ])('"%s" reads as %o', (text, pairs) => {
    const parsed = parseRedemptionQr(text);
    // The spread copies the pairs into an ordinary object for the comparison; the prototype check
    // below looks at the original.
    expect(parsed === null ? null : { ...parsed }).toEqual(pairs);
    // With no prototype, a key such as `constructor` can't be found by inheritance and mistaken
    // for a scanned pair.
    if (parsed) expect(Object.getPrototypeOf(parsed)).toBeNull();
  });

  it('sends the member`s pairs and nothing else, shows the server`s text under "提示" and reloads the list', async () => {
    const { app, page } = await loaded(2, waiting);
    await scan(app, page, { ok: true, result: 'id=15&uid=7' });
    expect(app.fake.callsOf('qr.scan')).toHaveLength(1);
    const sent = app.server.lastTo('saveProductQrcode');
    // Comparing entries rather than the object fixes the order of the fields and rules out extra
    // ones.
    expect(Object.entries(sent?.data ?? {})).toEqual([
      ['id', '15'],
      ['uid', '7'],
    ]);
    app.server.answer('saveProductQrcode', answer({ errno: 0, msg: '核销成功' }));
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({ title: '提示', content: '核销成功', showCancel: false });
    // One call came from `loaded`, the other is the reload after the server's reply.
    expect(app.server.sentTo('getUserList')).toHaveLength(2);
  });

  it('a refusal shows "失败" with the server`s text and reloads too', async () => {
    const { app, page } = await loaded(2, waiting);
    await scan(app, page, { ok: true, result: 'id=15&uid=8' });
    app.server.answer('saveProductQrcode', answer({ errno: 1, msg: '兑换记录不存在' }));
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({
      title: '失败',
      content: '兑换记录不存在',
      showCancel: false,
    });
    expect(app.server.sentTo('getUserList')).toHaveLength(2);
  });

  it.each([
    ['an empty text', { ok: true, result: '' }, QR_ERROR],
    ['a foreign code', { ok: true, result: 'https://example.com/?id=1&uid=2' }, QR_ERROR],
    ['a cancelled scan', { ok: false, error: 'cancelled' }, undefined],
  ])('%s sends nothing', async (_, result, shown) => {
    const { app, page } = await loaded(2, waiting);
    await scan(app, page, result);
    expect(app.fake.openModal?.options.content).toBe(shown);
    expect(app.server.sentTo('saveProductQrcode')).toEqual([]);
  });
});

describe('redemption check: courier data', () => {
  it('each row opens with its own courier data: a completed row its pair, a waiting row an empty entry card', async () => {
    const other = { id: 13, name: '李娜', tel: '139', status: 0, user_address: '李娜 139 文三路' };
    // A completed row without a courier pair: it must still open as a view card, only with empty
    // fields.
    const done = { ...shipped, id: 14, status: 2, express: undefined };
    const { page } = await loaded(1, waiting, shipped, other, done);
    // A function, so each check reads the page's current values instead of a copy taken once.
    const fields = () => [page.viewCard(), page.data.express_name, page.data.express_id];
    page.input_express(redeemerRow(shipped));
    expect(page.data).toMatchObject({ showmsg: true, user_detail: redeemerRow(shipped) });
    expect(fields()).toEqual([true, '顺丰速运', 'SF1']);
    page.closemsg();
    expect(page.data).toMatchObject({ showmsg: false, user_detail: null });
    page.input_express(redeemerRow(waiting));
    expect(fields()).toEqual([false, '', '']);

    // what was typed stays with its row: closed and opened again it is there, another row opens empty
    Object.assign(page.data, { express_name: '中通', express_id: 'ZT7' });
    page.closemsg();
    page.input_express(redeemerRow(waiting));
    expect(fields()).toEqual([false, '中通', 'ZT7']);
    page.input_express(redeemerRow(other));
    expect(fields()).toEqual([false, '', '']);
    page.input_express(redeemerRow(done));
    expect(fields()).toEqual([true, '', '']);
  });

  // The company is checked before the number, and the first gap ends the submission, so two empty
  // fields still give one message.
  it.each([
    ['', '', '请填写快递公司名称'],
    ['中通', '', '请填写快递单号'],
  ])('"提交" with "%s" and "%s" shows "%s" only', async (name, number, text) => {
    const { app, page } = await loaded(1, waiting);
    page.input_express(redeemerRow(waiting));
    Object.assign(page.data, { express_name: name, express_id: number });
    await page.saveuserinfo();
    expect(app.fake.modals.map((m) => m.options)).toEqual([
      { title: '提示', content: text, showCancel: false },
    ]);
  });

  it('asks first with the nickname; cancel sends nothing and keeps the dialog open', async () => {
    const { app, page } = await loaded(1, waiting);
    page.input_express(redeemerRow(waiting));
    // A single space passes the check for empty fields: the values aren't trimmed.
    Object.assign(page.data, { express_name: ' ', express_id: ' ' });
    // Not awaited, because the promise stays open until the confirmation is answered; awaiting it
    // here would block the test.
    void page.saveuserinfo();
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({
      title: '提示',
      content: '确定已给用户(昵称：孙浩)发快递，并且提交快递单号吗？',
      showCancel: true,
    });
    app.fake.openModal?.answer(false);
    await app.settle();
    expect(app.server.sentTo('saveAccoutExpress')).toEqual([]);
    expect(page.data.showmsg).toBe(true);
  });

  it('confirmed: sends the values typed, once; accepted, "提交成功", the dialog closes, the fields empty, the list reloads', async () => {
    const { app, page } = await loaded(1, waiting);
    page.input_express(redeemerRow(waiting));
    Object.assign(page.data, { express_name: '中通快递', express_id: 'ZT1' });
    void page.saveuserinfo();
    await app.settle();
    app.fake.openModal?.answer(true);
    await app.settle();
    // A second submission while the first is still unanswered; it must return without sending,
    // which the single request below confirms.
    await page.saveuserinfo();
    expect(app.fake.state.loading).toBe('');
    expect(app.server.sentTo('saveAccoutExpress').map((s) => Object.entries(s.data))).toEqual([
      [
        ['id', '11'],
        ['express_name', '中通快递'],
        ['express_id', 'ZT1'],
      ],
    ]);
    app.server.answer('saveAccoutExpress', answer({ errno: 0, msg: '提交成功' }));
    await app.settle();
    expect(app.fake.lastToast).toEqual({ title: '提交成功', icon: 'success', duration: 2000 });
    expect(page.data).toMatchObject({ showmsg: false, express_name: '', express_id: '' });
    // The sign is still up because the list reload has been sent but not yet answered.
    expect(app.fake.state.loading).toBe('');
    expect(app.server.sentTo('getUserList')).toHaveLength(2);
  });

  it('refused: "失败" with the server`s text; the dialog and its fields stay, the list reloads', async () => {
    const { app, page } = await loaded(1, waiting);
    page.input_express(redeemerRow(waiting));
    Object.assign(page.data, { express_name: '中通快递', express_id: 'ZT1' });
    void page.saveuserinfo();
    await app.settle();
    app.fake.openModal?.answer(true);
    await app.settle();
    app.server.answer('saveAccoutExpress', answer({ errno: 1, msg: '该兑换已发货' }));
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({
      title: '失败',
      content: '该兑换已发货',
      showCancel: false,
    });
    // Keeping the dialog and what was typed lets the user correct the entry and submit again, even
    // though the list behind it reloads.
    expect(page.data).toMatchObject({ showmsg: true, express_name: '中通快递', express_id: 'ZT1' });
    expect(app.server.sentTo('getUserList')).toHaveLength(2);
  });
});
