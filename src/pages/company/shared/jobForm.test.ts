/*
 * Drives the add and edit job pages through a test app that records requests, dialogs, toasts and
 * the page stack, so both modes of `jobFormPage` are checked from the outside. A test usually
 * opens the form above the job list, answers its start call, changes fields through the page's
 * methods or its `data`, and then reads what was sent or shown. The order matters: a start request
 * has to be answered and settled before categories or stored values can be used. Tests that cross
 * the 1000 ms wait switch to fake timers before opening the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../../tests/support/harness';
import type addPage from '../addcompanyjob';
import { WORKTYPES } from './jobForm';

type Form = ReturnType<typeof addPage>;

/**
 * Ids are numbers in storage but are expected as text in the requests, so `uid: 1` here is matched
 * by `'1'` below.
 */
const signedIn = { userInfo: { memberInfo: { uid: 1, name: '王晓明' } }, companyid: 1 };
const cates = [
  { id: 6, name: '互联网/IT' },
  { id: 11, name: '市场/运营' },
];
const init = { errno: 0, message: '', data: { jobcate: cates } };
/**
 * The edit start call carries the job and the categories together, because `restore` needs the
 * list in place before it can look up the job's category row.
 */
const edited = (jobinfo: Record<string, unknown>) => ({
  errno: 0,
  message: '',
  data: { jobinfo, jobcate: cates },
});
/**
 * `worktype` holds the category id and `jobtype` holds the zone word. With these values 11 finds
 * row 1 of `cates`, and '白领专区' finds row 1 of `WORKTYPES`.
 */
const stored = {
  id: 3,
  jobtitle: '新媒体运营专员',
  worktype: 11,
  jobtype: '白领专区',
  money: '7000',
  num: '2',
  education: '大专以上',
  express: '1-3年',
  age: '20-30岁',
  sex: 2,
  special: '五险一金,餐饮补贴',
  content: '负责公众号',
  charge_name: '陈志远',
  charge_tel: '13700000101',
};

/** The job list with a form page opened above it; the list's own loads are answered at once. */
async function openForm(url: string, storage: Record<string, unknown> = signedIn): Promise<[TestApp, Form]> {
  const app = createTestApp({ storage });
  app.server.on('mycompanyjoblist', { errno: 0, data: { joblist: [], fresh_num: 0 } });
  await app.open('pages/company/companyjob');
  await app.open(url);
  await app.settle();
  const route = url.split('?')[0];
  // The form is looked up by route because another page may be on top by now. A form that has
  // already gone back is no longer on the stack, so the cases with a bad id take only the app from
  // the pair.
  const entry = app.runtime.navigator.stack.find((e) => e.route === route);
  return [app, entry?.page as Form];
}

/** Shows the top form again, as after a return from a page above it. */
async function showAgain(app: TestApp) {
  // Covering the form and coming back runs `onShow` again on the same page object. `onLoad` does
  // not run again, so the form's `data` survives from before.
  await app.open('pages/worker/list');
  app.runtime.navigator.navigateBack();
  await app.settle();
}

/** Every rule met, as typed into an add form. */
function fillIn(page: Form) {
  // The categories must have been answered before this helper runs, because `bindJobcateChange(0)`
  // takes `jobcateid` from the record in row 0. With `cates` that gives 6.
  page.bindWorktypeChange(1);
  page.bindJobcateChange(0);
  page.bindEducationChange(5);
  page.bindExpressChange(2);
  // The text '0' for the pay and a single space for the head count are deliberate: both count as
  // filled, unlike the number 0.
  Object.assign(page.data, {
    jobtitle: '测试工程师',
    money: '0',
    num: ' ',
    age: '22-35岁',
    content: '负责测试',
    charge_name: '陈志远',
    charge_tel: '13700000101',
  });
}

afterEach(() => vi.useRealTimers());

