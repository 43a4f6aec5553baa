import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { newPhone, useStandIn } from './support';

const env = useStandIn();

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`);
const titlesIn = (page: Page, route: string, row: string) =>
  frame(page, route).locator(`.${row} .job-title`).allInnerTexts();

it('a zone opened from the home page filters by district and salary', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/');
  const home = frame(page, 'pages/main/main');
  await expect.poll(() => home.locator('.city-name').innerText()).toBe('杭州');
  await home.getByText('高额返费').first().click();
  await expect.poll(() => page.url()).toContain('#/pages/findjob/joblist?id=1');
  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('高额返费-曜岑招聘');
  const zone = frame(page, 'pages/findjob/joblist');
  await expect
    .poll(() => titlesIn(page, 'pages/findjob/joblist', 'job-zone-row'))
    .toEqual(['仓库分拣员', '电子装配普工', '冷链配送司机', '餐厅服务员', '品质检验员']);
  await expect.poll(() => zone.locator('.city').innerText()).toBe('杭州');

  const tabs = zone.locator('.sort_list');
  await tabs.nth(0).click();
  await zone.locator('.filter-dropdown li', { hasText: '滨江区' }).click();
  await expect.poll(() => tabs.nth(0).innerText()).toBe('滨江区');
  await expect
    .poll(() => titlesIn(page, 'pages/findjob/joblist', 'job-zone-row'))
    .toEqual(['电子装配普工', '品质检验员']);

  await tabs.nth(2).click();
  await zone.locator('.filter-dropdown li', { hasText: '3000-5000元' }).click();
  await expect.poll(() => titlesIn(page, 'pages/findjob/joblist', 'job-zone-row')).toEqual([]);
  await tabs.nth(0).click();
  await zone.locator('.filter-dropdown li', { hasText: '全部' }).click();
  await expect.poll(() => tabs.nth(0).innerText()).toBe('不限');
  await expect.poll(() => titlesIn(page, 'pages/findjob/joblist', 'job-zone-row')).toEqual(['餐厅服务员']);

  await zone.locator('.u-go-home').click();
  await expect.poll(() => page.url()).toContain('#/pages/main/main');
  await context.close();
});

it('the find-job tab pages on when scrolled to its bottom', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/#/pages/findjob/findjob');
  const route = 'pages/findjob/findjob';
  await expect.poll(() => titlesIn(page, route, 'job-brief-row').then((t) => t.length)).toBe(12);
  const first = await titlesIn(page, route, 'job-brief-row');
  const scroller = frame(page, route).locator('.page-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => titlesIn(page, route, 'job-brief-row')).not.toEqual(first);
  const second = await titlesIn(page, route, 'job-brief-row');
  expect(second.slice(0, 2)).toEqual(first.slice(0, 2));
  expect(second.slice(2).some((t) => first.includes(t))).toBe(false);
  await context.close();
});

it('a keyword search finds jobs; a result opens the login page, then, signed in, the job', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/#/pages/findjob/findjob');
  await frame(page, 'pages/findjob/findjob').locator('.search-box').click();
  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('工作搜索');
  const search = frame(page, 'pages/findjob/search');
  await search.getByPlaceholder('请输入相关职位名称').fill('司机'); // two in 杭州, three in other cities
  await search.getByRole('button', { name: '搜索' }).click();
  const rows = search.locator('.job-result-row');
  await expect.poll(() => rows.count()).toBe(5);
  expect(await rows.first().innerText()).toContain('冷链配送司机（萧山区）');

  await rows.first().click();
  await expect.poll(() => page.url()).toContain('#/pages/login/login');
  await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify({ memberInfo: { uid: 1 } })));
  await page.goBack();
  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('工作搜索');
  await rows.first().click();
  await expect.poll(() => page.url()).toContain('#/pages/findjob/jobdetail?id=8');
  await context.close();
});
