/*
 * Drives the job lists and the keyword search in a phone-sized browser page, and compares the
 * drawn rows with fixed seed titles or with lists worked out from the server's own store. The
 * browser, server and store in env are shared by the tests, which only read the store; each test
 * opens its own phone. Because lists load after a click or scroll, checks mostly poll until the
 * page agrees, and a plain expect is kept for states that must already hold.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { newPhone, pagesAsked, scrollToEnd, useStandIn } from './support';

const env = useStandIn();

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`);
/**
 * Reads the rows present at that moment without waiting, and gives an empty array when there are
 * none, so callers poll it after an action that reloads the list.
 */
const titlesIn = (page: Page, route: string, row: string) =>
  frame(page, route).locator(`.${row} .job-title`).allInnerTexts();

const FIND_JOB = 'pages/findjob/findjob';

/** A phone on the find-job tab, with the list pages it asks for noted in order. */
async function onFindJob() {
  const { context, page } = await newPhone(env.browser, env.server.url);
  // Attached before the page is opened, so the request for page 1 is noted too. The same array
  // keeps growing while a test runs.
  const asked = pagesAsked(page, 'getjoblist');
  await page.goto(`/#/${FIND_JOB}`);
  return { context, page, asked, route: FIND_JOB };
}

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

  // The salary narrows the district's two rows to none. Lifting the district then leaves one row
  // of the first five, which shows that the salary choice outlives a change of the other filter.
  await tabs.nth(2).click();
  await zone.locator('.filter-dropdown li', { hasText: '3000-5000元' }).click();
  await expect.poll(() => titlesIn(page, 'pages/findjob/joblist', 'job-zone-row')).toEqual([]);
  await tabs.nth(0).click();
  await zone.locator('.filter-dropdown li', { hasText: '全部' }).click();
  // Choosing 全部 puts 不限 on the tab, not the text of the option.
  await expect.poll(() => tabs.nth(0).innerText()).toBe('不限');
  await expect.poll(() => titlesIn(page, 'pages/findjob/joblist', 'job-zone-row')).toEqual(['餐厅服务员']);

  await zone.locator('.u-go-home').click();
  await expect.poll(() => page.url()).toContain('#/pages/main/main');
  await context.close();
});

/** The titles of a city's open jobs, newest first: the top jobs and the others. */
function cityJobs(cityid: number, cateid = 0): { top: string[]; rest: string[] } {
  // A cateid of 0 takes jobs of any category. The filters build a new array, so sorting leaves the
  // store's order alone; jobs created at the same time go by lower id, 3 before 8.
  const open = env.server.store.jobs
    .filter((j) => j.cityid === cityid && j.status === 0 && j.sys_status === 1)
    .filter((j) => cateid === 0 || j.jobcateid === cateid)
    .sort((a, b) => b.createtime.localeCompare(a.createtime) || a.id - b.id);
  return {
    top: open.filter((j) => j.toplistid > 0).map((j) => j.title),
    rest: open.filter((j) => j.toplistid === 0).map((j) => j.title),
  };
}

it('the find-job tab scrolled to its end shows every job of the city once, then asks nothing more', async () => {
  const { context, page, asked, route } = await onFindJob();
  const { top, rest } = cityJobs(1);
  const all = [...top, ...rest];
  // Only the jobs outside the top list are paged, ten at a time: 23 of them make 3 pages, and the
  // top jobs stand above the first page in addition.
  const pages = Math.ceil(rest.length / 10);
  expect(pages).toBeGreaterThan(1);
  await expect.poll(() => titlesIn(page, route, 'job-brief-row')).toEqual([...top, ...rest.slice(0, 10)]);
  const scroller = frame(page, route).locator('.page-scroll');
  const caption = frame(page, route).locator('.loadmore');
  // each reach of the end asks for the next page, up to the empty one past the last
  for (let n = 2; n <= pages + 1; n++) {
    await scrollToEnd(scroller);
    // With 3 pages n runs through 2, 3 and 4, where 4 is the empty page. One request too many in a
    // round would carry the count past n and fail the poll.
    await expect.poll(() => asked.length).toBe(n);
    await expect.poll(() => caption.innerText()).toBe('');
  }
  await expect.poll(() => titlesIn(page, route, 'job-brief-row')).toEqual(all);
  await scrollToEnd(scroller);
  await scrollToEnd(scroller);
  // That nothing more is asked can't be polled for, as it would pass at once; the pause gives a
  // stray request time to turn up.
  await page.waitForTimeout(300);
  expect(asked).toEqual(Array.from({ length: pages + 1 }, (_, i) => String(i + 1)));
  expect(await titlesIn(page, route, 'job-brief-row')).toEqual(all);

  // a filter afterwards starts the list again at page 1
  const category = env.server.store.jobcates.find((c) => cityJobs(1, c.id).rest.length > 0);
  if (!category) throw new Error('seed');
  const tabs = frame(page, route).locator('.sort_list');
  await tabs.nth(1).click();
  // The array holds pages + 1 entries by now, so the filter's own request lands at index pages +
  // 1: asked[4] when there are 3 pages.
  await frame(page, route).locator('.filter-dropdown li', { hasText: category.name }).click();
  // (the filtered list is shorter than the screen: back at its top it is at its bottom as well, an
  // arrival that asks for its next page too)
  await expect.poll(() => asked[pages + 1]).toBe('1');
  const filtered = cityJobs(1, category.id);
  await expect
    .poll(() => titlesIn(page, route, 'job-brief-row'))
    .toEqual([...filtered.top, ...filtered.rest.slice(0, 10)]);
  await context.close();
});

