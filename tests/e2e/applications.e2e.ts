/*
 * Follows a job application through the app in a real browser, from the company's list to the
 * applicant's notice, and checks who may reach that list. Sign-in is written to localStorage
 * before the app starts, except where the login or its absence is the point. Expected names come
 * partly from the server's store, which is also read to confirm that an invitation was saved.
 * Values that change after a click or a navigation are polled, as the page updates in its own
 * time.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_PASSWORD, newPhone, useStandIn } from './support';

const env = useStandIn();

/** The page on top of the stack (the pages below stay in the document, hidden). */
const top = (page: Page) => page.locator('.page-frame:not(.page-hidden)');
const title = (page: Page) => page.locator('.nav-title').innerText();
/**
 * Limited to the top page, because cards of a list lying below it are still in the document and
 * would be counted too.
 */
const cards = (page: Page) => top(page).locator('.record-card');
const dialog = (page: Page) => page.locator('.van-dialog');

/** A phone on which a seed member (and, when given, a company) is signed in before the app starts. */
async function phone(uid: number, storage: Record<string, unknown> = {}) {
  // Taken from the server's own store, so the member the app believes is signed in is one the
  // server knows.
  const member = env.server.store.members.find((m) => m.uid === uid);
  if (!member) throw new Error(`no member ${uid} in the seed`);
  const opened = await newPhone(env.browser, env.server.url);
  // The script runs before the page's own scripts on each load in this context. It is sent to the
  // browser as text and cannot see the variables here, so the values go in as an argument.
  await opened.context.addInitScript(
    (stored) => {
      // Each value is stored as JSON, so companyid 1 becomes the text "1" and userInfo an object
      // under memberInfo.
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    },
    { userInfo: { memberInfo: member }, ...storage },
  );
  return opened;
}

it('a company invites an applicant, opens the resume, and the applicant sees the invitation', async () => {
  const { context, page } = await phone(1, { companyid: 1 });
  await page.goto('/#/pages/company/companynote');
  await expect.poll(() => title(page)).toBe('求职简历');
  await expect.poll(() => cards(page).count()).toBe(3);
  const job = env.server.store.jobs.find((j) => j.id === 6)?.title;
  // A locator is looked up afresh at each use, so this one also finds the card after its buttons
  // change and after the return from the resume.
  const row = cards(page).filter({ hasText: '应聘人 : 李婷' });
  expect(await row.locator('.card-heading').innerText()).toBe(`应聘职位 : ${job}`);
  expect(await row.locator('.card-line').allInnerTexts()).toEqual([
    '应聘人 : 李婷',
    '性  别 : 女',
    '联系电话 : 13700000003',
    '投递时间 : 2026-06-18 09:45',
  ]);
  expect(await row.locator('.card-action').allInnerTexts()).toEqual(['查看简历', '邀请面试']);
  // the application invited before shows the mark only
  expect(await cards(page).last().locator('.card-action').allInnerTexts()).toEqual(['查看简历', '已邀请']);

  await row.getByRole('button', { name: '邀请面试' }).click();
  await expect.poll(() => dialog(page).locator('.van-dialog__header').innerText()).toBe('邀请面试');
  expect(await dialog(page).locator('.van-dialog__message').innerText()).toBe('确认邀请面试？');
  await dialog(page).locator('.van-dialog__confirm').click();
  await expect.poll(() => page.locator('.van-toast').innerText()).toContain('邀请成功');
  await expect.poll(() => row.locator('.card-action').allInnerTexts()).toEqual(['查看简历', '已邀请']);
  // The changed button alone could be the page's doing; this shows that the invitation reached the
  // server.
  expect(env.server.store.applications.find((a) => a.id === 3)?.status).toBe(1);
  // Waits for the dialog's overlay to go, since it could otherwise take the click meant for the
  // card beneath.
  await page.locator('.van-overlay').first().waitFor({ state: 'hidden' });

  await row.getByRole('button', { name: '查看简历' }).click();
  // The address carries the resume's id, 2, which differs from the application's id, 3.
  await expect.poll(() => page.url()).toContain('#/pages/worker/detail?id=2');
  await expect.poll(() => top(page).innerText()).toContain('行政助理');
  await page.goBack();
  await expect.poll(() => title(page)).toBe('求职简历');
  await expect.poll(() => row.locator('.card-action').allInnerTexts()).toEqual(['查看简历', '已邀请']);
  await context.close();

  // The applicant gets a phone with storage of its own, so nothing of the company's sign-in
  // carries over; what links the two is the server.
  const applicant = await phone(3);
  await applicant.page.goto('/#/pages/user/mynotice');
  await expect.poll(() => title(applicant.page)).toBe('面试通知');
  await expect.poll(() => cards(applicant.page).count()).toBe(1);
  const lines = await cards(applicant.page).first().locator('.card-line').allInnerTexts();
  expect(lines.slice(0, 2)).toEqual([
    `邀请企业:${env.server.store.companies.find((c) => c.id === 1)?.companyname}`,
    `邀请职位:${job}`,
  ]);
  // The invitation was sent during this test, so only the form of its time is checked.
  expect(lines[4]).toMatch(/^邀请时间:\d{4}-\d\d-\d\d \d\d:\d\d$/);
  await applicant.context.close();
});

it('a member without a company is sent to the company login; signed in, the home opens the list', async () => {
  // No companyid is stored, so the member is signed in but no company is.
  const { context, page } = await phone(1);
  await page.goto('/#/pages/company/companynote');
  await expect.poll(() => page.url()).toContain('#/pages/company/login');
  await top(page).getByPlaceholder('请输入账号').fill('demo_company');
  await top(page).getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await top(page).getByRole('button', { name: '立即登录' }).click();
  // The login leads to the company home, not back to the list first asked for, so the test opens
  // the list from the menu.
  await expect.poll(() => title(page)).toBe('企业中心');
  await top(page).locator('.menu-row').filter({ hasText: '查看求职简历' }).click();
  await expect.poll(() => title(page)).toBe('求职简历');
  await expect.poll(() => cards(page).count()).toBe(3);
  await context.close();
});

it('nobody signed in is sent to the member login', async () => {
  // Opened without the phone() helper, so no userInfo is written and the app starts with nobody
  // signed in.
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/#/pages/company/companynote');
  await expect.poll(() => page.url()).toContain('#/pages/login/login');
  // Searches the whole document and not just the top page, so a list hidden below the login would
  // be found as well.
  expect(await page.locator('.record-card').count()).toBe(0);
  await context.close();
});
