// Every paged list, driven alike: a fresh list from page 1 replaces the rows, each reach of the
// bottom appends the next page, an empty page ends the list, a failed page is asked again, and only
// the latest request counts. Page 1 alone sets what else the answer carries.

import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../tests/support/harness';
import { newQuestionsShown } from '../kit/paging';

/**
 * Only the id matters here: it tells which rows are on screen and in what order. The other fields
 * a real row carries are left out of the answers.
 */
type Row = { id: number };
type Data = Record<string, unknown>;
interface Paged {
  data: Data;
  onReachBottom(): void;
  /**
   * Page operations are typed as unknown, so a case or test casts one to its signature before
   * calling it. The compiler does not check those casts against the page.
   */
  [operation: string]: unknown;
}

/**
 * Storage of a signed-in member. The company storage below spreads it and adds companyid, so a
 * company case is signed in as a member too.
 */
const member = { userInfo: { memberInfo: { uid: 7 } } };
const company = { ...member, companyid: 1 };
const city = { cityinfo: { id: 1, name: '杭州' }, city: '杭州' };
const cityAnswer = { errno: 0, message: '', data: { cityinfo: { id: 1, name: '杭州' }, arealist: [] } };
/**
 * Wraps a payload in the accepted envelope, with errno 0. Some refusals are built with it as well,
 * where the verdict lies inside the payload.
 */
const top = (data: unknown) => ({ errno: 0, message: '', data });

interface Case {
  route: string;
  entry: string;
  storage: Record<string, unknown>;
  /** The page's field of rows. */
  rows: string;
  /** An accepted answer with these rows and, where the answer carries one, this header value. */
  answer(rows: Row[], header: string): unknown;
  /** The header value shown, where the answer carries one. */
  header?(data: Data): unknown;
  /** A refused answer. */
  refusal: unknown;
  /** Entries answered at once (the city options, the product detail). */
  at?: Record<string, unknown>;
  /** Starts a fresh list: by default the page is shown again. */
  fresh?(page: Paged, app: TestApp): void | Promise<void>;
  /** Asks the list with another question (a filter, a keyword), where the page has one. */
  changed?(page: Paged): void;
}

/**
 * Base case for a member's list whose payload is the row array itself. Cases that differ spread it
 * first and put their own fields after it, because the later key wins; a field placed before the
 * spread would be overwritten.
 */
const memberList = (route: string, entry: string): Case => ({
  route,
  entry,
  storage: member,
  rows: 'list',
  answer: (rows) => top(rows),
  refusal: { errno: 1, message: '请先登录', data: [] },
});

/**
 * The keys serve as test titles and are also matched by UNFRAMED, so renaming one of the public
 * lists here means renaming it there too.
 */
