import { codeValue, isRecord } from '../net/envelope';
import { text } from '../platform/json';

export { codeIs, codeValue, isRecord } from '../net/envelope';
export { text } from '../platform/json';

/** A server value compared by number: "" counts as 0; absent and non-numbers are NaN. */
export const num = codeValue;

/**
 * Two ids are the same when their numeric values are ("3", 3 and "03" alike, "" counting as 0);
 * an absent id or one that is no number matches nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return codeValue(a) === codeValue(b);
}

/** Above 0 by numeric value ("3" counts as 3; "", absent and non-numbers are not). */
export function above0(value: unknown): boolean {
  return codeValue(value) > 0;
}

/**
 * The form rule's emptiness: a value that equals "" under a loose comparison (the empty text, or
 * a number 0 held from an id or an answer). A blank text and a typed "0" are not empty; no value
 * is trimmed. An absent value counts as empty.
 */
export function looseEmpty(value: unknown): boolean {
  return value === '' || value === 0 || value === null || value === undefined;
}

/** Pay on the home, find-job and zone lists: "面议" for a pay that reads as 0 (an empty text too). */
export function jobMoneyList(money: unknown): string {
  return codeValue(money ?? '') === 0 ? '面议' : `${text(money)}元/月`;
}

/** Pay everywhere else: the amount as stored followed by "元/月". */
export function jobMoney(money: unknown): string {
  return `${text(money)}元/月`;
}

/** The job sex code: 1 "男", 2 "女", anything else "男女不限". */
export function jobSex(sex: unknown): string {
  const code = codeValue(sex);
  return code === 1 ? '男' : code === 2 ? '女' : '男女不限';
}

/** A record field that must be a record itself, else an empty record. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A list of records from an answer, dropping anything that is not one. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A count read as an integer, as `parseInt` reads it ("2" and "2件" are 2); anything else NaN. */
export function int(value: unknown): number {
  return typeof value === 'string' || typeof value === 'number'
    ? Number.parseInt(String(value), 10)
    : Number.NaN;
}
