/*
 * Drives the profile page in a test app and checks its form fields, the stored sign-in, the
 * uploads and the requests sent. The helper opens the page above the settings page, so going back
 * shows as a change of route. Form values start from the stored member record, which is why most
 * tests shape that record instead of typing. Server answers are given by hand after a request has
 * gone out, so a test can look at the state before, during and after a save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import type page from './myziliao';

type Profile = ReturnType<typeof page>;
/**
 * Holds more than the form edits: `status`, `score` and `real_name` are there to show that a save
 * keeps the stored fields it does not copy.
 */
const member = {
  uid: 3,
  name: '李婷',
  tel: '13700000003',
  desc: '做事细心',
  avatarUrl: '/attachment/old.jpg',
  status: 1,
  score: 33,
  real_name: '李婷',
};
/**
 * A successful upload answer: its text is JSON with the new path under `data.path`, the value that
 * ends up in `uploadimagelist`.
 */
const uploaded = (path: string) =>
  ({ ok: true, status: 200, text: JSON.stringify({ data: { path } }) }) as const;

/**
 * Passing null leaves the storage empty, which is the signed-out case. The crop answer is set for
 * every test, so `cropAvatar` yields 'blob:cropped' unless a test sets another.
 */
async function profile(memberInfo: Record<string, unknown> | null = member) {
  const app = createTestApp({
    storage: memberInfo ? { userInfo: { memberInfo }, cityinfo: { id: 1, name: '杭州' } } : {},
  });
  await app.open('pages/setting/index');
  await app.open('pages/user/myziliao');
  app.fake.answer('avatarCrop.crop', { ok: true, path: 'blob:cropped' });
  return { app, page: app.page<Profile>() };
}

// Only one test turns on fake timers; restoring them here also covers the case where that test
// fails midway.
afterEach(() => vi.useRealTimers());

describe('profile: showing and the avatar', () => {
  it('without a member it goes back at once, with no message', async () => {
    const { app } = await profile(null);
    expect([app.route, app.fake.modals, app.server.sent]).toEqual(['pages/setting/index', [], []]);
  });

  it('each show fills the form from the stored record, replacing what was typed', async () => {
    const { app, page } = await profile();
    expect(app.title).toBe('我的资料');
    expect(page.data).toMatchObject({
      name: '李婷',
      tel: '13700000003',
      desc: '做事细心',
      imgurl1: '/attachment/old.jpg',
      uploadimagelist: '/attachment/old.jpg',
    });
    page.data.name = '小李';
    // Covering the page and coming back runs its `onShow` again, which copies the stored record
    // over the form, so the unsaved '小李' is lost.
    await app.open('pages/worker/list');
    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(page.data.name).toBe('李婷');
  });

  it('a cropped avatar shows at once and its upload becomes the path to send; a failed one keeps the earlier', async () => {
    const { app, page } = await profile();
    // The transfer itself succeeds here; the 404 status is what makes it a failed upload.
    app.server.uploadAnswers({ ok: true, status: 404, text: '{}' });
    await page.cropAvatar();
    expect(app.fake.callsOf('avatarCrop.crop')[0]?.args).toEqual([
      { width: 750, height: 750, minScale: 0.3, maxScale: 3 },
    ]);
    expect(app.server.uploads[0]).toMatchObject({ filePath: 'blob:cropped', name: 'file' });
    expect(app.fake.openModal?.options).toEqual({ title: '提示', content: '上传失败', showCancel: false });
    // The two fields part on a failure: the preview was set before the upload began, while the
    // path to send changes only once an upload succeeds.
    expect(page.data).toMatchObject({ imgurl1: 'blob:cropped', uploadimagelist: '/attachment/old.jpg' });
    app.server.uploadAnswers(uploaded('images/3/face.jpg'));
    await page.myUpload({ path: 'blob:again' });
    expect(page.data).toMatchObject({ imgurl1: 'blob:again', uploadimagelist: 'images/3/face.jpg' });
    app.fake.answer('avatarCrop.crop', { ok: false, error: 'cancelled' });
    await page.cropAvatar();
    // The count stays at the failed and the successful upload, so a cancelled crop uploads
    // nothing.
    expect(app.server.uploads).toHaveLength(2);
  });
});

