import { reactive } from 'vue';
import {
  hasPayoutAccount,
  type Member,
  type PayoutInfo,
  payoutBindable,
  payoutOf,
  walletint,
} from '../../kit/member';
import { definePage } from '../../kit/page';
import { type PageRequest, pagedList } from '../../kit/paging';
import { type Movement, memberOrNull } from '../../kit/records';
import { memberOf, uidOf } from '../../kit/signin';
import { createSubmitGuard } from '../../kit/submit';
import { text } from '../../kit/values';
import { dataOf, statusOk, topMsgText } from '../../net/envelope';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A server balance as a decimal number; anything else (letters, "1e2", "") is NaN. */
export function decimal(value: unknown): number {
  const t = text(value).trim();
  return DECIMAL.test(t) ? Number(t) : Number.NaN;
}

/** Digits with at most one point between digits: no sign, exponent, hex, blanks or lone point. */
const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

/** A typed withdrawal amount: a plainly written decimal above 0, else NaN. */
export function withdrawalAmount(typed: string): number {
  const amount = PLAIN_AMOUNT.test(typed) ? Number(typed) : Number.NaN;
  return amount > 0 ? amount : Number.NaN;
}

/** The wallet: points, balance and movements, the payout accounts and withdrawal requests. */
export default definePage((ctx) => {
  const data = reactive({
    isuser: false,
    page: 1,
    list: [] as Movement[],
    /** The server's member record; none before the first summary. */
    userinfo: null as Member | null,
    showmsg: false,
    /** The dialog's step: true the account card, false the amount card. */
    process: true,
    wxpay_id: '',
    alipay_id: '',
    bank_name: '',
    bank_id: '',
    tixian_num: '',
  });
  const binding = createSubmitGuard();
  const withdrawing = createSubmitGuard();

  const fields = (): PayoutInfo => ({
    wxpay_id: data.wxpay_id,
    alipay_id: data.alipay_id,
    bank_name: data.bank_name,
    bank_id: data.bank_id,
  });

  /** Keeps the server's record and shows its bound accounts in the four fields. */
  function keep(userinfo: Member): void {
    data.userinfo = userinfo;
    Object.assign(data, payoutOf(userinfo));
  }

  /** Whether the request being sent shows the busy sign. */
  let busySign = true;
  const paging = pagedList(data, 'list', ask);

  /** One page of movements; page 1 also brings the member record and its accounts. */
  function ask(req: PageRequest<Movement>): void {
    walletint(ctx, {
      page: req.page,
      busy: busySign,
      accepted: ({ userinfo, account_info }) => req.accept(account_info, () => keep(userinfo)),
      ended: () => req.end(),
    });
  }

  /** Loads the wallet afresh; `busy` false keeps a success toast up (the busy sign would replace it). */
  function getWalletInfo(busy = true): void {
    busySign = busy;
    paging.load();
    busySign = true;
  }

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('我的钱包');
    },
    onShow() {
      if (!memberOf(ctx.storage)) return void ctx.nav.navigateBack();
      data.isuser = true;
      getWalletInfo();
    },
    onReachBottom() {
      paging.more();
    },
    /** No rows and no answer yet (awaited, lost or refused): the screen shows the list's frame. */
    framed: () => paging.framed,
    getWalletInfo: () => getWalletInfo(),
    openmessage() {
      data.showmsg = true;
      data.process = true;
    },
    closemsg() {
      data.showmsg = false;
      data.process = true;
    },
    gotixian() {
      if (!hasPayoutAccount(fields())) return void ctx.msg.hintModal('至少要绑定一个提现账户信息');
      data.process = false;
    },
    bindusertixianinfo() {
      const accounts = fields();
      if (!payoutBindable(accounts)) return void ctx.msg.hintModal('至少要输入一个提现账户信息');
      if (!binding.begin()) return;
      ctx.request({
        url: 'entry/wxapp/bindusertixianinfo',
        data: { uid: uidOf(ctx.storage), ...accounts },
        success: ({ data: body }) => {
          if (!statusOk(body)) return void ctx.msg.bindFailedModal(topMsgText(body));
          void ctx.msg.bindOkToast();
          const userinfo = memberOrNull(dataOf(body).userinfo);
          if (userinfo) keep(userinfo);
        },
        complete: () => binding.release(),
      });
    },
    savetixianinfo() {
      const num = data.tixian_num;
      if (num === '') return void ctx.msg.hintModal('请填写您需要提现的金额');
      // NaN on either side fails too: not a positive plain amount, or no balance answered yet
      if (!(withdrawalAmount(num) < decimal(data.userinfo?.balance))) {
        return void ctx.msg.hintModal('金额超出可提取范围');
      }
      if (!withdrawing.begin()) return;
      data.showmsg = false;
      ctx.msg.showBusy();
      ctx.request({
        url: 'entry/wxapp/savetixianinfo',
        data: { uid: uidOf(ctx.storage), num },
        success: ({ data: body }) => {
          ctx.msg.hideBusy();
          if (!statusOk(body)) return void ctx.msg.failureModal(topMsgText(body));
          void ctx.msg.operationOkToast();
          getWalletInfo(false);
        },
        fail: () => ctx.msg.hideBusy(),
        complete: () => withdrawing.release(),
      });
    },
  };
});
