// The member's payout accounts and withdrawals, and the member's referral records.

import { type Body, ok, refuse } from '../reply';
import type { MemberInfo, PayoutInfo } from '../seed/types';
import { memberById, stamp } from './member';
import { type Handler, wxapp } from './types';

/** Rows per page of the referral lists. */
export const REFERRAL_PAGE_SIZE = 10;
const ACCOUNT_MAX = 50;
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const PAYOUT_FIELDS = ['wxpay_id', 'alipay_id', 'bank_name', 'bank_id'] as const;

/** The binding and withdrawal refusals carry their text at the top level. */
const refusedTop = (msg: string): Body => ({ ...refuse(msg), msg });
/** The list refusals carry it in `data.msg`. */
const refused = (msg: string): Body => refuse(msg, 1, { msg });

const pageOf = <T>(rows: T[], page: string | undefined): T[] => {
  const n = Math.max(1, Math.trunc(Number(page)) || 1);
  return rows.slice((n - 1) * REFERRAL_PAGE_SIZE, n * REFERRAL_PAGE_SIZE);
};

/** WeChat, or Alipay, or both bank fields. */
const bindable = (p: PayoutInfo) =>
  p.wxpay_id !== '' || p.alipay_id !== '' || (p.bank_name !== '' && p.bank_id !== '');
const hasPayout = (m: MemberInfo) => PAYOUT_FIELDS.some((f) => m[f] !== '');

/** An amount in yuan with at most two decimals, as whole fen; NaN for anything else. */
function fen(amount: string): number {
  const t = amount.trim();
  if (!AMOUNT.test(t)) return Number.NaN;
  const [yuan = '0', part = ''] = t.split('.');
  return Number(yuan) * 100 + Number(part.padEnd(2, '0'));
}

const yuan = (f: number) => (f / 100).toFixed(2);

const bindusertixianinfo: Handler = ({ data, store }) => {
  const member = memberById(store, data.uid);
  if (!member) return refusedTop('用户不存在');
  const accounts = Object.fromEntries(
    PAYOUT_FIELDS.map((f) => [f, (data[f] ?? '').trim()]),
  ) as unknown as PayoutInfo;
  if (PAYOUT_FIELDS.some((f) => accounts[f].length > ACCOUNT_MAX)) return refusedTop('账户信息过长');
  if (!bindable(accounts)) return refusedTop('至少要输入一个提现账户信息');
  Object.assign(member, accounts);
  return ok({ userinfo: { ...member } });
};

/** A withdrawal request: a positive amount within the balance, to a bound account; it runs until paid out. */
const savetixianinfo: Handler = ({ data, store }) => {
  const member = memberById(store, data.uid);
  if (!member) return refusedTop('用户不存在');
  const amount = fen(data.num ?? '');
  if (!(amount > 0)) return refusedTop('请输入正确的提现金额');
  const balance = fen(member.balance) || 0;
  if (amount > balance) return refusedTop('提现金额超出余额');
  if (!hasPayout(member)) return refusedTop('请先绑定提现账户');
  member.balance = yuan(balance - amount);
  store.accountlogs.push({
    id: store.nextId('accountlogs'),
    uid: member.uid,
    action: '余额提现',
    change: `-${yuan(amount)}元`,
    status: 0,
    time: stamp(),
  });
  return ok();
};

const myshare: Handler = ({ data, store }) => {
  const member = memberById(store, data.uid);
  if (!member) return refused('用户不存在');
  const rows = store.shares
    .filter((s) => s.uid === member.uid)
    .sort((a, b) => b.id - a.id)
    .map(({ id, jobid, money, sendnum, usednum }) => ({
      id,
      jobtitle: store.jobs.find((j) => j.id === jobid)?.jobtitle ?? '',
      money,
      sendnum,
      usednum,
    }));
  return ok({
    list: pageOf(rows, data.page),
    moneyinfo: { dtotalmoney: member.dtotalmoney, totalmoney: member.totalmoney },
  });
};

const Extendint: Handler = ({ data, store }) => {
  const member = memberById(store, data.uid);
  if (!member) return refused('用户不存在');
  const rows = store.members
    .filter((m) => m.from_id === member.uid)
    .sort((a, b) => b.uid - a.uid)
    .map((m) => ({ id: m.uid, avatarUrl: m.avatarUrl, name: m.name, status: m.status, time: m.createtime }));
  return ok({ extend_info: pageOf(rows, data.page) });
};

export const walletEntries: Record<string, Handler> = wxapp({
  bindusertixianinfo,
  savetixianinfo,
  myshare,
  Extendint,
});
