import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../tests/support/harness';
import { resumeRow } from '../../kit/records';
import type page from './detail';
import { resumeLines, resumeSummary } from './detail';

type Page = ReturnType<typeof page>;

const worker = {
  id: 2,
  name: '李婷',
  sex: 0,
  age: 30,
  express: '3-5年',
  education: '大专',
  tel: '13700000003',
};
const detail = (showcontact: unknown, record: unknown = worker) => ({
  errno: 0,
  message: '',
  data: { workerdetail: record, showcontact },
});
const look = (status: unknown, showcontact: unknown, msg = '查看成功', errno = 0) => ({
  errno,
  message: '',
  data: { status, msg, showcontact },
});

async function openTalent(
  query = 'id=2',
  storage: Record<string, unknown> = { companyinfo: { name: '曜岑招聘' } },
) {
  const app = createTestApp({ storage });
  await app.open('pages/worker/list');
  await app.open(`pages/worker/detail?${query}`);
  return { app, page: app.page<Page>() };
}

async function showAgain(app: TestApp) {
  await app.open('pages/setting/index');
  app.runtime.navigator.navigateBack();
  await app.settle();
}

describe('talent detail: load and show', () => {
  it.each(['', 'id=', 'id=0', 'id=-3', 'id=abc'])('query %j goes back at once', async (query) => {
    const { app } = await openTalent(query);
    expect(app.route).toBe('pages/worker/list');
    expect(app.server.sent).toEqual([]);
  });

  it.each([
    [{}, 0],
    [{ companyid: '' }, 0],
    [{ companyid: 0 }, 0],
    [{ companyid: '0' }, 0],
    [{ companyid: 4 }, '4'],
  ])('stored sign-in %j: the detail is asked for with companyid %j', async (storage, companyid) => {
    const { app } = await openTalent('id=2', storage);
    expect(app.server.lastTo('Getworkerdetail')?.data).toEqual({ id: '2', companyid: String(companyid) });
  });

  it('an accepted answer shows the resume under the title pattern; without an intro the title stays', async () => {
    const { app, page } = await openTalent();
    expect(page.data.showcontact).toBe(true);
    app.server.answer('Getworkerdetail', detail(false));
    await app.settle();
    expect(app.title).toBe('李婷-曜岑招聘');
    expect(page.data).toMatchObject({ name: '李婷', data: resumeRow(worker), showcontact: false });
    const bare = await openTalent('id=2', {});
    bare.app.server.answer('Getworkerdetail', detail(true));
    await bare.app.settle();
    expect([bare.app.title, bare.page.data.name]).toEqual(['人才详情', '李婷']);
  });

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [undefined, true],
  ])('showcontact %j keeps the number locked: %s', async (showcontact, locked) => {
    const { app, page } = await openTalent();
    app.server.answer('Getworkerdetail', detail(showcontact));
    await app.settle();
    expect(page.data.showcontact).toBe(locked);
  });

  it('refused or malformed answers change nothing, first or later', async () => {
    const refused = { errno: 0, message: { errno: 1, message: '简历不存在' }, data: {} };
    const { app, page } = await openTalent();
    app.server.answer('Getworkerdetail', refused);
    await app.settle();
    expect([app.title, page.data.name]).toEqual(['人才详情', '']);
    await showAgain(app);
    app.server.answer('Getworkerdetail', detail(false));
    await app.settle();
    for (const bad of [refused, 'x', { errno: 0, data: null }, detail(true, 'x')]) {
      await showAgain(app);
      app.server.answer('Getworkerdetail', bad);
      await app.settle();
    }
    expect(page.data).toMatchObject({ name: '李婷', data: resumeRow(worker), showcontact: false });
  });
});

