import { reactive } from 'vue';
import { goHome, kefuRoute } from '../../kit/floats';
import { definePage } from '../../kit/page';
import { type CompanySummary, companySummaryRow, type Member, memberRow } from '../../kit/records';
import { companyidText, companySignedIn, memberOf, uidOf } from '../../kit/signin';
import { createSubmitGuard } from '../../kit/submit';
import { codeIs, int, isRecord, recordOf, text } from '../../kit/values';
import { dataOf, statusOk, summaryRefused, topMsgText } from '../../net/envelope';

/** The management pages of the menu, by the operation that opens each. */
const MENU_PAGES = {
  toEditcompany: '../company/companyedit',
  toMyjoblist: '../company/companyjob',
  toMynote: '../company/companynote',
  toMyproduct: '../company/companyproduct',
  toMyLook: '../company/mylook',
  toMyLooked: '../company/mylooked',
} as const;

const SUMMARY_FIELDS = ['thumb', 'companyname', 'pubjobnum', 'jobnum', 'notenum', 'rolename'] as const;

/**
 * The company home: the company's header and counters, the menu to every management page, the
 * recruitment-manager binding, the chat console and the company logout. It needs a member and a
 * company signed in, tested in that order on each show.
 */
export default definePage((ctx) => {
  const data = reactive({
    isuser: false,
    /** The stored member record; none while signed out. */
    userinfo: null as Member | null,
    /** The company's summary; empty until the first accepted answer. */
    companyinfo: companySummaryRow({}) as CompanySummary,
    thumb: '',
    companyname: '...',
    pubjobnum: '...',
    jobnum: '...',
    notenum: '...',
    rolename: '...',
    record_show: false,
    showmsg: false,
    is_bind: false,
    name: '',
    tel: '',
  });
  const saving = createSubmitGuard();

  /** The keys every request of this page carries, read from storage as it goes out. */
  const signIns = () => ({ companyid: companyidText(ctx.storage), uid: uidOf(ctx.storage) });

  function toCompanyLogin(): void {
    ctx.nav.redirectTo('../company/login');
  }

  function getCompanyInt(): void {
    ctx.msg.showBusy();
    ctx.request({
      url: 'entry/wxapp/GetCompanyinfo',
      data: signIns(),
      success: ({ data: body }) => {
        if (summaryRefused(body)) {
          ctx.storage.remove('companyid');
          toCompanyLogin();
          return;
        }
        const answer = dataOf(body);
        // An answer without a company record leaves the header and counters as they were.
        if (isRecord(answer.companyinfo)) {
          const summary = companySummaryRow(answer.companyinfo);
          data.companyinfo = summary;
          for (const key of SUMMARY_FIELDS) data[key] = summary[key];
        }
        data.record_show = int(answer.record_num) > 0;
      },
      complete: () => ctx.msg.hideBusy(),
    });
  }

  function subscribePush(): void {
    const push = ctx.platform.push;
    void push.getProviders().then(async (providers) => {
      if (!providers.ok || !providers.provider.includes('igexin')) return;
      const subscribed = await push.getClientInfo({ provider: 'igexin' });
      if (subscribed.ok) ctx.log.log('push subscribed');
    });
  }

  const menuPages = Object.fromEntries(
    Object.entries(MENU_PAGES).map(([operation, route]) => [operation, () => ctx.nav.navigateTo(route)]),
  ) as Record<keyof typeof MENU_PAGES, () => void>;

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('企业中心');
      subscribePush();
    },
    onShow() {
      const member = memberOf(ctx.storage);
      data.isuser = member !== null;
      if (!member) {
        ctx.nav.redirectTo('../login/login');
        return;
      }
      data.userinfo = memberRow(member);
      if (!companySignedIn(ctx.storage)) {
        toCompanyLogin();
        return;
      }
      getCompanyInt();
    },
    getCompanyInt,
    ...menuPages,
    /** Opens the binding dialog at once, then fills it from the binding the server reports. */
    binduserinfo(): void {
      ctx.msg.showBusy();
      data.showmsg = true;
      ctx.request({
        url: 'entry/wxapp/getuserinfo',
        data: signIns(),
        success: ({ data: body }) => {
          const answer = dataOf(body);
          if (codeIs(answer.error, 0)) {
            void ctx.ui.showToast({ title: '目前招聘主管已绑定', icon: 'none', duration: 2000 });
            data.is_bind = true;
            const manager = recordOf(answer.userinfo);
            data.name = text(manager.name);
            data.tel = text(manager.tel);
          } else {
            void ctx.msg.hintModal('招聘主管暂未绑定！个人信息已自动填入，请尽快绑定。');
            data.name = data.userinfo?.name ?? '';
            data.tel = data.userinfo?.tel ?? '';
          }
        },
        complete: () => ctx.msg.hideBusy(),
      });
    },
    closemsg(): void {
      data.showmsg = false;
    },
    saveuserinfo(): void {
      if (saving.locked) return;
      if (data.name === '') return void ctx.msg.hintModal('请填写您的姓名');
      if (data.tel === '') return void ctx.msg.hintModal('请填写您的手机号');
      saving.begin();
      ctx.msg.showBusy();
      ctx.request({
        url: 'entry/wxapp/saveuserinfo',
        data: { ...signIns(), name: data.name, tel: data.tel },
        success: ({ data: body }) => {
          if (!statusOk(body)) {
            void ctx.msg.failureModal(topMsgText(body));
            return;
          }
          void ctx.msg.operationOkToast();
          data.showmsg = false;
        },
        complete: () => {
          saving.release();
          ctx.msg.hideBusy();
        },
      });
    },
    async loginout(): Promise<void> {
      if (!(await ctx.msg.logoutConfirmModal())) return;
      ctx.storage.remove('companyid');
      toCompanyLogin();
    },
    toKefu(): void {
      ctx.nav.navigateTo(kefuRoute(data.companyinfo));
    },
    goHome: () => goHome(ctx.nav),
  };
});
