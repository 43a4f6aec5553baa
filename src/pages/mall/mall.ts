import { reactive } from 'vue';
import { titleWithSiteName } from '../../kit/habits';
import {
  hasPayoutAccount,
  type MemberRecord,
  payoutBindable,
  payoutOf,
  unverified,
  walletint,
} from '../../kit/member';
import { definePage } from '../../kit/page';
import { memberOf, uidOf } from '../../kit/signin';
import { createSubmitGuard } from '../../kit/submit';
import { pageUrl } from '../../kit/url';
import { codeIs, isRecord, recordsOf, text } from '../../kit/values';
import { actionOk, actionText, dataOf, statusOk, topMsgText } from '../../net/envelope';

export type Product = Record<string, unknown>;

/** Delivery kind of a product sent by courier; the online and in-shop kinds are alike here. */
const COURIER = 1;

const isCourier = (product: Product) => codeIs(product.type, COURIER);

/** The points mall tab: products for points, the member's points and the redemption with its checks. */
export default definePage((ctx) => {
  const data = reactive({
    article: [] as Product[],
    isuser: false,
    /** The member record of the last wallet summary, redemption or binding answer. */
    userinfo: {} as MemberRecord,
    score: '获取中...',
    desc_show: false,
    product_show: false,
    selected_detail: {} as Product,
    express_now: false,
    express_name: '',
    express_tel: '',
    express_address: '',
    tixian_account: true,
    msg_show: false,
    wxpay_id: '',
    alipay_id: '',
    bank_name: '',
    bank_id: '',
  });
  // The product whose recipient form the three recipient fields were typed in: a member's
  // address goes only to the sponsor that ships that product.
  let recipientOf: string | null = null;
  // One redemption at a time: from its question until its answer, further taps send nothing.
  const redeeming = createSubmitGuard();
  const binding = createSubmitGuard();

  const toast = (title: string) => void ctx.ui.showToast({ title, icon: 'none', duration: 2000 });

  function takeMember(userinfo: MemberRecord): void {
    data.userinfo = userinfo;
    data.score = text(userinfo.score);
  }

  function closeProduct(): void {
    data.product_show = false;
    data.selected_detail = {};
    data.express_now = false;
  }

  function getProduct(): void {
    ctx.request({
      url: 'entry/wxapp/Getproduct',
      data: {},
      success: ({ data: body }) => {
        if (Array.isArray(body.data)) data.article = recordsOf(body.data);
      },
    });
  }

  function userInt(): void {
    walletint(ctx, {
      busy: true,
      accepted: ({ userinfo }) => {
        takeMember(userinfo);
        data.tixian_account = hasPayoutAccount(payoutOf(userinfo));
      },
    });
  }

  async function exchangeproduct(product: Product = data.selected_detail): Promise<void> {
    if (redeeming.locked) return;
    if (unverified(data.userinfo)) {
      closeProduct();
      if (await ctx.msg.verificationGateModal()) ctx.nav.navigateTo('../user/myinfo');
      return;
    }
    if (codeIs(product.stock, 0)) return toast('库存不足');
    if (isCourier(product) && [data.express_name, data.express_tel, data.express_address].includes('')) {
      return toast('收货人信息不完整');
    }
    data.product_show = false;
    redeeming.begin();
    if (!(await ctx.msg.confirmModal('积分兑换', `确定要兑换${text(product.name)}吗？`))) {
      redeeming.release();
      return;
    }
    ctx.msg.showBusy();
    ctx.request({
      url: 'entry/wxapp/exchangeproduct',
      data: {
        id: text(product.id),
        uid: uidOf(ctx.storage),
        ...(isCourier(product)
          ? { name: data.express_name, tel: data.express_tel, address: data.express_address }
          : { name: '', tel: '', address: '' }),
      },
      success: async ({ data: body }) => {
        if (!actionOk(body)) {
          void ctx.msg.failureModal(actionText(body));
          return;
        }
        await ctx.msg.successModal(actionText(body));
        const userinfo = dataOf(body).userinfo;
        if (isRecord(userinfo)) takeMember(userinfo);
        getProduct();
      },
      complete: () => {
        ctx.msg.hideBusy();
        redeeming.release();
      },
    });
  }

  /** The payout reminder: "现在绑定" opens the binding dialog, "继续" goes on with the redemption. */
  async function exchangeproduct_ad(product: Product = data.selected_detail): Promise<void> {
    if ((await ctx.msg.payoutReminderModal()) === 'continue') return exchangeproduct(product);
    closeProduct();
    data.msg_show = true;
  }

  function bindusertixianinfo(): void {
    const payout = {
      wxpay_id: data.wxpay_id,
      alipay_id: data.alipay_id,
      bank_name: data.bank_name,
      bank_id: data.bank_id,
    };
    if (!payoutBindable(payout)) {
      void ctx.msg.hintModal('至少要输入一个提现账户信息');
      return;
    }
    if (!binding.begin()) return;
    ctx.request({
      url: 'entry/wxapp/bindusertixianinfo',
      data: { uid: uidOf(ctx.storage), ...payout },
      success: ({ data: body }) => {
        if (!statusOk(body)) {
          void ctx.msg.bindFailedModal(topMsgText(body));
          return;
        }
        void ctx.msg.bindOkToast();
        data.msg_show = false;
        const userinfo = dataOf(body).userinfo;
        if (isRecord(userinfo)) {
          data.userinfo = userinfo;
          data.tixian_account = hasPayoutAccount(payoutOf(userinfo));
        }
      },
      complete: () => binding.release(),
    });
  }

  return {
    data,
    onLoad() {
      titleWithSiteName(ctx, '积分商城');
      getProduct();
    },
    onShow() {
      data.isuser = memberOf(ctx.storage) !== null;
      if (data.isuser) userInt();
    },
    show_desc(): void {
      data.desc_show = true;
    },
    close_desc(): void {
      data.desc_show = false;
    },
    show_product(product: Product): void {
      if (!data.isuser) {
        void ctx.msg.loginPromptToast();
        return;
      }
      if (isCourier(product) && text(product.id) !== recipientOf) {
        recipientOf = text(product.id);
        Object.assign(data, { express_name: '', express_tel: '', express_address: '' });
      }
      data.selected_detail = product;
      data.product_show = true;
    },
    close_product: closeProduct,
    input_user_express(): void {
      const product = data.selected_detail;
      if (Object.keys(product).length > 0 && isCourier(product)) data.express_now = true;
      else toast('商品信息错误');
    },
    /** "我要兑换" of a product not sent by courier: the checks, or first the payout reminder. */
    redeem(): Promise<void> {
      return data.tixian_account ? exchangeproduct() : exchangeproduct_ad();
    },
    isCourier,
    exchangeproduct,
    exchangeproduct_ad,
    closemsg(): void {
      data.msg_show = false;
    },
    bindusertixianinfo,
    bindLogin(): void {
      ctx.nav.navigateTo('../login/login');
    },
    toCompany(companyid: unknown): void {
      ctx.nav.navigateTo(pageUrl('../company/detail', { id: companyid }));
    },
    getProduct,
    userInt,
  };
});
