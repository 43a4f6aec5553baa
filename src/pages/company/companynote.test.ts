import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../tests/support/harness';
import { applicationRow } from '../../kit/records';
import { THEME, WARN } from '../../kit/theme';
import type page from './companynote';

type Page = ReturnType<typeof page>;

const member = { memberInfo: { uid: 1, name: '王晓明' } };
const signedIn = { userInfo: member, companyid: 1 };
const ROUTE = 'pages/company/companynote';

const application = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  jobtitle: `职位${id}`,
  shareid: 0,
  name: `应聘人${id}`,
  sex: 1,
  tel: `1370000000${id}`,
  createtime: '2026-06-18 09:45',
  noteid: 100 + id,
  status: 0,
  ...more,
});
const listAnswer = (data: unknown) => ({ errno: 0, message: '', data });

/** The page opened over the worker list, so that it can be left and shown again. */
async function openPage(storage: Record<string, unknown> = signedIn) {
  const app = createTestApp({ storage });
  await app.open('pages/worker/list');
  await app.open(ROUTE);
  await app.settle();
  const entry = app.runtime.navigator.stack.find((e) => e.route === ROUTE);
  return { app, page: entry?.page as Page };
}

async function loaded(rows: unknown[]) {
  const opened = await openPage();
  opened.app.server.answer('Mycompanynotelist', listAnswer(rows));
  await opened.app.settle();
  return opened;
}

async function showAgain(app: TestApp) {
  await app.open('pages/setting/index');
  app.runtime.navigator.navigateBack();
  await app.settle();
}

/** A card as text: heading, badge, "label value" lines and its captions. */
const shown = (p: Page, index: number) => {
  const row = p.data.list[index];
  if (!row) throw new Error(`no row ${index}`);
  const view = p.card(row);
  return {
    heading: view.heading,
    referred: view.referred,
    lines: view.lines.map((l) => `${l.label}${l.value}`),
    actions: view.actions.map((a) => [a.caption, a.color, a.run !== undefined]),
  };
};

describe('received applications: gate and load', () => {
  it.each([
    ['no member', {}, 'pages/login/login'],
    ['a record without memberInfo', { userInfo: { uid: 1 }, companyid: 1 }, 'pages/login/login'],
    ['a member without a company', { userInfo: member }, 'pages/company/login'],
    ['a member with company "0"', { userInfo: member, companyid: '0' }, 'pages/company/login'],
  ])(
    '%s: opens %s on top, silently, asking nothing; closing it runs the gate again',
    async (_, storage, login) => {
      const { app, page } = await openPage(storage);
      expect(app.runtime.navigator.stack.map((e) => e.route)).toEqual(['pages/worker/list', ROUTE, login]);
      expect(page.data.isuser).toBe(login === 'pages/company/login');
      expect([app.server.sentTo('Mycompanynotelist'), app.fake.toasts, app.fake.modals]).toEqual([
        [],
        [],
        [],
      ]);
      app.runtime.navigator.navigateBack();
      await app.settle();
      expect(app.runtime.navigator.stack.map((e) => e.route)).toEqual(['pages/worker/list', ROUTE, login]);
    },
  );

  it('titled "求职简历", asks for the counter`s page with the busy sign and shows the answer in order', async () => {
    const { app, page } = await openPage({ userInfo: member, companyid: '5' });
    expect(app.title).toBe('求职简历');
    const sent = app.server.lastTo('Mycompanynotelist');
    expect(sent?.method).toBe('POST');
    expect(Object.entries(sent?.data ?? {})).toEqual([
      ['companyid', '5'],
      ['uid', '1'],
      ['page', '1'],
    ]);
    expect(app.fake.state.loading).toBe('');
    app.server.answer('Mycompanynotelist', listAnswer([application(2), application(1)]));
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(page.data.list.map((r) => Number(r.id))).toEqual([2, 1]);
  });

  it('the bottom adds the next page under the busy sign; an empty page ends it; every show starts at page 1', async () => {
    const { app, page } = await loaded([application(1)]);
    page.onReachBottom?.();
    expect(app.server.lastTo('Mycompanynotelist')?.data.page).toBe('2');
    expect(app.fake.state.loading).toBe('');
    app.server.answer('Mycompanynotelist', listAnswer([application(2)]));
    await app.settle();
    page.onReachBottom?.();
    app.server.answer('Mycompanynotelist', listAnswer([]));
    await app.settle();
    expect(page.data.list.map((r) => Number(r.id))).toEqual([1, 2]);
    expect(app.fake.state.loading).toBe(false);
    page.onReachBottom?.();
    expect(app.server.sentTo('Mycompanynotelist')).toHaveLength(3);
    await showAgain(app);
    expect(app.server.lastTo('Mycompanynotelist')?.data.page).toBe('1');
  });

  it.each([
    ['no data', { errno: 0 }],
    ['data that is not a list', listAnswer({ list: [application(1)] })],
  ])('an answer with %s leaves no rows and does not throw', async (_, body) => {
    const { app, page } = await loaded([application(1)]);
    await showAgain(app);
    app.server.answer('Mycompanynotelist', body);
    await app.settle();
    expect(page.data.list).toEqual([]);
    expect(app.fake.state.loading).toBe(false);
  });

  it.each([
    ['lost in transport', (app: TestApp) => app.server.drop('Mycompanynotelist')],
    [
      'refused',
      (app: TestApp) =>
        app.server.answer('Mycompanynotelist', { errno: 1, message: '无权操作', data: { msg: '无权操作' } }),
    ],
    [
      'answered without its status',
      (app: TestApp) => app.server.answer('Mycompanynotelist', { data: [application(2)] }),
    ],
    ['answered with null', (app: TestApp) => app.server.answer('Mycompanynotelist', null)],
    [
      'answered with a text that is not JSON',
      (app: TestApp) => app.server.answer('Mycompanynotelist', 'oops'),
    ],
  ])('a request %s shows nothing, keeps the rows and hides the busy sign', async (_, end) => {
    const { app, page } = await loaded([application(1)]);
    await showAgain(app);
    end(app);
    await app.settle();
    expect(page.data.list).toEqual([applicationRow(application(1))]);
    expect([app.fake.toasts, app.fake.modals, app.fake.state.loading]).toEqual([[], [], false]);
  });
});

