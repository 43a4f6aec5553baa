import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../tests/support/harness';
import { companyProductRow } from '../../kit/records';
import type page from './companyproduct';
import { deliveryCaption, PRODUCT_QUOTA_REACHED, productState } from './companyproduct';

type Page = ReturnType<typeof page>;

const signedIn = { userInfo: { memberInfo: { uid: 7 } }, companyid: 1 };
const product = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  need_score: 50,
  type: 1,
  is_check: 1,
  enabled: 1,
  thumb: '/p.png',
  createtime: '2026-06-20',
  ...more,
});
const answer = (data: unknown) => ({ errno: 0, message: '', data });

/** The list opened over the talent list (so that it can be left and shown again). */
async function openList(storage: Record<string, unknown> = signedIn) {
  const app = createTestApp({ storage });
  await app.open('pages/worker/list');
  await app.open('pages/company/companyproduct');
  await app.settle();
  const entry = app.runtime.navigator.stack.find((e) => e.route === 'pages/company/companyproduct');
  return { app, page: entry?.page as Page };
}

async function showAgain(app: TestApp) {
  await app.open('pages/worker/list');
  app.runtime.navigator.navigateBack();
  await app.settle();
}

describe('points product list: gate and load', () => {
  it.each([
    ['no member', {}, 'pages/login/login'],
    ['a member without a company', { userInfo: signedIn.userInfo }, 'pages/company/login'],
    ['a member with company "0"', { userInfo: signedIn.userInfo, companyid: '0' }, 'pages/company/login'],
  ])('%s: opens %s on top and asks nothing', async (_, storage, login) => {
    const { app, page } = await openList(storage);
    expect(app.runtime.navigator.stack.map((e) => e.route)).toEqual([
      'pages/worker/list',
      'pages/company/companyproduct',
      login,
    ]);
    expect(page.data.isuser).toBe(login === 'pages/company/login');
    // the company login page asks for its own banners
    expect([app.server.sent.filter((s) => s.entry !== 'getbanner'), app.fake.modals]).toEqual([[], []]);
  });

  it('titled "积分商品管理", loads page 1 under the busy sign; the bottom adds the next page, each show starts again', async () => {
    const { app, page } = await openList();
    expect(app.title).toBe('积分商品管理');
    expect(app.server.lastTo('myproductlist')?.data).toEqual({ companyid: '1', page: '1' });
    expect(app.fake.state.loading).toBe('');
    app.server.answer('myproductlist', answer({ list: [product(1), product(2)], num: '2', max_num: 5 }));
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(page.data.list.map((p) => Number(p.id))).toEqual([1, 2]);

    page.onReachBottom?.();
    app.server.answer('myproductlist', answer({ list: [product(3)], num: 9, max_num: 9 }));
    await app.settle();
    expect(app.server.lastTo('myproductlist')?.data.page).toBe('2');
    expect(page.data).toMatchObject({ num: '2', max_num: 5 });
    page.onReachBottom?.();
    app.server.answer('myproductlist', answer({ list: [], num: 2, max_num: 5 }));
    await app.settle();
    expect(page.data.list.map((p) => Number(p.id))).toEqual([1, 2, 3]);

    await showAgain(app);
    expect(app.server.sentTo('myproductlist').map((s) => s.data.page)).toEqual(['1', '2', '3', '1']);
  });

  it.each([
    ['data null', { errno: 0, data: null }],
    ['a list of junk', answer({ list: [null, 3, 'x', product(4)], num: {}, max_num: [] })],
    ['a body that is no record', '[1,2]'],
  ])('takes %s without throwing', async (_, body) => {
    const { app, page } = await openList();
    app.server.answer('myproductlist', body);
    await app.settle();
    expect(page.data.list.every((p) => typeof p === 'object' && p !== null)).toBe(true);
    page.addCompanyProduct();
    expect(app.fake.openModal?.options.content).toBe(PRODUCT_QUOTA_REACHED);
  });
});

