/*
 * Drives the redemptions page through the test app: storage decides whether a member is signed in,
 * the fake server's answers become rows, and the page's data, route and recorded platform calls
 * are compared with what is expected. The helpers open the page above another one, so that going
 * back has somewhere to land, and give the first answer where a test needs rows. The last group
 * needs no app and checks the card view directly on rows passed through redemptionRow.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../tests/support/harness';
import { redemptionRow } from '../../kit/records';
import type page from './myproduct';
import { exchangeQrText, redemptionView } from './myproduct';

type Page = ReturnType<typeof page>;

/**
 * The uid is a number here and stays one in page.data, while the requests below carry it as the
 * text '12'.
 */
const signedIn = { userInfo: { memberInfo: { uid: 12 } } };
const shipped = { id: 1, product_type: 1, status: 1, express_name: '顺丰速运', express_id: 'SF001' };
/**
 * Status 0 with kind 2 is the one pairing whose card offers the QR code.
 */
const inShop = { id: 57, product_type: 2, status: 0, companyid: 3 };
const other = { id: 9, product_type: 1, status: 1, express_name: '圆通', express_id: 'YT9' };
const list = (rows: unknown[], errno = 0) => ({ errno, message: '', data: rows });

/**
 * Returns with the first request still unanswered, so a test can choose the reply itself.
 */
async function openList(storage: Record<string, unknown> = signedIn) {
  const app = createTestApp({ storage });
  await app.open('pages/worker/list');
  await app.open('pages/user/myproduct');
  return { app, page: app.page<Page>() };
}

async function loaded(rows: unknown[] = [shipped, inShop, other]) {
  const opened = await openList();
  opened.app.server.answer('my_score_product', list(rows));
  await opened.app.settle();
  return opened;
}

const pageAsked = (app: TestApp) => app.server.sentTo('my_score_product').map((s) => s.data);

describe('redemptions: load, show and paging', () => {
  it('without a member sign-in the page goes straight back and asks for nothing', async () => {
    // With no member in storage onShow goes back before it asks for page 1, so not even one
    // request is recorded.
    const { app } = await openList({});
    expect(app.route).toBe('pages/worker/list');
    expect(app.server.sent).toEqual([]);
  });

  it('titles itself, loads page 1 for the member without a busy sign, and shows the answer`s rows', async () => {
    const { app, page } = await loaded();
    expect(app.title).toBe('我的兑换');
    expect(pageAsked(app)).toEqual([{ uid: '12', page: '1' }]);
    expect(app.fake.state.loading).toBe(false);
    expect(page.data).toMatchObject({
      isuser: true,
      uid: 12,
      list: [shipped, inShop, other].map(redemptionRow),
    });
  });

  it('the bottom asks for the next page, whose rows follow the list; a return reloads it from page 1', async () => {
    const { app, page } = await loaded();
    const next = { ...other, id: 10 };
    // This asks for page 2; its rows are appended, so `next` ends up fourth.
    app.runtime.navigator.reachBottom();
    await app.settle();
    app.server.answer('my_score_product', list([next]));
    await app.settle();
    expect(page.data.list).toEqual([shipped, inShop, other, next].map(redemptionRow));
    // Covering the page and coming back runs onShow again, which restarts the paging: the pages
    // asked are 1, 2 and 1.
    await app.open('pages/setting/index');
    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(pageAsked(app).map((d) => d.page)).toEqual(['1', '2', '1']);
  });

  it.each([
    ['a refusal', list([], 1)],
    ['no list', { errno: 0, data: { list: [] } }],
    ['not JSON', 'oops'],
  ])('%s leaves the list as it was and shows nothing', async (_, body) => {
    const { app, page } = await loaded();
    app.runtime.navigator.reachBottom();
    // This answers page 2, after page 1 has put three rows in place. None of the bodies has both a
    // good status and an array in `data`, so the page accepts no rows and merely ends the request.
    app.server.answer('my_score_product', body);
    await app.settle();
    expect(page.data.list).toEqual([shipped, inShop, other].map(redemptionRow));
    expect([app.fake.modals, app.fake.toasts]).toEqual([[], []]);
  });

  it('a merchant line opens the company page', async () => {
    const { app, page } = await loaded();
    page.toCompany('3');
    await app.settle();
    expect([app.route, app.runtime.navigator.top?.query]).toEqual(['pages/company/detail', { id: '3' }]);
  });
});

