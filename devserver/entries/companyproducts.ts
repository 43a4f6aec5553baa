// The company's points products: its list within the product quota, withdraw and re-list, the
// product form's load and save, and the redemptions of one product, completed by the shop's QR
// check or by the courier data. Entries that carry a member `uid` act only for the company bound to
// that member; the others carry no id of the company or the member and are answered as asked.

import { type Body, type Data, int, ok } from '../reply';
import type { CompanyDetail, DeliveryType, ExchangeRecord, ProductInfo } from '../seed/types';
import type { Store } from '../store';
import { plainText } from './companyhome';
import { memberById, stamp } from './member';
import { wxapp } from './types';

/** Products per page of the company's list, redemptions per page of a product's list. */
export const PRODUCT_PAGE_SIZE = 10;

const COURIER = 1;
const IN_SHOP = 2;

/** The action payload of these entries: `errno` 0 when done, and the user text. */
const done = (errno: number, msg: string, extra: Body = {}): Body => ok({ errno, msg, ...extra });

const page = (value: string | undefined) => Math.max(1, int(value) || 1);
const pageOf = <T>(rows: T[], n: number) => rows.slice((n - 1) * PRODUCT_PAGE_SIZE, n * PRODUCT_PAGE_SIZE);

/** The company of `companyid`, when the member `uid` is the one bound to it. */
function boundCompany(store: Store, companyid: string | undefined, uid: string | undefined) {
  const member = int(uid);
  return store.companies.find((c) => c.id === int(companyid) && member > 0 && c.uid === member);
}

function productById(store: Store, id: string | undefined): ProductInfo | undefined {
  return store.products.find((p) => p.id === int(id));
}

/**
 * The address kept for the picture the form sends: an upload's stored path is served under
 * /attachment/, an address answered earlier comes back as it was; anything else is refused.
 */
function pictureAddress(store: Store, path: string): string | null {
  if (new RegExp(`^images/${store.uniacid}/[0-9a-f]+\\.(jpg|png|gif|webp)$`).test(path))
    return `/attachment/${path}`;
  if (/^\/(attachment|static|demo)\/[\w./-]+$/.test(path) && !path.includes('..')) return path;
  return null;
}

type FormFields = Pick<
  ProductInfo,
  'name' | 'need_score' | 'max_num' | 'type' | 'address' | 'content' | 'thumb'
>;

/** What the product form sends, as the product keeps it, or the refusal text. */
function formFields(store: Store, data: Data): FormFields | string {
  const name = data.name ?? '';
  const needScore = int(data.need_score);
  const maxNum = int(data.max_num);
  const type = int(data.type);
  const thumb = pictureAddress(store, data.thumb ?? '');
  if (name.trim() === '') return '请输入商品名称';
  if (!(needScore > 0)) return '需要积分须为正整数';
  if (!(maxNum > 0)) return '每日库存须为正整数';
  if (type !== COURIER && type !== IN_SHOP) return '请选择发放方式';
  if ((data.content ?? '') === '') return '请输入商品描述';
  if (thumb === null) return '请上传一张缩略图';
  return {
    name,
    need_score: needScore,
    max_num: maxNum,
    type: type as DeliveryType,
    address: data.address ?? '',
    // kept as typed: every page that shows it sanitises it
    content: data.content ?? '',
    thumb,
  };
}

/** What the company's list shows of a product. */
const LIST_FIELDS = [
  'id',
  'thumb',
  'name',
  'need_score',
  'type',
  'is_check',
  'enabled',
  'createtime',
] as const;
/** What the form and the redemption page read of a product. */
const DETAIL_FIELDS = [
  ...LIST_FIELDS,
  'max_num',
  'address',
  'content',
  'stock',
  'companyid',
  'companyname',
] as const;

const pick = <T extends object, K extends keyof T>(record: T, keys: readonly K[]): Body =>
  Object.fromEntries(keys.map((key) => [key, record[key]]));

/** A redemption as the company sees it: the member's avatar, nickname and phone beside it. */
function redemptionRow(store: Store, row: ExchangeRecord): Body {
  const member = store.members.find((m) => m.uid === row.uid);
  const shipped = row.product_type === COURIER && row.status !== 0;
  return {
    id: row.id,
    avatarUrl: member?.avatarUrl ?? '',
    name: member?.name ?? '',
    tel: member?.tel ?? '',
    createtime: row.createtime,
    status: row.status,
    user_address: row.user_address,
    ...(shipped ? { express: [row.express_name, row.express_id] } : {}),
  };
}

