import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { newPhone, useStandIn } from './support';

const env = useStandIn();

/**
 * Frames of several routes can be in the document together, so scoping by route keeps equal
 * selectors on another page from matching.
 */
const screen = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`);
const LIST = 'pages/findjob/servicelist';
const DETAIL = 'pages/findjob/servicedetail';

it('lists the services of each of the four kinds for a new user', async () => {
  const { context } = await newPhone(env.browser, env.server.url);
  for (const [kind, first] of [
    [1, '电工上岗证培训'],
    [2, '新居开荒保洁'],
    [3, '寒假快递分拣工'],
    [4, '模拟面试辅导'],
  ] as const) {
    // A new page per kind forces a full load; changing only the hash would keep the running app.
    const page = await context.newPage();
    await page.goto(`/#/${LIST}?id=${kind}`);
    const rows = screen(page, LIST).locator('.service-row');
    // `count()` does not wait, so the first title must appear before the rows are counted.
    await expect.poll(() => rows.first().locator('.title').innerText()).toBe(first);
    expect(await rows.count()).toBe(3);
    expect(await rows.filter({ hasText: '预约量：' }).count()).toBe(kind === 3 ? 0 : 3);
    await page.close();
  }
  await context.close();
});

it('a signed-in member books a housekeeping service and sees the server`s answer', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  const member = env.server.store.members.find((m) => m.uid === 1);
  // what member sign-in and the home page would have stored
  await context.addInitScript(
    (stored) => {
      // Runs in the browser before the app's own scripts, so the values come in as an argument.
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    },
    {
      userInfo: { memberInfo: member },
      companyinfo: env.server.store.intro,
      cityinfo: { id: 1, name: '杭州' },
    },
  );
  await page.goto(`/#/${LIST}?id=2`);
  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('家政服务-曜岑招聘');
  await screen(page, LIST).locator('input[placeholder="请输入查询信息"]').fill('家电');
  await screen(page, LIST).locator('.search-button').click();
  const rows = screen(page, LIST).locator('.service-row');
  // Waits for the search to narrow the list to one row; an earlier click could open another
  // service.
  await expect.poll(() => rows.allInnerTexts()).toHaveLength(1);
  await rows.first().click();

  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('家政服务详情');
  const detail = screen(page, DETAIL);
  await expect.poll(() => detail.locator('.title').innerText()).toBe('家电深度清洗');
  await expect.poll(() => detail.locator('.rich-text-block').innerText()).toContain('拆洗消毒');
  const box = (placeholder: string) => detail.locator(`input[placeholder="${placeholder}"]`);
  expect(await box('请输入联系电话').inputValue()).toBe('13800000000');

  await box('请选择上门日期').click();
  await page.locator('.van-picker__confirm').click();
  // Confirming takes the picker's preselected day, so only its form is checked here and the value
  // is kept for comparing with the order.
  await expect.poll(() => box('请选择上门日期').inputValue()).toMatch(/^\d{4}-\d\d-\d\d$/);
  const day = await box('请选择上门日期').inputValue();
  await box('请输入您的称呼').fill('王先生');
  await box('请输入详细地址').fill('文二路391号');
  await detail.locator('.order-button').click();

  const dialog = page.locator('.van-dialog');
  await expect.poll(() => dialog.locator('.van-dialog__header').innerText()).toBe('预约提示');
  await dialog.locator('.van-dialog__confirm').click();
  // Both dialogs match the same locator, so the exact header tells the answer from the question
  // before it.
  await expect.poll(() => dialog.locator('.van-dialog__header').innerText()).toBe('提示');
  expect(await dialog.locator('.van-dialog__message').innerText()).toBe('预约成功，我方客服会尽快与您联系！');
  expect(env.server.store.serviceorders.at(-1)).toMatchObject({
    uid: 1,
    product_id: 5,
    type: 2,
    status: 0,
    time: day,
    tel: '13800000000',
    name: '王先生',
    address: '文二路391号',
  });
  await dialog.locator('.van-dialog__confirm').click();
  expect(await box('请输入您的称呼').inputValue()).toBe('');
  await context.close();
});
