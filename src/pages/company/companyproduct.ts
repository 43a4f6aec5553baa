import { reactive } from 'vue';
import { definePage } from '../../kit/page';
import { type PageRequest, pagedList } from '../../kit/paging';
import { type CompanyProduct, companyProductRow, rowsOf } from '../../kit/records';
import { companyidText, uidOf } from '../../kit/signin';
import { pageUrl } from '../../kit/url';
import { codeValue, text } from '../../kit/values';
import { dataOf, statusOk } from '../../net/envelope';
import { managementGate } from './shared/managementGate';

export const PRODUCT_QUOTA_REACHED = '您的发布积分商品数量达到了上限,如有需要请联系客服！';

/** The company side's captions of the delivery codes; any other code has none. */
export function deliveryCaption(type: unknown): string {
  return ['线上发放', '快递配送', '实体店核销'][codeValue(type)] ?? '';
}

/** What a product card shows of its review and listing state, and the shelf action it offers. */
export interface ProductState {
  label: '状态:' | '审核状态:';
  mark: '上架中' | '已下架' | '审核中';
  red: boolean;
  /** Only an approved product has actions; the third is to withdraw or to re-list it. */
  shelf: { caption: '下架商品' | '上架商品'; operation: 'cancleProduct' | 'upProduct' } | null;
}

export function productState(product: CompanyProduct): ProductState {
  if (product.is_check !== 1) return { label: '审核状态:', mark: '审核中', red: true, shelf: null };
  if (product.enabled === 1)
    return {
      label: '状态:',
      mark: '上架中',
      red: false,
      shelf: { caption: '下架商品', operation: 'cancleProduct' },
    };
  return {
    label: '状态:',
    mark: '已下架',
    red: true,
    shelf: { caption: '上架商品', operation: 'upProduct' },
  };
}

/** The signed-in company's points products: redemptions, edit, withdraw or re-list, and a new one. */
export default definePage((ctx) => {
  const data = reactive({
    isuser: false,
    list: [] as CompanyProduct[],
    page: 1,
    num: 0 as unknown,
    max_num: 0 as unknown,
  });

  const paging = pagedList(data, 'list', ask);

  function ask(req: PageRequest<CompanyProduct>): void {
    ctx.msg.showBusy();
    ctx.request({
      url: 'entry/wxapp/myproductlist',
      data: { companyid: companyidText(ctx.storage), page: req.page },
      success: ({ data: body }) => {
        ctx.msg.hideBusy();
        if (!statusOk(body)) return;
        const answer = dataOf(body);
        req.accept(rowsOf(answer.list, companyProductRow), () => {
          data.num = answer.num;
          data.max_num = answer.max_num;
        });
      },
      fail: () => ctx.msg.hideBusy(),
      complete: () => req.end(),
    });
  }

  /** The products afresh, from page 1. */
  const getProductint = (): void => paging.load();

  /** Withdraws or re-lists a product once the user confirms; the list then shows what the server holds. */
  async function shelve(entry: 'cancleProduct' | 'upProduct', action: string, id: unknown): Promise<void> {
    if (!(await ctx.msg.shelfConfirmModal(action))) return;
    ctx.request({
      url: `entry/wxapp/${entry}`,
      data: { id: text(id), uid: uidOf(ctx.storage) },
      success: () => getProductint(),
    });
  }

  const route = (page: string, id: unknown) => pageUrl(`/pages/company/${page}`, { id });

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('积分商品管理');
    },
    onShow() {
      if (managementGate(ctx, data)) getProductint();
    },
    onReachBottom() {
      paging.more();
    },
    /** No rows and no answer yet (awaited, lost or refused): the screen shows the list's frame. */
    framed: () => paging.framed,
    getProductint,
    goCheckUser(id: unknown): void {
      ctx.nav.navigateTo(route('checkuser', id));
    },
    editCompanyProduct(id: unknown): void {
      ctx.nav.navigateTo(route('editproduct', id));
    },
    /** The quota of the last answer decides; nothing is asked of the server. */
    addCompanyProduct(): void {
      if (!(codeValue(data.num) < codeValue(data.max_num)))
        void ctx.msg.systemHintModal(PRODUCT_QUOTA_REACHED);
      else ctx.nav.navigateTo('/pages/company/addproduct');
    },
    cancleProduct: (id: unknown) => shelve('cancleProduct', '下架积分商品', id),
    upProduct: (id: unknown) => shelve('upProduct', '上架积分商品', id),
  };
});
