/*
 * Drives `saveForm` through a real page in the test app, with a fake server and a fake clock. A
 * case opens the list and then the form, saves, lets the server answer or drop the request, and
 * settles the app before looking at the indicator, dialogs, toasts and requests. Navigation after
 * an accepted save is checked by moving the clock by hand, once the answer has been handled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { createTestApp } from '../../tests/support/harness';
import { actionOk } from '../net/envelope';
import { definePage } from './page';
import { type FormSave, saveForm } from './save';
import { createSubmitGuard } from './submit';
import { recordOf } from './values';

/**
 * The page supplies `url` and `data` itself and has a default toast, so a case names just what it
 * changes.
 */
type Options = Omit<FormSave, 'url' | 'data' | 'toast'> & { toast?: FormSave['toast'] };

/** A form whose save goes to "Save"; `begin` holds the control first, as a caller of `begun` does. */
function formPage(options: Options) {
  return definePage((ctx) => {
    // Collects the id from each accepted answer, which shows whether `onAccepted` ran and how
    // often.
    const data = reactive({ accepted: [] as unknown[] });
    const guard = createSubmitGuard();
    // The guard is exposed so that a test can begin it before saving, as a caller using `begun`
    // would.
    return {
      data,
      guard,
      save() {
        saveForm(ctx, guard, {
          url: 'entry/wxapp/Save',
          data: { name: '周琳' },
          toast: () => ctx.msg.saveOkToast(),
          onAccepted: (body) => data.accepted.push(recordOf(body.data).id),
          ...options,
        });
      },
    };
  });
}
/**
 * `formPage` returns a page definition and calling that gives the page, hence the doubled
 * `ReturnType`.
 */
type Form = ReturnType<ReturnType<typeof formPage>>;

const blank = definePage(() => ({ data: {} }));

async function openForm(options: Options = {}) {
  // The clock is faked before the app exists, so the wait before navigation is under the test's
  // control; `afterEach` restores the real one.
  vi.useFakeTimers();
  const app = createTestApp({
    pages: {
      'pages/worker/list': blank,
      'pages/company/companyjob': blank,
      'pages/setting/advice': formPage(options),
    },
  });
  // The list is opened first so that going back from the form has a page to land on.
  await app.open('pages/worker/list');
  await app.open('pages/setting/advice');
  return { app, page: app.page<Form>() };
}

const stack = (app: Awaited<ReturnType<typeof openForm>>['app']) =>
  app.runtime.navigator.stack.map((entry) => entry.route);

afterEach(() => vi.useRealTimers());

describe('form save', () => {
  // Columns are the title, the save's options, the server's answer and the routes left on the
  // stack. In the last row the outer `errno` 1 would fail the default test; the entry's own test
  // accepts the inner 0.
  it.each<[string, Options, unknown, string[]]>([
    [
      'by default, goes back 2000 ms after the toast',
      {},
      { errno: 0, data: { id: 3 } },
      ['pages/worker/list'],
    ],
    [
      'with a route, replaces the form by it after its own wait',
      { wait: 1000, redirectTo: '/pages/company/companyjob', toast: (body) => Promise.resolve(void body) },
      { errno: 0, data: { id: 3 } },
      ['pages/worker/list', 'pages/company/companyjob'],
    ],
    [
      "with the entry's own test of the answer",
      { accepted: (body) => actionOk(body, 'errno') },
      { errno: 1, data: { errno: 0, id: 3 } },
      ['pages/worker/list'],
    ],
  ])('an accepted save: %s; the control stays inert', async (_, options, answer, after) => {
    const { app, page } = await openForm(options);
    page.save();
    expect(app.fake.state.loading).toBe('');
    expect(app.server.lastTo('Save')?.data).toEqual({ name: '周琳' });
    app.server.answer('Save', answer);
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(page.data.accepted).toEqual([3]);
    // A second save after acceptance must send nothing, so the count stays at 1 while the toast is
    // waiting.
    page.save();
    expect(app.server.sentTo('Save')).toHaveLength(1);
    const wait = options.wait ?? 2000;
    // Checks both sides of the limit: with the default 2000 the form is still there after 1999 ms
    // and gone 1 ms later.
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(app.route).toBe('pages/setting/advice');
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    expect(stack(app)).toEqual(after);
    expect(app.fake.modals).toEqual([]);
  });

  // A missing `errno` counts as a refusal, not as 0. In the last row the outer 0 would pass by
  // default, but the entry's test sees the inner 2, and its own text wins over `x`.
  it.each<[string, Options, unknown, string]>([
    ['errno other than 0', {}, { errno: 1, data: { msg: '手机号已存在' } }, '手机号已存在'],
    ['no errno and no text', {}, { data: { msg: {} } }, ''],
    [
      "the entry's own test and text",
      { accepted: (body) => actionOk(body, 'errno'), refusal: () => '保存失败' },
      { errno: 0, data: { errno: 2, msg: 'x' } },
      '保存失败',
    ],
  ])('a refusal (%s) shows its text in "失败" and frees the control', async (_, options, answer, content) => {
    const { app, page } = await openForm(options);
    page.save();
    app.server.answer('Save', answer);
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(app.fake.openModal?.options).toEqual({ title: '失败', content, showCancel: false });
    expect([page.data.accepted, app.fake.toasts]).toEqual([[], []]);
    page.save();
    expect(app.server.sentTo('Save')).toHaveLength(2);
    // 5000 ms is well past the default wait of 2000, so a navigation scheduled by mistake would
    // show here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(app.route).toBe('pages/setting/advice');
  });

  // The second save falls while the first is still on its way and is swallowed by the guard.
  // Dropping the request runs `fail`, which releases the guard, so the third save goes out as
  // request 2.
  it('a lost answer only hides the indicator and frees the control', async () => {
    const { app, page } = await openForm();
    page.save();
    page.save();
    expect(app.server.sentTo('Save')).toHaveLength(1);
    app.server.drop('Save');
    await app.settle();
    expect([app.fake.state.loading, app.fake.modals, app.fake.toasts]).toEqual([false, [], []]);
    page.save();
    expect(app.server.sentTo('Save')).toHaveLength(2);
  });

  // With `begun` the save skips `begin` and trusts the lock already held. Without it, `begin`
  // finds the guard locked and returns false, so the count is 0.
  it('a guard the caller began is kept: the save goes out with `begun`, and nothing goes out without it', async () => {
    for (const begun of [true, false]) {
      const { app, page } = await openForm({ begun });
      page.guard.begin();
      page.save();
      expect(app.server.sentTo('Save')).toHaveLength(begun ? 1 : 0);
    }
  });
});
