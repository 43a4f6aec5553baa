/*
 * Drives the settings centre in a test app opened over a chosen storage, calling the page's
 * methods as taps on its rows would. Results are read from the route, the toasts and dialogs, what
 * is left in the storage, and the recorded requests. Clearing takes effect within the call itself,
 * while navigation and server answers need a settle before they can be checked.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import type page from './index';

type Settings = ReturnType<typeof page>;
const member = { userInfo: { memberInfo: { uid: 1 } } };
/**
 * Holds a key of its own kind, somethingElse, so that a clear working from a fixed list of keys
 * would leave something behind and fail.
 */
const everything = {
  ...member,
  companyid: 5,
  companyinfo: { name: '曜岑招聘' },
  cityinfo: { id: 1, name: '杭州' },
  city: '杭州',
  from_id: '7',
  check_update_time: 1750000000000,
  somethingElse: 'x',
};

async function settings(storage: Record<string, unknown> = {}) {
  const app = createTestApp({ storage });
  await app.open('pages/setting/index');
  return { app, page: app.page<Settings>() };
}

describe('settings centre', () => {
  it('is titled, shows the installed version and sends nothing', async () => {
    const { app, page } = await settings();
    expect(app.title).toBe('设置中心');
    expect(page.data.version).toBe('1.2.0');
    expect(app.server.sent).toEqual([]);
  });

  it.each([
    ['signed in', member, 'pages/setting/advice'],
    ['signed out', {}, 'pages/login/login'],
  ])('"意见反馈" %s opens %s without a message', async (_, storage, route) => {
    const { app, page } = await settings(storage);
    page.goAdvice();
    await app.settle();
    expect(app.route).toBe(route);
    expect([app.fake.toasts, app.fake.modals]).toEqual([[], []]);
  });

  it('"关于我们" opens the about page', async () => {
    const { app, page } = await settings();
    page.goAbout();
    await app.settle();
    expect(app.route).toBe('pages/setting/about');
  });

  it('"清理缓存" empties the whole storage at once and stays', async () => {
    const { app, page } = await settings(everything);
    page.clear();
    // Checked without any await in between, which proves that the clearing, the indicator and the
    // toast are all done when clear() returns.
    expect(app.fake.stored()).toEqual({});
    expect(app.fake.state.loading).toBe(false);
    expect(app.fake.toasts).toEqual([{ title: '清理完成', icon: 'success', duration: 2000 }]);
    expect(app.fake.modals).toEqual([]);
    await app.settle();
    expect(app.route).toBe('pages/setting/index');
  });

  it('a storage that cannot be emptied keeps what it holds and says "清理失败"', async () => {
    const { app, page } = await settings(everything);
    // Makes the clear throw, which takes the page through its catch branch; the indicator must be
    // hidden on that path too.
    app.fake.failStorageClear();
    page.clear();
    expect(Object.keys(app.fake.stored()).sort()).toEqual(Object.keys(everything).sort());
    expect(app.fake.state.loading).toBe(false);
    expect(app.fake.toasts).toEqual([{ title: '清理失败', icon: 'none', duration: 2000 }]);
    expect(app.fake.lines.some((line) => line.includes('clearing the storage failed'))).toBe(true);
  });

  it('shows the busy indicator titled "清理中..." while clearing', async () => {
    const { app, page } = await settings(member);
    const seen: Array<string | false> = [];
    // Wrapped to read the indicator at the very moment of clearing: by the time page.clear()
    // returns it is already hidden.
    const clear = app.fake.storage.clear;
    app.fake.storage.clear = () => {
      seen.push(app.fake.state.loading);
      clear();
    };
    page.clear();
    expect(seen).toEqual(['清理中...']);
  });

  it('after a clear the feedback row still counts the member until the next show', async () => {
    const { app, page } = await settings(member);
    page.clear();
    // clear() leaves isuser as it was, still true, so this opens the feedback page and not the
    // login. Coming back runs onShow, which sets isuser to false.
    page.goAdvice();
    await app.settle();
    // The feedback page's own gate finds no member and goes back at once.
    expect(app.route).toBe('pages/setting/index');
    expect(app.fake.toasts.map((t) => t.title)).toEqual(['清理完成']);
    expect(page.data.isuser).toBe(false);
  });

  it('"检查更新" checks on every tap, even with a later stored time, and never records the time', async () => {
    // The stored time lies one day ahead (86,400,000 ms), so a check held back by it would send
    // nothing.
    const { app, page } = await settings({ check_update_time: Date.now() + 86_400_000 });
    const before = app.fake.stored().check_update_time;
    page.check_update();
    page.check_update();
    expect(app.server.sentTo('checkUpdate').map((r) => r.data)).toEqual([
      { version: '1.2.0' },
      { version: '1.2.0' },
    ]);
    // One answer for each of the two checks. Both have errno 0; the inner error decides, 0 giving
    // a toast and 1 a dialog.
    app.server.answer('checkUpdate', {
      errno: 0,
      data: { error: 0, need_update: false, msg: '已是最新版本' },
    });
    app.server.answer('checkUpdate', { errno: 0, data: { error: 1, msg: '版本号错误' } });
    await app.settle();
    expect(app.fake.toasts).toEqual([{ title: '已是最新版本', icon: 'none', duration: 2000 }]);
    expect(app.fake.openModal?.options).toEqual({
      title: '检查更新失败',
      content: '版本号错误',
      showCancel: false,
    });
    expect(app.fake.stored().check_update_time).toBe(before);
  });
});
