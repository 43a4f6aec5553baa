/*
 * Drives the company-job entries through the whole server: `post` sends a url-encoded form with
 * `app.inject` and parses the JSON answer. `standIn` returns the store together with `post`, so a
 * test can compare what an entry answers with what it changed. Each test builds its own store,
 * which also gives it a full count of refreshes, since spent ones are kept per store. Posting and
 * editing share one valid form, and some tests read the public job list to see the effect from
 * outside.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createServer } from '../server';
import { createStore } from '../store';

type Answer = { errno: number; message: unknown; data: Record<string, unknown> };

async function standIn() {
  const store = createStore({ demoPassword: 'x' });
  // Each server gets a newly made temporary folder, so no two tests share attachments.
  const app = await createServer({
    store,
    attachmentDir: mkdtempSync(join(tmpdir(), 'companyjobs-test-')),
    log: () => {},
  });
  const site = 'i=3&t=0&v=1.2.0&m=tovrelkin_zp&c=entry&a=wxapp';
  // Numbers are turned into text as a real form would send them, so the handlers' own conversion
  // with `int` is tested too.
  const post = async (entry: string, data: Record<string, string | number>): Promise<Answer> =>
    (
      await app.inject({
        method: 'POST',
        url: `/app/index.php?${site}&do=${entry}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString(),
      })
    ).json();
  return { store, post };
}

/** The add form's keys, every rule met. */
const form = {
  uid: 1,
  companyid: 1,
  jobtitle: '测试工程师',
  jobcateid: 6,
  vprice: 0,
  noteprice: 0,
  money: '9000',
  num: '2',
  education: '本科以上',
  express: '1-3年',
  jobtype: '白领专区',
  age: '22-35岁',
  sex: '',
  special: '五险一金,员工旅游',
  content: '<b>负责</b>测试',
  toplistid: 0,
  charge_name: '陈志远',
  charge_tel: '13700000101',
};

describe('company job list', () => {
  it('lists the company`s own jobs, newest post first, with the refreshes left today', async () => {
    const { post } = await standIn();
    const answer = await post('mycompanyjoblist', { companyid: 1, uid: 1, page: 1 });
    expect(answer.errno).toBe(0);
    const rows = answer.data.joblist as Record<string, unknown>[];
    // Ordered by id, highest first. Job 32 is included although its `sys_status` is 0, because the
    // company's own list filters by company alone. The eight jobs fit on one page of ten, which is
    // why page 2 is empty below.
    expect(rows.map((r) => r.id)).toEqual([32, 31, 6, 5, 4, 3, 2, 1]);
    // An exact match, so adding a key to `listRow` fails here.
    expect(rows[0]).toEqual({
      id: 32,
      jobtitle: '电话销售',
      num: expect.any(String),
      money: expect.any(String),
      status: 0,
      sys_status: 0,
      toptime: '',
      createtime: '2026-05-25',
    });
    expect(answer.data.fresh_num).toBe(5);
    expect((await post('mycompanyjoblist', { companyid: 1, uid: 1, page: 2 })).data.joblist).toEqual([]);
  });

  // Member 1 is bound to company 1 only. For the row without a member, `boundCompany` also demands
  // a uid above 0, so that a missing uid can't match a company whose uid is still 0.
  it.each([
    ['another company`s id', { companyid: 2, uid: 1 }],
    ['a member not bound to the company', { companyid: 1, uid: 2 }],
    ['no member', { companyid: 1, uid: '' }],
  ])('refuses %s on every company entry', async (_, who) => {
    const { post, store } = await standIn();
    expect(await post('mycompanyjoblist', { ...who, page: 1 })).toMatchObject({ errno: 1 });
    expect(await post('checkaddcompanyjob', who)).toMatchObject({ errno: 1 });
    expect(await post('Addjobinit', who)).toMatchObject({ errno: 1 });
    expect(await post('Addcompanyjob', { ...form, ...who })).toMatchObject({ errno: 1 });
    const jobs = store.jobs.length;
    // These entries take a job id and find the company through the job. Job 1 belongs to company
    // 1, so member 1 from the first row would rightly be let in; only the rows with a wrong member
    // apply.
    if (who.companyid === 1) {
      expect((await post('cancleJob', { id: 1, uid: who.uid })).data).toMatchObject({ error: 1 });
      expect(await post('Editjobinit', { id: 1, uid: who.uid })).toMatchObject({ errno: 1 });
      expect((await post('Savecompanyjob', { ...form, id: 1, uid: who.uid })).data).toMatchObject({
        error: 1,
      });
    }
    expect(store.jobs.length).toBe(jobs);
    expect(store.jobs[0]).toMatchObject({ status: 0, jobtitle: '前端开发工程师' });
  });
});