describe('job form: gate and start call', () => {
  // The member is tested before the company, so empty storage leads to the general login even on a
  // company page. A `companyid` of 0 counts as not signed in, just like a missing one.
  it.each([
    ['pages/company/addcompanyjob', {}, 'pages/login/login'],
    ['pages/company/addcompanyjob', { userInfo: signedIn.userInfo }, 'pages/company/login'],
    ['pages/company/editcompanyjob?id=3', {}, 'pages/login/login'],
    [
      'pages/company/editcompanyjob?id=3',
      { userInfo: signedIn.userInfo, companyid: 0 },
      'pages/company/login',
    ],
  ])('%s with %j opens %s on top and asks nothing', async (url, storage, login) => {
    const app = createTestApp({ storage });
    await app.open(url);
    await app.settle();
    // The login page lies on top of the form instead of replacing it, which lets the gate run
    // again when the login page closes.
    expect(app.runtime.navigator.stack.map((e) => e.route)).toEqual([url.split('?')[0], login]);
    // the company login page asks for its own banners
    expect([
      app.server.sent.filter((s) => s.entry !== 'getbanner'),
      app.fake.modals,
      app.fake.toasts,
    ]).toEqual([[], [], []]);
  });

  it('add: titled "职位添加"; each show asks for the categories, a refusal keeps them and the typing stays', async () => {
    const [app, page] = await openForm('pages/company/addcompanyjob');
    expect(app.title).toBe('职位添加');
    expect(app.server.lastTo('Addjobinit')?.data).toEqual({ companyid: '1', uid: '1' });
    app.server.answer('Addjobinit', init);
    await app.settle();
    expect(page.data.jobcate).toEqual(cates);
    expect(page.data.userinfo).toEqual(signedIn.userInfo.memberInfo);
    // Writing to `data` stands for typing, since the fields are bound to this object.
    page.data.jobtitle = '测试';
    await showAgain(app);
    // With `errno` 1 the success handler skips the assignment and has no other branch. The empty
    // list in the answer is therefore ignored and no toast appears.
    app.server.answer('Addjobinit', { errno: 1, data: { jobcate: [] } });
    await app.settle();
    expect(page.data).toMatchObject({ jobcate: cates, jobtitle: '测试' });
    expect(app.fake.toasts).toEqual([]);
  });

  // None of these ids passes `above0`, so `onLoad` leaves `data.id` empty and navigates back.
  // `onShow` then returns on the empty id before it reaches the gate or the request.
  it.each(['', '?id=0', '?id=abc', '?id=-2'])(
    'edit opened with %j goes back at once and asks nothing',
    async (q) => {
      const [app] = await openForm(`pages/company/editcompanyjob${q}`);
      expect(app.route).toBe('pages/company/companyjob');
      expect(app.server.sentTo('Editjobinit')).toEqual([]);
    },
  );

  it('edit: a refused load shows "获取失败" 1000 ms, then goes back', async () => {
    // The fake clock has to be in place before the refusal arrives, or the wait before going back
    // would run on real time.
    vi.useFakeTimers();
    const [app] = await openForm('pages/company/editcompanyjob?id=3');
    expect(app.title).toBe('职位编辑');
    expect(app.server.lastTo('Editjobinit')?.data).toEqual({ id: '3', uid: '1' });
    app.server.answer('Editjobinit', { errno: 1, message: '', data: {} });
    await app.settle();
    expect(app.fake.toasts).toEqual([{ title: '获取失败', icon: 'none', duration: 1000 }]);
    // Stopping 1 ms short shows that the form stays for the whole toast; the next millisecond
    // completes the 1000 and triggers the return.
    await vi.advanceTimersByTimeAsync(999);
    expect(app.route).toBe('pages/company/editcompanyjob');
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    expect(app.route).toBe('pages/company/companyjob');
  });
});

