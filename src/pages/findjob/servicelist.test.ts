/*
 * Opens the service list page in a test app and plays the server by hand: a list request stays
 * pending until the test answers it, so late, refused and malformed answers can be staged at will.
 * Helpers build the stored records and server answers, and one of them opens the page and returns
 * it with the app. The first group follows the query id into the title and the request, the second
 * follows rows, page number, keyword and footer caption through paging and searching. Calling
 * settle after an answer lets the page process it before the assertions.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import { serviceRow } from '../../kit/records';
import type page from './servicelist';

type Page = ReturnType<typeof page>;

const intro = { name: '曜岑招聘', tel: '0571-88000000' };
const cityinfo = { id: 7, name: '杭州' };
/**
 * Raw server rows, not page rows: expectations pass them through serviceRow before comparing with
 * the list.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id, type: 2, title: `服务${id}`, price: '10.00' }));
const ok = (list: unknown) => ({ errno: 0, message: '', data: { error: 0, msg: '', list } });
/**
 * The outer errno stays 0 here, so the refusal is carried by the inner error alone.
 */
const refused = { errno: 0, message: '', data: { error: 1, msg: '没有了' } };

/**
 * Returns with the page 1 request still unanswered, so a test must answer it and settle before
 * paging. Entries in storage override the defaults.
 */
async function openList(url = 'pages/findjob/servicelist?id=2', storage: Record<string, unknown> = {}) {
  const app = createTestApp({ storage: { cityinfo, companyinfo: intro, ...storage } });
  await app.open(url);
  return { app, page: app.page<Page>() };
}

describe('service list: kind and title', () => {
  // An empty or absent id falls back to kind 1. Kind 9 has no caption, so the title stays as it
  // was, yet 9 is still sent.
  it.each([
    ['id 3', 'pages/findjob/servicelist?id=3', true, '寒暑假工-曜岑招聘', '3'],
    ['an empty id', 'pages/findjob/servicelist?id=', true, '教育培训-曜岑招聘', '1'],
    ['no id', 'pages/findjob/servicelist', true, '教育培训-曜岑招聘', '1'],
    ['no intro stored', 'pages/findjob/servicelist?id=4', false, '服务中心', '4'],
    ['a kind without a caption', 'pages/findjob/servicelist?id=9', true, '服务中心', '9'],
  ])('%s: title %j, kind %s asked for once', async (_, url, withIntro, title, type) => {
    const app = createTestApp({ storage: withIntro ? { cityinfo, companyinfo: intro } : { cityinfo } });
    await app.open(url);
    expect(app.title).toBe(title);
    expect(app.server.sentTo('getservicelist').map((r) => r.data)).toEqual([
      { cityid: '7', page: '1', keyword: '', type },
    ]);
  });

  it('asks nothing more when shown again after a service detail', async () => {
    const { app, page } = await openList();
    app.server.answer('getservicelist', ok(rows(5)));
    await app.settle();
    page.toServiceDetail('5');
    await app.settle();
    expect(app.route).toBe('pages/findjob/servicedetail');
    expect(app.runtime.navigator.top?.query).toEqual({ id: '5' });
    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(app.route).toBe('pages/findjob/servicelist');
    // The list is requested in onLoad, which does not run again on the way back, so the count
    // stays at 1.
    expect(app.server.sentTo('getservicelist')).toHaveLength(1);
  });
});