describe('posting a job', () => {
  it('within the quota posts a listed job with its company`s fields; the public lists show it', async () => {
    const { post, store } = await standIn();
    // The quota of 20 less the eight jobs already stored.
    expect((await post('checkaddcompanyjob', { companyid: 1, uid: 1 })).data).toEqual({ add_job: 12 });
    const answer = await post('Addcompanyjob', form);
    expect(answer.errno).toBe(0);
    const id = answer.data.id;
    // The empty `sex` is stored as 0, the tags are split at the commas, and `title` repeats
    // `jobtitle`. `tel` comes from the company record, not from the form's `charge_tel`.
    expect(store.jobs.find((j) => j.id === id)).toMatchObject({
      title: '测试工程师',
      jobcateid: 6,
      sex: 0,
      special: ['五险一金', '员工旅游'],
      content: '<b>负责</b>测试',
      status: 0,
      sys_status: 1,
      companyid: 1,
      cityid: 1,
      companyname: '杭州云帆网络科技有限公司',
      areaname: expect.stringMatching(/.+/),
      tel: '0571-88000101',
    });
    // Nothing is decremented: the remaining number is worked out from the stored jobs, so the
    // added row alone lowers it.
    expect((await post('checkaddcompanyjob', { companyid: 1, uid: 1 })).data).toEqual({ add_job: 11 });
    const found = await post('getjoblist', { cityid: 1, page: 1 });
    expect((found.data.joblist as { id: unknown }[])[0]).toMatchObject({ id, title: '测试工程师', sex: 0 });
    const mine = await post('mycompanyjoblist', { companyid: 1, uid: 1, page: 1 });
    expect((mine.data.joblist as { id: unknown }[])[0]).toMatchObject({ id, jobtitle: '测试工程师' });
  });

  it.each([
    [{ jobtitle: '' }, '请输入工作职位'],
    [{ jobcateid: 999 }, '请选择行业类型'],
  ])('refuses %j with its text in the payload', async (change, msg) => {
    const { post, store } = await standIn();
    const jobs = store.jobs.length;
    expect(await post('Addcompanyjob', { ...form, ...change })).toMatchObject({ errno: 1, data: { msg } });
    // The form is checked before an id is taken or a row is pushed.
    expect(store.jobs.length).toBe(jobs);
  });

  it('with the quota used up answers add_job 0 and refuses the post', async () => {
    const { post, store } = await standIn();
    const company = store.companies.find((c) => c.id === 1);
    // Equal to the number of jobs the company has, so 8 - 8 leaves none. The quota is tested
    // before the form, hence a valid form is refused as well.
    if (company) company.jobnum = 8;
    expect((await post('checkaddcompanyjob', { companyid: 1, uid: 1 })).data).toEqual({ add_job: 0 });
    expect(await post('Addcompanyjob', form)).toMatchObject({
      errno: 1,
      data: { msg: '您的发布职位数量达到了上限' },
    });
  });
});