describe('job form: controls', () => {
  it('the pickers open at the chosen row and a choice fills the row and its word; a cancel changes nothing', async () => {
    const [app, page] = await openForm('pages/company/addcompanyjob');
    app.server.answer('Addjobinit', init);
    await app.settle();
    // This one answer serves all three picks that follow, so each of them lands on row 1 until the
    // cancel below takes its place.
    app.fake.answer('pickers.pickFromList', { ok: true, index: 1 });
    await page.pick('worktype');
    await page.pick('jobcate');
    await page.pick('education');
    app.fake.answer('pickers.pickFromList', { ok: false, error: 'cancelled' });
    await page.pick('express');
    await page.pick('worktype');
    // A picker whose position is still '' opens without a start row. The last call has `value: 1`
    // because the first pick chose that row of the zone list.
    expect(app.fake.callsOf('pickers.pickFromList').map((c) => c.args[0])).toEqual([
      { items: WORKTYPES },
      { items: ['互联网/IT', '市场/运营'] },
      { items: expect.arrayContaining(['博后']) },
      { items: expect.arrayContaining(['无经验']) },
      { items: WORKTYPES, value: 1 },
    ]);
    // The cancelled `express` pick leaves both of its fields empty, and the cancelled second
    // `worktype` pick leaves row 1 standing. Only the category has an id to store, here 11 from
    // row 1.
    expect(page.data).toMatchObject({
      worktypeindex: 1,
      worktypename: '白领专区',
      jobcateindex: 1,
      jobcateid: 11,
      jobcatename: '市场/运营',
      educationindex: 1,
      educationname: '高中以上',
      expressindex: '',
      expressname: '',
    });
  });

  it('the welfare ticks give one text joined by ","; unticking every tag gives the empty text', async () => {
    const [, page] = await openForm('pages/company/addcompanyjob');
    // The values passed are the complete set of ticks, not an addition to the earlier ones, which
    // is why an empty array clears both the text and the marks.
    page.checkboxChange(['五险一金', '出国机会']);
    expect(page.data.special).toBe('五险一金,出国机会');
    expect(page.data.speciallist.filter((t) => t.checked).map((t) => t.name)).toEqual([
      '五险一金',
      '出国机会',
    ]);
    page.checkboxChange([]);
    expect(page.data.special).toBe('');
    page.sexChange('2');
    expect(page.data.sex).toBe('2');
  });

  it('find_index and find_id compare loosely and give "" for none', async () => {
    // Both functions are taken off the page and called bare, so they must work without `this`.
    const [, { find_index, find_id }] = await openForm('pages/company/addcompanyjob');
    // A miss gives '' and not -1, the same value the form uses for "no row chosen".
    expect(find_index(WORKTYPES, '猎头专区')).toBe(2);
    expect(find_index(WORKTYPES, '全职专区')).toBe('');
    // The number 1 matches the text '1' in row 0, and below the text '11' matches the numeric id
    // in row 1. Stored values may come as either type.
    expect(find_index(['1', 2], 1)).toBe(0);
    expect(find_id(cates, '11')).toBe(1);
    expect(find_id(cates, 99)).toBe('');
    expect(find_id(cates, undefined)).toBe('');
  });
});

describe('job form: rules', () => {
  it('walks the rules in screen order, each stopping the save with its text', async () => {
    const [app, page] = await openForm('pages/company/addcompanyjob');
    app.server.answer('Addjobinit', init);
    await app.settle();
    // Each pair holds the message expected now and the change that satisfies that rule, so the
    // next save gets one rule further. Choosing row 0 must count as filled: the rules test the
    // word or the id, not the position, and a position of 0 would look empty.
    const steps: [string, () => void][] = [
      ['请输入工作性质', () => page.bindWorktypeChange(0)],
      ['请输入工作职位', () => (page.data.jobtitle = '普工')],
      ['请选择行业类型', () => page.bindJobcateChange(0)],
      ['请输入薪资待遇', () => (page.data.money = '0')],
      ['请输入招聘人数', () => (page.data.num = ' ')],
      ['请选择学历要求', () => page.bindEducationChange(0)],
      ['请选择工作经验', () => page.bindExpressChange(0)],
      ['请输入年龄要求', () => (page.data.age = '18+')],
      ['请输入职位描述', () => (page.data.content = '内容')],
      ['请输入负责人称呼', () => (page.data.charge_name = '王')],
      ['请输入负责人联系方式', () => (page.data.charge_tel = '1')],
    ];
    for (const [text, fix] of steps) {
      page.savepubinfo();
      await app.settle();
      expect(app.fake.openModal?.options).toEqual({ title: '提示', content: text, showCancel: false });
      // The dialog is closed before the next save, so the following check reads a new dialog and
      // not this one.
      app.fake.openModal?.answer(true);
      fix();
    }
    // A failed rule returns before `saveForm`, so after eleven stopped saves nothing has been sent
    // and the form is still unlocked for the twelfth.
    expect(app.server.sentTo('Addcompanyjob')).toEqual([]);
    page.savepubinfo();
    expect(app.server.sentTo('Addcompanyjob')).toHaveLength(1);
  });

  it('a category id held as the number 0 fails its rule', async () => {
    const [app, page] = await openForm('pages/company/addcompanyjob');
    // Choosing this row stores 0, because `??` replaces only null and undefined. `looseEmpty` then
    // counts the number 0 as empty, and the save stops although a category was picked.
    app.server.answer('Addjobinit', { errno: 0, data: { jobcate: [{ id: 0, name: '无' }] } });
    await app.settle();
    fillIn(page);
    page.savepubinfo();
    await app.settle();
    expect(app.fake.openModal?.options.content).toBe('请选择行业类型');
  });
});

