/*
 * Builds the bookable service records from one table. The first sixteen rows are written out for
 * cities 1 and 2; the rest come from crossing the cities that have none of their own with a shared
 * list of services. For those, bookings grow by 3 per city and the day stays between 10 and 19:
 * city index 2 with service index 9 gives 6 more bookings and day 11, since (2 + 9) % 10 is 1.
 */
import { CITIES_WITHOUT_SERVICES, cityServices } from './cities.js';
import { pictureHtml, SERVICE_ICONS } from './pictures.js';
import type { ServiceInfo, ServiceType } from './types.js';

// Kind, city id, title, price, bookings so far, publication day, description.
const rows: [ServiceType, number, string, string, number, string, string][] = [
  [1, 1, '成人学历提升（专升本）', '3980.00', 126, '06-01', '国家承认学历，周末及晚间上课，两年半拿证。'],
  [1, 1, '叉车证考证培训', '1280.00', 87, '06-05', '理论加实操十五天，包考包取证，考不过免费重学。'],
  [1, 1, '电工上岗证培训', '1580.00', 64, '06-09', '低压电工作业证培训，小班授课，实操场地在萧山。'],
  [2, 1, '日常保洁（3小时）', '150.00', 342, '05-28', '地面、厨卫、门窗日常清洁，自带清洁工具。'],
  [2, 1, '家电深度清洗', '198.00', 215, '06-03', '空调、油烟机、洗衣机拆洗消毒，按台计价。'],
  [2, 1, '新居开荒保洁', '480.00', 58, '06-10', '装修后除胶、除尘、玻璃清洗，一百平米以内。'],
  [3, 1, '暑期电子厂工（包吃住）', '0.00', 0, '06-06', '七月至八月，长白班，包吃包住，满一个月另发补贴。'],
  [3, 1, '暑期餐饮服务生', '0.00', 0, '06-08', '杭州市区门店，每天八小时，月休四天。'],
  [3, 1, '寒假快递分拣工', '0.00', 0, '06-12', '一月中旬至春节前，两班倒，日薪结算。'],
  [4, 1, '一对一职业规划咨询', '299.00', 41, '06-02', '资深顾问一对一沟通，梳理职业方向与求职计划。'],
  [4, 1, '简历精修服务', '99.00', 168, '06-04', '按目标岗位重写简历，两个工作日交付，可修改两次。'],
  [4, 1, '模拟面试辅导', '199.00', 73, '06-11', '真实面试场景演练，逐题点评，附常见问题答题思路。'],
  [1, 2, 'PMP项目管理认证培训', '4800.00', 39, '06-07', '线上直播加线下串讲，提供备考资料与模拟题。'],
  [2, 2, '日常保洁（4小时）', '220.00', 97, '06-07', '上海市区上门保洁，预约次日即可服务。'],
  [3, 2, '暑期展会兼职', '0.00', 0, '06-13', '七月国家会展中心展会兼职，日结工资。'],
  [4, 2, '职业转型咨询', '399.00', 22, '06-14', '面向三年以上工作经验人群，评估转型方向与路径。'],
  ...CITIES_WITHOUT_SERVICES.flatMap((cityid, c) =>
    cityServices.map(
      (
        [type, title, price, sold, desc],
        k,
      ): [ServiceType, number, string, string, number, string, string] => [
        type,
        cityid,
        title,
        price,
        sold + c * 3,
        `06-${String(10 + ((c + k) % 10)).padStart(2, '0')}`,
        desc,
      ],
    ),
  ),
];

/**
 * Ids follow table order, so generated rows start at 17, and a new handwritten row shifts them.
 * Icon, body picture and slide depend on the kind alone: the PMP row (kind 1) becomes id 13 with
 * scene1, service1.png and 2026-06-07.
 */
export const services: ServiceInfo[] = rows.map(([type, cityid, title, price, sell_num, day, desc], i) => ({
  id: i + 1,
  type,
  cityid,
  title,
  thumb: SERVICE_ICONS[type],
  createtime: `2026-${day}`,
  sell_num,
  price,
  content:
    `<p>${desc}</p>` +
    `<p>${pictureHtml(`scene${type}`, '服务介绍')}</p>` +
    '<p>提交预约后客服将在一个工作日内电话联系您，确认服务时间与细节。</p>',
  slides_arr: [`/demo/service${type}.png`],
}));
