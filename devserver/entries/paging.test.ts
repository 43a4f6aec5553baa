// Every paged entry: full pages of the size it uses, every row once over the pages, and an empty
// list past the last page, which is what tells the app's lists that they have ended.

import { describe, expect, it } from 'vitest';
import type { Store } from '../store';
import { standIn } from '../testing';
import { APPLICATION_PAGE_SIZE } from './applications';
import { VIEW_PAGE_SIZE } from './companyhome';
import { COMPANY_PAGE_SIZE } from './companyjobs';
import { PRODUCT_PAGE_SIZE } from './companyproducts';
import { PAGE_SIZE as JOB_PAGE_SIZE } from './jobs';
import { REDEMPTION_PAGE_SIZE } from './mall';
import { WALLET_PAGE_SIZE } from './member';
import { RECORD_PAGE_SIZE } from './records';
import { SERVICE_PAGE_SIZE } from './services';
import { REFERRAL_PAGE_SIZE } from './wallet';

type Rec = Record<string, unknown>;

/**
 * One row of the table below. `of` has to select exactly the records the entry would list for
 * `form`, since the expected ids and page lengths are computed from it.
 */
interface PagedEntry {
  entry: string;
  size: number;
  form: Record<string, string | number>;
  /** The store's collection behind the rows, and the records of it that the rows show. */
  collection: keyof Store;
  /**
   * Must not depend on the field named by `key`: the test copies a matching record under a new id
   * and relies on the copy matching too.
   */
  of(store: Store, record: Rec): boolean;
  /** The rows of an answer's `data`. */
  rows(data: Rec): unknown;
  /** The id field of the collection that a row's `id` carries. */
  key?: string;
}

const member1 = (_: Store, r: Rec) => r.uid === 1;
const company1 = (_: Store, r: Rec) => r.companyid === 1;
/**
 * Public lists need both flags. A company's own job list further down is checked with company1
 * alone, so there jobs count whatever their flags.
 */
const listed = (r: Rec) => r.status === 0 && r.sys_status === 1;
/**
 * For entries whose `data` is the list itself, with no object around it.
 */
const itself = (data: Rec) => data;

