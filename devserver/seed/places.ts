/*
 * Derives the cities, their districts and the grouped city list from one table, and holds the
 * salary ranges and job categories. District and category ids come from positions, so new entries
 * belong at the end of their list.
 */
import type { AreaInfo, City, CityList, JobCate, SalaryRange } from './types.js';

// City id, name (without "市"), pinyin initial, hot flag, districts.
// District ids are the city id × 100 plus the district's position (杭州: 101 to 106).
const cityTable: [number, string, string, number, string[]][] = [
  [1, '杭州', 'H', 1, ['上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区']],
  [2, '上海', 'S', 1, ['黄浦区', '徐汇区', '静安区', '浦东新区', '闵行区']],
  [3, '北京', 'B', 1, ['东城区', '西城区', '朝阳区', '海淀区', '丰台区']],
  [4, '广州', 'G', 1, ['越秀区', '天河区', '海珠区', '白云区', '番禺区']],
  [5, '深圳', 'S', 1, ['福田区', '罗湖区', '南山区', '宝安区', '龙岗区']],
  [6, '宁波', 'N', 0, ['海曙区', '江北区', '鄞州区', '北仑区']],
  [7, '南京', 'N', 0, ['玄武区', '秦淮区', '鼓楼区', '江宁区']],
  [8, '成都', 'C', 0, ['锦江区', '青羊区', '武侯区', '成华区']],
  [9, '苏州', 'S', 0, ['姑苏区', '吴中区', '相城区', '虎丘区']],
  [10, '温州', 'W', 0, ['鹿城区', '龙湾区', '瓯海区', '洞头区']],
  [11, '武汉', 'W', 0, ['江岸区', '江汉区', '武昌区', '洪山区']],
  [12, '西安', 'X', 0, ['新城区', '碑林区', '雁塔区', '未央区']],
];

/**
 * The geocoder looks up its centres by these names, so a renamed city would no longer be matched.
 */
export const cities: City[] = cityTable.map(([id, name, firstname, ishot]) => ({
  id,
  name,
  firstname,
  ishot,
}));

/**
 * 鄞州区 has index 2 in city 6, giving 600 + 2 + 1 = 603.
 */
export const areas: AreaInfo[] = cityTable.flatMap(([cityid, , , , names]) =>
  names.map((name, i) => ({ id: cityid * 100 + i + 1, name, cityid })),
);

/** Hot cities first, then every city grouped by initial, A to Z. */
export function buildCityList(all: City[]): CityList {
  const brief = (c: City) => ({ id: c.id, name: c.name });
  // The set merges repeats: 上海, 深圳 and 苏州 share one S group, in table order.
  const initials = [...new Set(all.map((c) => c.firstname))].sort();
  return {
    hotlist: all.filter((c) => c.ishot === 1).map(brief),
    firstnamelist: initials.map((firstname) => ({
      firstname,
      firstlist: all.filter((c) => c.firstname === firstname).map(brief),
    })),
  };
}

/**
 * Neighbours share a bound, such as 3000; a null `max` leaves the last range open.
 */
export const salaryranges: SalaryRange[] = [
  { id: 1, name: '3000元以下', min: 1, max: 3000 },
  { id: 2, name: '3000-5000元', min: 3000, max: 5000 },
  { id: 3, name: '5000-8000元', min: 5000, max: 8000 },
  { id: 4, name: '8000-12000元', min: 8000, max: 12000 },
  { id: 5, name: '12000-20000元', min: 12000, max: 20000 },
  { id: 6, name: '20000元以上', min: 20000, max: null },
];

/**
 * Ids start at 1, so IT互联网, sixth in the list, gets 6.
 */
export const jobcates: JobCate[] = [
  '普工技工',
  '销售业务',
  '餐饮服务',
  '物流仓储',
  '行政文员',
  'IT互联网',
  '教育培训',
  '家政保洁',
  '财务会计',
  '客服专员',
  '市场运营',
  '婚恋服务',
].map((name, i) => ({ id: i + 1, name }));
