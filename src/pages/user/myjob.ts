import { reactive } from 'vue';
import { definePage } from '../../kit/page';
import { type HeldJob, heldJobRow } from '../../kit/records';
import { memberOf, uidOf } from '../../kit/signin';
import { pageUrl } from '../../kit/url';
import { actionOk, dataOf, statusOk } from '../../net/envelope';

/** The subsidy section shows unless its amount is 0 (so also while no record has arrived). */
export function subsidyShown(jobdetail: HeldJob): boolean {
  return jobdetail.subsidy !== 0;
}

/** The subsidy has been paid. */
export function subsidyPaid(jobdetail: HeldJob): boolean {
  return jobdetail.status === 1;
}

/** The job the member holds through the platform, its company and subsidy; the member can leave it. */
export default definePage((ctx) => {
  const data = reactive({ isuser: false, jobdetail: heldJobRow({}) });

  function getMyjobInt(): void {
    ctx.msg.showBusy();
    ctx.request({
      url: 'entry/wxapp/myjobInt',
      data: { uid: uidOf(ctx.storage) },
      success: ({ data: body }) => {
        if (statusOk(body)) data.jobdetail = heldJobRow(dataOf(body).jobdetail);
      },
      complete: () => ctx.msg.hideBusy(),
    });
  }

  async function quitjob(): Promise<void> {
    if (!(await ctx.msg.confirmModal('对话框', '本人确定已离职吗？'))) return;
    ctx.request({
      url: 'entry/wxapp/quitjob',
      data: { uid: uidOf(ctx.storage) },
      success: ({ data: body }) => {
        if (actionOk(body)) ctx.nav.navigateBack();
      },
    });
  }

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('我的工作');
    },
    onShow() {
      data.isuser = memberOf(ctx.storage) !== null;
      if (!data.isuser) return ctx.nav.navigateBack();
      getMyjobInt();
    },
    getMyjobInt,
    quitjob,
    toCompanyDetail: (id: string) => ctx.nav.navigateTo(pageUrl('../company/detail', { id })),
    toJobDetail: (id: string) => ctx.nav.navigateTo(pageUrl('../findjob/jobdetail', { id })),
  };
});
