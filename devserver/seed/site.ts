/*
 * Holds the platform's own content: its intro, the current app release, the news articles and the
 * home-page banners. The first three are written out by hand, while the banners are derived from
 * the news, so the two lists cannot drift apart. Pictures are named by key through the shared
 * picture helpers.
 */
import { demoPicture, PLATFORM_LOGO, pictureHtml } from './pictures.js';
import type { AppRelease, BannerInfo, Intro, NewsArticle } from './types.js';

/**
 * The phone number stands both in its own field and inside the cooperation text, so change the two
 * together.
 */
export const intro: Intro = {
  name: '曜岑招聘',
  logo: PLATFORM_LOGO,
  address: '杭州市西湖区文三路90号东部软件园8号楼3楼',
  tel: '0571-88000000',
  qq: '800012345',
  email: 'service@example.com',
  corp_desc:
    '<p>曜岑招聘立足杭州、服务全国，为各类企业提供蓝领、白领及高端人才招聘服务。</p>' +
    '<p>合作方式：</p><ul><li>职位发布与置顶推广</li><li>简历查看套餐</li><li>积分商城联合推广</li></ul>' +
    '<p>企业入驻请拨打 0571-88000000，或在“我的-企业入口”中提交注册信息，我们将在一个工作日内完成审核。</p>',
  content: '曜岑招聘，同城好工作一站找到：全职、兼职、小时工、高额返费岗位每日更新。',
  city: '杭州',
  ischeck: 0,
  iscompany: 1,
  isnote: 1,
};

/** The newest release is the installed one, so the update check finds nothing new. */
export const release: AppRelease = { app_version: '1.2.0', app_download_url: '' };

/**
 * Articles are written newest first, from 2026-06-12 down to 2026-05-20. Each thumbnail shares its
 * key with a picture in the body; article 3 shows a second one, news3b.
 */
export const news: NewsArticle[] = [
  {
    id: 1,
    title: '曜岑招聘夏季大型招聘会6月28日开幕',
    createtime: '2026-06-12',
    thumb: demoPicture('news1'),
    content:
      '<p>6月28日（周六）上午9点，曜岑招聘夏季大型招聘会将在杭州国际博览中心举行，百余家企业现场招聘，' +
      '提供岗位三千余个。</p><p>' +
      pictureHtml('news1', '招聘会现场') +
      '</p>' +
      '<p>求职者凭身份证免费入场，建议提前在“我的简历”中完善个人信息，现场扫码即可投递。</p>',
  },
  {
    id: 2,
    title: '高额返费岗位上线：入职满30天即可领取补助',
    createtime: '2026-06-08',
    thumb: demoPicture('news2'),
    content:
      '<p>即日起，“高额返费”专区岗位在平台投递并成功入职，在职满30天即可领取就业补助，最高1200元。</p>' +
      '<p>' +
      pictureHtml('news2', '高额返费') +
      '</p>' +
      '<p>补助金额以职位页面标注为准，发放进度可在“我的钱包”中查看。</p>',
  },
  {
    id: 3,
    title: '求职防骗指南：这些招聘陷阱要当心',
    createtime: '2026-05-30',
    thumb: demoPicture('news3'),
    content:
      '<p>1. 入职前以任何名义收取押金、服装费、培训费的，请提高警惕；</p>' +
      '<p>2. 不要轻易将身份证、银行卡交给他人保管；</p>' +
      '<p>3. 遇到可疑职位，请通过“设置-意见反馈”向我们举报。</p>' +
      '<p>' +
      pictureHtml('news3', '防骗提示') +
      pictureHtml('news3b', '举报方式') +
      '</p>',
  },
  {
    id: 4,
    title: '完善简历赢积分，积分商城好礼兑不停',
    createtime: '2026-05-20',
    thumb: demoPicture('news4'),
    content:
      '<p>首次完善个人资料可得10积分，首次发布简历可得20积分，每日签到再得3积分。</p>' +
      '<p>' +
      pictureHtml('news4', '积分商城') +
      '</p>' +
      '<p>积分可在“商城”中兑换话费、保温杯、餐饮代金券等好礼，每日库存有限，先到先得。</p>',
  },
];

/**
 * One banner per article, in the same order. Article 2 gives banner 2 with /demo/banner2.png, so a
 * new article also needs a banner picture with its number.
 */
export const banners: BannerInfo[] = news.map((article) => ({
  id: article.id,
  thumb: `/demo/banner${article.id}.png`,
  article_id: article.id,
}));
