/*
 * Exercises the record decoders by handing each one loosely typed input and comparing the row that
 * comes back. The usual pattern is a pair: one test feeds a partly filled record with numbers
 * where texts are expected and the reverse, and another runs the shared MALFORMED values to pin
 * the defaults. Those values sit in one-element tuples because `it.each` spreads an array row into
 * arguments, so a bare `[]` would arrive as no argument at all. Absent codes are expected as NaN,
 * which works because `toBe` compares with `Object.is` and `toEqual` also treats NaN as equal to
 * itself. No state is changed between tests; the `empty` rows are only read.
 */
import { describe, expect, it } from 'vitest';
import {
  applicationRow,
  bannerRow,
  bookingRow,
  companyCardRow,
  companyJobRow,
  companyProductRow,
  companySummaryRow,
  filterOptionRow,
  heldJobRow,
  introRow,
  jobRecordRow,
  jobRow,
  memberOrNull,
  memberRow,
  movementRow,
  newsArticleRow,
  productRow,
  redeemerRow,
  redemptionRow,
  referralRow,
  resumeRow,
  rowsOf,
  serviceRow,
  sharedJobRow,
  shareEarningsRow,
  viewRecordRow,
} from './records';

/** Values that are no record, each as its own case: nothing, a text, a number, lists. */
const MALFORMED: [unknown][] = [[null], [undefined], ['x'], [7], [[]], [[{ id: 1 }]]];

describe('member record', () => {
  // Baseline for the whole group: every text is '' and `status` is NaN. Tests spread it and
  // override only the fields they supply, so a field that changes unexpectedly still fails the
  // full `toEqual`.
  const empty = memberRow({});

  it('keeps texts and numbers as texts and reads the verification status by number', () => {
    expect(
      memberRow({ uid: 7, name: '王', score: 120, balance: '3.50', status: '0', wxpay_id: 'wx', tel: 13800 }),
    ).toEqual({
      ...empty,
      uid: '7',
      name: '王',
      score: '120',
      balance: '3.50',
      status: 0,
      wxpay_id: 'wx',
      tel: '13800',
    });
  });

  // An empty text counts as 0 but null and a missing field give NaN. Plain `Number(null)` would be
  // 0, so swapping the numeric reader for `Number` would make a null status look like a real code
  // 0.
  it.each([
    [{ status: '' }, 0],
    [{ status: 2 }, 2],
    [{ status: null }, Number.NaN],
    [{}, Number.NaN],
  ])('status %j reads %s', (record, status) => {
    expect(memberRow(record).status).toBe(status);
  });

  it.each(MALFORMED)('%j decodes to the empty member; as "no record" it is null', (value) => {
    expect(memberRow(value)).toEqual(empty);
    // Comparing with `empty` alone would still pass if both sides drifted together, so this pins
    // the defaults themselves. NaN differs from '', so the filter leaves exactly one value, the
    // status.
    expect(Object.values(empty).filter((v) => v !== '')).toEqual([Number.NaN]);
    // The same input gives a filled-in empty row from `memberRow` but null from `memberOrNull`;
    // only the latter lets a caller tell "no record" from "a record with nothing in it".
    expect(memberOrNull(value)).toBeNull();
  });

  it('fields of the wrong kind become empty texts', () => {
    // An object, a list, NaN and a boolean all turn into '' rather than texts such as "[object
    // Object]", "NaN" or "true".
    expect(memberRow({ name: { x: 1 }, avatarUrl: ['a'], score: Number.NaN, bank_id: true })).toEqual(empty);
  });
});

