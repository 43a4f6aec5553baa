// The company's own jobs: its list, the posting quota, withdraw, re-list, refresh, and the job form's
// load and save. Every entry speaks for a company only when the member `uid` sent is the one bound
// to that company; a job is reached through its own company.

import { action, type Body, type Data, int, ok, refuse } from '../reply';
import { jobCompanyFields } from '../seed/jobs';
import type { CompanyDetail, JobDetail } from '../seed/types';
import type { Store } from '../store';
import { plainText } from './companyhome';
import { type Handler, wxapp } from './types';

/** Jobs per page of the company's own list. */
export const COMPANY_PAGE_SIZE = 10;

const NOT_ALLOWED = '无权操作';
const NO_JOB = '职位不存在';

/** The company of the `companyid` sent, when the member `uid` sent is bound to it. */
function boundCompany(store: Store, companyid: string | undefined, uid: string | undefined) {
  const id = int(companyid);
  const member = int(uid);
  return store.companies.find((c) => c.id === id && c.uid === member && member > 0);
}

/** A job with its company, when the member `uid` sent is bound to the job's company. */
function ownJob(store: Store, id: string | undefined, uid: string | undefined) {
  const job = store.jobs.find((j) => j.id === int(id));
  const company = job && boundCompany(store, String(job.companyid), uid);
  return job && company ? { job, company } : undefined;
}

