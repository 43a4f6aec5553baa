import { action, type Data, int } from '../reply';
import type { ServiceInfo, ServiceOrderRecord, ServiceType } from '../seed/types';
import type { Store } from '../store';
import { wxapp } from './types';

/** Services per page of `getservicelist`. */
export const SERVICE_PAGE_SIZE = 10;

/** What a list row shows of a service: no description, no slides. */
const ROW_FIELDS = ['id', 'type', 'title', 'thumb', 'createtime', 'sell_num', 'price'] as const;

/** The booking keys each kind's form must fill, with the text of the refusal when one is missing. */
const SHARED = [
  ['tel', '请输入联系电话'],
  ['name', '请输入您的称呼'],
] as const;
const REQUIRED: Record<ServiceType, readonly (readonly [keyof Data, string])[]> = {
  1: [['time', '请选择上门日期'], ...SHARED, ['address', '请输入详细地址']],
  2: [['time', '请选择上门日期'], ...SHARED, ['address', '请输入详细地址']],
  3: [
    ['fjdate', '请选择放假日期'],
    ['kxdate', '请选择开学日期'],
    ['cfdate', '请选择预计出发日期'],
    ['lzdate', '请选择预计离职日期'],
    ['name', '请输入您的姓名'],
    ['tel', '请输入联系电话'],
    ['cardNo', '请输入身份证号'],
    ['school', '请输入学校'],
  ],
  4: SHARED,
};

const TEXT_KEYS = [
  'time',
  'tel',
  'name',
  'address',
  'desc',
  'fjdate',
  'kxdate',
  'cfdate',
  'lzdate',
  'cardNo',
  'school',
] as const;

function serviceOf(store: Store, id: string | undefined): ServiceInfo | undefined {
  const n = int(id);
  return store.services.find((s) => s.id === n);
}

/** A yes/no choice as sent: "1" or "0", else null. */
function choice(value: string | undefined): 0 | 1 | null {
  return value === '1' ? 1 : value === '0' ? 0 : null;
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export const serviceEntries = wxapp({
  /** One page of a city's services of one kind whose title holds the keyword; newest first. */
  getservicelist: ({ data, store }) => {
    const given = (data.cityid ?? '').trim();
    const city = given === '' ? store.cities.find((c) => c.name === store.intro.city) : undefined;
    const cityid = city ? city.id : int(given);
    const type = int(data.type);
    const page = int(data.page);
    if (Number.isNaN(cityid)) return action(1, '请选择城市');
    if (Number.isNaN(type)) return action(1, '服务类型错误');
    const keyword = (data.keyword ?? '').trim();
    const rows = store.services
      .filter((s) => s.cityid === cityid && s.type === type && s.title.includes(keyword))
      .sort((a, b) => b.createtime.localeCompare(a.createtime) || a.id - b.id);
    const from = (Math.max(1, Number.isNaN(page) ? 1 : page) - 1) * SERVICE_PAGE_SIZE;
    const list = rows
      .slice(from, from + SERVICE_PAGE_SIZE)
      .map((s) => Object.fromEntries(ROW_FIELDS.map((key) => [key, s[key]])));
    return action(0, '', { list });
  },

  /** One service with its slides and its HTML description. */
  getservicedetail: ({ data, store }) => {
    const service = serviceOf(store, data.id);
    return service ? action(0, '', { detail: service }) : action(1, '该服务不存在');
  },

  /** A member's booking, kept for the member's booking list with status 0 (not yet handled). */
  orderservice: ({ data, store, log }) => {
    const service = serviceOf(store, data.id);
    if (!service) return action(1, '该服务不存在');
    const uid = int(data.uid);
    if (!store.members.some((m) => m.uid === uid)) return action(1, '请先登录');
    const missing = REQUIRED[service.type].find(([key]) => (data[key] ?? '').trim() === '');
    if (missing) return action(1, missing[1]);
    const six = choice(data.six);
    const jointype = choice(data.jointype);
    if (six === null || jointype === null) return action(1, '预约信息有误');
    const fields = Object.fromEntries(TEXT_KEYS.map((key) => [key, data[key] ?? ''])) as Pick<
      ServiceOrderRecord,
      (typeof TEXT_KEYS)[number]
    >;
    const order: ServiceOrderRecord = {
      id: store.nextId('serviceorders'),
      uid,
      product_id: service.id,
      type: service.type,
      createtime: now(),
      status: 0,
      ...fields,
      six,
      jointype,
    };
    store.serviceorders.push(order);
    service.sell_num += 1;
    log(`service booking ${order.id}: service ${service.id} for member ${uid}`);
    return action(0, '预约成功，我方客服会尽快与您联系！');
  },
});
