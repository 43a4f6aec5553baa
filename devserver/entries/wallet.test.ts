/*
 * Calls the payout, withdrawal and referral entries by name and checks both what they answer and
 * what they leave in the store. `store` and `call` are replaced before each case, so a balance or
 * account changed by one test does not carry into the next. The cases count on seeded members: uid
 * 1 starts with 268.50 and a bound account, uid 2 starts with none, and uid 99 does not exist.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Store } from '../store';
import { type Call, standIn } from '../testing';

/**
 * `msg` is optional because only the binding and withdrawal refusals put their text at the top
 * level; the list refusals keep it in `data.msg`.
 */
type Answer = { errno: number; msg?: string; data: Record<string, unknown> };
let store: Store;
let call: Call<Answer>;

beforeEach(async () => {
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ store, call } = await standIn<Answer>());
});

/**
 * Reads `store` at call time, so it finds the row in the current test's store and shows changes
 * made by an entry.
 */
const member = (uid: number) => store.members.find((m) => m.uid === uid);
/**
 * Spread before the field under test, so the later key wins; also the expected state of member 2
 * after a refused binding.
 */
const none = { wxpay_id: '', alipay_id: '', bank_name: '', bank_id: '' };

describe('bindusertixianinfo', () => {
  it('binds the four accounts as sent (trimmed) and answers the record', async () => {
    const answer = await call('bindusertixianinfo', {
      uid: 2,
      ...none,
      bank_name: ' 招商银行 ',
      bank_id: '6222000011112222',
    });
    expect(answer.errno).toBe(0);
    expect(answer.data.userinfo).toMatchObject({
      uid: 2,
      bank_name: '招商银行',
      bank_id: '6222000011112222',
    });
    // Looks in the store as well, since the answer holds a copy of the member and would not prove
    // that the row changed.
    expect(member(2)).toMatchObject({ wxpay_id: '', bank_name: '招商银行' });
  });

  // The overlong account has 51 characters, one above the limit of 50. Blank texts are trimmed to
  // nothing before the check, and a bank name counts only together with a bank number.
  it.each([
    ['an unknown member', { uid: 99, ...none, wxpay_id: 'wx' }, '用户不存在'],
    ['only a bank name', { uid: 2, ...none, bank_name: '招商银行' }, '至少要输入一个提现账户信息'],
    ['blank texts only', { uid: 2, ...none, wxpay_id: '  ' }, '至少要输入一个提现账户信息'],
    ['an overlong account', { uid: 2, ...none, wxpay_id: 'w'.repeat(51) }, '账户信息过长'],
  ])('refuses %s with the top-level msg and binds nothing', async (_, form, msg) => {
    const answer = await call('bindusertixianinfo', form);
    expect([answer.errno, answer.msg]).toEqual([1, msg]);
    expect(member(2)).toMatchObject(none);
  });
});

describe('savetixianinfo', () => {
  it('takes the amount from the balance and lists a running withdrawal first', async () => {
    const answer = await call('savetixianinfo', { uid: 1, num: '68.5' });
    expect(answer.errno).toBe(0);
    // '68.5' is read as 6850 fen, and 26850 - 6850 = 20000 fen, written back as 200.00.
    expect(member(1)?.balance).toBe('200.00');
    const wallet = await call('Walletint', { uid: 1, page: 1 });
    expect((wallet.data.account_info as unknown[])[0]).toMatchObject({
      action: '余额提现',
      change: '-68.50元',
      status: 0,
    });
    expect(wallet.data.userinfo).toMatchObject({ balance: '200.00' });
  });

  it('the whole balance may be withdrawn', async () => {
    // An amount equal to the balance passes, because only a larger one is refused.
    expect((await call('savetixianinfo', { uid: 1, num: '268.50' })).errno).toBe(0);
    expect(member(1)?.balance).toBe('0.00');
  });

  // Letters, the minus sign and a third decimal fail the amount pattern and become NaN; zero
  // matches it but is not above 0. 268.51 is one fen over the balance.
  it.each([
    ['an unknown member', { uid: 99, num: '1' }, '用户不存在'],
    ['no amount', { uid: 1, num: '' }, '请输入正确的提现金额'],
    ['zero', { uid: 1, num: '0' }, '请输入正确的提现金额'],
    ['a negative amount', { uid: 1, num: '-5' }, '请输入正确的提现金额'],
    ['letters', { uid: 1, num: 'abc' }, '请输入正确的提现金额'],
    ['three decimals', { uid: 1, num: '1.005' }, '请输入正确的提现金额'],
    ['more than the balance', { uid: 1, num: '268.51' }, '提现金额超出余额'],
  ])('refuses %s with the top-level msg and changes nothing', async (_, form, msg) => {
    const logs = store.accountlogs.length;
    const answer = await call('savetixianinfo', form);
    expect([answer.errno, answer.msg]).toEqual([1, msg]);
    expect([member(1)?.balance, store.accountlogs.length]).toEqual(['268.50', logs]);
  });

  it('refuses a member without a bound payout account', async () => {
    const m = member(2);
    // The balance is checked before the payout account, so it must cover the 10 for the refusal to
    // be about the account.
    if (m) m.balance = '50.00';
    expect((await call('savetixianinfo', { uid: 2, num: '10' })).msg).toBe('请先绑定提现账户');
    await call('bindusertixianinfo', { uid: 2, ...none, alipay_id: 'li@example.com' });
    expect((await call('savetixianinfo', { uid: 2, num: '10' })).errno).toBe(0);
  });
});

describe('referral records', () => {
  it('myshare answers the referred jobs with their titles and the member`s totals', async () => {
    const { errno, data } = await call('myshare', { uid: 1, page: 1 });
    expect(errno).toBe(0);
    expect(data.moneyinfo).toEqual({ dtotalmoney: '600.00', totalmoney: '300.00' });
    const rows = data.list as { jobtitle: string; money: string }[];
    expect(rows).toHaveLength(2);
    // A share whose job is not found gets an empty title, so this proves that both job ids
    // resolve.
    for (const row of rows) expect(row.jobtitle).not.toBe('');
    expect((await call('myshare', { uid: 1, page: 2 })).data.list).toEqual([]);
  });

  it('Extendint answers the members registered through the member, newest first', async () => {
    const { data } = await call('Extendint', { uid: 1, page: 1 });
    // An array pattern also fixes the length, so exactly these two may appear. Newest means the
    // highest uid, not the latest time.
    expect(data.extend_info).toMatchObject([
      { id: 10, name: '张晨', status: 1 },
      { id: 2, name: '李思琪', status: 0 },
    ]);
    expect((await call('Extendint', { uid: 2, page: 1 })).data.extend_info).toEqual([]);
  });

  it.each(['myshare', 'Extendint'])('%s refuses an unknown member', async (entry) => {
    expect((await call(entry, { uid: 99, page: 1 })).errno).toBe(1);
  });
});
