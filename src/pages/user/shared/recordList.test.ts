/*
 * Tests five pages that list a member's job records. The first block runs the same checks on all
 * of them from a table: title, first request, going back without a member, and keeping the rows
 * when an answer is unusable. The later blocks take the pages in turn and check what a card shows
 * and what its actions do. Cards are mostly drawn by handing `card` a row made with
 * `jobRecordRow`, so those tests need no list answer from the server.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../../tests/support/harness';
import { jobRecordRow } from '../../../kit/records';
import type { CardView, Row } from './recordList';

/**
 * The part of the page the shared checks use; pages with methods of their own extend it where
 * needed.
 */
interface ListPage {
  data: { isuser: boolean; list: Row[]; page: number };
  card(row: Row): CardView;
  onReachBottom(): void;
}

const member = { userInfo: { memberInfo: { uid: 7 } } };
/**
 * The list is `data` itself, not a field inside it, which is why an answer with `data: { list:
 * [...] }` counts as unusable further down.
 */
const ok = (list: unknown) => ({ errno: 0, message: '', data: list });
const rows = (...ids: number[]) => ids.map((id) => ({ id, jobid: id, jobtitle: `职位${id}` }));

/** The page over a blank page, so that going back is seen. */
async function openList(route: string, storage: Record<string, unknown> = member) {
  const app = createTestApp({ storage });
  await app.open('pages/worker/list');
  await app.open(route);
  return { app, page: app.page<ListPage>() };
}

/** What a card shows, as text: heading, "label value" lines, action captions. */
const shown = (view: CardView) => ({
  heading: view.heading,
  lines: view.lines.map((l) => `${l.label}${l.value}`),
  actions: view.actions.map((a) => a.caption),
});

/**
 * Each entry holds the route, the title, the server entry asked and the name of the loading method
 * the page has to expose.
 */
const FAMILY = [
  ['pages/user/mysave', '我的收藏', 'mysave', 'getSaveInfo'],
  ['pages/user/myfind', '我的求职', 'myfind', 'getFindInfo'],
  ['pages/user/mynotice', '面试通知', 'Mynotice', 'getNoticeInfo'],
  ['pages/user/mylook', '我看过的', 'Mylook', 'getMyLook'],
  ['pages/user/mylooked', '看过我的', 'Mylooked', 'getLookeMe'],
] as const;

describe.each(FAMILY)('%s', (route, title, entry, loader) => {
  it(`is titled "${title}" and asks ${entry} for page 1 of the member`, async () => {
    const { app, page } = await openList(route);
    expect(app.title).toBe(title);
    expect(page.data.isuser).toBe(true);
    // Checks only that the method exists under this name; the request itself is checked next.
    expect(typeof (page as unknown as Record<string, unknown>)[loader]).toBe('function');
    expect(app.server.sentTo(entry).map((r) => [r.method, r.data])).toEqual([
      ['POST', { uid: '7', page: '1' }],
    ]);
  });

  // The second case has a `userInfo` but no `memberInfo` in it, and counts as signed out just like
  // empty storage.
  it.each([
    ['nobody', {}],
    ['a sign-in without a member record', { userInfo: { openid: 'x' } }],
  ])('with %s it goes back at once, silently, asking nothing', async (_, storage) => {
    const { app } = await openList(route, storage);
    expect(app.route).toBe('pages/worker/list');
    expect(app.server.sent).toEqual([]);
    expect([app.fake.toasts, app.fake.modals]).toEqual([[], []]);
  });

  // Page 1 is answered first so that there are rows to lose; the bad body then answers the request
  // for page 2.
  it.each([
    ['a refusal', { errno: 1, message: '请先登录', data: [] }],
    ['a body that is not JSON', '<html>'],
    ['null', null],
    ['an accepted answer without data', { errno: 0 }],
    ['an accepted answer whose data is no list', { errno: 0, data: { list: rows(9) } }],
  ])('after %s for page 2 it keeps the rows, and shows no message', async (_, body) => {
    const { app, page } = await openList(route);
    app.server.answer(entry, ok(rows(1)));
    await app.settle();
    page.onReachBottom();
    app.server.answer(entry, body);
    await app.settle();
    expect(page.data.list).toEqual(rows(1).map(jobRecordRow));
    expect([app.fake.toasts, app.fake.modals]).toEqual([[], []]);
  });

  // Here no body arrives at all, unlike the cases above, where an answer comes but cannot be used.
  it('a lost answer keeps the rows', async () => {
    const { app, page } = await openList(route);
    app.server.answer(entry, ok(rows(1)));
    await app.settle();
    page.onReachBottom();
    app.server.drop(entry);
    await app.settle();
    expect(page.data.list).toEqual(rows(1).map(jobRecordRow));
  });

  it('drops list entries that are no records and draws cards from missing fields', async () => {
    const { app, page } = await openList(route);
    // Of the four entries only `{ id: 4 }` is a record, so one row remains. It lacks every other
    // field, and its card must still be drawn without an error.
    app.server.answer(entry, ok([null, 'x', 3, { id: 4 }]));
    await app.settle();
    expect(page.data.list).toEqual([jobRecordRow({ id: 4 })]);
    expect(() => page.card(jobRecordRow({ id: 4 }))).not.toThrow();
  });
});

