import { definePage } from '../../kit/page';
import { type CardView, openJobIfAny, type Row, recordList } from './shared/recordList';

/** The jobs the member viewed, with the last time of viewing. */
export default definePage((ctx) => {
  const list = recordList(ctx, { title: '我看过的', entry: 'Mylook' });
  const go_job_detail = (jobid: string) => openJobIfAny(ctx, jobid);

  return {
    ...list.hooks,
    getMyLook: list.load,
    go_job_detail,
    card: (row: Row): CardView => ({
      heading: `职位名称:${row.jobtitle}`,
      apart: true,
      lines: [
        { label: '招聘企业:', value: row.companyname },
        { label: '联系电话:', value: row.tel },
        { label: '负责人:', value: row.mastername },
        { label: '最后浏览时间:', value: row.createtime },
      ],
      actions: [{ caption: '查看职位', run: () => go_job_detail(row.jobid) }],
    }),
  };
});
