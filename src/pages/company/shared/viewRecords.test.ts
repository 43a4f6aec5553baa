/*
 * Runs the two view-record pages in a test app whose server answers are scripted, then tests the
 * line builders and the resume test as plain functions. The page tests share one table, so both
 * lists must behave alike. Each opens a page through `openList`, answers or drops the waiting
 * request, settles, and then compares rows, requests and route.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../../tests/support/harness';
import { viewRecordRow } from '../../../kit/records';
import type mylook from '../mylook';
import type mylooked from '../mylooked';
import { hasResume, jobViewLines, resumeViewLines } from './viewRecords';

type Look = ReturnType<typeof mylook>;
type Looked = ReturnType<typeof mylooked>;

const member = { userInfo: { memberInfo: { uid: 7 } } };
/**
 * Each row carries its number both as `id` and as `note_id`; the tests compare the former.
 */
const rows = (...ids: number[]) => ({ errno: 0, message: '', data: ids.map((id) => ({ id, note_id: id })) });

/**
 * Route, title, server entry and the name of the page's own load method, which differs between the
 * two pages.
 */
const LISTS = [
  ['pages/company/mylook', '简历浏览记录', 'MyCompanyLook', 'getMyLooke'],
  ['pages/company/mylooked', '看过职位的用户', 'MyCompanyLooked', 'getLookeMe'],
] as const;

/**
 * The worker list is opened first so that going back has a page to land on. The joined type lets
 * one test reach either page's load method.
 */
async function openList(route: string, storage: Record<string, unknown> = { ...member, companyid: 1 }) {
  const app = createTestApp({ storage });
  await app.open('pages/worker/list');
  await app.open(route);
  await app.settle();
  return { app, page: app.page<Look & Looked>() };
}

describe.each(LISTS)('%s', (route, title, entry, load) => {
  it('without a member it goes back at once, asking nothing', async () => {
    const { app } = await openList(route, { companyid: 1 });
    expect(app.route).toBe('pages/worker/list');
    expect([app.server.sent, app.fake.modals, app.fake.toasts]).toEqual([[], [], []]);
  });

  it('asks page 1 for the stored company, unchecked; no company sends an empty companyid', async () => {
    const { app, page } = await openList(route);
    expect(app.title).toBe(title);
    expect(app.server.lastTo(entry)?.data).toEqual({ companyid: '1', page: '1' });
    expect(app.fake.state.loading).toBe(false);
    expect(typeof page[load]).toBe('function');
    const bare = await openList(route, member);
    // A member without a stored company still gets a request, with '' in place of the id.
    expect(bare.app.server.lastTo(entry)?.data).toEqual({ companyid: '', page: '1' });
  });

  it('each bottom adds the next page; failures keep the rows and ask that page again; a show starts at page 1', async () => {
    const { app, page } = await openList(route);
    app.server.answer(entry, rows(1, 2));
    await app.settle();
    expect(page.data.list.map((r) => Number(r.id))).toEqual([1, 2]);
    page.onReachBottom?.();
    app.server.answer(entry, rows(3));
    await app.settle();
    expect([page.data.page, page.data.list.map((r) => Number(r.id))]).toEqual([2, [1, 2, 3]]);
    // A refusal, an unreadable body and null data are followed by a dropped request. None of the
    // four advances the list, so page 3 is sent five times in all, the last time for the empty
    // answer.
    for (const answer of [{ errno: 1, data: [] }, 'not json', { errno: 0, data: null }]) {
      page.onReachBottom?.();
      app.server.answer(entry, answer);
      await app.settle();
    }
    page.onReachBottom?.();
    app.server.drop(entry);
    await app.settle();
    expect([page.data.page, page.data.list.map((r) => Number(r.id))]).toEqual([3, [1, 2, 3]]);
    page.onReachBottom?.();
    app.server.answer(entry, rows());
    await app.settle();
    expect(page.data.list.map((r) => Number(r.id))).toEqual([1, 2, 3]);
    expect(app.server.sentTo(entry).map((r) => r.data.page)).toEqual(['1', '2', '3', '3', '3', '3', '3']);
    // Opening another page and coming back fires the show handler again, which restarts at page 1
    // although page 3 was the last one asked.
    await app.open('pages/setting/index');
    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(app.server.lastTo(entry)?.data.page).toBe('1');
  });

  // `false` means the tap is ignored and the route stays. The number 5 arrives as '5' because a
  // query holds text.
  it.each([
    [0, false],
    ['0', false],
    [-2, false],
    ['', false],
    ['abc', false],
    ['12', '12'],
    [5, '5'],
  ])('"查看简历" with note_id %j opens the talent detail with %j', async (id, opened) => {
    const { app, page } = await openList(route);
    page.to_note_detail(id);
    await app.settle();
    if (opened === false) return expect(app.route).toBe(route);
    expect(app.route).toBe('pages/worker/detail');
    expect(app.runtime.navigator.top?.query.id).toBe(opened);
  });
});

describe('view-record lines', () => {
  it('a resume view reads "无" without a wished job and "保密" for a sex other than 1 and 2', () => {
    const values = (row: Record<string, unknown>) =>
      resumeViewLines(viewRecordRow(row)).map((l) => l.label + l.value);
    expect(values({ jobtitle: '厨师', name: '李', sex: '1', createtime: '2026-06-18' })).toEqual([
      '意向职位:厨师',
      '真实姓名:李',
      '性别:男',
      '最后浏览时间:2026-06-18',
    ]);
    // Index 2 is the sex line. A missing sex reads the same as the unknown codes 0 and 3.
    expect([2, 0, 3, undefined].map((sex) => resumeViewLines(viewRecordRow({ sex }))[2]?.value)).toEqual([
      '女',
      '保密',
      '保密',
      '保密',
    ]);
    expect(resumeViewLines(viewRecordRow({ jobtitle: '' }))[0]?.value).toBe('无');
    expect(
      jobViewLines(viewRecordRow({ name: '小王', jobtitle: '司机', createtime: 't' })).map(
        (l) => l.label + l.value,
      ),
    ).toEqual(['用户昵称:小王', '查看职位:司机', '最后浏览时间:t']);
  });

  // Number and text ids must give the same result: 0 and '0' both hide the resume, 4 and '4' both
  // show it. Null and a missing key count as empty.
  it.each([
    [{}, false],
    [{ note_id: 0 }, false],
    [{ note_id: '0' }, false],
    [{ note_id: '' }, false],
    [{ note_id: null }, false],
    [{ note_id: 4 }, true],
    [{ note_id: '4' }, true],
  ])('a job viewer %j has a resume: %j', (row, shown) => {
    expect(hasResume(viewRecordRow(row))).toBe(shown);
  });
});
