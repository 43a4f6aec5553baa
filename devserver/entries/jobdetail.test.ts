import { describe, expect, it } from 'vitest';
import type { Store } from '../store';
import { standIn as standInWith } from '../testing';

type Answer = { errno: number; message: unknown; data: Record<string, unknown> };

/** A stand-in with a fresh store; `call` posts one entry as the app does. */
const standIn = () => standInWith<Answer>();

/**
 * These refusals carry the error twice: `errno` on the outside and again inside `message`, next to
 * the text. The wording itself is left open.
 */
const refusedInMessage = { errno: 1, message: { errno: 1, message: expect.any(String) } };

describe('getjobdetail', () => {
  it('answers the job with its company and contact fields, and the favourite and contact flags', async () => {
    const { call } = await standIn();
    const { errno, data } = await call('getjobdetail', { id: 1, uid: 1, shareid: 0 });
    expect(errno).toBe(0);
    // The seed already holds a favourite of member 1 for job 1 but no application, so the two
    // flags differ and a mix-up between them would show.
    expect(data).toMatchObject({ savestatus: 1, ispay: 0 });
    expect(data.jobdetail).toMatchObject({
      id: 1,
      title: '前端开发工程师',
      companyid: 1,
      companyname: '杭州云帆网络科技有限公司',
      tel: '0571-88000101',
      dmoney: 1,
      vprice: 500,
      special: ['五险一金', '年终奖金', '定期体检', '员工旅游'],
    });
    // The detail copies a fixed list of fields. These two checks guard that list against being
    // replaced by a copy of the whole job record.
    expect(data.jobdetail).not.toHaveProperty('charge_tel');
    expect(data.jobdetail).not.toHaveProperty('sys_status');
  });

  // The columns are the case name, the form, then the expected `savestatus` and `ispay`. The last
  // case uses job 1, which member 1 has saved, to show that a favourite does not leak to a caller
  // without a uid.
  it.each([
    ['an applicant', { id: 2, uid: 1 }, 0, 1],
    ['a member who has not applied', { id: 2, uid: 3 }, 0, 0],
    ['nobody signed in', { id: 1, uid: '' }, 0, 0],
  ])('%s: savestatus and ispay', async (_, form, savestatus, ispay) => {
    const { call } = await standIn();
    expect((await call('getjobdetail', { ...form, shareid: 0 })).data).toMatchObject({ savestatus, ispay });
  });

  it('keeps one view per member and job, and refuses an unknown job in the message', async () => {
    const { call, store } = await standIn();
    // Counts afresh at the time of the call, so it sees what the posts below added.
    const views = () => store.joblooks.filter((l) => l.uid === 2 && l.jobid === 9).length;
    await call('getjobdetail', { id: 9, uid: 2, shareid: 0 });
    await call('getjobdetail', { id: 9, uid: 2, shareid: 0 });
    // The second visit refreshes the time of the existing view instead of adding another.
    expect(views()).toBe(1);
    // An id that is unknown, blank or not a number takes the same path: no job matches it.
    for (const id of [999, '', 'x'])
      expect(await call('getjobdetail', { id, uid: 1 })).toMatchObject(refusedInMessage);
  });
});

describe('savejob', () => {
  it('saves once; then the job is reported saved and a second save is refused', async () => {
    const { call, store } = await standIn();
    expect((await call('savejob', { companyid: 2, jobid: 9, uid: 2 })).data).toEqual({
      error: 0,
      msg: '收藏成功',
    });
    // The new record is the last one because the entry appends to the list.
    expect(store.favourites.at(-1)).toMatchObject({ uid: 2, jobid: 9, companyid: 2 });
    expect((await call('getjobdetail', { id: 9, uid: 2 })).data.savestatus).toBe(1);
    // The outcome sits in `data.error`, not in `errno`, for saving and applying alike.
    expect((await call('savejob', { companyid: 2, jobid: 9, uid: 2 })).data).toMatchObject({ error: 1 });
  });

  // The job exists in all four cases; what fails is either the member or the match between the job
  // and the company id sent.
  it.each([
    ['an unknown member', { companyid: 2, jobid: 9, uid: 99 }],
    ['no member', { companyid: 2, jobid: 9, uid: '' }],
    ['another company`s id', { companyid: 1, jobid: 9, uid: 2 }],
    ['no company id', { jobid: 9, uid: 2 }],
  ])('%s is refused', async (_, form) => {
    const { call, store } = await standIn();
    const before = store.favourites.length;
    expect((await call('savejob', form)).data).toMatchObject({ error: 1, msg: expect.any(String) });
    // The length is compared with the one taken before the call, so the test does not depend on
    // how many favourites the seed holds.
    expect(store.favourites).toHaveLength(before);
  });
});

