/*
 * Checks browser-level behaviour by reading attributes, focus, scroll offsets and hit areas from
 * the live page. The tests open a phone of their own, as a guest with newPhone or with stored
 * identities through signedIn, and close its context at the end. The app draws after navigation,
 * so a test first polls for a heading or for rows and then reads the rest directly. keyboardOf and
 * smallTargets look at the frame on top, so the expected page must be showing before they are
 * called.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { newPhone, useStandIn } from './support';

// What a phone's browser must show beyond the pages' own texts: the keyboards fields open, touch
// targets, the scanner's camera dialog, the home-screen install files and a clean first load.

const env = useStandIn();

/**
 * Covered pages stay in the document with page-hidden, so a placeholder used on two pages could
 * match twice without this filter.
 */
const top = (page: Page) => page.locator('.page-frame:not(.page-hidden)');
const title = (page: Page) => page.locator('.nav-title').innerText();

/** A phone on which the demo member (and, with `company`, its company) has signed in before. */
async function signedIn(company = false) {
  const phone = await newPhone(env.browser, env.server.url);
  const memberInfo = env.server.store.members.find((m) => m.uid === 1);
  // An init script runs in the browser before the app's own scripts, so the app starts with the
  // identity in place. The values travel as an argument because the script cannot see variables of
  // the test process.
  await phone.context.addInitScript(
    ({ memberInfo, company }) => {
      // The script runs again at every document load. sessionStorage lives as long as the tab, so
      // the mark keeps a reload from overwriting what the app has since put in localStorage; a new
      // tab has no mark and is seeded again.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('userInfo', JSON.stringify({ memberInfo }));
      if (company) localStorage.setItem('companyid', '1');
    },
    { memberInfo, company },
  );
  return phone;
}

/** inputmode / enterkeyhint / type of the field with this placeholder on the top page. */
async function keyboardOf(page: Page, placeholder: string): Promise<string> {
  // Without exact, a placeholder matches as a substring, and a longer one containing this text
  // would make the locator ambiguous.
  const field = top(page).getByPlaceholder(placeholder, { exact: true });
  const [mode, hint, type] = await Promise.all(
    ['inputmode', 'enterkeyhint', 'type'].map((name) => field.getAttribute(name)),
  );
  // A missing attribute leaves its place empty: inputmode tel with type text and no enterkeyhint
  // gives tel//text, and a bare password field gives //password.
  return `${mode ?? ''}/${hint ?? ''}/${type ?? ''}`;
}

it('number fields open the number keyboards and keep their text type, on sign-in, wallet and job form', async () => {
  const guest = await newPhone(env.browser, env.server.url);
  await guest.page.goto('/#/pages/login/login');
  await expect.poll(() => keyboardOf(guest.page, '请输入手机号')).toBe('tel//text');
  expect(await keyboardOf(guest.page, '请输入密码')).toBe('//password');
  await guest.page.goto('/#/pages/login/reg');
  await expect.poll(() => title(guest.page)).toBe('注册');
  expect(await keyboardOf(guest.page, '请输入短信验证码')).toBe('numeric//text');
  expect(await top(guest.page).getByPlaceholder('请输入短信验证码').getAttribute('autocomplete')).toBe(
    'one-time-code',
  );
  await guest.context.close();

  const { context, page } = await signedIn(true);
  await page.goto('/#/pages/user/mywallet');
  await expect.poll(() => title(page)).toBe('我的钱包');
  expect(await keyboardOf(page, '请输入提现金额')).toBe('decimal//text');
  expect(await keyboardOf(page, '请输入转账银行卡号')).toBe('numeric//text');
  expect(await keyboardOf(page, '请输入转账微信号码')).toBe('//text');

  await page.goto('/#/pages/company/addcompanyjob');
  await expect.poll(() => title(page)).toBe('职位添加');
  const fields = [
    ['请输入薪资待遇', 'numeric//text'],
    ['请输入招聘人数', 'numeric//text'],
    ['请输入负责人联系方式', 'tel//text'],
    ['请输入职位名称', '//text'],
    ['请输入年龄要求', '//text'],
  ];
  await expect
    .poll(() => Promise.all(fields.map(([p = '']) => keyboardOf(page, p))))
    .toEqual(fields.map(([, k]) => k));
  await context.close();
});

