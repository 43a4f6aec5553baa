/*
 * Tests the app's frame: the tab bar, the page stack and the way both follow the address. Each
 * test starts on a new phone, so its history and storage begin empty. Navigation is driven by
 * taps, by loading an address, by changing the hash in the running app and by browser back.
 * Results are read from the current tab, the page title and the URL.
 */
import { expect, it } from 'vitest';
import { newPhone, useStandIn } from './support';

const env = useStandIn();

it('opens on the home tab with four tabs and switches between them', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/');
  const tabs = page.locator('.tab-bar .tab');
  await expect.poll(() => tabs.allInnerTexts()).toEqual(['首页', '找工作', '商城', '我的']);
  // `innerText()` accepts a single match only, so this also proves that just one tab is marked as
  // current.
  await expect.poll(() => page.locator('.tab[aria-current="page"]').innerText()).toBe('首页');
  expect(page.url()).toContain('#/pages/main/main');

  // Home comes last because it is current at the start; in this order every tap has to change the
  // tab.
  for (const [caption, route] of [
    ['找工作', 'pages/findjob/findjob'],
    ['商城', 'pages/mall/mall'],
    ['我的', 'pages/user/user'],
    ['首页', 'pages/main/main'],
  ] as const) {
    await tabs.filter({ hasText: caption }).click();
    await expect.poll(() => page.locator('.tab[aria-current="page"]').innerText()).toBe(caption);
    await expect.poll(() => page.url()).toContain(`#/${route}`);
  }
  await context.close();
});

it('an address with a route opens that page above the home page, and browser back returns', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/#/pages/setting/index');
  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('设置中心');
  await expect.poll(() => page.locator('.tab-bar').count()).toBe(0);
  // Only the settings address was loaded, so back can reach home only if the app put home beneath
  // it.
  await page.goBack();
  // the home page shows its registry title until its lists retitle it with the platform's name
  await expect.poll(() => page.locator('.nav-title').innerText()).toMatch(/^(首页|曜岑招聘)$/);
  expect(page.url()).toContain('#/pages/main/main');
  await expect.poll(() => page.locator('.tab-bar').count()).toBe(1);
  await context.close();
});

it('an address changed while the app runs opens its route; back returns, an unknown route is put back', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/');
  await expect.poll(() => page.locator('.tab[aria-current="page"]').innerText()).toBe('首页');
  // Setting the hash loads no new document, so the running app itself has to notice the change.
  await page.evaluate(() => {
    window.location.hash = '#/pages/setting/index';
  });
  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('设置中心');
  await page.evaluate(() => {
    window.location.hash = '#/pages/setting/about';
  });
  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('关于我们');
  await page.goBack();
  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('设置中心');
  await page.evaluate(() => {
    window.location.hash = '#/pages/nowhere';
  });
  await expect.poll(() => page.url()).toContain('#/pages/setting/index');
  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('设置中心');
  // One step back must reach home, which shows that the refused route left no extra settings page
  // behind.
  await page.goBack();
  await expect.poll(() => page.locator('.tab-bar').count()).toBe(1);
  // A tab's route selects that tab, just as a tap on it would.
  await page.evaluate(() => {
    window.location.hash = '#/pages/user/user';
  });
  await expect.poll(() => page.locator('.tab[aria-current="page"]').innerText()).toBe('我的');
  await context.close();
});
