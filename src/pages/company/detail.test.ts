// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import { companyCardRow, jobRow } from '../../kit/records';
import detail from './detail';
import Screen from './detail.vue';

/**
 * Derived from what the page factory returns, so the data and operations used below are
 * type-checked against detail.ts without a second declaration.
 */
type Detail = ReturnType<typeof detail>;

const ROUTE = 'pages/company/detail';
/**
 * The introduction puts a script element beside bold text, so one fixture shows both what has to
 * survive on the screen and what has to be removed.
 */
const COMPANY = {
  thumb: '/demo/logo1.png',
  companyname: '云帆科技',
  companyworker: '100-499人',
  companycate: '互联网',
  address: '文三路478号',
  name: '王晓明',
  tel: '0571-88000101',
  content: '<p>专注<b>数字化</b></p><script>alert(1)</script>',
};
/**
 * Eight entries in `special` exceed the five chips a row shows, so the cut is visible: the last
 * one expected is 带薪年假. A `money` of '0' has to appear as an amount, not vanish as an empty value.
 */
const JOB = {
  id: 5,
  title: '前端工程师',
  areaname: '西湖区',
  thumb: '/demo/logo1.png',
  special: ['五险一金', '双休', '餐补', '年终奖', '带薪年假', '班车', '团建', '股票'],
  companyname: '云帆科技',
  money: '0',
  createtime: '2026-06-01',
};
const answer = (data: Record<string, unknown>) => ({ errno: 0, message: '', data });

/** The company page opened from the home tab; the job detail stays an empty page here. */
async function openDetail(query: string) {
  const app = createTestApp({ pages: { [ROUTE]: detail } });
  // The home tab goes on the stack first, so that the page's navigateBack has somewhere to land.
  await app.open('pages/main/main');
  await app.open(`${ROUTE}${query}`);
  return app;
}

function render(page: Detail) {
  return mount(Screen, { props: { page } });
}

describe('public company page', () => {
  // Each query fails the above0 test in onLoad, so data.id keeps its initial 0. That same 0 then
  // stops onShow from sending a request, which is why the sent list must be empty.
  it.each([[''], ['?id=0'], ['?id=-3'], ['?id=abc']])(
    'opened with %j it goes back at once',
    async (query) => {
      const app = await openDetail(query);
      expect(app.route).toBe('pages/main/main');
      expect(app.server.sentTo('getcompanydetail')).toEqual([]);
    },
  );

  it('titles itself, loads the company on every show and keeps it when an answer is refused or lost', async () => {
    const app = await openDetail('?id=1');
    expect(app.title).toBe('公司详情');
    expect(app.server.lastTo('getcompanydetail')).toMatchObject({ method: 'POST', data: { id: '1' } });
    app.server.answer('getcompanydetail', answer({ companydetail: COMPANY, joblist: [JOB] }));
    await app.settle();
    const page = app.page<Detail>();
    page.toJobDetail('5');
    await app.settle();
    expect(app.route).toBe('pages/findjob/jobdetail');
    expect(app.runtime.navigator.top?.query).toEqual({ id: '5' });
    // Going back shows the company page again, and its onShow asks a second time: one request from
    // opening, one from the return.
    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(app.server.sentTo('getcompanydetail')).toHaveLength(2);
    // The outer errno is 0 here; the refusal sits in the nested message with errno 1. The page has
    // to notice it there, or the empty data would overwrite the card.
    app.server.answer('getcompanydetail', {
      errno: 0,
      message: { errno: 1, message: '企业不存在' },
      data: {},
    });
    // A third request, sent by calling the hook directly and then dropped, covers the lost answer.
    page.onShow?.();
    app.server.drop('getcompanydetail');
    await app.settle();
    // The expected rows go through the same mappers as the page's, so this compares with the first
    // accepted answer as the page stores it.
    expect(page.data).toMatchObject({ data: companyCardRow(COMPANY), joblist: [jobRow(JOB)] });
    expect(app.fake.toasts).toEqual([]);
  });

  it('shows the card, the sanitised introduction and the jobs with five chips; the phone line dials', async () => {
    const app = await openDetail('?id=1');
    app.server.answer('getcompanydetail', answer({ companydetail: COMPANY, joblist: [JOB] }));
    await app.settle();
    const page = app.page<Detail>();
    const screen = render(page);
    expect(screen.find('.profile-name').text()).toBe('云帆科技');
    expect(screen.findAll('.info-line').map((l) => l.text())).toEqual([
      '规模 : 100-499人',
      '行业 : 互联网',
      '地址 : 文三路478号',
    ]);
    expect(screen.findAll('.line').map((l) => l.text())).toEqual([
      '招聘负责人 : 王晓明',
      '负责人电话 :0571-88000101',
    ]);
    expect(screen.html()).toContain('<b>数字化</b>');
    expect(screen.html()).not.toContain('<script');
    expect(screen.find('.section-heading').text()).toBe('该企业正在招聘');
    const row = screen.find('.job-result-row');
    expect(row.find('.title').text()).toBe('前端工程师（西湖区）');
    expect(row.findAll('.chip').map((c) => c.text())).toEqual(JOB.special.slice(0, 5));
    expect(row.find('.pay').text()).toBe('0元/月');
    // With a failing dialler, doCall only writes to the log, so the number is still passed on and
    // no modal opens.
    app.fake.answer('dialler.makePhoneCall', { ok: false, error: 'no dialler' });
    await screen.find('.phone').trigger('click');
    await app.settle();
    expect(app.fake.callsOf('dialler.makePhoneCall')[0]?.args).toEqual([{ phoneNumber: '0571-88000101' }]);
    expect(app.fake.modals).toEqual([]);
  });

  // An empty array stays an array and keeps the recruiting caption; any value that is not an array
  // becomes null in the page data and selects the other caption.
  it.each([
    ['an empty job list', [], '该企业正在招聘'],
    ['no job list', undefined, '该企业未开始招聘'],
    ['a null job list', null, '该企业未开始招聘'],
    ['a false job list', false, '该企业未开始招聘'],
  ])('%s: "%s" and no rows', async (_, joblist, caption) => {
    const app = await openDetail('?id=2');
    app.server.answer('getcompanydetail', answer({ companydetail: COMPANY, joblist }));
    await app.settle();
    const screen = render(app.page<Detail>());
    expect(screen.find('.section-heading').text()).toBe(caption);
    expect(screen.findAll('.job-result-row')).toHaveLength(0);
  });

  // An empty string and a missing field differ on the screen: the first removes the line, the
  // second leaves its caption with nothing after it.
  it.each([
    ['empty texts hide both lines', { name: '', tel: '' }, []],
    ['absent fields keep both lines', { name: undefined, tel: undefined }, ['招聘负责人 :', '负责人电话 :']],
  ])('%s', async (_, change, shown) => {
    const app = await openDetail('?id=3');
    app.server.answer('getcompanydetail', answer({ companydetail: { ...COMPANY, ...change }, joblist: [] }));
    await app.settle();
    expect(
      render(app.page<Detail>())
        .findAll('.line')
        .map((l) => l.text()),
    ).toEqual(shown);
  });
});
