/*
 * Drives the feedback form in a test app whose platform and server are fakes, from the member gate
 * through the picture slots to the sending of the form. The page's own methods are called as taps
 * would call them, and the outcome is read from its data, the route, the toasts and dialogs, and
 * the recorded requests. Uploads are either answered in advance or held and finished by hand,
 * which lets a test act while one is running. SaveAdvice is answered by hand after the send, so
 * what an answer does shows only after a settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import type page from './advice';

type Advice = ReturnType<typeof page>;
const member = { userInfo: { memberInfo: { uid: 8 } } };
/**
 * The body is JSON text with the path under data. The const assertion keeps ok the literal true,
 * which tells this result apart from the failed form with ok false and an error.
 */
const uploaded = (path: string) =>
  ({ ok: true, status: 200, text: JSON.stringify({ data: { path } }) }) as const;

/** The feedback form opened from the settings centre; the picker hands back blob:1, blob:2, ... */
async function advice(storage: Record<string, unknown> = member) {
  const app = createTestApp({ storage });
  // Opened first so that it lies under the form; the form's navigateBack then has a page to land
  // on.
  await app.open('pages/setting/index');
  await app.open('pages/setting/advice');
  // Rises once per opened picker, so the blob number tells which pick filled a slot, not which
  // slot it is: filling slots 1 and 3 in turn gives blob:1 and blob:2.
  let picked = 0;
  app.fake.answer('images.chooseImage', () => ({ ok: true, tempFilePaths: [`blob:${++picked}`] }));
  return { app, page: app.page<Advice>() };
}

// Runs after failed tests too, so fake timers from one test cannot stall the next.
afterEach(() => vi.useRealTimers());

describe('feedback form: gate and rule', () => {
  it('without a member it goes back at once, with no message', async () => {
    const { app } = await advice({});
    expect(app.route).toBe('pages/setting/index');
    expect([app.fake.toasts, app.fake.modals, app.server.sent]).toEqual([[], [], []]);
  });

  it('shown again after the member signed out, it goes back at once', async () => {
    const { app } = await advice();
    expect(app.title).toBe('意见反馈');
    // Another page on top hides the form, so that coming back runs its onShow a second time. The
    // member is removed in between.
    await app.open('pages/worker/list');
    app.fake.storage.remove('userInfo');
    // This is one step back, to the form. Its onShow finds no member and takes the second step, to
    // the settings centre.
    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(app.route).toBe('pages/setting/index');
  });

  it('an empty description shows "内容不能为空" and sends nothing; blanks pass untrimmed', async () => {
    const { app, page } = await advice();
    await page.saveAdvice();
    expect(app.fake.toasts).toEqual([{ title: '内容不能为空', icon: 'none', duration: 2000 }]);
    expect(app.server.sent).toEqual([]);
    // The rule compares with the empty text exactly, so three blanks pass and go out as typed. The
    // refused try before returned ahead of guard.begin(), so it does not block this one.
    page.data.desc = '   ';
    await page.saveAdvice();
    expect(app.server.lastTo('SaveAdvice')?.data).toEqual({
      uid: '8',
      desc: '   ',
      uploadimagelist_str1: '',
      uploadimagelist_str2: '',
      uploadimagelist_str3: '',
    });
    // No answer has come yet, so the busy indicator is still up; a hidden one reads false.
    expect(app.fake.state.loading).toBe('');
  });
});