describe('redemptions: courier card and QR card', () => {
  it('each courier card shows the row it was opened for; copying puts the tracking number alone on the clipboard', async () => {
    const { app, page } = await loaded();
    // The success toast depends on a result with `ok: true`, so the fake clipboard needs this
    // answer before copy_express runs.
    app.fake.answer('clipboard.setClipboardData', { ok: true });
    page.show_desc(redemptionRow(shipped));
    expect([page.data.desc_show, page.data.show_type, page.data.select_detail]).toEqual([
      true,
      1,
      redemptionRow(shipped),
    ]);
    page.close_desc();
    expect([page.data.desc_show, page.data.show_type, page.data.select_detail]).toEqual([false, 0, null]);
    // A second card after the first was closed: the copied number must be YT9, from the row opened
    // last, and not SF001.
    page.show_desc(redemptionRow(other));
    page.copy_express();
    await app.settle();
    expect(app.fake.callsOf('clipboard.setClipboardData').map((c) => c.args)).toEqual([[{ data: 'YT9' }]]);
    expect(app.fake.toasts).toEqual([{ title: '复制成功', icon: 'success', duration: 2000 }]);
  });

  it('a clipboard failure shows nothing', async () => {
    const { app, page } = await loaded();
    page.show_desc(redemptionRow(shipped));
    // No clipboard answer is prepared in this test, and without an `ok` result the toast must not
    // appear.
    page.copy_express();
    await app.settle();
    expect(app.fake.toasts).toEqual([]);
  });

  it('"展示二维码" opens the QR card and draws "id=<redemption>&uid=<member>" at level L, size 150', async () => {
    const { app, page } = await loaded();
    page.show_qrcode(redemptionRow(inShop));
    // Opening the card twice must draw twice, since each opening draws the code anew.
    page.show_qrcode(redemptionRow(inShop));
    // select_detail stays null because it belongs to the courier card; the QR card takes what it
    // needs from the row passed in.
    expect([page.data.desc_show, page.data.show_type, page.data.select_detail]).toEqual([true, 2, null]);
    const drawn = { canvasId: 'myCanvas', text: 'id=57&uid=12', size: 150, correctLevel: 'L' };
    expect(app.fake.callsOf('qr.draw').map((c) => c.args)).toEqual([[drawn], [drawn]]);
  });

  it.each([
    [57, 12, 'id=57&uid=12'],
    ['8', '3', 'id=8&uid=3'],
  ])('the QR text of redemption %j for member %j is %s', (id, uid, qr) => {
    // Numbers and strings must read alike, so 57 and '8' both land in the text as bare digits.
    expect(exchangeQrText(id, uid)).toBe(qr);
  });
});

describe('redemptions: what a card shows', () => {
  // Every text a card can show is filled in, so a line absent from a result was left out by the
  // delivery kind and not for want of a value.
  const row = {
    name: '代金券',
    num: 50,
    companyid: 3,
    companyname: '绿源餐厅',
    address: '文三路1号',
    createtime: '2026-06-15 12:05',
    user_address: '王 138 文二路',
  };
  /** A card as its lines read, the red value in brackets, and its button. */
  const shown = (extra: Record<string, unknown>) => {
    const { lines, button } = redemptionView(redemptionRow({ ...row, ...extra }));
    // A finished status has a caption and no value, so it reads as the caption alone.
    return [lines.map((l) => l.caption + (l.red ? `[${l.value}]` : (l.value ?? ''))), button];
  };
  // These two lines come first for each kind, and an unknown kind shows nothing more.
  const head = ['商品:代金券', '消费积分:50'];
  const merchant = '商家:绿源餐厅';
  const time = '兑换时间:2026-06-15 12:05';

  it.each([
    [0, 0, [...head, time, '类型:线上兑换', '状态：[等待发放]'], null],
    [0, 1, [...head, time, '类型:线上兑换', '状态：已发放'], null],
    [
      1,
      '0',
      [...head, merchant, time, '类型:快递配送', '联系方式:王 138 文二路', '状态：[等待商家发放]'],
      null,
    ],
    [1, 1, [...head, merchant, time, '类型:快递配送', '联系方式:王 138 文二路', '状态：已发放'], 'express'],
    ['2', 0, [...head, merchant, '地址:文三路1号', time, '类型:实体店核销', '状态：[待核销]'], 'qrcode'],
    [2, 1, [...head, merchant, '地址:文三路1号', time, '类型:实体店核销', '状态：已核销'], null],
    [5, 0, head, null],
    [undefined, 0, head, null],
  ])('delivery kind %j, status %j', (product_type, status, lines, button) => {
    // Some cases pass '0' or '2' as text. The view compares strictly with numbers, so they match
    // only because redemptionRow has converted them. Kinds 5 and undefined fall to the default:
    // the head lines and no button.
    expect(shown({ product_type, status })).toEqual([lines, button]);
  });

  it('only the merchant line opens the company page', () => {
    // A shop card also has an address line, which must not carry the `company` flag.
    const { lines } = redemptionView(redemptionRow({ ...row, product_type: 2, status: 0 }));
    expect(lines.filter((l) => l.company).map((l) => l.caption)).toEqual(['商家:']);
  });
});
