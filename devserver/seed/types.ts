// Records the stand-in server keeps in memory. Field names are those of the answers the app reads;
// fields marked "server side" are the server's own bookkeeping and are never needed by the app.
// Display times are texts, ids are numbers.

/** Platform intro `intro`, answered by Sysinit, GetIndexList and GetIntro. */
export interface Intro {
  name: string;
  logo: string;
  address: string;
  tel: string;
  qq: string;
  email: string;
  /** Company-cooperation text, HTML. */
  corp_desc: string;
  /** Platform description, plain text (sharing summary). */
  content: string;
  /** The platform's home city name. */
  city: string;
  ischeck: number;
  iscompany: number;
  isnote: number;
}

/** Newest app release, compared with the installed version by checkUpdate. */
export interface AppRelease {
  app_version: string;
  /** Package address; empty while no package is offered. */
  app_download_url: string;
}

/** City record `cityinfo` as the app stores it. */
export interface CityInfo {
  id: number;
  name: string;
}

/** A city as the server keeps it: name without "市". */
export interface City extends CityInfo {
  /** Initial letter of the city's pinyin, A–Z. */
  firstname: string;
  /** 1 = listed among the hot cities. */
  ishot: number;
}

/** The getcitylist answer. */
export interface CityList {
  hotlist: CityInfo[];
  firstnamelist: { firstname: string; firstlist: CityInfo[] }[];
}

/** District `areainfo`. */
export interface AreaInfo {
  id: number;
  name: string;
  /** Server side: the district's city. */
  cityid: number;
}

/** Salary range of the job-list filter (`housepricelist`). */
export interface SalaryRange {
  id: number;
  name: string;
  /** Server side: monthly pay from `min` (inclusive) to `max` (exclusive; null = no upper limit). */
  min: number;
  max: number | null;
}

/** Job category `jobcate`. */
export interface JobCate {
  id: number;
  name: string;
}

/** Banner `bannerinfo`. */
export interface BannerInfo {
  id: number;
  thumb: string;
  /** News article the banner opens; 0 = none. */
  article_id: number;
}

/** News article, answered as `detail` by Getnewsdetail. */
export interface NewsArticle {
  id: number;
  title: string;
  createtime: string;
  /** Body, HTML. */
  content: string;
  thumb: string;
}

/** Company record `companydetail`. */
export interface CompanyDetail {
  id: number;
  cityid: number;
  areaid: number;
  companyname: string;
  companycate: string;
  companytype: string;
  companyworker: string;
  mastername: string;
  tel: string;
  address: string;
  lat: number;
  lng: number;
  /** Introduction, HTML. */
  content: string;
  thumb: string;
  cardimg: string;
  /** The company's id and signature at the chat service. */
  cuid: number;
  sign: string;
  /** Recruitment manager: the bound member (0 = none), with the name and phone given at binding. */
  uid: number;
  name: string;
  manager_tel: string;
  rolename: string;
  /** Number of jobs the company may post (`pubjobnum` is counted from its jobs). */
  jobnum: number;
  /** Number of resumes the company may open. */
  notenum: number;
  /** Server side: job refreshes per day (answered as `fresh_num`). */
  fresh_num: number;
  /** Server side: points-product quota (answered as `max_num` of the product list). */
  product_max_num: number;
  /** Server side: 1 = registration approved, 0 = under review. */
  status: number;
  createtime: string;
}

/** Company login account. The password hash is set by the server at start. */
export interface CompanyAccount {
  id: number;
  account: string;
  password_hash: string;
  companyid: number;
  /** 1 = may sign in, 0 = under review. */
  status: number;
}

