import { reactive } from 'vue';
import { titleWithSiteName } from '../../kit/habits';
import {
  hasPayoutAccount,
  type Member,
  payoutBindable,
  payoutOf,
  unverified,
  walletint,
} from '../../kit/member';
import { definePage } from '../../kit/page';
import { COURIER, memberOrNull, type Product, productRow, rowsOf } from '../../kit/records';
import { memberOf, uidOf } from '../../kit/signin';
import { createSubmitGuard } from '../../kit/submit';
import { pageUrl } from '../../kit/url';
import { actionOk, actionText, dataOf, statusOk, topMsgText } from '../../net/envelope';

export type { Product } from '../../kit/records';

/** The layer shown above the grid: at most one at a time. */
export type MallLayer = 'none' | 'rules' | 'product' | 'binding';

const isCourier = (product: Product | null) => product?.type === COURIER;

/** The points mall tab: products for points, the member's points and the redemption with its checks. */
export default definePage((ctx) => {
  const data = reactive({
    article: [] as Product[],
    isuser: false,
    /** The member record of the last wallet summary, redemption or binding answer; none before. */
    userinfo: null as Member | null,
    score: '获取中...',
    layer: 'none' as MallLayer,
    /** The rules popup is shown. */
    get desc_show(): boolean {
      return this.layer === 'rules';
    },
    /** The product popup is shown. */
    get product_show(): boolean {
      return this.layer === 'product';
    },
    /** The payout-binding dialog is shown. */
    get msg_show(): boolean {
      return this.layer === 'binding';
    },
    /** The product of the popup; none while no product is open. */
    selected_detail: null as Product | null,
    /**
     * The product card shows the recipient form instead of the description (for a courier
     * product). It is the card's face, not a layer: it stays set while the card is hidden for the
     * redemption question, so the next courier product opens on the form.
     */
    express_now: false,
    express_name: '',
    express_tel: '',
    express_address: '',
    tixian_account: true,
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

  function takeMember(userinfo: Member): void {
    data.userinfo = userinfo;
    data.score = userinfo.score;
  }

  /** Hides a layer if it is the one shown. */
  function hide(layer: MallLayer): void {
    if (data.layer === layer) data.layer = 'none';
  }

  function closeProduct(): void {
    hide('product');
    data.selected_detail = null;
    data.express_now = false;
  }

  function getProduct(): void {
    ctx.request({
      url: 'entry/wxapp/Getproduct',
      data: {},
      success: ({ data: body }) => {
        if (Array.isArray(body.data)) data.article = rowsOf(body.data, productRow);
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

  async function exchangeproduct(product: Product | null = data.selected_detail): Promise<void> {
    if (redeeming.locked || product === null) return;
    if (unverified(data.userinfo)) {
      closeProduct();
      if (await ctx.msg.verificationGateModal()) ctx.nav.navigateTo('../user/myinfo');
      return;
    }
    if (product.soldOut) return toast('库存不足');
    if (isCourier(product) && [data.express_name, data.express_tel, data.express_address].includes('')) {
      return toast('收货人信息不完整');
    }
    hide('product');
    redeeming.begin();
    if (!(await ctx.msg.confirmModal('积分兑换', `确定要兑换${product.name}吗？`))) {
      redeeming.release();
      return;
    }
    ctx.msg.showBusy();
    ctx.request({
      url: 'entry/wxapp/exchangeproduct',
      data: {
        id: product.id,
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
        const userinfo = memberOrNull(dataOf(body).userinfo);
        if (userinfo) takeMember(userinfo);
        getProduct();
      },
      complete: () => {
        ctx.msg.hideBusy();
        redeeming.release();
      },
    });
  }

  /** The payout reminder: "现在绑定" opens the binding dialog, "继续" goes on with the redemption. */
  async function exchangeproduct_ad(product: Product | null = data.selected_detail): Promise<void> {
    if ((await ctx.msg.payoutReminderModal()) === 'continue') return exchangeproduct(product);
    closeProduct();
    data.layer = 'binding';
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
        hide('binding');
        const userinfo = memberOrNull(dataOf(body).userinfo);
        if (userinfo) {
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
      data.layer = 'rules';
    },
    close_desc(): void {
      hide('rules');
    },
    show_product(product: Product): void {
      if (!data.isuser) {
        void ctx.msg.loginPromptToast();
        return;
      }
      if (isCourier(product) && product.id !== recipientOf) {
        recipientOf = product.id;
        Object.assign(data, { express_name: '', express_tel: '', express_address: '' });
      }
      data.selected_detail = product;
      data.layer = 'product';
    },
    close_product: closeProduct,
    input_user_express(): void {
      if (isCourier(data.selected_detail)) data.express_now = true;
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
      hide('binding');
    },
    bindusertixianinfo,
    bindLogin(): void {
      ctx.nav.navigateTo('../login/login');
    },
    toCompany(companyid: string): void {
      ctx.nav.navigateTo(pageUrl('../company/detail', { id: companyid }));
    },
    getProduct,
    userInt,
  };
});