describe('mall product', () => {
  // `soldOut` compares the numeric stock with 0: '' reads as 0 and is sold out, while null and a
  // missing stock read as NaN, and NaN === 0 is false.
  it.each([
    [{ stock: 0 }, true],
    [{ stock: '0' }, true],
    [{ stock: '' }, true],
    [{ stock: '3' }, false],
    [{ stock: null }, false],
    [{}, false],
  ])('stock %j sold out: %s', (record, soldOut) => {
    expect(productRow(record).soldOut).toBe(soldOut);
  });

  it.each([
    [{ type: '1' }, 1],
    [{ type: 2 }, 2],
    [{ type: 'x' }, Number.NaN],
    [{}, Number.NaN],
  ])('type %j reads %s', (record, type) => {
    expect(productRow(record).type).toBe(type);
  });

  it.each(MALFORMED)('%j decodes to an empty product without throwing', (value) => {
    // `soldOut` stays false here for the same reason: with no record the stock is NaN, so a
    // product that failed to load is not reported as sold out.
    expect(productRow(value)).toEqual({
      id: '',
      name: '',
      thumb: '',
      need_score: '',
      stock: '',
      soldOut: false,
      type: Number.NaN,
      companyid: '',
      companyname: '',
      content: '',
    });
  });

  it('keeps only a text description as HTML', () => {
    // The number 5 becomes '' here, although the ordinary text fields would turn it into '5'; the
    // description accepts strings alone.
    expect([productRow({ content: '<p>x</p>' }).content, productRow({ content: 5 }).content]).toEqual([
      '<p>x</p>',
      '',
    ]);
  });
});

describe('service', () => {
  it('reads the kind, keeps the pictures that are texts', () => {
    // The picture list is converted first and filtered afterwards: 'a.png' stays, 3 becomes '3',
    // and '', null and {} all end up as '' and are dropped, leaving two entries.
    expect(
      serviceRow({
        title: '家政',
        price: 80,
        sell_num: '12',
        type: '2',
        content: '<b>c</b>',
        slides_arr: ['a.png', '', 3, null, {}],
      }),
    ).toEqual({
      id: '',
      thumb: '',
      createtime: '',
      title: '家政',
      price: '80',
      sell_num: '12',
      type: 2,
      content: '<b>c</b>',
      slides_arr: ['a.png', '3'],
    });
  });

  // The extra case is a real record with bad fields: the fractional kind 2.5 falls back to 0, and
  // a bare text in place of the picture list gives [] instead of being wrapped in a list. The kind
  // defaults to 0, unlike the NaN used for other codes.
  it.each([...MALFORMED, [{ type: 2.5, slides_arr: 'a.png' }]])('%j decodes to an empty detail', (value) => {
    expect(serviceRow(value)).toEqual({
      id: '',
      thumb: '',
      createtime: '',
      title: '',
      price: '',
      sell_num: '',
      type: 0,
      content: '',
      slides_arr: [],
    });
  });
});

describe('banner', () => {
  // Each malformed value is unwrapped from its tuple and paired with the expected '', so valid and
  // invalid inputs share one table.
  it.each([[{ thumb: '/a.png' }, '/a.png'], [{ thumb: 3 }, '3'], ...MALFORMED.map(([v]) => [v, ''])])(
    '%j shows the picture %j',
    (value, thumb) => {
      expect(bannerRow(value)).toEqual({ thumb });
    },
  );
});

describe('news article', () => {
  it('keeps its texts and only a text HTML body', () => {
    expect(newsArticleRow({ title: '求职防骗指南', createtime: 20260530, content: '<p>当心</p>' })).toEqual({
      title: '求职防骗指南',
      createtime: '20260530',
      content: '<p>当心</p>',
    });
    expect(newsArticleRow({ title: ['x'], content: { p: 1 } })).toEqual({
      title: '',
      createtime: '',
      content: '',
    });
  });

  it.each(MALFORMED)('%j decodes to an empty article', (value) => {
    expect(newsArticleRow(value)).toEqual({ title: '', createtime: '', content: '' });
  });
});

describe('platform intro', () => {
  it('keeps its texts and only a text cooperation HTML', () => {
    expect(introRow({ name: '曜岑招聘', qq: 10001, corp_desc: '<p>合作</p>' })).toMatchObject({
      name: '曜岑招聘',
      qq: '10001',
      corp_desc: '<p>合作</p>',
    });
    expect(introRow({ corp_desc: 3 }).corp_desc).toBe('');
  });

  it.each(MALFORMED)('%j decodes to an empty intro', (value) => {
    // The intro has no numeric code, so every value must be ''; a field later added with a NaN or
    // null default would fail this check.
    expect(Object.values(introRow(value)).every((v) => v === '')).toBe(true);
  });
});

describe('filter option', () => {
  // An id of '' reads as 0, whereas 'abc' and a missing id read as NaN, so 0 does not prove that
  // the server sent a zero.
  it.each([
    [{ id: 101, name: '西湖区' }, 101, '西湖区'],
    [{ id: '102', name: 3 }, 102, '3'],
    [{ id: '' }, 0, ''],
    [{ id: 'abc', name: null }, Number.NaN, ''],
    ...MALFORMED.map(([v]) => [v, Number.NaN, '']),
  ])('%j reads id %s and name %j', (value, id, name) => {
    expect(filterOptionRow(value)).toEqual({ id, name });
  });
});

