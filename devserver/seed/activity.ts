// What the members and companies have already done: applications, views, redemptions and so on.
// Most of it belongs to the demo member (uid 1) and the demo company (id 1).
import type {
  AccountInfo,
  ApplyRecord,
  EmploymentRecord,
  ExchangeRecord,
  InviteRecord,
  JobLookRecord,
  NoteLookRecord,
  SaveRecord,
  ServiceOrderRecord,
  ShareRecord,
} from './types.js';

/**
 * Application 1 is the one with status 1, and invite 1 points back to it. Job and company ids are
 * stored side by side and recur in the tables below: job 7 goes with company 2 here and in
 * `joblooks`, so a change must be made in both.
 */
export const applications: ApplyRecord[] = [
  { id: 1, uid: 1, jobid: 2, companyid: 1, noteid: 1, shareid: 0, createtime: '2026-06-16 10:20', status: 1 },
  { id: 2, uid: 1, jobid: 7, companyid: 2, noteid: 1, shareid: 0, createtime: '2026-06-19 15:02', status: 0 },
  { id: 3, uid: 3, jobid: 6, companyid: 1, noteid: 2, shareid: 0, createtime: '2026-06-18 09:45', status: 0 },
  { id: 4, uid: 8, jobid: 3, companyid: 1, noteid: 7, shareid: 0, createtime: '2026-06-19 17:30', status: 0 },
];

/**
 * `applyid` names application 1, and the member, job and company are repeated from it, so the two
 * rows must stay in step.
 */
export const invites: InviteRecord[] = [
  { id: 1, applyid: 1, uid: 1, jobid: 2, companyid: 1, createtime: '2026-06-17 09:00' },
];

/**
 * Each favourite follows a view of the same job by the same member in `joblooks`: job 1 is viewed
 * at 21:08 and saved at 21:10.
 */
export const favourites: SaveRecord[] = [
  { id: 1, uid: 1, jobid: 1, companyid: 1, createtime: '2026-06-15 21:10' },
  { id: 2, uid: 1, jobid: 12, companyid: 3, createtime: '2026-06-18 12:35' },
];

/**
 * Ids do not follow time here: row 3 is a day older than row 2, so sorting by id and by
 * `createtime` gives different orders.
 */
export const joblooks: JobLookRecord[] = [
  { id: 1, uid: 1, jobid: 1, companyid: 1, createtime: '2026-06-15 21:08' },
  { id: 2, uid: 1, jobid: 7, companyid: 2, createtime: '2026-06-19 15:00' },
  { id: 3, uid: 1, jobid: 12, companyid: 3, createtime: '2026-06-18 12:30' },
  { id: 4, uid: 3, jobid: 1, companyid: 1, createtime: '2026-06-18 09:40' },
  { id: 5, uid: 2, jobid: 4, companyid: 1, createtime: '2026-06-19 20:15' },
];

/**
 * The résumé key is `note_id` here but `noteid` in `applications`. The first three views come
 * after an application to the same company; company 6 viewed note 7 without one.
 */
export const notelooks: NoteLookRecord[] = [
  { id: 1, companyid: 1, note_id: 1, createtime: '2026-06-16 14:00' },
  { id: 2, companyid: 1, note_id: 2, createtime: '2026-06-18 10:05' },
  { id: 3, companyid: 2, note_id: 1, createtime: '2026-06-19 16:20' },
  { id: 4, companyid: 6, note_id: 7, createtime: '2026-06-19 18:45' },
];

/**
 * The rows with `product_type` 1 carry an address, kept as one text of name, phone and street;
 * types 0 and 2 leave it empty. Only the row with status 1 has courier details. Its 80 points and
 * its time match entry 3 of `accountlogs`.
 */
