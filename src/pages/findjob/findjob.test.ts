/*
 * Drives the find-job tab and the zone job list through a test app with a scripted server. Both
 * pages first ask for the city options and send the job list request only once a city has been
 * answered, so the helpers answer those two requests in that order. The tests then tap filters,
 * reach the bottom or navigate, and compare the page data with the requests sent. Settling after
 * an answer matters, because the follow-up request goes out only while the page handles it.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../tests/support/harness';
import { newQuestionsShown } from '../../kit/paging';
import type findjob from './findjob';
import type joblist from './joblist';

type Tab = ReturnType<typeof findjob>;
type Zone = ReturnType<typeof joblist>;

const HANGZHOU = { id: 1, name: '杭州' };
/**
 * The intro in `companyinfo` supplies the title's suffix and the first city caption, while `city`
 * is what the city request sends. Tests give the two different values to tell them apart.
 */
const SIGNED_CITY = {
  city: '杭州',
  cityinfo: HANGZHOU,
  companyinfo: { name: '曜岑招聘', city: '杭州' },
};

/**
 * One area id is a number and the other a text, so a test can show that both end up as numbers.
 */
const cityAnswer = (cityinfo: Record<string, unknown> = HANGZHOU) => ({
  errno: 0,
  message: '',
  data: {
    cityinfo,
    arealist: [
      { id: 101, name: '上城区' },
      { id: '102', name: '拱墅区' },
    ],
    housepricelist: [{ id: 3, name: '5000-8000元' }],
  },
});

const job = (id: number, title = `职位${id}`) => ({ id, title, money: '6000', sex: 1, special: [] });
/**
 * Top jobs are empty unless given, and the category list is the same in each answer built here.
 */
const listAnswer = (ids: number[], top: number[] = []) => ({
  errno: 0,
  message: '',
  data: {
    topjoblist: top.map((id) => job(id)),
    joblist: ids.map((id) => job(id)),
    jobcatelist: [{ id: 4, name: '物流仓储' }],
  },
});

/**
 * For the filter options, whose ids are numbers on the page; job rows hold theirs as text and go
 * through `jobIds`.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);
/** Which jobs are listed, by their ids. */
const jobIds = (rows: { id: string }[]) => rows.map((r) => Number(r.id));

/** Opens the tab (or a zone list) and answers the city request; the list request stays waiting. */
async function openTab(storage: Record<string, unknown> = SIGNED_CITY) {
  const app = createTestApp({ storage });
  await app.open('pages/findjob/findjob');
  // Until this is answered and settled no list request exists, so `answerList` would have nothing
  // to answer.
  app.server.answer('getinitinfo', cityAnswer());
  await app.settle();
  return { app, page: app.page<Tab>() };
}

/**
 * Answers one waiting list request, the oldest if several wait. A test that has caused two
 * requests must therefore call it twice before the newer one is answered.
 */
async function answerList(app: TestApp, reply: unknown = listAnswer([1, 2], [9])) {
  app.server.answer('getjoblist', reply);
  await app.settle();
}