describe('received applications: cards', () => {
  it('shows the job, the applicant and the time, with the controls by status', async () => {
    const { page } = await loaded([
      application(1, { shareid: 7, sex: '1' }),
      application(2, { sex: 0, status: '1' }),
      application(3, { sex: 2, status: 2 }),
      application(4, { sex: undefined, shareid: undefined, status: 3 }),
    ]);
    expect(shown(page, 0)).toEqual({
      heading: '应聘职位 : 职位1',
      referred: true,
      lines: ['应聘人 : 应聘人1', '性  别 : 男', '联系电话 : 13700000001', '投递时间 : 2026-06-18 09:45'],
      actions: [
        ['查看简历', WARN, true],
        ['邀请面试', THEME, true],
      ],
    });
    expect(shown(page, 1)).toMatchObject({
      referred: false,
      lines: expect.arrayContaining(['性  别 : 女']),
      actions: [
        ['查看简历', WARN, true],
        ['已邀请', '#b2b2b2', false],
      ],
    });
    for (const index of [2, 3]) {
      expect(shown(page, index)).toMatchObject({
        referred: false,
        lines: expect.arrayContaining(['性  别 : 女']),
        actions: [['查看简历', WARN, true]],
      });
    }
  });

  it('"查看简历" opens the talent detail with the resume id', async () => {
    const { app, page } = await loaded([application(1, { noteid: 12 })]);
    const row = page.data.list[0] ?? applicationRow({});
    page.card(row).actions[0]?.run?.();
    await app.settle();
    expect(app.route).toBe('pages/worker/detail');
    expect(app.runtime.navigator.top?.query).toEqual({ id: '12' });
  });
});

describe('received applications: invitation', () => {
  const invite = async (app: TestApp, p: Page, index: number) => {
    const row = p.data.list[index] ?? applicationRow({});
    p.card(row).actions[1]?.run?.();
    await app.settle();
    const modal = app.fake.openModal;
    return modal;
  };

  it('asks first; on cancel sends nothing', async () => {
    const { app, page } = await loaded([application(1)]);
    const modal = await invite(app, page, 0);
    expect(modal?.options).toMatchObject({ title: '邀请面试', content: '确认邀请面试？', showCancel: true });
    modal?.answer(false);
    await app.settle();
    expect(app.server.sentTo('invatejob')).toEqual([]);
  });

  it('an accepted invitation shows the server`s text and marks only that row, without a reload', async () => {
    const { app, page } = await loaded([application(1, { status: 1 }), application(2), application(3)]);
    (await invite(app, page, 1))?.answer(true);
    await app.settle();
    const sent = app.server.lastTo('invatejob');
    expect(Object.entries(sent?.data ?? {})).toEqual([
      ['id', '2'],
      ['companyid', '1'],
      ['uid', '1'],
    ]);
    app.server.answer('invatejob', { errno: 0, message: '', data: { msg: '邀请成功' } });
    await app.settle();
    expect(app.fake.toasts).toEqual([{ title: '邀请成功', icon: 'none' }]);
    expect(page.data.list.map((r) => r.status)).toEqual([1, 1, 0]);
    expect(shown(page, 1).actions.map(([caption]) => caption)).toEqual(['查看简历', '已邀请']);
    expect(app.server.sentTo('Mycompanynotelist')).toHaveLength(1);
  });

  it('marks the invited application by its id when the list changed before the answer', async () => {
    const { app, page } = await loaded([application(1), application(2), application(3)]);
    (await invite(app, page, 1))?.answer(true);
    await app.settle();
    // a newer application came in above it meanwhile
    await showAgain(app);
    app.server.answer('Mycompanynotelist', listAnswer([application(4), application(1), application(2)]));
    await app.settle();
    app.server.answer('invatejob', { errno: 0, message: '', data: { msg: '邀请成功' } });
    await app.settle();
    expect(page.data.list.map((r) => [Number(r.id), r.status])).toEqual([
      [4, 0],
      [1, 0],
      [2, 1],
    ]);

    // no longer listed: nothing is marked
    (await invite(app, page, 1))?.answer(true);
    await app.settle();
    await showAgain(app);
    app.server.answer('Mycompanynotelist', listAnswer([application(7), application(8)]));
    await app.settle();
    app.server.answer('invatejob', { errno: 0, message: '', data: { msg: '邀请成功' } });
    await app.settle();
    expect(page.data.list.map((r) => r.status)).toEqual([0, 0]);
  });

  it.each([
    ['a refusal', { errno: 1, message: '', data: { msg: '已邀请过该求职者' } }, '已邀请过该求职者'],
    ['an errno as text', { errno: '2', data: { msg: '无权操作' } }, '无权操作'],
    ['no errno', { data: { msg: '?' } }, '?'],
  ])('%s shows the server`s text in the hint and leaves the row', async (_, body, text) => {
    const { app, page } = await loaded([application(1)]);
    (await invite(app, page, 0))?.answer(true);
    await app.settle();
    app.server.answer('invatejob', body);
    await app.settle();
    expect(app.fake.openModal?.options).toMatchObject({ title: '提示', content: text, showCancel: false });
    expect(app.fake.toasts).toEqual([]);
    expect(page.data.list[0]?.status).toBe(0);
  });
});
