/*
 * Checks a member's favourites, applications, invitations, bookings and current job against the
 * records in the server's store. memberPhone supplies a signed-in browser, and the tests act
 * through cards and dialogs, then compare the page with the store or the address reached. The
 * tests share env, so the number of favourites in the scrolling test is taken from the store.
 * Reads such as allInnerTexts do not wait for rows, so a polled count comes before them where rows
 * load late.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { newPhone, pagesAsked, scrollToEnd, useStandIn } from './support';

const env = useStandIn();

/** The page on top of the stack (the pages below stay in the document, hidden). */
const top = (page: Page) => page.locator('.page-frame:not(.page-hidden)');
const title = (page: Page) => page.locator('.nav-title').innerText();
const cards = (page: Page) => top(page).locator('.record-card');
const dialog = (page: Page) => page.locator('.van-dialog');

/** A phone on which the demo member is signed in, as member login would have stored it. */
async function memberPhone(): Promise<{ context: BrowserContext; page: Page }> {
  const phone = await newPhone(env.browser, env.server.url);
  const member = env.server.store.members.find((m) => m.uid === 1);
  await phone.context.addInitScript(
    (stored) => {
      // Written anew at every document load and in every page of the context, so pages opened
      // later with newPage are signed in as well. The member is a copy from the moment the phone
      // was opened.
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    },
    {
      userInfo: { memberInfo: member },
      companyinfo: env.server.store.intro,
      cityinfo: { id: 1, name: '杭州' },
    },
  );
  return phone;
}

/**
 * filter builds a new list at each call, so it shows the store as it is now, and a caller may sort
 * the result without reordering the store.
 */
const favouritesOf = (uid: number) => env.server.store.favourites.filter((f) => f.uid === uid);

it('a member sees the favourites and cancels one after confirming', async () => {
  const { context, page } = await memberPhone();
  await page.goto('/#/pages/user/mysave');
  await expect.poll(() => title(page)).toBe('我的收藏');
  await expect.poll(() => cards(page).count()).toBe(2);
  const newest = env.server.store.jobs.find((j) => j.id === 12)?.title;
  expect(await cards(page).first().locator('.card-heading').innerText()).toBe(`收藏职位:${newest}`);

  await cards(page).first().getByRole('button', { name: '取消收藏' }).click();
  await expect.poll(() => dialog(page).locator('.van-dialog__header').innerText()).toBe('取消收藏');
  expect(await dialog(page).locator('.van-dialog__message').innerText()).toBe('确认取消收藏？');
  await dialog(page).locator('.van-dialog__confirm').click();
  await expect.poll(() => cards(page).count()).toBe(1);
  expect(await cards(page).first().innerText()).toContain('前端开发工程师');
  // The card's disappearance tells about the page alone; this checks that the server dropped the
  // record too.
  expect(favouritesOf(1).map((f) => f.jobid)).toEqual([1]);

  await cards(page).first().getByRole('button', { name: '查看职位' }).click();
  await expect.poll(() => page.url()).toContain('#/pages/findjob/jobdetail?id=1');
  await context.close();
});

it('a member sees the applications with their state and the interview invitation', async () => {
  const { context, page } = await memberPhone();
  await page.goto('/#/pages/user/myfind');
  await expect.poll(() => cards(page).count()).toBe(2);
  const [latest, earlier] = await cards(page).allInnerTexts();
  expect(latest).toContain('未通知');
  expect(earlier).toContain('已通知');
  expect(earlier).toContain('负责人:陈志远');
  expect(earlier).toContain('联系电话:13700000101');

  const notices = await context.newPage();
  await notices.goto('/#/pages/user/mynotice');
  await expect.poll(() => title(notices)).toBe('面试通知');
  await expect.poll(() => cards(notices).count()).toBe(1);
  const invitation = cards(notices).first();
  expect(await invitation.locator('.card-line').allInnerTexts()).toEqual([
    '邀请企业:杭州云帆网络科技有限公司',
    `邀请职位:${env.server.store.jobs.find((j) => j.id === 2)?.title}`,
    '负责人:陈志远',
    '联系电话:13700000101',
    '邀请时间:2026-06-17 09:00',
  ]);
  expect(await invitation.locator('.card-action').allInnerTexts()).toEqual(['联系企业']);
  // the job's own person in charge is dialled
  const dialled = notices.waitForEvent('request', (r) => r.url().startsWith('tel:'));
  // The listener is already waiting, because the tel: request may be issued during the tap itself.
  await invitation.getByRole('button', { name: '联系企业' }).click();
  expect((await dialled).url()).toBe('tel:13700000101');
  expect(notices.url()).toContain('#/pages/user/mynotice');
  await context.close();
});

