/*
 * Runs the job detail page inside a fake app and checks what it shows, sends and opens. The
 * opening helper puts the page above a list page, answers the detail request and leaves the wallet
 * request pending unless a test supplies an answer. Tests then call the page's own methods and
 * read its data, the sent requests, the dialogs and toasts, and the current route. Server answers
 * take effect over several asynchronous steps, so a test settles the app before it checks their
 * outcome. The last group needs no app, because the heading and the facts are plain functions of a
 * job record.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../tests/support/harness';
import { jobRow } from '../../kit/records';
import type page from './jobdetail';
import { jobFacts, jobHeading } from './jobdetail';

/**
 * The page module is imported here as a type only; the live object comes from the app, and this
 * type gives its methods and data their checks.
 */
type Page = ReturnType<typeof page>;

/**
 * Stored as `companyinfo`. Its name becomes the tail of the window title, as in "仓库管理员-曜岑招聘".
 */
const intro = { name: '曜岑招聘' };
/**
 * The uid is stored as the number 1 but goes out as the text '1', so request checks expect text
 * while `page.data.uid` stays a number.
 */
const signedIn = { userInfo: { memberInfo: { uid: 1 } } };
/**
 * Compared by full equality, so a change of a single character or punctuation mark in the dialog
 * text makes these tests fail.
 */
const GATE =
  '您未上传认证资料或认证失败，请前往填写!(*提示:1、上传认证资料后即可开启投递简历和积分兑换功能；2、首次上传资料可获得积分)';

/**
 * The field types are mixed: `lat` is text and `lng` a number, and the map must get numbers from
 * both. `companyid` 2 is expected back as '2'. With `dmoney` 1 the contact section stays closed
 * unless `ispay` is 1.
 */
const job = {
  id: 3,
  title: '仓库管理员',
  money: '6000',
  companyid: 2,
  address: '萧山区建设三路788号',
  lat: '30.2',
  lng: 120.26,
  tel: '0571-88000202',
  dmoney: 1,
  content: '<p>管理仓库</p>',
};
/**
 * `extra` is spread last, so it replaces the default `savestatus` and `ispay`. `record` stands in
 * for the whole job, which lets a test send a text or an array in its place.
 */
const detail = (extra: Record<string, unknown> = {}, record: unknown = job) => ({
  errno: 0,
  message: '',
  data: { jobdetail: record, savestatus: 0, ispay: 0, ...extra },
});
/**
 * A non-zero `errno` makes the answer a refusal while it still carries a status, so a test can
 * prove that a refused status is ignored.
 */
const wallet = (status: unknown, errno = 0) => ({
  errno,
  message: '',
  data: { userinfo: { uid: 1, status } },
});
/**
 * The outer `errno` stays 0 because the request itself succeeded; the outcome of the action is
 * read from `data.error`.
 */
const act = (error: number, msg = '') => ({ errno: 0, message: '', data: { error, msg } });

/** The job detail over a blank page, its first requests answered as given (a pending wallet by default). */
async function openJob(
  options: { storage?: Record<string, unknown>; query?: string; wallet?: unknown; detail?: unknown } = {},
) {
  // The caller's storage comes last and replaces whole top-level keys: `userInfo: ''` signs the
  // member out and leaves the intro in place.
  const app = createTestApp({ storage: { companyinfo: intro, ...signedIn, ...options.storage } });
  // Gives the page something to go back to when it is opened without an id.
  await app.open('pages/worker/list');
  // The default applies only when no query is given; an empty text is kept and opens the page
  // without an id.
  await app.open(`pages/findjob/jobdetail?${options.query ?? 'id=3'}`);
  // Without an id the page has already gone back and asked for nothing, so there is no request to
  // answer.
  if (app.server.isPending('getjobdetail')) app.server.answer('getjobdetail', options.detail ?? detail());
  if (options.wallet !== undefined) app.server.answer('Walletint', options.wallet);
  await app.settle();
  return { app, page: app.page<Page>() };
}

/** Shows the page again, as after a return from a page above it. */
async function showAgain(app: TestApp) {
  // Which page goes on top does not matter. Coming back runs `onShow` again, which sends a new
  // detail request and, for a member, a new wallet request; the caller has to answer them.
  await app.open('pages/setting/index');
  app.runtime.navigator.navigateBack();
  await app.settle();
}

const topQuery = (app: TestApp) => app.runtime.navigator.top?.query;

