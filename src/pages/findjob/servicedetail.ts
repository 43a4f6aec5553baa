import { computed, reactive } from 'vue';
import { carouselChange, carouselImageLoad, carouselState } from '../../kit/carousel';
import { goHome } from '../../kit/floats';
import { definePage } from '../../kit/page';
import { type Member, memberRow, type Service, serviceRow } from '../../kit/records';
import { serviceCaption } from '../../kit/servicetype';
import { memberOf, uidOf } from '../../kit/signin';
import { createSubmitGuard } from '../../kit/submit';
import { looseEmpty, recordOf, text } from '../../kit/values';
import { actionOk, actionText, dataOf } from '../../net/envelope';

export const INCOMPLETE = '您的预留信息未填写完整';

/** The date rows of the booking form. */
export type DateField = 'date' | 'fjdate' | 'kxdate' | 'cfdate' | 'lzdate';
/** The two choices of the holiday-job form. */
export type ChoiceField = 'six' | 'jointype';

/** The text fields of the booking form. */
export type TextField = 'tel' | 'name' | 'address' | 'desc' | 'cardNo' | 'school';

/** One row of the booking form; `required` rows show a red "*" before their caption. */
export type FormRow = { caption: string; required: boolean; kinds: readonly number[] } & (
  | { control: 'date'; field: DateField; placeholder: string }
  | { control: 'text'; field: TextField; placeholder: string; maxlength?: number }
  | { control: 'radio'; field: ChoiceField; options: readonly (readonly [label: string, value: '1' | '0'])[] }
);

const VISIT = [1, 2];
const VISIT_AND_PLANNING = [1, 2, 4];
const HOLIDAY = [3];

const dateRow = (caption: string, field: DateField, kinds: readonly number[]): FormRow => ({
  caption,
  required: true,
  kinds,
  control: 'date',
  field,
  placeholder: `请选择${caption.slice(0, -1)}`,
});
const textRow = (
  caption: string,
  field: TextField,
  placeholder: string,
  kinds: readonly number[],
  maxlength?: number,
): FormRow => ({
  caption,
  required: field !== 'desc',
  kinds,
  control: 'text',
  field,
  placeholder,
  maxlength,
});
const radioRow = (caption: string, field: ChoiceField, yes: string, no: string): FormRow => ({
  caption,
  required: caption !== '',
  kinds: HOLIDAY,
  control: 'radio',
  field,
  options: [
    [yes, '1'],
    [no, '0'],
  ],
});

/** The booking form's rows in screen order, each with the kinds whose form shows it. */
export const FORM_ROWS: readonly FormRow[] = [
  dateRow('上门日期：', 'date', VISIT),
  textRow('联系电话：', 'tel', '请输入联系电话', VISIT_AND_PLANNING, 11),
  textRow('您的称呼：', 'name', '请输入您的称呼', VISIT_AND_PLANNING, 6),
  textRow('详细地址：', 'address', '请输入详细地址', VISIT, 30),
  textRow('备注：', 'desc', '请输入备注', VISIT_AND_PLANNING, 100),
  dateRow('放假日期：', 'fjdate', HOLIDAY),
  dateRow('开学日期：', 'kxdate', HOLIDAY),
  dateRow('预计出发日期：', 'cfdate', HOLIDAY),
  dateRow('预计离职日期：', 'lzdate', HOLIDAY),
  textRow('您的姓名：', 'name', '请输入您的姓名', HOLIDAY, 6),
  radioRow('性别：', 'six', '男', '女'),
  textRow('身份证号：', 'cardNo', '请输入身份证号', HOLIDAY),
  textRow('学校：', 'school', '请输入学校', HOLIDAY),
  radioRow('', 'jointype', '是（工资高入职快）', '否'),
];

/** The fields each kind's rules require, in screen order; kinds without an entry have no rule. */
const REQUIRED: Record<number, readonly ('date' | 'tel' | 'name' | 'address')[]> = {
  1: ['date', 'tel', 'name', 'address'],
  2: ['date', 'tel', 'name', 'address'],
  3: ['tel', 'name'],
  4: ['tel', 'name'],
};

