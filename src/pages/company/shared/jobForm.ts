import { reactive } from 'vue';
import {
  type Choice,
  choicesOf,
  type EditableJob,
  editableJobOf,
  type FormValue,
} from '../../../kit/formRecords';
import { firstFailure, toastThenNavigate } from '../../../kit/habits';
import { definePage, type PageContext } from '../../../kit/page';
import { listPicker, type Position, positionOf, positionOfId } from '../../../kit/picker';
import { saveForm } from '../../../kit/save';
import { companyidText, type MemberInfo, uidOf } from '../../../kit/signin';
import { createSubmitGuard } from '../../../kit/submit';
import { above0, looseEmpty } from '../../../kit/values';
import { actionOk, dataOf, statusOk } from '../../../net/envelope';
import type { Query } from '../../../platform/types';
import { managementGate } from './managementGate';

/** The company side of the zone words, stored in `jobtype`. */
export const WORKTYPES = ['蓝领专区', '白领专区', '猎头专区', '兼职专区', '教育培训', '家政服务', '相亲咨询'];
export const EDUCATIONS = [
  '初中以上',
  '高中以上',
  '中技以上',
  '中专以上',
  '大专以上',
  '本科以上',
  '硕士以上',
  '博士以上',
  '博后',
];
export const EXPRESSES = ['无经验', '1年以下', '1-3年', '3-5年', '5-10年', '10年以上'];
export const SPECIALS = [
  '五险一金',
  '补充医疗保险',
  '员工旅游',
  '交通补贴',
  '餐饮补贴',
  '出国机会',
  '年终奖金',
  '定期体检',
];
/** The sex radios: caption and value. */
export const SEXES = [
  ['男', '1'],
  ['女', '2'],
  ['不限', '0'],
] as const;

/** A form value: typed text, or a value restored from the server (a number stays a number). */
type Value = FormValue;
export type Picker = 'worktype' | 'jobcate' | 'education' | 'express';

/** The form's rules in screen order: the value tested and the text shown when it is empty. */
const RULES = [
  ['worktypename', '请输入工作性质'],
  ['jobtitle', '请输入工作职位'],
  ['jobcateid', '请选择行业类型'],
  ['money', '请输入薪资待遇'],
  ['num', '请输入招聘人数'],
  ['educationname', '请选择学历要求'],
  ['expressname', '请选择工作经验'],
  ['age', '请输入年龄要求'],
  ['content', '请输入职位描述'],
  ['charge_name', '请输入负责人称呼'],
  ['charge_tel', '请输入负责人联系方式'],
] as const;

/**
 * The job form, one for both pages: `add` posts a new job for the signed-in company, `edit` restores
 * one of its jobs (query `id`) from the server and saves it back. A saved form replaces itself
 * with a fresh job management list.
 */
