// Member accounts: text-message codes, registration, password login and reset, social login, the
// member record and the wallet summary.

import { randomInt } from 'node:crypto';
import { checkSignIn, hashPassword, TOO_MANY_TRIES, verifyPassword } from '../passwords';
import { account, action, type Body, int, ok, refuse } from '../reply';
import type { MemberInfo } from '../seed/types';
import type { Store } from '../store';
import { type Handler, wxapp } from './types';

/** A code lives ten minutes, may be asked for again after a minute, and survives five wrong tries. */
export const CODE_LIFETIME_MS = 10 * 60_000;
export const CODE_RESEND_MS = 60_000;
export const CODE_TRIES = 5;
/** Movements per page of the wallet summary. */
export const WALLET_PAGE_SIZE = 10;

const MOBILE = /^1\d{10}$/;

/** A status-form refusal: the text travels in `data.msg`. */
const refused = (msg: string): Body => refuse(msg, 1, { msg });

export function stamp(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export function memberById(store: Store, uid: string | undefined): MemberInfo | undefined {
  const id = int(uid);
  return store.members.find((m) => m.uid === id);
}

function accountByMobile(store: Store, mobile: string) {
  return store.memberaccounts.find((a) => a.mobile !== '' && a.mobile === mobile);
}

/** Adds a member with nothing verified, bound or earned yet; returns the new record. */
function addMember(
  store: Store,
  fields: Pick<MemberInfo, 'name' | 'avatarUrl' | 'tel' | 'from_id'>,
): MemberInfo {
  const uid = store.members.reduce((max, m) => Math.max(max, m.uid), 0) + 1;
  const member: MemberInfo = {
    uid,
    desc: '',
    real_name: '',
    card_id: '',
    card_pic_up: '',
    card_pic_down: '',
    status: 0,
    score: 0,
    balance: '0.00',
    wxpay_id: '',
    alipay_id: '',
    bank_name: '',
    bank_id: '',
    dtotalmoney: '0.00',
    totalmoney: '0.00',
    last_sign: '',
    createtime: stamp(),
    ...fields,
  };
  store.members.push(member);
  return member;
}

/**
 * Checks a text-message code sent to `mobile`: null when it matches, else the refusal text. A wrong
 * code uses up a try; the last try, like an expired code, throws the code away.
 */
function codeRefusal(store: Store, mobile: string, code: string): string | null {
  const sent = store.smsCodes.get(mobile);
  if (!sent) return '请先获取短信验证码';
  if (Date.now() - sent.sentAt > CODE_LIFETIME_MS) {
    store.smsCodes.delete(mobile);
    return '验证码已过期，请重新获取';
  }
  if (sent.code === code) return null;
  sent.tries += 1;
  if (sent.tries < CODE_TRIES) return '验证码错误';
  store.smsCodes.delete(mobile);
  return '验证码错误次数过多，请重新获取';
}

/** The rules a new password and its code must pass, in the order the server tests them. */
function passwordRefusal(store: Store, data: Record<string, string>): string | null {
  const { username = '', password = '', repassword = '', code = '' } = data;
  if (!MOBILE.test(username)) return '手机号码格式不正确';
  if (password.length < 6) return '密码长度不能少于6位';
  if (password !== repassword) return '两次输入的密码不一致';
  if (code === '') return '请输入短信验证码';
  return codeRefusal(store, username, code);
}

const sendsmsmessage: Handler = ({ data, store, log }) => {
  const mobile = data.mobile ?? '';
  if (!MOBILE.test(mobile)) return action(1, '手机号码格式不正确');
  const earlier = store.smsCodes.get(mobile);
  if (earlier && Date.now() - earlier.sentAt < CODE_RESEND_MS)
    return action(1, '验证码发送过于频繁，请稍后再试');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  store.smsCodes.set(mobile, { code, sentAt: Date.now(), tries: 0 });
  log(`text message to ${mobile}: code ${code}`);
  return action(0, '验证码已发送');
};

const register: Handler = ({ data, store }) => {
  const refusal = passwordRefusal(store, data);
  if (refusal) return account(1, refusal);
  const mobile = data.username ?? '';
  if (accountByMobile(store, mobile)) return account(1, '该手机号已注册');
  const referrer = memberById(store, data.from_id);
  const member = addMember(store, {
    name: `用户${mobile.slice(-4)}`,
    avatarUrl: '',
    tel: mobile,
    from_id: referrer?.uid ?? 0,
  });
  store.memberaccounts.push({
    uid: member.uid,
    mobile,
    password_hash: hashPassword(data.password ?? ''),
    openId: '',
  });
  store.smsCodes.delete(mobile);
  return account(0, '注册成功');
};

const reset: Handler = ({ data, store }) => {
  const refusal = passwordRefusal(store, data);
  if (refusal) return account(1, refusal);
  const mobile = data.username ?? '';
  const found = accountByMobile(store, mobile);
  if (!found) return account(1, '该手机号未注册');
  found.password_hash = hashPassword(data.password ?? '');
  store.smsCodes.delete(mobile);
  store.wrongPasswords.delete(`member:${mobile}`);
  return account(0, '密码重置成功');
};

const login: Handler = ({ data, store }) => {
  const username = data.username ?? '';
  const found = accountByMobile(store, username);
  const tried = checkSignIn(store.wrongPasswords, `member:${username}`, () =>
    Boolean(found?.password_hash && verifyPassword(data.password ?? '', found.password_hash)),
  );
  if (tried === 'locked') return account(1, TOO_MANY_TRIES);
  if (tried === 'wrong' || !found) return account(1, '用户名或密码错误');
  return account(0, { userinfo: { uid: found.uid } });
};

/** Social login: the platform's account for the provider's user, made at the first login. */
const AppLogin: Handler = ({ data, store }) => {
  const openId = data.openId ?? '';
  if (openId === '') return refused('授权登录失败，请重试');
  let found = store.memberaccounts.find((a) => a.openId === openId);
  if (!found) {
    const member = addMember(store, {
      name: data.nickName || '微信用户',
      avatarUrl: data.avatarUrl ?? '',
      tel: '',
      from_id: 0,
    });
    found = { uid: member.uid, mobile: '', password_hash: '', openId };
    store.memberaccounts.push(found);
  }
  return ok({ uid: found.uid });
};

const Updateuserinfo2: Handler = ({ data, store }) => {
  const member = memberById(store, data.uid);
  return member ? ok({ userinfo: { ...member } }) : refused('用户不存在');
};

const Walletint: Handler = ({ data, store }) => {
  const member = memberById(store, data.uid);
  if (!member) return refused('用户不存在');
  const page = Math.max(1, int(data.page) || 1);
  const account_info = store.accountlogs
    .filter((row) => row.uid === member.uid)
    .sort((a, b) => b.id - a.id)
    .slice((page - 1) * WALLET_PAGE_SIZE, page * WALLET_PAGE_SIZE);
  return ok({ userinfo: { ...member }, account_info });
};

export const memberEntries: Record<string, Handler> = {
  ...wxapp({ sendsmsmessage, AppLogin, Updateuserinfo2, Walletint }),
  'auth/register/register': register,
  'auth/forget/reset': reset,
  'auth/login/basic': login,
};