describe('talent detail: the contact gate', () => {
  it('without a company sign-in it opens the company login page and sends nothing', async () => {
    const { app, page } = await openTalent('id=2', { companyid: '0' });
    page.toLookContact();
    await app.settle();
    expect(app.route).toBe('pages/company/login');
    expect(app.server.sentTo('CheckLookrecord')).toEqual([]);
  });

  it('a company signed in after the page was loaded: the detail keeps companyid 0, the gate uses the new one', async () => {
    const { app, page } = await openTalent('id=2', {});
    app.fake.storage.set('companyid', 6);
    await showAgain(app);
    expect(app.server.sentTo('Getworkerdetail').map((s) => s.data.companyid)).toEqual(['0', '0']);
    page.toLookContact();
    expect(app.server.lastTo('CheckLookrecord')?.data).toEqual({ id: '2', companyid: '6' });
  });

  it.each([
    [
      'status 1 unlocks',
      look(1, false),
      [{ title: '系统提示', content: '查看成功', showCancel: false }],
      false,
    ],
    [
      'status "1" stays locked',
      look('1', true, '次数已用完'),
      [{ title: '系统提示', content: '次数已用完', showCancel: false }],
      true,
    ],
    ['status 0 unlocks without a dialog', look(0, 0), [], false],
  ])('%s', async (_, answer, modals, locked) => {
    const { app, page } = await openTalent('id=2', { companyid: 6 });
    page.toLookContact();
    app.server.answer('CheckLookrecord', answer);
    await app.settle();
    expect(app.fake.modals.map((m) => m.options)).toEqual(modals);
    expect(page.data.showcontact).toBe(locked);
  });

  it('a refused check shows "网络故障" and leaves the lock; a tap while one is on the way sends nothing', async () => {
    const { app, page } = await openTalent('id=2', { companyid: 6 });
    page.toLookContact();
    page.toLookContact();
    expect(app.server.sentTo('CheckLookrecord')).toHaveLength(1);
    app.server.answer('CheckLookrecord', look(1, false, 'x', 1));
    await app.settle();
    expect(app.fake.toasts).toEqual([{ title: '网络故障', icon: 'none' }]);
    expect([app.fake.modals, page.data.showcontact]).toEqual([[], true]);
    page.toLookContact();
    expect(app.server.sentTo('CheckLookrecord')).toHaveLength(2);
  });

  it('the unlocking answer brings the number the locked resume came without', async () => {
    const { app, page } = await openTalent('id=2', { companyid: 6 });
    app.server.answer('Getworkerdetail', detail(true, { name: '李婷' }));
    await app.settle();
    page.toLookContact();
    app.server.answer('CheckLookrecord', {
      errno: 0,
      data: { status: 0, showcontact: false, tel: '13700000003' },
    });
    await app.settle();
    expect(page.data.data).toEqual(resumeRow({ name: '李婷', tel: '13700000003' }));
  });

  it('a detail answer arriving after the unlock sets the lock back as it says', async () => {
    const { app, page } = await openTalent('id=2', { companyid: 6 });
    page.toLookContact();
    app.server.answer('CheckLookrecord', look(0, false));
    await app.settle();
    app.server.answer('Getworkerdetail', detail(true));
    await app.settle();
    expect(page.data.showcontact).toBe(true);
  });

  it('the phone line dials the resume`s number', async () => {
    const { app, page } = await openTalent();
    page.doCall(worker.tel);
    await app.settle();
    expect(app.fake.callsOf('dialler.makePhoneCall').map((c) => c.args[0])).toEqual([
      { phoneNumber: '13700000003' },
    ]);
  });
});

describe('talent detail: what the cards say', () => {
  it.each([
    [1, '男'],
    ['1', '男'],
    [0, '女'],
    [2, '女'],
    [undefined, '女'],
  ])('sex %j reads %s', (sex, word) => {
    expect(resumeSummary(resumeRow({ ...worker, sex }))).toBe(`${word} 30岁 3-5年 大专`);
  });

  it('the ten labels stand exactly, empty values leave only the label', () => {
    const lines = resumeLines(
      resumeRow({ jobtitle: '行政助理', birthday: '1996', education: '大专', jobcatename: '' }),
    );
    expect(lines.map((l) => l.label + l.value)).toEqual([
      '意向职位: 行政助理',
      '出生年份 : 1996',
      '学 历  : 大专',
      '工作经验 : ',
      '现居住地 : ',
      '目前状态 : ',
      '工作性质 : ',
      '期望行业 : ',
      '期望薪资 : ',
      '工作地区 : ',
    ]);
  });
});