const CASES: Record<string, Case> = {
  'find-job tab': {
    route: 'pages/findjob/findjob',
    entry: 'getjoblist',
    storage: city,
    rows: 'joblist',
    at: { getinitinfo: cityAnswer },
    // The header value goes into two fields and both are read back, so a later page that overwrote
    // just one of them would still fail the test.
    answer: (rows, header) =>
      top({ topjoblist: [{ id: header }], joblist: rows, jobcatelist: [{ id: header }] }),
    header: (data) => [data.topjoblist, data.jobcatelist],
    refusal: { errno: 0, message: { errno: 1 } },
    changed: (page) => void (page.selectpriceitem as (n: string, id: number) => void)('5000-8000元', 4),
  },
  'zone job list (a filter)': {
    route: 'pages/findjob/joblist?id=1',
    entry: 'getjoblist',
    storage: city,
    rows: 'joblist',
    at: { getinitinfo: cityAnswer },
    answer: (rows, header) => top({ topjoblist: [{ id: header }], joblist: rows, jobcatelist: [] }),
    header: (data) => data.topjoblist,
    refusal: { errno: 0, message: { errno: 1 } },
    // Picking district 3 puts a new question the first time and the same question when repeated;
    // changed picks district 4 so that it differs from both.
    fresh: (page) => void (page.selectcarsitem as (n: string, id: number) => void)('滨江区', 3),
    changed: (page) => void (page.selectcarsitem as (n: string, id: number) => void)('西湖区', 4),
  },
  'service list (a search)': {
    route: 'pages/findjob/servicelist?id=2',
    entry: 'getservicelist',
    storage: city,
    rows: 'list',
    // The verdict is the inner error field: the outer errno is 0 in the refusal too, so a page
    // looking at the envelope alone would take a refusal for an empty answer.
    answer: (rows) => top({ error: 0, list: rows }),
    refusal: top({ error: 1, msg: '没有了' }),
    fresh: (page) => void (page.toSearch as () => void)(),
    // The keyword is set before the search runs, which makes this a different question; fresh runs
    // the search with the keyword left as it is.
    changed(page) {
      page.data.keyword = '保洁';
      (page.toSearch as () => void)();
    },
  },
  redemptions: memberList('pages/user/myproduct', 'my_score_product'),
  wallet: {
    ...memberList('pages/user/mywallet', 'Walletint'),
    // The header is read back from the member record and from the page's own wxpay_id field, so
    // both must keep the value of page 1.
    answer: (rows, header) => top({ userinfo: { balance: header, wxpay_id: header }, account_info: rows }),
    header: (data) => [(data.userinfo as Data).balance, data.wxpay_id],
  },
  favourites: memberList('pages/user/mysave', 'mysave'),
  applications: memberList('pages/user/myfind', 'myfind'),
  invitations: memberList('pages/user/mynotice', 'Mynotice'),
  'jobs viewed': memberList('pages/user/mylook', 'Mylook'),
  'resume viewers': memberList('pages/user/mylooked', 'Mylooked'),
  bookings: memberList('pages/user/myservice', 'my_service_order'),
  'referral earnings': {
    ...memberList('pages/user/myshare', 'myshare'),
    answer: (rows, header) => top({ list: rows, moneyinfo: { totalmoney: header } }),
    header: (data) => data.moneyinfo,
  },
  'referred members': {
    ...memberList('pages/user/zhuce', 'Extendint'),
    answer: (rows) => top({ extend_info: rows }),
  },
  'received applications': {
    ...memberList('pages/company/companynote', 'Mycompanynotelist'),
    storage: company,
    refusal: { errno: 1, message: '无权操作', data: { msg: '无权操作' } },
  },
  'resumes opened': { ...memberList('pages/company/mylook', 'MyCompanyLook'), storage: company },
  'job viewers': { ...memberList('pages/company/mylooked', 'MyCompanyLooked'), storage: company },
  'company jobs': {
    ...memberList('pages/company/companyjob', 'mycompanyjoblist'),
    storage: company,
    answer: (rows, header) => top({ joblist: rows, fresh_num: header }),
    header: (data) => data.fresh_num,
    refusal: { errno: 1, message: '无权操作', data: '' },
  },
  'company products': {
    ...memberList('pages/company/companyproduct', 'myproductlist'),
    storage: company,
    answer: (rows, header) => top({ list: rows, num: header, max_num: header }),
    header: (data) => [data.num, data.max_num],
    refusal: { errno: 1, message: '无权操作', data: {} },
  },
  'product redemptions': {
    ...memberList('pages/company/checkuser?id=4', 'getUserList'),
    storage: company,
    at: { Editproductnit: top({ error: 0, detail: { id: 4 } }) },
    // Acceptance and refusal differ in the inner errno, 0 or 1, while the outer one stays 0.
    answer: (rows) => top({ errno: 0, list: rows }),
    refusal: top({ errno: 1, msg: '商品不存在' }),
  },
};
const rows = (...ids: number[]) => ids.map((id) => ({ id }));

