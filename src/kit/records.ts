// Server records decoded once, where an answer is accepted, into typed rows that pages and screens
// read as they are. Each decoder takes any value and never throws: a field that is missing or of the
// wrong kind becomes its safe default (the empty text, an empty list, NaN for a code), and a value
// that is no record at all decodes like an empty one. Field names are the server's.

import { serviceKind } from './servicetype';
import { isRecord, num, recordOf, recordsOf, text } from './values';

/** A server HTML field: a text as it is, anything else none. */
function html(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A list of display texts (pictures, tags): texts and numbers kept, anything else dropped. */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text).filter((t) => t !== '') : [];
}

/** Decodes every record of a list answer, dropping anything that is not a record. */
export function rowsOf<T>(value: unknown, decode: (record: Record<string, unknown>) => T): T[] {
  return recordsOf(value).map(decode);
}

// ---- member ----

/** Member record `memberInfo` / `userinfo`: the fields the app reads. */
export interface Member {
  uid: string;
  name: string;
  avatarUrl: string;
  tel: string;
  desc: string;
  real_name: string;
  card_id: string;
  card_pic_up: string;
  card_pic_down: string;
  /** Verification status `verifystatus` by numeric value: 0 while material is missing or rejected; NaN when absent. */
  status: number;
  score: string;
  balance: string;
  wxpay_id: string;
  alipay_id: string;
  bank_name: string;
  bank_id: string;
}

export function memberRow(value: unknown): Member {
  const m = recordOf(value);
  return {
    uid: text(m.uid),
    name: text(m.name),
    avatarUrl: text(m.avatarUrl),
    tel: text(m.tel),
    desc: text(m.desc),
    real_name: text(m.real_name),
    card_id: text(m.card_id),
    card_pic_up: text(m.card_pic_up),
    card_pic_down: text(m.card_pic_down),
    status: num(m.status),
    score: text(m.score),
    balance: text(m.balance),
    wxpay_id: text(m.wxpay_id),
    alipay_id: text(m.alipay_id),
    bank_name: text(m.bank_name),
    bank_id: text(m.bank_id),
  };
}

/** A member record when the value is one, else null (no record yet). */
export function memberOrNull(value: unknown): Member | null {
  return isRecord(value) ? memberRow(value) : null;
}

// ---- points-mall product ----

/** Delivery kind of a product sent by courier; the online and in-shop kinds are alike in the app. */
export const COURIER = 1;

/** A product of the points mall. */
export interface Product {
  id: string;
  name: string;
  thumb: string;
  need_score: string;
  /** Today's stock as shown. */
  stock: string;
  /** The stock reads 0 by numeric value (an empty text too); an absent stock does not. */
  soldOut: boolean;
  /** Delivery kind by numeric value (`COURIER`, or another kind); NaN when absent. */
  type: number;
  /** The sponsoring company; a value above 0 shows the sponsor line. */
  companyid: string;
  companyname: string;
  /** The description, server HTML. */
  content: string;
}

export function productRow(value: unknown): Product {
  const p = recordOf(value);
  return {
    id: text(p.id),
    name: text(p.name),
    thumb: text(p.thumb),
    need_score: text(p.need_score),
    stock: text(p.stock),
    soldOut: num(p.stock) === 0,
    type: num(p.type),
    companyid: text(p.companyid),
    companyname: text(p.companyname),
    content: html(p.content),
  };
}

// ---- service ----

/** One of the platform's services, as its list row and its detail page show it. */
export interface Service {
  id: string;
  thumb: string;
  createtime: string;
  title: string;
  price: string;
  sell_num: string;
  /** The service kind (see the service kinds); 0 for anything that is no whole number. */
  type: number;
  /** The description, server HTML (a number shown as its digits). */
  content: string;
  /** The carousel pictures, empty texts dropped. */
  slides_arr: string[];
}

export function serviceRow(value: unknown): Service {
  const s = recordOf(value);
  return {
    id: text(s.id),
    thumb: text(s.thumb),
    createtime: text(s.createtime),
    title: text(s.title),
    price: text(s.price),
    sell_num: text(s.sell_num),
    type: serviceKind(s.type),
    content: text(s.content),
    slides_arr: texts(s.slides_arr),
  };
}