describe('job detail: load and show', () => {
  // In the last case `from_id` is read before the id is checked, but the missing id still sends
  // the page back.
  it.each(['', 'id=', 'from_id=5'])('query %j goes back at once and asks for nothing', async (query) => {
    const { app } = await openJob({ query });
    expect(app.route).toBe('pages/worker/list');
    expect(app.server.sentTo('getjobdetail')).toEqual([]);
  });

  // Parsing takes the leading digits, so '12abc' gives 12. Zero is stored too, because the page
  // tests for a finite number and not for a truthy one.
  it.each([
    ['7', 7],
    ['0', 0],
    ['12abc', 12],
  ])('from_id %j is stored as the whole number %j, replacing an earlier one', async (from, stored) => {
    const { app } = await openJob({ storage: { from_id: 99 }, query: `id=3&from_id=${from}` });
    expect(app.fake.storage.get('from_id')).toBe(stored);
  });

  // The empty text is turned away before the number check and 'abc' parses to NaN, so the earlier
  // 99 stays.
  it.each(['', 'abc'])('from_id %j stores nothing', async (from) => {
    const { app } = await openJob({ storage: { from_id: 99 }, query: `id=3&from_id=${from}` });
    expect(app.fake.storage.get('from_id')).toBe(99);
  });

  it('signed in: the wallet summary first (busy until it answers), then the job with the member id', async () => {
    const { app, page } = await openJob();
    // The order comes from `onShow`, which starts the wallet request before the detail request.
    // The page passes `shareid` as the number 0, and the request carries '0'.
    expect(app.server.sent.map((s) => [s.entry, s.data])).toEqual([
      ['Walletint', { uid: '1' }],
      ['getjobdetail', { id: '3', uid: '1', shareid: '0' }],
    ]);
    // An empty text counts as shown and false as hidden, so a plain truthiness check could not
    // tell the two apart.
    expect(app.fake.state.loading).toBe('');
    // A refused summary ends the busy state as well; otherwise the indicator would stay up over a
    // loaded job.
    app.server.answer('Walletint', wallet(0, 1));
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(page.data).toMatchObject({ isuser: true, uid: 1 });
  });

  it('signed out: only the job, with an empty member id', async () => {
    const { app, page } = await openJob({ storage: { userInfo: '' } });
    // The wallet summary is asked for only when storage holds a member, while the job can be read
    // by anybody.
    expect(app.server.sent.map((s) => [s.entry, s.data])).toEqual([
      ['getjobdetail', { id: '3', uid: '', shareid: '0' }],
    ]);
    expect(page.data.isuser).toBe(false);
  });

  it('an accepted answer shows the job under the title pattern', async () => {
    // The saved flag arrives as the text '1' and still has to turn the heart red, so the
    // comparison must accept both forms of the code.
    const { app, page } = await openJob({ detail: detail({ savestatus: '1', ispay: 1 }) });
    expect(app.title).toBe('仓库管理员-曜岑招聘');
    expect(page.data).toMatchObject({
      isshow: true,
      title: '仓库管理员',
      address: '萧山区建设三路788号',
      companyid: '2',
      savestatus: true,
      ispay: 1,
      data: jobRow(job),
    });
  });

  it('without a stored intro the title stays "工作详情"', async () => {
    const { app, page } = await openJob({ storage: { companyinfo: '' } });
    expect(page.data.isshow).toBe(true);
    // The title set in `onLoad` remains, since there is no site name to add to the job's title.
    expect(app.title).toBe('工作详情');
  });

  it('refused or malformed answers change nothing, first or later', async () => {
    // The refusal sits in `message.errno` while the outer `errno` is 0. Its `data` holds no job
    // either, so both of the page's checks turn it down.
    const refused = { errno: 0, message: { errno: 1, message: '职位不存在' }, data: {} };
    const { app, page } = await openJob({ detail: refused });
    expect(page.data.isshow).toBe(false);
    expect(app.title).toBe('工作详情');
    await showAgain(app);
    app.server.answer('getjobdetail', detail());
    await app.settle();
    // After one good answer come a refusal, a body that is plain text, a null `data`, a job that
    // is text and a job wrapped in an array. The page must check the job's shape before its first
    // assignment, or the array would blank the title.
    for (const bad of [refused, 'not json', { errno: 0, data: null }, detail({}, 'x'), detail({}, [job])]) {
      await showAgain(app);
      app.server.answer('getjobdetail', bad);
      await app.settle();
    }
    expect(page.data).toMatchObject({ isshow: true, title: '仓库管理员', data: jobRow(job) });
    expect(app.fake.modals).toEqual([]);
    expect(app.fake.toasts).toEqual([]);
  });
});