describe('job form: saving a new job', () => {
  it('sends the 18 keys in order, sex and tags empty when untouched; success replaces it with a fresh list', async () => {
    vi.useFakeTimers();
    const [app, page] = await openForm('pages/company/addcompanyjob');
    app.server.answer('Addjobinit', init);
    await app.settle();
    fillIn(page);
    page.savepubinfo();
    // The second call comes while the first request is open and returns at the guard, so one
    // request is expected.
    page.savepubinfo();
    // An empty text means the busy sign is showing without a caption; `false` means it is hidden.
    // The two must not be confused, as both are falsy.
    expect(app.fake.state.loading).toBe('');
    const sent = app.server.sentTo('Addcompanyjob');
    expect(sent).toHaveLength(1);
    // Comparing the entries as a list checks the key order as well, which a plain object
    // comparison would ignore. Numbers such as `vprice` 0 are expected as text.
    expect(Object.entries(sent[0]?.data ?? {})).toEqual([
      ['uid', '1'],
      ['companyid', '1'],
      ['jobtitle', '测试工程师'],
      ['jobcateid', '6'],
      ['vprice', '0'],
      ['noteprice', '0'],
      ['money', '0'],
      ['num', ' '],
      ['education', '本科以上'],
      ['express', '1-3年'],
      ['jobtype', '白领专区'],
      ['age', '22-35岁'],
      ['sex', ''],
      ['special', ''],
      ['content', '负责测试'],
      ['toplistid', '0'],
      ['charge_name', '陈志远'],
      ['charge_tel', '13700000101'],
    ]);
    app.server.answer('Addcompanyjob', { errno: 0, message: '', data: { msg: '发布成功' } });
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(app.fake.toasts).toEqual([{ title: '提交成功', icon: 'success', duration: 1000 }]);
    // The guard stays locked after an accepted save, so a tap during the 1000 ms before the
    // redirect cannot post the job twice.
    page.savepubinfo();
    expect(app.server.sentTo('Addcompanyjob')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(app.route).toBe('pages/company/addcompanyjob');
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    // Two list pages are expected: the one opened first, and the fresh one that took the form's
    // place.
    expect(app.runtime.navigator.stack.map((e) => e.route)).toEqual([
      'pages/company/companyjob',
      'pages/company/companyjob',
    ]);
  });

  it('a refusal shows "失败" with the payload`s text and keeps the form for another save; a lost answer too', async () => {
    const [app, page] = await openForm('pages/company/addcompanyjob');
    app.server.answer('Addjobinit', init);
    await app.settle();
    fillIn(page);
    page.savepubinfo();
    // The outer `message` is empty, so the text in the dialog can only come from `data.msg`.
    app.server.answer('Addcompanyjob', { errno: 1, message: '', data: { msg: '职位数量已满' } });
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({
      title: '失败',
      content: '职位数量已满',
      showCancel: false,
    });
    expect(app.fake.state.loading).toBe(false);
    expect(page.data.jobtitle).toBe('测试工程师');
    page.savepubinfo();
    // A request that gets no answer must also hide the busy sign and free the guard. The count of
    // three below is the refused save, the lost one and the one after it.
    app.server.drop('Addcompanyjob');
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    page.savepubinfo();
    expect(app.server.sentTo('Addcompanyjob')).toHaveLength(3);
    expect(app.route).toBe('pages/company/addcompanyjob');
  });
});

describe('job form: editing', () => {
  it('restores every field, ticks the stored tags and sends the 15 keys back; the payload`s error decides', async () => {
    vi.useFakeTimers();
    const [app, page] = await openForm('pages/company/editcompanyjob?id=3');
    app.server.answer('Editjobinit', edited(stored));
    await app.settle();
    // Words are turned back into rows: '大专以上' is row 4 of `EDUCATIONS` and '1-3年' is row 2 of
    // `EXPRESSES`. `id` is text because it comes from the query, while `sex` keeps the number from
    // the answer.
    expect(page.data).toMatchObject({
      id: '3',
      jobinfo: stored,
      worktypeindex: 1,
      worktypename: '白领专区',
      jobcateindex: 1,
      jobcateid: 11,
      jobcatename: '市场/运营',
      educationindex: 4,
      expressindex: 2,
      sex: 2,
      special: '五险一金,餐饮补贴',
    });
    expect(page.data.speciallist.filter((t) => t.checked).map((t) => t.name)).toEqual([
      '五险一金',
      '餐饮补贴',
    ]);
    page.savepubinfo();
    // An edit sends the job's `id` where an add sends `companyid`, and leaves out `vprice`,
    // `noteprice` and `toplistid`.
    expect(Object.entries(app.server.lastTo('Savecompanyjob')?.data ?? {})).toEqual([
      ['uid', '1'],
      ['id', '3'],
      ['jobtitle', '新媒体运营专员'],
      ['jobcateid', '11'],
      ['money', '7000'],
      ['num', '2'],
      ['education', '大专以上'],
      ['express', '1-3年'],
      ['jobtype', '白领专区'],
      ['age', '20-30岁'],
      ['sex', '2'],
      ['special', '五险一金,餐饮补贴'],
      ['content', '负责公众号'],
      ['charge_name', '陈志远'],
      ['charge_tel', '13700000101'],
    ]);
    // The two codes are set against each other on purpose. Here `errno` 0 with `error` 1 is a
    // failure, and further down `errno` 1 with `error` 0 is a success, so an edit is judged by the
    // payload's `error`.
    app.server.answer('Savecompanyjob', { errno: 0, data: { error: 1, msg: '保存失败' } });
    await app.settle();
    expect(app.fake.openModal?.options).toMatchObject({ title: '失败', content: '保存失败' });
    page.savepubinfo();
    app.server.answer('Savecompanyjob', { errno: 1, data: { error: 0, msg: '保存成功' } });
    await app.settle();
    expect(app.fake.toasts).toEqual([{ title: '提交成功', icon: 'success', duration: 1000 }]);
    await vi.advanceTimersByTimeAsync(1000);
    await app.settle();
    expect(app.runtime.navigator.stack.map((e) => e.route)).toEqual([
      'pages/company/companyjob',
      'pages/company/companyjob',
    ]);
  });

  it('a word outside its list, an unknown category and a tag list are kept and sent back as they came', async () => {
    const [app, page] = await openForm('pages/company/editcompanyjob?id=3');
    app.server.answer(
      'Editjobinit',
      edited({ ...stored, jobtype: '全职专区', worktype: 99, special: ['员工旅游', '定期体检'] }),
    );
    await app.settle();
    expect(page.data).toMatchObject({ worktypeindex: '', worktypename: '全职专区', jobcateindex: '' });
    expect(page.data.jobcatename).toBe('');
    expect(page.data.speciallist.filter((t) => t.checked).map((t) => t.name)).toEqual([
      '员工旅游',
      '定期体检',
    ]);
    page.savepubinfo();
    expect(app.server.lastTo('Savecompanyjob')?.data).toMatchObject({
      jobtype: '全职专区',
      jobcateid: '99',
      special: '员工旅游,定期体检',
    });
  });

  it('a field answered as the number 0 stops the save at its rule', async () => {
    const [app, page] = await openForm('pages/company/editcompanyjob?id=3');
    // A restored number stays a number, so 0 is empty to the rule although the typed text '0'
    // would pass. The fields tested before `num` are filled, which makes this the first failure.
    app.server.answer('Editjobinit', edited({ ...stored, num: 0 }));
    await app.settle();
    page.savepubinfo();
    await app.settle();
    expect(app.fake.openModal?.options.content).toBe('请输入招聘人数');
    expect(app.server.sentTo('Savecompanyjob')).toEqual([]);
  });

  it('every show restores from the server again: unsaved changes are lost, ticks are never cleared', async () => {
    const [app, page] = await openForm('pages/company/editcompanyjob?id=3');
    app.server.answer('Editjobinit', edited(stored));
    await app.settle();
    page.data.jobtitle = '改过的';
    // This unticks the two stored tags and leaves '出国机会' as the single mark.
    page.checkboxChange(['出国机会']);
    await showAgain(app);
    // Without stored tags `special` becomes '', but `restore` only sets marks and never removes
    // them. The tick made before the second show therefore outlives the text it belonged to.
    app.server.answer('Editjobinit', edited({ ...stored, special: undefined }));
    await app.settle();
    expect(page.data.jobtitle).toBe('新媒体运营专员');
    expect(page.data.special).toBe('');
    expect(page.data.speciallist.filter((t) => t.checked).map((t) => t.name)).toEqual(['出国机会']);
  });
});
