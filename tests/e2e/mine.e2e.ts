/*
 * Walks one phone through the member tab as a guest, as a signed-in member and on to the company
 * login, against the server behind env. The test shares the server's store: it prepares the member
 * there before the page loads and reads the points back from the same object afterwards. The steps
 * build on each other, so the login must come before the daily sign-in.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_PASSWORD, newPhone, useStandIn } from './support';

const env = useStandIn();

const MINE = 'pages/user/user';
/**
 * Finds the tab by its route, so it does not depend on which page is shown; top follows the
 * visible frame instead.
 */
const mine = (page: Page) => page.locator(`.page-frame[data-route="${MINE}"]`);
const top = (page: Page) => page.locator('.page-frame:not(.page-hidden)');
const title = (page: Page) => page.locator('.nav-title').innerText();

it('signed out the tab leads to login; the demo member lands back on it, signs in for the day once', async () => {
  const member = env.server.store.members.find((m) => m.uid === 1);
  if (!member) throw new Error('the demo member is missing');
  member.last_sign = '';
  // Taken before the sign-in, since the server changes this same object: 10 points here must be 13
  // at the check below.
  const points = member.score;
  const { context, page } = await newPhone(env.browser, env.server.url);

  await page.goto(`/#/${MINE}`);
  await expect.poll(() => title(page)).toBe('会员中心');
  await expect.poll(() => mine(page).locator('.header').innerText()).toBe('点击登录');
  await mine(page).getByText('我的收藏').click();
  await expect.poll(() => page.url()).toContain('#/pages/login/login');
  await page.goBack();
  await expect.poll(() => title(page)).toBe('会员中心');

  await mine(page).getByRole('button', { name: '点击登录' }).click();
  await expect.poll(() => title(page)).toBe('登录');
  await top(page).getByPlaceholder('请输入手机号').fill('13800000000');
  await top(page).getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await top(page).getByRole('button', { name: '登录' }).click();

  await expect.poll(() => page.url()).toContain(`#/${MINE}`);
  await expect.poll(() => mine(page).locator('.profile-name').innerText()).toBe('王晓明');
  // the demo member has an invitation waiting and a resume already
  const dots = mine(page)
    .locator('.cell')
    .filter({ has: page.locator('.point') });
  await expect.poll(() => dots.allInnerTexts()).toEqual(['面试通知']);

  await mine(page).getByRole('button', { name: '签到领积分' }).click();
  // the toast stays up once the busy sign has gone
  const signed = page.locator('.van-toast', { hasText: '签到成功,积分+3！' });
  await expect.poll(() => signed.isVisible()).toBe(true);
  // Taps the button in its signed state too; the score must still show a single award of 3.
  await mine(page).getByRole('button', { name: '今日已签到' }).click();
  expect(member.score).toBe(points + 3);

  await mine(page).getByRole('button', { name: '企业入口' }).click();
  await expect.poll(() => page.url()).toContain('#/pages/company/login');
  await page.goBack();
  await expect.poll(() => mine(page).getByRole('button', { name: '今日已签到' }).count()).toBe(1);
  await context.close();
});
