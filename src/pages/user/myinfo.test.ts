/*
 * Drives the identity verification page in a test app, from filling the form with the member's
 * stored record to sending it and storing the answer. The member record and the intro are chosen
 * per test and put into the storage before the page opens. Pictures go through a fake picker and a
 * prepared upload answer, then the submit is answered by hand. Checks read the page's data, the
 * open dialog, the stored member and the exact fields sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import type page from './myinfo';

type Verify = ReturnType<typeof page>;
const onFile = {
  uid: 1,
  real_name: '王晓明',
  card_id: '330106199205200000',
  card_pic_up: '/attachment/up.jpg',
  card_pic_down: '/attachment/down.jpg',
  status: 1,
  score: 120,
};
/**
 * Has a name but no real_name, so the first rule still finds the real name empty: the one does not
 * fill the other.
 */
const newMember = { uid: 2, name: '李思琪', status: 0 };

async function verification(memberInfo: Record<string, unknown> | null, intro?: { name: string }) {
  const storage: Record<string, unknown> = { cityinfo: { id: 1, name: '杭州' } };
  if (memberInfo) storage.userInfo = { memberInfo };
  if (intro) storage.companyinfo = intro;
  const app = createTestApp({ storage });
  await app.open('pages/setting/index');
  await app.open('pages/user/myinfo');
  // Picks and uploads are counted apart: the blob number follows the opened pickers, the side
  // number the calls of put. Two puts in a row give blob:1 with side1.jpg and blob:2 with
  // side2.jpg.
  let picked = 0;
  app.fake.answer('images.chooseImage', () => ({ ok: true, tempFilePaths: [`blob:${++picked}`] }));
  let stored = 0;
  return {
    app,
    page: app.page<Verify>(),
    /** Picks and uploads a picture into slot n. */
    async put(n: 1 | 2) {
      app.server.uploadAnswers({
        ok: true,
        status: 200,
        text: JSON.stringify({ data: { path: `images/3/side${++stored}.jpg` } }),
      });
      await app.page<Verify>().upload(n);
    },
  };
}

afterEach(() => vi.useRealTimers());

describe('identity verification: loading', () => {
  it('without a member it goes back at once, with no message', async () => {
    const { app } = await verification(null);
    expect([app.route, app.fake.modals, app.server.sent]).toEqual(['pages/setting/index', [], []]);
  });

  it.each([
    [undefined, '信息认证'],
    [{ name: '曜岑招聘' }, '信息认证-曜岑招聘'],
  ])('with intro %j the title is %s', async (intro, title) => {
    const { app } = await verification(newMember, intro);
    expect(app.title).toBe(title);
  });

  it('material on file fills the inputs and both slots, with nothing to send yet', async () => {
    // Pictures on file are shown but leave the paths to send empty; only a fresh upload fills
    // those. The picture rule below rests on this difference.
    const { page } = await verification(onFile);
    expect(page.data).toMatchObject({
      real_name: '王晓明',
      card_id: '330106199205200000',
      imgurl1: '/attachment/up.jpg',
      imgurl2: '/attachment/down.jpg',
      true1: true,
      true2: true,
      uploadimagelist: ['', ''],
    });
  });

  it('a return to the page keeps what was typed', async () => {
    const { app, page } = await verification(newMember);
    page.data.real_name = '李思琪';
    // Leaves and returns so that the page is shown a second time. Filling the inputs from the
    // record again would wipe the typed name, as this member has no real_name.
    await app.open('pages/worker/list');
    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(page.data.real_name).toBe('李思琪');
  });
});