it('a fling from the end of one page straight to the end of the next asks for the page after', async () => {
  const { context, page, asked, route } = await onFindJob();
  const { top, rest } = cityJobs(1);
  // More than two full pages are needed, so that the third page asked for below has rows.
  expect(rest.length).toBeGreaterThan(20);
  const rows = frame(page, route).locator('.job-brief-row');
  await expect.poll(() => rows.count()).toBe(top.length + 10);
  const scroller = frame(page, route).locator('.page-scroll');
  // The height is read inside the page at each call, so the second jump aims at the end of the
  // grown list.
  const jump = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await jump();
  // page 2 is appended while the list rests at its old end; one jump reaches the new end
  await expect.poll(() => rows.count()).toBe(top.length + 20);
  await jump();
  await expect.poll(() => asked).toEqual(['1', '2', '3']);
  await context.close();
});

it('back from a job keeps the list where it was read; a filter after scrolling shows the new list from its first row', async () => {
  const { context, page, route } = await onFindJob();
  const list = frame(page, route);
  const rows = list.locator('.job-brief-row');
  await expect.poll(() => rows.count()).toBeGreaterThan(5);
  const before = await titlesIn(page, route, 'job-brief-row');
  const scroller = list.locator('.page-scroll');
  // The fifth row must be in view at this offset: a click scrolls a row that is out of view, which
  // would change the position under test.
  await scroller.evaluate((el) => el.scrollTo(0, 450));
  // the row read in the middle of the screen, and where it is drawn
  const read = rows.nth(4);
  const at = (await read.boundingBox())?.y;
  await read.click();
  await expect.poll(() => page.url()).toContain('#/pages/findjob/jobdetail');
  // Starts listening before going back and is awaited after, since an answer arriving in between
  // would otherwise be missed.
  const reloaded = page.waitForResponse((res) => new URL(res.url()).searchParams.get('do') === 'getjoblist');
  await page.goBack();
  await reloaded;
  await expect.poll(() => page.url()).toContain(`#/${route}`);
  // The second callback runs a frame after the first, so the reloaded rows have been laid out
  // before the position is measured.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(450);
  expect((await read.boundingBox())?.y).toBe(at);

  const tabs = list.locator('.sort_list');
  await tabs.nth(2).click();
  await list.locator('.filter-dropdown li', { hasText: '5000-8000元' }).click();
  await expect.poll(() => titlesIn(page, route, 'job-brief-row')).not.toEqual(before);
  // the filtered list is still far taller than the screen, so an offset kept would still be there
  await expect
    .poll(() => scroller.evaluate((el) => [el.scrollTop, el.scrollHeight > el.clientHeight + 600]))
    .toEqual([0, true]);
  const bar = await list.locator('.filter-bar').boundingBox();
  const first = await rows.first().boundingBox();
  // The first row must start where the bar ends, to within half a pixel: a bar at 100 that is 44
  // high puts it at 144.
  expect(first && bar && first.y - (bar.y + bar.height)).toBeCloseTo(0, 0);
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
  // Going back only changes the hash and doesn't reload the page, so the stored member has to
  // count without a restart of the app.
  await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify({ memberInfo: { uid: 1 } })));
  await page.goBack();
  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('工作搜索');
  await rows.first().click();
  await expect.poll(() => page.url()).toContain('#/pages/findjob/jobdetail?id=8');
  await context.close();
});