// ---- job ----

/** A job: a row of the job lists, the search and the company pages, and the job detail. */
export interface Job {
  id: string;
  title: string;
  /** Pay as stored; the lists show it through the pay rules. */
  money: string;
  /** The sex code by numeric value (1 男, 2 女, anything else 男女不限); NaN when absent. */
  sex: number;
  education: string;
  age: string;
  /** The welfare words. */
  special: string[];
  thumb: string;
  companyname: string;
  areaname: string;
  address: string;
  /** The employment subsidy. */
  noteprice: string;
  /** The referral bonus; above 0 shows the bonus mark. */
  vprice: string;
  createtime: string;
  // the detail's further fields
  companyid: string;
  /** Work experience wished. */
  express: string;
  jobtype: string;
  /** Head count. */
  num: string;
  companyworker: string;
  companytype: string;
  companycate: string;
  mastername: string;
  tel: string;
  /** The contact fee: 0 (by numeric value) shows the contact section to anybody; NaN when absent. */
  dmoney: number;
  /** The position, as decimal texts. */
  lat: string;
  lng: string;
  /** The description, server HTML. */
  content: string;
}

export function jobRow(value: unknown): Job {
  const j = recordOf(value);
  return {
    id: text(j.id),
    title: text(j.title),
    money: text(j.money),
    sex: num(j.sex),
    education: text(j.education),
    age: text(j.age),
    special: texts(j.special),
    thumb: text(j.thumb),
    companyname: text(j.companyname),
    areaname: text(j.areaname),
    address: text(j.address),
    noteprice: text(j.noteprice),
    vprice: text(j.vprice),
    createtime: text(j.createtime),
    companyid: text(j.companyid),
    express: text(j.express),
    jobtype: text(j.jobtype),
    num: text(j.num),
    companyworker: text(j.companyworker),
    companytype: text(j.companytype),
    companycate: text(j.companycate),
    mastername: text(j.mastername),
    tel: text(j.tel),
    dmoney: num(j.dmoney),
    lat: text(j.lat),
    lng: text(j.lng),
    content: html(j.content),
  };
}

// ---- company ----

/** A company's public card. */
export interface CompanyCard {
  thumb: string;
  companyname: string;
  companyworker: string;
  companycate: string;
  address: string;
  /**
   * The contact person and number; null when the answer has none, which the card tells apart
   * from an empty text (an empty text hides its line, an absent one shows the line empty).
   */
  name: string | null;
  tel: string | null;
  /** The introduction, server HTML. */
  content: string;
}

/** A text field that may be absent: texts and numbers as texts, anything else null. */
function presentText(value: unknown): string | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? text(value)
    : null;
}

export function companyCardRow(value: unknown): CompanyCard {
  const c = recordOf(value);
  return {
    thumb: text(c.thumb),
    companyname: text(c.companyname),
    companyworker: text(c.companyworker),
    companycate: text(c.companycate),
    address: text(c.address),
    name: presentText(c.name),
    tel: presentText(c.tel),
    content: text(c.content),
  };
}

// ---- the member's job records ----

/**
 * A row of the member's job records: favourite jobs, viewed jobs, applications sent, interview
 * invitations, and the companies that viewed the resume. Each list fills the fields it has.
 */
export interface JobRecord {
  id: string;
  jobid: string;
  jobtitle: string;
  companyid: string;
  companyname: string;
  thumb: string;
  tel: string;
  mastername: string;
  createtime: string;
  /** The job's own person in charge and number. */
  charge_name: string;
  charge_tel: string;
  /** The fallback person and number the server sends beside them. */
  re_name: string;
  re_tel: string;
  /** Whether the company has answered an application, by numeric value; NaN when absent. */
  status: number;
}

export function jobRecordRow(value: unknown): JobRecord {
  const r = recordOf(value);
  return {
    id: text(r.id),
    jobid: text(r.jobid),
    jobtitle: text(r.jobtitle),
    companyid: text(r.companyid),
    companyname: text(r.companyname),
    thumb: text(r.thumb),
    tel: text(r.tel),
    mastername: text(r.mastername),
    createtime: text(r.createtime),
    charge_name: text(r.charge_name),
    charge_tel: text(r.charge_tel),
    re_name: text(r.re_name),
    re_tel: text(r.re_tel),
    status: num(r.status),
  };
}