export const exchanges: ExchangeRecord[] = [
  {
    id: 1,
    uid: 1,
    product_id: 2,
    num: 80,
    product_type: 1,
    createtime: '2026-06-10 14:22',
    status: 1,
    user_address: '王晓明 13800000000 杭州市西湖区文二路391号',
    express_name: '顺丰速运',
    express_id: 'SF0000000000001',
  },
  {
    id: 2,
    uid: 1,
    product_id: 5,
    num: 50,
    product_type: 2,
    createtime: '2026-06-15 12:05',
    status: 0,
    user_address: '',
    express_name: '',
    express_id: '',
  },
  {
    id: 3,
    uid: 1,
    product_id: 1,
    num: 100,
    product_type: 0,
    createtime: '2026-06-18 09:30',
    status: 0,
    user_address: '',
    express_name: '',
    express_id: '',
  },
  // Waiting redemptions of the demo company's products, by two talents.
  {
    id: 4,
    uid: 8,
    product_id: 4,
    num: 150,
    product_type: 1,
    createtime: '2026-06-19 20:15',
    status: 0,
    user_address: '孙浩 13700000008 杭州市拱墅区莫干山路100号',
    express_name: '',
    express_id: '',
  },
  {
    id: 5,
    uid: 9,
    product_id: 9,
    num: 30,
    product_type: 2,
    createtime: '2026-06-20 08:40',
    status: 0,
    user_address: '',
    express_name: '',
    express_id: '',
  },
];

/**
 * Spread last into both orders below, so its values win over any same-named key written earlier.
 * An order with its own value for one of these keys must set it after the spread.
 */
const noHolidayJob = {
  fjdate: '',
  kxdate: '',
  cfdate: '',
  lzdate: '',
  six: 1,
  cardNo: '',
  school: '',
  jointype: 1,
};

export const serviceorders: ServiceOrderRecord[] = [
  {
    id: 1,
    uid: 1,
    product_id: 2,
    type: 1,
    createtime: '2026-06-12 19:40',
    status: 0,
    time: '2026-06-27',
    tel: '13800000000',
    name: '王先生',
    address: '杭州市西湖区文二路391号',
    desc: '想了解周末班的上课时间',
    ...noHolidayJob,
  },
  {
    id: 2,
    uid: 1,
    product_id: 5,
    type: 2,
    createtime: '2026-06-14 08:55',
    status: 1,
    time: '2026-06-21',
    tel: '13800000000',
    name: '王先生',
    address: '杭州市西湖区文二路391号',
    desc: '两台挂机空调',
    ...noHolidayJob,
  },
];

/**
 * `change` is display text with its sign and unit, which lets points (积分) and yuan (元) share one
 * list. The last row has the form that `savetixianinfo` writes for a new withdrawal: two decimals
 * and status 0.
 */
export const accountlogs: AccountInfo[] = [
  { id: 1, uid: 1, action: '首次完善个人资料', change: '+10积分', status: 1, time: '2026-05-20 10:12' },
  { id: 2, uid: 1, action: '首次发布个人简历', change: '+20积分', status: 1, time: '2026-05-20 10:30' },
  { id: 3, uid: 1, action: '积分兑换', change: '-80积分', status: 1, time: '2026-06-10 14:22' },
  { id: 4, uid: 1, action: '职位推荐奖励', change: '+300.00元', status: 1, time: '2026-06-12 16:40' },
  { id: 5, uid: 1, action: '每日签到', change: '+3积分', status: 1, time: '2026-06-18 08:01' },
  { id: 6, uid: 1, action: '余额提现', change: '-100.00元', status: 0, time: '2026-06-19 11:00' },
];

/**
 * `myshare` lists these by falling id, so job 25 comes before job 7. It takes the totals from the
 * member's record instead of adding up `money`, so editing an amount here does not change them.
 */
export const shares: ShareRecord[] = [
  { id: 1, uid: 1, jobid: 7, money: '300', sendnum: 3, usednum: 1 },
  { id: 2, uid: 1, jobid: 25, money: '600', sendnum: 1, usednum: 0 },
];

/**
 * `finish_time` stays empty while the row has status 0.
 */
export const employments: EmploymentRecord[] = [
  { id: 1, uid: 1, jobid: 11, companyid: 2, num: '500', status: 0, finish_time: '' },
];