it('a booking made on a service page shows among the member`s bookings and opens its service', async () => {
  const { context, page } = await memberPhone();
  const service = env.server.store.services.find((s) => s.title === '简历精修服务');
  if (!service) throw new Error('no such service in the seed');
  await page.goto(`/#/pages/findjob/servicedetail?id=${service.id}`);
  const detail = top(page);
  await detail.getByPlaceholder('请输入您的称呼').fill('王先生');
  await detail.locator('.order-button').click();
  await expect.poll(() => dialog(page).locator('.van-dialog__header').innerText()).toBe('预约提示');
  await dialog(page).locator('.van-dialog__confirm').click();
  // Two dialogs follow each other. Waiting for the second one's heading keeps the next tap from
  // landing on the first, whose heading 预约提示 is not equal to 提示.
  await expect.poll(() => dialog(page).locator('.van-dialog__header').innerText()).toBe('提示');
  await dialog(page).locator('.van-dialog__confirm').click();

  const list = await context.newPage();
  await list.goto('/#/pages/user/myservice');
  await expect.poll(() => title(list)).toBe('我的预约');
  const rows = top(list).locator('.booking');
  await expect.poll(() => rows.count()).toBe(3);
  // The new booking is expected on top. Its time comes from the run, so just its form is checked:
  // a four-digit year, then month, day, hour and minute.
  expect((await rows.first().locator('.line').allInnerTexts()).map((t) => t.trim())).toEqual([
    '类型：职业规划师',
    '标题:简历精修服务',
    expect.stringMatching(/^时间:\d{4}-\d\d-\d\d \d\d:\d\d$/),
    '状态：未处理',
  ]);
  await rows.first().locator('.title').click();
  await expect.poll(() => list.url()).toContain(`#/pages/findjob/servicedetail?id=${service.id}`);
  await list.goBack();
  await expect.poll(() => title(list)).toBe('我的预约');
  await expect.poll(() => rows.count()).toBe(3);
  await context.close();
});

it('the favourites scrolled to their end show every favourite once, then ask nothing more', async () => {
  for (let n = 0; n < 12; n++) {
    const job = env.server.store.jobs[12 + n];
    if (!job) throw new Error('seed');
    env.server.store.favourites.push({
      id: env.server.store.nextId('favourites'),
      uid: 1,
      jobid: job.id,
      companyid: job.companyid,
      createtime: '2026-06-01 08:00',
    });
  }
  const total = favouritesOf(1).length;
  // More than 10 and fewer than 20 means one full page and one partial page, which the expected
  // page numbers below rely on.
  expect(total).toBeGreaterThan(10);
  expect(total).toBeLessThan(20);
  const { context, page } = await memberPhone();
  // Recording starts before goto so that the request for page 1 is caught. With 13 favourites,
  // page 1 brings 10, page 2 brings 3, and page 3 brings none, which ends the asking.
  const asked = pagesAsked(page, 'mysave');
  await page.goto('/#/pages/user/mysave');
  await expect.poll(() => cards(page).count()).toBe(10);
  const scroller = top(page).locator('.page-scroll');
  await scrollToEnd(scroller);
  await expect.poll(() => cards(page).count()).toBe(total);
  await scrollToEnd(scroller);
  await expect.poll(() => asked).toEqual(['1', '2', '3']);
  await scrollToEnd(scroller);
  // The absence of a request cannot be polled for, so a short pause gives a fourth one time to
  // appear before the list is compared again.
  await page.waitForTimeout(300);
  expect(asked).toEqual(['1', '2', '3']);
  const headings = await top(page).locator('.card-heading').allInnerTexts();
  // Newest first means the highest id first; equal lists prove that no favourite is missing,
  // doubled or out of order.
  const saved = favouritesOf(1)
    .sort((a, b) => b.id - a.id)
    .map((f) => `收藏职位:${env.server.store.jobs.find((j) => j.id === f.jobid)?.title}`);
  expect(headings).toEqual(saved);
  await context.close();
});

it('a member leaves the current job after confirming, and the page goes back', async () => {
  const { context, page } = await memberPhone();
  await page.goto('/#/pages/user/myjob');
  await expect.poll(() => top(page).locator('.company-name').innerText()).toBe('杭州鲜达供应链有限公司');
  expect(await top(page).locator('.subsidy-rows').innerText()).toContain('等待发放');
  await top(page).getByRole('button', { name: '我已离职' }).click();
  await expect.poll(() => dialog(page).locator('.van-dialog__header').innerText()).toBe('对话框');
  await dialog(page).locator('.van-dialog__confirm').click();
  // The phone opened this page directly, with no other page of the app beneath it, so going back
  // is expected to end at the main page.
  await expect.poll(() => page.url()).toContain('#/pages/main/main');
  expect(env.server.store.employments.filter((e) => e.uid === 1)).toEqual([]);
  await context.close();
});
