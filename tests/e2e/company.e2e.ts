/*
 * Signs a company in, registers a new one and opens the public company page in a browser, against
 * the server that useStandIn hands over as env. A test opens its own phone with newPhone, drives
 * the page on top and closes the context at its end. Screen states are polled because the app
 * answers later than the click, while results that no page shows are read straight from
 * env.server.store. The registration test also writes to that store: it approves its own company,
 * without which the closing sign-in would have nothing to prove.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_PASSWORD, newPhone, useStandIn } from './support';

const env = useStandIn();

/** The page on top of the stack (the pages below stay in the document, hidden). */
const top = (page: Page) => page.locator('.page-frame:not(.page-hidden)');
/**
 * Looked up in the whole document, not within top, so it relies on one single .nav-title being
 * there: innerText fails when a locator matches several elements.
 */
const title = (page: Page) => page.locator('.nav-title').innerText();
const LOGO = resolve(import.meta.dirname, '../../public/static/img/pub.png');

/** Puts the demo member's sign-in into the phone's storage before the app starts. */
async function asDemoMember(page: Page) {
  const member = env.server.store.members.find((m) => m.uid === 1);
  await page.addInitScript((memberInfo) => {
    // Init scripts run in frames too and again on each load. The mark in sessionStorage outlives a
    // reload of the tab, so the member is written once and whatever the app stores later is not
    // overwritten.
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('userInfo', JSON.stringify({ memberInfo }));
  }, member);
}

it('the demo company signs in and lands on the company home', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await asDemoMember(page);
  await page.goto('/#/pages/company/login');
  await expect.poll(() => title(page)).toBe('企业登录');
  await top(page).getByPlaceholder('请输入账号').fill('demo_company');
  await top(page).getByPlaceholder('请输入密码').fill('wrong-password');
  await top(page).getByRole('button', { name: '立即登录' }).click();
  await expect.poll(() => page.locator('.van-dialog').innerText()).toContain('账号或密码错误');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();

  // Only the password is typed again, so this sign-in also shows that the account survived the
  // refused attempt.
  await top(page).getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await top(page).getByRole('button', { name: '立即登录' }).click();
  await expect.poll(() => page.url()).toContain('#/pages/company/index');
  // localStorage keeps text, so company id 1 reads back as '1'.
  expect(await page.evaluate(() => localStorage.getItem('companyid'))).toBe('1');
  await context.close();
});

/** Longer than the company login's password field takes. */
const LONG_PASSWORD = 'xinye-pass-1234567890-abc';

