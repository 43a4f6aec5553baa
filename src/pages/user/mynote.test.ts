import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, TEST_ORIGIN } from '../../../tests/support/harness';
import type page from './mynote';

type Note = ReturnType<typeof page>;
const DEFAULT_PICTURE = `${TEST_ORIGIN}/attachment/pub.png`;
const member = { uid: 7, real_name: '周琳', tel: '13700000009', name: '琳琳' };
const signedIn = { userInfo: { memberInfo: member }, city: '杭州', cityinfo: { id: 9, name: '旧城' } };

const lists = {
  isbind: 1,
  cityinfo: { id: 1, name: '杭州' },
  arealist: [
    { id: 101, name: '西湖区' },
    { id: 103, name: '滨江区' },
  ],
  jobcate: [
    { id: 5, name: '行政文员' },
    { id: 6, name: 'IT互联网' },
  ],
};
const resume = {
  name: '周琳',
  sex: '0',
  tel: '13700000009',
  birthday: 1990,
  education: '本科',
  express: '5-10年',
  address: '杭州市上城区',
  email: 'zl@example.com',
  currentstatus: '观望有好的机会再考虑',
  jobtitle: '人事经理',
  worktype: '全职',
  jobcateid: '6',
  money: '1万以上/月',
  areaid: 103,
  education_desc: '2012年毕业于某大学',
  work_desc: '十年人事',
  skill_desc: '招聘与培训',
  avatarUrl: '/attachment/images/3/me.jpg',
};

/** The editor opened above the settings page; the first load is answered with `answer`. */
async function editor(answer: unknown = { errno: 0, message: '', data: lists }, storage = signedIn) {
  const app = createTestApp({ storage });
  await app.open('pages/setting/index');
  await app.open('pages/user/mynote');
  if (app.route === 'pages/user/mynote') {
    app.server.answer('Getpubinit', answer);
    await app.settle();
  }
  let picked = 0;
  app.fake.answer('images.chooseImage', () => ({ ok: true, tempFilePaths: [`blob:${++picked}`] }));
  return { app, page: app.page<Note>() };
}

const withResume = (note: Record<string, unknown> = resume) => ({
  errno: 0,
  message: '',
  data: { ...lists, noteinfo: note },
});

afterEach(() => vi.useRealTimers());

describe('resume editor: loading', () => {
  it('without a member it goes back at once and asks nothing', async () => {
    const { app } = await editor(undefined, {} as typeof signedIn);
    expect(app.route).toBe('pages/setting/index');
    expect([app.server.sent, app.fake.modals, app.fake.toasts]).toEqual([[], [], []]);
  });

  it('a member without a resume: name and mobile from the member record, "男", prompts, default photo', async () => {
    const { app, page } = await editor();
    expect(app.title).toBe('我的简历');
    expect(app.server.lastTo('Getpubinit')?.data).toEqual({ city: '杭州', uid: '7' });
    expect(app.fake.storage.get('cityinfo')).toEqual({ id: 1, name: '杭州' });
    expect(page.data).toMatchObject({
      name: '周琳',
      tel: '13700000009',
      sex: 1,
      birthdayindex: '',
      birthdayname: '',
      jobcatename: '',
      imgurl1: DEFAULT_PICTURE,
      true1: false,
      uploadimagelist: '',
      jobcate: lists.jobcate,
      arealist: lists.arealist,
    });
    expect(page.data.birthday).toHaveLength(34);
    expect([page.data.birthday[0], page.data.birthday[33]]).toEqual(['1970', '2003']);
  });

  it('a stored resume fills every field, pickers by value and by id', async () => {
    const { page } = await editor(withResume());
    expect(page.data).toMatchObject({
      name: '周琳',
      sex: 0,
      address: '杭州市上城区',
      skill_desc: '招聘与培训',
      birthdayindex: 20,
      birthdayname: '1990',
      educationindex: 5,
      expressindex: 4,
      currentstatusindex: 2,
      worktypeindex: 0,
      moneyindex: 5,
      jobcateindex: 1,
      jobcatename: 'IT互联网',
      areaindexid: 1,
      arealistname: '滨江区',
      imgurl1: '/attachment/images/3/me.jpg',
      true1: true,
      uploadimagelist: '/attachment/images/3/me.jpg',
    });
  });

  it('values the lists lack show as captions but count as not chosen', async () => {
    const { page } = await editor(
      withResume({ ...resume, birthday: '1965', express: '20年', jobcateid: 99, areaid: 0, avatarUrl: '' }),
    );
    expect(page.data).toMatchObject({
      birthdayindex: '',
      birthdayname: '1965',
      expressindex: '',
      expressname: '20年',
      jobcateindex: '',
      jobcatename: '',
      areaindexid: '',
      imgurl1: DEFAULT_PICTURE,
      true1: false,
      uploadimagelist: '',
    });
  });

  it.each([
    ['isbind other than 1', { errno: 0, message: '', data: { ...lists, isbind: 0, noteinfo: resume } }],
    ['a refusal in the message', { errno: 0, message: { errno: 1, message: '该城市暂未开通' }, data: lists }],
    ['not JSON', 'oops'],
    ['null data', { errno: 0, data: null }],
  ])('an answer with %s changes nothing and stores no city', async (_, answer) => {
    const { app, page } = await editor(answer);
    expect(page.data).toMatchObject({ name: '', tel: '', jobcate: [], arealist: [] });
    expect(app.fake.storage.get('cityinfo')).toEqual({ id: 9, name: '旧城' });
    expect(app.fake.modals).toEqual([]);
  });

  it('every show loads again and overwrites what was typed', async () => {
    const { app, page } = await editor(withResume());
    page.data.name = '改了';
    await app.open('pages/worker/list');
    app.runtime.navigator.navigateBack();
    await app.settle();
    app.server.answer('Getpubinit', withResume());
    await app.settle();
    expect(app.server.sentTo('Getpubinit')).toHaveLength(2);
    expect(page.data.name).toBe('周琳');
  });
});

