import type { FastifyInstance } from 'fastify';
import type { Store } from './store';

// The map service's reverse geocoding, as far as the app uses it: a position and an access key in,
// the address with its city out. Positions are matched to the nearest seeded city.

/** GCJ-02 centres of the seeded cities, by name, with their province. */
const CENTRES: Record<string, [latitude: number, longitude: number, province: string]> = {
  杭州: [30.2741, 120.1551, '浙江省'],
  上海: [31.2304, 121.4737, '上海市'],
  北京: [39.9042, 116.4074, '北京市'],
  广州: [23.1291, 113.2644, '广东省'],
  深圳: [22.5431, 114.0579, '广东省'],
  宁波: [29.8683, 121.544, '浙江省'],
  南京: [32.0603, 118.7969, '江苏省'],
  成都: [30.5728, 104.0668, '四川省'],
  苏州: [31.2989, 120.5853, '江苏省'],
  温州: [27.9938, 120.6994, '浙江省'],
  武汉: [30.5928, 114.3055, '湖北省'],
  西安: [34.3416, 108.9398, '陕西省'],
};

/** Six groups of five upper-case letters or digits joined by hyphens. */
const KEY_FORMAT = /^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/;

export const GEOCODER_PATH = '/ws/geocoder/v1/';

export interface GeocoderOptions {
  store: Store;
  /** The one key accepted; without it any key of the right form is. */
  mapKey?: string;
}

function nearestCity(store: Store, latitude: number, longitude: number) {
  let best: { name: string; province: string; distance: number } | null = null;
  for (const city of store.cities) {
    const centre = CENTRES[city.name];
    if (!centre) continue;
    const [lat, lng, province] = centre;
    const dLng = (lng - longitude) * Math.cos((latitude * Math.PI) / 180);
    const distance = (lat - latitude) ** 2 + dLng ** 2;
    if (!best || distance < best.distance) best = { name: city.name, province, distance };
  }
  return best;
}

export function registerGeocoder(app: FastifyInstance, { store, mapKey }: GeocoderOptions): void {
  app.get(GEOCODER_PATH, async (req) => {
    const query = req.query as Record<string, unknown>;
    const key = typeof query.key === 'string' ? query.key : '';
    if (!key) return { status: 306, message: '缺少必要字段key' };
    if (!KEY_FORMAT.test(key) || (mapKey && key !== mapKey)) return { status: 311, message: 'key格式错误' };
    const [latitude, longitude] = String(query.location ?? '')
      .split(',')
      .map((part) => (/^-?\d+(\.\d+)?$/.test(part.trim()) ? Number(part) : Number.NaN));
    if (
      latitude === undefined ||
      longitude === undefined ||
      !(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)
    ) {
      return { status: 310, message: '请求参数信息有误' };
    }
    const city = nearestCity(store, latitude, longitude);
    if (!city) return { status: 0, message: 'query ok', result: { address_component: { nation: '中国' } } };
    return {
      status: 0,
      message: 'query ok',
      result: {
        location: { lat: latitude, lng: longitude },
        address: `${city.province}${city.name}市`,
        address_component: { nation: '中国', province: city.province, city: `${city.name}市` },
      },
    };
  });
}
