import { reactive } from 'vue';
import { definePage } from '../../kit/page';
import { type PageRequest, pagedList } from '../../kit/paging';
import { type Booking, bookingRow, rowsOf } from '../../kit/records';
import { serviceCaption } from '../../kit/servicetype';
import { memberOf, uidOf } from '../../kit/signin';
import { pageUrl } from '../../kit/url';
import { listOf, statusOk } from '../../net/envelope';

/** How far the platform's staff have handled a booking; null for a status outside the table. */
const STATUS_LINES: Record<number, { value: string; red: boolean }> = {
  0: { value: '未处理', red: true },
  1: { value: '已处理，请等待相关人员的电话', red: false },
  2: { value: '预约信息无效', red: true },
};

/** A booking's kind line ("" for none) and status line (null for none). */
export function bookingView(row: Booking): { kind: string; status: { value: string; red: boolean } | null } {
  const caption = serviceCaption(row.type);
  return {
    kind: caption ? `类型：${caption}` : '',
    status: STATUS_LINES[row.status] ?? null,
  };
}

/** The member's service bookings, a server page more at each reach of the bottom. */
export default definePage((ctx) => {
  const data = reactive({ isuser: false, uid: 0 as string | number, list: [] as Booking[], page: 1 });

  const paging = pagedList(data, 'list', ask);

  function ask(req: PageRequest<Booking>): void {
    ctx.request({
      url: 'entry/wxapp/my_service_order',
      data: { uid: data.uid, page: req.page },
      success: ({ data: body }) => {
        if (statusOk(body)) req.accept(rowsOf(listOf(body), bookingRow));
      },
      complete: () => req.end(),
    });
  }

  /** The bookings afresh, from page 1. */
  const getServiceInfo = (): void => paging.load();

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('我的预约');
    },
    onShow() {
      data.isuser = memberOf(ctx.storage) !== null;
      if (!data.isuser) return ctx.nav.navigateBack();
      data.uid = uidOf(ctx.storage);
      getServiceInfo();
    },
    onReachBottom() {
      paging.more();
    },
    /** No rows and no answer yet (awaited, lost or refused): the screen shows the list's frame. */
    framed: () => paging.framed,
    getServiceInfo,
    toDetail: (id: string) => ctx.nav.navigateTo(pageUrl('../findjob/servicedetail', { id })),
  };
});
