import { reactive } from 'vue';
import { goHome } from '../../kit/floats';
import { firstFailure, toastThenNavigate } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { companyidText, companySignedIn, memberOf } from '../../kit/signin';
import { storedCityId } from '../../kit/stored';
import { createSubmitGuard } from '../../kit/submit';
import { emptySlot, pickIntoSlot, slotPath, uploadIntoSlot } from '../../kit/upload';
import { codeIs, isRecord, looseEmpty, recordsOf, text } from '../../kit/values';
import { dataOf, statusOk, statusText } from '../../net/envelope';
import type { RequestData } from '../../net/request';
import { blankProfile, chooseArea, pickedArea } from './companyForm';

type Slot = 1 | 2;

/** A signed-in member applies for a company account: profile, position, pictures and login, for review. */
export default definePage((ctx) => {
  const data = reactive({
    city: '',
    ...blankProfile(),
    account: '',
    password: '',
    password2: '',
    lat: 0,
    lng: 0,
    imgurl1: ctx.settings.defaultPicture,
    imgurl2: '',
    true1: false,
    true2: false,
    uploadimagelist: ['', ''],
  });
  const guard = createSubmitGuard();

  function getRegisterInfo(): void {
    ctx.request({
      url: 'entry/wxapp/Regcompanyinit',
      data: { city: ctx.storage.get('city'), companyid: companyidText(ctx.storage) },
      success: ({ data: body }) => {
        if (!statusOk(body)) return;
        const answer = dataOf(body);
        if (isRecord(answer.cityinfo)) {
          ctx.storage.set('cityinfo', answer.cityinfo);
          data.city = text(answer.cityinfo.name);
        }
        if (Array.isArray(answer.arealist)) data.arealist = recordsOf(answer.arealist);
      },
    });
  }

  function uploadimg(paths: readonly string[], n: Slot): Promise<void> {
    return uploadIntoSlot(ctx, data, paths, n);
  }

  function doupload(n: Slot): Promise<void> {
    return pickIntoSlot(ctx, data, n);
  }

  function send(): void {
    const fields: RequestData = {
      areaid: text(pickedArea(data)?.id),
      cityid: storedCityId(ctx.storage),
      companyname: data.companyname,
      companycate: data.companycate,
      companytype: data.companytype,
      companyworker: data.companyworker,
      mastername: data.mastername,
      tel: data.tel,
      address: data.address,
      account: data.account,
      password: data.password,
      content: data.content,
      lat: data.lat,
      lng: data.lng,
      logo: slotPath(data, 1),
      cardimg: slotPath(data, 2),
    };
    guard.begin();
    ctx.msg.showBusy();
    ctx.request({
      url: 'entry/wxapp/Addcompanyinfo',
      data: fields,
      success: ({ data: body }) => {
        ctx.msg.hideBusy();
        if (!statusOk(body)) {
          guard.release();
          return void ctx.msg.failureModal(statusText(body));
        }
        guard.accept();
        void toastThenNavigate(
          () => ctx.msg.registrationSubmittedToast(),
          2000,
          () => ctx.nav.redirectTo('../company/login'),
        );
      },
      fail: () => {
        ctx.msg.hideBusy();
        guard.release();
      },
    });
  }

  /** The district picker chose the district at `index`. */
  function bindAreaChange(index: number): void {
    chooseArea(data, index);
  }

  function savepubinfo(): void {
    if (guard.locked) return;
    const area = pickedArea(data);
    const failed = firstFailure([
      [!area || looseEmpty(area.id) || codeIs(area.id, 0), '请选择区域'],
      [data.companyname === '', '请输入企业名称'],
      [data.companycate === '', '请输入企业行业'],
      [data.companytype === '', '请输入企业性质'],
      [data.companyworker === '', '请输入人员规模'],
      [data.mastername === '', '请输入负责人'],
      [data.tel === '', '请输入手机号'],
      [!data.lat || !data.lng, '请选择位置'],
      [data.address === '', '请选择位置'],
      [data.account === '', '请输入登录账号'],
      [data.password === '', '请输入登录密码'],
      [data.password2 === '', '请输入确认密码'],
      [data.password !== data.password2, '两次密码不一致'],
      [data.content === '', '请输入公司介绍'],
    ]);
    if (failed) return void ctx.msg.hintModal(failed);
    send();
  }

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('企业注册');
      if (companySignedIn(ctx.storage)) ctx.nav.navigateTo('../company/index');
    },
    onShow() {
      if (!memberOf(ctx.storage)) return void ctx.nav.navigateBack();
      getRegisterInfo();
    },
    getRegisterInfo,
    bindAreaChange,
    /** The district row's tap: the platform's list picker over the districts, opened at the picked one. */
    async openAreaPicker(): Promise<void> {
      const items = data.arealist.map((area) => text(area.name));
      if (items.length === 0) return;
      const at = data.areaidindex;
      const picked = await ctx.platform.pickers.pickFromList(at === '' ? { items } : { items, value: at });
      if (picked.ok) bindAreaChange(picked.index);
    },
    async getpostion(): Promise<void> {
      const place = await ctx.platform.locationPicker.chooseLocation();
      if (!place.ok) return;
      data.lat = place.latitude;
      data.lng = place.longitude;
      data.address = place.name;
    },
    upload: (n: Slot) => doupload(n),
    doupload,
    uploadimg,
    delupload: (n: Slot) => emptySlot(data, n),
    savepubinfo,
    goHome: () => goHome(ctx.nav),
  };
});
