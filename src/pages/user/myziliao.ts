import { reactive } from 'vue';
import { firstFailure } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { saveForm } from '../../kit/save';
import { memberOf, uidOf } from '../../kit/signin';
import { storedCityId } from '../../kit/stored';
import { createSubmitGuard } from '../../kit/submit';
import { uploadIntoSlot } from '../../kit/upload';
import { recordOf, text } from '../../kit/values';
import { dataOf } from '../../net/envelope';

/** The avatar control's settings: a square frame as wide as the screen, zoom from 0.3 to 3, no rotation. */
export const AVATAR_CROP = { width: 750, height: 750, minScale: 0.3, maxScale: 3 } as const;

/** The fields a save copies from the answered member record into the stored one. */
const SAVED_FIELDS = ['name', 'tel', 'desc', 'avatarUrl'] as const;

/** The public part of the member record: avatar, shown name, mobile and self-description. */
export default definePage((ctx) => {
  const data = reactive({
    isuser: false,
    name: '',
    tel: '',
    desc: '',
    /** The picture the avatar control shows. */
    imgurl1: '',
    /** The avatar path a save sends. */
    uploadimagelist: '',
  });
  const guard = createSubmitGuard();

  /** The avatar control's `upload` event: the cropped picture shows at once and is uploaded. */
  async function myUpload(event: { path: string }): Promise<void> {
    if (!event.path) return;
    data.imgurl1 = event.path;
    await uploadimg([event.path]);
  }

  function uploadimg(paths: string[]): Promise<void> {
    return uploadIntoSlot(ctx, data, paths);
  }

  /** Copies the answered name, mobile, description and avatar into the stored sign-in. */
  function keep(body: Record<string, unknown>): void {
    const answered = recordOf(dataOf(body).userinfo);
    const userInfo = recordOf(ctx.storage.get('userInfo'));
    const member = memberOf(ctx.storage) ?? {};
    const changed = Object.fromEntries(
      SAVED_FIELDS.filter((k) => Object.hasOwn(answered, k)).map((k) => [k, answered[k]]),
    );
    ctx.storage.set('userInfo', { ...userInfo, memberInfo: { ...member, ...changed } });
  }

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('我的资料');
    },
    onShow() {
      const member = memberOf(ctx.storage);
      data.isuser = member !== null;
      if (!member) return ctx.nav.navigateBack();
      data.name = text(member.name);
      data.tel = text(member.tel);
      data.desc = text(member.desc);
      data.imgurl1 = text(member.avatarUrl);
      data.uploadimagelist = text(member.avatarUrl);
    },
    /** A tap on the avatar: pick and crop a picture in the platform's cropper. */
    async cropAvatar(): Promise<void> {
      const cropped = await ctx.platform.avatarCrop.crop({ ...AVATAR_CROP });
      if (cropped.ok) await myUpload({ path: cropped.path });
    },
    myUpload,
    uploadimg,
    savepubinfo() {
      if (guard.locked) return;
      const failure = firstFailure([
        [data.name === '', '姓名必须填写'],
        [data.tel === '', '手机号码必须填写'],
        [data.desc === '', '个人简介必须填写'],
        [data.uploadimagelist === '', '必须上传一张图片'],
      ]);
      if (failure !== null) return void ctx.msg.hintModal(failure);
      saveForm(ctx, guard, {
        url: 'entry/wxapp/Saveziliao',
        data: {
          cityid: storedCityId(ctx.storage),
          uid: uidOf(ctx.storage),
          name: data.name,
          tel: data.tel,
          desc: data.desc,
          uploadimagelist_str: data.uploadimagelist,
        },
        onAccepted: keep,
        toast: () => ctx.msg.saveOkToast(),
      });
    },
  };
});
