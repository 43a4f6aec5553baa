// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createTestApp, settle } from '../../tests/support/harness';
import ImgItem from './components/ImgItem.vue';
import { definePage } from './page';
import { PLACEHOLDER } from './pictures';
import { emptySlot, pickIntoSlot, type SlotNumber, type SlotOptions, slotPath } from './upload';

/** A form page with two slots; slot 1 may start with the remote default picture. */
function slotPage(options: SlotOptions = {}, remoteDefault = false) {
  const factory = definePage((ctx) => {
    // `uploadimagelist` is an array here, so slot n's path sits at entry n-1 and neither slot
    // overwrites the other's. The remote picture goes in with `true1` false, which leaves slot 1
    // unfilled.
    const data = reactive({
      imgurl1: remoteDefault ? ctx.settings.defaultPicture : '',
      true1: false,
      imgurl2: '',
      true2: false,
      uploadimagelist: ['', ''],
    });
    return {
      data,
      upload: (n: SlotNumber) => pickIntoSlot(ctx, data, n, options),
      delupload: (n: SlotNumber) => emptySlot(data, n),
    };
  });
  return factory;
}

/**
 * Opens the page in a test app whose picker hands out numbered pictures. `next` starts at 0 on
 * each call, so the first pick of a test is blob:pick-1, and a higher number in a slot shows that
 * the picker ran again.
 */
async function openSlots(options?: SlotOptions, remoteDefault?: boolean) {
  const app = createTestApp({ pages: { 'pages/company/register': slotPage(options, remoteDefault) } });
  await app.open('pages/company/register');
  const page = app.page<ReturnType<ReturnType<typeof slotPage>>>();
  let next = 0;
  app.fake.answer('images.chooseImage', () => ({ ok: true, tempFilePaths: [`blob:pick-${++next}`] }));
  const tap = async (n: 1 | 2) => {
    await page.upload(n);
    await app.settle();
  };
  const slot = (n: 1 | 2) => [page.data[`imgurl${n}`], page.data[`true${n}`], slotPath(page.data, n)];
  return { app, page, tap, slot, picks: () => app.fake.callsOf('images.chooseImage').length };
}

const answer = (status: number, body: unknown) => ({ ok: true as const, status, text: JSON.stringify(body) });

describe('upload slot', () => {
  it('empty → filled and uploading → stored path; a filled slot ignores taps until its badge empties it', async () => {
    const { app, page, tap, slot, picks } = await openSlots();
    app.server.uploadAnswers(answer(200, { errno: 0, data: { path: 'images/a.jpg' } }));
    await tap(1);
    expect(slot(1)).toEqual(['blob:pick-1', true, 'images/a.jpg']);
    expect(app.fake.toasts).toEqual([{ title: '正在上传', icon: 'loading' }]);
    expect([app.fake.state.toastVisible, app.server.uploads[0]?.name]).toEqual([false, 'file']);

    // `true1` is set by now, so the default guard returns before the picker is asked and the count
    // stays at 1.
    await tap(1);
    expect(picks()).toBe(1);
    page.delupload(1);
    expect(slot(1)).toEqual(['', false, '']);
    await tap(1);
    expect([picks(), slot(2)]).toEqual([2, ['', false, '']]);
  });

  it.each([
    ['HTTP 500 even with a path', answer(500, { data: { path: 'images/x.jpg' } })],
    ['an answer without a path', answer(200, { errno: 0, data: {} })],
    ['a failed transfer', { ok: false as const, error: 'offline' }],
  ])(
    '%s: "上传失败", the slot stays filled with the picture and keeps its earlier path',
    async (_, failure) => {
      // Without the guard a tap on a filled slot picks again, which is what lets a second picture
      // meet an already stored path.
      const { app, tap, slot } = await openSlots({ guard: false });
      await tap(2);
      expect(slot(2)).toEqual(['blob:pick-1', true, 'images/1.jpg']);
      app.server.uploadAnswers(failure);
      await tap(2);
      // The picture is set before the upload starts and the path only after a success, so the slot
      // shows pick-2 while images/1.jpg is still the path stored for pick-1.
      expect(slot(2)).toEqual(['blob:pick-2', true, 'images/1.jpg']);
      expect(app.fake.openModal?.options).toEqual({ title: '提示', content: '上传失败', showCancel: false });

      app.fake.openModal?.answer(true);
      // Slot 1 has held no path so far, so the failure leaves it filled with an empty one.
      await tap(1);
      expect(slot(1)).toEqual(['blob:pick-3', true, '']);
    },
  );

  it('a cancelled picker changes nothing', async () => {
    const { app, tap, slot } = await openSlots();
    // A refused pick returns before the slot's data is touched, so no upload is started either.
    app.fake.answer('images.chooseImage', { ok: false, error: 'cancel' });
    await tap(1);
    expect([slot(1), app.server.uploads.length]).toEqual([['', false, ''], 0]);
  });

  it('the remote default picture counts as empty; once removed the local placeholder shows', async () => {
    const { page, tap, slot } = await openSlots({}, true);
    // Mounted afresh on each call, because the props are plain values read from the page data at
    // that moment.
    const item = () => mount(ImgItem, { props: { src: page.data.imgurl1, filled: page.data.true1 } });
    const remote = 'http://127.0.0.1:9/attachment/pub.png';
    expect(slot(1)).toEqual([remote, false, '']);
    expect([item().get('img').attributes('src'), item().find('.sum').exists()]).toEqual([remote, false]);
    await tap(1);
    expect(item().find('.sum').exists()).toBe(true);
    page.delupload(1);
    // Emptying writes '' and does not bring the remote default back, so the component falls back
    // to its own placeholder.
    expect([item().get('img').attributes('src'), item().find('.sum').exists()]).toEqual([PLACEHOLDER, false]);
  });

  it('an answer for a picture the slot no longer shows is not kept', async () => {
    let finish: (path: string | null) => void = () => {};
    const data = reactive({ imgurl1: '', true1: false, uploadimagelist: '' });
    const ctx = {
      platform: { images: { chooseImage: async () => ({ ok: true as const, tempFilePaths: ['blob:a'] }) } },
      upload: () => new Promise<string | null>((resolve) => (finish = resolve)),
    };
    const uploading = pickIntoSlot(ctx, data);
    // Lets the picker's promise resolve, so that the upload has started and `finish` holds its
    // resolver. Without this wait `finish` would still be the no-op and the last await would never
    // end.
    await settle();
    expect(data.true1).toBe(true);
    emptySlot(data);
    // The slot shows '' by now while the upload was for blob:a; the two differ, so the path is
    // dropped.
    finish('images/a.jpg');
    await uploading;
    expect([data.imgurl1, data.true1, data.uploadimagelist]).toEqual(['', false, '']);
  });
});
