import { reactive } from 'vue';
import { firstFailure, toastThenNavigate } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { type PageRequest, pagedList } from '../../kit/paging';
import {
  type CompanyProduct,
  companyProductRow,
  type Redeemer,
  redeemerRow,
  rowsOf,
} from '../../kit/records';
import { createSubmitGuard } from '../../kit/submit';
import { THEME, WARN } from '../../kit/theme';
import { above0, codeIs } from '../../kit/values';
import { actionOk, actionText, dataOf } from '../../net/envelope';
import type { Query } from '../../platform/types';
import { managementGate } from './shared/managementGate';

export const QR_ERROR = '二维码错误';

/** The redemption QR text's pairs. */
export type RedemptionQr = Readonly<Record<'id' | 'uid', string>>;

/**
 * Reads a scanned redemption QR text ("id=15&uid=7"): exactly the two keys `id` and `uid`, each
 * once, with positive whole numbers; anything else is no redemption code (null). The pairs land
 * in a record without a prototype, so that no scanned key can reach an inherited property.
 */
export function parseRedemptionQr(scanned: string): RedemptionQr | null {
  const pairs: Record<string, string> = Object.create(null);
  const parts = scanned.split('&');
  if (parts.length !== 2) return null;
  for (const part of parts) {
    const [key, value, ...rest] = part.split('=');
    if (rest.length > 0 || value === undefined || !/^[0-9]+$/.test(value) || !above0(value)) return null;
    if ((key !== 'id' && key !== 'uid') || key in pairs) return null;
    pairs[key] = value;
  }
  return pairs as RedemptionQr;
}

/** The product's delivery caption on this page: courier and in-shop products only. */
export function deliveryCaption(type: unknown): string {
  return codeIs(type, 1) ? '快递配送' : codeIs(type, 2) ? '实体店核销' : '';
}

/** What a redemption row's action cell holds, decided by the product's delivery code and the row's status. */
export type RowAction =
  | { kind: 'button'; caption: '输入单号' | '查看'; color: string }
  | { kind: 'mark'; caption: '未使用' | '已核销'; red: boolean }
  | null;

export function rowAction(productType: unknown, status: unknown): RowAction {
  const waiting = codeIs(status, 0);
  if (codeIs(productType, 1))
    return waiting
      ? { kind: 'button', caption: '输入单号', color: THEME }
      : { kind: 'button', caption: '查看', color: WARN };
  if (codeIs(productType, 2))
    return waiting
      ? { kind: 'mark', caption: '未使用', red: true }
      : { kind: 'mark', caption: '已核销', red: false };
  return null;
}