describe('list answers', () => {
  // Entries that are no record vanish instead of becoming empty rows: five entries yield the ids
  // '1' and '2', in their original order. A single record that is not inside a list yields [].
  it.each([
    [
      [{ id: 1 }, null, 'x', [], { id: '2' }],
      ['1', '2'],
    ],
    [{ id: 1 }, []],
    [null, []],
  ])('%j decodes its records only', (list, ids) => {
    expect(rowsOf(list, productRow).map((p) => p.id)).toEqual(ids);
  });
});

describe('job row', () => {
  const empty = jobRow({});

  it('keeps the shown fields as texts, the sex as a code and the welfare words that are texts', () => {
    // The pay of 0 must survive as '0'; a truthiness check in the decoder would lose it.
    expect(
      jobRow({ id: 5, title: '司机', money: 0, sex: '2', special: ['双休', 3, null, ''], vprice: '20' }),
    ).toEqual({
      ...empty,
      id: '5',
      title: '司机',
      money: '0',
      sex: 2,
      special: ['双休', '3'],
      vprice: '20',
    });
  });

  it('keeps the detail fields: the contact fee as a code, the position and the description as texts', () => {
    expect(jobRow({ dmoney: '0', lat: 30.2, lng: '120.1', content: '<p>x</p>', companyid: 2 })).toMatchObject(
      {
        dmoney: 0,
        lat: '30.2',
        lng: '120.1',
        content: '<p>x</p>',
        companyid: '2',
      },
    );
    // A missing fee must be NaN and not 0, because 0 is the value that opens the contact section
    // to anybody.
    expect([jobRow({}).dmoney, jobRow({ content: 5 }).content]).toEqual([Number.NaN, '']);
  });

  // The added record has a wrong kind in each field: the list given as `sex` must read NaN even
  // though `Number([])` is 0, and the single welfare text is not taken as a one-word list.
  it.each([...MALFORMED, [{ title: {}, sex: [], special: '双休', money: null }]])(
    '%j decodes to an empty job',
    (value) => {
      expect(jobRow(value)).toEqual(empty);
      // Spells out the defaults, since the comparison above only proves that bad input and {}
      // decode alike.
      expect([empty.sex, empty.special, empty.title, empty.dmoney]).toEqual([Number.NaN, [], '', Number.NaN]);
    },
  );
});

describe('company card', () => {
  // Contact fields keep three outcomes apart: a finite number becomes its digits, '' stays '', and
  // a missing, null or wrong-kind value becomes null. Collapsing null into '' would change whether
  // the card shows the line.
  it.each([
    [{ name: '王', tel: 571 }, '王', '571'],
    [{ name: '', tel: '' }, '', ''],
    [{}, null, null],
    [{ name: null, tel: { x: 1 } }, null, null],
  ])('%j: contact %j, number %j', (record, name, tel) => {
    expect(companyCardRow(record)).toMatchObject({ name, tel });
  });

  it.each(MALFORMED)('%j decodes to an empty card', (value) => {
    expect(companyCardRow(value)).toEqual({
      thumb: '',
      companyname: '',
      companyworker: '',
      companycate: '',
      address: '',
      name: null,
      tel: null,
      content: '',
    });
  });
});

describe('member job record and service booking', () => {
  it('a job record keeps its ids and texts as texts and the answered status as a code', () => {
    // `jobid` 0 becomes '0', not '', while the unsent `re_tel` shows the default.
    expect(jobRecordRow({ id: 11, jobid: 0, jobtitle: '司机', charge_tel: 138, status: '1' })).toMatchObject({
      id: '11',
      jobid: '0',
      jobtitle: '司机',
      charge_tel: '138',
      status: 1,
      re_tel: '',
    });
  });

  it('a booking reads its kind and handling status by number', () => {
    expect(bookingRow({ id: 9, product_id: 5, type: '2', status: '' })).toMatchObject({
      id: '9',
      product_id: '5',
      type: 2,
      status: 0,
    });
  });

  it.each(MALFORMED)('%j decodes to an empty job record and an empty booking', (value) => {
    const record = jobRecordRow(value);
    // Listing the entries that are not '' covers all the text fields at once; the status is the
    // only one left.
    expect(Object.entries(record).filter(([, v]) => v !== '')).toEqual([['status', Number.NaN]]);
    // Two defaults meet in one row: the kind goes through the service-kind reader and falls back
    // to 0, while the handling status stays NaN.
    expect(bookingRow(value)).toEqual({
      id: '',
      product_id: '',
      thumb: '',
      title: '',
      createtime: '',
      type: 0,
      status: Number.NaN,
    });
  });
});

