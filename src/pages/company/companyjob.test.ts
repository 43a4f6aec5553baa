/*
 * Runs the company's job list inside a test app: who may see it, how its pages load, how a row's
 * state is worded, and what its actions send. `openList` stops with the first load unanswered, so
 * tests reply to `mycompanyjoblist` themselves before they look at rows or count further loads.
 * Actions that ask first return a promise that ends only once the modal is answered; such tests
 * keep the promise, settle, answer the modal, and then await it. Whether an action reloaded the
 * list is read from the number of load requests sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import { companyJobRow } from '../../kit/records';
import type page from './companyjob';
import { listingState, QUOTA_REACHED } from './companyjob';

type Page = ReturnType<typeof page>;

const signedIn = { userInfo: { memberInfo: { uid: 1, name: '王晓明' } }, companyid: 1 };
/**
 * A job that is listed and not blocked by the system; `more` overrides single fields.
 */
const job = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  jobtitle: `职位${id}`,
  num: '3',
  money: '8000',
  status: 0,
  sys_status: 1,
  toptime: '',
  createtime: '2026-06-20',
  ...more,
});
/**
 * Without rows this falls back to jobs 1 and 2, so it cannot express an empty list; the test for
 * that writes its own answer. `fresh_num` comes first and is the count of refresh packs left
 * today.
 */
const jobs = (fresh_num: unknown = 2, ...rows: unknown[]) => ({
  errno: 0,
  message: '',
  data: { joblist: rows.length ? rows : [job(1), job(2)], fresh_num },
});

/** The list opened over the worker list (so that it can be left and shown again), answered at once. */
async function openList(storage: Record<string, unknown> = signedIn) {
  const app = createTestApp({ storage });
  await app.open('pages/worker/list');
  await app.open('pages/company/companyjob');
  await app.settle();
  // Looked up by route and not taken from the top, because a closed gate leaves a login page above
  // the list.
  const entry = app.runtime.navigator.stack.find((e) => e.route === 'pages/company/companyjob');
  return { app, page: entry?.page as Page };
}

/** Shows the list again, as after a return from a page above it. */
async function showAgain(app: Awaited<ReturnType<typeof openList>>['app']) {
  // Opening a page above the list and going back triggers its show again on the same page object,
  // which sends a new load when the gate lets it through.
  await app.open('pages/worker/list');
  app.runtime.navigator.navigateBack();
  await app.settle();
}

afterEach(() => vi.useRealTimers());

describe('job management list: gate and load', () => {
  // Storage lacking both parts leads to the member login, so the member is checked before the
  // company. A `uid` directly under `userInfo` does not count as a member, and company '0' counts
  // as none.
  it.each([
    ['no member', {}, 'pages/login/login'],
    ['a record without memberInfo', { userInfo: { uid: 1 }, companyid: 1 }, 'pages/login/login'],
    ['a member without a company', { userInfo: signedIn.userInfo }, 'pages/company/login'],
    ['a member with company 0', { userInfo: signedIn.userInfo, companyid: '0' }, 'pages/company/login'],
  ])('%s: opens %s on top, says nothing and asks nothing', async (_, storage, login) => {
    const { app, page } = await openList(storage);
    expect(app.route).toBe(login);
    expect(app.runtime.navigator.stack.map((e) => e.route)).toEqual([
      'pages/worker/list',
      'pages/company/companyjob',
      login,
    ]);
    // `isuser` turns true as soon as a member is found, even though the missing company still
    // keeps the list closed.
    expect(page.data.isuser).toBe(login === 'pages/company/login');
    // the company login page asks for its own banners
    expect([
      app.server.sent.filter((s) => s.entry !== 'getbanner'),
      app.fake.toasts,
      app.fake.modals,
    ]).toEqual([[], [], []]);
  });

  it('closing the login page shows the list again, whose gate opens it again', async () => {
    const { app } = await openList({ userInfo: signedIn.userInfo });
    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(app.route).toBe('pages/company/login');
    // Still three pages: the closed login is replaced by a new one, not stacked on top of it.
    expect(app.runtime.navigator.stack).toHaveLength(3);
  });

  it('titled "职位管理", loads the counter`s page with the busy sign and shows the answer', async () => {
    const { app, page } = await openList();
    expect(app.title).toBe('职位管理');
    const sent = app.server.lastTo('mycompanyjoblist');
    expect(sent?.data).toEqual({ companyid: '1', uid: '1', page: '1' });
    // `toEqual` ignores key order, so the order of the sent keys is checked separately.
    expect(Object.keys(sent?.data ?? {})).toEqual(['companyid', 'uid', 'page']);
    expect(app.fake.state.loading).toBe('');
    app.server.answer('mycompanyjoblist', jobs('4'));
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    // Going through `Number` makes the comparison hold whether a row keeps its id as a number or
    // as text.
    expect(page.data.list.map((j) => Number(j.id))).toEqual([1, 2]);
    // The count stays as the server sent it, here the text '4'.
    expect(page.data.fresh_num).toBe('4');
  });

  it('reaching the bottom adds the next page`s jobs, not its count; a show starts again at page 1', async () => {
    const { app, page } = await openList();
    app.server.answer('mycompanyjoblist', jobs());
    await app.settle();
    page.onReachBottom?.();
    await app.settle();
    expect(app.server.lastTo('mycompanyjoblist')?.data.page).toBe('2');
    // Page 2 answers with a count of 0 while the page goes on showing 2, since only the first
    // page's answer sets the count. Its single job is appended after jobs 1 and 2.
    app.server.answer('mycompanyjoblist', jobs(0, job(11)));
    await app.settle();
    expect(page.data.list.map((j) => Number(j.id))).toEqual([1, 2, 11]);
    expect([page.data.fresh_num, app.fake.state.loading]).toEqual([2, false]);
    await showAgain(app);
    // Showing the list again drops the position reached by scrolling: the request asks for page 1,
    // not 3.
    expect(app.server.lastTo('mycompanyjoblist')?.data.page).toBe('1');
  });

  // Three replies without a usable payload object. Each is given to a second load, after a good
  // first one, so there are rows and a count of 3 that could be lost.
  it.each([
    ['no data payload', { errno: 0, data: null }],
    ['a payload that is a list', { errno: 0, data: [1] }],
    ['not json', 'oops'],
  ])('%s keeps the list shown; the busy sign goes away', async (_, reply) => {
    const { app, page } = await openList();
    app.server.answer('mycompanyjoblist', jobs(3));
    await showAgain(app);
    app.server.answer('mycompanyjoblist', reply);
    await app.settle();
    expect(page.data.list).toHaveLength(2);
    expect(page.data.fresh_num).toBe(3);
    expect(app.fake.state.loading).toBe(false);
  });

  // Here the payload is an object, so it is accepted and replaces what was shown: a `joblist` that
  // is no list becomes no rows, and a missing count becomes 0.
  it('a payload without rows or count shows an empty list and a count of 0', async () => {
    const { app, page } = await openList();
    app.server.answer('mycompanyjoblist', { errno: 0, data: { joblist: 'x' } });
    await app.settle();
    expect(page.data).toMatchObject({ list: [], fresh_num: 0 });
  });
});

