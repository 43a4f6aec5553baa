// The "我的" tab: the member summary and the daily sign-in.

import { action, ok, refuse } from '../reply';
import { memberById } from './member';
import { type Handler, wxapp } from './types';

/** Points a daily sign-in earns. */
export const SIGN_POINTS = 3;

/** Today as the server keeps sign-in days ("2026-06-18"), in the server's own time zone. */
function today(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const UserInt: Handler = ({ data, store }) => {
  const member = memberById(store, data.uid);
  if (!member) return refuse('用户不存在', 1, { msg: '用户不存在' });
  return ok({
    is_sign: member.last_sign === today() ? 1 : 0,
    userinfo: { ...member },
    invite_num: store.invites.filter((i) => i.uid === member.uid).length,
    note_num: store.notes.filter((n) => n.uid === member.uid).length,
  });
};

const Signtoday: Handler = ({ data, store }) => {
  const member = memberById(store, data.uid);
  if (!member) return action(1, '用户不存在');
  const day = today();
  if (member.last_sign === day) return action(1, '今日已签到');
  member.last_sign = day;
  member.score += SIGN_POINTS;
  return action(0, '签到成功');
};

export const mineEntries = wxapp({ UserInt, Signtoday });
