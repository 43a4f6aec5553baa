import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { offerRelease } from '../../devserver/release';
import { newPhone, useStandIn } from './support';

const env = useStandIn();

/** Titles of the latest jobs the stand-in answers for a city. */
function latestJobs(cityid: number): string[] {
  return env.server.store.jobs
    .filter((j) => j.cityid === cityid && j.status === 0 && j.sys_status === 1)
    .sort((a, b) => b.createtime.localeCompare(a.createtime))
    .slice(0, 3)
    .map((j) => j.title);
}

const home = (page: Page) => page.locator('.page-frame[data-route="pages/main/main"]');
const jobTitles = async (page: Page) => (await home(page).locator('.job-title').allInnerTexts()).slice(0, 3);

/** Counts the position asks of the page and the entries it calls. */
async function watch(page: Page) {
  const entries: string[] = [];
  page.on('request', (req) => {
    const action = new URL(req.url()).searchParams.get('do');
    if (action) entries.push(action);
  });
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    const ask = geo.getCurrentPosition.bind(geo);
    (window as unknown as { positionAsks: number }).positionAsks = 0;
    geo.getCurrentPosition = (...args) => {
      (window as unknown as { positionAsks: number }).positionAsks++;
      ask(...args);
    };
  });
  return {
    entries,
    positionAsks: () => page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks),
  };
}

it('a first start locates the phone and shows the home lists of that city; zones and companies open', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  const seen = await watch(page);
  await page.goto('/');
  await expect.poll(() => home(page).locator('.city-name').innerText()).toBe('杭州');
  await expect.poll(() => jobTitles(page)).toEqual(latestJobs(1));
  expect(await seen.positionAsks()).toBe(1);
  expect(seen.entries).toEqual(expect.arrayContaining(['Sysinit', 'GetIndexList', 'checkUpdate']));
  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('曜岑招聘');
  expect(await page.evaluate(() => localStorage.getItem('city'))).toBe('"杭州"');

  await home(page).getByText('全职专区').click();
  await expect.poll(() => page.url()).toContain('#/pages/findjob/joblist?id=0');
  await page.goBack();
  await expect.poll(() => page.url()).toContain('#/pages/main/main');
  await home(page).locator('.company-card').first().click();
  await expect.poll(() => page.url()).toMatch(/#\/pages\/company\/detail\?id=\d+$/);

  // a second start with the stored city asks no position
  await page.goto('/');
  await expect.poll(() => jobTitles(page)).toEqual(latestJobs(1));
  expect(await seen.positionAsks()).toBe(0);
  expect(seen.entries.filter((e) => e === 'Sysinit')).toHaveLength(1);
  await context.close();
});

it('the city picker changes the city and the home lists follow', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/');
  await expect.poll(() => jobTitles(page)).toEqual(latestJobs(1));
  await home(page).locator('.city').click();
  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('切换城市');
  await page.locator('.page-frame[data-route="pages/city/index"] .tag', { hasText: '宁波' }).click();
  await expect.poll(() => home(page).locator('.city-name').innerText()).toBe('宁波');
  await expect.poll(() => jobTitles(page)).toEqual(latestJobs(6));
  expect(page.url()).toContain('#/pages/main/main');
  await context.close();
});

it('offers a newer version when the stand-in has one and hands its package over', async () => {
  offerRelease(env.server.store, '1.3.0', env.server.url);
  try {
    const { context, page } = await newPhone(env.browser, env.server.url);
    await page.goto('/');
    const dialog = page.locator('.van-dialog');
    await expect.poll(() => dialog.locator('.van-dialog__header').innerText()).toBe('新版本提示');
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe(
      '发现新版本V1.3.0，是否开始下载并安装新版本？',
    );
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      dialog.getByRole('button', { name: '下载' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.apk$/);
    await context.close();
  } finally {
    env.server.store.release = { app_version: '1.2.0', app_download_url: '' };
  }
});

it('a later start reads the page and its files from the phone: without a network it opens on the kept home', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/');
  await expect.poll(() => jobTitles(page)).toEqual(latestJobs(1));
  // the app shell's worker has kept this build's files and serves the page
  await expect
    .poll(() =>
      page.evaluate(() => navigator.serviceWorker.ready.then(() => !!navigator.serviceWorker.controller)),
    )
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect.poll(() => home(page).locator('.city-name').innerText()).toBe('杭州');
  await expect.poll(() => jobTitles(page)).toEqual(latestJobs(1));
  await context.close();
});