describe('favourites', () => {
  const fav = {
    id: 11,
    jobid: 5,
    jobtitle: '仓库管理员',
    companyname: '杭州鲜达供应链有限公司',
    tel: '0571-88000202',
    mastername: '刘建国',
    createtime: '2026-06-18 12:35',
  };
  type Page = ListPage & { cancleSave(id: unknown): Promise<void>; toJob(id: unknown): void };

  it('a card shows the saved job and opens it with any job id', async () => {
    const { app, page } = await openList('pages/user/mysave');
    expect(shown(page.card(jobRecordRow(fav)))).toEqual({
      heading: '收藏职位:仓库管理员',
      lines: [
        '招聘企业:杭州鲜达供应链有限公司',
        '联系电话:0571-88000202',
        '负责人:刘建国',
        '创建时间:2026-06-18 12:35',
      ],
      actions: ['取消收藏', '查看职位'],
    });
    // Job id 0 opens the detail page from here, whereas the list of viewed jobs opens nothing for
    // 0.
    page.card(jobRecordRow({ ...fav, jobid: 0 })).actions[1]?.run?.();
    await app.settle();
    expect([app.route, app.runtime.navigator.top?.query]).toEqual(['pages/findjob/jobdetail', { id: '0' }]);
  });

  it('removal asks first; confirmed, it sends the id with the member, empties the list on any answer and reloads it from page 1', async () => {
    const { app } = await openList('pages/user/mysave');
    const page = app.page<Page>();
    const next = { ...fav, id: 12 };
    app.server.answer('mysave', ok([fav]));
    await app.settle();
    // Moving on to page 2 first makes the later reload meaningful: without it, a request for page
    // 1 would not show that the page number had been reset. The second answer is added to the
    // first, giving two rows.
    page.onReachBottom();
    app.server.answer('mysave', ok([next]));
    await app.settle();

    page.card(jobRecordRow(fav)).actions[0]?.run?.();
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({
      title: '取消收藏',
      content: '确认取消收藏？',
      showCancel: true,
    });
    app.fake.openModal?.answer(true);
    await app.settle();
    expect(app.server.sentTo('cancleSave').map((r) => r.data)).toEqual([{ id: '11', uid: '7' }]);
    // Confirming alone removes nothing; both rows stay until the server has answered.
    expect(page.data.list).toEqual([fav, next].map(jobRecordRow));
    // The answer reports an error inside `data`, yet the list is emptied and reloaded all the
    // same, and its message is not shown as a toast.
    app.server.answer('cancleSave', { errno: 0, data: { error: 1, msg: '收藏不存在' } });
    await app.settle();
    // The list is empty at this point because the reload has been sent but not answered; the rows
    // come back with the next answer.
    expect(page.data.list).toEqual([]);
    expect(app.server.lastTo('mysave')?.data).toEqual({ uid: '7', page: '1' });
    app.server.answer('mysave', ok([fav]));
    await app.settle();
    expect(page.data.list).toEqual([jobRecordRow(fav)]);
    expect(app.fake.toasts).toEqual([]);
  });

  it('a cancelled question sends nothing and keeps the list', async () => {
    const { app } = await openList('pages/user/mysave');
    const page = app.page<Page>();
    app.server.answer('mysave', ok([fav]));
    await app.settle();
    // The promise is kept and awaited only after the question is answered, so the test can reply
    // while the removal is still under way.
    const removal = page.cancleSave(11);
    app.fake.openModal?.answer(false);
    await removal;
    await app.settle();
    expect(app.server.sentTo('cancleSave')).toEqual([]);
    // The single request is the one made when the page opened, so cancelling does not reload the
    // list.
    expect(app.server.sentTo('mysave')).toHaveLength(1);
    expect(page.data.list).toEqual([jobRecordRow(fav)]);
  });
});