describe('find-job tab', () => {
  it('asks for the city options, stores the city, then asks for page 1 without filters', async () => {
    // The stored city 上海 differs from the intro's 杭州: the caption shows the intro's city at first,
    // while the request carries the stored one.
    const app = createTestApp({ storage: { ...SIGNED_CITY, city: '上海' } });
    await app.open('pages/findjob/findjob');
    const page = app.page<Tab>();
    expect(app.title).toBe('找工作-曜岑招聘');
    expect(page.data.city).toBe('杭州');
    expect(app.server.lastTo('getinitinfo')?.data).toEqual({ city: '上海' });
    // The list request needs the city's id, so nothing is sent before the city answer.
    expect(app.server.sentTo('getjoblist')).toEqual([]);

    app.server.answer('getinitinfo', cityAnswer({ id: 2, name: '上海' }));
    await app.settle();
    expect(app.fake.storage.get('cityinfo')).toEqual({ id: 2, name: '上海' });
    expect(app.fake.storage.get('city')).toBe('上海');
    expect(page.data).toMatchObject({
      city: '上海',
      title: '区域',
      typetitle: '职业类别',
      price: '薪资范围',
    });
    expect(ids(page.data.arealist)).toEqual([101, 102]);
    // Ids go out as text, and '0' stands for a filter that isn't set.
    expect(app.server.lastTo('getjoblist')?.data).toEqual({
      cityid: '2',
      page: '1',
      houseareaid: '0',
      housepriceid: '0',
      housetype: '0',
    });

    await answerList(app);
    expect([jobIds(page.data.topjoblist), jobIds(page.data.joblist), ids(page.data.jobcatelist)]).toEqual([
      [9],
      [1, 2],
      [4],
    ]);
  });

  // The refusal has an outer `errno` of 0 and carries its failure inside `message`, so the outer
  // code alone doesn't make an answer good.
  it.each([
    ['a refusal', (app: TestApp) => app.server.answer('getinitinfo', { errno: 0, message: { errno: 1 } })],
    ['a lost answer', (app: TestApp) => app.server.drop('getinitinfo')],
    ['an answer without a city', (app: TestApp) => app.server.answer('getinitinfo', { errno: 0, data: {} })],
    ['a body that is not JSON', (app: TestApp) => app.server.answer('getinitinfo', '<html>')],
  ])('after %s of the city request nothing is stored, shown or asked', async (_, reply) => {
    const app = createTestApp({ storage: {} });
    await app.open('pages/findjob/findjob');
    expect(app.server.lastTo('getinitinfo')?.data).toEqual({ city: '' });
    reply(app);
    await app.settle();
    expect(app.fake.stored()).toEqual({});
    // The filter captions are still empty because they are set by an accepted city answer, not on
    // opening.
    expect(app.page<Tab>().data).toMatchObject({ city: '', title: '', typetitle: '', price: '' });
    expect(app.server.sentTo('getjoblist')).toEqual([]);
    expect(app.title).toBe('找工作');
  });

  // With empty storage the city can come only from the answer, so its name is both stored and
  // shown, and its id 1 goes into the list request.
  it('with no city stored, takes the answered city and shows its name', async () => {
    const { app, page } = await openTab({});
    expect(app.fake.storage.get('city')).toBe('杭州');
    expect(page.data.city).toBe('杭州');
    expect(app.server.lastTo('getjoblist')?.data.cityid).toBe('1');
  });

  // Each row names the tab method, the option method, the request key, the caption field, the
  // highlight field and the tapped option. The salary id is the text '3' to show that the
  // highlight becomes the number 3 while the request still carries text.
  it.each([
    ['area', 'selectCars', 'selectcarsitem', 'houseareaid', 'title', 'carid', ['上城区', 101]],
    ['category', 'selectType', 'selecttypeitem', 'housetype', 'typetitle', 'typeid', ['物流仓储', 4]],
    ['salary', 'selectPrice', 'selectpriceitem', 'housepriceid', 'price', 'priceid', ['5000-8000元', '3']],
  ] as const)(
    'the %s filter: chosen option sent, captioned, highlighted; "不限" resets',
    async (_, tab, item, key, caption, highlight, [name, id]) => {
      const { app, page } = await openTab();
      await answerList(app);
      page[tab]();
      page[item](name, id);
      await app.settle();
      expect(page.data[caption]).toBe(name);
      expect(page.data[highlight]).toBe(Number(id));
      // These flags are true when a drop-down is closed, so picking an option closes it.
      expect([page.data.isCars, page.data.isType, page.data.isPrice]).toEqual([true, true, true]);
      expect(app.server.lastTo('getjoblist')?.data).toMatchObject({ [key]: String(id), page: '1' });
      await answerList(app);

      // The reset option is an ordinary pick with id 0: its own name becomes the caption and '0'
      // is sent, which equals no filter.
      page[item]('不限', 0);
      await app.settle();
      expect([page.data[caption], page.data[highlight]]).toEqual(['不限', 0]);
      expect(app.server.lastTo('getjoblist')?.data[key]).toBe('0');
    },
  );

  it('opens at most one drop-down; a second tap on its tab (or the dim layer) closes it', async () => {
    const { page } = await openTab();
    // Negated because a false flag means open, so the arrays below read as which drop-down is
    // open.
    const open = () => [!page.data.isCars, !page.data.isType, !page.data.isPrice];
    page.selectCars();
    expect(open()).toEqual([true, false, false]);
    // Opening the salary options closes the area options in the same tap; the next tap on the same
    // tab leaves all three closed.
    page.selectPrice();
    expect(open()).toEqual([false, false, true]);
    page.selectPrice();
    expect(open()).toEqual([false, false, false]);
  });

  it('bottoms append the next pages below the top jobs; an empty page ends the list', async () => {
    const { app, page } = await openTab();
    await answerList(app, listAnswer([1, 2, 3], [9]));
    for (const rows of [[11], [21, 22]]) {
      app.runtime.navigator.reachBottom();
      // The caption appears as soon as the bottom is reached, before any answer, and is cleared
      // once the page has been added.
      expect(page.data.loadMore).toBe('正在加载中...');
      // a later page's own top jobs and categories change nothing
      await answerList(app, { errno: 0, data: { topjoblist: [job(8)], joblist: rows.map((id) => job(id)) } });
      expect(page.data.loadMore).toBe('');
    }
    expect([jobIds(page.data.topjoblist), jobIds(page.data.joblist), ids(page.data.jobcatelist)]).toEqual([
      [9],
      [1, 2, 3, 11, 21, 22],
      [4],
    ]);
    // Page 4 comes back empty and ends the list. The two further bottoms send nothing and show no
    // caption, so the pages asked stop at 4.
    app.runtime.navigator.reachBottom();
    await answerList(app, listAnswer([], [9]));
    expect(jobIds(page.data.joblist)).toEqual([1, 2, 3, 11, 21, 22]);
    app.runtime.navigator.reachBottom();
    app.runtime.navigator.reachBottom();
    expect(page.data.loadMore).toBe('');
    expect(app.server.sentTo('getjoblist').map((r) => r.data.page)).toEqual(['1', '2', '3', '4']);
  });

  it('a filter starts the list again at page 1, whose answer replaces all rows', async () => {
    const { app, page } = await openTab();
    await answerList(app, listAnswer([1, 2], [9]));
    // The empty second page ends the list on purpose: the filter has to reopen it, which the final
    // bottom proves by asking for page 2 again with the filter still set.
    app.runtime.navigator.reachBottom();
    await answerList(app, listAnswer([]));
    page.selecttypeitem('物流仓储', 4);
    await app.settle();
    expect(app.server.lastTo('getjoblist')?.data).toMatchObject({ page: '1', housetype: '4' });
    await answerList(app, listAnswer([5], [6]));
    expect([jobIds(page.data.topjoblist), jobIds(page.data.joblist)]).toEqual([[6], [5]]);
    app.runtime.navigator.reachBottom();
    expect(app.server.lastTo('getjoblist')?.data).toMatchObject({ page: '2', housetype: '4' });
  });

  // Four ways for a page to fail: a code inside `message`, no answer at all, null data, and a body
  // that is an array instead of a record.
  it.each([
    ['refused', (app: TestApp) => app.server.answer('getjoblist', { errno: 0, message: { errno: '2' } })],
    ['lost', (app: TestApp) => app.server.drop('getjoblist')],
    ['answered with null data', (app: TestApp) => app.server.answer('getjoblist', { errno: 0, data: null })],
    ['answered with a list', (app: TestApp) => app.server.answer('getjoblist', [1, 2])],
  ])(
    'a page request %s keeps the rows and clears the caption; the next bottom asks that page again',
    async (_, reply) => {
      const { app, page } = await openTab();
      await answerList(app);
      app.runtime.navigator.reachBottom();
      reply(app);
      await app.settle();
      expect(page.data.loadMore).toBe('');
      expect([jobIds(page.data.topjoblist), jobIds(page.data.joblist)]).toEqual([[9], [1, 2]]);
      // A failed page is silent: neither a modal nor a toast tells the user.
      expect(app.fake.modals).toEqual([]);
      expect(app.fake.toasts).toEqual([]);
      app.runtime.navigator.reachBottom();
      await answerList(app, listAnswer([3]));
      // Page 2 appears twice because the failure didn't advance the list; the repeated request
      // then adds job 3 below 1 and 2.
      expect(app.server.sentTo('getjoblist').map((r) => r.data.page)).toEqual(['1', '2', '2']);
      expect(jobIds(page.data.joblist)).toEqual([1, 2, 3]);
    },
  );

  // A list of the wrong type counts as empty, and entries that aren't records are dropped one by
  // one, so null and 3 go while job 5 stays. The answer itself still counts as accepted.
  it('an accepted answer with wrong-typed lists shows no rows and keeps only records', async () => {
    const { app, page } = await openTab();
    await answerList(app, {
      errno: 0,
      data: { topjoblist: 'x', joblist: [null, 3, job(5)], jobcatelist: {} },
    });
    expect([page.data.topjoblist, jobIds(page.data.joblist), page.data.jobcatelist]).toEqual([[], [5], []]);
  });

  it('only the latest list request counts: a superseded answer arriving late is ignored', async () => {
    const { app, page } = await openTab();
    await answerList(app);
    // Three requests now wait: page 2 without a filter, then page 1 for area 101, then page 1 for
    // area 102. Only the last may change the page.
    app.runtime.navigator.reachBottom();
    page.selectcarsitem('上城区', 101);
    page.selectcarsitem('拱墅区', 102);
    await app.settle();
    expect(app.server.sentTo('getjoblist').map((r) => [r.data.page, r.data.houseareaid])).toEqual([
      ['1', '0'],
      ['2', '0'],
      ['1', '101'],
      ['1', '102'],
    ]);
    // Answers 20 and 30 belong to the two superseded requests. The old rows stay and the caption
    // keeps showing, since the request that counts is still waiting; 7 and 8 then replace the rows
    // and clear it.
    await answerList(app, listAnswer([20]));
    await answerList(app, listAnswer([30], [31]));
    expect(page.data.loadMore).toBe('正在加载中...');
    expect([jobIds(page.data.topjoblist), jobIds(page.data.joblist)]).toEqual([[9], [1, 2]]);
    await answerList(app, listAnswer([7], [8]));
    expect([jobIds(page.data.topjoblist), jobIds(page.data.joblist), page.data.loadMore]).toEqual([
      [8],
      [7],
      '',
    ]);
  });

  it('each show returns the filters to their first options and starts the list at page 1', async () => {
    const { app, page } = await openTab();
    await answerList(app);
    page.selectcarsitem('上城区', 101);
    page.selectpriceitem('5000-8000元', 3);
    // Two picks sent two list requests, so two answers are needed before the bottom can ask for
    // the next page.
    await answerList(app);
    await answerList(app);
    app.runtime.navigator.reachBottom();
    await answerList(app);
    page.selectType();

    page.toSearch();
    await app.settle();
    expect(app.route).toBe('pages/findjob/search');
    app.runtime.navigator.navigateBack();
    await app.settle();
    // Returning resets the filter ids at once, but the caption still names the old area and the
    // category drop-down is still open. The captions change back only with the new city answer.
    expect(page.data).toMatchObject({ carid: 0, priceid: 0, houseareaid: 0, housepriceid: 0, isType: false });
    expect(page.data.title).toBe('上城区');
    app.server.answer('getinitinfo', cityAnswer());
    await app.settle();
    expect(page.data).toMatchObject({ title: '区域', typetitle: '职业类别', price: '薪资范围' });
    // The request sent after the city answer already carries the reset ids, so the earlier area
    // and salary no longer narrow the list.
    expect(app.server.lastTo('getjoblist')?.data).toMatchObject({
      page: '1',
      houseareaid: '0',
      housepriceid: '0',
    });
    await answerList(app, listAnswer([40]));
    expect(jobIds(page.data.joblist)).toEqual([40]);
  });

  it('back from a job keeps the place in the list; a filter or another city starts it at its top', async () => {
    const { app, page } = await openTab();
    // Reads the count of times the list was started at its top; an unchanged count means the
    // reader's place was kept.
    const tops = () => newQuestionsShown(page.data);
    // Each show asks for the city and then the list again, so both must be answered in this order
    // before the count is compared.
    const back = async (city = cityAnswer()) => {
      app.runtime.navigator.navigateBack();
      await app.settle();
      app.server.answer('getinitinfo', city);
      await app.settle();
      await answerList(app);
    };
    await answerList(app);
    app.runtime.navigator.reachBottom();
    await answerList(app, listAnswer([3, 4]));
    // Taken after two pages are loaded, so the first comparison covers a return to a list longer
    // than one page.
    const shown = tops();
    page.toJobDetail('2');
    await app.settle();
    await back();
    expect(tops()).toBe(shown);

    // the city picker opened from the tab stores another city; the tab shows again
    page.toCity();
    await app.settle();
    app.fake.storage.set('cityinfo', { id: 2, name: '宁波' });
    await back(cityAnswer({ id: 2, name: '宁波' }));
    // The count rises by one for the changed city and by one more for the filter, hence `shown +
    // 2` at the end, while the return from the job detail added nothing.
    expect(tops()).toBe(shown + 1);

    page.selectpriceitem('5000-8000元', 3);
    await answerList(app);
    expect(tops()).toBe(shown + 2);
  });

  it('rows open the job detail, the search box the search, the city caption the city picker', async () => {
    const { app, page } = await openTab();
    const { navigator } = app.runtime;
    page.toJobDetail('7');
    await app.settle();
    expect([app.route, navigator.top?.query]).toEqual(['pages/findjob/jobdetail', { id: '7' }]);
    navigator.navigateBack();
    page.toCity();
    await app.settle();
    // The city picker receives the id of the answered city, 1 for 杭州, as text.
    expect([app.route, navigator.top?.query]).toEqual(['pages/city/index', { id: '1' }]);
  });
});