const ENTRIES: PagedEntry[] = [
  {
    entry: 'getjoblist',
    size: JOB_PAGE_SIZE,
    form: { cityid: 1, houseareaid: 0, housepriceid: 0, housetype: 0 },
    collection: 'jobs',
    // Jobs with a toplistid other than 0 are not expected among these rows.
    of: (_, r) => r.cityid === 1 && listed(r) && r.toplistid === 0,
    rows: (data) => data.joblist,
  },
  {
    entry: 'getservicelist',
    size: SERVICE_PAGE_SIZE,
    form: { cityid: 1, type: 1, keyword: '' },
    collection: 'services',
    of: (_, r) => r.cityid === 1 && r.type === 1,
    rows: (data) => data.list,
  },
  {
    entry: 'my_score_product',
    size: REDEMPTION_PAGE_SIZE,
    form: { uid: 1 },
    collection: 'exchanges',
    of: member1,
    rows: itself,
  },
  {
    entry: 'Walletint',
    size: WALLET_PAGE_SIZE,
    form: { uid: 1 },
    collection: 'accountlogs',
    of: member1,
    rows: (data) => data.account_info,
  },
  ...(
    [
      ['mysave', 'favourites'],
      ['myfind', 'applications'],
      ['Mynotice', 'invites'],
      ['Mylook', 'joblooks'],
      ['my_service_order', 'serviceorders'],
    ] as const
  ).map(([entry, collection]) => ({
    entry,
    size: RECORD_PAGE_SIZE,
    form: { uid: 1 },
    collection,
    of: member1,
    rows: itself,
  })),
  {
    entry: 'Mylooked',
    size: RECORD_PAGE_SIZE,
    form: { uid: 1 },
    collection: 'notelooks',
    // A look names the resume, not its owner, so the member is reached through the notes.
    of: (store, r) => store.notes.some((n) => n.uid === 1 && n.id === r.note_id),
    rows: itself,
  },
  {
    entry: 'myshare',
    size: REFERRAL_PAGE_SIZE,
    form: { uid: 1 },
    collection: 'shares',
    of: member1,
    rows: (data) => data.list,
  },
  {
    entry: 'Extendint',
    size: REFERRAL_PAGE_SIZE,
    form: { uid: 1 },
    collection: 'members',
    // The rows are the members whom member 1 referred, so the match is on from_id and the id
    // compared is the member's uid.
    of: (_, r) => r.from_id === 1,
    rows: (data) => data.extend_info,
    key: 'uid',
  },
  {
    entry: 'Mycompanynotelist',
    size: APPLICATION_PAGE_SIZE,
    form: { companyid: 1, uid: 1 },
    collection: 'applications',
    of: company1,
    rows: itself,
  },
  {
    entry: 'MyCompanyLook',
    size: VIEW_PAGE_SIZE,
    form: { companyid: 1 },
    collection: 'notelooks',
    of: company1,
    rows: itself,
  },
  {
    entry: 'MyCompanyLooked',
    size: VIEW_PAGE_SIZE,
    form: { companyid: 1 },
    collection: 'joblooks',
    of: company1,
    rows: itself,
  },
  {
    entry: 'mycompanyjoblist',
    size: COMPANY_PAGE_SIZE,
    form: { companyid: 1, uid: 1 },
    collection: 'jobs',
    of: company1,
    rows: (data) => data.joblist,
  },
  {
    entry: 'myproductlist',
    size: PRODUCT_PAGE_SIZE,
    form: { companyid: 1 },
    collection: 'products',
    of: company1,
    rows: (data) => data.list,
  },
  {
    entry: 'getUserList',
    size: PRODUCT_PAGE_SIZE,
    form: { id: 2 },
    collection: 'exchanges',
    of: (_, r) => r.product_id === 2,
    rows: (data) => data.list,
  },
];

describe.each(ENTRIES)('$entry', ({ entry, size, form, collection, of, rows, key = 'id' }) => {
  it('answers full pages of its page size, each row once, then an empty list', async () => {
    const { store, call, app } = await standIn();
    // The store's own array, not a copy: records pushed here are what the server then pages
    // through.
    const records = store[collection] as unknown as Rec[];
    // A seeded record serves as the pattern for the added ones, so they carry every field the
    // entry may read.
    const model = records.find((r) => of(store, r));
    if (!model) throw new Error(`the seed has no ${collection} for ${entry}`);
    // Two full pages and three rows more. With a size of 10 that makes 23 records and pages of 10,
    // 10, 3 and 0. A seed with over three full pages of matches would break the count, as page 4
    // would no longer be empty.
    while (records.filter((r) => of(store, r)).length < 2 * size + 3)
      records.push({ ...model, [key]: store.nextId(collection) });
    // Taken after the filling, so seeded and added records both count.
    const expected = records.filter((r) => of(store, r)).map((r) => r[key]);

    const pages: unknown[][] = [];
    for (let page = 1; page <= 4; page++) {
      const answer = await call(entry, { ...form, page });
      expect(answer.errno).toBe(0);
      const list = rows(answer.data);
      // An empty page must still be an array, not null or a missing field.
      expect(Array.isArray(list)).toBe(true);
      pages.push(list as unknown[]);
    }
    expect(pages.map((p) => p.length)).toEqual([size, size, expected.length - 2 * size, 0]);
    // The answer's rows carry the id as `id` even where the collection calls it something else, so
    // `key` is not used here.
    const ids = pages.flat().map((row) => (row as Rec).id);
    // Both sides are sorted the same way, so the order of rows is not tested, but a row that is
    // repeated or left out between pages shows up.
    expect([...ids].sort()).toEqual([...expected].sort());
    await app.close();
  });
});
