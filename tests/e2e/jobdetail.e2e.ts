import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_PASSWORD, newPhone, useStandIn } from './support';

const env = useStandIn();

/** The page on top of the stack (the pages below stay in the document, hidden). */
const top = (page: Page) => page.locator('.page-frame:not(.page-hidden)');
const title = (page: Page) => page.locator('.nav-title').innerText();
const toast = (page: Page) => page.locator('.van-toast').innerText();
const dialog = (page: Page) => page.locator('.van-dialog');
/**
 * The uid and the mobile number must belong to the same seeded member: the first test signs in by
 * number and then looks for the application under the uid.
 */
const DEMO_MEMBER = { uid: 1, mobile: '13800000000' };

/** Puts a sign-in into the phone's storage before the app starts, as an earlier visit would have. */
async function signedInAs(page: Page, storage: Record<string, unknown>) {
  await page.addInitScript((items) => {
    // Init scripts also run in iframes, such as the chat's, and again on each reload. The seed is
    // meant for the top window once per tab: `sessionStorage` survives a reload, so whatever the
    // app has stored since then is not overwritten by the starting values.
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
}

/** The newest listed job of the home city that the demo member has not applied for. */
function freshJob() {
  // Member 1 may already have applications in the store. A job among them would be refused at the
  // first try, so they are left out.
  const applied = new Set(
    env.server.store.applications.filter((a) => a.uid === DEMO_MEMBER.uid).map((a) => a.jobid),
  );
  // City 1 and the two status checks keep to jobs the home page can list. The newest comes first,
  // which matters because `openFromHome` has to find its row there.
  const job = env.server.store.jobs
    .filter((j) => j.cityid === 1 && j.status === 0 && j.sys_status === 1 && !applied.has(j.id))
    .sort((a, b) => b.createtime.localeCompare(a.createtime))[0];
  if (!job) throw new Error('no fresh job in the seed');
  return job;
}

async function openFromHome(page: Page, jobTitle: string) {
  // `hasText` matches part of the text, so several rows may fit; the first is taken. Waiting for
  // the title with the job's name then shows that the detail has loaded, not just that a page has
  // opened.
  await top(page).locator('.job-brief-row').filter({ hasText: jobTitle }).first().click();
  await expect.poll(() => title(page)).toBe(`${jobTitle}-曜岑招聘`);
}

it('from the home page a job is read, the member signs in, comes back and applies; a second try is refused', async () => {
  const job = freshJob();
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/');
  await openFromHome(page, job.title);
  expect(page.url()).toContain(`#/pages/findjob/jobdetail?id=${job.id}`);

  await top(page).getByRole('button', { name: '投递简历' }).click();
  await expect.poll(() => title(page)).toBe('登录');
  await top(page).getByPlaceholder('请输入手机号').fill(DEMO_MEMBER.mobile);
  await top(page).getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await top(page).getByRole('button', { name: '登录' }).click();
  // Signing in ends on the member page, not on the job, so the test has to walk through the home
  // tab to the same job again.
  await expect.poll(() => page.url()).toContain('#/pages/user/user');

  await page.locator('.tab-bar .tab').filter({ hasText: '首页' }).click();
  await openFromHome(page, job.title);
  await top(page).getByRole('button', { name: '投递简历' }).click();
  await expect.poll(() => toast(page)).toContain('投递简历成功!');
  // Read from the store after the success message: exactly one application for this member and
  // job, whatever the page says.
  expect(
    env.server.store.applications.filter((a) => a.uid === DEMO_MEMBER.uid && a.jobid === job.id),
  ).toHaveLength(1);

  // The same button again, now with the application recorded. The refusal comes as a dialog, and
  // confirming it leaves the member on the job page.
  await top(page).getByRole('button', { name: '投递简历' }).click();
  await expect.poll(() => dialog(page).innerText()).toContain('您已经投递过该职位');
  expect(await dialog(page).locator('.van-dialog__header').innerText()).toBe('提示');
  await dialog(page).locator('.van-dialog__confirm').click();
  expect(page.url()).toContain(`#/pages/findjob/jobdetail?id=${job.id}`);
  await context.close();
});

it('a member saves a job, sees its contact section, its map and the chat with its company', async () => {
  // The job is chosen by its fields rather than by id. Should the seed no longer hold one, the
  // test stops with a clear message instead of failing later on a locator.
  const job = env.server.store.jobs.find((j) => j.dmoney === 0 && j.cityid === 1 && j.status === 0);
  if (!job) throw new Error('no open-contact job in the seed');
  const { context, page } = await newPhone(env.browser, env.server.url);
  await signedInAs(page, { userInfo: { memberInfo: { uid: DEMO_MEMBER.uid } } });
  await page.goto(`/#/pages/findjob/jobdetail?id=${job.id}`);
  await expect.poll(() => top(page).locator('.company-name').innerText()).toBe(job.companyname);

  const heart = top(page).getByRole('button', { name: '收藏' });
  await heart.click();
  await expect.poll(() => toast(page)).toContain('收藏成功!');
  await expect.poll(() => heart.getAttribute('class')).toContain('saved');

  await top(page).locator('.address').click();
  const map = page.locator('.web-map');
  await expect.poll(() => map.innerText()).toContain(job.address);
  // A `geo:` link takes latitude before longitude. The job title is the label in the brackets and
  // has to be encoded, as it may hold characters not allowed in an address.
  expect(await map.locator('a').getAttribute('href')).toBe(
    `geo:${job.lat},${job.lng}?z=18&q=${job.lat},${job.lng}(${encodeURIComponent(job.title)})`,
  );
  await map.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => map.count()).toBe(0);

  // The chat opens in an iframe, and its address carries the company, the member and the location.
  // Here longitude comes first, the reverse of the map link, and the comma is encoded as `%2C`.
  // The framed page lists the decoded values, so the last one reads `120.1551,30.2741`.
  await top(page).getByRole('link', { name: '在线咨询' }).click();
  const frame = page.locator('.web-view iframe');
  await expect
    .poll(() => frame.getAttribute('src'))
    .toMatch(
      new RegExp(`/chat/index/index\\?company_id=${job.companyid}&uid=1&location=120\\.1551%2C30\\.2741$`),
    );
  expect(await page.locator('.nav-bar').count()).toBe(0);
  await expect
    .poll(() => page.frameLocator('.web-view iframe').locator('dd').allInnerTexts())
    .toEqual([String(job.companyid), '1', '120.1551,30.2741']);
  await page.locator('.web-view-back').click();
  await expect.poll(() => page.url()).toContain(`#/pages/findjob/jobdetail?id=${job.id}`);
  // Going back must remove the web view itself, not only change the address.
  expect(await page.locator('.web-view').count()).toBe(0);
  await context.close();
});

it('a member not yet verified meets the verification dialog, and "前往" opens the verification page', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await signedInAs(page, { userInfo: { memberInfo: { uid: 2 } } });
  // Set up before `goto`, because the answer may arrive while the page is still loading. It is
  // awaited before the apply button is pressed, so that the member's status is known when the gate
  // decides.
  const wallet = page.waitForResponse((res) => new URL(res.url()).searchParams.get('do') === 'Walletint');
  await page.goto('/#/pages/findjob/jobdetail?id=9');
  await wallet;
  await expect.poll(() => top(page).locator('.job-title').count()).toBe(1);
  await top(page).getByRole('button', { name: '投递简历' }).click();
  await expect.poll(() => dialog(page).innerText()).toContain('您未上传认证资料或认证失败');
  await dialog(page).locator('.van-dialog__confirm').click();
  await expect.poll(() => page.url()).toContain('#/pages/user/myinfo');
  // The dialog alone would not prove that nothing was sent; the store must hold no application by
  // member 2.
  expect(env.server.store.applications.filter((a) => a.uid === 2)).toEqual([]);
  await context.close();
});