export function jobFormPage(mode: 'add' | 'edit') {
  return definePage((ctx: PageContext) => {
    const data = reactive({
      isuser: false,
      userinfo: {} as MemberInfo,
      worktype: WORKTYPES,
      education: EDUCATIONS,
      express: EXPRESSES,
      speciallist: SPECIALS.map((name) => ({ name, checked: false })),
      worktypeindex: '' as Position,
      worktypename: '' as Value,
      jobcate: [] as Choice[],
      jobcateindex: '' as Position,
      jobcateid: '' as Value,
      jobcatename: '',
      educationindex: '' as Position,
      educationname: '' as Value,
      expressindex: '' as Position,
      expressname: '' as Value,
      special: '',
      jobtitle: '' as Value,
      money: '' as Value,
      num: '' as Value,
      age: '' as Value,
      content: '' as Value,
      charge_name: '' as Value,
      charge_tel: '' as Value,
      sex: '' as Value,
      /** Add page: the pinning option sent. */
      toplistid: 0,
      /** Edit page: the job's id from the query, and the job as answered for editing. */
      id: '' as Value,
      jobinfo: editableJobOf({}),
    });
    const guard = createSubmitGuard();
    const uid = () => uidOf(ctx.storage);
    const companyid = () => companyidText(ctx.storage);

    const pickers = {
      worktype: listPicker(ctx, data, {
        list: 'worktype',
        position: 'worktypeindex',
        caption: 'worktypename',
      }),
      jobcate: listPicker(ctx, data, {
        list: 'jobcate',
        position: 'jobcateindex',
        caption: 'jobcatename',
        records: true,
        onChoose: (category) => {
          data.jobcateid = category.id ?? '';
        },
      }),
      education: listPicker(ctx, data, {
        list: 'education',
        position: 'educationindex',
        caption: 'educationname',
      }),
      express: listPicker(ctx, data, { list: 'express', position: 'expressindex', caption: 'expressname' }),
    } satisfies Record<Picker, unknown>;

    function getAddJobint(): void {
      ctx.request({
        url: 'entry/wxapp/Addjobinit',
        data: { companyid: companyid(), uid: uid() },
        success: ({ data: body }) => {
          if (statusOk(body)) data.jobcate = choicesOf(dataOf(body).jobcate);
        },
      });
    }

    /** Fills every field from the job as the server answered it for editing. */
    function restore(job: EditableJob, categories: Choice[]): void {
      data.jobinfo = job;
      pickers.worktype.restore(job.jobtype, job.jobtype);
      data.jobcate = categories;
      pickers.jobcate.restore(job.worktype);
      data.jobcateid = job.worktype ?? '';
      pickers.education.restore(job.education, job.education);
      pickers.express.restore(job.express, job.express);
      for (const key of [
        'jobtitle',
        'money',
        'num',
        'age',
        'sex',
        'content',
        'charge_name',
        'charge_tel',
      ] as const) {
        data[key] = job[key];
      }
      // a list of tags goes back as the same names joined by ","; a tag is ticked when it occurs in
      // the joined text or is one of the list
      data.special = Array.isArray(job.special) ? job.special.join(',') : job.special;
      for (const tag of data.speciallist) if (job.special.includes(tag.name)) tag.checked = true;
    }

    function getEditJobint(): void {
      ctx.request({
        url: 'entry/wxapp/Editjobinit',
        data: { id: data.id, uid: uid() },
        success: ({ data: body }) => {
          if (!statusOk(body)) {
            void toastThenNavigate(
              () => ctx.msg.loadFailedToast(),
              1000,
              () => ctx.nav.navigateBack(),
            );
            return;
          }
          const answer = dataOf(body);
          restore(editableJobOf(answer.jobinfo), choicesOf(answer.jobcate));
        },
      });
    }

    /** The save entry's keys, in the order the server reads them. */
    function saveKeys() {
      const common = {
        jobtitle: data.jobtitle,
        jobcateid: data.jobcateid,
      };
      const job = {
        money: data.money,
        num: data.num,
        education: data.educationname,
        express: data.expressname,
        jobtype: data.worktypename,
        age: data.age,
        sex: data.sex,
        special: data.special,
        content: data.content,
      };
      const charge = { charge_name: data.charge_name, charge_tel: data.charge_tel };
      return mode === 'add'
        ? {
            uid: uid(),
            companyid: companyid(),
            ...common,
            vprice: 0,
            noteprice: 0,
            ...job,
            toplistid: data.toplistid,
            ...charge,
          }
        : { uid: uid(), id: data.id, ...common, ...job, ...charge };
    }

    function savepubinfo(): void {
      if (guard.locked) return;
      const failure = firstFailure(RULES.map(([key, message]) => [looseEmpty(data[key]), message] as const));
      if (failure !== null) {
        void ctx.msg.hintModal(failure);
        return;
      }
      saveForm(ctx, guard, {
        url: mode === 'add' ? 'entry/wxapp/Addcompanyjob' : 'entry/wxapp/Savecompanyjob',
        data: saveKeys(),
        accepted: mode === 'add' ? statusOk : (body) => actionOk(body),
        toast: () => ctx.msg.submitOkToast(1000),
        wait: 1000,
        redirectTo: '/pages/company/companyjob',
      });
    }

    return {
      data,
      onLoad(query: Query) {
        ctx.ui.setTitle(mode === 'add' ? '职位添加' : '职位编辑');
        if (mode === 'add') return;
        if (above0(query.id)) data.id = query.id ?? '';
        else ctx.nav.navigateBack();
      },
      onShow() {
        if (mode === 'edit' && data.id === '') return;
        const member = managementGate(ctx, data);
        if (!member) return;
        data.userinfo = member;
        if (mode === 'add') getAddJobint();
        else getEditJobint();
      },
      getAddJobint,
      getEditJobint,
      find_index: positionOf,
      find_id: positionOfId,
      bindWorktypeChange: pickers.worktype.choose,
      bindJobcateChange: pickers.jobcate.choose,
      bindEducationChange: pickers.education.choose,
      bindExpressChange: pickers.express.choose,
      /** Opens a list picker at its chosen row (the first while none is); a choice calls its change. */
      pick: (which: Picker) => pickers[which].open(),
      sexChange(value: string): void {
        data.sex = value;
      },
      /** The ticked tags' names, in list order; `special` becomes them joined by ",". */
      checkboxChange(values: readonly string[]): void {
        data.special = values.join(',');
        for (const tag of data.speciallist) tag.checked = values.includes(tag.name);
      },
      savepubinfo,
    };
  });
}