describe('sendjob', () => {
  // Member 2 is unverified in the seed and would be stopped with error 1. Setting the status to 1
  // lets the request get as far as the resume lookup, which answers 3.
  const verifiedWithoutResume = (store: Store) => {
    const member = store.members.find((m) => m.uid === 2);
    if (member) member.status = 1;
  };

  it('0 creates a new application with the member`s resume; 2 on the second try', async () => {
    const { call, store } = await standIn();
    expect((await call('sendjob', { companyid: 2, jobid: 9, uid: 1 })).data).toMatchObject({ error: 0 });
    // `noteid` is found by the server from the member's uid; the form does not send it.
    expect(store.applications.at(-1)).toMatchObject({ uid: 1, jobid: 9, companyid: 2, noteid: 1, status: 0 });
    expect((await call('getjobdetail', { id: 9, uid: 1 })).data.ispay).toBe(1);
    const again = await call('sendjob', { companyid: 2, jobid: 9, uid: 1 });
    expect(again).toMatchObject({ errno: 0, data: { error: 2, msg: expect.any(String) } });
  });

  // The fourth column tunes the store before the call, and the fifth is the expected error code.
  // Member 2 appears twice: with the status changed the answer is 3, untouched it is 1, which pins
  // the order of the two checks.
  it.each([
    ['an unknown member', { companyid: 2, jobid: 9, uid: 99 }, (_: Store) => {}, 4],
    ['no member', { companyid: 2, jobid: 9, uid: '' }, (_: Store) => {}, 4],
    ['a member without a resume', { companyid: 2, jobid: 9, uid: 2 }, verifiedWithoutResume, 3],
    ['an unverified member', { companyid: 2, jobid: 9, uid: 2 }, (_: Store) => {}, 1],
    ['another company`s id', { companyid: 1, jobid: 9, uid: 1 }, (_: Store) => {}, 1],
    ['a withdrawn job', { companyid: 1, jobid: 31, uid: 1 }, (_: Store) => {}, 1],
  ])('%s: error %j, nothing kept', async (_, form, prepare, error) => {
    const { call, store } = await standIn();
    prepare(store);
    const before = store.applications.length;
    expect((await call('sendjob', form)).data).toMatchObject({ error, msg: expect.any(String) });
    expect(store.applications).toHaveLength(before);
  });
});

describe('Getworkerdetail and CheckLookrecord', () => {
  it('the resume comes without e-mail, and without the phone until the company opened it', async () => {
    const { call } = await standIn();
    // No view is recorded for company id 0, so the resume comes back locked. `showcontact: true`
    // means the phone still has to be asked for.
    const locked = await call('Getworkerdetail', { id: 3, companyid: 0 });
    expect(locked.data.showcontact).toBe(true);
    expect(locked.data.workerdetail).toMatchObject({
      name: '张伟',
      jobcatename: expect.any(String),
      areaname: '萧山区',
    });
    expect(locked.data.workerdetail).not.toHaveProperty('tel');
    expect(locked.data.workerdetail).not.toHaveProperty('email');
    const open = await call('Getworkerdetail', { id: 1, companyid: 1 }); // viewed in the seed
    expect(open.data).toMatchObject({ showcontact: false, workerdetail: { tel: '13800000000' } });
    expect(await call('Getworkerdetail', { id: 99, companyid: 1 })).toMatchObject(refusedInMessage);
  });

  it('a company opens a resume once, spending one view; then the detail shows the phone', async () => {
    const { call, store } = await standIn();
    const first = await call('CheckLookrecord', { id: 3, companyid: 1 });
    // A first opening answers status 1 although it succeeds; `showcontact: false` and the phone
    // are what mark the success.
    expect(first).toMatchObject({ errno: 0, data: { status: 1, showcontact: false, tel: '13700000004' } });
    expect(store.notelooks.at(-1)).toMatchObject({ companyid: 1, note_id: 3 });
    const count = store.notelooks.length;
    // `toEqual` is exact here: a repeated opening answers status 0 with an empty message, and the
    // unchanged count below shows that no second view was spent.
    expect((await call('CheckLookrecord', { id: 3, companyid: 1 })).data).toEqual({
      status: 0,
      msg: '',
      showcontact: false,
      tel: '13700000004',
    });
    expect(store.notelooks).toHaveLength(count);
    expect((await call('Getworkerdetail', { id: 3, companyid: 1 })).data).toMatchObject({
      showcontact: false,
      workerdetail: { tel: '13700000004' },
    });
  });

  it('an exhausted quota or an unknown company keeps the phone locked with a reason; an unknown resume is refused', async () => {
    const { call, store } = await standIn();
    const company = store.companies.find((c) => c.id === 2);
    // With a quota of 1 and one view used, 1 >= 1 holds and the company may open nothing new.
    // Resume 3 must be one it has not opened, since opened resumes are answered before the quota
    // is looked at.
    if (company) company.notenum = 1; // its one view is used in the seed
    expect((await call('CheckLookrecord', { id: 3, companyid: 2 })).data).toMatchObject({
      status: 1,
      showcontact: true,
    });
    // An unknown company gets the same shape as an exhausted quota, a normal answer with the phone
    // locked, whereas an unknown resume is an error.
    expect((await call('CheckLookrecord', { id: 3, companyid: 999 })).data).toMatchObject({
      status: 1,
      showcontact: true,
    });
    expect((await call('CheckLookrecord', { id: 99, companyid: 1 })).errno).not.toBe(0);
  });
});
