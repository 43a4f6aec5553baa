import { reactive } from 'vue';
import { definePage } from '../../kit/page';
import { saveForm } from '../../kit/save';
import { memberOf, uidOf } from '../../kit/signin';
import { createSubmitGuard } from '../../kit/submit';
import { emptySlot, type SlotNumber, slotPath, uploadIntoSlot } from '../../kit/upload';
import { statusText } from '../../net/envelope';

/** The feedback form: a description and up to three pictures, for a signed-in member. */
export default definePage((ctx) => {
  const data = reactive({
    isuser: false,
    desc: '',
    uploadimagelist: ['', '', ''],
    true1: false,
    true2: false,
    true3: false,
    imgurl1: '',
    imgurl2: '',
    imgurl3: '',
  });

  /** The uploads still running, by slot. */
  const uploading = new Map<SlotNumber, Promise<void>>();
  const guard = createSubmitGuard();
  /** This page alone sends the multipart header and an empty set of fields with its pictures. */
  const uploadOptions = { headers: { 'Content-Type': 'multipart/form-data' }, formData: {} };

  function uploadimg(paths: string[], n: SlotNumber): Promise<void> {
    const run: Promise<void> = uploadIntoSlot(ctx, data, paths, n, uploadOptions).then(() => {
      if (uploading.get(n) === run) uploading.delete(n);
    });
    uploading.set(n, run);
    return run;
  }

  async function doupload(n: SlotNumber): Promise<void> {
    if (data[`true${n}`]) return;
    const picked = await ctx.platform.images.chooseImage({ count: 1 });
    if (!picked.ok || !picked.tempFilePaths[0] || data[`true${n}`]) return;
    data[`imgurl${n}`] = picked.tempFilePaths[0];
    data[`true${n}`] = true;
    await uploadimg(picked.tempFilePaths, n);
  }

  function send(uid: string | number, desc: string): void {
    const [one = '', two = '', three = ''] = data.uploadimagelist;
    saveForm(ctx, guard, {
      url: 'entry/wxapp/SaveAdvice',
      data: { uid, desc, uploadimagelist_str1: one, uploadimagelist_str2: two, uploadimagelist_str3: three },
      toast: (body) => ctx.msg.serverAcceptanceToast(statusText(body)),
      begun: true,
    });
  }

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('意见反馈');
    },
    onShow() {
      data.isuser = memberOf(ctx.storage) !== null;
      if (!data.isuser) ctx.nav.navigateBack();
    },
    upload(n: SlotNumber) {
      return doupload(n);
    },
    doupload,
    uploadimg,
    delupload(n: SlotNumber) {
      uploading.delete(n);
      emptySlot(data, n);
    },
    /**
     * Checks and sends the feedback. A picture still uploading is waited for (its "正在上传" shows
     * meanwhile); when such an upload fails, nothing is sent and the "上传失败" dialog tells why.
     */
    async saveAdvice() {
      if (guard.locked) return;
      if (data.desc === '') {
        void ctx.ui.showToast({ title: '内容不能为空', icon: 'none', duration: 2000 });
        return;
      }
      guard.begin();
      const uid = uidOf(ctx.storage);
      const desc = data.desc;
      const waited = new Set<SlotNumber>();
      while (uploading.size > 0) {
        for (const n of uploading.keys()) waited.add(n);
        await Promise.all(uploading.values());
      }
      // A picture shown in a slot whose upload failed meanwhile: "上传失败" is up, nothing goes out.
      if ([...waited].some((n) => data[`true${n}`] && slotPath(data, n) === '')) {
        guard.release();
        return;
      }
      send(uid, desc);
    },
  };
});