describe('feedback form: picture slots', () => {
  it('pictures in slots 1 and 3 send slot 2 as an empty text', async () => {
    const { app, page } = await advice();
    // Set anew before each upload so that the two slots get different paths and a mix-up of slots
    // would show.
    app.server.uploadAnswers(uploaded('images/3/one.jpg'));
    await page.upload(1);
    app.server.uploadAnswers(uploaded('images/3/three.jpg'));
    await page.upload(3);
    expect(page.data).toMatchObject({
      true1: true,
      imgurl1: 'blob:1',
      true2: false,
      imgurl2: '',
      true3: true,
      imgurl3: 'blob:2',
      uploadimagelist: ['images/3/one.jpg', '', 'images/3/three.jpg'],
    });
    expect(app.server.uploads).toEqual([
      expect.objectContaining({ filePath: 'blob:1', name: 'file', formData: {} }),
      expect.objectContaining({ filePath: 'blob:2', name: 'file', formData: {} }),
    ]);
    expect(app.server.uploads[0]?.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    expect(app.fake.callsOf('images.chooseImage')[0]?.args).toEqual([{ count: 1 }]);
    expect(app.fake.toasts).toEqual([
      { title: '正在上传', icon: 'loading' },
      { title: '正在上传', icon: 'loading' },
    ]);
    expect(app.fake.state.toastVisible).toBe(false);

    page.data.desc = '筛选不好用';
    await page.saveAdvice();
    expect(app.server.lastTo('SaveAdvice')?.data).toMatchObject({
      uploadimagelist_str1: 'images/3/one.jpg',
      uploadimagelist_str2: '',
      uploadimagelist_str3: 'images/3/three.jpg',
    });
  });

  it('a filled slot opens no picker; after its badge, the next tap does', async () => {
    const { app, page } = await advice();
    await page.upload(2);
    // The second tap finds true2 set and returns before asking for a picker, hence one call in
    // all.
    await page.upload(2);
    expect(app.fake.callsOf('images.chooseImage')).toHaveLength(1);
    page.delupload(2);
    expect(page.data).toMatchObject({ true2: false, imgurl2: '', uploadimagelist: ['', '', ''] });
    await page.upload(2);
    expect(app.fake.callsOf('images.chooseImage')).toHaveLength(2);
    expect(page.data.imgurl2).toBe('blob:2');
  });

  it('a cancelled picker changes nothing and uploads nothing', async () => {
    const { app, page } = await advice();
    // Replaces the picker answer set by the helper. The page returns on a result that is not ok
    // before it writes the picture or the flag.
    app.fake.answer('images.chooseImage', { ok: false, error: 'cancel' });
    await page.upload(1);
    expect(page.data).toMatchObject({ true1: false, imgurl1: '', uploadimagelist: ['', '', ''] });
    expect(app.server.uploads).toEqual([]);
  });

  // The first row carries a usable path on purpose: the HTTP status decides, not the body.
  it.each([
    [
      'HTTP 500 with a path',
      { ok: true, status: 500, text: JSON.stringify({ data: { path: 'images/3/x.jpg' } }) },
    ],
    ['a lost transfer', { ok: false, error: 'network down' }],
  ] as const)(
    'a failed upload (%s) says "上传失败" and keeps the picture without a path',
    async (_, result) => {
      const { app, page } = await advice();
      app.server.uploadAnswers(result);
      await page.upload(1);
      expect(app.fake.openModal?.options).toEqual({ title: '提示', content: '上传失败', showCancel: false });
      // The picture and its flag are set before the upload starts, so they outlast its failure
      // while the path stays empty.
      expect(page.data).toMatchObject({ true1: true, imgurl1: 'blob:1', uploadimagelist: ['', '', ''] });
      page.data.desc = '图片传不上去';
      // The failed upload has already ended, so nothing is waited for and the form goes out
      // without the picture.
      await page.saveAdvice();
      expect(app.server.lastTo('SaveAdvice')?.data.uploadimagelist_str1).toBe('');
    },
  );

  it('an upload answered after its slot was emptied keeps nothing', async () => {
    const { app, page } = await advice();
    app.server.holdUploads();
    const first = page.upload(1);
    // Lets the picker answer and the upload start. Without it the slot would be emptied before it
    // was filled, and the pick would fill it afterwards.
    await app.settle();
    page.delupload(1);
    // The path comes too late for the emptied slot. If it were kept, a later send would carry a
    // picture the form no longer shows.
    app.server.finishUpload(uploaded('images/3/old.jpg'));
    await first;
    expect(page.data).toMatchObject({ true1: false, uploadimagelist: ['', '', ''] });
  });
});

describe('feedback form: sending', () => {
  it('an accepted feedback shows the server text, goes back 2000 ms after it, and sends once', async () => {
    // Switched on before the app is created, so the delay before going back runs on the fake
    // clock.
    vi.useFakeTimers();
    const { app, page } = await advice();
    page.data.desc = '希望增加夜班岗位';
    await page.saveAdvice();
    // saveAdvice resolves once the request is out, not once it is answered, so this call meets a
    // locked guard and returns.
    await page.saveAdvice();
    expect(app.server.sentTo('SaveAdvice')).toHaveLength(1);
    expect(app.fake.state.loading).toBe('');
    app.server.answer('SaveAdvice', { errno: 0, data: { msg: '提交成功' } });
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(app.fake.lastToast).toEqual({ title: '提交成功', icon: 'success', duration: 2000 });
    // Acceptance does not unlock the form: a tap during the 2000 ms before the page goes back must
    // not send twice.
    await page.saveAdvice();
    expect(app.server.sentTo('SaveAdvice')).toHaveLength(1);
    // 1999 ms leaves the form open and 1 ms more closes it, which pins the delay at exactly 2000
    // ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(app.route).toBe('pages/setting/advice');
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    expect(app.route).toBe('pages/setting/index');
  });

  it('a refused feedback shows "失败" with the server text and keeps the form for another try', async () => {
    const { app, page } = await advice();
    await page.upload(1);
    page.data.desc = '闪退';
    await page.saveAdvice();
    app.server.answer('SaveAdvice', { errno: 1, data: { msg: '今日反馈次数已达上限' } });
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(app.fake.openModal?.options).toEqual({
      title: '失败',
      content: '今日反馈次数已达上限',
      showCancel: false,
    });
    // The test sets no upload answer, so images/1.jpg is the path the harness gives by itself.
    expect(page.data).toMatchObject({ desc: '闪退', true1: true, uploadimagelist: ['images/1.jpg', '', ''] });
    await page.saveAdvice();
    expect(app.server.sentTo('SaveAdvice')).toHaveLength(2);
  });

  it('a lost answer hides the indicator, shows nothing and lets the member send again', async () => {
    const { app, page } = await advice();
    page.data.desc = '闪退';
    await page.saveAdvice();
    app.server.drop('SaveAdvice');
    await app.settle();
    expect([app.fake.state.loading, app.fake.toasts, app.fake.modals]).toEqual([false, [], []]);
    await page.saveAdvice();
    expect(app.server.sentTo('SaveAdvice')).toHaveLength(2);
  });

  // Only the hidden indicator and the kept text are checked here, not whether a message appears.
  it.each([
    ['not JSON', 'oops'],
    ['null data', { errno: 0, data: null }],
    ['no errno', { data: { msg: 5 } }],
  ])('an answer with %s neither throws nor loses the form', async (_, body) => {
    const { app, page } = await advice();
    page.data.desc = '闪退';
    await page.saveAdvice();
    app.server.answer('SaveAdvice', body);
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(page.data.desc).toBe('闪退');
  });

  it('a send while a picture uploads waits for its path', async () => {
    const { app, page } = await advice();
    app.server.holdUploads();
    // Not awaited, because it ends only with finishUpload below; awaiting it here would hang the
    // test.
    void page.upload(2);
    await app.settle();
    page.data.desc = '附图说明';
    const sent = page.saveAdvice();
    // The guard is taken before the wait for uploads, so this second tap returns at once instead
    // of queuing another send.
    await page.saveAdvice();
    await app.settle();
    expect(app.server.sentTo('SaveAdvice')).toEqual([]);
    app.server.finishUpload(uploaded('images/3/late.jpg'));
    await sent;
    expect(app.server.sentTo('SaveAdvice')).toHaveLength(1);
    expect(app.server.lastTo('SaveAdvice')?.data.uploadimagelist_str2).toBe('images/3/late.jpg');
  });

  it('a send waiting for an upload that then fails sends nothing; the next tap sends without it', async () => {
    const { app, page } = await advice();
    app.server.holdUploads();
    void page.upload(1);
    // The upload must be registered as running before the send. Otherwise saveAdvice would find
    // nothing to wait for and send straight away.
    await app.settle();
    page.data.desc = '附图说明';
    const sent = page.saveAdvice();
    app.server.finishUpload({ ok: true, status: 500, text: '{}' });
    // Slot 1 was waited for and now shows a picture without a path, so the guard is released and
    // nothing is sent.
    await sent;
    expect(app.fake.openModal?.options.content).toBe('上传失败');
    expect(app.server.sentTo('SaveAdvice')).toEqual([]);
    // No upload is running now, so no slot counts as waited for and the same empty path no longer
    // stops the send.
    await page.saveAdvice();
    expect(app.server.lastTo('SaveAdvice')?.data.uploadimagelist_str1).toBe('');
  });
});
