import { reactive } from 'vue';
import { toastThenNavigate } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { memberOf, uidOf } from '../../kit/signin';
import { createSubmitGuard } from '../../kit/submit';
import { statusOk, statusText } from '../../net/envelope';

type Slot = 1 | 2 | 3;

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

  /** Each slot's running upload (resolving to whether it kept a path), and a count that tells a stale answer. */
  const uploading = new Map<Slot, Promise<boolean>>();
  const turn = { 1: 0, 2: 0, 3: 0 };
  const guard = createSubmitGuard();

  const filled = (n: Slot) => data[`true${n}`];
  const fill = (n: Slot, picture: string) => {
    data[`true${n}`] = picture !== '';
    data[`imgurl${n}`] = picture;
  };

  async function uploadimg(paths: string[], n: Slot): Promise<void> {
    const mine = ++turn[n];
    const run = ctx
      .upload({
        filePath: paths[0] ?? '',
        headers: { 'Content-Type': 'multipart/form-data' },
        formData: {},
      })
      .then((path) => {
        if (turn[n] === mine && path !== null) data.uploadimagelist[n - 1] = path;
        return path !== null;
      });
    uploading.set(n, run);
    await run;
    if (uploading.get(n) === run) uploading.delete(n);
  }

  async function doupload(n: Slot): Promise<void> {
    if (filled(n)) return;
    const picked = await ctx.platform.images.chooseImage({ count: 1 });
    const path = picked.ok ? picked.tempFilePaths[0] : undefined;
    if (!path || filled(n)) return;
    fill(n, path);
    await uploadimg([path], n);
  }

  function send(uid: string | number, desc: string): void {
    ctx.msg.showBusy();
    const [one = '', two = '', three = ''] = data.uploadimagelist;
    ctx.request({
      url: 'entry/wxapp/SaveAdvice',
      data: { uid, desc, uploadimagelist_str1: one, uploadimagelist_str2: two, uploadimagelist_str3: three },
      success: ({ data: body }) => {
        ctx.msg.hideBusy();
        if (!statusOk(body)) {
          guard.release();
          void ctx.msg.failureModal(statusText(body));
          return;
        }
        guard.accept();
        void toastThenNavigate(
          () => ctx.msg.serverAcceptanceToast(statusText(body)),
          2000,
          () => ctx.nav.navigateBack(),
        );
      },
      fail: () => {
        guard.release();
        ctx.msg.hideBusy();
      },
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
    upload(n: Slot) {
      return doupload(n);
    },
    doupload,
    uploadimg,
    delupload(n: Slot) {
      turn[n]++;
      uploading.delete(n);
      fill(n, '');
      data.uploadimagelist[n - 1] = '';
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
      const running = [...uploading.values()];
      if (running.length > 0 && !(await Promise.all(running)).every(Boolean)) {
        guard.release();
        return;
      }
      send(uid, desc);
    },
  };
});