describe('job detail: the application', () => {
  // The three keys come from different places: the company from the detail answer, the job from
  // the page's query and the member from storage.
  const sendjobKeys = { companyid: '2', jobid: '3', uid: '1' };

  it('before any wallet answer the gate lets the application through with the job`s keys', async () => {
    const { app, page } = await openJob();
    // The wallet request is still pending, so the page holds no member record, and having none
    // does not count as unverified.
    await page.doSendjob();
    expect(app.server.lastTo('sendjob')?.data).toEqual(sendjobKeys);
  });

  // Zero counts as unverified both as a number and as text, and so does an empty status.
  it.each([0, '0', ''])(
    'status %j: the verification dialog, no request; "前往" opens the verification page',
    async (status) => {
      const { app, page } = await openJob({ wallet: wallet(status) });
      // Not awaited: the call finishes only after the dialog is closed, and the dialog is closed
      // further down in this test.
      void page.doSendjob();
      await app.settle();
      expect(app.fake.openModal?.options).toEqual({
        title: '提示',
        content: GATE,
        showCancel: true,
        confirmText: '前往',
      });
      app.fake.openModal?.answer(true);
      await app.settle();
      expect(app.route).toBe('pages/user/myinfo');
      // Going to the verification page ends this attempt. The application is not sent afterwards,
      // so the member has to tap again.
      expect(app.server.sentTo('sendjob')).toEqual([]);
    },
  );

  it('cancelling the verification dialog does nothing', async () => {
    const { app, page } = await openJob({ wallet: wallet(0) });
    void page.doSendjob();
    await app.settle();
    app.fake.openModal?.answer(false);
    await app.settle();
    expect(app.route).toBe('pages/findjob/jobdetail');
    expect(app.server.sentTo('sendjob')).toEqual([]);
  });

  // The member record is written only by an accepted summary. Status 0 therefore survives a
  // pending request and a refusal that carries status 1, and the accepted status 1 then lets the
  // application out.
  it('the status is kept across shows until a new accepted answer replaces it', async () => {
    const { app, page } = await openJob({ wallet: wallet(0) });
    await showAgain(app); // the new wallet summary is still on its way
    app.server.answer('getjobdetail', detail());
    await app.settle();
    void page.doSendjob();
    await app.settle();
    expect(app.fake.openModal?.options.content).toBe(GATE);
    app.fake.openModal?.answer(false);
    app.server.answer('Walletint', wallet(1, 1)); // refused: the old status stays
    await app.settle();
    void page.doSendjob();
    await app.settle();
    // Two dialogs with this text, one for each tap so far, show that the second tap was stopped
    // too.
    expect(app.fake.modals.filter((m) => m.options.content === GATE)).toHaveLength(2);
    app.fake.openModal?.answer(false);
    await showAgain(app);
    app.server.answer('Walletint', wallet(1));
    await app.settle();
    // Awaiting works here because no dialog opens; the call resolves once the request is sent,
    // without waiting for its answer.
    await page.doSendjob();
    expect(app.server.sentTo('sendjob')).toHaveLength(1);
  });

  it('signed out: opens the login page and sends nothing', async () => {
    const { app, page } = await openJob({ storage: { userInfo: '' } });
    await page.doSendjob();
    page.doSavejob();
    await app.settle();
    // The sign-in check comes before the check for a loaded job, so a visitor is led to the login
    // page in either state.
    expect(app.route).toBe('pages/login/login');
    expect(app.server.sentTo('sendjob')).toEqual([]);
    expect(app.server.sentTo('savejob')).toEqual([]);
  });

  it('taps before the job has arrived send nothing', async () => {
    // Built without the opening helper, which would answer the detail request; here it has to stay
    // pending.
    const app = createTestApp({ storage: signedIn });
    await app.open('pages/findjob/jobdetail?id=3');
    const page = app.page<Page>();
    await page.doSendjob();
    page.doSavejob();
    await app.settle();
    expect(app.server.sent.map((s) => s.entry)).toEqual(['Walletint', 'getjobdetail']);
    // The missing company id is noticed before the verification check, so no dialog appears
    // either.
    expect(app.fake.modals).toEqual([]);
  });

  // None of these values gives a usable company id. The job is still shown, but the page has no
  // keys to send for an application or a favourite.
  it.each([null, '', { id: 2 }])(
    'a job answered with companyid %j is shown, but taps send nothing',
    async (companyid) => {
      const { app, page } = await openJob({ detail: detail({}, { ...job, companyid }) });
      expect(page.data.isshow).toBe(true);
      await page.doSendjob();
      page.doSavejob();
      await app.settle();
      expect([app.server.sentTo('sendjob'), app.server.sentTo('savejob'), app.fake.modals]).toEqual([
        [],
        [],
        [],
      ]);
    },
  );

  it('a tap while an application is on the way sends nothing more; after its answer one more goes', async () => {
    const { app, page } = await openJob();
    await page.doSendjob();
    // The first request still holds the guard, so this call returns early. The guard is released
    // when that request completes, which lets the third tap through.
    await page.doSendjob();
    expect(app.server.sentTo('sendjob')).toHaveLength(1);
    app.server.answer('sendjob', act(0));
    await app.settle();
    await page.doSendjob();
    expect(app.server.sentTo('sendjob')).toHaveLength(2);
  });

  it('status 0 shows the success toast and stays', async () => {
    const { app, page } = await openJob();
    await page.doSendjob();
    app.server.answer('sendjob', act(0, '投递成功'));
    await app.settle();
    // The toast has its own wording; the server's '投递成功' is not used on success.
    expect(app.fake.toasts).toEqual([{ title: '投递简历成功!', icon: 'success', duration: 2000 }]);
    expect(app.fake.modals).toEqual([]);
    expect(app.route).toBe('pages/findjob/jobdetail');
  });

  // Only 3 and 4 lead to another page, and a status sent as text works like its number. Other
  // non-zero values show the text and stay.
  it.each([
    [2, 'pages/findjob/jobdetail'],
    ['3', 'pages/user/mynote'],
    [4, 'pages/login/login'],
    [1, 'pages/findjob/jobdetail'],
  ])('status %j: the server`s text in "提示"; once closed the page is %s', async (error, route) => {
    const { app, page } = await openJob();
    await page.doSendjob();
    app.server.answer('sendjob', { errno: 0, message: '', data: { error, msg: '服务器的话' } });
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({ title: '提示', content: '服务器的话', showCancel: false });
    // The page changes only after the dialog is closed, so the member can read the text first.
    expect(app.route).toBe('pages/findjob/jobdetail');
    app.fake.openModal?.answer(true);
    await app.settle();
    expect(app.route).toBe(route);
    expect(app.fake.toasts).toEqual([]);
  });

  it('an answer with a non-zero message errno, or none at all, shows nothing', async () => {
    const { app, page } = await openJob();
    await page.doSendjob();
    // `data.error` 3 would open a dialog and then another page, but the non-zero message errno is
    // checked first and ends the handling.
    app.server.answer('sendjob', {
      errno: 0,
      message: { errno: 1, message: 'x' },
      data: { error: 3, msg: 'x' },
    });
    await app.settle();
    await page.doSendjob();
    app.server.drop('sendjob');
    await app.settle();
    expect([app.fake.modals, app.fake.toasts, app.route]).toEqual([[], [], 'pages/findjob/jobdetail']);
  });
});

