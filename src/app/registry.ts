// The app's identity, its page registry, the tab bar, the window settings and the stored keys.

import type { StorageKey } from '../platform/types';

export const APP = {
  name: '曜岑招聘',
  versionName: '1.2.0',
} as const;

export interface PageSettings {
  route: string;
  /** Navigation-bar title until the page sets another one; "" on pages without a navigation bar. */
  title: string;
  /** No navigation bar: the page's web view fills the screen. */
  fullScreen?: true;
}

/** Every page of the app, in registry order; the first is the entry page. */
export const PAGES: readonly PageSettings[] = [
  { route: 'pages/main/main', title: '首页' },
  { route: 'pages/login/login', title: '登录' },
  { route: 'pages/login/reg', title: '注册' },
  { route: 'pages/login/logout', title: '退出登录' },
  { route: 'pages/login/pwd', title: '找回密码' },
  { route: 'pages/user/user', title: '我的' },
  { route: 'pages/mall/mall', title: '积分商城' },
  { route: 'pages/findjob/findjob', title: '找工作' },
  { route: 'pages/findjob/joblist', title: '找工作' },
  { route: 'pages/findjob/jobdetail', title: '工作详情' },
  { route: 'pages/findjob/servicelist', title: '服务中心' },
  { route: 'pages/findjob/servicedetail', title: '服务详情' },
  { route: 'pages/findjob/search', title: '搜索' },
  { route: 'pages/company/login', title: '企业用户登录' },
  { route: 'pages/company/register', title: '企业用户注册' },
  { route: 'pages/company/index', title: '企业中心' },
  { route: 'pages/company/companyedit', title: '企业信息' },
  { route: 'pages/company/companyproduct', title: '积分商品' },
  { route: 'pages/company/addproduct', title: '添加积分商品' },
  { route: 'pages/company/editproduct', title: '积分商品编辑' },
  { route: 'pages/company/checkuser', title: '查看兑换' },
  { route: 'pages/company/companynote', title: '求职简历' },
  { route: 'pages/company/companyjob', title: '职位管理' },
  { route: 'pages/company/addcompanyjob', title: '添加职位' },
  { route: 'pages/company/editcompanyjob', title: '编辑职位' },
  { route: 'pages/company/detail', title: '企业详情' },
  { route: 'pages/worker/list', title: '找人才' },
  { route: 'pages/worker/detail', title: '人才详情' },
  { route: 'pages/city/index', title: '选择城市' },
  { route: 'pages/user/mynote', title: '我的简历' },
  { route: 'pages/user/mysave', title: '我的收藏' },
  { route: 'pages/user/myjob', title: '我的工作' },
  { route: 'pages/user/myfind', title: '我的求职' },
  { route: 'pages/user/mynotice', title: '我的消息' },
  { route: 'pages/user/myziliao', title: '我的资料' },
  { route: 'pages/user/myinfo', title: '信息认证' },
  { route: 'pages/user/mywallet', title: '我的钱包' },
  { route: 'pages/user/mytui', title: '我的推广' },
  { route: 'pages/user/myshare', title: '我的职位推广' },
  { route: 'pages/user/zhuce', title: '我的注册推广' },
  { route: 'pages/user/myproduct', title: '我的兑换' },
  { route: 'pages/user/myservice', title: '我的预约' },
  { route: 'pages/setting/index', title: '设置中心' },
  { route: 'pages/setting/about', title: '关于我们' },
  { route: 'pages/setting/advice', title: '意见反馈' },
  { route: 'pages/setting/corp', title: '企业合作' },
  { route: 'pages/main/news_detail', title: '详情页面' },
  { route: 'pages/user/mylook', title: '我看过的' },
  { route: 'pages/user/mylooked', title: '看过我的' },
  { route: 'pages/company/mylook', title: '简历浏览记录' },
  { route: 'pages/company/mylooked', title: '看过职位的用户' },
  { route: 'pages/kefu/index/index', title: '', fullScreen: true },
  { route: 'pages/kefu/index/service', title: '', fullScreen: true },
];

export const ROUTES: readonly string[] = PAGES.map((p) => p.route);

export const ENTRY_ROUTE = 'pages/main/main';

export function pageSettings(route: string): PageSettings | undefined {
  return PAGES.find((p) => p.route === route);
}

export interface TabItem {
  text: string;
  route: string;
  icon: string;
  selectedIcon: string;
}

export const TAB_BAR = {
  color: '#6e6d6b',
  selectedColor: '#0180CF',
  backgroundColor: '#ffffff',
  list: [
    {
      text: '首页',
      route: 'pages/main/main',
      icon: 'static/img/home.png',
      selectedIcon: 'static/img/homeHL.png',
    },
    {
      text: '找工作',
      route: 'pages/findjob/findjob',
      icon: 'static/img/news-off.png',
      selectedIcon: 'static/img/news-on.png',
    },
    {
      text: '商城',
      route: 'pages/mall/mall',
      icon: 'static/img/fen-off.png',
      selectedIcon: 'static/img/fen-on.png',
    },
    {
      text: '我的',
      route: 'pages/user/user',
      icon: 'static/img/user.png',
      selectedIcon: 'static/img/userHL.png',
    },
  ] satisfies TabItem[],
} as const;

export const TAB_ROUTES: readonly string[] = TAB_BAR.list.map((t) => t.route);

/** The address of a tab's icon: its chosen one while the page on top is the tab's. */
export const tabIconUrl = (tab: TabItem, topRoute: string | undefined): string =>
  `${import.meta.env.BASE_URL}${tab.route === topRoute ? tab.selectedIcon : tab.icon}`;

/** The theme colour; screens draw it as `var(--theme)` (src/styles/base.css). */
const THEME_COLOR = '#3274e5';

/** The window colours; the style sheets, the manifest and the page's theme-color repeat them. */
export const WINDOW = {
  backgroundColor: THEME_COLOR,
  themeColor: THEME_COLOR,
} as const;

/** Milliseconds for server requests, uploads and downloads. */
export const NETWORK_TIMEOUT = 60000;

/** Every key the app keeps in the phone's storage. */
export const STORAGE_KEYS = {
  userInfo: 'userInfo',
  companyid: 'companyid',
  companyinfo: 'companyinfo',
  cityinfo: 'cityinfo',
  city: 'city',
  from_id: 'from_id',
  check_update_time: 'check_update_time',
  /** The app's own: the last accepted home answer of each of the last few cities (src/kit/home.ts). */
  homecache: 'homecache',
} as const satisfies { [K in StorageKey]: K };