describe('identity verification: pictures and rules', () => {
  it('a filled slot opens no picker; after its badge the next tap picks and uploads', async () => {
    const { app, page, put } = await verification(onFile);
    await page.upload(1);
    expect(app.fake.callsOf('images.chooseImage')).toEqual([]);
    page.delupload(1);
    expect(page.data).toMatchObject({ imgurl1: '', true1: false, uploadimagelist: ['', ''] });
    await put(1);
    expect(page.data).toMatchObject({
      imgurl1: 'blob:1',
      true1: true,
      uploadimagelist: ['images/3/side1.jpg', ''],
    });
    expect(app.fake.toasts[0]).toEqual({ title: '正在上传', icon: 'loading' });
  });

  // The rows follow the order of the rules: each gets past the earlier ones and stops at the next.
  // The first row breaks all three and still shows just the text for the name.
  it.each([
    ['an empty name', newMember, {}, '真实姓名必须填写'],
    ['an empty number', newMember, { real_name: '李思琪' }, '身份证号码必须填写'],
    ['pictures on file only', onFile, {}, '身份证图片必须上传正反两张'],
  ])('%s stops the submit with its text', async (_, memberInfo, typed, text) => {
    const { app, page } = await verification(memberInfo);
    Object.assign(page.data, typed);
    page.savepubinfo();
    expect(app.fake.openModal?.options).toEqual({ title: '提示', content: text, showCancel: false });
    expect(app.server.sentTo('SaveRenzheng')).toEqual([]);
  });

  it('one side uploaded, or a failed upload on the other, still stops at the picture rule', async () => {
    const { app, page, put } = await verification(newMember);
    Object.assign(page.data, { real_name: '李思琪', card_id: '330106199801010000' });
    await put(1);
    page.savepubinfo();
    expect(app.fake.openModal?.options.content).toBe('身份证图片必须上传正反两张');
    // Closes the dialog, so that the one read after the next step is a new one.
    app.fake.openModal?.answer(true);
    app.server.uploadAnswers({ ok: false, error: 'network down' });
    await page.upload(2);
    expect(app.fake.openModal?.options.content).toBe('上传失败');
    app.fake.openModal?.answer(true);
    // The flag is set although the upload failed, so the rule has to look at the uploaded paths;
    // going by the flags would let this form through.
    expect(page.data).toMatchObject({ true2: true, imgurl2: 'blob:2' });
    page.savepubinfo();
    expect(app.fake.openModal?.options.content).toBe('身份证图片必须上传正反两张');
    expect(app.server.sentTo('SaveRenzheng')).toEqual([]);
  });
});

describe('identity verification: submitting', () => {
  it('an accepted submit sends six keys, stores the answered record whole and goes back after "提交成功"', async () => {
    vi.useFakeTimers();
    const { app, page, put } = await verification(onFile);
    // Both slots are emptied first because a filled slot opens no picker, and the pictures on file
    // would not count as uploaded.
    page.delupload(1);
    page.delupload(2);
    await put(1);
    await put(2);
    page.savepubinfo();
    // Called again before any answer, so the first call must already have locked the form for a
    // single request to go out.
    page.savepubinfo();
    expect(app.server.sentTo('SaveRenzheng')).toHaveLength(1);
    // Comparing entries fixes the order of the keys and rules out extra ones. The ids, numbers in
    // the storage, arrive as text.
    expect(Object.entries(app.server.lastTo('SaveRenzheng')?.data ?? {})).toEqual([
      ['cityid', '1'],
      ['uid', '1'],
      ['real_name', '王晓明'],
      ['card_id', '330106199205200000'],
      ['uploadimagelist_str1', 'images/3/side1.jpg'],
      ['uploadimagelist_str2', 'images/3/side2.jpg'],
    ]);
    // Lacks card_id and score, which the stored record had. Finding exactly this object afterwards
    // shows that the record is replaced, not merged.
    const answered = {
      uid: 1,
      real_name: '王晓明',
      status: 0,
      card_pic_up: '/attachment/images/3/side1.jpg',
    };
    app.server.answer('SaveRenzheng', { errno: 0, data: { userinfo: answered } });
    await app.settle();
    expect(app.fake.storage.get('userInfo')).toEqual({ memberInfo: answered });
    expect(app.fake.lastToast).toEqual({ title: '提交成功', icon: 'success', duration: 2000 });
    await vi.advanceTimersByTimeAsync(2000);
    await app.settle();
    expect(app.route).toBe('pages/setting/index');
  });

  it('a refusal shows "失败" with the server text; the form and the stored record stay', async () => {
    const { app, page, put } = await verification(newMember);
    // A number of three digits passes the form, whose own rule only asks that it is not empty; the
    // refusal comes from the server.
    Object.assign(page.data, { real_name: '李思琪', card_id: '123' });
    await put(1);
    await put(2);
    page.savepubinfo();
    app.server.answer('SaveRenzheng', { errno: 1, data: { msg: '身份证号码格式不正确' } });
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({
      title: '失败',
      content: '身份证号码格式不正确',
      showCancel: false,
    });
    expect(app.fake.storage.get('userInfo')).toEqual({ memberInfo: newMember });
    expect(page.data).toMatchObject({ card_id: '123', true1: true, true2: true });
    expect(app.fake.state.loading).toBe(false);
  });

  it('the identity number never reaches a console line', async () => {
    const { app, page, put } = await verification(onFile);
    page.delupload(1);
    page.delupload(2);
    await put(1);
    await put(2);
    page.savepubinfo();
    // An unreadable answer is used because it leaves a console line, the place where sent data
    // could slip out.
    app.server.answer('SaveRenzheng', 'not json');
    await app.settle();
    expect(app.fake.lines.join('\n')).not.toContain('330106199205200000');
    // Proves that a line about this request was written; without it the check above would also
    // pass on an empty console.
    expect(app.fake.lines.join('\n')).toContain('SaveRenzheng');
  });
});
