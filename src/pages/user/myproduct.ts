import { markRaw, reactive } from 'vue';
import { nextPage } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { memberOf, uidOf } from '../../kit/signin';
import { recordsOf, text } from '../../kit/values';
import { statusOk } from '../../net/envelope';
import type { Qr } from '../../platform/types';

export type Redemption = Record<string, unknown>;

/** The canvas of the QR card. */
export const QR_CANVAS = 'myCanvas';

/**
 * The QR text of a redemption, which the shop's scanner reads back as the keys `id` and `uid`:
 * exactly "id=<redemption>&uid=<member>", nothing escaped.
 */
export function exchangeQrText(id: unknown, uid: unknown): string {
  return `id=${text(id)}&uid=${text(uid)}`;
}

/** A QR drawer set up once: level "L", size 150, on the page's canvas. */
function qrDrawer(qr: Qr) {
  return markRaw({
    draw: (value: string) => qr.draw({ canvasId: QR_CANVAS, text: value, size: 150, correctLevel: 'L' }),
  });
}

/** The member's redemptions of points products, page by page, with courier data and the shop's QR code. */
export default definePage((ctx) => {
  const data = reactive({
    isuser: false,
    uid: 0 as unknown,
    list: [] as Redemption[],
    page: 1,
    desc_show: false,
    /** 1 the courier card, 2 the QR card, 0 none. */
    show_type: 0,
    select_detail: {} as Redemption,
    qrcode: null as ReturnType<typeof qrDrawer> | null,
  });

  function getSaveInfo(): void {
    ctx.request({
      url: 'entry/wxapp/my_score_product',
      data: { uid: uidOf(ctx.storage), page: data.page },
      success: ({ data: body }) => {
        if (statusOk(body) && Array.isArray(body.data)) data.list = recordsOf(body.data);
      },
    });
  }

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
      nextPage(data);
      getSaveInfo();
    },
    getSaveInfo,
    toCompany(companyid: unknown): void {
      ctx.nav.navigateTo(`../company/detail?id=${encodeURIComponent(text(companyid))}`);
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
      data.select_detail = {};
      data.show_type = 0;
    },
    copy_express(): void {
      void ctx.platform.clipboard
        .setClipboardData({ data: text(data.select_detail.express_id) })
        .then((result) => {
          if (result.ok) void ctx.ui.showToast({ title: '复制成功', icon: 'success', duration: 2000 });
        });
    },
  };
});
