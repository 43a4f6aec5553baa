import { codeValue, isRecord } from '../net/envelope';
import { text } from '../platform/json';
import type { KeyValueStorage } from '../platform/types';

export type MemberInfo = Record<string, unknown> & { uid?: unknown };

/** The signed-in member's record: the stored `userInfo` holding its own `memberInfo`, else null. */
export function memberOf(storage: KeyValueStorage): MemberInfo | null {
  const userInfo = storage.get('userInfo');
  if (!isRecord(userInfo) || !Object.hasOwn(userInfo, 'memberInfo')) return null;
  const member = userInfo.memberInfo;
  return isRecord(member) ? member : null;
}

/** The signed-in member's id, or "" when nobody is signed in. */
export function uidOf(storage: KeyValueStorage): string | number {
  const uid = memberOf(storage)?.uid;
  return typeof uid === 'number' || typeof uid === 'string' ? uid : '';
}

/** The stored company sign-in as a number (0 when none). */
export function companyidOf(storage: KeyValueStorage): number {
  const id = codeValue(storage.get('companyid'));
  return Number.isFinite(id) ? id : 0;
}

/** The stored company sign-in as a company request sends it as `companyid` ("" when none). */
export function companyidText(storage: KeyValueStorage): string {
  return text(storage.get('companyid'));
}

/** A company is signed in when the stored `companyid` is above 0. */
export function companySignedIn(storage: KeyValueStorage): boolean {
  return companyidOf(storage) > 0;
}
