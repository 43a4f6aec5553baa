/*
 * Collects a company's profile, login, position and two pictures and posts them once the rules
 * pass. Every show needs a member and then asks again for the city and the districts, leaving the
 * other fields alone. The district picker, the upload helpers and the location picker all write
 * into the one reactive `data`; savepubinfo checks it and send reads it. One guard covers the
 * submission, so a second tap finds the form closed until a refusal or a lost answer opens it
 * again.
 */
import { reactive } from 'vue';
import { goHome } from '../../kit/floats';
import { choicesOf } from '../../kit/formRecords';
import { firstFailure } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { saveForm } from '../../kit/save';
import { companyidText, companySignedIn, memberOf } from '../../kit/signin';
import { storedCityId } from '../../kit/stored';
import { createSubmitGuard } from '../../kit/submit';
import { emptySlot, pickIntoSlot, slotPath, uploadIntoSlot } from '../../kit/upload';
import { codeIs, isRecord, looseEmpty, text } from '../../kit/values';
import { dataOf, statusOk } from '../../net/envelope';
import type { RequestData } from '../../net/request';
import { areaPicker, blankProfile } from './shared/companyForm';

/**
 * The number is part of the field names imgurl1 and true1, but uploadimagelist counts from 0, so
 * slot 1 has its path at index 0.
 */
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
  // The picker works on the same `data`, so chosen() follows the position that bindAreaChange or
  // openAreaPicker last set.
  const area = areaPicker(ctx, data);

  function getRegisterInfo(): void {
    ctx.request({
      url: 'entry/wxapp/Regcompanyinit',
      data: { city: ctx.storage.get('city'), companyid: companyidText(ctx.storage) },
      success: ({ data: body }) => {
        // A refusal leaves the stored city record and the current districts untouched.
        if (!statusOk(body)) return;
        const answer = dataOf(body);
        // The city and the districts are checked separately, so one can be taken over when the
        // other is missing.
        if (isRecord(answer.cityinfo)) {
          // Needed for the submit as well: send takes the city id from storage, not from `data`.
          ctx.storage.set('cityinfo', answer.cityinfo);
          data.city = text(answer.cityinfo.name);
        }
        // Only the list is replaced; the picked position and its caption stay as they were.
        if (Array.isArray(answer.arealist)) data.arealist = choicesOf(answer.arealist);
      },
    });
  }

  function uploadimg(paths: readonly string[], n: Slot): Promise<void> {
    return uploadIntoSlot(ctx, data, paths, n);
  }

  function doupload(n: Slot): Promise<void> {
    return pickIntoSlot(ctx, data, n);
  }

  // Checks nothing itself, so it may run only after the rules in savepubinfo have passed.
  // password2 serves those rules alone and is not sent.
  function send(): void {
    const fields: RequestData = {
      areaid: text(area.chosen()?.id),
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
    // A path is read at this moment, so a picture still uploading goes out as an empty text and
    // does not hold up the form.
    saveForm(ctx, guard, {
      url: 'entry/wxapp/Addcompanyinfo',
      data: fields,
      toast: () => ctx.msg.registrationSubmittedToast(),
      redirectTo: '../company/login',
    });
  }

  function savepubinfo(): void {
    // Covers both a post on its way and one already accepted, while the page waits to be replaced.
    if (guard.locked) return;
    const district = area.chosen();
    // The first failing row gives the text, so the order matters: both passwords are tested for
    // being empty before they are compared. A latitude or longitude of 0 is the start value and
    // counts as no position.
    const failed = firstFailure([
      [!district || looseEmpty(district.id) || codeIs(district.id, 0), '请选择区域'],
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
      // The company home opens on top and this page stays beneath it, loading its data like any
      // other show.
      if (companySignedIn(ctx.storage)) ctx.nav.navigateTo('../company/index');
    },
    onShow() {
      // Returns before the request, so a visitor without a member asks the server for nothing.
      if (!memberOf(ctx.storage)) return void ctx.nav.navigateBack();
      getRegisterInfo();
    },
    getRegisterInfo,
    /** The district picker chose the district at `index`. */
    bindAreaChange: area.choose,
    /** The district row's tap: the platform's list picker over the districts, opened at the picked one. */
    openAreaPicker: area.open,
    async getpostion(): Promise<void> {
      const place = await ctx.platform.locationPicker.chooseLocation();
      // A cancelled pick ends here, before any write, so a typed address and an earlier position
      // are kept.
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