describe('redemption, wallet movement and the held job', () => {
  it('reads their codes by number and keeps the shown fields as texts', () => {
    expect(
      redemptionRow({ id: 57, status: '0', product_type: '2', express_id: 'SF1', num: 80 }),
    ).toMatchObject({
      id: '57',
      status: 0,
      product_type: 2,
      express_id: 'SF1',
      num: '80',
    });
    expect(movementRow({ id: 1, change: '-1.00元', status: '1' })).toEqual({
      id: '1',
      action: '',
      change: '-1.00元',
      time: '',
      status: 1,
    });
    // One server field feeds two row fields: `num` 500 is kept as the text '500' for display and
    // read as the number 500 for `subsidy`.
    expect(heldJobRow({ num: '500', status: 1, jobid: 11 })).toMatchObject({
      num: '500',
      subsidy: 500,
      status: 1,
      jobid: '11',
    });
  });

  it.each([
    [{}, Number.NaN],
    [{ num: '' }, 0],
    [{ num: 0 }, 0],
    [{ num: null }, Number.NaN],
  ])('held job %j: subsidy %s', (record, subsidy) => {
    expect(heldJobRow(record).subsidy).toBe(subsidy);
  });

  it.each(MALFORMED)('%j decodes to empty rows with absent codes', (value) => {
    // Collects the names of fields that are not ''. They come in the order of the decoder's object
    // literal, so reordering its numeric fields breaks the expected lists below.
    const codes = (row: object) =>
      Object.entries(row)
        .filter(([, v]) => v !== '')
        .map(([k]) => k);
    expect(codes(redemptionRow(value))).toEqual(['status', 'product_type']);
    expect(codes(movementRow(value))).toEqual(['status']);
    expect(codes(heldJobRow(value))).toEqual(['subsidy', 'status']);
    // The name lists alone would also accept a 0, so one code is checked to be NaN.
    expect(redemptionRow(value).status).toBeNaN();
  });
});

describe('view record', () => {
  it.each([
    [
      { id: 3, sex: '2', note_id: 4, name: '李' },
      { id: '3', sex: 2, note_id: '4', name: '李' },
    ],
    [
      { note_id: null, sex: null },
      { note_id: '', sex: Number.NaN },
    ],
    [
      { note_id: { id: 4 }, avatarUrl: 5 },
      { note_id: '', avatarUrl: '5' },
    ],
  ])('%j reads %j', (record, expected) => {
    expect(viewRecordRow(record)).toMatchObject(expected);
  });

  it.each(MALFORMED)('%j decodes to an empty view record', (value) => {
    expect(viewRecordRow(value)).toEqual({
      id: '',
      avatarUrl: '',
      name: '',
      jobtitle: '',
      sex: Number.NaN,
      createtime: '',
      note_id: '',
    });
  });
});

describe('the company lists', () => {
  it('read their state codes by number and keep their texts', () => {
    expect(companyJobRow({ id: 3, sys_status: '1', status: '', money: 5000 })).toMatchObject({
      id: '3',
      sys_status: 1,
      status: 0,
      money: '5000',
    });
    expect(companyProductRow({ id: 2, is_check: '1', enabled: 0, type: '2' })).toMatchObject({
      id: '2',
      is_check: 1,
      enabled: 0,
      type: 2,
    });
    expect(applicationRow({ id: 1, noteid: 12, sex: '1', shareid: 4, status: 0 })).toMatchObject({
      id: '1',
      noteid: '12',
      sex: 1,
      shareid: '4',
      status: 0,
    });
  });

  it.each(MALFORMED)('%j decodes to empty rows whose codes are absent', (value) => {
    // Pairs each remaining field with whether it is NaN, so a default of 0 would show up as false.
    // As above, the order follows the decoder's literal.
    const codes = (row: object) =>
      Object.entries(row)
        .filter(([, v]) => v !== '')
        .map(([k, v]) => [k, Number.isNaN(v)]);
    expect(codes(companyJobRow(value))).toEqual([
      ['sys_status', true],
      ['status', true],
    ]);
    expect(codes(companyProductRow(value))).toEqual([
      ['type', true],
      ['is_check', true],
      ['enabled', true],
    ]);
    expect(codes(applicationRow(value))).toEqual([
      ['sex', true],
      ['status', true],
    ]);
  });
});

