import { reactive } from 'vue';
import { goHome } from '../../kit/floats';
import { titleWithSiteName } from '../../kit/habits';
import { type Member, unverified, walletint } from '../../kit/member';
import { definePage } from '../../kit/page';
import { type Job, jobRow } from '../../kit/records';
import { memberOf, uidOf } from '../../kit/signin';
import { createSubmitGuard } from '../../kit/submit';
import { pageUrl } from '../../kit/url';
import { above0, codeIs, isRecord, jobMoney, jobSex, text } from '../../kit/values';
import { actionStatus, actionText, dataOf, messageOk } from '../../net/envelope';
import type { Query } from '../../platform/types';

/** A decimal number read from a position text, or NaN. */
const decimal = (value: string): number => Number.parseFloat(value);

/** The heading of a job: the pay line always, the bonus badge and the subsidy line only when above 0. */
export function jobHeading(job: Job) {
  return {
    title: job.title,
    pay: `月薪：${jobMoney(job.money)}`,
    bonus: above0(job.vprice) ? `推荐奖金：${job.vprice}元` : '',
    subsidy: above0(job.noteprice) ? `就业补助：${job.noteprice}元` : '',
  };
}

/** The six job facts, each with its glyph. */
export function jobFacts(job: Job): { icon: string; text: string }[] {
  return [
    { icon: 'fa-intersex', text: jobSex(job.sex) },
    { icon: 'fa-mortar-board', text: job.education },
    { icon: 'fa-diamond', text: job.express },
    { icon: 'fa-cubes', text: job.jobtype },
    { icon: 'fa-child', text: job.age },
    { icon: 'fa-users', text: `招聘${job.num}人` },
  ];
}

/** One job post: read by anybody; a member saves it, applies for it and chats with its company. */
export default definePage((ctx) => {
  const data = reactive({
    id: 0 as number | string,
    isuser: false,
    uid: 0 as unknown,
    /** The member record of the last accepted wallet summary; none until one arrives. */
    userinfo: null as Member | null,
    isshow: false,
    /** The job; its description is sanitised and fitted where it is shown. Empty until the first answer. */
    data: jobRow({}) as Job,
    title: '',
    address: '',
    /** Empty until the first accepted detail answer. */
    companyid: '',
    savestatus: false,
    ispay: undefined as unknown,
  });
  // One application and one favourite at a time: taps while its answer is awaited send nothing.
  const sending = createSubmitGuard();
  const saving = createSubmitGuard();

  function userInt(): void {
    walletint(ctx, {
      busy: true,
      accepted: ({ userinfo }) => {
        data.userinfo = userinfo;
      },
    });
  }

  function getjobdetail(): void {
    ctx.request({
      url: 'entry/wxapp/getjobdetail',
      data: { id: data.id, uid: uidOf(ctx.storage), shareid: 0 },
      success: ({ data: body }) => {
        const answer = dataOf(body);
        if (!messageOk(body) || !isRecord(answer.jobdetail)) return;
        const job = jobRow(answer.jobdetail);
        data.title = job.title;
        data.address = job.address;
        data.companyid = job.companyid;
        titleWithSiteName(ctx, data.title);
        data.isshow = true;
        data.data = job;
        data.savestatus = codeIs(answer.savestatus, 1);
        data.ispay = answer.ispay;
      },
    });
  }

  /** The job's own keys of `savejob` and `sendjob`; null while no job with a company id has arrived. */
  function jobKeys() {
    const companyid = data.companyid;
    if (companyid === '') return null;
    return { companyid, jobid: data.id, uid: uidOf(ctx.storage) };
  }

  /** A one-button "提示" with the server's text; resolves when it is closed. */
  const hint = (body: unknown) => ctx.msg.hintModal(actionText(body));

  /** The member chat page with this job's company. */
  function chatUrl(): string {
    return pageUrl('/pages/kefu/index/index', { company_id: data.companyid, uid: data.uid });
  }

  function bindLogin(): void {
    ctx.nav.navigateTo('../login/login');
  }

  async function doSendjob(): Promise<void> {
    if (!data.isuser) return bindLogin();
    const keys = jobKeys();
    if (!keys || sending.locked) return;
    if (unverified(data.userinfo)) {
      if (await ctx.msg.verificationGateModal()) ctx.nav.navigateTo('../user/myinfo');
      return;
    }
    if (!sending.begin()) return;
    ctx.request({
      url: 'entry/wxapp/sendjob',
      data: keys,
      success: async ({ data: body }) => {
        if (!messageOk(body)) return;
        const status = actionStatus(body);
        if (status === 0) {
          void ctx.ui.showToast({ title: '投递简历成功!', icon: 'success', duration: 2000 });
          return;
        }
        await hint(body);
        if (status === 3) ctx.nav.navigateTo('../user/mynote');
        else if (status === 4) ctx.nav.navigateTo('../login/login');
      },
      complete: () => sending.release(),
    });
  }

  function doSavejob(): void {
    if (!data.isuser) {
      bindLogin();
      return;
    }
    const keys = jobKeys();
    if (!keys || !saving.begin()) return;
    ctx.request({
      url: 'entry/wxapp/savejob',
      data: keys,
      success: ({ data: body }) => {
        if (!messageOk(body)) return;
        if (actionStatus(body) === 0) {
          void ctx.ui.showToast({ title: '收藏成功!', icon: 'success', duration: 2000 });
          data.savestatus = true;
        } else {
          void hint(body);
        }
      },
      complete: () => saving.release(),
    });
  }

  return {
    data,
    onLoad(query: Query) {
      ctx.ui.setTitle('工作详情');
      const from = query.from_id ?? '';
      const referrer = Number.parseInt(from, 10);
      if (from !== '' && Number.isFinite(referrer)) ctx.storage.set('from_id', referrer);
      if (!query.id) return ctx.nav.navigateBack();
      data.id = query.id;
    },
    onShow() {
      const member = memberOf(ctx.storage);
      data.isuser = member !== null;
      if (member) {
        userInt();
        data.uid = member.uid;
      }
      if (data.id) getjobdetail();
    },
    /** The contact section shows when the answer's `ispay` is 1 or the job's `dmoney` is 0. */
    contactOpen(): boolean {
      return codeIs(data.ispay, 1) || data.data.dmoney === 0;
    },
    chatUrl,
    /** "在线咨询": the member chat page, or the login page while signed out. */
    openChat(): void {
      if (data.isuser) ctx.nav.navigateTo(chatUrl());
      else bindLogin();
    },
    getjobdetail,
    userInt,
    doSendjob,
    doSavejob,
    goMap(): void {
      const latitude = decimal(data.data.lat);
      const longitude = decimal(data.data.lng);
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        ctx.log.log('map: the job has no position');
        return;
      }
      void ctx.platform.map.openLocation({
        latitude,
        longitude,
        scale: 18,
        name: data.title,
        address: data.address,
      });
    },
    doCall(tel: unknown): void {
      void ctx.platform.dialler.makePhoneCall({ phoneNumber: text(tel) }).then((result) => {
        if (result.ok) ctx.log.log('call: dialler opened');
        else ctx.log.log(`call failed: ${result.error}`);
      });
    },
    toCompanyDetail(id: unknown): void {
      ctx.nav.navigateTo(pageUrl('../company/detail', { id }));
    },
    bindLogin,
    goHome: () => goHome(ctx.nav),
  };
});
