/*
 * Takes its hooks and loading from recordList and adds the card for each row, whose first action
 * opens the job.
 */
import { definePage } from '../../kit/page';
import { type CardView, contactLines, openJob, type Row, recordList } from './shared/recordList';

/** The applications the member sent, with whether the company has answered yet. */
export default definePage((ctx) => {
  const list = recordList(ctx, { title: '我的求职', entry: 'myfind' });
  const toJob = (jobid: string) => openJob(ctx, jobid);

  return {
    ...list.hooks,
    getFindInfo: list.load,
    toJob,
    // Only the number 0 reads "未通知"; a text "0" would read "已通知". The second action has no run and
    // merely shows that state.
    card: (row: Row): CardView => ({
      heading: `应聘职位:${row.jobtitle}`,
      lines: [
        { label: '应聘企业:', value: row.companyname },
        ...contactLines(row),
        { label: '创建时间:', value: row.createtime },
      ],
      actions: [
        { caption: '查看职位', run: () => toJob(row.jobid) },
        { caption: row.status === 0 ? '未通知' : '已通知' },
      ],
    }),
  };
});
