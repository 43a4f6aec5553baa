import { reactive } from 'vue';
import {
  COMPANY_TEXTS,
  type CompanyDetail,
  choicesOf,
  companyDetailOf,
  type FormValue,
} from '../../kit/formRecords';
import { firstFailure } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { positionOfId } from '../../kit/picker';
import { saveForm } from '../../kit/save';
import { companyidText, uidOf } from '../../kit/signin';
import { createSubmitGuard } from '../../kit/submit';
import { emptySlot, pickIntoSlot, type SlotNumber, slotPath, uploadIntoSlot } from '../../kit/upload';
import { codeIs, looseEmpty, text } from '../../kit/values';
import { dataOf, statusOk } from '../../net/envelope';
import { areaPicker, blankProfile } from './shared/companyForm';
import { managementGate } from './shared/managementGate';

/** The district picker's event: the picked position. */
export interface PickerEvent {
  detail: { value: number | string };
}

/** A profile text: as typed, or as the server answered it (a number 0 then fails its rule). */
type Value = FormValue;

/** The uploads of the logo slot show the loading indicator titled "正在上传". */
const UPLOAD = { indicator: 'loading' } as const;

/** The signed-in company's profile form, loaded from its stored record on each show. */
export default definePage((ctx) => {
  const data = reactive({
    ...blankProfile(),
    ...(Object.fromEntries(COMPANY_TEXTS.map((key) => [key, ''])) as Record<
      (typeof COMPANY_TEXTS)[number],
      Value
    >),
    imgurl1: '',
    true1: false,
    uploadimagelist: ['', ''],
  });
  const guard = createSubmitGuard();
  const area = areaPicker(ctx, data);

  function restore(record: CompanyDetail): void {
    area.restore(record.areaid);
    data.imgurl1 = record.thumb;
    data.true1 = data.imgurl1 !== '';
    for (const key of COMPANY_TEXTS) data[key] = record[key];
  }

  function getCompanyInt(): void {
    ctx.msg.showBusy();
    ctx.request({
      url: 'entry/wxapp/Editcompanyinit',
      data: { companyid: companyidText(ctx.storage) },
      success: ({ data: body }) => {
        if (!statusOk(body)) return;
        const answer = dataOf(body);
        data.arealist = choicesOf(answer.arealist);
        const record = companyDetailOf(answer.companyinfo);
        if (record) restore(record);
      },
      complete: () => ctx.msg.hideBusy(),
    });
  }

  function send(): void {
    saveForm(ctx, guard, {
      url: 'entry/wxapp/Savecompanyinfo',
      data: {
        uid: uidOf(ctx.storage),
        areaid: text(area.chosen()?.id),
        companyid: companyidText(ctx.storage),
        ...Object.fromEntries(COMPANY_TEXTS.map((key) => [key, data[key]])),
        logo: slotPath(data, 1),
      },
      toast: () => ctx.msg.submitOkToast(2000),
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
    find_id: positionOfId,
    bindAreaChange(event: PickerEvent): void {
      area.choose(Number(event.detail.value));
    },
    /** The district row's tap: the platform's list picker over the districts, opened at the picked one. */
    openAreaPicker: area.open,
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
      const district = area.chosen();
      const failure = firstFailure([
        [!district || looseEmpty(district.id) || codeIs(district.id, 0), '请选择区域'],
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
      send();
    },
  };
});