/** "2026-06-20 09:30" in the server's own time zone. */
function now(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/** Refreshes spent per company on the day they were spent, kept beside each store. */
const refreshes = new WeakMap<Store, Map<number, { day: string; used: number }>>();

function refreshesLeft(store: Store, company: CompanyDetail): number {
  const spent = refreshes.get(store)?.get(company.id);
  const used = spent && spent.day === now().slice(0, 10) ? spent.used : 0;
  return Math.max(0, company.fresh_num - used);
}

function spendRefresh(store: Store, company: CompanyDetail): void {
  const day = now().slice(0, 10);
  const byCompany = refreshes.get(store) ?? new Map<number, { day: string; used: number }>();
  refreshes.set(store, byCompany);
  const spent = byCompany.get(company.id);
  byCompany.set(company.id, { day, used: spent && spent.day === day ? spent.used + 1 : 1 });
}

/** Further jobs the company may post. */
function jobsLeft(store: Store, company: CompanyDetail): number {
  return Math.max(0, company.jobnum - store.jobs.filter((j) => j.companyid === company.id).length);
}

type FormFields = Pick<
  JobDetail,
  | 'jobtitle'
  | 'title'
  | 'jobcateid'
  | 'money'
  | 'num'
  | 'education'
  | 'express'
  | 'jobtype'
  | 'age'
  | 'sex'
  | 'special'
  | 'content'
  | 'charge_name'
  | 'charge_tel'
>;

/** What the job form sends, as the job keeps it; or the text of the first thing missing. */
function formFields(store: Store, data: Data): FormFields | string {
  const jobtitle = data.jobtitle ?? '';
  const jobcateid = int(data.jobcateid);
  if (jobtitle === '') return '请输入工作职位';
  if (!store.jobcates.some((c) => c.id === jobcateid)) return '请选择行业类型';
  const sex = int(data.sex);
  return {
    jobtitle,
    title: jobtitle,
    jobcateid,
    money: data.money ?? '',
    num: data.num ?? '',
    education: data.education ?? '',
    express: data.express ?? '',
    jobtype: data.jobtype ?? '',
    age: data.age ?? '',
    sex: sex === 1 || sex === 2 ? sex : 0,
    special: (data.special ?? '').split(',').filter((tag) => tag !== ''),
    // kept as typed: the job detail sanitises it when it shows it
    content: data.content ?? '',
    charge_name: data.charge_name ?? '',
    charge_tel: data.charge_tel ?? '',
  };
}

/** What the company's own list shows of a job. */
function listRow(job: JobDetail): Body {
  const { id, jobtitle, num, money, status, sys_status, toptime, createtime } = job;
  return { id, jobtitle, num, money, status, sys_status, toptime, createtime };
}

/** Withdraws (status 1) or re-lists (status 0) one of the company's jobs. */
function shelve(status: 0 | 1): Handler {
  return ({ data, store }) => {
    const own = ownJob(store, data.id, data.uid);
    if (!own) return action(1, NO_JOB);
    if (status === 0 && own.job.sys_status !== 1) return action(1, '职位已被系统下架');
    own.job.status = status;
    return action(0, status === 0 ? '上架成功' : '下架成功');
  };
}

const categories = (store: Store) => store.jobcates.map(({ id, name }) => ({ id, name }));

export const companyJobEntries = wxapp({
  /** One page of the company's jobs, newest post first, with its refreshes left today. */
  mycompanyjoblist: ({ data, store }) => {
    const company = boundCompany(store, data.companyid, data.uid);
    if (!company) return refuse(NOT_ALLOWED, 1, { msg: NOT_ALLOWED });
    const page = Math.max(1, int(data.page) || 1);
    const own = store.jobs.filter((j) => j.companyid === company.id).sort((a, b) => b.id - a.id);
    return ok({
      joblist: own.slice((page - 1) * COMPANY_PAGE_SIZE, page * COMPANY_PAGE_SIZE).map(listRow),
      fresh_num: refreshesLeft(store, company),
    });
  },

  checkaddcompanyjob: ({ data, store }) => {
    const company = boundCompany(store, data.companyid, data.uid);
    if (!company) return refuse(NOT_ALLOWED, 1, { msg: NOT_ALLOWED });
    return ok({ add_job: jobsLeft(store, company) });
  },

  cancleJob: shelve(1),
  upJob: shelve(0),

  /** Puts a job back at the top of the public lists, spending one of today's refreshes. */
  refreshCompanyjob: ({ data, store }) => {
    const job = store.jobs.find((j) => j.id === int(data.id) && j.companyid === int(data.companyid));
    const company = job && store.companies.find((c) => c.id === job.companyid);
    if (!job || !company) return action(1, NO_JOB);
    if (refreshesLeft(store, company) < 1) return action(1, '今日刷新次数已用完');
    spendRefresh(store, company);
    job.createtime = now();
    return action(0, '刷新成功');
  },

  Addjobinit: ({ data, store }) => {
    if (!boundCompany(store, data.companyid, data.uid)) return refuse(NOT_ALLOWED, 1, { msg: NOT_ALLOWED });
    return ok({ jobcate: categories(store) });
  },

  /**
   * The job as the form restores it: its category id under `worktype`, its tags as one text, its
   * description as the plain text the form's box edits.
   */
  Editjobinit: ({ data, store }) => {
    const own = ownJob(store, data.id, data.uid);
    if (!own) return refuse(NO_JOB, 1, { msg: NO_JOB });
    const { job } = own;
    return ok({
      jobinfo: {
        id: job.id,
        jobtitle: job.jobtitle,
        worktype: job.jobcateid,
        jobtype: job.jobtype,
        money: job.money,
        num: job.num,
        education: job.education,
        express: job.express,
        age: job.age,
        sex: job.sex,
        special: job.special.join(','),
        content: plainText(job.content),
        charge_name: job.charge_name,
        charge_tel: job.charge_tel,
      },
      jobcate: categories(store),
    });
  },

  /** Posts a job, listed at once, with the company's fields copied in. */
  Addcompanyjob: ({ data, store }) => {
    const company = boundCompany(store, data.companyid, data.uid);
    if (!company) return refuse(NOT_ALLOWED, 1, { msg: NOT_ALLOWED });
    if (jobsLeft(store, company) < 1) {
      const full = '您的发布职位数量达到了上限';
      return refuse(full, 1, { msg: full });
    }
    const fields = formFields(store, data);
    if (typeof fields === 'string') return refuse(fields, 1, { msg: fields });
    const job: JobDetail = {
      id: store.nextId('jobs'),
      ...fields,
      vprice: 0,
      noteprice: 0,
      dmoney: 0,
      toplistid: 0,
      toptime: '',
      createtime: now(),
      status: 0,
      sys_status: 1,
      ...jobCompanyFields(company, store.areas),
    };
    store.jobs.push(job);
    return ok({ msg: '发布成功', id: job.id });
  },

  Savecompanyjob: ({ data, store }) => {
    const own = ownJob(store, data.id, data.uid);
    if (!own) return action(1, NO_JOB);
    const fields = formFields(store, data);
    if (typeof fields === 'string') return action(1, fields);
    Object.assign(own.job, fields, jobCompanyFields(own.company, store.areas));
    return action(0, '保存成功');
  },
});
