/*
 * Pins down how loosely typed server and stored values are read: pay, sex codes, form emptiness,
 * counts, and the sign-in and city keys kept in storage. The later cases cover page habits built
 * on those readings, such as titles, form rules, delayed navigation and the login gate. Tests that
 * need stored state build a separate in-memory storage through `storageWith`, so none leaks into
 * another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, createStorage } from '../platform/storage';
import { firstFailure, loginGated, titleWithSiteName, toastThenNavigate } from './habits';
import { companyidText, companySignedIn, memberOf } from './signin';
import { storedCityId } from './stored';
import { int, jobMoney, jobMoneyList, jobSex, looseEmpty } from './values';

function storageWith(values: Record<string, unknown>) {
  // The memory store is seeded with raw JSON text, so a text and a number stay distinct: '5' goes
  // in with its quotes, 5 without.
  const raw = Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]);
  return createStorage(createMemoryStore(Object.fromEntries(raw)));
}

describe('value rules', () => {
  // An empty text reads as 0, hence 面议 on the lists but a bare 元/月 elsewhere. The range
  // '4000-6000' is not a number, so it compares as NaN, not 0, and is shown as it stands.
  it.each([
    [0, '面议', '0元/月'],
    ['0', '面议', '0元/月'],
    ['', '面议', '元/月'],
    ['4500', '4500元/月', '4500元/月'],
    ['4000-6000', '4000-6000元/月', '4000-6000元/月'],
  ])('pay %j shows %s on the lists and %s elsewhere', (money, list, elsewhere) => {
    expect([jobMoneyList(money), jobMoney(money)]).toEqual([list, elsewhere]);
  });

  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    ['2', '女'],
    [0, '男女不限'],
    ['', '男女不限'],
    [undefined, '男女不限'],
    [3, '男女不限'],
  ])('sex %j shows %s', (sex, shown) => {
    expect(jobSex(sex)).toBe(shown);
  });

  // Differs from the numeric reading used for pay: '0' and ' ' have the numeric value 0 but are
  // not empty here, while the number 0 is.
  it.each([
    ['', true],
    [0, true],
    [undefined, true],
    [' ', false],
    ['0', false],
    ['abc', false],
    [5, false],
  ])('loose emptiness of %j is %s', (value, empty) => {
    expect(looseEmpty(value)).toBe(empty);
  });

  // 'abc' and '' parse to NaN, and NaN > 0 is false, so they need no separate check. '1.9' is cut
  // to 1 and still passes.
  it.each([
    ['0', false],
    [undefined, false],
    ['abc', false],
    ['', false],
    ['2', true],
    [1, true],
    ['1.9', true],
  ])('count %j read as an integer is above 0: %s', (count, above) => {
    expect(int(count) > 0).toBe(above);
  });
});

describe('sign-in tests', () => {
  it.each([
    [{}, false, false],
    [{ userInfo: { memberInfo: { uid: 3 } }, companyid: 5 }, true, true],
    [{ userInfo: { other: 1 }, companyid: '0' }, false, false],
    [{ userInfo: { memberInfo: 'x' }, companyid: '7' }, false, true],
    [{ userInfo: 'text', companyid: -1 }, false, false],
  ])('%j: member %s, company %s', (stored, member, company) => {
    const storage = storageWith(stored);
    expect([memberOf(storage) !== null, companySignedIn(storage)]).toEqual([member, company]);
  });
});

describe('stored keys as requests send them', () => {
  // A company id of 0 is sent as '0', not dropped, although it does not count as signed in.
  // Booleans and records have no text form and give ''.
  it.each([
    [{}, '', ''],
    [{ companyid: 5, cityinfo: { id: 9, name: '杭州' } }, '5', '9'],
    [{ companyid: '12', cityinfo: { id: '3' } }, '12', '3'],
    [{ companyid: 0, cityinfo: { name: '杭州' } }, '0', ''],
    [{ companyid: true, cityinfo: '杭州' }, '', ''],
    [{ companyid: { id: 5 }, cityinfo: { id: { n: 1 } } }, '', ''],
  ])('%j: companyid %j, cityid %j', (stored, companyid, cityid) => {
    const storage = storageWith(stored);
    expect([companyidText(storage), storedCityId(storage)]).toEqual([companyid, cityid]);
  });
});

describe('habits', () => {
  afterEach(() => vi.useRealTimers());

  it('title pattern appends the platform name, or keeps the title without an intro', () => {
    const titles: string[] = [];
    const ui = { setTitle: (t: string) => void titles.push(t) };
    titleWithSiteName({ storage: storageWith({ companyinfo: { name: '曜岑招聘' } }), ui }, '找工作');
    titleWithSiteName({ storage: storageWith({}), ui }, '找工作');
    // One title for two calls: without a stored `companyinfo` no title is set at all.
    expect(titles).toEqual(['找工作-曜岑招聘']);
  });

  it('the first failing rule wins', () => {
    expect(
      firstFailure([
        [false, 'a'],
        [true, 'b'],
        [true, 'c'],
      ]),
    ).toBe('b');
    expect(firstFailure([[() => false, 'a']])).toBeNull();
  });

  it('toast-then-navigate moves D ms after the toast shows, not 2D', async () => {
    vi.useFakeTimers();
    let shownAt = -1;
    let movedAt = -1;
    const show = () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          shownAt = Date.now();
          resolve();
        }, 300),
      );
    const start = Date.now();
    const done = toastThenNavigate(show, 2000, () => {
      movedAt = Date.now();
    });
    // 300 ms until the toast shows plus 2000 ms makes 2300, so nothing may have moved at 2299;
    // waiting twice would end at 4300. The async advance also runs promise callbacks between
    // timers, so a wait begun once `show` resolves counts within the same advance.
    await vi.advanceTimersByTimeAsync(2299);
    expect(movedAt).toBe(-1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([shownAt - start, movedAt - shownAt]).toEqual([300, 2000]);
  });

  it('a gated control opens the login page without a member', () => {
    const opened: string[] = [];
    // Only `navigateTo` records, so a login page opened by another method would leave `opened`
    // empty and fail the test.
    const nav = {
      navigateTo: (u: string) => void opened.push(u),
      redirectTo() {},
      switchTab() {},
      reLaunch() {},
      navigateBack() {},
    };
    const acted: unknown[] = [];
    loginGated({ storage: storageWith({}), nav }, (m) => acted.push(m));
    loginGated({ storage: storageWith({ userInfo: { memberInfo: { uid: 1 } } }), nav }, (m) =>
      acted.push(m.uid),
    );
    expect([opened, acted]).toEqual([['/pages/login/login'], [1]]);
  });
});
