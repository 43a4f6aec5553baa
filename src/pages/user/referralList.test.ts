/*
 * Runs one set of checks over two paged list pages, each described by a row of a table: its route,
 * server entry, title, two sample answers and the state expected from an answer. Every test opens
 * the page above another one, answers its request by hand and compares the page's data with that
 * expectation. A new page of this kind needs only another row.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import { referralRow, rowsOf, sharedJobRow, shareEarningsRow } from '../../kit/records';

type ListPage = { data: Record<string, unknown>; onReachBottom(): void };
const member = { userInfo: { memberInfo: { uid: 4 } } };
const earnings = (jobtitle: string, dtotalmoney: string) => ({
  list: [{ id: 1, jobtitle, money: '300', sendnum: 3, usednum: 1 }],
  moneyinfo: { dtotalmoney, totalmoney: '1' },
});
const registrations = (name: string) => ({
  extend_info: [{ id: 2, avatarUrl: 'a.png', name, status: 0, time: 't' }],
});

// each page: its entry, title, two answers' data and what the page shows of an answer's data
const pages = [
  {
    route: 'pages/user/myshare',
    entry: 'myshare',
    title: '我的职位推广',
    answers: [earnings('前端开发', '600'), earnings('仓库管理', '0')],
    // The expected state goes through the same row converters as the records kit offers, so these
    // tests check which answer is on show, not how a single row is converted.
    shows: (a: Record<string, unknown>) => ({
      list: rowsOf(a.list, sharedJobRow),
      moneyinfo: shareEarningsRow(a.moneyinfo),
    }),
  },
  {
    route: 'pages/user/zhuce',
    entry: 'Extendint',
    title: '我的注册推广',
    answers: [registrations('李思琪'), registrations('张晨')],
    shows: (a: Record<string, unknown>) => ({ list: rowsOf(a.extend_info, referralRow) }),
  },
];

async function open(route: string, storage: Record<string, unknown> = member) {
  const app = createTestApp({ storage });
  await app.open('pages/worker/list');
  await app.open(route);
  return { app, page: app.page<ListPage>() };
}

describe.each(pages)('$route', ({ route, entry, title, answers, shows }) => {
  // The empty defaults only satisfy the type checker; both table rows supply two answers.
  const [first = {}, second = {}] = answers;

  it('without a member goes back at once and sends nothing', async () => {
    const { app } = await open(route, {});
    expect([app.route, app.server.sent]).toEqual(['pages/worker/list', []]);
  });

  it('loads page 1 of the member on show, and again from page 1 on a later show', async () => {
    const { app, page } = await open(route);
    expect([app.title, page.data.isuser]).toEqual([title, true]);
    expect(app.server.lastTo(entry)?.data).toEqual({ uid: '4', page: '1' });
    app.server.answer(entry, { errno: 0, data: first });
    await app.settle();
    expect(page.data).toMatchObject(shows(first));
    // Covering the page and returning triggers a second show. Its answer has different rows, so
    // the check below would notice rows left over from the first.
    await app.open('pages/worker/list');
    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(app.server.lastTo(entry)?.data).toEqual({ uid: '4', page: '1' });
    app.server.answer(entry, { errno: 0, data: second });
    await app.settle();
    expect(page.data).toMatchObject(shows(second));
  });

  // Each object reply carries both `list` and `extend_info`, so it serves either page. The
  // refusal's lists are valid but empty: a page that ignored `errno` would be seen to clear its
  // rows.
  it.each([
    ['a refusal', { errno: 1, data: { list: [], extend_info: [], moneyinfo: {} } }],
    ['not JSON', 'oops'],
    ['an answer without rows', { errno: 0, data: { list: 'x', extend_info: null, moneyinfo: {} } }],
  ])('%s changes nothing and shows nothing', async (_, reply) => {
    const { app, page } = await open(route);
    app.server.answer(entry, { errno: 0, data: first });
    await app.settle();
    page.onReachBottom();
    app.server.answer(entry, reply);
    await app.settle();
    expect(page.data).toMatchObject(shows(first));
    expect([app.fake.modals, app.fake.toasts, app.fake.state.loading]).toEqual([[], [], false]);
  });
});