describe('redeemer', () => {
  // The courier pair always has two texts: a missing second entry is filled with ''. The bare text
  // 'SF1' is not indexed, which would otherwise give 'S' and 'F'.
  it.each([
    [{ id: 3, status: '1', express: ['顺丰', 'SF1'] }, 1, ['顺丰', 'SF1']],
    [{ status: 0, express: ['顺丰'] }, 0, ['顺丰', '']],
    [{ express: 'SF1' }, Number.NaN, ['', '']],
    [{ express: [{}, null] }, Number.NaN, ['', '']],
  ])('%j: status %s, courier pair %j', (record, status, express) => {
    expect(redeemerRow(record)).toMatchObject({ status, express });
  });

  it.each(MALFORMED)('%j decodes to an empty redeemer', (value) => {
    expect(redeemerRow(value)).toEqual({
      id: '',
      avatarUrl: '',
      name: '',
      tel: '',
      createtime: '',
      user_address: '',
      status: Number.NaN,
      express: ['', ''],
    });
  });
});

describe('resume', () => {
  it('keeps the texts and reads the sex by number', () => {
    // The list sent as `work_desc` becomes '' and is not joined into a text.
    expect(resumeRow({ name: '李婷', sex: '2', age: 30, work_desc: ['x'] })).toMatchObject({
      name: '李婷',
      sex: 2,
      age: '30',
      work_desc: '',
    });
  });

  it.each(MALFORMED)('%j decodes to an empty resume', (value) => {
    const resume = resumeRow(value);
    expect(Object.entries(resume).filter(([, v]) => v !== '')).toEqual([['sex', Number.NaN]]);
  });
});

describe('referrals', () => {
  it('keep their texts and read the verification by number', () => {
    expect(sharedJobRow({ id: 1, jobtitle: '司机', money: 300, sendnum: 3, usednum: '1' })).toEqual({
      id: '1',
      jobtitle: '司机',
      money: '300',
      sendnum: '3',
      usednum: '1',
    });
    expect(referralRow({ id: 2, name: '李', status: '1', time: 't' })).toEqual({
      id: '2',
      avatarUrl: '',
      name: '李',
      status: 1,
      time: 't',
    });
    // A null total turns into '', not '0', so a missing amount remains distinguishable from a zero
    // one.
    expect(shareEarningsRow({ dtotalmoney: 600, totalmoney: null })).toEqual({
      dtotalmoney: '600',
      totalmoney: '',
    });
  });

  it.each(MALFORMED)('%j decodes to empty referral rows', (value) => {
    expect(Object.values(sharedJobRow(value)).every((v) => v === '')).toBe(true);
    expect(Object.values(shareEarningsRow(value)).every((v) => v === '')).toBe(true);
    expect(referralRow(value)).toEqual({ id: '', avatarUrl: '', name: '', status: Number.NaN, time: '' });
  });
});

describe('company summary', () => {
  // The explicit type arguments, and the tuple return type on the mapped rows, keep each row an
  // input and expected pair; without the annotation the callback's result would be inferred as a
  // plain array that does not fit.
  it.each<[unknown, Record<string, string>]>([
    [
      { companyname: '云帆', jobnum: 3, cuid: 9, sign: 'ab' },
      { companyname: '云帆', jobnum: '3', cuid: '9', sign: 'ab' },
    ],
    ...MALFORMED.map(([value]): [unknown, Record<string, string>] => [
      value,
      { companyname: '', jobnum: '', cuid: '', sign: '' },
    ]),
  ])('%j reads %j', (value, expected) => {
    // Only the fields listed in the expected object are compared, so the other summary fields are
    // not covered here.
    expect(companySummaryRow(value)).toMatchObject(expected);
  });
});