describe('resume editor: pickers, sex and photo', () => {
  it('a picker opens on its entries at its position and a choice sets position and caption', async () => {
    const { app, page } = await editor(withResume());
    app.fake.answer('pickers.pickFromList', { ok: true, index: 0 });
    await page.openPicker('arealist');
    expect(app.fake.callsOf('pickers.pickFromList')[0]?.args).toEqual([
      { items: ['西湖区', '滨江区'], value: 1 },
    ]);
    expect(page.data).toMatchObject({ areaindexid: 0, arealistname: '西湖区' });
    app.fake.answer('pickers.pickFromList', { ok: false, error: 'cancelled' });
    await page.openPicker('money');
    expect(page.data).toMatchObject({ moneyindex: 5, moneyname: '1万以上/月' });
    page.bindEducationChange(8);
    expect(page.data).toMatchObject({ educationindex: 8, educationname: '博后' });
    page.sexChange(1);
    expect(page.data.sex).toBe(1);
  });

  it('a tap on a filled photo picks a new one; a failed upload keeps the earlier path; the badge empties', async () => {
    const { app, page } = await editor(withResume());
    app.server.uploadAnswers({
      ok: true,
      status: 200,
      text: JSON.stringify({ data: { path: 'images/3/new.jpg' } }),
    });
    await page.upload();
    expect(page.data).toMatchObject({ imgurl1: 'blob:1', true1: true, uploadimagelist: 'images/3/new.jpg' });
    app.server.uploadAnswers({ ok: true, status: 500, text: '{}' });
    await page.upload();
    expect(app.fake.openModal?.options).toEqual({ title: '提示', content: '上传失败', showCancel: false });
    expect(page.data).toMatchObject({ imgurl1: 'blob:2', true1: true, uploadimagelist: 'images/3/new.jpg' });
    page.delupload();
    expect(page.data).toMatchObject({ imgurl1: '', true1: false, uploadimagelist: '' });
  });
});

describe('resume editor: saving', () => {
  it.each([
    ['name', { name: '' }, '请输入姓名'],
    ['birth year outside the list', { birthday: '1965' }, '请选择出生年份'],
    ['education outside the list', { education: '小学' }, '请选择最高学历'],
    ['mobile', { tel: '' }, '请填写手机号'],
    ['photo', { avatarUrl: '' }, '个人形象必须上传一张'],
  ])('a missing %s stops the save with its text', async (_, change, text) => {
    const { app, page } = await editor(withResume({ ...resume, ...change }));
    page.savepubinfo();
    expect(app.fake.openModal?.options).toEqual({ title: '提示', content: text, showCancel: false });
    expect(app.server.sentTo('Savenote')).toEqual([]);
  });

  it('an accepted save sends the 20 keys in order, says "保存成功" and goes back 2000 ms after it, once', async () => {
    vi.useFakeTimers();
    const { app, page } = await editor(withResume({ ...resume, worktype: '零工' }));
    page.savepubinfo();
    page.savepubinfo();
    expect(app.server.sentTo('Savenote')).toHaveLength(1);
    expect(app.fake.state.loading).toBe('');
    const sent = app.server.lastTo('Savenote')?.data ?? {};
    expect(Object.entries(sent)).toEqual([
      ['cityid', '1'],
      ['uid', '7'],
      ['jobtitle', '人事经理'],
      ['name', '周琳'],
      ['sex', '0'],
      ['tel', '13700000009'],
      ['birthday', '1990'],
      ['education', '本科'],
      ['express', '5-10年'],
      ['address', '杭州市上城区'],
      ['email', 'zl@example.com'],
      ['currentstatus', '观望有好的机会再考虑'],
      ['worktype', ''],
      ['jobcateid', '6'],
      ['money', '1万以上/月'],
      ['areaid', '103'],
      ['uploadimagelist_str', '/attachment/images/3/me.jpg'],
      ['education_desc', '2012年毕业于某大学'],
      ['work_desc', '十年人事'],
      ['skill_desc', '招聘与培训'],
    ]);
    app.server.answer('Savenote', { errno: 0, data: { msg: 'ok' } });
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(app.fake.lastToast).toEqual({ title: '保存成功', icon: 'success', duration: 2000 });
    page.savepubinfo();
    expect(app.server.sentTo('Savenote')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(app.route).toBe('pages/user/mynote');
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    expect(app.route).toBe('pages/setting/index');
  });

  it('with no lists answered the pickers send 0 and the city stored before', async () => {
    const { app, page } = await editor({ errno: 0, message: '', data: { isbind: 0 } });
    Object.assign(page.data, { name: '周琳', tel: '1', uploadimagelist: 'images/3/a.jpg' });
    page.bindBirthdayChange(0);
    page.bindEducationChange(0);
    page.savepubinfo();
    expect(app.server.lastTo('Savenote')?.data).toMatchObject({ cityid: '9', jobcateid: '0', areaid: '0' });
  });

  it('a refusal shows "失败" with the server text and keeps the form; a lost answer lets the member retry', async () => {
    const { app, page } = await editor(withResume());
    page.savepubinfo();
    app.server.answer('Savenote', { errno: 1, data: { msg: '手机号格式不正确' } });
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({
      title: '失败',
      content: '手机号格式不正确',
      showCancel: false,
    });
    expect([app.fake.state.loading, page.data.name]).toEqual([false, '周琳']);
    page.savepubinfo();
    app.server.drop('Savenote');
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    page.savepubinfo();
    expect(app.server.sentTo('Savenote')).toHaveLength(3);
  });
});
