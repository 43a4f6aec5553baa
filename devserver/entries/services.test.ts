/*
 * Checks the service list, the service detail and the booking entry through `call`, against a
 * `store` renewed before each test. Outcomes are read from `data.error`, where 0 is success.
 * Expected values come partly from the store itself and partly from fixed seed ids: service 5 is
 * of kind 2, service 7 of kind 3 and service 10 of kind 4, and the kind decides which booking
 * fields are required.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Store } from '../store';
import { type Call, standIn } from '../testing';

type Answer = { errno: number; data: { error: number; msg: string } & Record<string, unknown> };
let store: Store;
let call: Call<Answer>;

beforeEach(async () => {
  ({ store, call } = await standIn<Answer>());
});

type Row = { id: number; type: number; title: string };
/**
 * The defaults ask for page 1 of kind 1 in city 1, and `form` overrides them. `list` is optional
 * in the type because a refusal carries no rows.
 */
const list = async (form: Record<string, string | number>) => {
  const { data } = await call('getservicelist', { cityid: 1, page: 1, keyword: '', type: 1, ...form });
  return data as Answer['data'] & { list?: Row[] };
};

describe('getservicelist', () => {
  it.each([1, 2, 3, 4])('kind %i lists only that kind of the city, without descriptions', async (type) => {
    const { error, list: rows = [] } = await list({ type });
    expect(error).toBe(0);
    expect(rows.length).toBeGreaterThan(0);
    const expected = store.services.filter((s) => s.cityid === 1 && s.type === type).map((s) => s.id);
    // Both sides are sorted the same way, so this compares which services are listed and leaves
    // their order unchecked.
    expect(rows.map((r) => r.id).sort()).toEqual(expected.sort());
    // An exact comparison, so a description or slides slipping into the row would fail it.
    expect(rows[0]).toEqual({
      id: expect.any(Number),
      type,
      title: expect.any(String),
      thumb: expect.any(String),
      createtime: expect.any(String),
      sell_num: expect.any(Number),
      price: expect.any(String),
    });
  });

  it('filters by keyword and city; an empty city is the platform`s home city', async () => {
    // The array also fixes the order: latest `createtime` first, with the lower id first on a tie.
    expect((await list({ type: 2, keyword: '保洁' })).list?.map((r) => r.title)).toEqual([
      '新居开荒保洁',
      '日常保洁（3小时）',
    ]);
    expect((await list({ type: 2, cityid: 2 })).list?.map((r) => r.title)).toEqual(['日常保洁（4小时）']);
    expect((await list({ type: 2, cityid: '' })).list).toEqual((await list({ type: 2 })).list);
    expect((await list({ type: 2, keyword: '没有这种服务' })).list).toEqual([]);
  });

  it('pages by ten; a page past the end is empty', async () => {
    const [first] = store.services;
    if (!first) throw new Error('no services in the seed');
    // The copies keep the first service's city and kind and so pass the same filter. Twelve copies
    // and three seeded services make 15 rows: 10, then 5, then none.
    for (let i = 0; i < 12; i++) store.services.push({ ...first, id: 100 + i });
    expect((await list({ page: 1 })).list).toHaveLength(10);
    expect((await list({ page: 2 })).list).toHaveLength(5);
    expect((await list({ page: 3 })).list).toEqual([]);
  });

  it.each([
    ['a city that is no number', { cityid: 'x' }],
    ['no kind', { type: '' }],
  ])('%s is refused', async (_, form) => {
    const { error, msg } = await list(form);
    expect(error).not.toBe(0);
    expect(msg).not.toBe('');
  });
});

describe('getservicedetail', () => {
  it('answers the service with its slides and HTML; an unknown id is refused', async () => {
    // The empty `uid` is accepted because the entry reads nothing but `id`.
    const { data } = await call('getservicedetail', { id: 5, uid: '' });
    expect(data.error).toBe(0);
    expect(data.detail).toMatchObject({ id: 5, type: 2, slides_arr: expect.any(Array) });
    expect((data.detail as { content: string }).content).toContain('<p>');
    expect((await call('getservicedetail', { id: 999, uid: 1 })).data.error).not.toBe(0);
  });
});

describe('orderservice', () => {
  // A complete form for service 5, whose kind needs `time`, `tel`, `name` and `address`. The
  // holiday fields may stay empty, and each case below spoils one point.
  const booking = {
    id: 5,
    uid: 1,
    time: '2026-07-01',
    tel: '13800000000',
    name: '王先生',
    address: '文二路391号',
    desc: '',
    fjdate: '',
    kxdate: '',
    cfdate: '',
    lzdate: '',
    six: 1,
    cardNo: '',
    school: '',
    jointype: 1,
  };

  it('keeps a booking for the member`s list and counts it on the service', async () => {
    // A function, so that the count is read again from the store after the booking.
    const sold = () => store.services.find((s) => s.id === 5)?.sell_num ?? Number.NaN;
    const before = sold();
    const { data } = await call('orderservice', booking);
    expect(data).toEqual({ error: 0, msg: expect.stringMatching(/.+/) });
    // `type` is absent from the form; it is copied from the service.
    expect(store.serviceorders.at(-1)).toMatchObject({
      id: 3,
      uid: 1,
      product_id: 5,
      type: 2,
      status: 0,
      time: '2026-07-01',
      tel: '13800000000',
      name: '王先生',
      address: '文二路391号',
      six: 1,
      jointype: 1,
      createtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
    });
    expect(sold()).toBe(before + 1);
  });

  it.each([
    ['no such service', { id: 999 }],
    ['no such member', { uid: 99 }],
    ['no member', { uid: '' }],
    ['no visit date for a housekeeping service', { time: '' }],
    ['a blank address', { address: '  ' }],
    ['a holiday job without its dates', { id: 7, name: '王', fjdate: '' }],
    ['a choice that is neither 1 nor 0', { six: 2 }],
  ])('%s is refused and keeps nothing', async (_, change) => {
    // The checks run in order: service, member, required texts, then choices. Required texts are
    // trimmed first, so a blank address counts as missing.
    const { data } = await call('orderservice', { ...booking, ...change });
    expect(data.error).not.toBe(0);
    expect(data.msg).not.toBe('');
    // The seed holds two bookings; a third would mean the record was stored before the checks had
    // finished.
    expect(store.serviceorders).toHaveLength(2);
  });

  it('a career-planning booking needs the phone number and name only', async () => {
    // The same empty `time` and `address` would be refused for service 5.
    const { data } = await call('orderservice', { ...booking, id: 10, time: '', address: '' });
    expect(data.error).toBe(0);
  });
});
