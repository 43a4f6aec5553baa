/*
 * Drives the news page on a test app with a fake server and checks each way a visit can end:
 * straight back, an article on screen, or a toast and then back. `news` opens a settings page
 * first, so going back has a place to land. A case then answers or drops the request, settles the
 * app and looks at the route, title, toasts and data. Cases that wait out a toast switch to fake
 * timers before opening the page, so that its delay runs on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import type page from './news_detail';

type News = ReturnType<typeof page>;

/** The news detail opened above the settings centre (standing in for whichever page opens it). */
async function news(query: string) {
  const app = createTestApp();
  await app.open('pages/setting/index');
  await app.open(`pages/main/news_detail${query}`);
  return app;
}

// Runs after a failed case too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

describe('news detail', () => {
  // The last query has no id at all; the others have one that is not above zero. `onLoad` returns
  // before it builds the request, so the list of sent requests stays empty as well.
  it.each([['?id=0'], ['?id=abc'], ['?id='], ['?id=-2'], ['']])(
    'with %j it goes back at once, asking and showing nothing',
    async (query) => {
      const app = await news(query);
      expect(app.route).toBe('pages/setting/index');
      expect([app.server.sent, app.fake.toasts, app.fake.modals]).toEqual([[], [], []]);
    },
  );

  it('asks for the article once and titles the page with it', async () => {
    const app = await news('?id=3');
    const page = app.page<News>();
    expect(page.data).toEqual({ id: 3, detail: null });
    expect(app.title).toBe('详情页面');
    // The page keeps the id as a number but sends the query's own value, hence 3 above and '3'
    // here.
    expect(app.server.lastTo('Getnewsdetail')?.data).toEqual({ id: '3' });
    const detail = { title: '求职防骗指南', createtime: '2026-05-30', content: '<p>当心</p>' };
    app.server.answer('Getnewsdetail', { errno: 0, data: { error: 0, detail } });
    await app.settle();
    expect(page.data.detail).toEqual(detail);
    expect(app.title).toBe('求职防骗指南');
    // Covering the page and coming back does not run `onLoad` again, so the request count stays at
    // one.
    await app.open('pages/worker/list');
    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(app.route).toBe('pages/main/news_detail');
    expect(app.server.sentTo('Getnewsdetail')).toHaveLength(1);
  });

  it('a refused article shows the server text with the success icon, then goes back 1000 ms later', async () => {
    vi.useFakeTimers();
    const app = await news('?id=9');
    app.server.answer('Getnewsdetail', { errno: 0, data: { error: 1, msg: '文章不存在' } });
    await app.settle();
    expect(app.fake.toasts).toEqual([{ title: '文章不存在', icon: 'success', duration: 1000 }]);
    await vi.advanceTimersByTimeAsync(999);
    expect(app.route).toBe('pages/main/news_detail');
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    expect(app.route).toBe('pages/setting/index');
  });

  // A null body stands for a dropped request. The records pass the `error: 0` check but yield
  // neither a title nor a body, and a date alone does not make an article.
  it.each([
    ['a lost answer', null],
    ['an answer that is not JSON', '<html>502</html>'],
    ['a detail that is no record', { errno: 0, data: { error: 0, detail: 'x' } }],
    ['no detail at all', { errno: 0, data: { error: 0 } }],
    [
      'a detail whose texts are records',
      { errno: 0, data: { error: 0, detail: { title: {}, createtime: {}, content: {} } } },
    ],
    [
      'a detail with only a date',
      { errno: 0, data: { error: 0, detail: { title: ['x'], createtime: '2026-05-30' } } },
    ],
  ])('%s shows "获取失败", then goes back as a refusal does', async (_, body) => {
    vi.useFakeTimers();
    const app = await news('?id=1');
    if (body === null) app.server.drop('Getnewsdetail');
    else app.server.answer('Getnewsdetail', body);
    await app.settle();
    expect(app.fake.toasts).toEqual([{ title: '获取失败', icon: 'none', duration: 1000 }]);
    expect(app.page<News>().data.detail).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    await app.settle();
    expect(app.route).toBe('pages/setting/index');
  });

  it('an article whose title is no text shows its body under the registry title', async () => {
    const app = await news('?id=1');
    // A list is no title and reads as empty, yet the body alone is enough to stay; `setTitle` is
    // then skipped.
    const detail = { title: ['x'], content: '<p>当心</p>' };
    app.server.answer('Getnewsdetail', { errno: 0, data: { error: 0, detail } });
    await app.settle();
    expect([app.route, app.title, app.fake.toasts]).toEqual(['pages/main/news_detail', '详情页面', []]);
    expect(app.page<News>().data.detail).toEqual({ title: '', createtime: '', content: '<p>当心</p>' });
  });
});
