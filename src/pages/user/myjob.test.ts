import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import { heldJobRow } from '../../kit/records';
import type page from './myjob';
import { subsidyPaid, subsidyShown } from './myjob';

type Page = ReturnType<typeof page>;

const member = { userInfo: { memberInfo: { uid: 1 } } };
const work = { companyid: 2, jobid: 11, title: '冷链配送司机', money: '7000', num: '500', status: 0 };
const answer = (jobdetail: unknown, errno = 0) => ({ errno, message: '', data: { jobdetail } });
const act = (error: number) => ({ errno: 0, message: '', data: { error, msg: '' } });

async function openJob(storage: Record<string, unknown> = member) {
  const app = createTestApp({ storage });
  await app.open('pages/worker/list');
  await app.open('pages/user/myjob');
  return { app, page: app.page<Page>() };
}

describe('current job', () => {
  it('titled "我的工作"; asks for the member`s job under the busy indicator, hidden on any outcome', async () => {
    const { app, page } = await openJob();
    expect(app.title).toBe('我的工作');
    expect(app.server.sentTo('myjobInt').map((r) => r.data)).toEqual([{ uid: '1' }]);
    expect(app.fake.state.loading).toBe('');
    app.server.answer('myjobInt', answer(work));
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(page.data).toEqual({ isuser: true, jobdetail: heldJobRow(work) });

    for (const lost of [
      () => app.server.answer('myjobInt', answer({ num: 0 }, 1)),
      () => app.server.drop('myjobInt'),
    ]) {
      page.getMyjobInt();
      lost();
      await app.settle();
      expect(app.fake.state.loading).toBe(false);
      expect(page.data.jobdetail).toEqual(heldJobRow(work));
    }
    expect([app.fake.toasts, app.fake.modals]).toEqual([[], []]);
  });

  it('goes back at once without a member', async () => {
    const { app } = await openJob({});
    expect(app.route).toBe('pages/worker/list');
    expect(app.server.sent).toEqual([]);
  });

  it.each([
    ['no record yet', {}, true, false],
    ['an amount of 0', { num: 0 }, false, false],
    ['an amount "0"', { num: '0' }, false, false],
    ['an amount, unpaid', { num: '500', status: 0 }, true, false],
    ['an amount, paid', { num: 500, status: '1' }, true, true],
  ])('%s: subsidy shown %s, paid %s', (_, record, shown, paid) => {
    expect([subsidyShown(heldJobRow(record)), subsidyPaid(heldJobRow(record))]).toEqual([shown, paid]);
  });

  it('the company block and the job section open their pages', async () => {
    const { app, page } = await openJob();
    page.toCompanyDetail('2');
    await app.settle();
    expect([app.route, app.runtime.navigator.top?.query]).toEqual(['pages/company/detail', { id: '2' }]);
    app.runtime.navigator.navigateBack();
    await app.settle();
    page.toJobDetail('11');
    await app.settle();
    expect([app.route, app.runtime.navigator.top?.query]).toEqual(['pages/findjob/jobdetail', { id: '11' }]);
  });

  it('leaving asks first; a cancel sends nothing, a refusal stays silently, an acceptance goes back', async () => {
    const { app, page } = await openJob();
    app.server.answer('myjobInt', answer(work));
    const cancelled = page.quitjob();
    expect(app.fake.openModal?.options).toEqual({
      title: '对话框',
      content: '本人确定已离职吗？',
      showCancel: true,
    });
    app.fake.openModal?.answer(false);
    await cancelled;
    expect(app.server.sentTo('quitjob')).toEqual([]);

    for (const [reply, route] of [
      [act(1), 'pages/user/myjob'],
      [act(0), 'pages/worker/list'],
    ] as const) {
      const quit = page.quitjob();
      app.fake.openModal?.answer(true);
      await quit;
      expect(app.server.lastTo('quitjob')?.data).toEqual({ uid: '1' });
      app.server.answer('quitjob', reply);
      await app.settle();
      expect(app.route).toBe(route);
    }
    expect(app.fake.toasts).toEqual([]);
  });
});
