// The member's own records: favourites, applications, invitations, job views, resume views,
// service bookings and the current job. Every entry needs a `uid` that names a member.

import { action, type Body, type Data, int, ok, refuse } from '../reply';
import type { CompanyDetail, JobDetail, MemberInfo } from '../seed/types';
import type { Store } from '../store';
import { type EntryContext, type Handler, wxapp } from './types';

/** Rows per page of every list here. */
export const RECORD_PAGE_SIZE = 10;

const NOT_SIGNED_IN = '请先登录';

function memberOf(store: Store, uid: string | undefined): MemberInfo | undefined {
  const id = int(uid);
  return store.members.find((m) => m.uid === id);
}

const jobOf = (store: Store, id: number): Partial<JobDetail> => store.jobs.find((j) => j.id === id) ?? {};
const companyOf = (store: Store, id: number): Partial<CompanyDetail> =>
  store.companies.find((c) => c.id === id) ?? {};

/**
 * One page of a member's rows, the latest record first; `byTime` orders by `createtime` instead
 * (the job views, whose time moves on at each view).
 */
function page<T extends { id: number; createtime: string }>(records: T[], data: Data, byTime = false): T[] {
  const n = int(data.page);
  const from = (Number.isNaN(n) || n < 1 ? 0 : n - 1) * RECORD_PAGE_SIZE;
  return [...records]
    .sort((a, b) => (byTime ? b.createtime.localeCompare(a.createtime) : 0) || b.id - a.id)
    .slice(from, from + RECORD_PAGE_SIZE);
}

/** A list entry for the signed-in member: the rows of the asked page, as the list shows them. */
function memberList(rows: (store: Store, member: MemberInfo, data: Data) => Body[]): Handler {
  return ({ data, store }: EntryContext) => {
    const member = memberOf(store, data.uid);
    return member ? ok(rows(store, member, data)) : refuse(NOT_SIGNED_IN);
  };
}

/** The posting company's public contact: name, phone and person in charge. */
function companyContact(store: Store, companyid: number): Body {
  const c = companyOf(store, companyid);
  return { companyname: c.companyname ?? '', tel: c.tel ?? '', mastername: c.mastername ?? '' };
}

/** The job's own person in charge, and the company's contact as the fallback pair. */
function jobContact(store: Store, jobid: number, companyid: number): Body {
  const job = jobOf(store, jobid);
  const c = companyOf(store, companyid);
  return {
    jobtitle: job.title ?? '',
    companyname: c.companyname ?? '',
    charge_name: job.charge_name ?? '',
    charge_tel: job.charge_tel ?? '',
    re_name: c.mastername ?? '',
    re_tel: c.tel ?? '',
  };
}

export const recordEntries = wxapp({
  mysave: memberList((store, member, data) =>
    page(
      store.favourites.filter((f) => f.uid === member.uid),
      data,
    ).map((f) => ({
      id: f.id,
      jobid: f.jobid,
      jobtitle: jobOf(store, f.jobid).title ?? '',
      ...companyContact(store, f.companyid),
      createtime: f.createtime,
    })),
  ),

  /** Removes one of the member's own favourites. */
  cancleSave: ({ data, store }) => {
    const member = memberOf(store, data.uid);
    if (!member) return action(1, NOT_SIGNED_IN);
    const id = int(data.id);
    const index = store.favourites.findIndex((f) => f.id === id && f.uid === member.uid);
    if (index < 0) return action(1, '收藏不存在');
    store.favourites.splice(index, 1);
    return action(0, '取消收藏成功');
  },

  myfind: memberList((store, member, data) =>
    page(
      store.applications.filter((a) => a.uid === member.uid),
      data,
    ).map((a) => ({
      id: a.id,
      jobid: a.jobid,
      ...jobContact(store, a.jobid, a.companyid),
      createtime: a.createtime,
      status: a.status,
    })),
  ),

  Mynotice: memberList((store, member, data) =>
    page(
      store.invites.filter((i) => i.uid === member.uid),
      data,
    ).map((i) => ({ id: i.id, ...jobContact(store, i.jobid, i.companyid), createtime: i.createtime })),
  ),

  Mylook: memberList((store, member, data) =>
    page(
      store.joblooks.filter((l) => l.uid === member.uid),
      data,
      true,
    ).map((l) => ({
      id: l.id,
      jobid: l.jobid,
      jobtitle: jobOf(store, l.jobid).title ?? '',
      ...companyContact(store, l.companyid),
      createtime: l.createtime,
    })),
  ),

  /** The companies that opened the member's resume. */
  Mylooked: memberList((store, member, data) => {
    const notes = new Set(store.notes.filter((n) => n.uid === member.uid).map((n) => n.id));
    return page(
      store.notelooks.filter((l) => notes.has(l.note_id)),
      data,
    ).map((l) => ({
      id: l.id,
      companyid: l.companyid,
      thumb: companyOf(store, l.companyid).thumb ?? '',
      ...companyContact(store, l.companyid),
      createtime: l.createtime,
    }));
  }),

  my_service_order: memberList((store, member, data) =>
    page(
      store.serviceorders.filter((o) => o.uid === member.uid),
      data,
    ).map((o) => {
      const service = store.services.find((s) => s.id === o.product_id);
      return {
        id: o.id,
        product_id: o.product_id,
        thumb: service?.thumb ?? '',
        type: o.type,
        title: service?.title ?? '',
        createtime: o.createtime,
        status: o.status,
      };
    }),
  ),

  /** The member's current employment, joined with its job and company. */
  myjobInt: ({ data, store }) => {
    const member = memberOf(store, data.uid);
    if (!member) return refuse(NOT_SIGNED_IN);
    const work = store.employments.find((e) => e.uid === member.uid);
    if (!work) return refuse('您当前没有就职的工作');
    const job = jobOf(store, work.jobid);
    const c = companyOf(store, work.companyid);
    return ok({
      jobdetail: {
        companyid: work.companyid,
        thumb: c.thumb ?? '',
        companyname: c.companyname ?? '',
        companyworker: c.companyworker ?? '',
        companytype: c.companytype ?? '',
        companycate: c.companycate ?? '',
        jobid: work.jobid,
        title: job.title ?? '',
        money: job.money ?? '',
        createtime: job.createtime ?? '',
        num: work.num,
        status: work.status,
        finish_time: work.finish_time,
      },
    });
  },

  /** The member declares having left the current job. */
  quitjob: ({ data, store, log }) => {
    const member = memberOf(store, data.uid);
    if (!member) return action(1, NOT_SIGNED_IN);
    const index = store.employments.findIndex((e) => e.uid === member.uid);
    if (index < 0) return action(1, '您当前没有就职的工作');
    const [work] = store.employments.splice(index, 1);
    log(`member ${member.uid} left job ${work?.jobid}`);
    return action(0, '操作成功');
  },
});