describe('zone job list', () => {
  // Puts the main page beneath the zone list and leaves the city request waiting, so a test can
  // look at the title and caption before any answer.
  async function openZone(query: string, storage: Record<string, unknown> = SIGNED_CITY) {
    const app = createTestApp({ storage });
    await app.open('pages/main/main');
    await app.open(`pages/findjob/joblist${query}`);
    return { app, page: app.page<Zone>() };
  }

  it('zone 2 sends "小时工" with every list request; stores the city record only', async () => {
    const { app, page } = await openZone('?id=2', {
      ...SIGNED_CITY,
      city: '上海',
      companyinfo: { name: '曜岑招聘', city: '宁波' },
    });
    expect(app.title).toBe('小时工-曜岑招聘');
    // Three cities are in play: the intro's 宁波 is shown first, and 上海, stored and then answered,
    // replaces it.
    expect(page.data.city).toBe('宁波');
    app.server.answer('getinitinfo', cityAnswer({ id: 2, name: '上海' }));
    await app.settle();
    expect(app.fake.storage.get('cityinfo')).toEqual({ id: 2, name: '上海' });
    expect(app.fake.storage.get('city')).toBe('上海');
    expect(page.data.city).toBe('上海');
    // The filter is picked while the first page 1 request is still waiting, so two answers follow.
    // The bottom then asks for page 2, and the zone word and city id stay in all three requests.
    page.selectpriceitem('5000-8000元', 3);
    await app.settle();
    await answerList(app);
    await answerList(app);
    app.runtime.navigator.reachBottom();
    await app.settle();
    expect(app.server.sentTo('getjoblist').map((r) => [r.data.jobtype, r.data.page, r.data.cityid])).toEqual([
      ['小时工', '1', '2'],
      ['小时工', '1', '2'],
      ['小时工', '2', '2'],
    ]);
  });

  // An empty, missing or unknown id falls back to 全职专区. The same word must reach both the title
  // and the `jobtype` key, so each row tests the two together.
  it.each([
    ['?id=', '全职专区'],
    ['', '全职专区'],
    ['?id=1', '高额返费'],
    ['?id=3', '兼职专区'],
    ['?id=9', '全职专区'],
  ])('query %j lists the zone %s', async (query, word) => {
    const { app } = await openZone(query);
    expect(app.title).toBe(`${word}-曜岑招聘`);
    app.server.answer('getinitinfo', cityAnswer());
    await app.settle();
    expect(app.server.lastTo('getjoblist')?.data.jobtype).toBe(word);
  });

  // Without an intro there is no name for the title and no first caption; the city answer fills
  // the caption.
  it('without an intro keeps the title "找工作" and an empty city caption until the answer', async () => {
    const { app, page } = await openZone('?id=1', { cityinfo: HANGZHOU });
    expect([app.title, page.data.city]).toEqual(['找工作', '']);
    app.server.answer('getinitinfo', cityAnswer());
    await app.settle();
    expect(page.data.city).toBe('杭州');
  });

  it('asks nothing again when shown again, and its home button switches to the home tab', async () => {
    const { app, page } = await openZone('?id=0');
    app.server.answer('getinitinfo', cityAnswer());
    await app.settle();
    await answerList(app);
    page.toJobDetail('3');
    await app.settle();
    app.runtime.navigator.navigateBack();
    await app.settle();
    // Unlike the tab, a zone list keeps its state when shown again: both counts stay at 1 after
    // the return from a job.
    expect([app.server.sentTo('getinitinfo').length, app.server.sentTo('getjoblist').length]).toEqual([1, 1]);
    page.toHome();
    await app.settle();
    expect(app.route).toBe('pages/main/main');
  });
});
