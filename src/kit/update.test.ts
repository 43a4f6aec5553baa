/*
 * Follows the update check from the opening of the home page to the installer, with server,
 * dialogs, downloads and installation faked. `checking` opens the page, answers the request and
 * waits until a dialog or toast is there. The tests then judge that first message or answer the
 * offer and look at which downloads and installs followed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../tests/support/harness';
import type { DownloadResult } from '../platform/types';

/**
 * An answer that leads to an offer; the address cases copy it and change the download address
 * alone.
 */
const NEWER = {
  errno: 0,
  message: '',
  data: {
    error: 0,
    msg: '发现新版本',
    need_update: true,
    app_version: '1.3.0',
    app_download_url: 'https://dl.example.com/app-1.3.0.apk',
  },
};

/** The home page, created with its update check waiting; the city is stored so the road asks nothing else. */
async function checking(answer: unknown): Promise<TestApp> {
  const app = createTestApp({ storage: { city: '杭州' } });
  // The installer's answer is set before anything runs, so a case that gets as far as installing
  // succeeds.
  app.fake.answer('app.install', { ok: true });
  await app.open('pages/main/main');
  // Opening the page has already sent the check, so the answer comes after it.
  app.server.answer('checkUpdate', answer);
  await app.settle();
  // an offer's dialog loads on demand: wait until the answer shows something
  await vi.waitFor(() => expect(app.fake.modals.length + app.fake.toasts.length).toBeGreaterThan(0));
  return app;
}

describe('the update check', () => {
  // A payload without `error` is a refusal too, not a success. With no payload, the outer message
  // `x` does not reach the dialog.
  it.each([
    ['a refusal', { errno: 0, data: { error: 2, msg: '版本号错误' } }, '版本号错误'],
    ['an answer without error', { errno: 0, data: { msg: '请稍后再试' } }, '请稍后再试'],
    ['no payload', { errno: 1, message: 'x' }, ''],
  ])('shows "检查更新失败" on %s', async (_, answer, content) => {
    const app = await checking(answer);
    expect(app.fake.modals.map((m) => m.options)).toEqual([
      { title: '检查更新失败', content, showCancel: false },
    ]);
    expect(app.fake.toasts).toEqual([]);
  });

  it('shows the server text as a toast when there is no newer version', async () => {
    const app = await checking({ errno: 0, data: { error: 0, need_update: false, msg: '当前已是最新版本' } });
    expect(app.fake.toasts).toEqual([{ title: '当前已是最新版本', icon: 'none', duration: 2000 }]);
    expect(app.fake.modals).toEqual([]);
  });

  it('offers a newer version; "取消" downloads nothing', async () => {
    const app = await checking(NEWER);
    expect(app.fake.openModal?.options).toEqual({
      title: '新版本提示',
      content: '发现新版本V1.3.0，是否开始下载并安装新版本？',
      showCancel: true,
      confirmText: '下载',
      cancelText: '取消',
    });
    // False stands for "取消": the offer ends there, before the address is even looked at.
    app.fake.openModal?.answer(false);
    await app.settle();
    expect(app.server.downloads).toEqual([]);
    expect(app.fake.toasts).toEqual([]);
  });

  it.each([
    ['HTTP 200', { ok: true, status: 200, filePath: 'blob:pkg' }, [[{ filePath: 'blob:pkg' }]]],
    ['HTTP 404', { ok: true, status: 404, filePath: 'blob:404' }, []],
    ['a failed download', { ok: false, error: 'offline' }, []],
  ] as [string, DownloadResult, unknown[]][])(
    '"下载" then %s installs only a 200',
    async (_, result, installs) => {
      const app = await checking(NEWER);
      // The download's result has to be ready before the dialog is confirmed, since confirming
      // starts the download.
      app.server.downloadAnswers(result);
      app.fake.openModal?.answer(true);
      await app.settle();
      expect(app.server.downloads).toEqual(['https://dl.example.com/app-1.3.0.apk']);
      expect(app.fake.callsOf('app.install').map((c) => c.args)).toEqual(installs);
      // Failed downloads go to the log without telling the user. The offer itself stays in the
      // list of dialogs, so closed ones are filtered out.
      expect([app.fake.toasts, app.fake.modals.filter((m) => !m.closed)]).toEqual([[], []]);
    },
  );

  it.each(['http://dl.example.com/app.apk', 'ftp://dl.example.com/app.apk', '/download/app.apk', ''])(
    'downloads no package from %j; loopback over http is fine',
    async (address) => {
      // The offer still appears for a refused address, because the address is checked after "下载"
      // is chosen.
      const app = await checking({ ...NEWER, data: { ...NEWER.data, app_download_url: address } });
      app.fake.openModal?.answer(true);
      await app.settle();
      expect(app.server.downloads).toEqual([]);

      // A second app with a loopback address shows that plain http is accepted there, and the
      // package goes on to one install.
      const local = await checking({
        ...NEWER,
        data: { ...NEWER.data, app_download_url: 'http://127.0.0.1:8080/download/a.apk' },
      });
      local.server.downloadAnswers({ ok: true, status: 200, filePath: 'blob:a' });
      local.fake.openModal?.answer(true);
      await local.settle();
      expect(local.fake.callsOf('app.install')).toHaveLength(1);
    },
  );
});