/** Withdraws or re-lists an approved product of the company bound to the member `uid`. */
function setListing(store: Store, data: Data, enabled: 0 | 1): Body {
  const product = productById(store, data.id);
  if (!product || !boundCompany(store, String(product.companyid), data.uid)) return done(1, '无权操作');
  if (product.is_check !== 1) return done(1, '商品审核中');
  product.enabled = enabled;
  return done(0, '操作成功');
}

const productCount = (store: Store, company: CompanyDetail) =>
  store.products.filter((p) => p.companyid === company.id).length;

export const companyProductEntries = wxapp({
  /** One page of the company's products, newest first, with its count and its quota. */
  myproductlist: ({ data, store }) => {
    const company = store.companies.find((c) => c.id === int(data.companyid));
    if (!company) return ok({ list: [], num: 0, max_num: 0 });
    const own = store.products.filter((p) => p.companyid === company.id).sort((a, b) => b.id - a.id);
    return ok({
      list: pageOf(own, page(data.page)).map((p) => pick(p, LIST_FIELDS)),
      num: own.length,
      max_num: company.product_max_num,
    });
  },

  cancleProduct: ({ data, store }) => setListing(store, data, 0),
  upProduct: ({ data, store }) => setListing(store, data, 1),

  Editproductnit: ({ data, store }) => {
    const product = productById(store, data.id);
    if (!product) return ok({ error: 1, msg: '商品不存在' });
    // the description as the plain text the form's box edits
    return ok({ error: 0, detail: { ...pick(product, DETAIL_FIELDS), content: plainText(product.content) } });
  },

  /**
   * A new product of the company bound to the member, within its quota. The stand-in has no
   * reviewer: a new product is approved and listed at once, its whole daily stock left today.
   */
  Addcompanyproduct: ({ data, store, log }) => {
    const company = boundCompany(store, data.companyid, data.uid);
    if (!company) return done(1, '无权操作');
    if (productCount(store, company) >= company.product_max_num) return done(1, '积分商品数量已达上限');
    const fields = formFields(store, data);
    if (typeof fields === 'string') return done(1, fields);
    const product: ProductInfo = {
      id: store.nextId('products'),
      ...fields,
      stock: fields.max_num,
      companyid: company.id,
      companyname: company.companyname,
      is_check: 1,
      enabled: 1,
      createtime: stamp(),
    };
    store.products.push(product);
    log(`product ${product.id} added by company ${company.id}`);
    return done(0, '提交成功');
  },

  /** A changed product; the form sends no company, so the product's own id decides. */
  Editcompanyproduct: ({ data, store }) => {
    const product = productById(store, data.id);
    if (!product) return done(1, '商品不存在');
    const fields = formFields(store, data);
    if (typeof fields === 'string') return done(1, fields);
    Object.assign(product, fields, { stock: Math.min(product.stock, fields.max_num) });
    return done(0, '保存成功');
  },

  /** One page of a product's redemptions, newest first. */
  getUserList: ({ data, store }) => {
    const product = productById(store, data.id);
    if (!product) return done(1, '商品不存在');
    const rows = store.exchanges.filter((e) => e.product_id === product.id).sort((a, b) => b.id - a.id);
    return done(0, '', { list: pageOf(rows, page(data.page)).map((row) => redemptionRow(store, row)) });
  },

  /** The shop's check of the member's QR code: a waiting in-shop redemption of that member is done. */
  saveProductQrcode: ({ data, store, log }) => {
    const member = memberById(store, data.uid);
    const row = store.exchanges.find((e) => e.id === int(data.id) && e.uid === member?.uid);
    if (!row || row.product_type !== IN_SHOP) return done(1, '兑换记录不存在');
    if (row.status !== 0) return done(1, '该兑换已核销');
    row.status = 1;
    log(`redemption ${row.id} checked in the shop`);
    return done(0, '核销成功');
  },

  /** The courier data of a waiting courier redemption; the redemption is then shipped. */
  saveAccoutExpress: ({ data, store, log }) => {
    const row = store.exchanges.find((e) => e.id === int(data.id));
    if (!row || row.product_type !== COURIER) return done(1, '兑换记录不存在');
    if (row.status !== 0) return done(1, '该兑换已发货');
    const name = (data.express_name ?? '').trim();
    const number = (data.express_id ?? '').trim();
    if (name === '' || number === '') return done(1, '请填写快递公司名称和单号');
    Object.assign(row, { express_name: name, express_id: number, status: 1 });
    log(`redemption ${row.id} shipped`);
    return done(0, '提交成功');
  },
});
