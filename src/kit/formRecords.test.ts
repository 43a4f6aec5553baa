/*
 * Feeds the record decoders good, odd and broken answers and compares what they return. The job,
 * resume and company groups each spell out the empty form as `blank`; a case spreads it and
 * overrides only what its input should change, so a field that wrongly picks up a value fails as
 * well. The choice list and job decoders run through the shared MALFORMED table, while the resume
 * and company decoders have tables of their own, because they give null for a value that is no
 * record.
 */
import { describe, expect, it } from 'vitest';
import {
  answeredId,
  choicesOf,
  companyDetailOf,
  editableJobOf,
  formValue,
  idOf,
  noteInfoOf,
} from './formRecords';

/** What a broken answer may hold where a record or a field is expected. */
const MALFORMED: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['a text', 'x'],
  ['a number', 7],
  ['a list', [1, { id: 1 }]],
  ['a record of wrong types', { id: {}, name: [], jobtitle: null, special: {}, worktype: true, sex: {} }],
];

describe('form values and ids', () => {
  // The columns are case name, input, form value and answered id. The two rules part only on
  // unusable input: the form value falls back to "", the id to null so that it matches no choice.
  // A 0 survives both.
  it.each([
    ['a text', 'abc', 'abc', 'abc'],
    ['a blank text', ' ', ' ', ' '],
    ['the empty text', '', '', ''],
    ['a number', 0, 0, 0],
    ['a number as text', '03', '03', '03'],
    ['null', null, '', null],
    ['absent', undefined, '', null],
    ['a boolean', true, '', null],
    ['a record', { id: 1 }, '', null],
    ['a list', [1], '', null],
    ['not a finite number', Number.NaN, '', null],
  ])('%s: form value %j, answered id %j', (_, value, form, id) => {
    expect([formValue(value), answeredId(value)]).toEqual([form, id]);
  });

  // Text and number ids meet in one number here, so '3' gives 3, whereas `answeredId` would keep
  // the text. Unusable input gives 0, never NaN.
  it.each([
    ['3', 3],
    [103, 103],
    ['', 0],
    [' ', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [{}, 0],
  ])('the id %j where 0 means none reads %j', (value, id) => {
    expect(idOf(value)).toBe(id);
  });
});

describe('choice lists', () => {
  // Six entries give three choices: null, 'x' and the empty array are dropped, since an array is
  // no record. An entry without an id stays with id null, and `sort` is not carried over.
  it('keeps each record as id (as answered) and name, drops what is no record', () => {
    expect(
      choicesOf([
        { id: 6, name: '互联网/IT', sort: 1 },
        null,
        'x',
        [],
        { id: '11', name: 3 },
        { name: '无编号' },
      ]),
    ).toEqual([
      { id: 6, name: '互联网/IT' },
      { id: '11', name: '3' },
      { id: null, name: '无编号' },
    ]);
  });

  // The list case is left out because its second item, { id: 1 }, is a real record and would give
  // one choice.
  it.each(MALFORMED.filter(([, v]) => !Array.isArray(v)))('%s gives no choices', (_, value) => {
    expect(choicesOf(value)).toEqual([]);
  });
});

describe('the job as the job form edits it', () => {
  const blank = {
    id: '',
    jobtype: '',
    education: '',
    express: '',
    jobtitle: '',
    money: '',
    num: '',
    age: '',
    sex: '',
    content: '',
    charge_name: '',
    charge_tel: '',
    worktype: null,
    special: '',
  };

  it('keeps every field in the form answered: numbers stay numbers (a 0 then fails its rule)', () => {
    const job = { id: 3, jobtype: '白领专区', worktype: '11', num: 0, sex: 2, money: '7000', extra: 'x' };
    // `toEqual` treats an undefined property as absent, so `extra: undefined` cancels the key
    // spread in from `job` and asserts that the decoder drops it.
    expect(editableJobOf(job)).toEqual({ ...blank, ...job, extra: undefined });
  });

  // An odd item in a tag list becomes "" and keeps its place, so the list length does not change.
  it.each([
    ['a comma-joined text', '五险一金,餐饮补贴', '五险一金,餐饮补贴'],
    ['a list of tags, odd items as ""', ['五险一金', 3, null], ['五险一金', '3', '']],
    ['absent', undefined, ''],
    ['a record', { a: 1 }, ''],
  ])('special as %s', (_, special, decoded) => {
    expect(editableJobOf({ special }).special).toEqual(decoded);
  });

  // In the last case the boolean `worktype` gives null, the empty value of an id, while the other
  // wrong types give "".
  it.each(MALFORMED)('%s decodes to the blank job without throwing', (_, value) => {
    expect(editableJobOf(value)).toEqual(blank);
  });
});

describe('the resume on file', () => {
  const blank = {
    name: '',
    tel: '',
    address: '',
    email: '',
    jobtitle: '',
    education_desc: '',
    work_desc: '',
    skill_desc: '',
    birthday: '',
    education: '',
    express: '',
    currentstatus: '',
    worktype: '',
    money: '',
    avatarUrl: '',
    jobcateid: 0,
    areaid: 0,
    sex: null,
  };

  it('reads texts as texts (a year as a number too), ids by value and the sex code', () => {
    expect(
      noteInfoOf({
        name: '李娜',
        birthday: 1992,
        jobcateid: '6',
        areaid: 103,
        sex: '0',
        avatarUrl: '/a.png',
      }),
    ).toEqual({
      ...blank,
      name: '李娜',
      birthday: '1992',
      jobcateid: 6,
      areaid: 103,
      sex: 0,
      avatarUrl: '/a.png',
    });
  });

  // An empty text reads as the number 0 and so gives a real code, unlike a missing value. The case
  // with undefined still passes a record with one key, so it decodes to a resume and not to null.
  it.each([
    ['1', 1],
    [0, 0],
    ['', 0],
    ['男', null],
    [undefined, null],
    [null, null],
  ])('sex %j reads %j (null keeps the form’s choice)', (sex, code) => {
    expect(noteInfoOf({ sex })?.sex).toBe(code);
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a text', 'x'],
    ['a list', [{ name: '李娜' }]],
    ['an empty record', {}],
  ])('%s is no resume on file', (_, value) => {
    expect(noteInfoOf(value)).toBeNull();
  });

  // Having keys is enough to count as a resume, even when no value is usable. The number 5 is
  // still readable as text, hence the one override.
  it('a record of wrong types decodes to the blank resume without throwing', () => {
    expect(
      noteInfoOf({ name: null, tel: {}, birthday: [], jobcateid: 'abc', areaid: {}, sex: {}, avatarUrl: 5 }),
    ).toEqual({ ...blank, avatarUrl: '5' });
  });
});

describe('the company record of the profile form', () => {
  const blank = {
    companyname: '',
    companycate: '',
    companytype: '',
    companyworker: '',
    mastername: '',
    tel: '',
    address: '',
    content: '',
    areaid: null,
    thumb: '',
  };

  it('keeps the district id and the texts in the form answered, the logo as text', () => {
    const record = {
      areaid: '103',
      companyname: '云帆科技',
      companyworker: 0,
      tel: 5710001,
      thumb: '/l.png',
      id: 3,
    };
    // The 0 and the numeric `tel` must come back as numbers, because these fields go through
    // `formValue`; the resume turns its numbers into texts. `id: undefined` asserts that the key
    // is dropped.
    expect(companyDetailOf(record)).toEqual({ ...blank, ...record, id: undefined });
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a text', 'x'],
    ['a list', [{ companyname: '云帆科技' }]],
  ])('%s is no company record', (_, value) => {
    expect(companyDetailOf(value)).toBeNull();
  });

  // An empty record counts as a company record here, while the resume decoder gives null for one.
  it.each([
    ['an empty record', {}],
    ['a record of wrong types', { areaid: {}, companyname: null, content: ['x'], thumb: {}, tel: true }],
  ])('%s decodes to the blank profile without throwing', (_, value) => {
    expect(companyDetailOf(value)).toEqual(blank);
  });
});
