/*
 * Builds the seeded company records and the company sign-in. Nine companies are written out by
 * name, the others arrive as positional rows from `cityCompanies`, and both kinds pass through
 * `company`, which fills in what they leave out. Ids must be unique across the two sources: the
 * logo path, `cuid` and `sign` are derived from the id, and the activity records refer to
 * companies by it.
 */
import { cityCompanies } from './cities.js';
import { LICENCE } from './pictures.js';
import type { CompanyAccount, CompanyDetail } from './types.js';

/**
 * The picked keys are required, so forgetting one fails the type check. The `Partial` part lets a
 * caller also override a default such as `jobnum`. `intro` is an input only: `company` takes it
 * out of the facts and it ends up inside `content`.
 */
type CompanyFacts = Pick<
  CompanyDetail,
  | 'id'
  | 'cityid'
  | 'areaid'
  | 'companyname'
  | 'companycate'
  | 'companytype'
  | 'companyworker'
  | 'mastername'
  | 'tel'
  | 'address'
  | 'lat'
  | 'lng'
  | 'createtime'
> & { intro: string } & Partial<CompanyDetail>;

/** A company with the usual defaults: approved, ordinary member, no recruitment manager bound. */
function company({ intro, ...facts }: CompanyFacts): CompanyDetail {
  // `facts` is spread last so that a given value replaces the default; moved to the top, company 1
  // would lose its manager and its higher limits. Id 3 gives `/demo/logo3.png`, `cuid` 10003 and
  // `demo-sign-10003`. A `uid` of 0 stands for no bound manager.
  return {
    content: `<p>${intro}</p>`,
    thumb: `/demo/logo${facts.id}.png`,
    cardimg: LICENCE,
    cuid: 10000 + facts.id,
    sign: `demo-sign-${10000 + facts.id}`,
    uid: 0,
    name: '',
    manager_tel: '',
    rolename: '普通会员',
    jobnum: 10,
    notenum: 10,
    fresh_num: 3,
    product_max_num: 3,
    status: 1,
    ...facts,
  };
}

/**
 * `areaid` is the city id times 100 plus the district's position in `cityTable`: 603 is city 6,
 * third district, 鄞州区, which agrees with the address of company 8. Reordering districts there
 * would move companies. `rolename` does not raise any limit by itself: company 6 is a VIP with
 * `jobnum` 20 set by hand, but keeps the default `notenum` of 10. The `cityCompanies` rows are
 * unpacked by position, so their column order must match the names in the parameter, and they
 * share one `createtime`.
 */
