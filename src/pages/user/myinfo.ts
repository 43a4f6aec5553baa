import { reactive } from 'vue';
import { firstFailure, titleWithSiteName } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { saveForm } from '../../kit/save';
import { memberOf, uidOf } from '../../kit/signin';
import { storedCityId } from '../../kit/stored';
import { createSubmitGuard } from '../../kit/submit';
import { emptySlot, pickIntoSlot, type SlotNumber, slotPath, uploadIntoSlot } from '../../kit/upload';
import { isRecord, recordOf, text } from '../../kit/values';
import { dataOf } from '../../net/envelope';

type Side = Extract<SlotNumber, 1 | 2>;

/**
 * Identity verification: the legal name, the card number and pictures of the card's two sides.
 * Pictures on file are shown only; a submission sends two pictures uploaded on this visit.
 */
export default definePage((ctx) => {
  const data = reactive({
    isuser: false,
    real_name: '',
    card_id: '',
    imgurl1: '',
    imgurl2: '',
    true1: false,
    true2: false,
    /** The front and back paths uploaded on this visit. */
    uploadimagelist: ['', ''],
  });
  const guard = createSubmitGuard();

  const doupload = (n: Side) => pickIntoSlot(ctx, data, n);

  return {
    data,
    onLoad() {
      titleWithSiteName(ctx, '信息认证');
      const member = memberOf(ctx.storage);
      data.isuser = member !== null;
      if (!member) return ctx.nav.navigateBack();
      data.real_name = text(member.real_name);
      data.card_id = text(member.card_id);
      for (const [n, key] of [
        [1, 'card_pic_up'],
        [2, 'card_pic_down'],
      ] as const) {
        const onFile = text(member[key]);
        if (onFile === '') continue;
        data[`imgurl${n}`] = onFile;
        data[`true${n}`] = true;
      }
    },
    /** A tap on a slot's picture; a filled slot is emptied with its badge first. */
    upload: doupload,
    doupload,
    uploadimg: (paths: string[], n: Side) => uploadIntoSlot(ctx, data, paths, n),
    delupload: (n: Side) => emptySlot(data, n),
    savepubinfo() {
      if (guard.locked) return;
      const front = slotPath(data, 1);
      const back = slotPath(data, 2);
      const failure = firstFailure([
        [data.real_name === '', '真实姓名必须填写'],
        [data.card_id === '', '身份证号码必须填写'],
        [front === '' || back === '', '身份证图片必须上传正反两张'],
      ]);
      if (failure !== null) return void ctx.msg.hintModal(failure);
      saveForm(ctx, guard, {
        url: 'entry/wxapp/SaveRenzheng',
        data: {
          cityid: storedCityId(ctx.storage),
          uid: uidOf(ctx.storage),
          real_name: data.real_name,
          card_id: data.card_id,
          uploadimagelist_str1: front,
          uploadimagelist_str2: back,
        },
        onAccepted(body) {
          const answered = dataOf(body).userinfo;
          if (!isRecord(answered)) return;
          ctx.storage.set('userInfo', { ...recordOf(ctx.storage.get('userInfo')), memberInfo: answered });
        },
        toast: () => ctx.msg.submitOkToast(2000),
      });
    },
  };
});
