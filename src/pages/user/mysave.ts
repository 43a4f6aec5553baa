/*
 * Lists the member's favourite jobs through the shared recordList, which supplies the page hooks
 * and the loading, while this page adds the cards and the removal.
 */
import { definePage } from '../../kit/page';
import { uidOf } from '../../kit/signin';
import { type CardView, openJob, type Row, recordList } from './shared/recordList';

/** The member's favourite jobs; a favourite can be removed. */
export default definePage((ctx) => {
  const list = recordList(ctx, { title: '我的收藏', entry: 'mysave' });

  async function cancleSave(id: string): Promise<void> {
    // A declined dialog ends here, with nothing sent.
    if (!(await ctx.msg.confirmModal('取消收藏', '确认取消收藏？'))) return;
    ctx.request({
      url: 'entry/wxapp/cancleSave',
      data: { id, uid: uidOf(ctx.storage) },
      success: () => {
        // Emptied before the reload, so the removed favourite does not stay on screen while the
        // new answer is awaited.
        list.data.list = [];
        list.load();
      },
    });
  }

  const toJob = (jobid: string) => openJob(ctx, jobid);

  return {
    ...list.hooks,
    getSaveInfo: list.load,
    cancleSave,
    toJob,
    // `row.id` names the favourite and `row.jobid` the job behind it; the two buttons must not
    // swap them.
    card: (row: Row): CardView => ({
      heading: `收藏职位:${row.jobtitle}`,
      lines: [
        { label: '招聘企业:', value: row.companyname },
        { label: '联系电话:', value: row.tel },
        { label: '负责人:', value: row.mastername },
        { label: '创建时间:', value: row.createtime },
      ],
      actions: [
        { caption: '取消收藏', run: () => void cancleSave(row.id) },
        { caption: '查看职位', run: () => toJob(row.jobid) },
      ],
    }),
  };
});
