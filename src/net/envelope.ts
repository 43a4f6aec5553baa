// Tests on the three shapes of an answer body, and the readers of their user texts.
// Server codes may come as numbers or as texts of digits; they are compared by numeric value, an
// empty text counting as 0. An absent code is not 0.

import { isRecord, type Json, text } from '../platform/json';

export { isRecord, type Json } from '../platform/json';

/** The numeric value of a server code: "" counts as 0; absent, null and non-numbers give NaN. */
export function codeValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  return Number.NaN;
}

export function codeIs(value: unknown, expected: number): boolean {
  return codeValue(value) === expected;
}

function field(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined;
}

/** The entry answer's payload record (an empty record when `data` is not one). */
export function dataOf(body: unknown): Json {
  const data = field(body, 'data');
  return isRecord(data) ? data : {};
}

/** A list in the payload, or the payload itself when it is a list; [] otherwise. */
export function listOf(body: unknown, key?: string): unknown[] {
  const value = key === undefined ? field(body, 'data') : dataOf(body)[key];
  return Array.isArray(value) ? value : [];
}

// ---- status form: the entry's `errno` is 0; user text `data.msg` ----

export function statusOk(body: unknown): boolean {
  return codeIs(field(body, 'errno'), 0);
}

export function statusText(body: unknown): string {
  return text(dataOf(body).msg);
}

/** The refusal text that a few entries carry at the top level beside `errno`. */
export function topMsgText(body: unknown): string {
  return text(field(body, 'msg'));
}

// ---- message form: `message` carries no non-zero `errno` (a text `message` passes) ----

export function messageOk(body: unknown): boolean {
  const message = field(body, 'message');
  if (!isRecord(message) || !('errno' in message)) return true;
  const errno = message.errno;
  return errno === undefined || errno === null || codeIs(errno, 0);
}

// ---- action form: the payload's `error` (or `errno` on some company actions) is 0; text `data.msg` ----

export function actionOk(body: unknown, statusKey: 'error' | 'errno' = 'error'): boolean {
  return codeIs(dataOf(body)[statusKey], 0);
}

/** The payload's status code, for actions that give further values a meaning. */
export function actionStatus(body: unknown, statusKey: 'error' | 'errno' = 'error'): number {
  return codeValue(dataOf(body)[statusKey]);
}

export function actionText(body: unknown): string {
  return text(dataOf(body).msg);
}

// ---- account form: `message.errno` is 0; text `message.message` ----

export function accountOk(body: unknown): boolean {
  return codeIs(field(field(body, 'message'), 'errno'), 0);
}

export function accountText(body: unknown): string {
  return text(field(field(body, 'message'), 'message'));
}

/** A successful login's member id, `message.message.userinfo.uid`. */
export function accountUid(body: unknown): unknown {
  return field(field(field(field(body, 'message'), 'message'), 'userinfo'), 'uid');
}

// ---- the company summary's top-level `error` (1 = refused) ----

export function summaryRefused(body: unknown): boolean {
  return codeIs(field(body, 'error'), 1);
}
