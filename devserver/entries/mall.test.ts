import { beforeEach, describe, expect, it } from 'vitest';
import type { Store } from '../store';
import { type Call, standIn } from '../testing';
import { REDEMPTION_PAGE_SIZE } from './mall';

type Answer = { errno: number; data: unknown };
/**
 * `userinfo` is optional because it comes with a successful redemption and not with a refusal.
 */
type Action = { error: number; msg: string; userinfo?: { score: number } };
let store: Store;
let call: Call<Answer>;

beforeEach(async () => {
  ({ store, call } = await standIn<Answer>());
});

/** A seed record that the test relies on. */
function seeded<T>(record: T | undefined): T {
  // Fails with a clear message when the seed lacks a record, and lets the helpers below return a
  // type without undefined.
  if (record === undefined) throw new Error('missing seed record');
  return record;
}
/**
 * Returns the live record, not a copy, so setting a field on it changes what the entries see.
 */
const product = (id: number) => seeded(store.products.find((p) => p.id === id));
const member = (uid: number) => seeded(store.members.find((m) => m.uid === uid));

/**
 * Sends empty recipient fields unless the test gives them, as an online product needs none.
 */
const redeem = async (form: Record<string, string | number>) =>
  (await call('exchangeproduct', { name: '', tel: '', address: '', ...form })).data as Action;
const mine = async (uid: number | string, page = 1) =>
  (await call('my_score_product', { uid, page })) as Answer & { data: Record<string, unknown>[] };

describe('Getproduct', () => {
  it('lists the approved, listed products with the fields the mall shows', async () => {
    // Takes a product off sale first, so that the filter on `enabled` has at least one product to
    // leave out.
    product(1).enabled = 0;
    const { errno, data } = await call('Getproduct');
    const rows = data as Record<string, unknown>[];
    expect(errno).toBe(0);
    const shown = store.products.filter((p) => p.is_check === 1 && p.enabled === 1).map((p) => p.id);
    expect(rows.map((r) => r.id)).toEqual(shown);
    // Compares the exact set of keys, so an extra product field slipping into the answer fails
    // too.
    expect(Object.keys(seeded(rows[0])).sort()).toEqual(
      ['companyid', 'companyname', 'content', 'id', 'name', 'need_score', 'stock', 'thumb', 'type'].sort(),
    );
  });
});

describe('exchangeproduct', () => {
  it('an online redemption spends the points, takes a piece and heads the member`s list', async () => {
    const answer = await redeem({ id: 1, uid: 1 });
    // The product costs 100 points and the member starts with 120, which leaves 20; the answer
    // already carries the new score.
    expect(answer).toMatchObject({ error: 0, msg: '兑换成功', userinfo: { uid: 1, score: 20 } });
    expect(product(1).stock).toBe(17);
    expect(store.accountlogs.at(-1)).toMatchObject({ uid: 1, action: '积分兑换', change: '-100积分' });
    // Reads the redemption back through the list entry, where the name comes from the product and
    // `num` is the price paid in points, not a quantity.
    const { data } = await mine(1);
    expect(data[0]).toMatchObject({
      name: '10元手机话费',
      num: 100,
      product_type: 0,
      status: 0,
      user_address: '',
      companyid: 0,
    });
  });

  it('a courier redemption keeps the recipient as one text', async () => {
    expect(
      await redeem({ id: 2, uid: 1, name: '王晓明', tel: '13800000000', address: '文二路391号' }),
    ).toMatchObject({ error: 0 });
    expect(store.exchanges.at(-1)?.user_address).toBe('王晓明 13800000000 文二路391号');
  });

  // The cases follow the checks of the entry except for one pair. In the last case the address is
  // a single blank, which counts as missing after trimming.
  it.each([
    ['an unknown member', { id: 1, uid: 99 }, '请先登录'],
    ['an unknown product', { id: 99, uid: 1 }, '该商品不存在或已下架'],
    ['a product under review', { id: 8, uid: 1 }, '该商品不存在或已下架'],
    ['an unverified member', { id: 1, uid: 2 }, '请先完成信息认证'],
    ['a product out of stock', { id: 3, uid: 1 }, '库存不足'],
    [
      'a courier product without an address',
      { id: 2, uid: 1, name: 'a', tel: 'b', address: ' ' },
      '收货人信息不完整',
    ],
  ])('%s is refused and changes nothing', async (_, form, msg) => {
    // Taken as text because the entry changes records in place; keeping references would compare
    // the records with themselves and always match.
    const before = JSON.stringify([store.members, store.products, store.exchanges]);
    expect(await redeem(form)).toEqual({ error: 1, msg });
    expect(JSON.stringify([store.members, store.products, store.exchanges])).toBe(before);
  });

  it('refuses a product that costs more than the member has', async () => {
    // Lowers the score below the price of 100, while the member and the product pass the earlier
    // checks.
    member(1).score = 40;
    expect(await redeem({ id: 1, uid: 1 })).toEqual({ error: 1, msg: '积分不足' });
  });
});

describe('my_score_product', () => {
  it('answers only the member`s own redemptions, newest first, with product, company and shop', async () => {
    const { errno, data } = await mine(1);
    expect(errno).toBe(0);
    // Newest first means highest id first, so the three seeded redemptions come out as 3, 2, 1.
    expect(data.map((r) => r.id)).toEqual([3, 2, 1]);
    expect(data[1]).toEqual({
      id: 2,
      thumb: expect.any(String),
      name: '绿源餐厅30元代金券',
      num: 50,
      product_type: 2,
      createtime: '2026-06-15 12:05',
      status: 0,
      companyid: 3,
      companyname: expect.any(String),
      address: expect.stringMatching(/.+/),
      user_address: '',
      express_name: '',
      express_id: '',
    });
    // A known member without redemptions gets an empty list, not a refusal.
    expect((await mine(2)).data).toEqual([]);
  });

  it('pages by the server`s page size', async () => {
    // Adds the price of one redemption per round, so the score covers a full page of them: 10 ×
    // 100 points. The stock of 18 covers the 10 pieces.
    for (let i = 0; i < REDEMPTION_PAGE_SIZE; i++) member(1).score += 100;
    for (let i = 0; i < REDEMPTION_PAGE_SIZE; i++) await redeem({ id: 1, uid: 1 });
    expect((await mine(1, 1)).data).toHaveLength(REDEMPTION_PAGE_SIZE);
    // The new redemptions fill page 1 exactly and push the three seeded ones to page 2.
    expect((await mine(1, 2)).data.map((r) => r.id)).toEqual([3, 2, 1]);
  });

  it('refuses an unknown member', async () => {
    expect((await mine('x')).errno).not.toBe(0);
  });
});