/**
 * Opens the case's page and leaves its first list request unanswered, so each test decides how
 * that ends. The answers in `at` are registered before the page opens, because it may ask for them
 * while loading.
 */
async function open(c: Case) {
  const app = createTestApp({ storage: c.storage });
  for (const [entry, body] of Object.entries(c.at ?? {})) app.server.on(entry, body);
  await app.open('pages/worker/list');
  await app.open(c.route);
  const page = app.page<Paged>();
  // Reads the page's data at each call, so it gives the rows of that moment. Number() lets ids
  // compare equal whether the page keeps them as numbers or strings.
  const shown = () => (page.data[c.rows] as Row[]).map((r) => Number(r.id));
  // The page numbers sent so far, in order of sending, as strings. Repeats stay in, which is how
  // the tests detect a retry or an unwanted request.
  const pages = () => app.server.sentTo(c.entry).map((r) => r.data.page);
  // Settling after the answer lets the page's handlers finish, so the caller can check the rows
  // right away.
  const reply = async (body: unknown) => {
    app.server.answer(c.entry, body);
    await app.settle();
  };
  const fresh = async () => {
    if (c.fresh) await c.fresh(page, app);
    else {
      // Covering the page with another and going back shows it again without reopening it, so the
      // rows already loaded are still there when the new request goes out.
      await app.open('pages/setting/index');
      app.runtime.navigator.navigateBack();
    }
    await app.settle();
  };
  return { app, page, shown, pages, reply, fresh };
}

type Opened = Awaited<ReturnType<typeof open>>;

/** How the first answer of a list ends, and whether the screen then shows the list's frame. */
const FIRST_ANSWERS: [string, boolean, (list: Opened, c: Case) => Promise<void>][] = [
  ['is still awaited', true, async () => {}],
  [
    'is lost',
    true,
    async ({ app }, c) => {
      // The request ends without any answer, unlike a refusal, which arrives as a body.
      app.server.drop(c.entry);
      await app.settle();
    },
  ],
  ['is refused', true, ({ reply }, c) => reply(c.refusal)],
  ['has no rows', false, ({ reply }, c) => reply(c.answer([], 'A'))],
  ['has rows', false, ({ reply }, c) => reply(c.answer(rows(1), 'A'))],
];
/** The public job and service lists, whose filter bar or search box stands before the answer. */
const UNFRAMED = ['find-job tab', 'zone job list (a filter)', 'service list (a search)'];

const FRAMED = Object.entries(CASES).filter(([name]) => !UNFRAMED.includes(name));

describe.each(FRAMED)('%s', (_, c) => {
  // The title takes the ending and the expected flag from the first two items of the tuple; the
  // third brings the ending about.
  it.each(FIRST_ANSWERS)('when the first answer %s, the frame shows: %s', async (_, framed, ends) => {
    const list = await open(c);
    // Exactly one request for page 1 must be waiting, since the ending applies to it.
    expect(list.pages()).toEqual(['1']);
    await ends(list, c);
    expect((list.page.framed as () => boolean)()).toBe(framed);
  });
});