describe('editing a job', () => {
  it('answers the job with its category under worktype and its tags as one text, then saves', async () => {
    const { post, store } = await standIn();
    const init = await post('Editjobinit', { id: 3, uid: 1 });
    expect(init.data.jobinfo).toMatchObject({
      id: 3,
      jobtitle: '新媒体运营专员',
      worktype: 11,
      jobtype: '全职专区',
      sex: 2,
      special: '五险一金,餐饮补贴',
    });
    expect(init.data.jobcate).toEqual(expect.arrayContaining([{ id: 6, name: expect.any(String) }]));
    // Takes out the keys this save is sent without. The company is found through the job's id, so
    // the job keeps its company even though no `companyid` is sent.
    const { uid, companyid, vprice, noteprice, toplistid, ...keys } = form;
    // Splitting an empty text gives one empty tag, which the filter drops, so the job ends with an
    // empty list.
    const saved = await post('Savecompanyjob', { ...keys, uid, id: 3, sex: '1', special: '' });
    expect(saved.data).toEqual({ error: 0, msg: '保存成功' });
    expect(store.jobs.find((j) => j.id === 3)).toMatchObject({
      title: '测试工程师',
      jobtitle: '测试工程师',
      sex: 1,
      special: [],
      companyid: 1,
    });
  });

  it('answers the stored description as plain text for the form`s box: a line per paragraph, no picture', async () => {
    const { post, store } = await standIn();
    // Makes sure the stored text really holds a picture; otherwise its absence from the answer
    // would prove nothing.
    expect(store.jobs.find((j) => j.id === 1)?.content).toContain('<img');
    const { jobinfo } = (await post('Editjobinit', { id: 1, uid: 1 })).data as {
      jobinfo: { content: string };
    };
    expect(jobinfo.content).not.toMatch(/[<>]/);
    // A blank line left by a removed picture, or a trailing line break, would add an entry and
    // fail the match.
    expect(jobinfo.content.split('\n')).toEqual([
      expect.stringMatching(/^岗位职责：./),
      expect.stringMatching(/^任职要求：./),
      expect.stringMatching(/^工作地点：./),
    ]);
  });
});

describe('withdraw, re-list and refresh', () => {
  it('withdraws and re-lists a job; the public list follows', async () => {
    const { post, store } = await standIn();
    const listed = async () =>
      ((await post('getjoblist', { cityid: 1, page: 1 })).data.joblist as { id: number }[]).map((j) => j.id);
    expect(await listed()).toContain(2);
    expect((await post('cancleJob', { id: 2, uid: 1 })).data).toEqual({ error: 0, msg: '下架成功' });
    expect(store.jobs.find((j) => j.id === 2)?.status).toBe(1);
    expect(await listed()).not.toContain(2);
    expect((await post('upJob', { id: 2, uid: 1 })).data).toEqual({ error: 0, msg: '上架成功' });
    expect(await listed()).toContain(2);
    // Job 32 has `sys_status` 0, and re-listing requires 1. Withdrawing has no such condition.
    expect((await post('upJob', { id: 32, uid: 1 })).data).toMatchObject({ error: 1 });
  });

  it('spends one refresh a time, puts the job first in the public list and stops at the day`s count', async () => {
    const { post } = await standIn();
    const refresh = (id: number, companyid = 1) => post('refreshCompanyjob', { id, companyid });
    // Job 7 is not among company 1's jobs. The refusal comes before anything is spent, so all five
    // refreshes remain.
    expect((await refresh(7)).data).toEqual({ error: 1, msg: '职位不存在' });
    expect((await refresh(5)).data).toEqual({ error: 0, msg: '刷新成功' });
    const first = (await post('getjoblist', { cityid: 1, page: 1 })).data.joblist as { id: number }[];
    expect(first[0]?.id).toBe(5);
    // Refreshes are counted per company, not per job: one for job 5 and four for job 4 use up the
    // five.
    for (let i = 0; i < 4; i++) expect((await refresh(4)).data).toMatchObject({ error: 0 });
    expect((await post('mycompanyjoblist', { companyid: 1, uid: 1, page: 1 })).data.fresh_num).toBe(0);
    expect((await refresh(4)).data).toEqual({ error: 1, msg: '今日刷新次数已用完' });
  });
});
