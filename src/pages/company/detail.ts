import { reactive } from 'vue';
import { goHome } from '../../kit/floats';
import { definePage } from '../../kit/page';
import { pageUrl } from '../../kit/url';
import { above0, isRecord, num, recordsOf, text } from '../../kit/values';
import { dataOf, messageOk } from '../../net/envelope';

type Row = Record<string, unknown>;

/** The public page of a company: its card, introduction and jobs. Needs no sign-in. */
export default definePage((ctx) => {
  const data = reactive({
    id: 0,
    data: {} as Row,
    /** The company's jobs; null when the answer had no job list at all. */
    joblist: [] as Row[] | null,
  });

  function getDetail(): void {
    ctx.request({
      url: 'entry/wxapp/getcompanydetail',
      data: { id: data.id },
      success: ({ data: body }) => {
        if (!messageOk(body)) return;
        const answer = dataOf(body);
        data.data = isRecord(answer.companydetail) ? answer.companydetail : {};
        data.joblist = Array.isArray(answer.joblist) ? recordsOf(answer.joblist) : null;
      },
    });
  }

  return {
    data,
    onLoad(query) {
      ctx.ui.setTitle('公司详情');
      if (above0(query.id)) data.id = num(query.id);
      else ctx.nav.navigateBack();
    },
    onShow() {
      if (data.id > 0) getDetail();
    },
    toJobDetail(id: unknown): void {
      ctx.nav.navigateTo(pageUrl('../findjob/jobdetail', { id }));
    },
    doCall(tel: unknown): void {
      void ctx.platform.dialler.makePhoneCall({ phoneNumber: text(tel) }).then((result) => {
        if (result.ok) ctx.log.log('call: dialler opened');
        else ctx.log.log(`call failed: ${result.error}`);
      });
    },
    goHome: () => goHome(ctx.nav),
  };
});
