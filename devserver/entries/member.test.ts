import { describe, expect, it, vi } from 'vitest';
import { standIn as standInWith } from '../testing';
import { CODE_LIFETIME_MS, CODE_TRIES } from './member';

type Answer = { errno: number; message: unknown; data: Record<string, unknown> };

async function standIn() {
  const { store, lines, call } = await standInWith<Answer>({ demoPassword: 'demo-pass' });
  /** Asks for a code and reads it from the console line, as a tester would. */
  const codeFor = async (mobile: string) => {
    const answer = await call('sendsmsmessage', { mobile });
    // Checked here so that a refused request fails at this point and not later, as a puzzling
    // empty code.
    expect(answer.data).toEqual({ error: 0, msg: '验证码已发送' });
    // The last matching line wins, so a number that was sent two codes yields the newer one.
    const line = lines.filter((l) => l.includes(mobile)).pop() ?? '';
    return /code (\d{6})/.exec(line)?.[1] ?? '';
  };
  // The repeated password follows `password`, so a mismatch needs an explicit `repassword` spread
  // over the result. The default has eight characters and passes the minimum of six.
  const form = (mobile: string, code: string, password = 'newpass1') => ({
    username: mobile,
    password,
    repassword: password,
    code,
    type: 'mobile',
  });
  const login = (username: string, password: string) =>
    call('auth/login/basic', { username, password, type: 'mobile', mode: 'basic' });
  return { store, lines, call, codeFor, form, login };
}

/**
 * Must be well formed (a 1 and ten more digits) and belong to no seeded account: registering it
 * has to succeed, and resetting it has to answer that it is not registered.
 */
const NEW = '13612345678';

describe('text-message codes', () => {
  it('logs the code on the console, never answers it, and will not resend within a minute', async () => {
    const { call, codeFor, lines } = await standIn();
    const code = await codeFor(NEW);
    expect(code).toMatch(/^\d{6}$/);
    expect(lines.filter((l) => l.includes(code))).toHaveLength(1);
    // Runs on the real clock straight after the first request, well inside CODE_RESEND_MS, so the
    // earlier code still blocks a new one.
    const again = await call('sendsmsmessage', { mobile: NEW });
    expect(again.data).toEqual({ error: 1, msg: '验证码发送过于频繁，请稍后再试' });
    expect(JSON.stringify(again)).not.toContain(code);
  });

  // One digit short, eleven characters that are not digits, and nothing at all: each fails the
  // number pattern before any code is stored or logged.
  it.each([['1361234567'], ['abcdefghijk'], ['']])('refuses the number %j', async (mobile) => {
    const { call } = await standIn();
    expect((await call('sendsmsmessage', { mobile })).data).toEqual({ error: 1, msg: '手机号码格式不正确' });
  });

  it(`gives ${CODE_TRIES} tries, then throws the code away`, async () => {
    const { call, codeFor, form } = await standIn();
    const code = await codeFor(NEW);
    const texts: unknown[] = [];
    // The guess must be wrong in every round, so it switches to 111111 in the one case where the
    // real code is 000000. A refused guess leaves the stored code in place until the last try.
    for (let i = 0; i < CODE_TRIES; i++) {
      texts.push(
        (await call('auth/register/register', form(NEW, code === '000000' ? '111111' : '000000'))).message,
      );
    }
    // The right code comes too late: the fifth wrong try deleted the entry, so the answer is the
    // one for a number that never asked for a code.
    texts.push((await call('auth/register/register', form(NEW, code))).message);
    expect(texts).toEqual([
      ...Array(CODE_TRIES - 1).fill({ errno: 1, message: '验证码错误' }),
      { errno: 1, message: '验证码错误次数过多，请重新获取' },
      { errno: 1, message: '请先获取短信验证码' },
    ]);
  });

  it('refuses an expired code', async () => {
    const { call, codeFor, form, store } = await standIn();
    const code = await codeFor(NEW);
    const sent = store.smsCodes.get(NEW);
    // Ages the stored code instead of moving the clock. The extra millisecond matters, because the
    // handler refuses only an age greater than the lifetime; at exactly 600,000 ms the code would
    // still pass.
    if (sent) sent.sentAt -= CODE_LIFETIME_MS + 1;
    expect((await call('auth/register/register', form(NEW, code))).message).toEqual({
      errno: 1,
      message: '验证码已过期，请重新获取',
    });
  });
});

