/*
 * Serves a job's detail with its save and apply actions, and a resume's detail with the paid-for
 * view of its phone number. Handlers turn the ids they are sent into store records first and stop
 * at the first check that fails, so writes come last and a refused request adds nothing. The lists
 * they append to are also what later calls read: favourites and applications set the flags of the
 * job detail, and `notelooks` decides whether a company sees a phone and how much of its quota is
 * gone.
 */
import { action, type Body, int, ok, refuse, refuseInMessage } from '../reply';
import type { JobDetail, MemberInfo, NoteInfo } from '../seed/types';
import type { Store } from '../store';
import { wxapp } from './types';

/** A display time as the seed writes them: "2026-06-20 09:30". */
function now(): string {
  // Keeps the first 16 characters of the ISO text, down to the minute: "2026-06-20T09:30:00.000Z"
  // becomes "2026-06-20 09:30". The time is in UTC.
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}

function memberOf(store: Store, uid: string | undefined): MemberInfo | undefined {
  const id = int(uid);
  return store.members.find((m) => m.uid === id);
}

function jobOf(store: Store, id: string | undefined): JobDetail | undefined {
  const jobid = int(id);
  return store.jobs.find((j) => j.id === jobid);
}

/** What the job detail shows of a job: everything but the server's own bookkeeping. */
const DETAIL_FIELDS = [
  'id',
  'title',
  'money',
  'vprice',
  'noteprice',
  'areaname',
  'special',
  'sex',
  'education',
  'express',
  'jobtype',
  'age',
  'num',
  'dmoney',
  'createtime',
  'companyid',
  'thumb',
  'companyname',
  'companyworker',
  'companytype',
  'companycate',
  'address',
  'lat',
  'lng',
  'mastername',
  'tel',
  'content',
] as const satisfies readonly (keyof JobDetail)[];

/** The resume as a company sees it: no e-mail, and the phone only once the company opened it. */
function workerDetail(store: Store, note: NoteInfo, open: boolean): Body {
  // Takes the phone, e-mail and uid out before the rest is spread, so the phone can return only
  // through the `open` branch below. A field newly added to the resume type would be shown unless
  // it is taken out here too.
  const { email: _email, uid: _uid, tel, ...shown } = note;
  return {
    ...shown,
    jobcatename: store.jobcates.find((c) => c.id === note.jobcateid)?.name ?? '',
    areaname: store.areas.find((a) => a.id === note.areaid)?.name ?? '',
    ...(open ? { tel } : {}),
  };
}

/** The company has opened this resume before. */
function viewed(store: Store, companyid: number, noteid: number): boolean {
  return store.notelooks.some((l) => l.companyid === companyid && l.note_id === noteid);
}

/** A job a member may save or apply for: it exists and the company id sent is its own. */
function targetJob(store: Store, data: Record<string, string>): JobDetail | undefined {
  const job = jobOf(store, data.jobid);
  // The caller gets undefined both for a missing job and for a foreign company id, so the two
  // cannot be told apart in the answer.
  return job && job.companyid === int(data.companyid) ? job : undefined;
}