describe('profile: saving', () => {
  // Each case spoils one field of an otherwise complete record, so the text shown can come only
  // from that field's check. The missing `tel` also shows that an undefined value reaches the form
  // as an empty string.
  it.each([
    ['name', { name: '' }, '姓名必须填写'],
    ['mobile', { tel: undefined }, '手机号码必须填写'],
    ['description', { desc: '' }, '个人简介必须填写'],
    ['avatar', { avatarUrl: '' }, '必须上传一张图片'],
  ])('a missing %s stops the save with its text', async (_, change, text) => {
    const { app, page } = await profile({ ...member, ...change });
    page.savepubinfo();
    expect(app.fake.openModal?.options).toEqual({ title: '提示', content: text, showCancel: false });
    expect(app.server.sentTo('Saveziliao')).toEqual([]);
  });

  it('an accepted save sends the avatar on file, merges four answered fields and goes back after the toast', async () => {
    // Set before the page opens, so that the wait behind the toast can be advanced by hand.
    vi.useFakeTimers();
    const { app, page } = await profile();
    page.data.name = '婷婷';
    page.savepubinfo();
    // The second call comes while the first is unanswered and is dropped by the submit guard,
    // leaving one request.
    page.savepubinfo();
    expect(app.server.sentTo('Saveziliao')).toHaveLength(1);
    // Comparing entries instead of the object also fixes the order of the fields. Numbers go out
    // as strings, such as uid 3 as '3'.
    expect(Object.entries(app.server.lastTo('Saveziliao')?.data ?? {})).toEqual([
      ['cityid', '1'],
      ['uid', '3'],
      ['name', '婷婷'],
      ['tel', '13700000003'],
      ['desc', '做事细心'],
      ['uploadimagelist_str', '/attachment/old.jpg'],
    ]);
    // The answer differs from the typed name and from the stored `status`: the server's name wins,
    // while `status` stays 1 because it is not among the copied fields.
    app.server.answer('Saveziliao', {
      errno: 0,
      data: {
        userinfo: {
          uid: 3,
          name: '婷婷(审)',
          tel: '13700000003',
          desc: '做事细心',
          avatarUrl: '/a.jpg',
          status: 0,
        },
      },
    });
    await app.settle();
    expect(app.fake.storage.get('userInfo')).toEqual({
      memberInfo: { ...member, name: '婷婷(审)', avatarUrl: '/a.jpg' },
    });
    expect(app.fake.lastToast).toEqual({ title: '保存成功', icon: 'success', duration: 2000 });
    // The page goes back only after the toast's 2000 ms have passed.
    await vi.advanceTimersByTimeAsync(2000);
    await app.settle();
    expect(app.route).toBe('pages/setting/index');
  });

  it('a refusal shows "失败" with the server text and leaves the stored record alone', async () => {
    const { app, page } = await profile();
    page.data.desc = '新的简介';
    page.savepubinfo();
    app.server.answer('Saveziliao', { errno: 1, data: { msg: '昵称已被占用' } });
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({
      title: '失败',
      content: '昵称已被占用',
      showCancel: false,
    });
    expect(app.fake.storage.get('userInfo')).toEqual({ memberInfo: member });
    // The typed description survives the refusal, so the member can correct the form and save
    // again.
    expect([app.fake.state.loading, page.data.desc]).toEqual([false, '新的简介']);
  });

  it('a save while the avatar uploads sends the path held then', async () => {
    const { app, page } = await profile();
    app.server.holdUploads();
    // Not awaited, because the held upload keeps it pending. The new picture is already on show,
    // but the path to send is still the old one.
    void page.cropAvatar();
    await app.settle();
    page.savepubinfo();
    expect(app.server.lastTo('Saveziliao')?.data.uploadimagelist_str).toBe('/attachment/old.jpg');
  });
});