describe('job management list: rows', () => {
  // `sys_status` outranks `status`: when it is 0 or absent, the row is taken down by the system
  // and offers no operation, whatever `status` says. Otherwise 2 means taken down, while 0 and ''
  // both mean listed. `operation` is the name of the page method to call, or null.
  it.each([
    [{ sys_status: 1, status: 0 }, '上架中', false, '下架职位', 'cancleJob'],
    [{ sys_status: '1', status: '0' }, '上架中', false, '下架职位', 'cancleJob'],
    [{ sys_status: 1, status: 2 }, '已下架', true, '上架职位', 'upJob'],
    [{ sys_status: 1, status: '' }, '上架中', false, '下架职位', 'cancleJob'],
    [{ sys_status: 0, status: 0 }, '系统下架', true, '无法操作', null],
    [{ status: 1 }, '系统下架', true, '无法操作', null],
  ])('%j shows %s (red: %s) and offers %s', (row, mark, red, caption, operation) => {
    expect(listingState(companyJobRow(row))).toEqual({ mark, red, caption, operation });
  });
});

describe('job management list: actions', () => {
  // Zero, a negative number and '' all mean that no job may be added. A positive number opens the
  // add page, also when it comes as text such as '3'.
  it.each([
    [0, true],
    ['0', true],
    [-1, true],
    ['', true],
    [1, false],
    ['3', false],
  ])('add_job %j: the quota hint (%s) or the add page', async (add_job, full) => {
    const { app, page } = await openList();
    // `on` sets the reply before the request exists, whereas `answer` replies to one that is
    // already waiting.
    app.server.on('checkaddcompanyjob', { errno: 0, data: { add_job } });
    page.addcompanyjob();
    await app.settle();
    expect(app.server.lastTo('checkaddcompanyjob')?.data).toEqual({ companyid: '1', uid: '1' });
    if (full) {
      expect(app.fake.modals.map((m) => m.options)).toEqual([
        { title: '系统提示', content: QUOTA_REACHED, showCancel: false },
      ]);
      expect(app.route).toBe('pages/company/companyjob');
    } else {
      expect(app.fake.modals).toEqual([]);
      expect(app.route).toBe('pages/company/addcompanyjob');
    }
  });

  it('a refused quota check shows and opens nothing', async () => {
    const { app, page } = await openList();
    // The `add_job` of 5 would open the add page if it were read; with `errno` 1 it is not.
    app.server.on('checkaddcompanyjob', { errno: 1, data: { add_job: 5 } });
    page.addcompanyjob();
    await app.settle();
    expect([app.route, app.fake.modals, app.fake.toasts]).toEqual(['pages/company/companyjob', [], []]);
  });

  it('"编辑职位" opens the edit page with the job`s id', async () => {
    const { app, page } = await openList();
    page.editCompanyjob(7);
    await app.settle();
    expect(app.route).toBe('pages/company/editcompanyjob');
    // The number 7 passed to the method arrives as '7', because query values are text.
    expect(app.runtime.navigator.top?.query).toEqual({ id: '7' });
  });

  it.each([
    ['cancleJob', '下架职位'],
    ['upJob', '上架职位'],
  ] as const)(
    '%s asks "%s"; cancel sends nothing, confirm sends and reloads whatever the answer',
    async (op, action) => {
      const { app, page } = await openList();
      app.server.answer('mycompanyjoblist', jobs());
      // The promise is kept, not awaited: it ends only after the modal is answered, and awaiting
      // it here would block the test.
      const cancelled = page[op](5);
      await app.settle();
      expect(app.fake.openModal?.options).toEqual({
        title: action,
        content: `确认${action}？`,
        showCancel: true,
      });
      app.fake.openModal?.answer(false);
      await cancelled;
      expect(app.server.sentTo(op)).toEqual([]);
      // The first reply is accepted by its envelope but carries `error: 1`; the second is not JSON
      // at all.
      for (const reply of [{ errno: 0, data: { error: 1, msg: '失败了' } }, 'not json']) {
        const confirmed = page[op](5);
        await app.settle();
        app.fake.openModal?.answer(true);
        await confirmed;
        expect(app.server.lastTo(op)?.data).toEqual({ id: '5', uid: '1' });
        // Counted after the request is sent but before it is answered, so any increase comes from
        // the answer.
        const loads = app.server.sentTo('mycompanyjoblist').length;
        app.server.answer(op, reply);
        await app.settle();
        // An answer object brings a reload even when it reports an error. The reply that is not
        // JSON brings none, so the count stays the same.
        expect(app.server.sentTo('mycompanyjoblist')).toHaveLength(reply === 'not json' ? loads : loads + 1);
        if (reply !== 'not json') app.server.answer('mycompanyjoblist', jobs());
      }
      // The text '失败了' from the first reply is never shown; the reloaded list is the only response
      // to it.
      expect(app.fake.toasts).toEqual([]);
    },
  );

  it('refresh: asks with today`s count, even 0; accepted shows the text 1000 ms, then reloads', async () => {
    vi.useFakeTimers();
    const { app, page } = await openList();
    // A count of 0 does not block the refresh: it appears in the question as 0个, and the decision
    // is left to the server.
    app.server.answer('mycompanyjoblist', jobs(0));
    await app.settle();
    const asked = page.refreshCompanyjob(5);
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({
      title: '刷新简历',
      content: '刷新简历消耗一个刷新包，今天剩余刷新包0个，确认刷新简历吗？',
      showCancel: true,
    });
    app.fake.openModal?.answer(true);
    await asked;
    expect(app.server.lastTo('refreshCompanyjob')?.data).toEqual({ id: '5', companyid: '1' });
    app.server.answer('refreshCompanyjob', { errno: 0, data: { error: 0, msg: '刷新成功' } });
    await app.settle();
    expect(app.fake.toasts).toEqual([{ title: '刷新成功', icon: 'success', duration: 1000 }]);
    // The reload waits for the toast to end, so only the opening load has been sent so far.
    expect(app.server.sentTo('mycompanyjoblist')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(app.server.sentTo('mycompanyjoblist')).toHaveLength(1);
    // The reload comes at 1000 ms, not at 999, matching the duration of the toast.
    await vi.advanceTimersByTimeAsync(1);
    expect(app.server.sentTo('mycompanyjoblist')).toHaveLength(2);
  });

  it('refresh: cancel sends nothing; a refusal shows the server`s text and keeps the list', async () => {
    vi.useFakeTimers();
    const { app, page } = await openList();
    app.server.answer('mycompanyjoblist', jobs(2));
    await app.settle();
    const cancelled = page.refreshCompanyjob(5);
    await app.settle();
    app.fake.openModal?.answer(false);
    await cancelled;
    expect(app.server.sentTo('refreshCompanyjob')).toEqual([]);
    const asked = page.refreshCompanyjob(5);
    await app.settle();
    app.fake.openModal?.answer(true);
    await asked;
    // The refusal sits inside an accepted envelope: `errno` is 0, and `error: 1` alone marks it as
    // refused.
    app.server.answer('refreshCompanyjob', { errno: 0, data: { error: 1, msg: '今日刷新次数已用完' } });
    await app.settle();
    // Five seconds outlast both the 2000 ms toast and the 1000 ms reload delay of an accepted
    // refresh, so a late reload would show up in the count below.
    await vi.advanceTimersByTimeAsync(5000);
    expect(app.fake.toasts).toEqual([{ title: '今日刷新次数已用完', icon: 'loading', duration: 2000 }]);
    expect(app.server.sentTo('mycompanyjoblist')).toHaveLength(1);
    expect(page.data.list).toHaveLength(2);
  });
});
