/*
 * Exercises the test harness itself: a real runtime and page stack over a fake platform and a
 * server the test scripts. The probe page sends a request on each show; it waits until the test
 * answers it by entry name, and settling then lets callbacks and navigations finish before the
 * asserts. The launch test drives the runtime directly and reads the resulting stack.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { definePage } from '../../src/kit/page';
import { statusOk } from '../../src/net/envelope';
import { createTestApp } from './harness';

/** A small page that asks the server for something on show and keeps what it got. */
const probe = definePage((ctx) => {
  const data = reactive({ name: '', shows: 0 });
  return {
    data,
    onShow() {
      data.shows++;
      ctx.request({
        url: 'entry/wxapp/Sysinit',
        success: ({ data: body }) => {
          // A reply with errno 1 still arrives in success, so the body decides; on failure the
          // earlier name and title stay.
          if (!statusOk(body)) return void ctx.ui.showToast({ title: '失败', icon: 'none' });
          data.name = String((body.data as { name?: string }).name ?? '');
          ctx.ui.setTitle(data.name);
        },
      });
    },
    next: () => ctx.nav.navigateTo('../setting/index'),
  };
});

describe('test app', () => {
  it('drives real pages over the fake platform and the scripted server', async () => {
    const app = createTestApp({ pages: { 'pages/main/main': probe } });
    await app.open('pages/main/main');
    expect(app.server.sentTo('Sysinit')).toHaveLength(1);
    app.server.answer('Sysinit', { errno: 0, data: { name: '曜岑招聘' } });
    await app.settle();
    expect(app.page<ReturnType<typeof probe>>().data.name).toBe('曜岑招聘');
    expect(app.title).toBe('曜岑招聘');

    app.page<ReturnType<typeof probe>>().next();
    await app.settle();
    expect(app.route).toBe('pages/setting/index');
    // This route is not in `pages`, so loadPage gives null and the title comes from the registry.
    expect(app.title).toBe('设置中心');

    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(app.page<ReturnType<typeof probe>>().data.shows).toBe(2);
    // The first request left the queue when answered, so this reaches the one sent by the second
    // show.
    app.server.answer('Sysinit', { errno: 1, data: {} });
    await app.settle();
    expect(app.fake.lastToast).toEqual({ title: '失败', icon: 'none' });
  });

  it('launches the entry page with the launch query, then the route of the address', async () => {
    const seen: Record<string, string>[] = [];
    const entry = definePage(() => ({ data: {}, onLoad: (q) => void seen.push(q) }));
    const app = createTestApp({ pages: { 'pages/main/main': entry } });
    await app.runtime.launch({ from_id: '7' }, 'pages/findjob/jobdetail?id=3');
    expect(seen).toEqual([{ from_id: '7' }]);
    expect(app.runtime.navigator.stack.map((e) => [e.route, e.query])).toEqual([
      ['pages/main/main', { from_id: '7' }],
      ['pages/findjob/jobdetail', { id: '3' }],
    ]);

    // Launching again with `entry` also pushes to `seen`, so `seen` must be checked before this.
    const other = createTestApp({ pages: { 'pages/main/main': entry } });
    await other.runtime.launch({}, 'pages/nowhere');
    expect(other.runtime.navigator.stack.map((e) => e.route)).toEqual(['pages/main/main']);
    await other.runtime.launch({}, 'pages/user/user');
    expect(other.route).toBe('pages/user/user');
  });
});