// ---- service booking ----

/** A service booking of the member. */
export interface Booking {
  id: string;
  /** The booked service. */
  product_id: string;
  thumb: string;
  title: string;
  createtime: string;
  /** The service kind; 0 for anything that is no whole number. */
  type: number;
  /** How far the booking has been handled, by numeric value; NaN when absent. */
  status: number;
}

export function bookingRow(value: unknown): Booking {
  const b = recordOf(value);
  return {
    id: text(b.id),
    product_id: text(b.product_id),
    thumb: text(b.thumb),
    title: text(b.title),
    createtime: text(b.createtime),
    type: serviceKind(b.type),
    status: num(b.status),
  };
}

// ---- points redemption ----

/** A redemption of a points product by the member. */
export interface Redemption {
  id: string;
  thumb: string;
  /** The product's name and the points spent. */
  name: string;
  num: string;
  /** 0 while the product waits to be handed over, by numeric value; NaN when absent. */
  status: number;
  /** The delivery kind by numeric value (0 online, 1 courier, 2 shop); NaN when absent. */
  product_type: number;
  companyid: string;
  companyname: string;
  /** The shop's address (shop redemptions) and the recipient (courier ones). */
  address: string;
  user_address: string;
  express_name: string;
  express_id: string;
  createtime: string;
}

export function redemptionRow(value: unknown): Redemption {
  const r = recordOf(value);
  return {
    id: text(r.id),
    thumb: text(r.thumb),
    name: text(r.name),
    num: text(r.num),
    status: num(r.status),
    product_type: num(r.product_type),
    companyid: text(r.companyid),
    companyname: text(r.companyname),
    address: text(r.address),
    user_address: text(r.user_address),
    express_name: text(r.express_name),
    express_id: text(r.express_id),
    createtime: text(r.createtime),
  };
}

// ---- wallet movement ----

/** One movement of the member's points and balance. */
export interface Movement {
  id: string;
  action: string;
  change: string;
  time: string;
  /** 1 once the movement is complete, by numeric value; NaN when absent. */
  status: number;
}

export function movementRow(value: unknown): Movement {
  const m = recordOf(value);
  return {
    id: text(m.id),
    action: text(m.action),
    change: text(m.change),
    time: text(m.time),
    status: num(m.status),
  };
}

// ---- the job the member holds ----

/** The job the member holds through the platform, with its company and subsidy. */
export interface HeldJob {
  companyid: string;
  thumb: string;
  companyname: string;
  companyworker: string;
  companytype: string;
  companycate: string;
  jobid: string;
  title: string;
  money: string;
  createtime: string;
  /** The subsidy amount as shown. */
  num: string;
  /** The subsidy amount by numeric value; NaN when absent (no record yet). */
  subsidy: number;
  /** 1 once the subsidy is paid, by numeric value; NaN when absent. */
  status: number;
  finish_time: string;
}

export function heldJobRow(value: unknown): HeldJob {
  const j = recordOf(value);
  return {
    companyid: text(j.companyid),
    thumb: text(j.thumb),
    companyname: text(j.companyname),
    companyworker: text(j.companyworker),
    companytype: text(j.companytype),
    companycate: text(j.companycate),
    jobid: text(j.jobid),
    title: text(j.title),
    money: text(j.money),
    createtime: text(j.createtime),
    num: text(j.num),
    subsidy: num(j.num),
    status: num(j.status),
    finish_time: text(j.finish_time),
  };
}

// ---- the company's view records ----

/** A row of the company's view records: a resume the company opened, or a member who viewed one of its jobs. */
export interface ViewRecord {
  id: string;
  avatarUrl: string;
  name: string;
  jobtitle: string;
  /** The sex code by numeric value; NaN when absent. */
  sex: number;
  createtime: string;
  /** The viewer's resume; empty or "0" when there is none. */
  note_id: string;
}

export function viewRecordRow(value: unknown): ViewRecord {
  const v = recordOf(value);
  return {
    id: text(v.id),
    avatarUrl: text(v.avatarUrl),
    name: text(v.name),
    jobtitle: text(v.jobtitle),
    sex: num(v.sex),
    createtime: text(v.createtime),
    note_id: text(v.note_id),
  };
}