/** One service with its pictures, description and the booking form of its kind. */
export default definePage((ctx) => {
  const data = reactive({
    id: 0 as number | string,
    isuser: false,
    /** The stored member record; none while signed out. */
    userinfo: null as Member | null,
    isshow: false,
    /** The service; its empty form until the first accepted answer (`isshow`). */
    detail: serviceRow({}) as Service,
    type: 0,
    content: '',
    banners: [] as string[],
    ...carouselState(),
    // the booking form
    date: '',
    tel: '',
    name: '',
    address: '',
    desc: '',
    fjdate: '',
    kxdate: '',
    cfdate: '',
    lzdate: '',
    six: 1 as number | string,
    cardNo: '',
    school: '',
    jointype: 1 as number | string,
  });
  /**
   * Holds the button from the tap until the answer (or the cancelled confirmation). The page stays
   * after a booking and may book again, so an accepted booking releases it too.
   */
  const guard = createSubmitGuard();

  function getDetail(): void {
    ctx.request({
      url: 'entry/wxapp/getservicedetail',
      data: { id: data.id, uid: uidOf(ctx.storage) },
      success: ({ data: body }) => {
        if (!actionOk(body)) return;
        const detail = serviceRow(dataOf(body).detail);
        data.detail = detail;
        data.type = detail.type;
        data.content = detail.content;
        data.banners = detail.slides_arr;
        data.isshow = true;
        const caption = serviceCaption(data.type);
        if (caption) ctx.ui.setTitle(`${caption}详情`);
      },
    });
  }

  function send(uid: string): void {
    ctx.request({
      url: 'entry/wxapp/orderservice',
      data: {
        id: data.id,
        uid,
        time: data.date,
        tel: data.tel,
        name: data.name,
        address: data.address,
        desc: data.desc,
        fjdate: data.fjdate,
        kxdate: data.kxdate,
        cfdate: data.cfdate,
        lzdate: data.lzdate,
        six: data.six,
        cardNo: data.cardNo,
        school: data.school,
        jointype: data.jointype,
      },
      success: ({ data: body }) => {
        if (actionOk(body)) {
          void ctx.msg.hintModal(actionText(body));
          data.date = data.tel = data.name = data.address = data.desc = '';
        } else {
          void ctx.ui.showToast({ title: actionText(body), icon: 'none' });
        }
      },
      complete: () => guard.release(),
    });
  }

  /** The button "我要预约": with a member signed in it books, else it opens the member login page. */
  async function orderservice(): Promise<void> {
    if (!data.isuser) {
      bindLogin();
      return;
    }
    if (guard.locked) return;
    if ((REQUIRED[data.type] ?? []).some((field) => looseEmpty(data[field]))) {
      void ctx.ui.showToast({ title: INCOMPLETE, icon: 'none', duration: 2000 });
      return;
    }
    guard.begin();
    const confirmed = await ctx.msg.confirmModal('预约提示', '请您确认预留信息，确定提交预约申请吗？');
    if (confirmed) send(data.userinfo?.uid ?? '');
    else guard.release();
  }

  function bindLogin(): void {
    ctx.nav.navigateTo('../login/login');
  }

  return {
    data,
    /** The form rows of the service's kind; none for a kind outside the table. */
    rows: computed(() => FORM_ROWS.filter((row) => row.kinds.includes(data.type))),
    onLoad(query: Record<string, string>) {
      ctx.ui.setTitle('详情页面');
      if (query.id) data.id = query.id;
      else ctx.nav.navigateBack();
    },
    onShow() {
      if (!data.id) return;
      const member = memberOf(ctx.storage);
      data.isuser = member !== null;
      if (member) {
        data.userinfo = memberRow(member);
        data.tel = data.userinfo.tel;
      }
      getDetail();
    },
    getDetail,
    orderservice,
    bindLogin,
    /** A date row: the picked day replaces the field; a cancelled picker changes nothing. */
    async pickDate(field: DateField): Promise<void> {
      const picked = await ctx.platform.pickers.pickDate(data[field] ? { value: data[field] } : {});
      if (picked.ok) data[field] = picked.value;
    },
    /** A radio button: its field takes the button's value. */
    choose(field: ChoiceField, value: '1' | '0'): void {
      data[field] = value;
    },
    /** A carousel picture loaded: its height at the full screen width, in pixels. */
    imageLoad(picture: { width: number; height: number }): void {
      carouselImageLoad(data, picture, ctx.platform.system.windowWidth());
    },
    bindchange: (current: number) => carouselChange(data, current),
    /** Dials the platform's number; without a stored intro there is nothing to dial. */
    doCall(): void {
      const tel = text(recordOf(ctx.storage.get('companyinfo')).tel);
      if (!tel) {
        ctx.log.log('no platform number to dial');
        return;
      }
      void ctx.platform.dialler
        .makePhoneCall({ phoneNumber: tel })
        .then((r) => ctx.log.log(r.ok ? 'call started' : `call failed: ${r.error}`));
    },
    toHome: () => goHome(ctx.nav),
  };
});
