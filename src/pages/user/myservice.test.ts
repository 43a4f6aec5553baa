/*
 * Runs the bookings page in the test app and checks what it asks the server, which rows it keeps
 * and where it leads. openBookings leaves the first request unanswered, and showAgain covers and
 * uncovers the page to run its onShow once more. The last table checks the card lines without an
 * app.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../tests/support/harness';
import { bookingRow } from '../../kit/records';
import type page from './myservice';
import { bookingView } from './myservice';

type Page = ReturnType<typeof page>;

const member = { userInfo: { memberInfo: { uid: 1 } } };
const ok = (list: unknown) => ({ errno: 0, message: '', data: list });
/**
 * `id` and `product_id` differ on purpose, so a test can tell which of them was opened.
 */
const booking = {
  id: 9,
  product_id: 5,
  thumb: 'a.png',
  type: 2,
  title: '家电深度清洗',
  createtime: '06-20',
  status: 0,
};

async function openBookings(storage: Record<string, unknown> = member) {
  const app = createTestApp({ storage });
  await app.open('pages/worker/list');
  await app.open('pages/user/myservice');
  return { app, page: app.page<Page>() };
}

async function showAgain(app: TestApp) {
  await app.open('pages/setting/index');
  app.runtime.navigator.navigateBack();
  await app.settle();
}

describe('service bookings', () => {
  it('titled "我的预约", asks for page 1 of the member, then the next page at the bottom; a return starts again at page 1', async () => {
    const { app, page } = await openBookings();
    expect(app.title).toBe('我的预约');
    expect(page.data).toMatchObject({ isuser: true, uid: 1, page: 1 });
    expect(app.server.sentTo('my_service_order').map((r) => r.data)).toEqual([{ uid: '1', page: '1' }]);
    app.server.answer('my_service_order', ok([booking]));
    await app.settle();
    expect(page.data.list).toEqual([bookingRow(booking)]);
    page.onReachBottom?.();
    // An empty page 2 is accepted like any other page and adds no rows.
    app.server.answer('my_service_order', ok([]));
    await app.settle();
    expect(page.data.list).toEqual([bookingRow(booking)]);
    await showAgain(app);
    // The return asks for page 1 again, not for page 3.
    expect(app.server.sentTo('my_service_order').map((r) => r.data.page)).toEqual(['1', '2', '1']);
  });

  it('goes back at once without a member, asking nothing', async () => {
    const { app } = await openBookings({});
    expect(app.route).toBe('pages/worker/list');
    expect(app.server.sent).toEqual([]);
    expect(app.fake.toasts).toEqual([]);
  });

  it.each([
    ['a refusal', { errno: 1, message: '请先登录' }],
    ['a body that is not JSON', 'oops'],
  ])('keeps the rows after %s and shows nothing', async (_, body) => {
    const { app, page } = await openBookings();
    // The 7 is no record; it is dropped while the booking beside it is kept, so one row is
    // expected.
    app.server.answer('my_service_order', ok([booking, 7]));
    await app.settle();
    page.onReachBottom?.();
    // The bad reply goes to page 2, when the first page's row is already shown.
    app.server.answer('my_service_order', body);
    await app.settle();
    expect(page.data.list).toEqual([bookingRow(booking)]);
    expect([app.fake.toasts, app.fake.modals]).toEqual([[], []]);
  });

  it('opens the booked service, not the booking', async () => {
    const { app, page } = await openBookings();
    // The query must carry 5, the product's id, and not 9, the booking's own.
    page.toDetail(bookingRow(booking).product_id);
    await app.settle();
    expect([app.route, app.runtime.navigator.top?.query]).toEqual([
      'pages/findjob/servicedetail',
      { id: '5' },
    ]);
  });

  it.each([
    [1, 0, '类型：教育培训', { value: '未处理', red: true }],
    ['2', '1', '类型：家政服务', { value: '已处理，请等待相关人员的电话', red: false }],
    [3, 2, '类型：寒暑假工', { value: '预约信息无效', red: true }],
    [4, '', '类型：职业规划师', { value: '未处理', red: true }],
    [5, 3, '', null],
    [0, -1, '', null],
    [undefined, undefined, '', null],
  ])('kind %j and status %j show the kind line %j and the status %j', (type, status, kind, line) => {
    // Text such as '2' and '1' works like the number. An empty status counts as 0 and shows 未处理,
    // whereas a missing one, like 3 or -1, has no status line. Kinds 5, 0 and undefined have no
    // caption, which leaves the kind line empty rather than a bare "类型：".
    expect(bookingView(bookingRow({ ...booking, type, status }))).toEqual({ kind, status: line });
  });
});
