/*
 * Checks what a signed-in company finds on its home: counters, menu, manager binding, profile
 * editing and the two view records, and that a member without a company is sent to the login. The
 * phone helper stores the sign-in before the app loads, so the tests start on the home itself and
 * skip the login form. Changes made through the pages are confirmed twice, on the screen and in
 * env.server.store, whose first company is the demo company.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { newPhone, useStandIn } from './support';

const env = useStandIn();

const top = (page: Page) => page.locator('.page-frame:not(.page-hidden)');
const title = (page: Page) => page.locator('.nav-title').innerText();
const toast = (page: Page) => page.locator('.van-toast').innerText();

/** The demo member and, unless told otherwise, the demo company, stored before the app starts. */
async function phone(storage: Record<string, unknown> = { companyid: 1 }) {
  const member = env.server.store.members.find((m) => m.uid === 1);
  // Stops here with a clear message, since a phone without a member would fail later at some
  // unrelated poll.
  if (!member) throw new Error('the demo member is missing');
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.addInitScript(
    (items) => {
      // Only the top frame's first load seeds the storage; a later load in the same tab keeps what
      // the app has changed since.
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // Values are stored as JSON, so companyid 1 becomes '1'. An argument replaces the default as
      // a whole: phone({}) stores userInfo and no companyid.
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, JSON.stringify(value));
    },
    { userInfo: { memberInfo: member }, ...storage },
  );
  return { context, page };
}

it('the company home shows its counters and menu, binds the manager and saves the profile', async () => {
  const { context, page } = await phone();
  // Counts the company's jobs whatever their status, because the counter does too: with eight jobs
  // the pattern below starts with 8/20个. Its \s* parts absorb the line breaks innerText puts
  // between the counters.
  const jobs = env.server.store.jobs.filter((j) => j.companyid === 1).length;
  await page.goto('/#/pages/company/index');
  await expect.poll(() => title(page)).toBe('企业中心');
  await expect
    .poll(() => top(page).locator('.counters').innerText())
    .toMatch(new RegExp(`${jobs}/20个\\s*发布职位\\s*50条\\s*查看简历\\s*VIP会员\\s*目前状态`));
  expect(await top(page).locator('.menu-row').allInnerTexts()).toEqual([
    '企业信息编辑',
    '职位管理',
    '查看求职简历',
    '绑定招聘主管',
    '积分商品管理',
    '简历浏览记录',
    '看过职位的用户',
    '退出登录',
  ]);
  // two applications wait unread
  expect(
    await top(page)
      .locator('.menu-row')
      .filter({ has: page.locator('.point') })
      .allInnerTexts(),
  ).toEqual(['查看求职简历']);

  await top(page).getByText('绑定招聘主管').click();
  await expect.poll(() => top(page).getByRole('dialog', { name: '已绑定' }).isVisible()).toBe(true);
  // The stored name shows that the binding has loaded; a number typed earlier could be overwritten
  // by the answer.
  await expect.poll(() => top(page).getByPlaceholder('请输入您的姓名').inputValue()).toBe('王晓明');
  await top(page).getByPlaceholder('请输入您的手机号').fill('13900000009');
  await top(page).getByRole('button', { name: '重新绑定' }).click();
  await expect.poll(() => toast(page)).toContain('操作成功');
  expect(env.server.store.companies[0]?.manager_tel).toBe('13900000009');

  await top(page).getByText('企业信息编辑').click();
  await expect.poll(() => title(page)).toBe('企业信息编辑');
  await expect
    .poll(() => top(page).getByPlaceholder('请输入企业名称').inputValue())
    .toBe('杭州云帆网络科技有限公司');
  // The district name has to be in place before the picker opens, so the later change to 滨江区 is
  // known to come from the pick.
  await expect.poll(() => top(page).locator('.area-picker').innerText()).toBe('西湖区');
  await top(page).locator('.area-picker').click();
  const sheet = page.locator('.van-picker');
  await sheet.locator('.van-picker-column__item').filter({ hasText: '滨江区' }).click();
  await sheet.locator('.van-picker__confirm').click();
  await expect.poll(() => top(page).locator('.area-picker').innerText()).toBe('滨江区');
  await top(page).getByPlaceholder('请输入企业名称').fill('云帆科技');
  await top(page).getByRole('button', { name: '保存公司信息' }).click();
  await expect.poll(() => toast(page)).toContain('提交成功');
  // The form returns to the home by itself after the toast, which may take longer than an ordinary
  // poll waits.
  await expect.poll(() => title(page), { timeout: 6000 }).toBe('企业中心');
  await expect.poll(() => top(page).locator('.profile-name').innerText()).toBe('云帆科技');
  // The area is saved by id: 滨江区 is 104.
  expect(env.server.store.companies[0]).toMatchObject({ companyname: '云帆科技', areaid: 104 });
  await context.close();
});

it('the view records list their rows, and "查看简历" opens the talent detail', async () => {
  const { context, page } = await phone();
  await page.goto('/#/pages/company/index');
  await expect.poll(() => title(page)).toBe('企业中心');
  await top(page).getByText('简历浏览记录').click();
  await expect.poll(() => title(page)).toBe('简历浏览记录');
  const cards = top(page).locator('.record-card');
  await expect.poll(() => cards.count()).toBe(2);
  expect(await cards.nth(1).innerText()).toContain('意向职位:Web前端开发');
  // nth counts from zero, so this is the second record, the one whose resume has id 1 in the
  // address below.
  await cards.nth(1).getByRole('button', { name: '查看简历' }).click();
  await expect.poll(() => page.url()).toContain('#/pages/worker/detail?id=1');
  await expect.poll(() => top(page).innerText()).toContain('Web前端开发');

  // Two steps back: from the talent detail to the records, then to the home.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => title(page)).toBe('企业中心');
  await top(page).getByText('看过职位的用户').click();
  await expect.poll(() => top(page).locator('.record-card').count()).toBe(3);
  // the newest viewer has no resume
  expect(await top(page).locator('.record-card').first().locator('.card-action').innerText()).toBe(
    '未创建简历',
  );
  await context.close();
});

it('a member without a company sign-in is sent to the company login', async () => {
  // The empty object drops the default company, leaving a signed-in member only.
  const { context, page } = await phone({});
  await page.goto('/#/pages/company/index');
  await expect.poll(() => page.url()).toContain('#/pages/company/login');
  await context.close();
});