describe('points product list: quota', () => {
  it.each([
    ['before the first answer', null, false],
    ['a quota of 0', { num: 0, max_num: 0 }, false],
    ['a count equal to the quota', { num: '5', max_num: 5 }, false],
    ['a count one below', { num: 4, max_num: '5' }, true],
    ['9 against 10', { num: '9', max_num: '10' }, true],
  ])('%s: add form %s', async (_, counts, opens) => {
    const { app, page } = await openList();
    if (counts) app.server.answer('myproductlist', answer({ list: [], ...counts }));
    await app.settle();
    page.addCompanyProduct();
    await app.settle();
    if (opens) {
      expect(app.route).toBe('pages/company/addproduct');
      expect(app.fake.modals).toEqual([]);
    } else {
      expect(app.route).toBe('pages/company/companyproduct');
      expect(app.fake.openModal?.options).toEqual({
        title: '系统提示',
        content: PRODUCT_QUOTA_REACHED,
        showCancel: false,
      });
    }
    expect(app.server.sentTo('myproductlist')).toHaveLength(1);
  });
});

describe('points product list: cards and their actions', () => {
  it.each([
    [{ is_check: 1, enabled: 1 }, '状态:', '上架中', false, '下架商品'],
    [{ is_check: '1', enabled: '0' }, '状态:', '已下架', true, '上架商品'],
    [{ is_check: 0, enabled: 1 }, '审核状态:', '审核中', true, null],
    [{ enabled: 1 }, '审核状态:', '审核中', true, null],
  ])('%o: %s %s', (fields, label, mark, red, caption) => {
    const state = productState(companyProductRow(fields));
    expect([state.label, state.mark, state.red, state.shelf?.caption ?? null]).toEqual([
      label,
      mark,
      red,
      caption,
    ]);
  });

  it.each([
    [0, '线上发放'],
    ['1', '快递配送'],
    [2, '实体店核销'],
    [3, ''],
    [undefined, ''],
    ['x', ''],
  ])('delivery code %o reads "%s"', (type, caption) => {
    expect(deliveryCaption(type)).toBe(caption);
  });

  it.each([
    ['cancleProduct', '下架积分商品'],
    ['upProduct', '上架积分商品'],
  ] as const)(
    '%s asks "%s" first; cancel sends nothing, confirm sends id and uid and reloads',
    async (op, action) => {
      const { app, page } = await openList();
      app.server.on('myproductlist', answer({ list: [product(3)], num: 1, max_num: 5 }));
      app.server.answer('myproductlist', answer({ list: [product(3)], num: 1, max_num: 5 }));
      await app.settle();

      void page[op](3);
      await app.settle();
      expect(app.fake.openModal?.options).toEqual({
        title: action,
        content: `确认${action}？`,
        showCancel: true,
      });
      app.fake.openModal?.answer(false);
      await app.settle();
      expect(app.server.sentTo(op)).toEqual([]);

      void page[op](3);
      await app.settle();
      app.fake.openModal?.answer(true);
      await app.settle();
      expect(app.server.lastTo(op)?.data).toEqual({ id: '3', uid: '7' });
      expect(app.fake.state.loading).toBe(false);
      app.server.answer(op, answer({ errno: 1, msg: '无权操作' }));
      await app.settle();
      expect(app.server.sentTo('myproductlist')).toHaveLength(2);
      expect(app.fake.toasts).toEqual([]);
    },
  );

  it('a withdraw lost in transport does not reload', async () => {
    const { app, page } = await openList();
    void page.cancleProduct(3);
    await app.settle();
    app.fake.openModal?.answer(true);
    await app.settle();
    app.server.drop('cancleProduct');
    await app.settle();
    expect(app.server.sentTo('myproductlist')).toHaveLength(1);
  });

  it.each([
    ['goCheckUser', 'pages/company/checkuser'],
    ['editCompanyProduct', 'pages/company/editproduct'],
  ] as const)('%s opens %s with the product id on top', async (op, route) => {
    const { app, page } = await openList();
    page[op](12);
    await app.settle();
    expect(app.route).toBe(route);
    expect(app.runtime.navigator.top?.query).toEqual({ id: '12' });
    expect(app.runtime.navigator.stack.map((e) => e.route)).toContain('pages/company/companyproduct');
  });
});
