import { reactive } from 'vue';
import type { Member } from '../../kit/member';
import { definePage } from '../../kit/page';
import { memberRow } from '../../kit/records';
import { companySignedIn, memberOf, uidOf } from '../../kit/signin';
import { int, isRecord, num } from '../../kit/values';
import { actionOk, actionText, dataOf, statusOk } from '../../net/envelope';

/** The member-only pages of the tab, by the operation that opens each. */
const MEMBER_PAGES = {
  toMyziliao: '../user/myziliao',
  toMyinfo: '../user/myinfo',
  toMyNote: '../user/mynote',
  toMySave: '../user/mysave',
  toMyFind: '../user/myfind',
  toMyNotice: '../user/mynotice',
  toMyLook: '../user/mylook',
  toMyLooked: '../user/mylooked',
  toMyService: '../user/myservice',
  toMywallet: '../user/mywallet',
  toMytui: '../user/mytui',
  toMyProduct: '../user/myproduct',
} as const;

type MemberPage = keyof typeof MEMBER_PAGES;

/**
 * The "我的" tab: who is signed in, the daily sign-in, the red dots, and the way to every member
 * page. Each show with a member fetches the member summary and stores its record as the sign-in.
 */
export default definePage((ctx) => {
  const data = reactive({
    isuser: false,
    /** The member record of the last summary; none before it. */
    userinfo: null as Member | null,
    /** 0 while today's sign-in is still open. */
    is_sign: 0,
    invite_show: false,
    note_show: false,
  });
  let signing = false;

  function userInt() {
    ctx.msg.showBusy();
    ctx.request({
      url: 'entry/wxapp/UserInt',
      method: 'GET',
      data: { uid: uidOf(ctx.storage) },
      success: ({ data: body }) => {
        const answer = dataOf(body);
        if (!statusOk(body) || !isRecord(answer.userinfo)) return;
        data.is_sign = num(answer.is_sign) || 0;
        data.userinfo = memberRow(answer.userinfo);
        data.invite_show = int(answer.invite_num) > 0;
        data.note_show = !(int(answer.note_num) > 0);
        ctx.storage.set('userInfo', { memberInfo: answer.userinfo });
      },
      complete: () => ctx.msg.hideBusy(),
    });
  }

  /** The daily sign-in; the "今日已签到" button and a sign-in on the way ignore taps. */
  function first_sign() {
    if (data.is_sign !== 0 || signing) return;
    signing = true;
    ctx.msg.showBusy();
    ctx.request({
      url: 'entry/wxapp/Signtoday',
      data: { uid: uidOf(ctx.storage) },
      success: ({ data: body }) => {
        // the indicator goes first: hiding it later would take the toast away with it
        ctx.msg.hideBusy();
        const msg = actionText(body);
        if (actionOk(body)) {
          void ctx.ui.showToast({ title: `${msg},积分+3！`, icon: 'none' });
          data.is_sign = 1;
        } else if (msg !== '') {
          void ctx.ui.showToast({ title: msg, icon: 'none' });
        }
      },
      fail: () => ctx.msg.hideBusy(),
      complete: () => {
        signing = false;
      },
    });
  }

  const memberPages = Object.fromEntries(
    Object.entries(MEMBER_PAGES).map(([operation, route]) => [
      operation,
      () => ctx.nav.navigateTo(data.isuser ? route : '../login/login'),
    ]),
  ) as Record<MemberPage, () => void>;

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('会员中心');
    },
    onShow() {
      data.isuser = memberOf(ctx.storage) !== null;
      if (data.isuser) userInt();
    },
    userInt,
    first_sign,
    ...memberPages,
    bindLogin() {
      ctx.nav.navigateTo('../login/login');
    },
    bindLogout() {
      ctx.nav.navigateTo('../login/logout');
    },
    toCompany() {
      ctx.nav.navigateTo(companySignedIn(ctx.storage) ? '../company/index' : '../company/login');
    },
    toMyCorp() {
      ctx.nav.navigateTo('../setting/corp');
    },
    toMySetting() {
      ctx.nav.navigateTo('../setting/index');
    },
  };
});