describe('job detail: the favourite', () => {
  it('sends the job`s keys; accepted turns the heart red with a toast', async () => {
    const { app, page } = await openJob();
    page.doSavejob();
    // Readable without settling, because saving is a synchronous call that sends its request at
    // once.
    expect(app.server.lastTo('savejob')?.data).toEqual({ companyid: '2', jobid: '3', uid: '1' });
    app.server.answer('savejob', act(0));
    await app.settle();
    expect(page.data.savestatus).toBe(true);
    expect(app.fake.toasts).toEqual([{ title: '收藏成功!', icon: 'success', duration: 2000 }]);
  });

  it('a refusal shows the server`s text in "提示"; a message errno shows nothing; the heart stays', async () => {
    const { app, page } = await openJob();
    page.doSavejob();
    app.server.answer('savejob', act(1, '您已经收藏过该职位'));
    await app.settle();
    // Tapped while the first dialog is still open: the guard follows the request, not the dialog,
    // so the second save goes out.
    page.doSavejob();
    // `data.error` is 0 here, which alone would count as success. The message errno, sent as text,
    // has to stop it before the heart changes.
    app.server.answer('savejob', { errno: 0, message: { errno: '2' }, data: { error: 0 } });
    await app.settle();
    expect(app.fake.modals.map((m) => m.options)).toEqual([
      { title: '提示', content: '您已经收藏过该职位', showCancel: false },
    ]);
    expect(page.data.savestatus).toBe(false);
  });

  it('a red heart turns grey again when a later detail answer is not saved', async () => {
    const { app, page } = await openJob({ detail: detail({ savestatus: 1 }) });
    expect(page.data.savestatus).toBe(true);
    await showAgain(app);
    // Only the code 1 means saved, so 2 reads as not saved, and each accepted detail answer
    // overwrites the flag.
    app.server.answer('getjobdetail', detail({ savestatus: 2 }));
    await app.settle();
    expect(page.data.savestatus).toBe(false);
  });
});