// ---- the company's own lists ----

/** A job of the signed-in company's own list. */
export interface CompanyJob {
  id: string;
  jobtitle: string;
  num: string;
  money: string;
  toptime: string;
  createtime: string;
  /** 1 while the platform lets the job be listed, by numeric value; NaN when absent. */
  sys_status: number;
  /** 0 while the job is listed, by numeric value; NaN when absent. */
  status: number;
}

export function companyJobRow(value: unknown): CompanyJob {
  const j = recordOf(value);
  return {
    id: text(j.id),
    jobtitle: text(j.jobtitle),
    num: text(j.num),
    money: text(j.money),
    toptime: text(j.toptime),
    createtime: text(j.createtime),
    sys_status: num(j.sys_status),
    status: num(j.status),
  };
}

/** A points product of the signed-in company's own list. */
export interface CompanyProduct {
  id: string;
  thumb: string;
  name: string;
  need_score: string;
  createtime: string;
  /** The delivery kind by numeric value (0 online, 1 courier, 2 shop); NaN when absent. */
  type: number;
  /** 1 once the platform has approved the product, by numeric value; NaN when absent. */
  is_check: number;
  /** 1 while the product is listed, by numeric value; NaN when absent. */
  enabled: number;
}

export function companyProductRow(value: unknown): CompanyProduct {
  const p = recordOf(value);
  return {
    id: text(p.id),
    thumb: text(p.thumb),
    name: text(p.name),
    need_score: text(p.need_score),
    createtime: text(p.createtime),
    type: num(p.type),
    is_check: num(p.is_check),
    enabled: num(p.enabled),
  };
}

/** An application the signed-in company received. */
export interface Application {
  id: string;
  /** The applicant's resume. */
  noteid: string;
  jobtitle: string;
  name: string;
  /** The applicant's sex code by numeric value; NaN when absent. */
  sex: number;
  tel: string;
  createtime: string;
  /** The referring member; above 0 marks a referred application. */
  shareid: string;
  /** 0 before the invitation, 1 once invited, by numeric value; NaN when absent. */
  status: number;
}

export function applicationRow(value: unknown): Application {
  const a = recordOf(value);
  return {
    id: text(a.id),
    noteid: text(a.noteid),
    jobtitle: text(a.jobtitle),
    name: text(a.name),
    sex: num(a.sex),
    tel: text(a.tel),
    createtime: text(a.createtime),
    shareid: text(a.shareid),
    status: num(a.status),
  };
}

/** A member's redemption of one of the company's products, as the company's redemption list shows it. */
export interface Redeemer {
  id: string;
  avatarUrl: string;
  name: string;
  tel: string;
  createtime: string;
  /** The recipient the member left for a courier product. */
  user_address: string;
  /** 0 while the redemption waits (to be shipped or used), by numeric value; NaN when absent. */
  status: number;
  /** The courier company and parcel number of a shipped redemption ("" each when none). */
  express: [name: string, id: string];
}

export function redeemerRow(value: unknown): Redeemer {
  const r = recordOf(value);
  const express = Array.isArray(r.express) ? r.express : [];
  return {
    id: text(r.id),
    avatarUrl: text(r.avatarUrl),
    name: text(r.name),
    tel: text(r.tel),
    createtime: text(r.createtime),
    user_address: text(r.user_address),
    status: num(r.status),
    express: [text(express[0]), text(express[1])],
  };
}

// ---- resume ----

/** A member's resume as a company sees it. */
export interface Resume {
  name: string;
  avatarUrl: string;
  tel: string;
  /** The sex code by numeric value; NaN when absent. */
  sex: number;
  age: string;
  /** Work experience. */
  express: string;
  education: string;
  jobtitle: string;
  birthday: string;
  address: string;
  currentstatus: string;
  worktype: string;
  jobcatename: string;
  money: string;
  areaname: string;
  education_desc: string;
  work_desc: string;
  skill_desc: string;
}

