// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../../tests/support/harness';
import Pwd from '../pwd.vue';
import Reg from '../reg.vue';
import type { smsForm } from './smsform';

/**
 * Each page adds its own name for the shared submit, register or reset, so both are optional here.
 */
type Form = ReturnType<typeof smsForm> & { register?: () => void; reset?: () => void };

/**
 * Route, server call and submit method of each page; the shared tests below run once for each row.
 */
const PAGES = [
  ['pages/login/reg', 'auth/register/register', 'register'],
  ['pages/login/pwd', 'auth/forget/reset', 'reset'],
] as const;

const accepted = (message: string) => ({ errno: 0, message: { errno: 0, message }, data: {} });
const refusedAccount = (message: string) => ({ errno: 0, message: { errno: 1, message }, data: {} });
/**
 * A code reply carries its verdict in data.error: the refused one further down also has an errno
 * of 0, but an error of 1.
 */
const codeSent = { errno: 0, message: '', data: { error: 0, msg: '验证码已发送' } };

/** The login page with the form opened above it, as the app opens it. */
async function openForm(route: string, storage: Record<string, unknown> = {}) {
  const app = createTestApp({ storage });
  await app.open('pages/login/login');
  await app.open(route);
  return app;
}

/**
 * Fields that are not given keep the values the page started with.
 */
function fill(app: TestApp, fields: Partial<Form['data']>): Form {
  const form = app.page<Form>();
  Object.assign(form.data, fields);
  return form;
}

const valid = { account: '13800000000', code: '123456', password: 'secret1', repassword: 'secret1' };