export const jobDetailEntries = wxapp({
  getjobdetail: ({ data, store }) => {
    const job = jobOf(store, data.id);
    if (!job) return refuseInMessage('职位不存在');
    const member = memberOf(store, data.uid);
    if (member) {
      // One view is kept per member and job, and a repeat visit only moves its time. Visitors who
      // match no member leave no view.
      const look = store.joblooks.find((l) => l.uid === member.uid && l.jobid === job.id);
      if (look) look.createtime = now();
      else
        store.joblooks.push({
          id: store.nextId('joblooks'),
          uid: member.uid,
          jobid: job.id,
          companyid: job.companyid,
          createtime: now(),
        });
    }
    const saved = !!member && store.favourites.some((f) => f.uid === member.uid && f.jobid === job.id);
    // The contact section opens to a member who applied for the job.
    const applied = !!member && store.applications.some((a) => a.uid === member.uid && a.jobid === job.id);
    // Built from the field list rather than by removing fields, so a new job field stays hidden
    // until it is listed.
    const jobdetail = Object.fromEntries(DETAIL_FIELDS.map((key) => [key, job[key]]));
    return ok({ jobdetail, savestatus: saved ? 1 : 0, ispay: applied ? 1 : 0 });
  },

  savejob: ({ data, store }) => {
    const member = memberOf(store, data.uid);
    // `action` reports the outcome as an error code and text inside the data: 0 for success, 1 for
    // the refusals of this entry.
    if (!member) return action(1, '请先登录');
    const job = targetJob(store, data);
    if (!job) return action(1, '职位不存在');
    if (store.favourites.some((f) => f.uid === member.uid && f.jobid === job.id)) {
      return action(1, '您已经收藏过该职位');
    }
    store.favourites.push({
      id: store.nextId('favourites'),
      uid: member.uid,
      jobid: job.id,
      companyid: job.companyid,
      createtime: now(),
    });
    return action(0, '收藏成功');
  },

  // The codes tell the caller what stands in the way: 4 no member, 1 job closed or member not
  // verified, 3 no resume, 2 already applied, 0 done. The order matters: a member who is both
  // unverified and without a resume gets 1, not 3.
  sendjob: ({ data, store }) => {
    const member = memberOf(store, data.uid);
    if (!member) return action(4, '请先登录后再投递简历');
    const job = targetJob(store, data);
    // A missing job is caught here as well, since `undefined !== 0` is true; below this line `job`
    // is known to exist.
    if (job?.status !== 0 || job.sys_status !== 1) return action(1, '该职位已停止招聘');
    if (member.status === 0) return action(1, '您的认证资料还未通过审核，暂不能投递简历');
    const note = store.notes.find((n) => n.uid === member.uid);
    if (!note) return action(3, '您还没有填写简历，请先完善简历');
    if (store.applications.some((a) => a.uid === member.uid && a.jobid === job.id)) {
      return action(2, '您已经投递过该职位，请耐心等待企业联系');
    }
    // The application stores the id of the resume, not its content.
    store.applications.push({
      id: store.nextId('applications'),
      uid: member.uid,
      jobid: job.id,
      companyid: job.companyid,
      noteid: note.id,
      shareid: 0,
      createtime: now(),
      status: 0,
    });
    return action(0, '投递成功');
  },

  Getworkerdetail: ({ data, store }) => {
    const noteid = int(data.id);
    const note = store.notes.find((n) => n.id === noteid);
    if (!note) return refuseInMessage('简历不存在');
    // Only looks up whether a view exists. Showing the detail spends nothing from the quota;
    // `CheckLookrecord` does that.
    const open = viewed(store, int(data.companyid), note.id);
    return ok({ workerdetail: workerDetail(store, note, open), showcontact: !open });
  },

  CheckLookrecord: ({ data, store }) => {
    const noteid = int(data.id);
    const note = store.notes.find((n) => n.id === noteid);
    if (!note) return refuse('简历不存在');
    // A company whose status is not 1 is treated like an unknown one.
    const company = store.companies.find((c) => c.id === int(data.companyid) && c.status === 1);
    if (!company) return ok({ status: 1, msg: '请先登录企业账号', showcontact: true });
    // Must come before the quota check: a company that has used up its quota can still reopen the
    // resumes it has already opened, at no cost.
    if (viewed(store, company.id, note.id))
      return ok({ status: 0, msg: '', showcontact: false, tel: note.tel });
    // The quota is not a counter that goes down; use is the number of the company's recorded
    // views, compared with `notenum`.
    const used = store.notelooks.filter((l) => l.companyid === company.id).length;
    if (used >= company.notenum) {
      return ok({ status: 1, msg: '您的简历查看次数已用完，如有需要请联系客服！', showcontact: true });
    }
    store.notelooks.push({
      id: store.nextId('notelooks'),
      companyid: company.id,
      note_id: note.id,
      createtime: now(),
    });
    // `used` was counted before the push, so the view just made is taken off here: a quota of 5
    // with 1 used leaves 5 - 1 - 1 = 3.
    const left = company.notenum - used - 1;
    return ok({ status: 1, msg: `查看成功，剩余简历查看次数${left}次`, showcontact: false, tel: note.tel });
  },
});