describe('applications and invitations', () => {
  // Two name and phone pairs: the `charge_` one is the job's own, and the `re_` one is what the
  // cards fall back to.
  const contact = {
    charge_name: '陈志远',
    charge_tel: '13700000101',
    re_name: '周红梅',
    re_tel: '0571-88000505',
  };
  const record = {
    id: 1,
    jobid: 2,
    jobtitle: '前端开发工程师',
    companyname: '杭州云帆',
    createtime: '06-16',
  };

  // After the case name and the pair come the name shown, the phone shown and the number dialled.
  // The `charge_` pair is shown only when both its parts are filled; otherwise both come from
  // `re_`, never one from each. The number dialled depends on `charge_tel` alone: with an empty
  // `charge_name` the card shows 0571-88000505, but 13700000101 is dialled.
  it.each([
    ['both of the job`s own', contact, '陈志远', '13700000101', '13700000101'],
    ['a phone without a name', { ...contact, charge_name: '' }, '周红梅', '0571-88000505', '13700000101'],
    ['a name without a phone', { ...contact, charge_tel: '' }, '周红梅', '0571-88000505', '0571-88000505'],
    ['neither', { ...contact, charge_name: '', charge_tel: '' }, '周红梅', '0571-88000505', '0571-88000505'],
    [
      'missing fields',
      { re_name: '周红梅', re_tel: '0571-88000505' },
      '周红梅',
      '0571-88000505',
      '0571-88000505',
    ],
  ])(
    'with %s: both lists show one pair; "联系企业" dials its number',
    async (_, pair, name, tel, dialled) => {
      // Each page gets a test app of its own, so nothing carries over from one list to the other.
      const find = await openList('pages/user/myfind');
      expect(shown(find.page.card(jobRecordRow({ ...record, ...pair, status: 0 }))).lines).toEqual([
        '应聘企业:杭州云帆',
        `负责人:${name}`,
        `联系电话:${tel}`,
        '创建时间:06-16',
      ]);

      const { app, page } = await openList('pages/user/mynotice');
      const view = page.card(jobRecordRow({ ...record, ...pair }));
      expect(shown(view)).toEqual({
        heading: undefined,
        lines: [
          '邀请企业:杭州云帆',
          '邀请职位:前端开发工程师',
          `负责人:${name}`,
          `联系电话:${tel}`,
          '邀请时间:06-16',
        ],
        actions: ['联系企业'],
      });
      // The dialler's answer has to be in place before the action runs, since the action calls it.
      app.fake.answer('dialler.makePhoneCall', { ok: true });
      view.actions[0]?.run?.();
      await app.settle();
      expect(app.fake.callsOf('dialler.makePhoneCall').map((c) => c.args[0])).toEqual([
        { phoneNumber: dialled },
      ]);
      expect(app.route).toBe('pages/user/mynotice');
    },
  );

  // The number 0, the string '0' and an empty string all read as not yet notified; the other
  // values tried, as numbers or strings, read as notified.
  it.each([
    [0, '未通知'],
    ['0', '未通知'],
    ['', '未通知'],
    [1, '已通知'],
    [2, '已通知'],
    ['3', '已通知'],
  ])('an application of status %j shows "%s", a mark that does nothing', async (status, caption) => {
    const { app, page } = await openList('pages/user/myfind');
    const view = page.card(jobRecordRow({ ...record, ...contact, status }));
    expect(shown(view)).toMatchObject({ heading: '应聘职位:前端开发工程师', actions: ['查看职位', caption] });
    // The caption is a label in the place of an action: it has no `run`, which is why callers use
    // `run?.()`.
    expect(view.actions[1]?.run).toBeUndefined();
    view.actions[0]?.run?.();
    await app.settle();
    expect([app.route, app.runtime.navigator.top?.query]).toEqual(['pages/findjob/jobdetail', { id: '2' }]);
  });
});

describe('views', () => {
  const view = { id: 3, companyname: '杭州云帆', tel: '0571-1', mastername: '陈志远', createtime: '06-19' };

  // A null query means the tap must leave the page where it is. Only positive ids open the job,
  // whether given as a number or a string: 5 travels as '5', while 0, -1, an empty string and a
  // missing id do nothing.
  it.each([
    [5, { id: '5' }],
    ['12', { id: '12' }],
    [0, null],
    ['', null],
    [-1, null],
    [undefined, null],
  ])('a viewed job with id %j opens %j', async (jobid, query) => {
    const { app, page } = await openList('pages/user/mylook');
    const card = page.card(jobRecordRow({ ...view, jobid, jobtitle: '司机' }));
    expect(shown(card)).toEqual({
      heading: '职位名称:司机',
      lines: ['招聘企业:杭州云帆', '联系电话:0571-1', '负责人:陈志远', '最后浏览时间:06-19'],
      actions: ['查看职位'],
    });
    expect(card.apart).toBe(true);
    card.actions[0]?.run?.();
    await app.settle();
    if (query)
      expect([app.route, app.runtime.navigator.top?.query]).toEqual(['pages/findjob/jobdetail', query]);
    else expect(app.route).toBe('pages/user/mylook');
  });

  // The string '0' is refused like the number 0, so the id is judged by its value and not by
  // whether the string is empty.
  it.each([
    [2, { id: '2' }],
    [0, null],
    ['0', null],
  ])('a company that viewed the resume, id %j, opens %j', async (companyid, query) => {
    const { app, page } = await openList('pages/user/mylooked');
    const card = page.card(jobRecordRow({ ...view, companyid, thumb: 'https://x/a.png' }));
    expect(shown(card)).toEqual({
      heading: undefined,
      lines: ['企业名称:杭州云帆', '联系电话:0571-1', '负责人:陈志远', '最后浏览时间:06-19'],
      actions: ['查看企业'],
    });
    // The card's picture is the record's `thumb`, passed on unchanged here.
    expect(card.picture).toBe('https://x/a.png');
    card.actions[0]?.run?.();
    await app.settle();
    if (query) expect([app.route, app.runtime.navigator.top?.query]).toEqual(['pages/company/detail', query]);
    else expect(app.route).toBe('pages/user/mylooked');
  });
});
