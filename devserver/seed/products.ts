/*
 * Builds the points-shop records from a compact table. Each row holds only the values that differ,
 * and the mapping adds id, pictures, day and the sponsor's name and address, looked up by company
 * id. Position in the table sets id, picture key and day, so a row inserted in the middle
 * renumbers those after it.
 */
import { companies } from './companies.js';
import { demoPicture, pictureHtml } from './pictures.js';
import type { DeliveryType, ProductInfo } from './types.js';

// Name, sponsoring company (0 = the platform), points, daily stock, pieces left, delivery kind,
// description, review state. In-shop products are redeemed at their company's address.
const rows: [string, number, number, number, number, DeliveryType, string, number][] = [
  ['10元手机话费', 0, 100, 20, 18, 0, '兑换后24小时内充值到您注册的手机号。', 1],
  ['曜岑招聘定制保温杯', 0, 80, 10, 6, 1, '304不锈钢内胆，容量450毫升，快递包邮。', 1],
  ['50元购物卡', 0, 500, 5, 0, 0, '电子卡密，兑换后在“我的兑换”中查看。', 1],
  ['云帆科技定制双肩包', 1, 150, 5, 5, 1, '防泼水面料，可放15.6英寸笔记本。', 1],
  ['绿源餐厅30元代金券', 3, 50, 30, 26, 2, '全天可用，到店出示核销码，不与其他优惠同享。', 1],
  ['无线蓝牙耳机', 6, 300, 3, 0, 1, '恒泰电子自产，续航六小时，附充电仓。', 1],
  ['少儿编程体验课一节', 4, 60, 8, 8, 2, '适合6至12岁，需提前一天预约。', 1],
  ['云帆科技定制鼠标垫', 1, 40, 10, 10, 2, '大号桌垫，到店领取。', 0],
  ['云帆咖啡角饮品券', 1, 30, 10, 9, 2, '凭核销码到公司一楼咖啡角领取任意饮品一杯。', 1],
];

export const products: ProductInfo[] = rows.map(
  ([name, companyid, need_score, max_num, stock, type, desc, is_check], i) => {
    // Without a matching company the name and address stay empty. The fifth row (company 3, type
    // 2) becomes id 5 with picture product5 and day 2026-06-05.
    const sponsor = companies.find((c) => c.id === companyid);
    return {
      id: i + 1,
      name,
      need_score,
      max_num,
      stock,
      type,
      address: type === 2 && sponsor ? sponsor.address : '',
      content: `<p>${desc}</p><p>${pictureHtml(`product${i + 1}`, name)}</p>`,
      thumb: demoPicture(`product${i + 1}`),
      companyid,
      companyname: sponsor?.companyname ?? '',
      is_check,
      enabled: 1,
      createtime: `2026-06-${String(i + 1).padStart(2, '0')}`,
    };
  },
);
