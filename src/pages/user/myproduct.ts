import { markRaw, reactive } from 'vue';
import { definePage } from '../../kit/page';
import { type PageRequest, pagedList } from '../../kit/paging';
import { type Redemption, redemptionRow, rowsOf } from '../../kit/records';
import { memberOf, uidOf } from '../../kit/signin';
import { pageUrl } from '../../kit/url';
import { text } from '../../kit/values';
import { statusOk } from '../../net/envelope';
import type { Qr } from '../../platform/types';

export type { Redemption } from '../../kit/records';

/** The canvas of the QR card. */
export const QR_CANVAS = 'myCanvas';

/**
 * The QR text of a redemption, which the shop's scanner reads back as the keys `id` and `uid`:
 * exactly "id=<redemption>&uid=<member>", nothing escaped.
 */
export function exchangeQrText(id: unknown, uid: unknown): string {
  return `id=${text(id)}&uid=${text(uid)}`;
}

/** One line of a redemption card: an optional glyph, the caption, a value (red while waiting). */
export interface RedemptionLine {
  icon?: string;
  caption: string;
  value?: string;
  red?: boolean;
  /** The merchant line, which opens the company page. */
  company?: boolean;
}

export interface RedemptionView {
  lines: RedemptionLine[];
  /** The card's button: the courier data of a shipped parcel, or the QR code of a shop redemption. */
  button: 'express' | 'qrcode' | null;
}

/** What a redemption's card shows, by its delivery kind (0 online, 1 courier, 2 shop) and status. */
export function redemptionView(row: Redemption): RedemptionView {
  const lines: RedemptionLine[] = [
    { caption: '商品:', value: row.name },
    { icon: 'fa-yelp', caption: '消费积分:', value: row.num },
  ];
  const waiting = row.status === 0;
  const merchant: RedemptionLine = { caption: '商家:', value: row.companyname, company: true };
  const time: RedemptionLine = { icon: 'fa-clock-o', caption: '兑换时间:', value: row.createtime };
  const status = (wait: string, done: string): RedemptionLine =>
    waiting ? { caption: '状态：', value: wait, red: true } : { caption: done };
  switch (row.product_type) {
    case 0:
      lines.push(time, { caption: '类型:线上兑换' }, status('等待发放', '状态：已发放'));
      return { lines, button: null };
    case 1:
      lines.push(
        merchant,
        time,
        { caption: '类型:快递配送' },
        { caption: '联系方式:', value: row.user_address },
        status('等待商家发放', '状态：已发放'),
      );
      return { lines, button: waiting ? null : 'express' };
    case 2:
      lines.push(
        merchant,
        { caption: '地址:', value: row.address },
        time,
        { caption: '类型:实体店核销' },
        status('待核销', '状态：已核销'),
      );
      return { lines, button: waiting ? 'qrcode' : null };
    default:
      return { lines, button: null };
  }
}

/** A QR drawer set up once: level "L", size 150, on the page's canvas. */
function qrDrawer(qr: Qr) {
  return markRaw({
    draw: (value: string) => qr.draw({ canvasId: QR_CANVAS, text: value, size: 150, correctLevel: 'L' }),
  });
}

/** The member's redemptions of points products, a page more at each bottom, with courier data and the shop's QR code. */
export default definePage((ctx) => {
  const data = reactive({
    isuser: false,
    uid: 0 as unknown,
    list: [] as Redemption[],
    page: 1,
    desc_show: false,
    /** 1 the courier card, 2 the QR card, 0 none. */
    show_type: 0,
    /** The redemption of the open courier card; none otherwise. */
    select_detail: null as Redemption | null,
    qrcode: null as ReturnType<typeof qrDrawer> | null,
  });

  const paging = pagedList(data, 'list', ask);

  function ask(req: PageRequest<Redemption>): void {
    ctx.request({
      url: 'entry/wxapp/my_score_product',
      data: { uid: uidOf(ctx.storage), page: req.page },
      success: ({ data: body }) => {
        if (statusOk(body) && Array.isArray(body.data)) req.accept(rowsOf(body.data, redemptionRow));
      },
      complete: () => req.end(),
    });
  }

  /** The redemptions afresh, from page 1. */
  const getSaveInfo = (): void => paging.load();

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('我的兑换');
      data.qrcode = qrDrawer(ctx.platform.qr);
    },
    onShow() {
      const member = memberOf(ctx.storage);
      if (!member) return ctx.nav.navigateBack();
      data.isuser = true;
      data.uid = member.uid;
      getSaveInfo();
    },
    onReachBottom() {
      paging.more();
    },
    /** No rows and no answer yet (awaited, lost or refused): the screen shows the list's frame. */
    framed: () => paging.framed,
    getSaveInfo,
    toCompany(companyid: string): void {
      ctx.nav.navigateTo(pageUrl('../company/detail', { id: companyid }));
    },
    show_desc(row: Redemption): void {
      data.select_detail = row;
      data.show_type = 1;
      data.desc_show = true;
    },
    show_qrcode(row: Redemption): void {
      data.desc_show = true;
      data.show_type = 2;
      void data.qrcode?.draw(exchangeQrText(row.id, data.uid));
    },
    close_desc(): void {
      data.desc_show = false;
      data.select_detail = null;
      data.show_type = 0;
    },
    copy_express(): void {
      void ctx.platform.clipboard
        .setClipboardData({ data: data.select_detail?.express_id ?? '' })
        .then((result) => {
          if (result.ok) void ctx.ui.showToast({ title: '复制成功', icon: 'success', duration: 2000 });
        });
    },
  };
});