describe('registration, login and reset', () => {
  it('registers with the referrer, keeps only a hash, and the new member logs in', async () => {
    const { call, codeFor, form, login, store } = await standIn();
    const code = await codeFor(NEW);
    expect((await call('auth/register/register', { ...form(NEW, code), from_id: 1 })).message).toEqual({
      errno: 0,
      message: '注册成功',
    });
    const made = store.memberaccounts.find((a) => a.mobile === NEW);
    expect(made?.password_hash).not.toContain('newpass1');
    expect(store.members.find((m) => m.uid === made?.uid)).toMatchObject({ tel: NEW, from_id: 1, status: 0 });

    const answer = await login(NEW, 'newpass1');
    // The whole message is compared, so a login answer that carried more than the uid would fail
    // here.
    expect(answer.message).toEqual({ errno: 0, message: { userinfo: { uid: made?.uid } } });
    // the code was used up
    expect((await call('auth/register/register', form(NEW, code))).message).toMatchObject({ errno: 1 });
  });

  // A referrer that matches no member does not stop the registration; the new member is simply
  // stored with from_id 0.
  it.each([
    [{ from_id: 999 }, 0],
    [{ from_id: 'abc' }, 0],
    [{}, 0],
  ])('an unknown referrer %j is kept as %s', async (extra, kept) => {
    const { call, codeFor, form, store } = await standIn();
    await call('auth/register/register', { ...form(NEW, await codeFor(NEW)), ...extra });
    // New members are pushed at the end of the collection, so the last one is the one just
    // registered.
    expect(store.members.at(-1)).toMatchObject({ tel: NEW, from_id: kept });
  });

  // Codes go out to any well-formed number, with or without an account. The account is looked up
  // only after the code has passed, so a real code is needed to reach these refusals.
  it.each([
    ['auth/register/register', '13800000000', '该手机号已注册'],
    ['auth/forget/reset', NEW, '该手机号未注册'],
  ])('%s refuses %s: %s', async (relative, mobile, text) => {
    const { call, codeFor, form } = await standIn();
    expect((await call(relative, form(mobile, await codeFor(mobile)))).message).toEqual({
      errno: 1,
      message: text,
    });
  });

  // No code was sent here, and none is needed: each change fails a rule tested before the stored
  // code is looked up. The five-character password is repeated correctly, so only its length can
  // be at fault.
  it.each([
    [{ password: '12345', repassword: '12345' }, '密码长度不能少于6位'],
    [{ repassword: 'other11' }, '两次输入的密码不一致'],
    [{ code: '' }, '请输入短信验证码'],
    [{ username: '1380000000' }, '手机号码格式不正确'],
  ])('refuses %j: %s', async (change, text) => {
    const { call, form } = await standIn();
    const answer = await call('auth/forget/reset', { ...form('13800000000', '123456'), ...change });
    expect(answer.message).toEqual({ errno: 1, message: text });
  });

  it('resets the password: the new one logs in, the old one no longer does', async () => {
    const { call, codeFor, form, login } = await standIn();
    // Shows that the old password works beforehand; without this, its refusal at the end would
    // prove nothing.
    expect((await login('13800000000', 'demo-pass')).message).toMatchObject({ errno: 0 });
    const code = await codeFor('13800000000');
    expect((await call('auth/forget/reset', form('13800000000', code, 'fresh-pass'))).message).toEqual({
      errno: 0,
      message: '密码重置成功',
    });
    expect((await login('13800000000', 'fresh-pass')).message).toEqual({
      errno: 0,
      message: { userinfo: { uid: 1 } },
    });
    expect((await login('13800000000', 'demo-pass')).message).toEqual({
      errno: 1,
      message: '用户名或密码错误',
    });
  });

  // A wrong password, a number without an account and an empty form get the same text, so the
  // answer does not tell which part was wrong. Accounts made by social login have an empty mobile,
  // and the lookup skips those, so an empty username finds none of them.
  it.each([
    ['13800000000', 'wrong-pass'],
    ['13600000000', 'demo-pass'],
    ['', ''],
  ])('login %j / %j is refused with one text', async (username, password) => {
    const { login } = await standIn();
    expect((await login(username, password)).message).toEqual({ errno: 1, message: '用户名或密码错误' });
  });

  it('after 5 wrong passwords in 10 minutes the account refuses every sign-in, the right password too', async () => {
    // Only Date is faked; real timers keep running, so awaited calls are not held up. The faked
    // time stands still until it is advanced, which puts all the tries at the same instant.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { login } = await standIn();
      const answer = async (password: string) => (await login('13800000000', password)).message;
      for (let i = 0; i < 5; i++)
        expect(await answer('wrong-pass')).toEqual({ errno: 1, message: '用户名或密码错误' });
      expect(await answer('demo-pass')).toEqual({ errno: 1, message: '密码错误次数过多，请10分钟后再试' });
      // another account is not held up
      expect((await login('13900000000', 'demo-pass')).message).toMatchObject({ errno: 0 });
      // Exactly ten minutes, so this also pins the edge: the account opens again at that moment,
      // not after it.
      vi.advanceTimersByTime(10 * 60 * 1000);
      expect((await login('13800000000', 'demo-pass')).message).toMatchObject({ errno: 0 });
    } finally {
      // Restored even when an expectation fails, or later tests would run on the frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('social login and the member record', () => {
  it('makes an account at the first social login and finds it again', async () => {
    const { call } = await standIn();
    const profile = { openId: 'o-1', nickName: '小王', gender: 1, avatarUrl: 'a.png', unionId: 'u-1' };
    const first = await call('AppLogin', profile);
    expect(first.errno).toBe(0);
    // The account is found by openId, so the second call answers the same uid and adds no member.
    expect((await call('AppLogin', profile)).data).toEqual(first.data);
    const record = await call('Updateuserinfo2', { uid: String(first.data.uid) });
    expect(record.data.userinfo).toMatchObject({ name: '小王', avatarUrl: 'a.png', status: 0 });
    // Without an openId there is nothing to find the account by, so a nickname alone is refused.
    expect((await call('AppLogin', { nickName: 'x' })).data).toEqual({ msg: '授权登录失败，请重试' });
  });

  it('answers the member record without credentials; an unknown member is refused', async () => {
    const { call } = await standIn();
    const answer = await call('Updateuserinfo2', { uid: 1 });
    expect(answer.data.userinfo).toMatchObject({ uid: 1, name: '王晓明', status: 1 });
    // Searches the serialized answer, so a credential field nested at any depth would be caught.
    expect(JSON.stringify(answer)).not.toMatch(/password|openId/);
    expect(await call('Updateuserinfo2', { uid: 99 })).toMatchObject({
      errno: 1,
      data: { msg: '用户不存在' },
    });
  });

  it('answers the wallet summary page by page, newest first', async () => {
    const { call } = await standIn();
    const first = await call('Walletint', { uid: 1 });
    expect(first.data.userinfo).toMatchObject({ uid: 1, balance: '268.50', wxpay_id: 'wangxm_1992' });
    // Newest means highest id. The six rows fit on one page of ten, so page 2 below takes
    // positions 10 to 19 and is empty.
    expect((first.data.account_info as { id: number }[]).map((r) => r.id)).toEqual([6, 5, 4, 3, 2, 1]);
    expect((await call('Walletint', { uid: 1, page: 2 })).data.account_info).toEqual([]);
    // A member without movements gets an empty list; only an unknown member is refused.
    expect((await call('Walletint', { uid: 2 })).data.account_info).toEqual([]);
    expect(await call('Walletint', { uid: '' })).toMatchObject({ errno: 1, data: { msg: '用户不存在' } });
  });
});