describe('service list: answers, paging and search', () => {
  it('a refused page keeps the rows, toasts and shows "暂无数据"; the next bottom asks it again', async () => {
    const { app, page } = await openList();
    app.server.answer('getservicelist', ok(rows(1, 2)));
    await app.settle();
    page.onReachBottom?.();
    expect(page.data.loadMore).toBe('正在加载中...');
    app.server.answer('getservicelist', refused);
    await app.settle();
    expect(page.data.list.map((r) => Number(r.id))).toEqual([1, 2]);
    expect(page.data.page).toBe(2);
    expect(page.data.loadMore).toBe('暂无数据');
    expect(app.fake.toasts).toEqual([{ title: '获取列表失败', icon: 'none', duration: 2000 }]);
    page.onReachBottom?.();
    expect(page.data.loadMore).toBe('正在加载中...');
    app.server.answer('getservicelist', ok(rows(3)));
    await app.settle();
    // The refusal leaves the page number at 2, so the retry asks for 2 again instead of skipping
    // to 3 and losing rows.
    expect(app.server.sentTo('getservicelist').map((r) => r.data.page)).toEqual(['1', '2', '2']);
    expect([page.data.list.map((r) => Number(r.id)), page.data.loadMore]).toEqual([[1, 2, 3], '']);
  });

  it('bottoms append the next pages of the keyword searched; an empty page ends the list', async () => {
    const { app, page } = await openList();
    app.server.answer('getservicelist', ok(rows(1, 2)));
    await app.settle();
    page.data.keyword = '保洁'; // typed, not searched
    for (const [n, list] of [
      [2, rows(3)],
      [3, []],
    ] as const) {
      page.onReachBottom?.();
      expect(app.server.lastTo('getservicelist')?.data).toMatchObject({ page: String(n), keyword: '' });
      app.server.answer('getservicelist', ok(list));
      await app.settle();
      expect(page.data.list).toEqual(rows(1, 2, 3).map(serviceRow));
      expect(page.data.loadMore).toBe('');
    }
    // The empty page 3 ended the list, so this bottom sends nothing and sets no loading caption. A
    // new search lifts that end.
    page.onReachBottom?.();
    expect(page.data.loadMore).toBe('');
    expect(app.server.sentTo('getservicelist')).toHaveLength(3);

    page.toSearch();
    app.server.answer('getservicelist', ok(rows(7)));
    await app.settle();
    page.onReachBottom?.();
    expect(app.server.lastTo('getservicelist')?.data).toMatchObject({ page: '2', keyword: '保洁' });
  });

  it('a search starts at page 1 with the box text; a page of the list before arriving late is ignored', async () => {
    const { app, page } = await openList();
    app.server.answer('getservicelist', ok(rows(1)));
    await app.settle();
    page.onReachBottom?.();
    // Page 2 is still pending, so the second bottom adds no request.
    page.onReachBottom?.();
    expect(app.server.sentTo('getservicelist')).toHaveLength(2);
    page.data.keyword = '家电';
    page.toSearch();
    expect(app.server.lastTo('getservicelist')?.data).toEqual({
      cityid: '7',
      page: '1',
      keyword: '家电',
      type: '2',
    });
    // The old rows stay on screen until the search is answered.
    expect(page.data.list).toEqual(rows(1).map(serviceRow));
    // Answers go to the oldest pending request: this refusal meets the outdated page 2, which is
    // no longer the latest, so there is no toast. The next answer reaches the search.
    app.server.answer('getservicelist', refused);
    await app.settle();
    expect([page.data.list, app.fake.toasts]).toEqual([rows(1).map(serviceRow), []]);
    app.server.answer('getservicelist', ok(rows(4)));
    await app.settle();
    expect(page.data).toMatchObject({ page: 1, list: rows(4).map(serviceRow), type_id: 2, loadMore: '' });
  });

  // A missing list counts as an empty page and clears the caption, while a missing payload counts
  // as a refusal. Of the junk list, the one record, id 9, survives.
  it.each([
    ['a body that is not JSON', 'oops', rows(1), '正在加载中...'],
    ['no list in the answer', { errno: 0, data: { error: 0 } }, rows(1), ''],
    ['a list of junk', ok([null, 3, 'x', { id: 9 }]), [...rows(1), { id: 9 }], ''],
    ['no payload', { errno: 0 }, rows(1), '暂无数据'],
  ])('%s neither throws nor shows junk', async (_, body, list, loadMore) => {
    const { app, page } = await openList();
    app.server.answer('getservicelist', ok(rows(1)));
    await app.settle();
    page.onReachBottom?.();
    app.server.answer('getservicelist', body);
    await app.settle();
    expect(page.data).toMatchObject({ list: list.map(serviceRow), loadMore });
  });

  it('the home button switches to the home tab', async () => {
    const { app, page } = await openList();
    // The first list request is still unanswered, so going home does not wait for it.
    page.toHome();
    await app.settle();
    expect(app.route).toBe('pages/main/main');
  });
});
