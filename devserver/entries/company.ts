// Company accounts and the public company page: login banners, company login, registration for
// review, and a company with its listed jobs.

import { checkSignIn, hashPassword, TOO_MANY_TRIES, verifyPassword } from '../passwords';
import { action, type Body, int, ok, refuse, refuseInMessage } from '../reply';
import type { CompanyDetail } from '../seed/types';
import { introHtml, uploadedPicture } from './companyhome';
import { cityFor } from './home';
import { wxapp } from './types';

/** A status-form refusal: the text travels in `data.msg`. */
const refused = (msg: string): Body => refuse(msg, 1, { msg });
/** The longest password the company login form lets be typed. */
const PASSWORD_MAX = 20;

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/** A coordinate in degrees within `limit`, or NaN. */
function degrees(value: string | undefined, limit: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Math.abs(n) <= limit ? n : Number.NaN;
}

/** The registration form's texts, each required, with the refusal for a missing one. */
const REQUIRED: readonly [keyof CompanyDetail | 'account' | 'password', string][] = [
  ['companyname', '请输入企业名称'],
  ['companycate', '请输入企业行业'],
  ['companytype', '请输入企业性质'],
  ['companyworker', '请输入人员规模'],
  ['mastername', '请输入负责人'],
  ['tel', '请输入手机号'],
  ['address', '请选择位置'],
  ['account', '请输入登录账号'],
  ['password', '请输入登录密码'],
  ['content', '请输入公司介绍'],
];

/** What anybody may see of a company on its public page. */
function publicCompany(company: CompanyDetail): Body {
  const { id, thumb, companyname, companyworker, companycate, address, name, tel, content } = company;
  return { id, thumb, companyname, companyworker, companycate, address, name, tel, content };
}

export const companyEntries = wxapp({
  getbanner: ({ store }) => ok(store.banners),

  companylogin: ({ data, store }) => {
    const name = data.name ?? '';
    const account = store.companyaccounts.find((a) => a.account === name);
    const tried = checkSignIn(store.wrongPasswords, `company:${name}`, () =>
      Boolean(account && verifyPassword(data.password ?? '', account.password_hash)),
    );
    if (tried === 'locked') return action(1, TOO_MANY_TRIES);
    if (tried === 'wrong' || !account) return action(1, '账号或密码错误');
    if (account.status !== 1) return action(1, '您的企业信息正在审核中,请耐心等待');
    return action(0, '登录成功', { companyid: account.companyid });
  },

  /** The registration form's data: the city of the stored name and its districts. */
  Regcompanyinit: ({ data, store }) => {
    const city = cityFor(store, data.city ?? '');
    if (!city) return refused('城市不存在');
    return ok({
      cityinfo: { id: city.id, name: city.name },
      arealist: store.areas.filter((a) => a.cityid === city.id).map(({ id, name }) => ({ id, name })),
    });
  },

  /** A company and its login account, both waiting for the platform's review. */
  Addcompanyinfo: ({ data, store, log }) => {
    const cityid = int(data.cityid);
    const area = store.areas.find((a) => a.id === int(data.areaid) && a.cityid === cityid);
    if (!area) return refused('请选择区域');
    for (const [key, text] of REQUIRED) if (!data[key]) return refused(text);
    const lat = degrees(data.lat, 90);
    const lng = degrees(data.lng, 180);
    if (!lat || !lng) return refused('请选择位置');
    const account = data.account ?? '';
    if (store.companyaccounts.some((a) => a.account === account)) return refused('该登录账号已被注册');
    // the login form takes no longer password
    if ((data.password ?? '').length > PASSWORD_MAX) return refused(`密码最多${PASSWORD_MAX}位`);
    // both pictures are optional; one sent must be an upload's stored path
    const picture = (path = '') => (path === '' ? '' : uploadedPicture(store, path));
    const logo = picture(data.logo);
    const cardimg = picture(data.cardimg);
    if (logo === null || cardimg === null) return refused('图片地址不正确');
    const id = store.nextId('companies');
    store.companies.push({
      id,
      cityid,
      areaid: area.id,
      companyname: data.companyname ?? '',
      companycate: data.companycate ?? '',
      companytype: data.companytype ?? '',
      companyworker: data.companyworker ?? '',
      mastername: data.mastername ?? '',
      tel: data.tel ?? '',
      address: data.address ?? '',
      lat,
      lng,
      content: introHtml(data.content ?? ''),
      thumb: logo || '/static/img/pub.png',
      cardimg,
      cuid: 10000 + id,
      sign: `demo-sign-${10000 + id}`,
      uid: 0,
      name: '',
      manager_tel: '',
      rolename: '普通会员',
      jobnum: 10,
      notenum: 10,
      fresh_num: 3,
      product_max_num: 3,
      status: 0,
      createtime: today(),
    });
    store.companyaccounts.push({
      id: store.nextId('companyaccounts'),
      account,
      password_hash: hashPassword(data.password ?? ''),
      companyid: id,
      status: 0,
    });
    log(`company ${id} registered for review`);
    return ok({ msg: '提交成功' });
  },

  /** An approved company with its listed jobs, newest first. */
  getcompanydetail: ({ data, store }) => {
    const company = store.companies.find((c) => c.id === int(data.id) && c.status === 1);
    if (!company) return refuseInMessage('企业不存在');
    const joblist = store.jobs
      .filter((j) => j.companyid === company.id && j.status === 0 && j.sys_status === 1)
      .sort((a, b) => b.createtime.localeCompare(a.createtime))
      .map((j) => ({
        id: j.id,
        title: j.title,
        areaname: j.areaname,
        thumb: j.thumb,
        special: j.special,
        companyname: j.companyname,
        money: j.money,
        createtime: j.createtime,
      }));
    return ok({ companydetail: publicCompany(company), joblist });
  },
});
