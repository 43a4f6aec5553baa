// The points mall: the products members may redeem, the redemption itself and the member's redemptions.

import { action, type Body, int, ok, refuse } from '../reply';
import type { ExchangeRecord, ProductInfo } from '../seed/types';
import type { Store } from '../store';
import { memberById, stamp } from './member';
import { wxapp } from './types';

/** Redemptions per page of `my_score_product`. */
export const REDEMPTION_PAGE_SIZE = 10;

const COURIER = 1;

/** What the mall shows of a product. */
const PRODUCT_FIELDS = [
  'id',
  'thumb',
  'name',
  'need_score',
  'stock',
  'type',
  'companyid',
  'companyname',
  'content',
] as const;

const ROW_FIELDS = [
  'id',
  'num',
  'product_type',
  'createtime',
  'status',
  'user_address',
  'express_name',
  'express_id',
] as const;

const pick = <T extends object, K extends keyof T>(record: T, keys: readonly K[]): Body =>
  Object.fromEntries(keys.map((key) => [key, record[key]]));

/** Products on offer: approved by the platform and listed by their company. */
const onOffer = (p: ProductInfo) => p.is_check === 1 && p.enabled === 1;

/** A redemption as the member's list shows it, with its product's picture, name, company and shop. */
function redemptionRow(store: Store, row: ExchangeRecord): Body {
  const product = store.products.find((p) => p.id === row.product_id);
  return {
    ...pick(row, ROW_FIELDS),
    thumb: product?.thumb ?? '',
    name: product?.name ?? '',
    companyid: product?.companyid ?? 0,
    companyname: product?.companyname ?? '',
    address: product?.address ?? '',
  };
}

export const mallEntries = wxapp({
  /** Every product on offer, the platform's and the companies'. */
  Getproduct: ({ store }) => ok(store.products.filter(onOffer).map((p) => pick(p, PRODUCT_FIELDS))),

  /**
   * A verified member spends points on one piece of a product; courier products need the
   * recipient's name, mobile and address, which the server keeps as one text.
   */
  exchangeproduct: ({ data, store, log }) => {
    const member = memberById(store, data.uid);
    if (!member) return action(1, '请先登录');
    const productId = int(data.id);
    const product = store.products.find((p) => p.id === productId && onOffer(p));
    if (!product) return action(1, '该商品不存在或已下架');
    if (member.status === 0) return action(1, '请先完成信息认证');
    if (product.stock <= 0) return action(1, '库存不足');
    if (member.score < product.need_score) return action(1, '积分不足');
    const recipient = [data.name, data.tel, data.address].map((value) => (value ?? '').trim());
    const courier = product.type === COURIER;
    if (courier && recipient.includes('')) return action(1, '收货人信息不完整');
    const time = stamp();
    const row: ExchangeRecord = {
      id: store.nextId('exchanges'),
      uid: member.uid,
      product_id: product.id,
      num: product.need_score,
      product_type: product.type,
      createtime: time,
      status: 0,
      user_address: courier ? recipient.join(' ') : '',
      express_name: '',
      express_id: '',
    };
    store.exchanges.push(row);
    member.score -= product.need_score;
    product.stock -= 1;
    store.accountlogs.push({
      id: store.nextId('accountlogs'),
      uid: member.uid,
      action: '积分兑换',
      change: `-${product.need_score}积分`,
      status: 1,
      time,
    });
    log(`redemption ${row.id}: product ${product.id} for member ${member.uid}`);
    return action(0, '兑换成功', { userinfo: { ...member } });
  },

  /** One page of the member's redemptions, newest first. */
  my_score_product: ({ data, store }) => {
    const member = memberById(store, data.uid);
    if (!member) return refuse('用户不存在');
    const page = Math.max(1, int(data.page) || 1);
    const rows = store.exchanges
      .filter((row) => row.uid === member.uid)
      .sort((a, b) => b.id - a.id)
      .slice((page - 1) * REDEMPTION_PAGE_SIZE, page * REDEMPTION_PAGE_SIZE);
    return ok(rows.map((row) => redemptionRow(store, row)));
  },
});
