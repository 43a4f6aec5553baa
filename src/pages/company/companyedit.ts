import { reactive } from 'vue';
import { firstFailure, toastThenNavigate } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { companyidText, uidOf } from '../../kit/signin';
import { createSubmitGuard } from '../../kit/submit';
import { emptySlot, pickIntoSlot, type SlotNumber, slotPath, uploadIntoSlot } from '../../kit/upload';
import { codeIs, codeValue, isRecord, looseEmpty, recordsOf, text } from '../../kit/values';
import { dataOf, statusOk, statusText } from '../../net/envelope';
import { blankProfile, chooseArea, pickedArea } from './companyForm';
import { managementGate } from './managementGate';

/** The profile texts the form edits, in screen order. */
const TEXT_FIELDS = [
  'companyname',
  'companycate',
  'companytype',
  'companyworker',
  'mastername',
  'tel',
  'address',
  'content',
] as const;

/** The position of the first district whose `id` equals `id` by value ("3" and 3 alike), else "". */
export function find_id(list: readonly Record<string, unknown>[], id: unknown): number | '' {
  const wanted = codeValue(id);
  if (!Number.isFinite(wanted)) return '';
  const index = list.findIndex((area) => codeValue(area.id) === wanted);
  return index < 0 ? '' : index;
}

/** The district picker's event: the picked position. */
export interface PickerEvent {
  detail: { value: number | string };
}

/** A profile text: as typed, or as the server answered it (a number 0 then fails its rule). */
type Value = string | number;
const restored = (value: unknown): Value =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value);

/** The uploads of the logo slot show the loading indicator titled "正在上传". */
const UPLOAD = { indicator: 'loading' } as const;

/** The signed-in company's profile form, loaded from its stored record on each show. */
export default definePage((ctx) => {
  const data = reactive({
    ...blankProfile(),
    ...(Object.fromEntries(TEXT_FIELDS.map((key) => [key, ''])) as Record<
      (typeof TEXT_FIELDS)[number],
      Value
    >),
    imgurl1: '',
    true1: false,
    uploadimagelist: ['', ''],
  });
  const guard = createSubmitGuard();

  function restore(record: Record<string, unknown>): void {
    data.areaidindex = find_id(data.arealist, record.areaid);
    data.areaname = text(pickedArea(data)?.name);
    data.imgurl1 = text(record.thumb);
    data.true1 = data.imgurl1 !== '';
    for (const key of TEXT_FIELDS) data[key] = restored(record[key]);
  }

  function getCompanyInt(): void {
    ctx.msg.showBusy();
    ctx.request({
      url: 'entry/wxapp/Editcompanyinit',
      data: { companyid: companyidText(ctx.storage) },
      success: ({ data: body }) => {
        if (!statusOk(body)) return;
        const answer = dataOf(body);
        data.arealist = recordsOf(answer.arealist);
        if (isRecord(answer.companyinfo)) restore(answer.companyinfo);
      },
      complete: () => ctx.msg.hideBusy(),
    });
  }

  function send(): void {
    ctx.msg.showBusy();
    ctx.request({
      url: 'entry/wxapp/Savecompanyinfo',
      data: {
        uid: uidOf(ctx.storage),
        areaid: text(pickedArea(data)?.id),
        companyid: companyidText(ctx.storage),
        ...Object.fromEntries(TEXT_FIELDS.map((key) => [key, data[key]])),
        logo: slotPath(data, 1),
      },
      success: ({ data: body }) => {
        ctx.msg.hideBusy();
        if (!statusOk(body)) {
          guard.release();
          void ctx.msg.failureModal(statusText(body));
          return;
        }
        guard.accept();
        void toastThenNavigate(
          () => ctx.msg.submitOkToast(2000),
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

  /** A tap on the logo: the picker opens unless the slot is filled; the pick uploads at once. */
  const doupload = (n: SlotNumber) => pickIntoSlot(ctx, data, n, UPLOAD);

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('企业信息编辑');
    },
    onShow() {
      if (managementGate(ctx)) getCompanyInt();
    },
    getCompanyInt,
    find_id,
    bindAreaChange(event: PickerEvent): void {
      chooseArea(data, Number(event.detail.value));
    },
    upload: doupload,
    doupload,
    uploadimg(paths: string[], n: SlotNumber) {
      return uploadIntoSlot(ctx, data, paths, n, UPLOAD);
    },
    delupload(n: SlotNumber) {
      emptySlot(data, n);
    },
    savepubinfo(): void {
      if (guard.locked) return;
      const area = pickedArea(data);
      const failure = firstFailure([
        [!area || looseEmpty(area.id) || codeIs(area.id, 0), '请选择区域'],
        [looseEmpty(data.companyname), '请输入企业名称'],
        [looseEmpty(data.companycate), '请输入企业行业'],
        [looseEmpty(data.companytype), '请输入企业性质'],
        [looseEmpty(data.companyworker), '请输入人员规模'],
        [looseEmpty(data.mastername), '请输入负责人'],
        [looseEmpty(data.tel), '请输入手机号'],
        [looseEmpty(data.address), '请选择公司地址'],
        [looseEmpty(data.content), '请输入公司介绍'],
      ]);
      if (failure) return void ctx.msg.hintModal(failure);
      guard.begin();
      send();
    },
  };
});
