import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_PASSWORD, newPhone, useStandIn } from './support';

const env = useStandIn();

/** The page on top of the stack (the pages below stay in the document, hidden). */
const top = (page: Page) => page.locator('.page-frame:not(.page-hidden)');
const title = (page: Page) => page.locator('.nav-title').innerText();
/**
 * A key that is not there is parsed from the text `null`, so the tests can expect `null` for it;
 * other values come back as objects or numbers.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(window.localStorage.getItem(k) ?? 'null'), key);

/** Asks for a code on the open form and reads it from the stand-in's console, as a tester would. */
async function requestCode(page: Page, mobile: string): Promise<string> {
  await top(page).getByPlaceholder('请输入手机号').fill(mobile);
  await top(page).getByRole('button', { name: '获取验证码' }).click();
  // The button's label turns into a bare number once a code has been requested. Waiting for that
  // means the server's line is looked for only after the request went through.
  await expect.poll(() => top(page).locator('.code-button').innerText()).toMatch(/^\d+$/);
  // Several lines may name this number, so the last one is taken: it holds the newest code. If
  // there is none, the expectation below fails.
  const line = env.server.lines.filter((l) => l.includes(mobile)).pop() ?? '';
  const code = /code (\d{6})/.exec(line)?.[1];
  expect(code).toBeDefined();
  return code ?? '';
}

async function fillForm(page: Page, code: string, password: string) {
  await top(page).getByPlaceholder('请输入短信验证码').fill(code);
  await top(page).getByPlaceholder('请输入密码').fill(password);
  await top(page).getByPlaceholder('请再次输入密码').fill(password);
}

/** Back on the login page (the form goes back on its own), logs in. */
async function submitLogin(page: Page, mobile: string, password: string) {
  // The form returns only after showing its success message, hence the longer timeout. When the
  // login page is already open, the check passes at once, so this can also be called for a second
  // attempt.
  await expect.poll(() => title(page), { timeout: 6000 }).toBe('登录');
  await top(page).getByPlaceholder('请输入手机号').fill(mobile);
  await top(page).getByPlaceholder('请输入密码').fill(password);
  await top(page).getByRole('button', { name: '登录' }).click();
}

it('a new member registers with the text-message code, logs in on the "我的" tab and logs out', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  const mobile = '13655550001';
  await page.goto('/#/pages/login/login');
  await top(page).getByText('注册账号').click();
  await expect.poll(() => title(page)).toBe('注册');

  const code = await requestCode(page, mobile);
  await fillForm(page, code, 'my-pass-1');
  await top(page).getByRole('button', { name: '注册' }).click();
  await expect.poll(() => page.locator('.van-toast').innerText()).toContain('注册成功');
  // Registering does not sign the member in; only the login that follows stores `userInfo`.
  expect(await stored(page, 'userInfo')).toBeNull();

  await submitLogin(page, mobile, 'my-pass-1');
  await expect.poll(() => page.url()).toContain('#/pages/user/user');
  expect(await stored(page, 'userInfo')).toMatchObject({ memberInfo: { tel: mobile } });
  await expect.poll(() => page.locator('.tab[aria-current="page"]').innerText()).toBe('我的');

  // A company id is planted to see that logging out removes the member's entry alone.
  await page.evaluate(() => window.localStorage.setItem('companyid', '3'));
  // The two addresses differ only after the `#`, which would not load a new document. The blank
  // page in between forces a true fresh start on the account page.
  await page.goto('about:blank');
  await page.goto('/#/pages/login/logout');
  // Opened straight from an address, the account page still draws its one full-width button.
  const logout = top(page).getByRole('button', { name: '退出登录' });
  const [button, frame] = await Promise.all([logout.boundingBox(), top(page).boundingBox()]);
  // A button that has no box counts as width 0, so the ratio is 0 and the check fails instead of
  // throwing.
  expect((button?.width ?? 0) / (frame?.width ?? 1)).toBeGreaterThan(0.9);
  await logout.click();
  await expect.poll(() => page.locator('.van-dialog').innerText()).toContain('确认退出登录吗？');
  await page.locator('.van-dialog__confirm').click();
  await expect.poll(() => stored(page, 'userInfo')).toBeNull();
  expect(await stored(page, 'companyid')).toBe(3);
  await expect.poll(() => page.url()).toContain('#/pages/user/user');
  await context.close();
});

it('a member resets the password and signs in with the new one', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  // Must be a seeded account, the one with uid 2, since a reset needs an existing member.
  const mobile = '13900000000';
  await page.goto('/#/pages/login/login');
  await top(page).getByText('忘记密码').click();
  await expect.poll(() => title(page)).toBe('找回密码');

  const code = await requestCode(page, mobile);
  await fillForm(page, code, 'fresh-pass-2');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => page.locator('.van-toast').innerText()).toContain('密码重置成功');

  // The old password is tried first and must be refused. The failed login stays on the same page,
  // so the second call just fills the fields anew.
  await submitLogin(page, mobile, DEMO_PASSWORD);
  await expect.poll(() => page.locator('.van-toast').innerText()).toContain('用户名或密码错误');
  await submitLogin(page, mobile, 'fresh-pass-2');
  await expect.poll(() => page.url()).toContain('#/pages/user/user');
  expect(await stored(page, 'userInfo')).toMatchObject({ memberInfo: { uid: 2 } });
  await context.close();
});
