/*
 * Loads one company by the id in the query and holds its card and job list for the screen. onLoad
 * accepts the id or goes back, and onShow then requests the data each time the page appears. A
 * refused or lost answer changes nothing, so earlier content stays visible.
 */
import { reactive } from 'vue';
import { goHome } from '../../kit/floats';
import { definePage } from '../../kit/page';
import { type CompanyCard, companyCardRow, type Job, jobRow, rowsOf } from '../../kit/records';
import { pageUrl } from '../../kit/url';
import { above0, num } from '../../kit/values';
import { dataOf, messageOk } from '../../net/envelope';

/** The public page of a company: its card, introduction and jobs. Needs no sign-in. */
export default definePage((ctx) => {
  const data = reactive({
    id: 0,
    data: companyCardRow({}) as CompanyCard,
    /** The company's jobs; null when the answer had no job list at all. */
    joblist: [] as Job[] | null,
  });

  function getDetail(): void {
    ctx.request({
      url: 'entry/wxapp/getcompanydetail',
      data: { id: data.id },
      success: ({ data: body }) => {
        // Returning here keeps the previous card and jobs.
        if (!messageOk(body)) return;
        const answer = dataOf(body);
        data.data = companyCardRow(answer.companydetail);
        // An empty array stays [], which the screen captions differently from null.
        data.joblist = Array.isArray(answer.joblist) ? rowsOf(answer.joblist, jobRow) : null;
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
      // The id is still 0 when onLoad turned the query down.
      if (data.id > 0) getDetail();
    },
    toJobDetail(id: string): void {
      ctx.nav.navigateTo(pageUrl('../findjob/jobdetail', { id }));
    },
    doCall(tel: string | null): void {
      void ctx.platform.dialler.makePhoneCall({ phoneNumber: tel ?? '' }).then((result) => {
        if (result.ok) ctx.log.log('call: dialler opened');
        else ctx.log.log(`call failed: ${result.error}`);
      });
    },
    goHome: () => goHome(ctx.nav),
  };
});