describe.each(Object.entries(CASES))('%s', (_, c) => {
  it('appends each next page below the first, whose header stays; an empty page ends the list', async () => {
    const { app, page, shown, pages, reply } = await open(c);
    await reply(c.answer(rows(1, 2), 'A'));
    // Taken after page 1, whose header is 'A'. The later pages carry 'B', so any header taken from
    // them shows up as a difference.
    const header = c.header?.(page.data);
    page.onReachBottom();
    await reply(c.answer(rows(3), 'B'));
    page.onReachBottom();
    await reply(c.answer(rows(4, 5), 'B'));
    expect(shown()).toEqual([1, 2, 3, 4, 5]);
    if (c.header) expect(c.header(page.data)).toEqual(header);
    page.onReachBottom();
    await reply(c.answer([], 'B'));
    // Page 4 came back empty, so these two reaches must send nothing: the requests stay at 1, 2,
    // 3, 4.
    page.onReachBottom();
    page.onReachBottom();
    await app.settle();
    expect(shown()).toEqual([1, 2, 3, 4, 5]);
    expect(pages()).toEqual(['1', '2', '3', '4']);
  });

  it('asks nothing more while a page is on the way; a failed page is asked again', async () => {
    const { app, shown, pages, reply, page } = await open(c);
    await reply(c.answer(rows(1), 'A'));
    page.onReachBottom();
    // Page 2 is still on the way, so this second reach is swallowed; otherwise the page numbers
    // would hold an extra entry.
    page.onReachBottom();
    expect(pages()).toEqual(['1', '2']);
    // Page 2 fails in both ways, first lost and then refused. Neither may advance the page number
    // or end the list, so 2 is sent three times before its row is appended.
    app.server.drop(c.entry);
    await app.settle();
    page.onReachBottom();
    await reply(c.refusal);
    expect(shown()).toEqual([1]);
    page.onReachBottom();
    await reply(c.answer(rows(2), 'B'));
    expect(shown()).toEqual([1, 2]);
    expect(pages()).toEqual(['1', '2', '2', '2']);
  });

  it('a fresh list starts at page 1 and replaces the rows; superseded answers arriving late are ignored', async () => {
    const { page, shown, pages, reply, fresh } = await open(c);
    await reply(c.answer(rows(1, 2), 'A'));
    page.onReachBottom();
    // Three requests now wait: page 2 and two fresh page 1s. The replies below reach them in the
    // order sent, so rows 8 and 7 belong to superseded requests and only row 9 answers the latest.
    await fresh();
    await fresh();
    expect(pages()).toEqual(['1', '2', '1', '1']);
    await reply(c.answer(rows(8), 'late'));
    await reply(c.answer(rows(7), 'late'));
    // The old rows stay on screen until the latest answer arrives; a fresh list does not blank
    // them beforehand.
    expect(shown()).toEqual([1, 2]);
    await reply(c.answer(rows(9), 'C'));
    expect(shown()).toEqual([9]);
    // The header's shape differs from case to case, so its text is searched for the new value
    // instead of comparing structures.
    if (c.header) expect(JSON.stringify(c.header(page.data))).toContain('C');

    // The empty page 2 ends the list, and the fresh list must lift that end: the last reach asks
    // for page 2 again, giving 1, 2, 1, 1, 2, 1, 2.
    page.onReachBottom();
    await reply(c.answer([], 'D'));
    await fresh();
    await reply(c.answer(rows(11), 'E'));
    expect(shown()).toEqual([11]);
    page.onReachBottom();
    expect(pages()).toEqual(['1', '2', '1', '1', '2', '1', '2']);
  });

  it('a reload of the same list keeps the place; only another question starts it at its top', async () => {
    const { page, reply, fresh } = await open(c);
    // A count of the new questions shown. It is compared with earlier readings, so the test does
    // not depend on where it starts.
    const tops = () => newQuestionsShown(page.data);
    await reply(c.answer(rows(1, 2), 'A'));
    const first = tops();
    page.onReachBottom();
    await reply(c.answer(rows(3), 'A'));
    await fresh();
    await reply(c.answer(rows(1, 2), 'B'));
    // a show asks the same list again
    if (!c.fresh) expect(tops()).toBe(first);
    // Read again after the first fresh list, because a case with its own fresh may have put a new
    // question there. The second one repeats that question and must leave the count alone.
    const before = tops();
    await fresh();
    await reply(c.answer(rows(1, 2), 'C'));
    expect(tops()).toBe(before);
    if (!c.changed) return;
    c.changed(page);
    await reply(c.answer(rows(5), 'D'));
    // One changed question raises the count by exactly one, once its answer has been shown.
    expect(tops()).toBe(before + 1);
  });
});
