// The member record as the server answers it (under `userinfo`), its verification status, its payout
// accounts, and the wallet summary through which pages read the server's current record.

import { dataOf, statusOk } from '../net/envelope';
import type { PageContext } from './page';
import { type Member, type Movement, memberRow, movementRow, rowsOf } from './records';
import { uidOf } from './signin';
import { isRecord } from './values';

export type { Member } from './records';

/** Payout accounts `payoutinfo`; an empty text means the account is not bound. */
export interface PayoutInfo {
  wxpay_id: string;
  alipay_id: string;
  bank_name: string;
  bank_id: string;
}

/**
 * The verification status reads 0 (not verified): the number 0, the text "0" or an empty text.
 * A record without `status` counts as verified; so does no record at all (a caller that holds no
 * answer yet lets the action through).
 */
export function unverified(member: Member | null): boolean {
  return member !== null && member.status === 0;
}

/** The four payout fields of a member record, as texts. */
export function payoutOf({ wxpay_id, alipay_id, bank_name, bank_id }: Member): PayoutInfo {
  return { wxpay_id, alipay_id, bank_name, bank_id };
}

/** A set of payout accounts may be bound: WeChat, or Alipay, or both bank fields. */
export function payoutBindable(p: PayoutInfo): boolean {
  return p.wxpay_id !== '' || p.alipay_id !== '' || (p.bank_name !== '' && p.bank_id !== '');
}

/** The member has a payout account (the mall's test): any of the four fields is filled. */
export function hasPayoutAccount(p: PayoutInfo): boolean {
  return p.wxpay_id !== '' || p.alipay_id !== '' || p.bank_name !== '' || p.bank_id !== '';
}

/** An accepted wallet summary: the server's current member record and one page of movements. */
export interface WalletSummary {
  userinfo: Member;
  account_info: Movement[];
}

export interface WalletintOptions {
  /** The wallet's page counter; the other callers send none. */
  page?: number;
  /** Shows the busy indicator until the answer (or the failure) comes. */
  busy?: boolean;
  /** Runs for an answer whose `errno` is 0 and that holds a member record; any other changes nothing. */
  accepted(summary: WalletSummary): void;
  /** Runs when the request has ended, whatever its outcome. */
  ended?(): void;
}

/**
 * Asks the wallet summary `Walletint` for the signed-in member. The answer is handed to the page
 * and never stored: the stored sign-in changes only where the member pages say.
 */
export function walletint(
  ctx: Pick<PageContext, 'request' | 'storage' | 'msg'>,
  { page, busy = false, accepted, ended }: WalletintOptions,
): void {
  if (busy) ctx.msg.showBusy();
  ctx.request({
    url: 'entry/wxapp/Walletint',
    data: page === undefined ? { uid: uidOf(ctx.storage) } : { uid: uidOf(ctx.storage), page },
    success: ({ data: body }) => {
      const data = dataOf(body);
      if (!statusOk(body) || !isRecord(data.userinfo)) return;
      accepted({ userinfo: memberRow(data.userinfo), account_info: rowsOf(data.account_info, movementRow) });
    },
    complete: () => {
      if (busy) ctx.msg.hideBusy();
      ended?.();
    },
  });
}
