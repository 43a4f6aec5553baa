import { definePage } from '../../kit/page';
import { type CardView, contactLines, contactNumber, type Row, recordList } from './shared/recordList';

/** The interview invitations the member received; the only control dials the company. */
export default definePage((ctx) => {
  const list = recordList(ctx, { title: '面试通知', entry: 'Mynotice' });

  function doCall(chargeTel: string, reTel: string): void {
    void ctx.platform.dialler
      .makePhoneCall({ phoneNumber: contactNumber(chargeTel, reTel) })
      .then((result) => ctx.log.log(result.ok ? 'call: dialler opened' : `call failed: ${result.error}`));
  }

  return {
    ...list.hooks,
    getNoticeInfo: list.load,
    doCall,
    card: (row: Row): CardView => ({
      lines: [
        { label: '邀请企业:', value: row.companyname },
        { label: '邀请职位:', value: row.jobtitle },
        ...contactLines(row),
        { label: '邀请时间:', value: row.createtime },
      ],
      actions: [{ caption: '联系企业', run: () => doCall(row.charge_tel, row.re_tel) }],
    }),
  };
});