describe('job detail: contact, links and device services', () => {
  // Either condition is enough: `ispay` 1, or `dmoney` 0 given as a number or as text. The last
  // row shows that a missing `dmoney` is not read as zero.
  it.each([
    [1, 1, true],
    ['1', 5, true],
    [0, 0, true],
    [0, '0', true],
    [0, 1, false],
    [2, 1, false],
    [undefined, undefined, false],
  ])('ispay %j and dmoney %j: contact section open %s', async (ispay, dmoney, open) => {
    const { page } = await openJob({ detail: detail({ ispay }, { ...job, dmoney }) });
    expect(page.contactOpen()).toBe(open);
  });

  it('the chat link carries the company and member ids, encoded; signed out it opens the login page', async () => {
    const { app, page } = await openJob({
      storage: { userInfo: { memberInfo: { uid: '1&x=2' } } },
      detail: detail({}, { ...job, companyid: 'a b' }),
    });
    expect(page.chatUrl()).toBe('/pages/kefu/index/index?company_id=a%20b&uid=1%26x%3D2');
    const signedOut = await openJob({ storage: { userInfo: '' } });
    signedOut.page.openChat();
    await signedOut.app.settle();
    expect(signedOut.app.route).toBe('pages/login/login');
    page.openChat();
    await app.settle();
    // The navigator decodes the query again, so both ids arrive exactly as they were stored.
    expect([app.route, topQuery(app)]).toEqual([
      'pages/kefu/index/index',
      { company_id: 'a b', uid: '1&x=2' },
    ]);
  });

  it('the map opens at the job`s position read as decimals, scale 18, with its title and address', async () => {
    const { app, page } = await openJob();
    app.fake.answer('map.openLocation', { ok: true });
    page.goMap();
    // The text '30.2' arrives as the number 30.2, and the longitude is a number as well, although
    // the job record holds both as text.
    expect(app.fake.callsOf('map.openLocation').map((c) => c.args[0])).toEqual([
      { latitude: 30.2, longitude: 120.26, scale: 18, name: '仓库管理员', address: '萧山区建设三路788号' },
    ]);
  });

  it('the dialler gets the number; the company block opens the company page', async () => {
    const { app, page } = await openJob();
    page.doCall(job.tel);
    await app.settle();
    expect(app.fake.callsOf('dialler.makePhoneCall').map((c) => c.args[0])).toEqual([
      { phoneNumber: '0571-88000202' },
    ]);
    // No result was prepared for the dialler. Whatever comes back, the page only logs it and opens
    // no dialog.
    expect(app.fake.modals).toEqual([]);
    page.toCompanyDetail(page.data.companyid);
    await app.settle();
    expect([app.route, topQuery(app)]).toEqual(['pages/company/detail', { id: '2' }]);
  });
});

describe('job detail: heading and facts', () => {
  // The pay line appears even for an empty or zero wage, while the other two lines need an amount
  // above 0: '300' as text qualifies, but 0, -1, null and empty texts do not.
  it.each([
    [{ money: '0', vprice: 0, noteprice: 0 }, '月薪：0元/月', '', ''],
    [{ money: '', vprice: '0', noteprice: '' }, '月薪：元/月', '', ''],
    [{ money: 8000, vprice: 500, noteprice: '300' }, '月薪：8000元/月', '推荐奖金：500元', '就业补助：300元'],
    [{ money: '面议', vprice: -1, noteprice: null }, '月薪：面议元/月', '', ''],
  ])('%j', (record, pay, bonus, subsidy) => {
    expect(jobHeading(jobRow(record))).toMatchObject({ pay, bonus, subsidy });
  });

  // Only the codes 1 and 2 name a sex; 0, an unknown 7 and a missing value all read as open to
  // both.
  it.each([
    [1, '男'],
    ['2', '女'],
    [0, '男女不限'],
    [7, '男女不限'],
    [undefined, '男女不限'],
  ])('sex %j shows %s; the head count reads 招聘N人', (sex, shown) => {
    const facts = jobFacts(
      jobRow({
        sex,
        num: '3',
        education: '大专',
        express: '1-3年',
        jobtype: '蓝领专区',
        age: '18-45岁',
      }),
    );
    // The order of the list is checked as well, since the facts are shown in it.
    expect(facts.map((f) => f.text)).toEqual([shown, '大专', '1-3年', '蓝领专区', '18-45岁', '招聘3人']);
  });
});