it('sign-in, registration and reset fields tell the password manager and the code autofill what they hold', async () => {
  const { context, page } = await signedIn();
  const newAccount = {
    请输入手机号: 'tel',
    请输入短信验证码: 'one-time-code',
    请再次输入密码: 'new-password',
  };
  const forms: [string, string, Record<string, string>][] = [
    ['/#/pages/login/login', '登录', { 请输入手机号: 'tel', 请输入密码: 'current-password' }],
    ['/#/pages/login/reg', '注册', { ...newAccount, 请输入密码: 'new-password' }],
    ['/#/pages/login/pwd', '找回密码', { ...newAccount, 请输入密码: 'new-password' }],
    ['/#/pages/company/login', '企业登录', { 请输入账号: 'username', 请输入密码: 'current-password' }],
    [
      '/#/pages/company/register',
      '企业注册',
      { 请输入登录账号: 'username', 请输入登录密码: 'new-password', 请再次输入密码: 'new-password' },
    ],
  ];
  for (const [address, heading, hints] of forms) {
    await page.goto(address);
    // Going to an address that differs only after the # does not reload the document, so the
    // heading is what tells that the next form is on top.
    await expect.poll(() => title(page)).toBe(heading);
    const shown = Object.fromEntries(
      await Promise.all(
        Object.keys(hints).map(async (placeholder) => [
          placeholder,
          await top(page).getByPlaceholder(placeholder, { exact: true }).getAttribute('autocomplete'),
        ]),
      ),
    );
    // The address stands on both sides so that a failure names the form it came from.
    expect([address, shown]).toEqual([address, hints]);
  }
  await context.close();
});

it('a chat frame has a title, and the find-job list scrolls from the keyboard', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  for (const [address, name] of [
    ['/#/pages/kefu/index/index?company_id=1&uid=1', '在线咨询'],
    ['/#/pages/kefu/index/service?cuid=7&sign=s', '在线客服'],
  ] as const) {
    const chat = await context.newPage();
    await chat.goto(address);
    await expect.poll(() => chat.locator('.web-view iframe').getAttribute('title')).toBe(name);
    await chat.close();
  }

  await page.goto('/#/pages/findjob/findjob');
  const list = top(page).getByRole('region', { name: '找工作-曜岑招聘' });
  await expect.poll(() => list.locator('.job-brief-row').count()).toBeGreaterThan(5);
  // A single Tab on a freshly opened page must land on the list, so the region has to be focusable
  // and come first in the tab order. PageDown then scrolls the element that holds the focus.
  await page.keyboard.press('Tab');
  expect(await list.evaluate((el) => el === document.activeElement)).toBe(true);
  await page.keyboard.press('PageDown');
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await context.close();
});

it('a search field searches on the keyboard`s search key', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/#/pages/findjob/search');
  await expect.poll(() => title(page)).toBe('工作搜索');
  const field = top(page).getByPlaceholder('请输入相关职位名称');
  expect(await keyboardOf(page, '请输入相关职位名称')).toBe('search/search/text');
  await field.fill('叉车');
  await field.press('Enter');
  // One expected entry means exactly one row: any further result for the same word fails as well.
  await expect
    .poll(() => top(page).locator('.job-result-row').allInnerTexts())
    .toEqual([expect.stringContaining('叉车司机')]);
  await context.close();
});

/** The controls of the top page (and the tab bar) whose hit area misses 44 × 44 CSS px around their centre. */
function smallTargets(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const frame = document.querySelector('.page-frame:not(.page-hidden)');
    const small: string[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(selector)) {
      // Leaves out controls on covered pages and those that are not laid out, which have no client
      // rects. The tab bar is let through by name because a control there need not lie inside the
      // top frame.
      if (!(frame?.contains(control) || control.closest('.tab-bar')) || !control.getClientRects().length)
        continue;
      // elementFromPoint gives null outside the viewport, so a control further down the page must
      // be brought into view before it is measured.
      control.scrollIntoView({ block: 'center' });
      const box = control.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // Probes 22 px to each side of the centre, half of 44. For a centre at 100, 200 the points
      // are 78, 200 and 122, 200, then 100, 178 and 100, 222. Each must hit the control or
      // something inside it, so a neighbour or an overlay lying on a point counts as a miss even
      // if the control's box is large enough.
      const reached = [
        [x - 22, y],
        [x + 22, y],
        [x, y - 22],
        [x, y + 22],
      ].every(([px = 0, py = 0]) => {
        const hit = document.elementFromPoint(px, py);
        return hit !== null && control.contains(hit);
      });
      if (!reached) small.push((control.textContent || control.getAttribute('aria-label') || '').trim());
    }
    return small;
  }, selector);
}

const CONTROLS = 'button, a, [role=button], [role=link], .tab';

