/*
 * Follows a signed-in member through the wallet and the promotion pages. `signedIn` prepares a
 * phone whose storage already holds the member, and each test then opens its page by address. The
 * withdrawal test changes the store shared by the file and checks both the page and the stored
 * member. The share tests replace or remove the browser's share function before the app loads,
 * since a real share sheet lies outside the page.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { newPhone, useStandIn } from './support';

const env = useStandIn();

/**
 * Covered pages stay in the document with `page-hidden`, so this finds the one on show. The
 * locator is resolved anew at each use and therefore follows navigation.
 */
const top = (page: Page) => page.locator('.page-frame:not(.page-hidden)');
const title = (page: Page) => page.locator('.nav-title').innerText();

/** A phone on which the demo member has signed in (what member login and the home page store). */
async function signedIn(): Promise<{ context: BrowserContext; page: Page }> {
  const phone = await newPhone(env.browser, env.server.url);
  const member = env.server.store.members.find((m) => m.uid === 1);
  // Added to the context before any `goto`, so the app finds the member in storage on its first
  // load. The member is read from the live store and includes changes made by earlier tests.
  await phone.context.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    },
    { userInfo: { memberInfo: member }, companyinfo: env.server.store.intro },
  );
  return phone;
}

it('a signed-in member binds a payout account and withdraws, and sees the movement listed', async () => {
  const { context, page } = await signedIn();
  await page.goto('/#/pages/user/mywallet');
  await expect.poll(() => title(page)).toBe('我的钱包');
  const wallet = top(page);
  await expect.poll(() => wallet.locator('.profile-header').innerText()).toContain('余额：268.50');

  await wallet.getByRole('button', { name: '提现' }).click();
  const account = wallet.getByRole('dialog', { name: '查看绑定账户' });
  // The dialog must open with the WeChat account already filled in; only the Alipay field is typed
  // below.
  expect(await account.getByPlaceholder('请输入转账微信号码').inputValue()).toBe('wangxm_1992');
  await account.getByPlaceholder('请输入转账支付宝账号').fill('wxm@example.com');
  await account.getByRole('button', { name: '绑定账户' }).click();
  await expect.poll(() => page.locator('.van-toast').innerText()).toContain('绑定成功!');
  // Read after the success toast, when the server has already answered; it proves that the account
  // reached the store and not just the form.
  expect(env.server.store.members.find((m) => m.uid === 1)?.alipay_id).toBe('wxm@example.com');

  await account.getByRole('button', { name: '继续' }).click();
  const amount = wallet.getByRole('dialog', { name: '提现界面' });
  await amount.getByPlaceholder('请输入提现金额').fill('50');
  await amount.getByRole('button', { name: '立即申请' }).click();
  // The toast of the binding may still be showing, so the poll waits for the new text.
  await expect.poll(() => page.locator('.van-toast').innerText()).toContain('操作成功');
  // The newest movement is expected first. `\s+` accepts the line breaks that `innerText()` puts
  // between the parts of a row.
  await expect
    .poll(() => wallet.locator('.movement').first().innerText())
    .toMatch(/余额提现\s+-50\.00元\s+进行中/);
  // The header must follow without a reload: 268.50 less the 50.00 withdrawn is 218.50.
  await expect.poll(() => wallet.locator('.profile-header').innerText()).toContain('余额：218.50');
  expect(await amount.isVisible()).toBe(false);
  await context.close();
});

it('the promotion hub opens the job-referral earnings and the registration referrals', async () => {
  const { context, page } = await signedIn();
  await page.goto('/#/pages/user/mytui');
  await expect.poll(() => title(page)).toBe('我的推广');
  await top(page).getByText('查看推荐工作').click();
  await expect.poll(() => title(page)).toBe('我的职位推广');
  await expect
    .poll(() => top(page).locator('.totals').innerText())
    .toMatch(/￥600\.00\s+待收益\s+￥300\.00\s+可提金额/);
  await expect.poll(() => top(page).locator('.record-card').count()).toBe(2);
  // `[\s\S]*` also crosses line breaks, where a plain dot would stop. The numbers are left open
  // and only their places are checked.
  expect(await top(page).locator('.record-card').first().innerText()).toMatch(
    /奖金￥\d+元[\s\S]*投递\d+次\s*有效\d+份/,
  );

  // Goes back inside the running app, so the hub's second entry is tried on a page that has been
  // covered once.
  await page.locator('.nav-back').click();
  await expect.poll(() => title(page)).toBe('我的推广');
  await top(page).getByText('查看推荐注册').click();
  await expect.poll(() => title(page)).toBe('我的注册推广');
  const rows = top(page).locator('.referral');
  await expect.poll(() => rows.count()).toBe(2);
  // The registered and verified referral earns 30 points, the unverified one 0.
  expect(await rows.nth(0).innerText()).toMatch(/张晨\s+已注册认证\s+积分\+30/);
  expect(await rows.nth(1).innerText()).toMatch(/李思琪\s+未认证\s+积分\+0/);
  await context.close();
});

it('without a share sheet in the browser, "转发推广" says there is no share channel', async () => {
  const { context, page } = await signedIn();
  await context.addInitScript(() => {
    // The method lives on the prototype, so deleting it from `navigator` itself would change
    // nothing. This must be in place before `goto`, because init scripts act only on later loads.
    delete (Navigator.prototype as Partial<Navigator>).share;
  });
  await page.goto('/#/pages/user/mytui');
  await expect.poll(() => title(page)).toBe('我的推广');
  await top(page).getByRole('button', { name: '转发推广' }).click();
  await expect.poll(() => page.locator('.van-dialog__header').innerText()).toBe('当前环境无分享渠道!');
  await context.close();
});

it('"转发推广" shares the link for a tapped entry of its sheet; "取消" and a tap beside the sheet share nothing', async () => {
  const { context, page } = await signedIn();
  // a browser share sheet that only records what it was handed
  await context.addInitScript(() => {
    // The array is put on `window` so that the test can read it from outside; each document load
    // starts a new one.
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Resolves without a value, as a completed share does.
      value: async (data: ShareData) => void shared.push(data),
    });
  });
  // `evaluate` returns a copy made at that moment, so the function is polled instead of keeping
  // one result.
  const sharedSoFar = () => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
  await page.goto('/#/pages/user/mytui');
  await expect.poll(() => title(page)).toBe('我的推广');
  const sheet = page.locator('.van-action-sheet');
  const open = async () => {
    await top(page).getByRole('button', { name: '转发推广' }).click();
    await expect
      .poll(() => sheet.locator('.van-action-sheet__item').allInnerTexts())
      .toEqual(['分享到微信好友', '分享到微信朋友圈']);
  };

  await open();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => sheet.count()).toBe(0);
  await open();
  // A click aims at the centre by default; the point near the top left corner stays clear of the
  // sheet.
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } });
  await expect.poll(() => sheet.count()).toBe(0);

  await open();
  await sheet.getByRole('button', { name: '分享到微信朋友圈' }).click();
  // Exactly one entry is allowed, so this also proves that the two dismissals above shared
  // nothing. A trailing slash is cut from the server's address to avoid a double one, and
  // `from_id=1` matches the signed-in member's uid.
  await expect.poll(sharedSoFar).toEqual([
    {
      url: `${env.server.url.replace(/\/$/, '')}/webapp/h5/?from_id=1`,
      title: env.server.store.intro.name,
      text: env.server.store.intro.content,
    },
  ]);
  await expect.poll(() => sheet.count()).toBe(0);
  await context.close();
});
