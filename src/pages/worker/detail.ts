import { reactive } from 'vue';
import { goHome } from '../../kit/floats';
import { titleWithSiteName } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { type Resume, resumeRow } from '../../kit/records';
import { companyidText, companySignedIn } from '../../kit/signin';
import { createSubmitGuard } from '../../kit/submit';
import { above0, codeIs, isRecord, text } from '../../kit/values';
import { dataOf, messageOk, statusOk, statusText } from '../../net/envelope';
import type { Query } from '../../platform/types';

/** The answer's `showcontact`: the phone stays locked unless it reads false (false, 0, "0", "false"). */
function locked(value: unknown): boolean {
  return !(value === false || value === 'false' || codeIs(value, 0));
}

/** The header's summary line: "男" for sex 1 and "女" for anything else, age, experience, schooling. */
export function resumeSummary(worker: Resume): string {
  const sex = worker.sex === 1 ? '男' : '女';
  return `${sex} ${worker.age}岁 ${worker.express} ${worker.education}`;
}

/** The ten lines of the card "简历信息": each label, exact, followed directly by its value. */
export function resumeLines(worker: Resume): { label: string; value: string }[] {
  const rows: [string, Exclude<keyof Resume, 'sex'>][] = [
    ['意向职位: ', 'jobtitle'],
    ['出生年份 : ', 'birthday'],
    ['学 历  : ', 'education'],
    ['工作经验 : ', 'express'],
    ['现居住地 : ', 'address'],
    ['目前状态 : ', 'currentstatus'],
    ['工作性质 : ', 'worktype'],
    ['期望行业 : ', 'jobcatename'],
    ['期望薪资 : ', 'money'],
    ['工作地区 : ', 'areaname'],
  ];
  return rows.map(([label, key]) => ({ label, value: worker[key] }));
}

/** One member's resume as a company sees it; a signed-in company may unlock the phone number. */
export default definePage((ctx) => {
  const data = reactive({
    id: 0 as number | string,
    companyid: 0 as string | number,
    name: '',
    /** The resume; empty until the first accepted answer. */
    data: resumeRow({}) as Resume,
    /** True while the phone number is locked. */
    showcontact: true,
  });
  // One unlock at a time: it may spend one of the company's resume views.
  const checking = createSubmitGuard();
  /** The company sign-in sent with this page's requests: 0 when no company is signed in. */
  const signedCompany = () => (companySignedIn(ctx.storage) ? companyidText(ctx.storage) : 0);

  function getDetail(): void {
    ctx.request({
      url: 'entry/wxapp/Getworkerdetail',
      data: { id: data.id, companyid: data.companyid },
      success: ({ data: body }) => {
        const answer = dataOf(body);
        if (!messageOk(body) || !isRecord(answer.workerdetail)) return;
        const worker = resumeRow(answer.workerdetail);
        data.name = worker.name;
        titleWithSiteName(ctx, data.name);
        data.data = worker;
        data.showcontact = locked(answer.showcontact);
      },
    });
  }

  return {
    data,
    onLoad(query: Query) {
      ctx.ui.setTitle('人才详情');
      data.companyid = signedCompany();
      if (!above0(query.id)) return ctx.nav.navigateBack();
      data.id = query.id ?? 0;
    },
    onShow() {
      if (data.id) getDetail();
    },
    /** "查看联系方式": a signed-in company asks the server to open the number. */
    toLookContact(): void {
      const companyid = signedCompany();
      if (companyid === 0) {
        ctx.nav.navigateTo('../company/login');
        return;
      }
      if (!checking.begin()) return;
      ctx.request({
        url: 'entry/wxapp/CheckLookrecord',
        data: { id: data.id, companyid },
        success: ({ data: body }) => {
          if (!statusOk(body)) {
            void ctx.ui.showToast({ title: '网络故障', icon: 'none' });
            return;
          }
          const answer = dataOf(body);
          if (codeIs(answer.status, 1)) void ctx.msg.systemHintModal(statusText(body));
          data.showcontact = locked(answer.showcontact);
          // The server sends the number only once it is open: with the unlocking answer.
          const tel = text(answer.tel);
          if (tel) data.data = { ...data.data, tel };
        },
        complete: () => checking.release(),
      });
    },
    doCall(tel: string): void {
      void ctx.platform.dialler.makePhoneCall({ phoneNumber: tel }).then((result) => {
        if (!result.ok) ctx.log.log(`call failed: ${result.error}`);
      });
    },
    goHome: () => goHome(ctx.nav),
  };
});