it('a company opens a talent`s resume from the home page and unlocks the phone number', async () => {
  const note = env.server.store.notes.find((n) => n.id === 3);
  if (!note) throw new Error('no resume 3 in the seed');
  const { context, page } = await newPhone(env.browser, env.server.url);
  // The company id is seeded next to the member, so this phone opens the resume as a company and
  // not just as a job seeker.
  await signedInAs(page, { userInfo: { memberInfo: { uid: DEMO_MEMBER.uid } }, companyid: 1 });
  await page.goto('/');
  await top(page).locator('.talent-card').filter({ hasText: note.name }).first().click();
  await expect.poll(() => title(page)).toBe(`${note.name}-曜岑招聘`);
  // The number must be missing from the whole text of the page, not merely from its usual place,
  // until it has been unlocked.
  expect(await top(page).innerText()).not.toContain(note.tel);

  await top(page).getByRole('button', { name: '查看联系方式' }).click();
  await expect.poll(() => dialog(page).innerText()).toContain('查看成功');
  expect(await dialog(page).locator('.van-dialog__header').innerText()).toBe('系统提示');
  await dialog(page).locator('.van-dialog__confirm').click();
  await expect.poll(() => top(page).locator('.tel').innerText()).toBe(`联系电话 : ${note.tel}`);

  // After the reload the number has to appear without another press, and the button must be gone.
  // The check for the button comes second, since before the resume is drawn a count of 0 would
  // mean nothing.
  await page.reload();
  await expect.poll(() => top(page).locator('.tel').innerText()).toBe(`联系电话 : ${note.tel}`);
  expect(await top(page).getByRole('button', { name: '查看联系方式' }).count()).toBe(0);
  await context.close();
});