it('a member registers a new company for review, is sent to the company login and signs in once approved', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await asDemoMember(page);
  await page.goto('/#/pages/company/login');
  await top(page).getByRole('button', { name: '立即注册' }).click();
  await expect.poll(() => title(page)).toBe('企业注册');
  const form = top(page);
  // The caption must name the city before the district list is opened, as 西湖区 is looked for among
  // the districts of Hangzhou.
  await expect.poll(() => form.locator('.form-caption').first().innerText()).toContain('【当前城市:杭州】');

  await form.getByRole('button', { name: '请选择地区' }).click();
  const sheet = page.locator('.van-picker');
  await sheet.locator('.van-picker-column__item').filter({ hasText: '西湖区' }).click();
  await sheet.locator('.van-picker__confirm').click();
  await expect.poll(() => form.locator('.area-picker').innerText()).toBe('西湖区');
  // Pairs of placeholder and value. The placeholder is how the loop below finds the field, so a
  // reworded placeholder in the form breaks the lookup here.
  const typed: [string, string][] = [
    ['请输入企业名称', '杭州新叶文化传媒有限公司'],
    ['请输入企业行业', '文化传媒'],
    ['请输入企业性质', '民营企业'],
    ['请输入人员规模', '20-99人'],
    ['请输入负责人', '林峰'],
    ['请输入电话', '13900000000'],
    ['请输入登录账号', 'xinye_media'],
    ['请输入登录密码', LONG_PASSWORD],
    ['请再次输入密码', LONG_PASSWORD],
    ['请填写公司介绍', '新叶传媒专注短视频内容制作。'],
  ];
  for (const [placeholder, value] of typed) await form.getByPlaceholder(placeholder).fill(value);

  await form.getByRole('button', { name: '获取位置' }).click();
  const picker = page.locator('.web-picker');
  // the phone's position fills the coordinates in; the place gets a name
  await expect.poll(() => picker.getByPlaceholder('如 30.27').inputValue()).not.toBe('');
  await picker.getByPlaceholder('请输入地点名称').fill('西溪湿地');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => form.getByPlaceholder('请输入地址').inputValue()).toBe('西溪湿地');

  // The wait is set up before the click. Started afterwards, it could miss a chooser that opens at
  // once and would then hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.imgitem img').first().click();
  await (await chooser).setFiles(LOGO);
  // The thumbnail count proves the picture was taken in, not that it was uploaded, hence the
  // second wait below before the form is sent.
  await expect.poll(() => form.locator('.imgitem .sum').count()).toBe(1);
  // the path arrives with the upload's answer
  await expect.poll(() => page.locator('.van-toast').filter({ hasText: '正在上传' }).isVisible()).toBe(false);

  await form.getByRole('button', { name: '注册企业信息' }).click();
  await expect
    .poll(() => page.locator('.van-toast').innerText())
    .toContain('提交成功,请耐心等待我们的审核！');
  // The page changes by itself after the toast, so this poll gets up to 6 seconds.
  await expect.poll(() => page.url(), { timeout: 6000 }).toContain('#/pages/company/login');
  await expect.poll(() => title(page)).toBe('企业登录');

  // A new company goes to the end of the store's list. The areaid 103 checked below is the 西湖区
  // picked in the sheet.
  const company = env.server.store.companies.at(-1);
  expect(company).toMatchObject({
    companyname: '杭州新叶文化传媒有限公司',
    areaid: 103,
    address: '西溪湿地',
    status: 0,
  });
  expect(company?.thumb).toMatch(/^\/attachment\/images\//);
  // One decimal means a difference under 0.05, so a latitude between 30.22 and 30.32 passes.
  expect(company?.lat).toBeCloseTo(30.27, 1);

  // the password was kept to what the login takes, so the same typing signs in
  const account = env.server.store.companyaccounts.find((a) => a.account === 'xinye_media');
  // Registration left the company at status 0. Setting 1 on both the account and the company plays
  // the part of the approval; if either record were missing, the sign-in below would fail.
  if (account) account.status = 1;
  if (company) company.status = 1;
  await top(page).getByPlaceholder('请输入账号').fill('xinye_media');
  // All 25 characters go in key by key, as a user would enter them, so the login field applies its
  // own limit to them.
  await top(page).getByPlaceholder('请输入密码').pressSequentially(LONG_PASSWORD);
  await top(page).getByRole('button', { name: '立即登录' }).click();
  await expect.poll(() => page.url()).toContain('#/pages/company/index');
  expect(await page.evaluate(() => localStorage.getItem('companyid'))).toBe(String(company?.id));
  await context.close();
});

it('the public page of company 1 lists its jobs, and a job opens its detail', async () => {
  const jobs = env.server.store.jobs.filter((j) => j.companyid === 1 && j.status === 0 && j.sys_status === 1);
  // Dates written year first sort correctly as text: '2026-06-16' comes before '2026-06-15' in
  // this descending order. The spread keeps sort from reordering jobs itself.
  const newest = [...jobs].sort((a, b) => b.createtime.localeCompare(a.createtime))[0];
  if (!newest) throw new Error('company 1 has no listed job in the seed');
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/#/pages/company/detail?id=1');
  await expect.poll(() => title(page)).toBe('公司详情');
  await expect.poll(() => top(page).locator('.profile-name').innerText()).toBe('杭州云帆网络科技有限公司');
  await expect.poll(() => top(page).locator('.section-heading').innerText()).toBe('该企业正在招聘');
  await expect.poll(() => top(page).locator('.job-result-row').count()).toBe(jobs.length);

  // The first row has to be the newest job, which the id in the address and the title then
  // confirm.
  await top(page).locator('.job-result-row').first().click();
  await expect.poll(() => page.url()).toContain(`#/pages/findjob/jobdetail?id=${newest.id}`);
  await expect.poll(() => title(page)).toBe(`${newest.title}-曜岑招聘`);
  await context.close();
});