export function resumeRow(value: unknown): Resume {
  const r = recordOf(value);
  return {
    name: text(r.name),
    avatarUrl: text(r.avatarUrl),
    tel: text(r.tel),
    sex: num(r.sex),
    age: text(r.age),
    express: text(r.express),
    education: text(r.education),
    jobtitle: text(r.jobtitle),
    birthday: text(r.birthday),
    address: text(r.address),
    currentstatus: text(r.currentstatus),
    worktype: text(r.worktype),
    jobcatename: text(r.jobcatename),
    money: text(r.money),
    areaname: text(r.areaname),
    education_desc: text(r.education_desc),
    work_desc: text(r.work_desc),
    skill_desc: text(r.skill_desc),
  };
}

// ---- the member's referrals ----

/** A job the member shared, with what the referral has brought. */
export interface SharedJob {
  id: string;
  jobtitle: string;
  /** The referral bonus. */
  money: string;
  /** Applications sent through the link, and those that counted. */
  sendnum: string;
  usednum: string;
}

export function sharedJobRow(value: unknown): SharedJob {
  const s = recordOf(value);
  return {
    id: text(s.id),
    jobtitle: text(s.jobtitle),
    money: text(s.money),
    sendnum: text(s.sendnum),
    usednum: text(s.usednum),
  };
}

/** The member's referral earnings: expected and paid. */
export interface ShareEarnings {
  dtotalmoney: string;
  totalmoney: string;
}

export function shareEarningsRow(value: unknown): ShareEarnings {
  const e = recordOf(value);
  return { dtotalmoney: text(e.dtotalmoney), totalmoney: text(e.totalmoney) };
}

/** A member who registered through the member's referral link. */
export interface Referral {
  id: string;
  avatarUrl: string;
  name: string;
  /** 1 once the member is verified, by numeric value; NaN when absent. */
  status: number;
  /** When the member registered. */
  time: string;
}

export function referralRow(value: unknown): Referral {
  const r = recordOf(value);
  return {
    id: text(r.id),
    avatarUrl: text(r.avatarUrl),
    name: text(r.name),
    status: num(r.status),
    time: text(r.time),
  };
}

// ---- the signed-in company's summary ----

/** The signed-in company's header, counters and chat keys. */
export interface CompanySummary {
  thumb: string;
  companyname: string;
  /** Jobs posted, jobs listed, applications received. */
  pubjobnum: string;
  jobnum: string;
  notenum: string;
  /** The company's membership level. */
  rolename: string;
  /** The chat console's company user and signature. */
  cuid: string;
  sign: string;
}

export function companySummaryRow(value: unknown): CompanySummary {
  const c = recordOf(value);
  return {
    thumb: text(c.thumb),
    companyname: text(c.companyname),
    pubjobnum: text(c.pubjobnum),
    jobnum: text(c.jobnum),
    notenum: text(c.notenum),
    rolename: text(c.rolename),
    cuid: text(c.cuid),
    sign: text(c.sign),
  };
}

// ---- banner ----

/** A carousel picture of a page. */
export interface Banner {
  thumb: string;
}

export function bannerRow(value: unknown): Banner {
  return { thumb: text(recordOf(value).thumb) };
}

// ---- news ----

/** A news article that a home banner points to; `content` is server HTML. */
export interface NewsArticle {
  title: string;
  createtime: string;
  content: string;
}

export function newsArticleRow(value: unknown): NewsArticle {
  const record = recordOf(value);
  return { title: text(record.title), createtime: text(record.createtime), content: text(record.content) };
}

// ---- platform intro ----

/** The platform's own record: its name, logo and contacts, and the cooperation text. */
export interface Intro {
  name: string;
  logo: string;
  address: string;
  tel: string;
  qq: string;
  email: string;
  /** The cooperation text, server HTML. */
  corp_desc: string;
}

export function introRow(value: unknown): Intro {
  const i = recordOf(value);
  return {
    name: text(i.name),
    logo: text(i.logo),
    address: text(i.address),
    tel: text(i.tel),
    qq: text(i.qq),
    email: text(i.email),
    corp_desc: html(i.corp_desc),
  };
}

// ---- filter option ----

/** An option of a list filter (area, job category, salary range). */
export interface FilterOption {
  /** The option's id by numeric value; NaN when absent or unreadable. */
  id: number;
  name: string;
}

export function filterOptionRow(value: unknown): FilterOption {
  const o = recordOf(value);
  return { id: num(o.id), name: text(o.name) };
}
