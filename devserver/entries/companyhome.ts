// The company's own centre: its summary, the recruitment-manager binding, the profile form and the
// two view records (the resumes it opened, the members who looked at its jobs).

import { type Body, type Data, int, ok, refuse } from '../reply';
import type { CompanyDetail, MemberInfo } from '../seed/types';
import type { Store } from '../store';
import { memberById } from './member';
import { wxapp } from './types';

/** Rows per page of the view records. */
export const VIEW_PAGE_SIZE = 10;

/** A status-form refusal: the text travels in `data.msg`. */
const refused = (msg: string): Body => refuse(msg, 1, { msg });

export function companyById(store: Store, companyid: string | undefined): CompanyDetail | undefined {
  const id = int(companyid);
  return store.companies.find((c) => c.id === id);
}

/**
 * The company a request acts for: it must exist, and the member sent must exist and be the company's
 * bound member (or the company has none bound yet, so that its first member can bind it).
 */
export function companyFor(store: Store, data: Data): { company: CompanyDetail; member: MemberInfo } | null {
  const company = companyById(store, data.companyid);
  const member = memberById(store, data.uid);
  if (!company || !member || (company.uid !== 0 && company.uid !== member.uid)) return null;
  return { company, member };
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A typed introduction as the HTML kept for it. */
export const introHtml = (text: string) => `<p>${escapeHtml(text).replace(/\n/g, '<br>')}</p>`;

/**
 * Stored HTML as the plain text an edit form shows: a line per paragraph or line break, without
 * tags or pictures (a paragraph holding only a picture leaves no empty line).
 */
export function plainText(html: string): string {
  return html
    .replace(/<p\b[^>]*>(?:\s|<(?!\/p>)[^>]*>)*<\/p>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(?:p|div|li|h[1-6])>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\n+$/, '');
}

/** The company record as the company's own pages read it (no review state, no server bookkeeping). */
function ownRecord(store: Store, company: CompanyDetail) {
  return {
    id: company.id,
    cityid: company.cityid,
    areaid: company.areaid,
    companyname: company.companyname,
    companycate: company.companycate,
    companytype: company.companytype,
    companyworker: company.companyworker,
    mastername: company.mastername,
    tel: company.tel,
    address: company.address,
    content: company.content,
    thumb: company.thumb,
    name: company.name,
    cuid: company.cuid,
    sign: company.sign,
    pubjobnum: store.jobs.filter((j) => j.companyid === company.id).length,
    jobnum: company.jobnum,
    notenum: company.notenum,
    rolename: company.rolename,
  };
}

/**
 * The address to keep for a logo the app sends: an upload's stored path is served under
 * /attachment/. Anything else is refused (null).
 */
export function uploadedPicture(store: Store, path: string): string | null {
  return new RegExp(`^images/${store.uniacid}/[0-9a-f]+\\.(jpg|png|gif|webp)$`).test(path)
    ? `/attachment/${path}`
    : null;
}

/** One page of rows, newest first. */
function pageOf<T extends { createtime: string }>(rows: T[], page: string | undefined): T[] {
  const n = Math.max(int(page) || 1, 1);
  return [...rows]
    .sort((a, b) => b.createtime.localeCompare(a.createtime))
    .slice((n - 1) * VIEW_PAGE_SIZE, n * VIEW_PAGE_SIZE);
}

const field = (data: Data, key: string) => data[key] ?? '';

/** The profile form's required texts, in the form's order. */
const PROFILE_TEXTS: [key: keyof CompanyDetail & string, refusal: string][] = [
  ['companyname', '请输入企业名称'],
  ['companycate', '请输入企业行业'],
  ['companytype', '请输入企业性质'],
  ['companyworker', '请输入人员规模'],
  ['mastername', '请输入负责人'],
  ['tel', '请输入手机号'],
  ['address', '请选择公司地址'],
  ['content', '请输入公司介绍'],
];

export const companyHomeEntries = wxapp({
  /** The summary of the company home; a top-level `error` 1 refuses the company sign-in. */
  GetCompanyinfo: ({ data, store }) => {
    const company = companyFor(store, data)?.company;
    if (company?.status !== 1) return { ...refuse('企业账号无效'), error: 1 };
    return {
      ...ok({
        companyinfo: ownRecord(store, company),
        record_num: store.applications.filter((a) => a.companyid === company.id && a.status === 0).length,
      }),
      error: 0,
    };
  },

  /** The bound recruitment manager: `error` 0 with the manager's name and phone, else 1. */
  getuserinfo: ({ data, store }) => {
    const found = companyFor(store, data);
    if (!found) return refuse('企业账号无效', 1, { error: 1, msg: '企业账号无效' });
    const { company } = found;
    if (company.uid === 0) return ok({ error: 1, msg: '暂未绑定招聘主管' });
    return ok({ error: 0, userinfo: { name: company.name, tel: company.manager_tel } });
  },

  /** Binds the member sent as the recruitment manager; refusals carry a top-level `msg`. */
  saveuserinfo: ({ data, store }) => {
    const found = companyFor(store, data);
    if (!found) return { ...refuse('企业账号无效'), msg: '企业账号无效' };
    const name = field(data, 'name');
    const tel = field(data, 'tel');
    if (name.trim() === '') return { ...refuse('请填写您的姓名'), msg: '请填写您的姓名' };
    if (tel.trim() === '') return { ...refuse('请填写您的手机号'), msg: '请填写您的手机号' };
    Object.assign(found.company, { uid: found.member.uid, name, manager_tel: tel });
    return ok({ msg: '绑定成功' });
  },

  /** The profile form: the districts of the company's city and the record, its introduction as text. */
  Editcompanyinit: ({ data, store }) => {
    const company = companyById(store, data.companyid);
    if (!company) return refused('企业不存在');
    return ok({
      arealist: store.areas.filter((a) => a.cityid === company.cityid).map(({ id, name }) => ({ id, name })),
      companyinfo: { ...ownRecord(store, company), content: plainText(company.content) },
    });
  },

  /** Saves the profile form; the introduction is kept as HTML of the typed text. */
  Savecompanyinfo: ({ data, store }) => {
    const found = companyFor(store, data);
    if (!found) return refused('企业账号无效');
    const { company } = found;
    const areaid = int(data.areaid);
    if (!store.areas.some((a) => a.id === areaid && a.cityid === company.cityid))
      return refused('请选择区域');
    const missing = PROFILE_TEXTS.find(([key]) => field(data, key).trim() === '');
    if (missing) return refused(missing[1]);
    const logo = field(data, 'logo');
    const thumb = logo === '' ? company.thumb : uploadedPicture(store, logo);
    if (thumb === null) return refused('图片地址不正确');
    for (const [key] of PROFILE_TEXTS)
      if (key !== 'content') Object.assign(company, { [key]: field(data, key) });
    company.content = introHtml(field(data, 'content'));
    Object.assign(company, { areaid, thumb });
    return ok({ msg: '提交成功' });
  },

  /** The resumes the company opened, one page, each with its owner's picture and wish. */
  MyCompanyLook: ({ data, store }) => {
    const companyid = int(data.companyid);
    const rows = pageOf(
      store.notelooks.filter((l) => l.companyid === companyid),
      data.page,
    );
    return ok(
      rows.flatMap((look) => {
        const note = store.notes.find((n) => n.id === look.note_id);
        if (!note) return [];
        const { avatarUrl, jobtitle, name, sex } = note;
        return [
          { id: look.id, createtime: look.createtime, note_id: note.id, avatarUrl, jobtitle, name, sex },
        ];
      }),
    );
  },

  /** The members who looked at the company's jobs, one page, with the viewer's resume id (0: none). */
  MyCompanyLooked: ({ data, store }) => {
    const companyid = int(data.companyid);
    const rows = pageOf(
      store.joblooks.filter((l) => l.companyid === companyid),
      data.page,
    );
    return ok(
      rows.flatMap((look) => {
        const member = store.members.find((m) => m.uid === look.uid);
        const job = store.jobs.find((j) => j.id === look.jobid);
        if (!member || !job) return [];
        return [
          {
            id: look.id,
            createtime: look.createtime,
            avatarUrl: member.avatarUrl,
            name: member.name,
            jobtitle: job.jobtitle,
            note_id: store.notes.find((n) => n.uid === member.uid)?.id ?? 0,
          },
        ];
      }),
    );
  },
});