export const companies: CompanyDetail[] = [
  company({
    id: 1,
    cityid: 1,
    areaid: 103,
    companyname: '杭州云帆网络科技有限公司',
    companycate: '互联网/软件',
    companytype: '民营企业',
    companyworker: '100-499人',
    mastername: '陈志远',
    tel: '0571-88000101',
    address: '杭州市西湖区文三路478号华星时代广场A座12楼',
    lat: 30.277,
    lng: 120.129,
    createtime: '2025-11-02',
    intro:
      '云帆科技专注企业数字化服务，为零售、物流行业客户提供小程序与数据平台。' +
      '公司氛围开放，技术分享频繁，提供完善的晋升通道。',
    // The demo member is this company's recruitment manager.
    uid: 1,
    name: '王晓明',
    manager_tel: '13800000000',
    rolename: 'VIP会员',
    jobnum: 20,
    notenum: 50,
    fresh_num: 5,
    product_max_num: 5,
  }),
  company({
    id: 2,
    cityid: 1,
    areaid: 105,
    companyname: '杭州鲜达供应链有限公司',
    companycate: '物流/仓储',
    companytype: '民营企业',
    companyworker: '500-999人',
    mastername: '刘建国',
    tel: '0571-88000202',
    address: '杭州市萧山区经济技术开发区建设三路788号',
    lat: 30.179,
    lng: 120.27,
    createtime: '2025-12-15',
    intro: '鲜达供应链是华东地区生鲜冷链配送企业，拥有自营冷库和配送车队，岗位常年招聘，包吃包住。',
  }),
  company({
    id: 3,
    cityid: 1,
    areaid: 101,
    companyname: '浙江绿源餐饮管理有限公司',
    companycate: '餐饮/酒店',
    companytype: '民营企业',
    companyworker: '100-499人',
    mastername: '赵丽华',
    tel: '0571-88000303',
    address: '杭州市上城区解放路138号',
    lat: 30.252,
    lng: 120.175,
    createtime: '2026-01-08',
    intro: '绿源餐饮旗下有十二家杭帮菜门店，注重食材与服务品质，新员工入职有带教师傅。',
  }),
  company({
    id: 4,
    cityid: 1,
    areaid: 102,
    companyname: '杭州启明教育科技有限公司',
    companycate: '教育/培训',
    companytype: '民营企业',
    companyworker: '50-99人',
    mastername: '孙明',
    tel: '0571-88000404',
    address: '杭州市拱墅区莫干山路100号耀江国际大厦8楼',
    lat: 30.289,
    lng: 120.151,
    createtime: '2026-01-20',
    intro: '启明教育提供少儿编程、英语与课后托管课程，在杭州开设六个校区。',
  }),
  company({
    id: 5,
    cityid: 1,
    areaid: 106,
    companyname: '杭州安心家政服务有限公司',
    companycate: '家政服务',
    companytype: '民营企业',
    companyworker: '20-99人',
    mastername: '周红梅',
    tel: '0571-88000505',
    address: '杭州市余杭区临平街道星光街203号',
    lat: 30.42,
    lng: 120.3,
    createtime: '2026-02-11',
    intro: '安心家政提供保姆、月嫂、育婴、保洁服务，所有阿姨持证上岗，公司统一购买保险。',
  }),
  company({
    id: 6,
    cityid: 1,
    areaid: 104,
    companyname: '杭州恒泰电子科技有限公司',
    companycate: '电子/制造',
    companytype: '中外合资',
    companyworker: '1000人以上',
    mastername: '吴斌',
    tel: '0571-88000606',
    address: '杭州市滨江区江南大道3688号',
    lat: 30.208,
    lng: 120.213,
    createtime: '2025-10-18',
    intro: '恒泰电子生产智能家居控制模块，厂区配有员工宿舍、食堂和班车，旺季加班费按时发放。',
    rolename: 'VIP会员',
    jobnum: 20,
  }),
  company({
    id: 7,
    cityid: 2,
    areaid: 204,
    companyname: '上海申程人力资源有限公司',
    companycate: '人力资源',
    companytype: '民营企业',
    companyworker: '100-499人',
    mastername: '郑伟',
    tel: '021-58000707',
    address: '上海市浦东新区张杨路500号',
    lat: 31.23,
    lng: 121.525,
    createtime: '2026-03-02',
    intro: '申程人力为长三角企业提供中高端人才寻访与招聘流程外包服务。',
  }),
  company({
    id: 8,
    cityid: 6,
    areaid: 603,
    companyname: '宁波港通国际贸易有限公司',
    companycate: '进出口贸易',
    companytype: '国有企业',
    companyworker: '500-999人',
    mastername: '何静',
    tel: '0574-87000808',
    address: '宁波市鄞州区天童南路588号',
    lat: 29.818,
    lng: 121.558,
    createtime: '2026-03-16',
    intro: '港通国贸主营小家电与五金出口，业务覆盖欧美及东南亚三十多个国家。',
  }),
  company({
    id: 9,
    cityid: 1,
    areaid: 102,
    companyname: '杭州良缘婚恋咨询有限公司',
    companycate: '婚恋服务',
    companytype: '民营企业',
    companyworker: '20-99人',
    mastername: '沈佳',
    tel: '0571-88000909',
    address: '杭州市拱墅区湖墅南路88号',
    lat: 30.276,
    lng: 120.158,
    createtime: '2026-04-01',
    intro: '良缘婚恋提供实名认证的相亲交友与情感咨询服务，会员遍布杭州各区。',
  }),
  ...cityCompanies.map(
    ([
      id,
      cityid,
      areaid,
      companyname,
      companycate,
      companytype,
      companyworker,
      mastername,
      tel,
      address,
      lat,
      lng,
      intro,
    ]) =>
      company({
        id,
        cityid,
        areaid,
        companyname,
        companycate,
        companytype,
        companyworker,
        mastername,
        tel,
        address,
        lat,
        lng,
        createtime: '2026-04-15',
        intro,
      }),
  ),
];

/**
 * `companyid` ties the sign-in to company 1, while `id` numbers the account itself. The startup
 * text prints a line for each row here, so an added account shows up there too.
 */
export const companyaccounts: CompanyAccount[] = [
  { id: 1, account: 'demo_company', password_hash: '', companyid: 1, status: 1 },
];
