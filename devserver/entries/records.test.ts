/*
 * Checks the member's record entries by calling them by name and comparing their answers with the
 * seeded data. Before each test `standIn` supplies a new `store` and the `call` that works on it,
 * so a record pushed or changed in one test does not reach the next. List entries are read through
 * `rowsOf`, which insists on success; entries that change records are called directly and judged
 * by `data.error`. Many expectations rest on seeded ids and their order, so a change to the seed
 * can break them without any change in the entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Store } from '../store';
import { type Call, standIn } from '../testing';
import { RECORD_PAGE_SIZE } from './records';

type Answer = { errno: number; message: unknown; data: unknown };
let store: Store;
let call: Call<Answer>;

beforeEach(async () => {
  ({ store, call } = await standIn<Answer>());
});

/**
 * `form` is spread last, so a test can replace the default member 1 or page 1. The `errno` check
 * makes a refusal fail here, before its data is taken for rows.
 */
const rowsOf = async (entry: string, form: Record<string, string | number> = {}) => {
  const answer = await call(entry, { uid: 1, page: 1, ...form });
  expect(answer.errno).toBe(0);
  return answer.data as Record<string, unknown>[];
};

describe('the member`s lists', () => {
  it.each(['mysave', 'myfind', 'Mynotice', 'Mylook', 'Mylooked', 'my_service_order', 'myjobInt'])(
    '%s refuses a uid that names no member',
    async (entry) => {
      // Members are looked up by strict equality on the parsed number, so text that parses to NaN
      // matches nobody, just like the unused number 999.
      for (const uid of ['', '0', '999', 'x']) {
        expect((await call(entry, { uid, page: 1 })).errno).not.toBe(0);
      }
    },
  );

  it('favourites: the member`s own, newest first, with the job`s title and its company`s contact', async () => {
    // Newest means the highest id here: `page` compares `createtime` for job views alone. Job 12
    // sits at index 11 of the seed. The first row is compared whole, the second only in part.
    expect(await rowsOf('mysave')).toEqual([
      {
        id: 2,
        jobid: 12,
        jobtitle: store.jobs[11]?.title,
        companyname: '浙江绿源餐饮管理有限公司',
        tel: '0571-88000303',
        mastername: '赵丽华',
        createtime: '2026-06-18 12:35',
      },
      expect.objectContaining({
        id: 1,
        jobid: 1,
        jobtitle: '前端开发工程师',
        companyname: '杭州云帆网络科技有限公司',
      }),
    ]);
    // Member 2 exists but has no favourites, which is a success with an empty list and not a
    // refusal.
    expect(await rowsOf('mysave', { uid: 2 })).toEqual([]);
  });

  it('a job saved on the job detail heads the favourites; cancleSave removes only the member`s own', async () => {
    const job = store.jobs[4];
    if (!job) throw new Error('seed');
    await call('savejob', { uid: 1, jobid: job.id, companyid: job.companyid });
    const [first] = await rowsOf('mysave');
    expect(first).toMatchObject({ jobid: job.id, jobtitle: job.title, companyname: job.companyname });

    // The order matters: the wrong member must be refused while the favourite still exists, then
    // the owner removes it, and the repeat finds nothing.
    expect((await call('cancleSave', { id: Number(first?.id), uid: 2 })).data).toMatchObject({ error: 1 });
    expect((await call('cancleSave', { id: Number(first?.id), uid: 1 })).data).toMatchObject({ error: 0 });
    expect((await call('cancleSave', { id: Number(first?.id), uid: 1 })).data).toMatchObject({ error: 1 });
    expect((await rowsOf('mysave')).map((r) => r.id)).toEqual([2, 1]);
  });

  it('applications and invitations carry the job`s own contact and the company`s as the fallback', async () => {
    const applications = await rowsOf('myfind');
    expect(applications.map((r) => [r.id, r.status])).toEqual([
      [2, 0],
      [1, 1],
    ]);
    // The `charge_` pair comes from the job and the `re_` pair from the company. Both names are
    // equal in this row, so only the differing phone numbers show that the pairs are not swapped.
    expect(applications[1]).toEqual({
      id: 1,
      jobid: 2,
      jobtitle: store.jobs[1]?.title,
      companyname: '杭州云帆网络科技有限公司',
      charge_name: '陈志远',
      charge_tel: '13700000101',
      re_name: '陈志远',
      re_tel: '0571-88000101',
      createtime: '2026-06-16 10:20',
      status: 1,
    });
    // Invitation rows carry neither `jobid` nor `status`, unlike applications, and the whole-row
    // comparison would fail if either appeared with a value.
    expect(await rowsOf('Mynotice')).toEqual([
      {
        id: 1,
        jobtitle: store.jobs[1]?.title,
        companyname: '杭州云帆网络科技有限公司',
        charge_name: '陈志远',
        charge_tel: '13700000101',
        re_name: '陈志远',
        re_tel: '0571-88000101',
        createtime: '2026-06-17 09:00',
      },
    ]);
  });

  it('an application sent on the job detail shows as not yet answered', async () => {
    const job = store.jobs.find((j) => j.id === 9);
    if (!job) throw new Error('seed');
    expect((await call('sendjob', { uid: 1, jobid: 9, companyid: job.companyid })).data).toMatchObject({
      error: 0,
    });
    expect((await rowsOf('myfind'))[0]).toMatchObject({ jobid: 9, jobtitle: job.title, status: 0 });
  });

  it('job views: the latest view first; a job opened on the job detail gets a new time', async () => {
    // This order follows `createtime`; sorting by id alone is not what `Mylook` does, because
    // viewing a job again changes its time.
    expect((await rowsOf('Mylook')).map((r) => r.jobid)).toEqual([7, 12, 1]);
    await call('getjobdetail', { id: 1, uid: 1 });
    const rows = await rowsOf('Mylook');
    const times = rows.map((r) => String(r.createtime));
    // Year-first, fixed-width times sort as text in time order. Comparing the list with its own
    // sorted copy holds whatever the clock says when the test runs.
    expect(times).toEqual([...times].sort().reverse());
    expect(rows.find((r) => r.jobid === 1)?.createtime).not.toBe('2026-06-15 21:08');
    expect(Object.keys(rows[0] ?? {}).sort()).toEqual(
      ['companyname', 'createtime', 'id', 'jobid', 'jobtitle', 'mastername', 'tel'].sort(),
    );
  });

  it('resume views: the companies that opened the member`s resume, with their picture', async () => {
    const rows = await rowsOf('Mylooked');
    // Views are tied to a resume and not to a uid: the entry first collects the member's note ids,
    // then keeps the views whose `note_id` is among them.
    expect(rows.map((r) => r.companyid)).toEqual([2, 1]);
    expect(rows[0]).toEqual({
      id: 3,
      companyid: 2,
      thumb: expect.any(String),
      companyname: '杭州鲜达供应链有限公司',
      tel: '0571-88000202',
      mastername: '刘建国',
      createtime: '2026-06-19 16:20',
    });
  });

  it('bookings: the service`s picture and title beside the booking; a new booking heads the list', async () => {
    // `title` and `thumb` are looked up on the service through `product_id`, while `type` and
    // `status` are stored on the booking itself.
    expect(await rowsOf('my_service_order')).toEqual([
      expect.objectContaining({ id: 2, product_id: 5, type: 2, status: 1, title: '家电深度清洗' }),
      expect.objectContaining({ id: 1, product_id: 2, type: 1, status: 0, thumb: expect.any(String) }),
    ]);
    // Kind 4 requires just `tel` and `name`, so this short form passes; `six` and `jointype` must
    // still be 1 or 0.
    const service = store.services.find((s) => s.type === 4);
    if (!service) throw new Error('seed');
    const booked = await call('orderservice', {
      id: service.id,
      uid: 1,
      tel: '13800000000',
      name: '王',
      six: 1,
      jointype: 1,
    });
    expect(booked.data).toMatchObject({ error: 0 });
    expect((await rowsOf('my_service_order'))[0]).toEqual({
      id: 3,
      product_id: service.id,
      thumb: service.thumb,
      type: 4,
      title: service.title,
      createtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      status: 0,
    });
  });

  it(`pages by ${RECORD_PAGE_SIZE}; a page past the last is empty; a bad page counts as 1`, async () => {
    // Ten views dated 10 to 19 May join the three seeded ones, which are later. Page 1 thus holds
    // the three seeded rows and ids 109 to 103, leaving 102, 101 and 100 for page 2.
    for (let n = 0; n < RECORD_PAGE_SIZE; n++) {
      store.joblooks.push({
        id: 100 + n,
        uid: 1,
        jobid: 1,
        companyid: 1,
        createtime: `2026-05-${10 + n} 10:00`,
      });
    }
    const first = await rowsOf('Mylook');
    expect(first).toHaveLength(RECORD_PAGE_SIZE);
    expect((await rowsOf('Mylook', { page: 2 })).map((r) => r.id)).toEqual([102, 101, 100]);
    expect(await rowsOf('Mylook', { page: 3 })).toEqual([]);
    expect(await rowsOf('Mylook', { page: 'x' })).toEqual(first);
  });
});

describe('the current job', () => {
  it('answers the employment with its job and company; quitting ends it once', async () => {
    // The answer is one object under `jobdetail`, not a list, so `rowsOf` does not fit here.
    const answer = await call('myjobInt', { uid: 1 });
    expect(answer).toMatchObject({
      errno: 0,
      data: {
        jobdetail: {
          companyid: 2,
          companyname: '杭州鲜达供应链有限公司',
          jobid: 11,
          title: store.jobs[10]?.title,
          money: store.jobs[10]?.money,
          num: '500',
          status: 0,
          finish_time: '',
        },
      },
    });
    // Member 2 has no employment, and the failed attempt must leave member 1's in place for the
    // next call to end.
    expect((await call('quitjob', { uid: 2 })).data).toMatchObject({ error: 1 });
    expect((await call('quitjob', { uid: 1 })).data).toMatchObject({ error: 0 });
    expect((await call('quitjob', { uid: 1 })).data).toMatchObject({ error: 1 });
    // Quitting deletes the employment record, so there is nothing left to show. `myjobInt` reports
    // that through `errno`, whereas `quitjob` uses `data.error`.
    expect((await call('myjobInt', { uid: 1 })).errno).not.toBe(0);
  });
});