/** The redemptions of one of the company's points products: the shop's QR check and the courier data. */
export default definePage((ctx) => {
  const data = reactive({
    isuser: false,
    id: '',
    /** The product; its empty form until the first accepted answer. */
    detail: companyProductRow({}) as CompanyProduct,
    list: [] as Redeemer[],
    page: 1,
    showmsg: false,
    /** The redemption of the open courier dialog; none while it is closed. */
    user_detail: null as Redeemer | null,
    express_name: '',
    express_id: '',
  });
  const sending = createSubmitGuard();
  // The waiting row whose entry card the two courier fields were typed in.
  let typedFor: string | null = null;

  function getProductDetail(): void {
    ctx.request({
      url: 'entry/wxapp/Editproductnit',
      data: { id: data.id },
      success: ({ data: body }) => {
        if (actionOk(body)) {
          data.detail = companyProductRow(dataOf(body).detail);
          return;
        }
        void toastThenNavigate(
          () => ctx.msg.loadFailedToast(),
          1000,
          () => ctx.nav.navigateBack(),
        );
      },
    });
  }

  const paging = pagedList(data, 'list', ask);

  function ask(req: PageRequest<Redeemer>): void {
    ctx.msg.showBusy();
    ctx.request({
      url: 'entry/wxapp/getUserList',
      data: { id: data.id, page: req.page },
      success: ({ data: body }) => {
        ctx.msg.hideBusy();
        if (!req.latest) return;
        if (actionOk(body, 'errno')) req.accept(rowsOf(dataOf(body).list, redeemerRow));
        else void ctx.msg.listLoadFailedToast(1000);
      },
      fail: () => ctx.msg.hideBusy(),
      complete: () => req.end(),
    });
  }

  /** The redemptions afresh, from page 1. */
  const getUserList = (): void => paging.load();

  /** The answer of a completing call: the server's text under "提示" or "失败"; the list shows the outcome. */
  function reported(body: unknown): void {
    void (actionOk(body, 'errno')
      ? ctx.msg.hintModal(actionText(body))
      : ctx.msg.failureModal(actionText(body)));
  }

  async function scan_qrcode(): Promise<void> {
    const scanned = await ctx.platform.qr.scan();
    if (!scanned.ok) return;
    const pairs = parseRedemptionQr(scanned.result);
    if (!pairs) {
      void ctx.msg.hintModal(QR_ERROR);
      return;
    }
    ctx.request({
      url: 'entry/wxapp/saveProductQrcode',
      data: pairs,
      success: ({ data: body }) => {
        reported(body);
        getUserList();
      },
    });
  }

  async function saveuserinfo(): Promise<void> {
    if (sending.locked) return;
    const failure = firstFailure([
      [data.express_name === '', '请填写快递公司名称'],
      [data.express_id === '', '请填写快递单号'],
    ]);
    if (failure !== null) {
      void ctx.msg.hintModal(failure);
      return;
    }
    sending.begin();
    const row = data.user_detail;
    const sent = { id: row?.id ?? '', express_name: data.express_name, express_id: data.express_id };
    const confirmed = await ctx.msg.confirmModal(
      '提示',
      `确定已给用户(昵称：${row?.name ?? ''})发快递，并且提交快递单号吗？`,
    );
    if (!confirmed) {
      sending.release();
      return;
    }
    ctx.msg.showBusy();
    ctx.request({
      url: 'entry/wxapp/saveAccoutExpress',
      data: sent,
      success: ({ data: body }) => {
        ctx.msg.hideBusy();
        sending.release();
        if (actionOk(body, 'errno')) {
          void ctx.msg.submitOkToast(2000);
          data.showmsg = false;
          data.express_name = '';
          data.express_id = '';
        } else {
          void ctx.msg.failureModal(actionText(body));
        }
        getUserList();
      },
      fail: () => {
        ctx.msg.hideBusy();
        sending.release();
      },
    });
  }

  return {
    data,
    onLoad(query: Query) {
      ctx.ui.setTitle('查看兑换');
      if (above0(query.id)) data.id = query.id ?? '';
      else ctx.nav.navigateBack();
    },
    onShow() {
      if (!above0(data.id) || !managementGate(ctx, data)) return;
      getProductDetail();
      getUserList();
    },
    onReachBottom() {
      paging.more();
    },
    /** No rows and no answer yet (awaited, lost or refused): the screen shows the list's frame. */
    framed: () => paging.framed,
    getProductDetail,
    getUserList,
    scan_qrcode,
    /**
     * Opens the courier dialog for a row. A completed row shows its own courier pair (none when it
     * carries none); a waiting row's entry card opens empty, unless it is the row last typed for.
     */
    input_express(row: Redeemer): void {
      const key = row.id;
      if (row.status !== 0) {
        [data.express_name, data.express_id] = row.express;
        typedFor = null;
      } else if (key === '' || key !== typedFor) {
        data.express_name = '';
        data.express_id = '';
        typedFor = key;
      }
      data.user_detail = row;
      data.showmsg = true;
    },
    closemsg(): void {
      data.user_detail = null;
      data.showmsg = false;
    },
    saveuserinfo,
    /** The dialog's card: the entry card for a waiting redemption, the view card otherwise. */
    viewCard: () => data.user_detail?.status !== 0,
  };
});