it('every control of the mine tab and the mall has a touch target of 44 × 44 px, popups included', async () => {
  const { context, page } = await signedIn();
  await page.goto('/#/pages/user/user');
  await expect.poll(() => top(page).getByRole('button', { name: '签到领积分' }).count()).toBe(1);
  // The drawn height stays below 44 px while the check after it finds nothing too small, so the
  // hit area has to reach beyond the drawing.
  const corner = await top(page).getByRole('button', { name: '企业入口' }).boundingBox();
  expect(corner?.height).toBeLessThan(44); // drawn as small as before
  expect(await smallTargets(page, CONTROLS)).toEqual([]);

  await page.locator('.tab').filter({ hasText: '商城' }).click();
  const mall = top(page);
  await expect.poll(() => mall.locator('.mall-product-row').count()).toBeGreaterThan(0);
  expect(await smallTargets(page, CONTROLS)).toEqual([]);

  await mall.getByRole('button', { name: '积分规则' }).click();
  await expect.poll(() => mall.locator('.mask-card').first().isVisible()).toBe(true);
  // The check is narrowed to the closing control, because whatever the popup covers would be
  // reported as too small.
  expect(await smallTargets(page, '.mask-close')).toEqual([]);
  await mall.locator('.mask-close').first().click();
  await mall.locator('.mall-product-row .thumb').first().click();
  await expect.poll(() => mall.getByRole('button', { name: '我要兑换' }).isVisible()).toBe(true);
  expect(await smallTargets(page, '.mask-close')).toEqual([]);
  await context.close();
});

it('a scan without the camera says so in a dialog and scans nothing', async () => {
  const { context, page } = await signedIn(true);
  // Must be added before the first goto, as init scripts take effect from the next document load.
  // NotAllowedError is the name browsers use for a refused permission, so no real camera or prompt
  // is involved.
  await context.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await page.goto('/#/pages/company/checkuser?id=9');
  const check = top(page);
  await expect.poll(() => check.locator('.redeemer-row').count()).toBeGreaterThan(0);
  await check.getByRole('button', { name: '扫码核销' }).click();
  const dialog = page.locator('.van-dialog');
  await expect.poll(() => dialog.locator('.van-dialog__header').innerText()).toBe('无法使用相机');
  expect(await dialog.locator('.van-dialog__message').innerText()).toMatch(
    /相机权限被拒绝.*扫码需要使用手机的相机/s,
  );
  expect(await page.locator('.qr-scan').count()).toBe(0);
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect.poll(() => dialog.isVisible()).toBe(false);
  expect(await check.locator('.redeemer-row').filter({ hasText: '已核销' }).count()).toBe(0);
  await context.close();
});

it('serves the manifest and the icons from the app`s own origin for a home-screen app', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/');
  const href = await page.locator('link[rel=manifest]').getAttribute('href');
  // The link may be relative, so it is resolved against the page, while each manifest icon below
  // is resolved against the manifest's own address, as browsers do.
  const manifestUrl = new URL(href ?? '', page.url());
  expect(manifestUrl.origin).toBe(new URL(env.server.url).origin);
  const answer = await context.request.get(manifestUrl.href);
  expect(answer.status()).toBe(200);
  const manifest = await answer.json();
  expect(manifest).toMatchObject({
    name: '曜岑招聘',
    display: 'standalone',
    theme_color: '#3274e5',
    background_color: '#3274e5',
    start_url: '.',
  });
  const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  const icons = [
    ...manifest.icons.map((icon: { src: string }) => new URL(icon.src, manifestUrl).href),
    new URL('/favicon.ico', env.server.url).href,
    new URL((await page.locator('link[rel=apple-touch-icon]').getAttribute('href')) ?? '', page.url()).href,
  ];
  for (const icon of icons) {
    const got = await context.request.get(icon);
    expect([icon, got.status(), got.headers()['content-type']]).toEqual([
      icon,
      200,
      expect.stringMatching(/^image\//),
    ]);
  }
  // each PNG is the size the manifest gives it
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    // Decoding in the page gives the file's real pixel size: a 192 by 192 picture yields 192x192,
    // which must equal the manifest's text. A file that cannot be decoded rejects and fails the
    // test.
    const size = await page.evaluate(async (src) => {
      const picture = new Image();
      picture.src = src;
      await picture.decode();
      return `${picture.naturalWidth}x${picture.naturalHeight}`;
    }, new URL(icon.src, manifestUrl).href);
    expect(size).toBe(icon.sizes);
  }
  await context.close();
});

it('a first load shows the home page without a console error or a failed request', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  // The listeners go on before goto, or problems during the load could be missed. They cover
  // different cases: pageerror reports uncaught exceptions, response an answer of 400 or above,
  // and requestfailed a request that broke off without a complete answer.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => problems.push(`failed ${request.url()}`));
  await page.goto('/');
  await expect.poll(() => top(page).locator('.company-card').count()).toBeGreaterThan(0);
  await expect.poll(() => top(page).locator('.talent-card img').count()).toBeGreaterThan(0);
  // every picture on the first screen arrived
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
      ),
    )
    .toEqual([]);
  // Waits for the network to settle, so that a late failure is on the list before it is compared.
  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
  await context.close();
});
