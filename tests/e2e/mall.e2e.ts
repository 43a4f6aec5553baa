import type { BrowserContext, Page } from 'playwright-core';
import { create } from 'qrcode';
import { expect, it } from 'vitest';
import { expectDialog, newPhone, useStandIn } from './support';

const env = useStandIn();

const top = (page: Page) => page.locator('.page-frame:not(.page-hidden)');
const dialog = (page: Page) => page.locator('.van-dialog');
const MALL = '/#/pages/mall/mall';
const score = async (page: Page) => (await top(page).locator('.score').innerText()).trim();
const GATE =
  '您未上传认证资料或认证失败，请前往填写!(*提示:1、上传认证资料后即可开启投递简历和积分兑换功能；2、首次上传资料可获得积分)';

/** A phone on which the member of `uid` signed in earlier, as member login would have stored it. */
async function phoneOf(uid: number): Promise<{ context: BrowserContext; page: Page }> {
  const member = env.server.store.members.find((m) => m.uid === uid);
  const phone = await newPhone(env.browser, env.server.url);
  // Set on the context, so it holds for every page of this phone and runs at each document load.
  // The member is copied when the script is registered: loading a document again would write these
  // first values back over what the app has stored meanwhile.
  await phone.context.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    },
    { userInfo: { memberInfo: member }, companyinfo: env.server.store.intro },
  );
  return phone;
}

async function openProduct(page: Page, name: string) {
  // The tap goes to the row's `.lines` part and not to the row as a whole. The layer is then
  // checked for the product's name, so the redeem button pressed next belongs to the right
  // product.
  await top(page).locator('.mall-product-row').filter({ hasText: name }).locator('.lines').click();
  await expect.poll(() => top(page).locator('.product-layer').innerText()).toContain(`积分商品：${name}`);
}

it('a verified member redeems an online product and sees the new points after "成功提示"', async () => {
  const { context, page } = await phoneOf(1);
  await page.goto(MALL);
  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('积分商城-曜岑招聘');
  await expect.poll(() => score(page)).toBe('我的积分：120');
  await openProduct(page, '10元手机话费');
  await top(page).getByRole('button', { name: '我要兑换' }).click();

  await expectDialog(page, '积分兑换', '确定要兑换10元手机话费吗？');
  await dialog(page).locator('.van-dialog__confirm').click();
  await expectDialog(page, '成功提示', '兑换成功');
  // The points must not change while the success dialog is still open; only confirming it brings
  // the new figure. In the seed that is 120 before and 20 after, so this product costs 100.
  expect(await score(page)).toBe('我的积分：120');
  await dialog(page).locator('.van-dialog__confirm').click();
  await expect.poll(() => score(page)).toBe('我的积分：20');
  await expect
    .poll(() => top(page).locator('.mall-product-row').filter({ hasText: '10元手机话费' }).innerText())
    .toContain('*今日库存：17');
  // The newest redemption is the last entry of the store's list. `toMatchObject` checks only the
  // fields named here and ignores the rest.
  expect(env.server.store.exchanges.at(-1)).toMatchObject({
    uid: 1,
    product_id: 1,
    product_type: 0,
    status: 0,
  });
  await context.close();
});

