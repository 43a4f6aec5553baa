/*
 * Takes a job through its life as the company sees it: posted through the form, listed for job
 * seekers, withdrawn, and another one refreshed. The company's page stays open throughout, while
 * findJobTitles opens the public list in further tabs of the same context. Because such a tab
 * loads its list once, a new one is opened after a change whose effect should show there. Small
 * helpers wrap the pickers and dialogs, and they wait for these to settle so that the next step
 * does not hit a sheet or message still on screen.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { newPhone, useStandIn } from './support';

const env = useStandIn();

const LIST = 'pages/company/companyjob';
const top = (page: Page) => page.locator('.page-frame:not(.page-hidden)');
const title = (page: Page) => page.locator('.nav-title').innerText();
const toast = (page: Page) => page.locator('.van-toast').innerText();
const dialog = (page: Page) => page.locator('.van-dialog');
/**
 * The label in front ties the match to the heading, so a title mentioned elsewhere on a card does
 * not count. It is still a substring match: a longer title that begins with jobTitle would match
 * as well.
 */
const card = (page: Page, jobTitle: string) =>
  top(page)
    .locator('.record-card')
    .filter({ hasText: `招聘职位:${jobTitle}` });
const headings = (page: Page) => top(page).locator('.record-card .card-heading').allInnerTexts();

/** The demo member and its company signed in, as an earlier visit would have left them. */
async function signedIn(page: Page) {
  const member = env.server.store.members.find((m) => m.uid === 1);
  await page.addInitScript((memberInfo) => {
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('userInfo', JSON.stringify({ memberInfo }));
    localStorage.setItem('companyid', '1');
  }, member);
}

/** Picks a word in a list picker row of the form. */
async function pick(page: Page, row: Locator, word: string) {
  await row.locator('.picker').click();
  // hasText matches part of an item's text, so word must fit one item only; a click on several
  // matches fails.
  await page.locator('.van-picker-column__item', { hasText: word }).click();
  await page.locator('.van-picker__confirm').click();
  await expect.poll(() => row.locator('.picker').innerText()).toBe(word);
  // the sheet is gone before the next one opens
  await expect.poll(() => page.locator('.van-picker').count()).toBe(0);
}

/** The find-job tab's job titles, in a tab of its own on the same phone. */
async function findJobTitles(context: BrowserContext): Promise<() => Promise<string[]>> {
  // Tabs of one context share localStorage, so the sign-in holds here although the init script was
  // added to the first page alone.
  const tab = await context.newPage();
  await tab.goto('/#/pages/findjob/findjob');
  // Returns a reader instead of the titles, so that expect.poll can call it again while the list
  // is still loading.
  return () =>
    tab.locator('.page-frame[data-route="pages/findjob/findjob"] .job-brief-row .job-title').allInnerTexts();
}

async function confirm(page: Page, content: string) {
  // The whole message must match before it is confirmed, which keeps a different dialog from being
  // accepted by mistake.
  await expect.poll(() => dialog(page).locator('.van-dialog__message').innerText()).toBe(content);
  await dialog(page).locator('.van-dialog__confirm').click();
}

