/*
 * Posts forms to the points-product entries of a server built in memory, then checks both the JSON
 * answer and the records left in the store. `beforeEach` builds a new store and server before each
 * test and assigns `store` and `call`, so both are usable only inside tests. The lookup helpers
 * read the live store, which is how a test sees what an entry changed or left alone. Seeded ids,
 * names and dates are written into the expectations, so a change to the seed data has to be
 * matched here.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server';
import { createStore, type Store } from '../store';

/**
 * The outer `errno` belongs to the reply envelope. Most refusals tested here sit one level down,
 * in `data.errno`, so a test that looked only at the outer one would miss them.
 */
type Answer = { errno: number; data: Record<string, unknown> };
let store: Store;
let call: (entry: string, form?: Record<string, string | number>) => Promise<Answer>;

beforeEach(async () => {
  store = createStore({ demoPassword: 'x' });
  const app = await createServer({
    store,
    attachmentDir: mkdtempSync(join(tmpdir(), 'products-test-')),
    // The entries log products added and redemptions completed; the empty function keeps those
    // lines out of the test output.
    log: () => {},
  });
  // The entry name travels in the `do` query parameter and the fields in a urlencoded body.
  // Numbers become strings on the way, so the entries parse `id: 4` from the text "4", as they
  // would from a real form.
  call = async (entry, form = {}) => {
    const res = await app.inject({
      method: 'POST',
      url: `/app/index.php?i=3&t=0&v=1.2.0&m=tovrelkin_zp&c=entry&a=wxapp&do=${entry}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
    });
    return res.json();
  };
});

const product = (id: number) => store.products.find((p) => p.id === id);
const redemption = (id: number) => store.exchanges.find((e) => e.id === id);
/**
 * Ids come in store order and are read at the moment of the call, so a product added earlier in
 * the same test counts.
 */
const ownIds = (companyid: number) =>
  store.products.filter((p) => p.companyid === companyid).map((p) => p.id);

/**
 * A form the entries accept; tests spread it and override single fields. `need_score` has a
 * leading zero to show it is parsed as 120, `content` carries markup to show it is stored
 * untouched, and `thumb` has the stored-upload shape, whose number must equal the store's
 * `uniacid`.
 */
const form = {
  name: '定制帆布袋',
  need_score: '0120',
  max_num: '5',
  type: '1',
  address: '',
  content: '<p>环保</p><img src=x onerror=alert(1)>',
  thumb: 'images/3/0a1b2c.jpg',
};

describe('the company`s product list', () => {
  it('answers its own products newest first, with the count and the quota', async () => {
    const { data } = await call('myproductlist', { companyid: 1, page: 1 });
    const list = data.list as Record<string, unknown>[];
    expect(list.map((p) => p.id)).toEqual(ownIds(1).sort((a, b) => b - a));
    // `toEqual` on the whole object also fails when the list answers an extra field, such as the
    // long description.
    expect(list[0]).toEqual({
      id: 9,
      thumb: '/demo/product9.svg',
      name: '云帆咖啡角饮品券',
      need_score: 30,
      type: 2,
      is_check: 1,
      enabled: 1,
      createtime: '2026-06-09',
    });
    expect({ num: data.num, max_num: data.max_num }).toEqual({ num: ownIds(1).length, max_num: 5 });
    // With ten rows a page, page 2 takes rows 11 to 20, so it is empty while the company has no
    // more than ten products. `num` still counts them all.
    expect((await call('myproductlist', { companyid: 1, page: 2 })).data.list).toEqual([]);
    expect((await call('myproductlist', { companyid: 99 })).data).toEqual({ list: [], num: 0, max_num: 0 });
  });

  it('withdraws and re-lists only for the bound member, and only approved products', async () => {
    // Product 4 belongs to the company bound to member 1. Member 2 is turned away before anything
    // is written, which the unchanged `enabled` confirms.
    expect((await call('cancleProduct', { id: 4, uid: 2 })).data).toEqual({ errno: 1, msg: '无权操作' });
    expect(product(4)?.enabled).toBe(1);
    // Here the member is the right one, so the answer comes from the later check on `is_check`.
    expect((await call('cancleProduct', { id: 8, uid: 1 })).data).toEqual({ errno: 1, msg: '商品审核中' });
    expect((await call('cancleProduct', { id: 4, uid: 1 })).data).toMatchObject({ errno: 0 });
    expect(product(4)?.enabled).toBe(0);
    // `Getproduct` answers a bare array as `data`, hence the cast through `unknown`.
    const mall = await call('Getproduct');
    expect((mall.data as unknown as { id: number }[]).map((p) => p.id)).not.toContain(4);
    await call('upProduct', { id: 4, uid: 1 });
    expect(product(4)?.enabled).toBe(1);
  });
});

describe('the product form', () => {
  it('loads a product`s fields; an unknown id is refused with `error`', async () => {
    const { data } = await call('Editproductnit', { id: 4 });
    expect(data.error).toBe(0);
    expect(data.detail).toMatchObject({
      name: '云帆科技定制双肩包',
      need_score: 150,
      max_num: 5,
      type: 1,
      enabled: 1,
    });
    // the stored description, with its picture, as plain text for the form's box
    expect(product(4)?.content).toContain('<img');
    expect(data.detail).toMatchObject({ content: '防泼水面料，可放15.6英寸笔记本。' });
    expect((await call('Editproductnit', { id: 77 })).data).toMatchObject({ error: 1 });
  });

  it('adds an approved, listed product that the mall then offers, its description as typed', async () => {
    const { data } = await call('Addcompanyproduct', { uid: 1, companyid: 1, ...form });
    expect(data).toEqual({ errno: 0, msg: '提交成功' });
    // The entry appends with `push`, so the last product is the new one.
    const added = store.products.at(-1);
    // `companyname` is copied from the company record, not from the form. `stock` starts at
    // `max_num`, and the upload path gains its `/attachment/` prefix.
    expect(added).toMatchObject({
      companyid: 1,
      companyname: '杭州云帆网络科技有限公司',
      need_score: 120,
      max_num: 5,
      stock: 5,
      type: 1,
      content: form.content,
      thumb: '/attachment/images/3/0a1b2c.jpg',
      is_check: 1,
      enabled: 1,
    });
    const mall = (await call('Getproduct')).data as unknown as { id: number }[];
    expect(mall.map((p) => p.id)).toContain(added?.id);
  });

  // Each row spoils one field of an accepted form, so the message shows which check answered.
  // '2.5' must not be cut down to 2. The last path fits the allowed characters, dots and slashes
  // included, and is stopped only by the separate test for `..`.
  it.each([
    ['a member not bound to the company', { uid: 2 }, '无权操作'],
    ['no points', { need_score: '0' }, '需要积分须为正整数'],
    ['a stock that is no whole number', { max_num: '2.5' }, '每日库存须为正整数'],
    ['the online code', { type: '0' }, '请选择发放方式'],
    ['a picture from elsewhere', { thumb: 'https://evil.example/x.png' }, '请上传一张缩略图'],
    ['a path out of the uploads', { thumb: '/attachment/../secret' }, '请上传一张缩略图'],
  ])('refuses %s', async (_, change, msg) => {
    const before = store.products.length;
    const { data } = await call('Addcompanyproduct', { uid: 1, companyid: 1, ...form, ...change });
    expect(data).toEqual({ errno: 1, msg });
    expect(store.products).toHaveLength(before);
  });

  it('refuses a product past the quota', async () => {
    const company = store.companies.find((c) => c.id === 1);
    // Lowering the quota to the present count makes the next product one too many, because the
    // entry refuses as soon as count >= quota.
    if (company) company.product_max_num = ownIds(1).length;
    expect((await call('Addcompanyproduct', { uid: 1, companyid: 1, ...form })).data).toMatchObject({
      errno: 1,
      msg: '积分商品数量已达上限',
    });
  });

  it('saves an edit, keeping a loaded picture address; an unknown product is refused', async () => {
    // `max_num` and `thumb` stand after the spread so that they win over the form's values. The
    // stock becomes the smaller of what was left and the new `max_num`, here 2.
    const { data } = await call('Editcompanyproduct', {
      id: 4,
      ...form,
      thumb: '/static/img/pub.png',
      max_num: 2,
    });
    expect(data).toEqual({ errno: 0, msg: '保存成功' });
    expect(product(4)).toMatchObject({ name: form.name, max_num: 2, stock: 2, thumb: '/static/img/pub.png' });
    expect((await call('Editcompanyproduct', { id: 77, ...form })).data).toMatchObject({ errno: 1 });
  });
});

describe('redemptions of a product', () => {
  it('lists them with the member`s avatar, nickname and phone; a shipped one carries its courier pair', async () => {
    const courier = await call('getUserList', { id: 2, page: 1 });
    expect(courier.data).toMatchObject({ errno: 0 });
    expect(courier.data.list).toEqual([
      {
        id: 1,
        avatarUrl: '/demo/avatar1.svg',
        name: '王晓明',
        tel: '13800000000',
        createtime: '2026-06-10 14:22',
        status: 1,
        user_address: '王晓明 13800000000 杭州市西湖区文二路391号',
        express: ['顺丰速运', 'SF0000000000001'],
      },
    ]);
    const shop = (await call('getUserList', { id: 9 })).data.list as Record<string, unknown>[];
    expect(shop).toEqual([expect.objectContaining({ id: 5, name: '周琳', status: 0 })]);
    // `objectContaining` ignores additional keys, so the missing courier pair needs its own check.
    expect(shop[0]).not.toHaveProperty('express');
  });

  it('the shop`s check completes a waiting in-shop redemption of that member, once', async () => {
    // Redemption 5 is member 9's, so member 8 finds no match. Redemption 4 is member 8's but goes
    // by courier, so it fails on its type instead.
    expect((await call('saveProductQrcode', { id: 5, uid: 8 })).data).toMatchObject({ errno: 1 });
    expect((await call('saveProductQrcode', { id: 4, uid: 8 })).data).toMatchObject({ errno: 1 });
    expect((await call('saveProductQrcode', { id: 5, uid: 9 })).data).toEqual({ errno: 0, msg: '核销成功' });
    expect(redemption(5)?.status).toBe(1);
    expect((await call('saveProductQrcode', { id: 5, uid: 9 })).data).toEqual({
      errno: 1,
      msg: '该兑换已核销',
    });
  });

  it('courier data ship a waiting courier redemption, which the member`s list then shows', async () => {
    // The name is trimmed before the empty check, so a single blank is refused. The redemption
    // stays waiting, which lets the next call ship it.
    expect(
      (await call('saveAccoutExpress', { id: 4, express_name: ' ', express_id: 'X' })).data,
    ).toMatchObject({
      errno: 1,
    });
    const { data } = await call('saveAccoutExpress', {
      id: 4,
      express_name: '中通快递',
      express_id: 'ZT123',
    });
    expect(data).toEqual({ errno: 0, msg: '提交成功' });
    const mine = (await call('my_score_product', { uid: 8, page: 1 })).data as unknown as Record<
      string,
      unknown
    >[];
    expect(mine[0]).toMatchObject({ id: 4, status: 1, express_name: '中通快递', express_id: 'ZT123' });
    // A second shipment is refused because the status is no longer 0, so the first courier pair is
    // not overwritten.
    expect((await call('saveAccoutExpress', { id: 4, express_name: 'a', express_id: 'b' })).data).toEqual({
      errno: 1,
      msg: '该兑换已发货',
    });
    // Redemption 5 is collected in the shop, so it never takes courier data.
    expect(
      (await call('saveAccoutExpress', { id: 5, express_name: 'a', express_id: 'b' })).data,
    ).toMatchObject({
      errno: 1,
    });
  });
});