/** Job record `jobdetail`, with its company's fields copied in as the job answers carry them. */
export interface JobDetail {
  id: number;
  cityid: number;
  areaid: number;
  areaname: string;
  jobtitle: string;
  title: string;
  jobcateid: number;
  /** Monthly pay as typed; "0" or "" means negotiable. */
  money: string;
  num: string;
  education: string;
  express: string;
  /** Work-type word: a zone word or a company-form word. */
  jobtype: string;
  age: string;
  /** 1 men, 2 women, 0 either. */
  sex: number;
  special: string[];
  /** Description, HTML. */
  content: string;
  charge_name: string;
  charge_tel: string;
  vprice: number;
  noteprice: number;
  dmoney: number;
  toplistid: number;
  /** End of the pinning; empty when the job is not pinned. */
  toptime: string;
  createtime: string;
  /** 0 listed; other values withdrawn by the company. */
  status: number;
  /** 1 allowed by the platform; other values taken down. */
  sys_status: number;
  companyid: number;
  companyname: string;
  thumb: string;
  companyworker: string;
  companytype: string;
  companycate: string;
  address: string;
  lat: number;
  lng: number;
  mastername: string;
  tel: string;
}

/** Payout accounts `payoutinfo`; an empty text means not bound. */
export interface PayoutInfo {
  wxpay_id: string;
  alipay_id: string;
  bank_name: string;
  bank_id: string;
}

/** Member record `memberInfo`, answered under `userinfo`. Holds no credentials. */
export interface MemberInfo extends PayoutInfo {
  uid: number;
  name: string;
  avatarUrl: string;
  tel: string;
  desc: string;
  real_name: string;
  card_id: string;
  card_pic_up: string;
  card_pic_down: string;
  /** Verification status: 0 missing or rejected, 1 verified. */
  status: number;
  score: number;
  /** Wallet balance in yuan, two decimals. */
  balance: string;
  /** Referral earnings still pending and withdrawable (the `moneyinfo` of myshare). */
  dtotalmoney: string;
  totalmoney: string;
  /** Member who referred this one; 0 = none. */
  from_id: number;
  /** Day of the last daily sign-in ("2026-06-18"); empty = never. */
  last_sign: string;
  createtime: string;
}

/** A member's sign-in credentials, kept apart from the member record. */
export interface MemberAccount {
  uid: number;
  mobile: string;
  /** Set by the server at start; empty = no password login. */
  password_hash: string;
  openId: string;
}

/** Resume `noteinfo`. */
export interface NoteInfo {
  id: number;
  uid: number;
  cityid: number;
  jobtitle: string;
  name: string;
  /** 1 men, 0 women. */
  sex: number;
  tel: string;
  birthday: string;
  /** Years, as of the seed's year. */
  age: number;
  education: string;
  express: string;
  address: string;
  email: string;
  currentstatus: string;
  worktype: string;
  jobcateid: number;
  money: string;
  areaid: number;
  avatarUrl: string;
  education_desc: string;
  work_desc: string;
  skill_desc: string;
  createtime: string;
}

/** Service kind `servicetype`: 1 教育培训, 2 家政服务, 3 寒暑假工, 4 职业规划师. */
export type ServiceType = 1 | 2 | 3 | 4;

/** Service item `serviceinfo`. */
export interface ServiceInfo {
  id: number;
  type: ServiceType;
  cityid: number;
  title: string;
  thumb: string;
  createtime: string;
  sell_num: number;
  /** Price as shown, without unit. */
  price: string;
  /** Description, HTML. */
  content: string;
  slides_arr: string[];
}

/** Delivery kind `deliverytype`: 0 online, 1 by courier, 2 in the shop. */
export type DeliveryType = 0 | 1 | 2;

/** Points product `productinfo`. */
export interface ProductInfo {
  id: number;
  name: string;
  need_score: number;
  /** Daily stock. */
  max_num: number;
  /** Pieces left today. */
  stock: number;
  type: DeliveryType;
  /** Shop address for in-shop products. */
  address: string;
  /** Description, HTML. */
  content: string;
  thumb: string;
  /** Sponsoring company; 0 = the platform's own product. */
  companyid: number;
  companyname: string;
  /** 1 approved, 0 under review. */
  is_check: number;
  /** 1 listed, 0 withdrawn. */
  enabled: number;
  createtime: string;
}

