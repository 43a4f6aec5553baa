import { definePage } from '../../kit/page';
import { pageUrl } from '../../kit/url';
import { int } from '../../kit/values';
import { type CardView, type Row, recordList } from './shared/recordList';

/** The companies that viewed the member's resume, with the last time of viewing. */
export default definePage((ctx) => {
  const list = recordList(ctx, { title: '看过我的', entry: 'Mylooked' });

  function to_company_detail(companyid: string): void {
    if (int(companyid) > 0) ctx.nav.navigateTo(pageUrl('../company/detail', { id: companyid }));
  }

  return {
    ...list.hooks,
    getLookeMe: list.load,
    to_company_detail,
    card: (row: Row): CardView => ({
      picture: row.thumb,
      apart: true,
      lines: [
        { label: '企业名称:', value: row.companyname },
        { label: '联系电话:', value: row.tel },
        { label: '负责人:', value: row.mastername },
        { label: '最后浏览时间:', value: row.createtime },
      ],
      actions: [{ caption: '查看企业', run: () => to_company_detail(row.companyid) }],
    }),
  };
});