it('an in-store redemption shows its QR code, which holds "id=<redemption>&uid=<member>"; a parcel`s number is copied', async () => {
  const { context, page } = await phoneOf(1);
  await page.goto('/#/pages/user/myproduct');
  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('我的兑换');
  const card = top(page).locator('.redemption').filter({ hasText: '类型:实体店核销' });
  await expect.poll(() => card.innerText()).toContain('状态：待核销');
  await card.getByRole('button', { name: '展示二维码' }).click();
  const canvas = top(page).locator('#myCanvas');
  await expect.poll(() => canvas.isVisible()).toBe(true);

  // read the drawn modules back and compare them with the code of the expected text
  const redemption = env.server.store.exchanges.find((e) => e.uid === 1 && e.product_type === 2);
  // The expected code is built from the same text and the same error correction level as the drawn
  // one. Another level would give a different pattern even for equal text.
  const expected = create(`id=${redemption?.id}&uid=1`, { errorCorrectionLevel: 'L' }).modules;
  await expect
    .poll(() =>
      canvas.evaluate(
        (el: HTMLCanvasElement, { size, margin }) => {
          const ctx = el.getContext('2d');
          // An undrawn canvas gives an empty string, which cannot equal the expected bits, so the
          // poll simply tries again.
          if (!ctx || el.width === 0) return '';
          // The drawing has a margin of 2 modules on both sides. For a code of 21 modules that
          // makes 25 across: a canvas 250 pixels wide has 10 pixels per module, and the middle of
          // the first one lies at (2 + 0.5) * 10 = 25.
          const scale = el.width / (size + 2 * margin);
          const pixels = ctx.getImageData(0, 0, el.width, el.height).data;
          let bits = '';
          for (let r = 0; r < size; r++)
            for (let c = 0; c < size; c++) {
              const x = Math.floor((margin + c + 0.5) * scale);
              const y = Math.floor((margin + r + 0.5) * scale);
              // Each pixel takes four bytes, and the first, red, is enough to tell dark from
              // light. A position outside the canvas reads as 255, light. Rows are the outer loop,
              // so the bits come in the same order as `expected.data`.
              bits += (pixels[(y * el.width + x) * 4] ?? 255) < 128 ? '1' : '0';
            }
          return bits;
        },
        { size: expected.size, margin: 2 },
      ),
    )
    .toBe(Array.from(expected.data, (dark) => (dark ? '1' : '0')).join(''));
  // This is the width on the screen, which is set apart from the canvas's own pixel width used for
  // reading the modules.
  expect(await canvas.evaluate((el) => el.getBoundingClientRect().width)).toBe(150);

  await top(page).locator('.mask-close').click();
  await expect.poll(() => canvas.isVisible()).toBe(false);

  // a shipped parcel: its courier card copies the tracking number alone
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const parcel = top(page).locator('.redemption').filter({ hasText: '类型:快递配送' });
  await parcel.getByRole('button', { name: '查看快递' }).click();
  await expect
    .poll(() => top(page).locator('.express-card').innerText())
    .toContain('快递单号：SF0000000000001');
  await top(page).getByRole('button', { name: '复制快递单号' }).click();
  await expect.poll(() => page.locator('.van-toast').innerText()).toContain('复制成功');
  // Reading the clipboard back needs the permission granted above. The value must be the bare
  // number, without the label shown on the card.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF0000000000001');
  await context.close();
});

it('an unverified member goes on past the payout reminder to the verification dialog, whose "前往" opens the verification page', async () => {
  const { context, page } = await phoneOf(2);
  // the gate needs the wallet summary's verification status, which comes in beside the products
  const wallet = page.waitForResponse((res) => res.url().includes('do=Walletint'));
  // The listener for the wallet answer is already in place, so an answer that comes before the
  // points are drawn is not missed.
  await page.goto(MALL);
  await expect.poll(() => score(page)).toBe('我的积分：3');
  await wallet;
  // With 3 points this member could not pay for the product anyway. The verification dialog has to
  // come all the same, so the test also fixes which of the two obstacles is reported.
  await openProduct(page, '10元手机话费');
  await top(page).getByRole('button', { name: '我要兑换' }).click();
  await expect.poll(() => dialog(page).locator('.van-dialog__message').innerText()).toContain('尚未绑定');
  await dialog(page).getByRole('button', { name: '继续' }).click();

  await expectDialog(page, '提示', GATE);
  // By the time the second dialog is up the product layer must have closed; it may stay in the
  // document but not be visible.
  expect(await top(page).locator('.product-layer').isVisible()).toBe(false);
  await dialog(page).getByRole('button', { name: '前往' }).click();
  await expect.poll(() => page.url()).toContain('#/pages/user/myinfo');
  expect(env.server.store.exchanges.filter((e) => e.uid === 2)).toEqual([]);
  await context.close();
});
