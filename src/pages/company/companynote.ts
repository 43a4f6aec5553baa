import { reactive } from 'vue';
import { definePage } from '../../kit/page';
import { type PageRequest, pagedList } from '../../kit/paging';
import { type Application, applicationRow, rowsOf } from '../../kit/records';
import { companyidText, uidOf } from '../../kit/signin';
import { THEME, WARN } from '../../kit/theme';
import { pageUrl } from '../../kit/url';
import { above0, text } from '../../kit/values';
import { listOf, statusOk, statusText } from '../../net/envelope';
import { managementGate } from './shared/managementGate';

type Row = Application;

/** What one application's card shows; an action without `run` is a plain mark. */
export interface ApplicationCard {
  heading: string;
  /** The "推荐简历" badge of a referred application. */
  referred: boolean;
  lines: { label: string; value: string }[];
  actions: { caption: string; color: string; run?: () => void }[];
}

const GREY = '#b2b2b2';

/** The applications the signed-in company received, with its invitations to interview. */
export default definePage((ctx) => {
  const data = reactive({ isuser: false, list: [] as Row[], page: 1 });

  const paging = pagedList(data, 'list', ask);

  function ask(req: PageRequest<Row>): void {
    ctx.msg.showBusy();
    ctx.request({
      url: 'entry/wxapp/Mycompanynotelist',
      data: { companyid: companyidText(ctx.storage), uid: uidOf(ctx.storage), page: req.page },
      success: ({ data: body }) => {
        if (statusOk(body)) req.accept(rowsOf(listOf(body), applicationRow));
      },
      // A lost answer never leaves the indicator up.
      complete: () => {
        ctx.msg.hideBusy();
        req.end();
      },
    });
  }

  /** The applications afresh, from page 1. */
  const getcompanynotelist = (): void => paging.load();

  function toNote(noteid: unknown): void {
    ctx.nav.navigateTo(pageUrl('../worker/detail', { id: noteid }));
  }

  /** Invites the applicant of application `id`; the answer marks that row wherever the list now has it. */
  async function JobNotice(id: unknown): Promise<void> {
    if (!(await ctx.msg.inviteConfirmModal())) return;
    ctx.request({
      url: 'entry/wxapp/invatejob',
      data: { id: text(id), companyid: companyidText(ctx.storage), uid: uidOf(ctx.storage) },
      success: ({ data: body }) => {
        if (!statusOk(body)) return void ctx.msg.hintModal(statusText(body));
        void ctx.ui.showToast({ title: statusText(body), icon: 'none' });
        const invited = text(id);
        const row = invited === '' ? undefined : data.list.find((r) => r.id === invited);
        if (row) row.status = 1;
      },
    });
  }

  function card(row: Row): ApplicationCard {
    const actions: ApplicationCard['actions'] = [
      { caption: '查看简历', color: WARN, run: () => toNote(row.noteid) },
    ];
    if (row.status === 0) {
      actions.push({ caption: '邀请面试', color: THEME, run: () => void JobNotice(row.id) });
    } else if (row.status === 1) {
      actions.push({ caption: '已邀请', color: GREY });
    }
    return {
      heading: `应聘职位 : ${row.jobtitle}`,
      referred: above0(row.shareid),
      lines: [
        { label: '应聘人 : ', value: row.name },
        { label: '性  别 : ', value: row.sex === 1 ? '男' : '女' },
        { label: '联系电话 : ', value: row.tel },
        { label: '投递时间 : ', value: row.createtime },
      ],
      actions,
    };
  }

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('求职简历');
    },
    onShow() {
      if (managementGate(ctx, data)) getcompanynotelist();
    },
    onReachBottom() {
      paging.more();
    },
    /** No rows and no answer yet (awaited, lost or refused): the screen shows the list's frame. */
    framed: () => paging.framed,
    getcompanynotelist,
    toNote,
    JobNotice,
    card,
  };
});
