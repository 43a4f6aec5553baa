import { num } from './values';

/** The service kinds' captions by code; entry 0 is the empty text. */
export const SERVICE_ARR = ['', '教育培训', '家政服务', '寒暑假工', '职业规划师'] as const;

/** The holiday-job kind: its booking count is never shown. */
export const HOLIDAY_JOB = 3;

/** A service kind code as a number ("2" counts as 2); anything that is no whole number is 0. */
export function serviceKind(value: unknown): number {
  const code = num(value);
  return Number.isInteger(code) ? code : 0;
}

/** The caption of a kind, or "" for a kind outside the table. */
export function serviceCaption(kind: unknown): string {
  const code = serviceKind(kind);
  return code > 0 ? (SERVICE_ARR[code] ?? '') : '';
}