it('the company posts a job, finds it on the find-job tab, withdraws it and refreshes another', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await signedIn(page);
  await page.goto(`/#/${LIST}`);
  await expect.poll(() => title(page)).toBe('职位管理');
  // The company's own list includes withdrawn jobs and ones taken down by the system, unlike the
  // public one.
  await expect.poll(() => headings(page).then((h) => h.length)).toBe(8);
  expect(await card(page, '电话销售').innerText()).toContain('系统下架');
  expect(await card(page, 'UI设计师').locator('.card-actions').innerText()).toContain('上架职位');

  // a new job through the form
  await top(page).getByRole('button', { name: '添加招聘职位' }).click();
  await expect.poll(() => title(page)).toBe('职位添加');
  const form = top(page);
  const row = (label: string) => form.locator('.form-row').filter({ hasText: label });
  // Saving the empty form must name the first missing field and leave the form open for the
  // entries that follow.
  await form.getByRole('button', { name: '保存职位' }).click();
  await confirm(page, '请输入工作性质');
  await pick(page, row('工作性质'), '白领专区');
  await form.getByPlaceholder('请输入职位名称').fill('测试开发工程师');
  await pick(page, row('行业类型'), 'IT互联网');
  await form.getByPlaceholder('请输入薪资待遇').fill('12000');
  await form.getByPlaceholder('请输入招聘人数').fill('2');
  await pick(page, row('学历要求'), '本科以上');
  await pick(page, row('工作经验'), '1-3年');
  await form.getByPlaceholder('请输入年龄要求').fill('22-35岁');
  await form.getByLabel('女').check();
  await form.getByLabel('五险一金').check();
  await form.getByLabel('定期体检').check();
  await form.getByPlaceholder('请填写职位描述').fill('负责自动化测试平台的开发与维护。');
  await form.getByPlaceholder('请输入负责人称呼').fill('陈志远');
  await form.getByPlaceholder('请输入负责人联系方式').fill('13700000101');
  await form.getByRole('button', { name: '保存职位' }).click();
  await expect.poll(() => toast(page)).toBe('提交成功');
  await expect.poll(() => page.url()).toContain(`#/${LIST}`);
  // The list is sorted with the newest first, so the job just posted leads it.
  await expect.poll(() => headings(page).then((h) => h[0])).toBe('招聘职位:测试开发工程师');

  // The form's words arrive as numbers: IT互联网 as category 6 and 女 as sex 2, while the ticked
  // benefits stay text in the order of ticking.
  const posted = env.server.store.jobs.find((j) => j.title === '测试开发工程师');
  expect(posted).toMatchObject({
    companyid: 1,
    companyname: '杭州云帆网络科技有限公司',
    jobcateid: 6,
    sex: 2,
    special: ['五险一金', '定期体检'],
    content: '负责自动化测试平台的开发与维护。',
  });

  // the public find-job tab lists it
  await expect.poll(await findJobTitles(context)).toContain('测试开发工程师');

  // withdrawn, it leaves the public list
  await card(page, '测试开发工程师').getByRole('button', { name: '下架职位' }).click();
  await confirm(page, '确认下架职位？');
  await expect.poll(() => card(page, '测试开发工程师').innerText()).toContain('已下架');
  // posted still refers to the record in the store, so it shows the status after the withdrawal.
  expect(posted?.status).toBe(1);

  // a refresh spends one of the day's five
  const other = card(page, '数据标注员（兼职）');
  await other.getByRole('button', { name: '刷新职位' }).click();
  // The wait begins before the confirmation that triggers the reload. It is awaited before the
  // next click, which could otherwise land on a card about to be redrawn.
  const reloaded = page.waitForResponse((r) => r.url().includes('do=mycompanyjoblist'));
  await confirm(page, '刷新简历消耗一个刷新包，今天剩余刷新包5个，确认刷新简历吗？');
  await expect.poll(() => toast(page)).toBe('刷新成功');
  await reloaded;
  // Opened again just to read the count, 5 - 1 = 4, and then cancelled so that no second refresh
  // is spent.
  await other.getByRole('button', { name: '刷新职位' }).click();
  await expect
    .poll(() => dialog(page).locator('.van-dialog__message').innerText())
    .toBe('刷新简历消耗一个刷新包，今天剩余刷新包4个，确认刷新简历吗？');
  await dialog(page).locator('.van-dialog__cancel').click();
  expect(env.server.store.jobs.find((j) => j.id === 5)?.createtime).not.toBe('2026-06-16');

  const titles = await findJobTitles(context);
  await expect.poll(titles).toContain('数据标注员（兼职）');
  // A single read is enough, and only here: the poll above has shown the list is loaded, whereas
  // an empty list would pass this check for nothing.
  expect(await titles()).not.toContain('测试开发工程师');
  await context.close();
}, 60_000);

it('without a company sign-in the list opens the company login page on top', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  const member = env.server.store.members.find((m) => m.uid === 1);
  // No companyid is stored, which is the condition under test.
  await page.addInitScript((memberInfo) => {
    localStorage.setItem('userInfo', JSON.stringify({ memberInfo }));
  }, member);
  await page.goto(`/#/${LIST}`);
  await expect.poll(() => page.url()).toContain('#/pages/company/login');
  await context.close();
});
