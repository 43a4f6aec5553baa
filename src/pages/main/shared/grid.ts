import { ENTRY_ROUTE, TAB_BAR, tabIconUrl } from '../../../app/registry';
import { staticImg } from '../../../kit/pictures';

/** The home grid's first row: the zone lists, by the zone's number. */
export const ZONES = [
  ['quanzhi.png', '全职专区'],
  ['gaoe.png', '高额返费'],
  ['xiaoshi.png', '小时工'],
  ['jianzhi.png', '兼职专区'],
] as const;

/** The home grid's second row: the service lists, numbered from 1. */
export const SERVICES = [
  ['jiaoyupeixun.png', '教育培训'],
  ['jiazheng.png', '家政服务'],
  ['hanshugong.png', '寒暑假工'],
  ['zhiyeguihua.png', '职业规划'],
] as const;

/** The app's own pictures on the home's first screen: the grid's, then the tab bar's with the home tab chosen. */
export function homePictures(): string[] {
  const grid = [...ZONES, ...SERVICES].map(([icon]) => staticImg(icon));
  return [...grid, ...TAB_BAR.list.map((tab) => tabIconUrl(tab, ENTRY_ROUTE))];
}
