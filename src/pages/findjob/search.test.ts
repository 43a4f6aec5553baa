/*
 * Checks the keyword search page in a fake app, from the tap on the button to the rows left on
 * show. Each test types by writing the keyword into the page's data, taps, answers the request by
 * hand and settles the app. The rows, the empty line, the busy indicator and the dialogs are then
 * compared for good, refused, lost and malformed answers.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import type search from './search';

type Search = ReturnType<typeof search>;

const MEMBER = { userInfo: { memberInfo: { uid: 5 } } };
/**
 * The answer's `data` is the list itself. Called without ids, it gives an accepted but empty
 * result.
 */
const found = (...ids: number[]) => ({
  errno: 0,
  message: '',
  data: ids.map((id) => ({ id, title: `职位${id}` })),
});

async function openSearch(storage: Record<string, unknown> = {}) {
  const app = createTestApp({ storage });
  await app.open('pages/main/main');
  await app.open('pages/findjob/search');
  return { app, page: app.page<Search>() };
}

describe('keyword search', () => {
  it('titles itself and asks nothing until "搜索"; an empty field shows the rule and sends nothing', async () => {
    const { app, page } = await openSearch();
    expect(app.title).toBe('工作搜索');
    page.bindSave();
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({
      title: '提示',
      content: '请输入相关职位名称',
      showCancel: false,
    });
    expect(app.server.sentTo('search')).toEqual([]);
  });

  it('sends the keyword as typed under the busy indicator; rows or the empty line follow the answer', async () => {
    const { app, page } = await openSearch();
    // Only a keyword of no characters is refused; two spaces pass and are sent untrimmed.
    page.data.keyword = '  ';
    page.bindSave();
    expect(app.fake.state.loading).toBe('');
    expect(app.server.lastTo('search')?.data).toEqual({ keyword: '  ' });
    app.server.answer('search', found());
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    // `loadmore` true marks an empty result here; it has nothing to do with further pages.
    expect([page.data.list, page.data.loadmore]).toEqual([[], true]);

    page.data.keyword = '司机';
    page.bindSave();
    app.server.answer('search', found(8, 9));
    await app.settle();
    expect([page.data.list.map((r) => Number(r.id)), page.data.loadmore]).toEqual([[8, 9], false]);
  });

  // The second refusal has its code as text and a null `data`, and the dialog must still open,
  // with empty content.
  it.each([
    ['refused', { errno: 1, message: '', data: { msg: '关键词过长' } }, '关键词过长'],
    ['refused without a text', { errno: '2', data: null }, ''],
  ])('a %s answer shows the failure dialog and keeps the earlier rows', async (_, reply, text) => {
    const { app, page } = await openSearch();
    page.data.keyword = '厨师';
    page.bindSave();
    app.server.answer('search', found(12));
    // A second search over the row of the first; if the list were cleared on the tap, row 12 would
    // be lost to the refusal.
    page.bindSave();
    app.server.answer('search', reply);
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({ title: '失败', content: text, showCancel: false });
    expect(app.fake.state.loading).toBe(false);
    expect([page.data.list.map((r) => Number(r.id)), page.data.loadmore]).toEqual([[12], false]);
  });

  // The two cases take different paths: a lost answer ends the busy state in the failure handler,
  // a malformed one at the start of the success handler.
  it.each([
    ['lost', (app: ReturnType<typeof createTestApp>) => app.server.drop('search')],
    [
      'not a list',
      (app: ReturnType<typeof createTestApp>) => app.server.answer('search', { errno: 0, data: {} }),
    ],
  ])('an answer %s keeps the rows, shows nothing and leaves no busy indicator', async (_, reply) => {
    const { app, page } = await openSearch();
    page.data.keyword = '厨师';
    page.bindSave();
    app.server.answer('search', found(12));
    page.bindSave();
    reply(app);
    await app.settle();
    expect([app.fake.modals, app.fake.state.loading]).toEqual([[], false]);
    expect(page.data.list.map((r) => Number(r.id))).toEqual([12]);
  });

  it('a row opens the login page when signed out and the job detail when signed in', async () => {
    const { app, page } = await openSearch();
    page.toJobDetail('8');
    await app.settle();
    expect(app.route).toBe('pages/login/login');
    expect(app.fake.modals).toEqual([]);

    app.fake.storage.set('userInfo', MEMBER.userInfo);
    // Writing the member to storage does not change the page. Sign-in is read on show, so the page
    // has to come back to the front first.
    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(page.data.isuser).toBe(true);
    page.toJobDetail('8');
    await app.settle();
    expect([app.route, app.runtime.navigator.top?.query]).toEqual(['pages/findjob/jobdetail', { id: '8' }]);
  });
});
