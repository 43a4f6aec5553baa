// The applications a company received, and the interview invitations it sends. Both entries
// speak for a company only when the member `uid` sent is the one bound to that company.

import { type Body, int, ok, refuse } from '../reply';
import type { ApplyRecord } from '../seed/types';
import type { Store } from '../store';
import { wxapp } from './types';

/** Applications per page of the company's list. */
export const APPLICATION_PAGE_SIZE = 10;

const NOT_ALLOWED = '无权操作';

/** The company of the `companyid` sent, when the member `uid` sent is bound to it. */
function boundCompany(store: Store, companyid: string | undefined, uid: string | undefined) {
  const id = int(companyid);
  const member = int(uid);
  return store.companies.find((c) => c.id === id && member > 0 && c.uid === member);
}

/** "2026-06-20 09:30" in the server's own time zone. */
function now(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/** An application as the company's list shows it: the job's title and the applicant's resume facts. */
function applicationRow(store: Store, a: ApplyRecord): Body {
  const note = store.notes.find((n) => n.id === a.noteid);
  return {
    id: a.id,
    jobtitle: store.jobs.find((j) => j.id === a.jobid)?.title ?? '',
    shareid: a.shareid,
    name: note?.name ?? '',
    sex: note?.sex ?? 0,
    tel: note?.tel ?? '',
    createtime: a.createtime,
    noteid: a.noteid,
    status: a.status,
  };
}

const refusal = (msg: string) => refuse(msg, 1, { msg });

export const applicationEntries = wxapp({
  /** One page of the company's received applications, the latest first. */
  Mycompanynotelist: ({ data, store }) => {
    const company = boundCompany(store, data.companyid, data.uid);
    if (!company) return refusal(NOT_ALLOWED);
    const n = int(data.page);
    const from = (Number.isNaN(n) || n < 1 ? 0 : n - 1) * APPLICATION_PAGE_SIZE;
    return ok(
      store.applications
        .filter((a) => a.companyid === company.id)
        .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id)
        .slice(from, from + APPLICATION_PAGE_SIZE)
        .map((a) => applicationRow(store, a)),
    );
  },

  /** Invites the applicant of a new application: the application turns invited and the member gets an invitation. */
  invatejob: ({ data, store, log }) => {
    const company = boundCompany(store, data.companyid, data.uid);
    if (!company) return refusal(NOT_ALLOWED);
    const application = store.applications.find((a) => a.id === int(data.id) && a.companyid === company.id);
    if (!application) return refusal('该求职信息不存在');
    if (application.status !== 0) return refusal('已邀请过该求职者');
    application.status = 1;
    store.invites.push({
      id: store.nextId('invites'),
      applyid: application.id,
      uid: application.uid,
      jobid: application.jobid,
      companyid: company.id,
      createtime: now(),
    });
    log(`company ${company.id} invited member ${application.uid} (application ${application.id})`);
    return ok({ msg: '邀请成功' });
  },
});
