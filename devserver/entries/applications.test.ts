/*
 * Drives the company's application list and its interview invitations through real form posts to
 * an in-process server, then compares the answers with the store behind it. Each test gets a new
 * store and server, so the ids and counts below are those of the seed data plus what the test
 * itself adds. Company 1 with member 1 is the bound pair that may act, and the refusals vary one
 * part of that pair or the application id.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server';
import { createStore, type Store } from '../store';
import { APPLICATION_PAGE_SIZE } from './applications';

type Answer = { errno: number; message: unknown; data: unknown };
let store: Store;
let call: (entry: string, form: Record<string, string | number>) => Promise<Answer>;

beforeEach(async () => {
  store = createStore({ demoPassword: 'x' });
  const app = await createServer({
    store,
    attachmentDir: mkdtempSync(join(tmpdir(), 'applications-test-')),
    log: () => {},
  });
  // Values are turned into strings before they are sent, as a form carries nothing else, so the
  // entries have to parse every id and page number themselves.
  call = async (entry, form) => {
    const res = await app.inject({
      method: 'POST',
      url: `/app/index.php?i=3&t=0&v=1.2.0&m=tovrelkin_zp&c=entry&a=wxapp&do=${entry}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
    });
    return res.json();
  };
});

const company1 = { companyid: 1, uid: 1 };
/**
 * The form is spread last, so a test can override the page or the identity.
 */
const list = async (form: Record<string, string | number> = {}) =>
  (await call('Mycompanynotelist', { ...company1, page: 1, ...form })).data as Record<string, unknown>[];
const invite = (id: number, form: Record<string, string | number> = company1) =>
  call('invatejob', { id, ...form });

describe('the company`s received applications', () => {
  it('lists its own, latest first, with the job`s title and the applicant`s resume facts', async () => {
    const rows = await list();
    // Application 2 is absent because it belongs to another company.
    expect(rows.map((r) => r.id)).toEqual([4, 3, 1]);
    // The whole row is compared, so a field added to the list's answer fails here until it is
    // expected.
    expect(rows[1]).toEqual({
      id: 3,
      jobtitle: store.jobs.find((j) => j.id === 6)?.title,
      shareid: 0,
      name: '李婷',
      sex: 0,
      tel: '13700000003',
      createtime: '2026-06-18 09:45',
      noteid: 2,
      status: 0,
    });
  });

  it('pages by ten and gives an empty list after the last page', async () => {
    // The ten added rows share one creation time, older than that of the seeded ones, so that the
    // id has to break the tie between them.
    for (let n = 0; n < APPLICATION_PAGE_SIZE; n++) {
      store.applications.push({
        id: store.nextId('applications'),
        uid: 3,
        jobid: 6,
        companyid: 1,
        noteid: 2,
        shareid: 7,
        createtime: '2026-06-01 08:00',
        status: 0,
      });
    }
    const first = (await list()).map((r) => r.id);
    expect(first.slice(0, 3)).toEqual([4, 3, 1]);
    expect(first).toHaveLength(APPLICATION_PAGE_SIZE);
    const second = (await list({ page: 2 })).map((r) => r.id);
    // With ids 5 to 14 added there are 13 rows. Page 1 holds 4, 3, 1 and then 14 down to 8, which
    // leaves 7, 6 and 5 for page 2.
    expect(second).toEqual([7, 6, 5]);
    expect(await list({ page: 3 })).toEqual([]);
  });

  it.each([
    ['a company not bound to the member', { companyid: 2, uid: 1 }],
    ['no member', { companyid: 1, uid: '' }],
    ['no company', { companyid: '', uid: 1 }],
    ['a company id that is not a number', { companyid: '1 OR 1=1', uid: 1 }],
  ])('refuses %s, in the list and the invitation alike', async (_, form) => {
    // The last case starts with a valid id, so it would pass if the number were read from the
    // leading digits alone.
    const answer = await call('Mycompanynotelist', { ...form, page: 1 });
    expect(answer.errno).not.toBe(0);
    expect(answer.data).toEqual({ msg: '无权操作' });
    expect((await invite(3, form)).errno).not.toBe(0);
    // A refused invitation must leave the application as new, or the rightful company could no
    // longer invite.
    expect(store.applications.find((a) => a.id === 3)?.status).toBe(0);
  });
});

describe('an interview invitation', () => {
  it('marks the application invited and gives the applicant an invitation, once', async () => {
    // The seed may hold invitations already, so the test looks only at what is added after this
    // count.
    const before = store.invites.length;
    const answer = await invite(3);
    expect(answer).toMatchObject({ errno: 0, data: { msg: '邀请成功' } });
    expect((await list()).find((r) => r.id === 3)?.status).toBe(1);
    expect(store.invites.slice(before)).toEqual([
      {
        id: expect.any(Number),
        applyid: 3,
        uid: 3,
        jobid: 6,
        companyid: 1,
        createtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      },
    ]);
    // the applicant's own lists see it
    const myfind = (await call('myfind', { uid: 3, page: 1 })).data as Record<string, unknown>[];
    // The status is the 1 set by the invitation, now read through the applicant's own entry.
    expect(myfind.map((r) => [r.id, r.status])).toEqual([[3, 1]]);
    const notices = (await call('Mynotice', { uid: 3, page: 1 })).data as Record<string, unknown>[];
    expect(notices).toHaveLength(1);

    // The repeat is refused because the status is no longer 0, and the count below shows that no
    // second invitation was stored.
    const again = await invite(3);
    expect(again.errno).not.toBe(0);
    expect(again.data).toEqual({ msg: '已邀请过该求职者' });
    expect(store.invites.length).toBe(before + 1);
  });

  it.each([
    ['another company`s application', 2],
    ['an unknown application', 99],
  ])('refuses %s', async (_, id) => {
    const answer = await invite(id);
    // Both cases get the same text, so a company cannot tell another company's application from
    // one that does not exist.
    expect(answer).toMatchObject({ errno: 1, data: { msg: '该求职信息不存在' } });
    expect(store.applications.find((a) => a.id === 2)?.status).toBe(0);
  });
});
