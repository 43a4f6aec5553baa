/*
 * Builds the points product form shared by an add page and an edit page. On the edit page `onLoad`
 * takes the id from the query and `onShow` asks for the stored product, whose answer is copied
 * into the reactive `data` that the inputs also change. `savepubinfo` tests that same `data`
 * against the rules and hands the collected keys to `saveForm`. One submit guard is shared between
 * the two, so a tap on a locked form stops before any test or request.
 */
import { reactive } from 'vue';
import { firstFailure, type Rule, toastThenNavigate } from '../../../kit/habits';
import { definePage } from '../../../kit/page';
import { saveForm } from '../../../kit/save';
import { companyidText, uidOf } from '../../../kit/signin';
import { createSubmitGuard } from '../../../kit/submit';
import { emptySlot, pickIntoSlot, slotPath, uploadIntoSlot } from '../../../kit/upload';
import { above0, codeValue, isRecord, looseEmpty, text } from '../../../kit/values';
import { actionOk, actionText, dataOf } from '../../../net/envelope';
import type { Query } from '../../../platform/types';
import { managementGate } from './managementGate';

/** A form value: a typed text, or a value as the server answered it (a number 0 fails its rule). */
type Value = string | number;

/**
 * Null, a missing key, an object or NaN becomes '', while 12 and '12' pass unchanged, so a
 * malformed answer reads as an unfilled input.
 */
const formValue = (value: unknown): Value =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';

/** The delivery codes a company may choose, as the radio choices show them. */
export const DELIVERY_CHOICES = [
  { code: 1, caption: '快递配送' },
  { code: 2, caption: '实体店核销' },
] as const;

/**
 * These keys must exist under the same names in `data` and in the answered detail. The thumbnail
 * is left out because it fills the image slot instead.
 */
const FIELDS = ['name', 'need_score', 'max_num', 'type', 'address', 'content'] as const;

/** The points product form; the add and edit pages differ only in what `mode` decides. */
export function productFormPage(mode: 'add' | 'edit') {
  return definePage((ctx) => {
    const data = reactive({
      isuser: false,
      /** Edit page: the product id from the query. */
      id: 0 as Value,
      name: '' as Value,
      need_score: '' as Value,
      max_num: '' as Value,
      /** The chosen delivery code; 0 = none chosen. */
      type: 0 as Value,
      address: '' as Value,
      content: '' as Value,
      imgurl1: '',
      true1: false,
      uploadimagelist: [''],
    });
    const guard = createSubmitGuard();
    const caption = mode === 'add' ? '添加积分商品' : '编辑积分商品';

    function get_product_detail(): void {
      ctx.request({
        url: 'entry/wxapp/Editproductnit',
        data: { id: data.id },
        success: ({ data: body }) => {
          const answer = dataOf(body);
          // A refused load leaves the form as it was and goes back after the 1000 ms toast.
          if (!actionOk(body)) {
            void toastThenNavigate(
              () => ctx.msg.loadFailedToast(),
              1000,
              () => ctx.nav.navigateBack(),
            );
            return;
          }
          // Without a usable detail the loop still runs over an empty record, so each field is
          // reset to '' and old values don't linger.
          const detail = isRecord(answer.detail) ? answer.detail : {};
          for (const key of FIELDS) data[key] = formValue(detail[key]);
          const thumb = text(detail.thumb);
          // The three slot fields are set together so that the flag and the list agree with the
          // path; an empty thumb leaves `true1` false.
          data.imgurl1 = thumb;
          data.true1 = thumb !== '';
          data.uploadimagelist = [thumb];
        },
      });
    }

    // Built afresh on each call so the tests see the current `data`. The delivery rule needs both
    // halves: a loaded form may hold '' there, an untouched one holds 0. `address` has no rule and
    // may be sent empty.
    const rules = (): Rule[] => [
      [looseEmpty(data.name), '请输入商品名称'],
      [looseEmpty(data.need_score), '请输入需求积分'],
      [looseEmpty(data.max_num), '请输入每日库存'],
      [looseEmpty(data.type) || codeValue(data.type) === 0, '请输入发放方式'],
      [looseEmpty(data.content), '请输入商品描述'],
      [slotPath(data) === '', '请上传一张缩略图'],
    ];

    /** The save call's keys, in the order the server reads them. */
    function saveKeys() {
      const fields = {
        name: data.name,
        need_score: data.need_score,
        max_num: data.max_num,
        type: data.type,
        address: data.address,
        content: data.content,
        thumb: slotPath(data),
      };
      // A new product is sent with its owner's sign-in keys, an existing one with its id alone.
      return mode === 'add'
        ? { uid: uidOf(ctx.storage), companyid: companyidText(ctx.storage), ...fields }
        : { id: data.id, ...fields };
    }

    function savepubinfo(): void {
      if (guard.locked) return;
      const failure = firstFailure(rules());
      if (failure !== null) {
        void ctx.msg.hintModal(failure);
        return;
      }
      saveForm(ctx, guard, {
        url: mode === 'add' ? 'entry/wxapp/Addcompanyproduct' : 'entry/wxapp/Editcompanyproduct',
        data: saveKeys(),
        accepted: (body) => actionOk(body, 'errno'),
        refusal: actionText,
        toast: () => ctx.msg.submitOkToast(1000),
        wait: 1000,
        redirectTo: '/pages/company/companyproduct',
      });
    }

    const doupload = () => pickIntoSlot(ctx, data, 1);

    return {
      data,
      /** The caption of the form's first section. */
      caption,
      onLoad(query: Query) {
        ctx.ui.setTitle(caption);
        if (mode === 'add') return;
        // A rejected id leaves `data.id` at 0, which `onShow` tests before it does anything.
        if (above0(query.id)) data.id = query.id ?? '';
        else ctx.nav.navigateBack();
      },
      onShow() {
        if (mode === 'edit' && !above0(data.id)) return;
        // The gate stands first so that it runs in both modes; only an edit page that passes it
        // asks for the detail, again on each show.
        if (managementGate(ctx, data) && mode === 'edit') get_product_detail();
      },
      get_product_detail,
      typeChange(code: number): void {
        data.type = code;
      },
      upload: doupload,
      doupload,
      uploadimg: (paths: readonly string[]) => uploadIntoSlot(ctx, data, paths, 1),
      delupload(): void {
        emptySlot(data, 1);
      },
      savepubinfo,
    };
  });
}