/** Application `applyinfo`; the job, company and applicant fields are looked up when answering. */
export interface ApplyRecord {
  id: number;
  uid: number;
  jobid: number;
  companyid: number;
  noteid: number;
  /** Referral the application came through; 0 = none. */
  shareid: number;
  createtime: string;
  /** 0 new, 1 invited, 2 interview failed, 3 hired. */
  status: number;
}

/** Interview invitation `inviteinfo`. */
export interface InviteRecord {
  id: number;
  applyid: number;
  uid: number;
  jobid: number;
  companyid: number;
  createtime: string;
}

/** Favourite `saveinfo`. */
export interface SaveRecord {
  id: number;
  uid: number;
  jobid: number;
  companyid: number;
  createtime: string;
}

/** A member's view of a job `joblookinfo`. */
export interface JobLookRecord {
  id: number;
  uid: number;
  jobid: number;
  companyid: number;
  createtime: string;
}

/** A company's view of a resume `notelookinfo`. */
export interface NoteLookRecord {
  id: number;
  companyid: number;
  note_id: number;
  createtime: string;
}

/** Redemption `exchangeinfo`; product and member fields are looked up when answering. */
export interface ExchangeRecord {
  id: number;
  uid: number;
  product_id: number;
  /** Points spent. */
  num: number;
  product_type: DeliveryType;
  createtime: string;
  /** 0 waiting, 1 done. */
  status: number;
  user_address: string;
  express_name: string;
  express_id: string;
}

/** Service booking `serviceorder`, with the fields the booking form sent. */
export interface ServiceOrderRecord {
  id: number;
  uid: number;
  /** The booked service item. */
  product_id: number;
  type: ServiceType;
  createtime: string;
  /** 0 not handled, 1 handled, 2 invalid. */
  status: number;
  time: string;
  tel: string;
  name: string;
  address: string;
  desc: string;
  fjdate: string;
  kxdate: string;
  cfdate: string;
  lzdate: string;
  six: number;
  cardNo: string;
  school: string;
  jointype: number;
}

/** Account movement `account_info`. */
export interface AccountInfo {
  id: number;
  uid: number;
  action: string;
  change: string;
  /** 1 done, other values still running. */
  status: number;
  time: string;
}

/** Job-referral record of the myshare list. */
export interface ShareRecord {
  id: number;
  uid: number;
  jobid: number;
  /** Referral bonus in yuan. */
  money: string;
  sendnum: number;
  usednum: number;
}

/** A member's current employment (`jobdetail` of myjobInt); job and company fields are looked up. */
export interface EmploymentRecord {
  id: number;
  uid: number;
  jobid: number;
  companyid: number;
  /** Employment subsidy in yuan; "0" = none. */
  num: string;
  /** 1 subsidy paid, 0 not yet. */
  status: number;
  finish_time: string;
}

/** Everything the stand-in server starts with. */
export interface Seed {
  intro: Intro;
  release: AppRelease;
  cities: City[];
  citylist: CityList;
  areas: AreaInfo[];
  salaryranges: SalaryRange[];
  jobcates: JobCate[];
  banners: BannerInfo[];
  news: NewsArticle[];
  companies: CompanyDetail[];
  companyaccounts: CompanyAccount[];
  jobs: JobDetail[];
  members: MemberInfo[];
  memberaccounts: MemberAccount[];
  notes: NoteInfo[];
  services: ServiceInfo[];
  products: ProductInfo[];
  applications: ApplyRecord[];
  invites: InviteRecord[];
  favourites: SaveRecord[];
  joblooks: JobLookRecord[];
  notelooks: NoteLookRecord[];
  exchanges: ExchangeRecord[];
  serviceorders: ServiceOrderRecord[];
  accountlogs: AccountInfo[];
  shares: ShareRecord[];
  employments: EmploymentRecord[];
}
