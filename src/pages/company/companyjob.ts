import { reactive } from 'vue';
import { toastThenNavigate } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { type PageRequest, pagedList } from '../../kit/paging';
import { type CompanyJob, companyJobRow, rowsOf } from '../../kit/records';
import { companyidText, uidOf } from '../../kit/signin';
import { pageUrl } from '../../kit/url';
import { codeValue, isRecord, text } from '../../kit/values';
import { actionOk, actionText, dataOf, statusOk } from '../../net/envelope';
import { managementGate } from './shared/managementGate';

export const QUOTA_REACHED = '您的发布职位数量达到了上限,发布职位请联系客服！';

/** What a row of the list shows of its listing state, and the third action it offers. */
export interface ListingState {
  mark: string;
  red: boolean;
  caption: '下架职位' | '上架职位' | '无法操作';
  /** The operation behind the caption; none for "无法操作". */
  operation: 'cancleJob' | 'upJob' | null;
}

export function listingState(job: CompanyJob): ListingState {
  if (job.sys_status !== 1) return { mark: '系统下架', red: true, caption: '无法操作', operation: null };
  if (job.status === 0) return { mark: '上架中', red: false, caption: '下架职位', operation: 'cancleJob' };
  return { mark: '已下架', red: true, caption: '上架职位', operation: 'upJob' };
}

/** The signed-in company's own jobs: refresh, edit, withdraw or re-list each, and post a new one. */
export default definePage((ctx) => {
  const data = reactive({
    isuser: false,
    list: [] as CompanyJob[],
    page: 1,
    fresh_num: 0 as number | string,
  });

  const companyid = () => companyidText(ctx.storage);
  const uid = () => uidOf(ctx.storage);

  const paging = pagedList(data, 'list', ask);

  function ask(req: PageRequest<CompanyJob>): void {
    ctx.msg.showBusy();
    ctx.request({
      url: 'entry/wxapp/mycompanyjoblist',
      data: { companyid: companyid(), uid: uid(), page: req.page },
      success: ({ data: body }) => {
        ctx.msg.hideBusy();
        if (!isRecord(body.data)) return;
        const answer = dataOf(body);
        req.accept(rowsOf(answer.joblist, companyJobRow), () => {
          const left = answer.fresh_num;
          data.fresh_num = typeof left === 'number' || typeof left === 'string' ? left : 0;
        });
      },
      fail: () => ctx.msg.hideBusy(),
      complete: () => req.end(),
    });
  }

  /** The jobs afresh, from page 1. */
  const getJobint = (): void => paging.load();

  /** Withdraws or re-lists a job once the user confirms; the list then shows what the server holds. */
  async function shelve(entry: 'cancleJob' | 'upJob', action: string, id: unknown): Promise<void> {
    if (!(await ctx.msg.shelfConfirmModal(action))) return;
    ctx.request({
      url: `entry/wxapp/${entry}`,
      data: { id: text(id), uid: uid() },
      success: () => getJobint(),
    });
  }

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('职位管理');
    },
    onShow() {
      if (managementGate(ctx, data)) getJobint();
    },
    onReachBottom() {
      paging.more();
    },
    /** No rows and no answer yet (awaited, lost or refused): the screen shows the list's frame. */
    framed: () => paging.framed,
    getJobint,
    /** The posting quota first: a new job only while the company may post further jobs. */
    addcompanyjob(): void {
      ctx.request({
        url: 'entry/wxapp/checkaddcompanyjob',
        data: { companyid: companyid(), uid: uid() },
        success: ({ data: body }) => {
          if (!statusOk(body)) return;
          if (codeValue(dataOf(body).add_job) < 1) void ctx.msg.systemHintModal(QUOTA_REACHED);
          else ctx.nav.navigateTo('/pages/company/addcompanyjob');
        },
      });
    },
    editCompanyjob(id: unknown): void {
      ctx.nav.navigateTo(pageUrl('/pages/company/editcompanyjob', { id }));
    },
    cancleJob: (id: unknown) => shelve('cancleJob', '下架职位', id),
    upJob: (id: unknown) => shelve('upJob', '上架职位', id),
    /** Spends one of today's refreshes on the job; the server decides whether one is left. */
    async refreshCompanyjob(id: unknown): Promise<void> {
      const confirmed = await ctx.msg.confirmModal(
        '刷新简历',
        `刷新简历消耗一个刷新包，今天剩余刷新包${text(data.fresh_num)}个，确认刷新简历吗？`,
      );
      if (!confirmed) return;
      ctx.request({
        url: 'entry/wxapp/refreshCompanyjob',
        data: { id: text(id), companyid: companyid() },
        success: ({ data: body }) => {
          if (actionOk(body)) {
            void toastThenNavigate(
              () => ctx.msg.serverAcceptanceToast(actionText(body), 1000),
              1000,
              getJobint,
            );
          } else {
            void ctx.msg.serverRefusalToast(actionText(body));
          }
        },
      });
    },
  };
});