// The fake clock has to be in place before a page opens, so that the countdown and the delayed way
// back run on it and can be advanced exactly.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe.each(PAGES)('%s', (route, call, operation) => {
  // If a page lacked its method, the optional call would do nothing, and the checks on toasts and
  // requests would fail.
  const submit = (form: Form) => form[operation]?.();

  // The order is number, password length, matching passwords, code. The second row breaks every
  // rule yet shows only the number's text; the fourth has both a mismatch and an empty code, and
  // the mismatch wins.
  it.each([
    [{ ...valid, account: '1380000000' }, '手机号码格式错误'],
    [{ account: '', code: '', password: '1', repassword: '2' }, '手机号码格式错误'],
    [{ ...valid, password: '12345', repassword: '12345' }, '密码最短为 6 个字符'],
    [{ ...valid, repassword: 'secret2', code: '' }, '输入的密码不一致'],
    [{ ...valid, code: '' }, '验证码必须填写'],
  ])('rules in order: %j shows only "%s", sends nothing', async (fields, text) => {
    const app = await openForm(route);
    submit(fill(app, fields));
    await app.settle();
    expect(app.fake.toasts).toEqual([{ title: text, icon: 'none' }]);
    expect(app.server.sent).toEqual([]);
  });

  it('an accepted submit toasts the server text and goes back 2000 ms after the toast; taps meanwhile send nothing', async () => {
    const app = await openForm(route);
    const form = fill(app, valid);
    submit(form);
    // This tap falls while the first request is on its way; the one after the toast falls in the
    // wait before going back. Neither may send, as the guard is not released on success.
    submit(form);
    expect(app.server.sentTo(call)).toHaveLength(1);
    app.server.answer(call, accepted('操作成功'));
    await app.settle();
    expect(app.fake.toasts).toEqual([{ title: '操作成功', icon: 'success', duration: 2000 }]);
    submit(form);
    // One millisecond short of the delay the form is still open; the next one closes it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(app.route).toBe(route);
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    expect([app.route, app.server.sentTo(call).length, app.fake.stored()]).toEqual([
      'pages/login/login',
      1,
      {},
    ]);
  });

  it('closed by hand before the 2000 ms run out, it does not go back a second time', async () => {
    const app = createTestApp();
    // Three pages are stacked so that a wrong second step back would show: it would end on
    // pages/main/main instead of the login page.
    await app.open('pages/main/main');
    await app.open('pages/login/login');
    await app.open(route);
    submit(fill(app, valid));
    app.server.answer(call, accepted('操作成功'));
    await app.settle();
    app.runtime.navigator.navigateBack();
    // Runs out the full delay of the accepted submit, although its page is already closed.
    await vi.advanceTimersByTimeAsync(2000);
    await app.settle();
    expect(app.route).toBe('pages/login/login');
  });

  it('a refused submit shows the server text with the loading icon; the form stays and can be sent again', async () => {
    const app = await openForm(route);
    const form = fill(app, valid);
    submit(form);
    app.server.answer(call, refusedAccount('验证码错误'));
    await app.settle();
    expect(app.fake.toasts).toEqual([{ title: '验证码错误', icon: 'loading', duration: 2000 }]);
    expect(form.data).toMatchObject(valid);
    submit(form);
    // The second attempt is lost rather than refused. Both outcomes must free the button, which
    // makes three requests in all: refused, lost and sent again.
    app.server.drop(call);
    await app.settle();
    submit(form);
    expect(app.server.sentTo(call)).toHaveLength(3);
    expect(app.route).toBe(route);
  });

  describe('code button', () => {
    it('a 10-character number shows "手机号码格式错误" and sends nothing', async () => {
      const app = await openForm(route);
      fill(app, { account: '1380000000' }).get_verification_code();
      expect([app.fake.toasts, app.server.sent]).toEqual([[{ title: '手机号码格式错误', icon: 'none' }], []]);
    });

    it('counts down from 60 after an accepted code, ignoring taps, then is idle again', async () => {
      const app = await openForm(route);
      const form = fill(app, { account: '13800000000' });
      form.get_verification_code();
      // Sending alone does not start the countdown; the caption changes only with an accepted
      // answer.
      expect(form.data.time).toBe('获取验证码');
      app.server.answer('sendsmsmessage', codeSent);
      await app.settle();
      expect(app.server.lastTo('sendsmsmessage')).toMatchObject({
        method: 'POST',
        data: { mobile: '13800000000' },
      });
      expect(app.fake.toasts).toEqual([{ title: '验证码已发送', icon: 'success', duration: 2000 }]);
      expect([form.data.time, form.data.type]).toEqual([60, 'default']);
      await vi.advanceTimersByTimeAsync(1000);
      form.get_verification_code();
      // One second has taken the count from 60 to 59, and the tap in between has sent nothing.
      expect([form.data.time, app.server.sentTo('sendsmsmessage').length]).toEqual([59, 1]);
      // 58 more seconds bring 59 down to 1. The last second then restores the caption instead of
      // showing 0, and the timer is gone.
      await vi.advanceTimersByTimeAsync(58_000);
      expect(form.data.time).toBe(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect([form.data.time, form.data.type, vi.getTimerCount()]).toEqual(['获取验证码', 'primary', 0]);
    });

    it('a refused code leaves the button idle; the next tap sends again', async () => {
      const app = await openForm(route);
      const form = fill(app, { account: '13800000000' });
      form.get_verification_code();
      app.server.answer('sendsmsmessage', { errno: 0, data: { error: 1, msg: '发送过于频繁' } });
      await app.settle();
      expect(app.fake.toasts).toEqual([{ title: '发送过于频繁', icon: 'loading', duration: 2000 }]);
      expect([form.data.time, form.data.type]).toEqual(['获取验证码', 'primary']);
      // No countdown was started by the refusal, so nothing holds back this second request.
      form.get_verification_code();
      expect(app.server.sentTo('sendsmsmessage')).toHaveLength(2);
    });

    it('two accepted answers leave one countdown', async () => {
      const app = await openForm(route);
      const form = fill(app, { account: '13800000000' });
      form.get_verification_code();
      // Only a running countdown blocks the button, not a request on its way, so both taps send
      // and two answers can come.
      form.get_verification_code();
      app.server.answer('sendsmsmessage', codeSent);
      await vi.advanceTimersByTimeAsync(5000);
      app.server.answer('sendsmsmessage', codeSent);
      await app.settle();
      expect(vi.getTimerCount()).toBe(1);
      // 60 seconds are enough whether the second answer restarts the count at 60 or leaves the
      // first one running with 55 to go.
      await vi.advanceTimersByTimeAsync(60_000);
      expect([form.data.time, vi.getTimerCount()]).toEqual(['获取验证码', 0]);
    });

    it('a refused submit leaves a running countdown going', async () => {
      const app = await openForm(route);
      const form = fill(app, valid);
      form.get_verification_code();
      app.server.answer('sendsmsmessage', codeSent);
      // Advancing the clock also lets the pending answer be handled, so no separate settle is
      // needed before the countdown runs.
      await vi.advanceTimersByTimeAsync(3000);
      submit(form);
      app.server.answer(call, refusedAccount('验证码错误'));
      await vi.advanceTimersByTimeAsync(1000);
      // 60 less the 3 seconds before the submit and the 1 after it; a count that was stopped or
      // restarted by the refusal would differ.
      expect(form.data.time).toBe(56);
    });

    it('belongs to the page: closing it, or an answer after closing, leaves nothing running', async () => {
      const app = await openForm(route);
      const form = fill(app, { account: '13800000000' });
      form.get_verification_code();
      app.server.answer('sendsmsmessage', codeSent);
      await app.settle();
      form.get_verification_code(); // ignored: the countdown runs
      app.runtime.navigator.navigateBack();
      await app.settle();
      // Without this cleanup the countdown would go on ticking for a page that no longer exists.
      expect(vi.getTimerCount()).toBe(0);

      await app.open(route);
      const next = fill(app, { account: '13800000000' });
      // Reopening makes a new page with its own data, so nothing of the earlier countdown shows.
      expect(next.data.time).toBe('获取验证码');
      next.get_verification_code();
      app.runtime.navigator.navigateBack();
      await app.settle();
      // This time the page closes first and the accepted answer comes later; it must not start a
      // timer that no page would stop.
      app.server.answer('sendsmsmessage', codeSent);
      await app.settle();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe('referrer sent with registration', () => {
  // Leading digits are kept, so 25abc gives 25. A value with no number at its start, an empty text
  // or an object gives 0, and the field is sent as text in each case.
  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    ['25', '25'],
    ['25abc', '25'],
    ['abc', '0'],
    [12, '12'],
    [{ id: 3 }, '0'],
  ])('stored %j sends from_id %s', async (stored, sent) => {
    // For undefined the key is left out of storage altogether, which is the state of a user who
    // came without a referrer.
    const app = await openForm('pages/login/reg', stored === undefined ? {} : { from_id: stored });
    fill(app, valid).register?.();
    // The request is recorded during the call itself, so it can be read without settling; it also
    // contains no field beyond these six.
    expect(app.server.lastTo('auth/register/register')?.data).toEqual({
      username: valid.account,
      password: valid.password,
      repassword: valid.password,
      code: valid.code,
      type: 'mobile',
      from_id: sent,
    });
  });

  it('password reset sends no from_id', async () => {
    // A referrer is stored on purpose: without one, a missing from_id would prove nothing.
    const app = await openForm('pages/login/pwd', { from_id: '25' });
    fill(app, valid).reset?.();
    expect(Object.keys(app.server.lastTo('auth/forget/reset')?.data ?? {})).toEqual([
      'username',
      'password',
      'repassword',
      'code',
      'type',
    ]);
  });
});

describe('form screen', () => {
  it.each([
    ['pages/login/reg', Reg, '注册', 'register'],
    ['pages/login/pwd', Pwd, '提交', 'reset'],
  ] as const)(
    '%s shows its four rows in order, the code button and "%s"',
    async (route, Screen, caption, operation) => {
      const app = await openForm(route);
      const form = app.page<Form>();
      // The spy is set before mounting so that the screen binds to it. It still runs the real
      // submit, which stops at the empty password and sends nothing.
      const submit = vi.spyOn(form, operation);
      const wrapper = mount(Screen, { props: { page: form as never } });
      const rows = wrapper
        .findAll('.input-row')
        .map((row) => [row.get('.title').text(), row.get('input').attributes('placeholder')]);
      expect(rows).toEqual([
        ['手机号：', '请输入手机号'],
        ['验证码：', '请输入短信验证码'],
        ['密码：', '请输入密码'],
        ['确认密码：', '请再次输入密码'],
      ]);
      expect(wrapper.findAll('input').map((input) => input.attributes('type'))).toEqual([
        'text',
        'text',
        'password',
        'password',
      ]);
      expect(wrapper.findAll('.input-row')[1]?.get('.code-button').text()).toBe('获取验证码');
      await wrapper.findAll('input')[0]?.setValue('13800000000');
      // Typing in the screen changes the page's own data, the same object that submit reads.
      expect(form.data.account).toBe('13800000000');
      const button = wrapper.get('.btn-row > .primary');
      expect(button.text()).toBe(caption);
      await button.trigger('click');
      expect(submit).toHaveBeenCalledOnce();
    },
  );
});
