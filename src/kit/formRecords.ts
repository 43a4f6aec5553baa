// The records that the edit forms restore from the server (a job, the member's resume, the company
// profile) and the choice lists beside them, each decoded once where its answer is accepted. A
// decoder never throws: a field of the wrong type or a missing one takes the form's empty value.
import { codeValue, isRecord, recordsOf, text } from './values';

/** A form value restored from an answer: a text as it is, a number kept a number; anything else "". */
export type FormValue = string | number;

export function formValue(value: unknown): FormValue {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value);
}

/** An id where 0 means none: its numeric value ("3" is 3, "" is 0), 0 when absent or no number. */
export function idOf(value: unknown): number {
  const id = codeValue(value);
  return Number.isFinite(id) ? id : 0;
}

/** An id as answered (a text or a number), or null where none is given, so that it matches nothing. */
export function answeredId(value: unknown): FormValue | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;
}

/** An entry of a server choice list (job categories, districts): shown by `name`, sent by `id`. */
export interface Choice {
  /** As answered, so that it is sent in the same form; null when the entry has none. */
  id: FormValue | null;
  name: string;
}

/** A choice list from an answer: its records as choices, anything that is not a record dropped. */
export function choicesOf(value: unknown): Choice[] {
  return recordsOf(value).map((entry) => ({
    id: answeredId(entry.id),
    name: text(entry.name),
  }));
}

/** Decodes the listed keys of a record with one rule. */
function fields<K extends string, V>(
  record: Record<string, unknown>,
  keys: readonly K[],
  rule: (value: unknown) => V,
): Record<K, V> {
  return Object.fromEntries(keys.map((key) => [key, rule(record[key])])) as Record<K, V>;
}

const JOB_FIELDS = [
  'id',
  'jobtype',
  'education',
  'express',
  'jobtitle',
  'money',
  'num',
  'age',
  'sex',
  'content',
  'charge_name',
  'charge_tel',
] as const;

/**
 * A job as the job form edits it (`jobinfo` of the edit answer). Every field keeps the form it was
 * answered in, so that a number 0 still fails its rule and an untouched value goes back unchanged.
 * `worktype` holds the job's category id (null when none is given); `special` its welfare tags, one
 * comma-joined text or a list of tag texts.
 */
export type EditableJob = Record<(typeof JOB_FIELDS)[number], FormValue> & {
  worktype: FormValue | null;
  special: string | string[];
};

export function editableJobOf(value: unknown): EditableJob {
  const job = isRecord(value) ? value : {};
  const special = job.special;
  return {
    ...fields(job, JOB_FIELDS, formValue),
    worktype: answeredId(job.worktype),
    special: Array.isArray(special) ? special.map(text) : text(special),
  };
}

/** The resume's typed texts, in the editor's screen order. */
export const NOTE_TYPED_TEXTS = [
  'name',
  'tel',
  'address',
  'email',
  'jobtitle',
  'education_desc',
  'work_desc',
  'skill_desc',
] as const;

const NOTE_TEXTS = [
  ...NOTE_TYPED_TEXTS,
  'birthday',
  'education',
  'express',
  'currentstatus',
  'worktype',
  'money',
  'avatarUrl',
] as const;

/**
 * The member's resume (`noteinfo`) as the resume editor reads it back: its texts, the trade and
 * district ids (0 for none) and the sex code (1 "男", 0 "女"; null when the answer holds no number).
 */
export type NoteInfo = Record<(typeof NOTE_TEXTS)[number], string> & {
  jobcateid: number;
  areaid: number;
  sex: number | null;
};

/** The resume on file, or null when the answer holds none (absent, not a record, or empty). */
export function noteInfoOf(value: unknown): NoteInfo | null {
  if (!isRecord(value) || Object.keys(value).length === 0) return null;
  const sex = codeValue(value.sex);
  return {
    ...fields(value, NOTE_TEXTS, text),
    jobcateid: idOf(value.jobcateid),
    areaid: idOf(value.areaid),
    sex: Number.isFinite(sex) ? sex : null,
  };
}

/** The profile texts of a company record, in the profile form's screen order. */
export const COMPANY_TEXTS = [
  'companyname',
  'companycate',
  'companytype',
  'companyworker',
  'mastername',
  'tel',
  'address',
  'content',
] as const;

/**
 * A company record (`companydetail`) as the profile form edits it: its district id as answered
 * (null when the record names none, so that it matches no district), its logo picture and its
 * profile texts, each kept in the form answered (a number 0 fails its rule).
 */
export type CompanyDetail = Record<(typeof COMPANY_TEXTS)[number], FormValue> & {
  areaid: FormValue | null;
  thumb: string;
};

/** The company record of an answer, or null when the answer holds none. */
export function companyDetailOf(value: unknown): CompanyDetail | null {
  if (!isRecord(value)) return null;
  return {
    ...fields(value, COMPANY_TEXTS, formValue),
    areaid: answeredId(value.areaid),
    thumb: text(value.thumb),
  };
}
