/*
 * Follows reward products between the company that offers them and the members who redeem them:
 * adding and withdrawing one, shipping a redemption by courier and checking one off in the shop
 * with a scanned QR code. phoneOf opens a phone for a given member, with or without the company
 * sign-in, so one test can act as the shop and then look through the member's eyes with
 * redemptionsOf. The scan needs a browser of its own, since the fake camera picture is fixed when
 * Chromium starts. cameraShowing draws that picture into a temporary folder, which is removed
 * after the tests.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { create } from 'qrcode';
import { afterAll, expect, it } from 'vitest';
import { findChromium, MISSING_CHROMIUM } from './browser';
import { expectDialog, newPhone, useStandIn } from './support';

const env = useStandIn();

const top = (page: Page) => page.locator('.page-frame:not(.page-hidden)');
const title = (page: Page) => page.locator('.nav-title').innerText();
const dialog = (page: Page) => page.locator('.van-dialog');
const PICTURE = resolve(import.meta.dirname, '../../devserver/demo/logo1.png');

/** A phone on which member `uid` signed in earlier, and, with `company`, the demo company too. */
async function phoneOf(
  uid: number,
  company: boolean,
  browser: Browser = env.browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const member = env.server.store.members.find((m) => m.uid === uid);
  const phone = await newPhone(browser, env.server.url);
  // Set on the context, so a second tab such as the mall gets it too. It writes the same values
  // again on each load, which suits these tests because none of them signs out.
  await phone.context.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    },
    { userInfo: { memberInfo: member }, ...(company ? { companyid: 1 } : {}) },
  );
  return phone;
}

async function confirmDialog(page: Page, header: string, message: string) {
  await expectDialog(page, header, message);
  await dialog(page).locator('.van-dialog__confirm').click();
}

/** The member's redemptions as their list shows them. */
async function redemptionsOf(uid: number): Promise<string> {
  const { context, page } = await phoneOf(uid, false);
  await page.goto('/#/pages/user/myproduct');
  // Rows must be there before the text is read, or the result could be the still empty list.
  await expect.poll(() => top(page).locator('.redemption').count()).toBeGreaterThan(0);
  const shown = await top(page).locator('.myproduct').innerText();
  await context.close();
  return shown;
}

it('the company adds a product, which its list and the mall then show; withdrawn, the mall drops it', async () => {
  const { context, page } = await phoneOf(1, true);
  await page.goto('/#/pages/company/companyproduct');
  await expect.poll(() => title(page)).toBe('积分商品管理');
  const cards = top(page).locator('.product-card');
  await expect.poll(() => cards.count()).toBe(3);

  await top(page).getByRole('button', { name: '添加积分商品' }).click();
  await expect.poll(() => title(page)).toBe('添加积分商品');
  const form = top(page);
  await form.getByPlaceholder('请输入商品名称').fill('云帆定制帆布袋');
  await form.getByPlaceholder('请输入积分数量,比如200').fill('60');
  await form.getByPlaceholder('请输入每天兑换的最大数量,比如50').fill('8');
  await form.getByLabel('实体店核销').check();
  await form.getByPlaceholder('实体店核销必填').fill('文三路478号一楼前台');
  await form.getByPlaceholder('请填写商品描述').fill('<p>环保帆布，可装A4文件。</p>');
  // Both waits are registered before the click and the file choice that set them off, so neither
  // event can slip by unnoticed.
  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse((r) => r.url().includes('do=upload'));
  await form.locator('.imgitem-picture').click();
  await (await chooser).setFiles(PICTURE);
  // The form is saved only after the upload was answered, so that the product can carry the
  // picture's path.
  await uploaded;
  await form.getByRole('button', { name: '保存商品' }).click();
  await expect.poll(() => page.locator('.van-toast').innerText()).toContain('提交成功');

  // the form gave its place to a fresh list, the one that opened it lies beneath
  await expect.poll(() => title(page)).toBe('积分商品管理');
  // Locators search anew at each use, so cards, made before the form opened, now counts the fresh
  // list on top: 3 + 1 = 4.
  await expect.poll(() => cards.count()).toBe(4);
  const card = cards.filter({ hasText: '云帆定制帆布袋' });
  // [\s\S]* also crosses line breaks, so the pattern checks the three values and their order,
  // whatever stands between them.
  await expect.poll(() => card.innerText()).toMatch(/消耗积分:60[\s\S]*类型:实体店核销[\s\S]*状态:上架中/);
  const added = env.server.store.products.at(-1);
  expect(added).toMatchObject({
    name: '云帆定制帆布袋',
    companyid: 1,
    type: 2,
    content: '<p>环保帆布，可装A4文件。</p>',
  });
  expect(added?.thumb).toMatch(/^\/attachment\/images\/3\/[0-9a-f]+\.(jpg|png)$/);
  // An image that failed to load has a natural width of 0, so this proves the stored path really
  // serves a picture.
  expect(
    await card.locator('.card-picture').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);

  const mall = await context.newPage();
  await mall.goto('/#/pages/mall/mall');
  const row = top(mall).locator('.mall-product-row').filter({ hasText: '云帆定制帆布袋' });
  await expect.poll(() => row.count()).toBe(1);

  await card.getByRole('button', { name: '下架商品' }).click();
  await confirmDialog(page, '下架积分商品', '确认下架积分商品？');
  await expect.poll(() => card.innerText()).toContain('状态:已下架');
  await expect.poll(() => card.getByRole('button', { name: '上架商品' }).count()).toBe(1);
  await mall.reload();
  // The mall must show some products first; otherwise the count of 0 below would also hold for a
  // page that has not loaded yet.
  await expect.poll(() => top(mall).locator('.mall-product-row').count()).toBeGreaterThan(0);
  expect(await row.count()).toBe(0);
  await context.close();
});

it('courier data entered for a waiting redemption ship it, and the member sees them', async () => {
  const { context, page } = await phoneOf(1, true);
  await page.goto('/#/pages/company/companyproduct');
  await top(page)
    .locator('.product-card')
    .filter({ hasText: '云帆科技定制双肩包' })
    .getByRole('button', { name: '查看用户兑换' })
    .click();
  await expect.poll(() => title(page)).toBe('查看兑换');
  const check = top(page);
  await expect.poll(() => check.locator('.product-header').innerText()).toContain('类型:快递配送');
  // A product sent by courier has no code to scan in the shop, so the scan button must be absent.
  expect(await check.getByRole('button', { name: '扫码核销' }).count()).toBe(0);
  const row = check.locator('.redeemer-row').filter({ hasText: '孙浩' });
  await row.getByRole('button', { name: '输入单号' }).click();

  const card = check.getByRole('dialog', { name: '输入快递信息' });
  await expect.poll(() => card.innerText()).toContain('预留信息：孙浩 13700000008 杭州市拱墅区莫干山路100号');
  // Sent empty on purpose: the missing courier name has to be reported and the card must stay open
  // for the entries.
  await card.getByRole('button', { name: '提交' }).click();
  await confirmDialog(page, '提示', '请填写快递公司名称');
  await card.getByPlaceholder('请输入快递的公司名称').fill('中通快递');
  await card.getByPlaceholder('请输入快递的单号').fill('ZT7788');
  await card.getByRole('button', { name: '提交' }).click();
  await confirmDialog(page, '提示', '确定已给用户(昵称：孙浩)发快递，并且提交快递单号吗？');
  // "提交成功" shows for a moment only: the list's busy sign, shown right after it, takes the toast's place
  await expect.poll(() => card.isVisible()).toBe(false);
  // With the number saved, the row offers 查看, which opens the data just entered.
  await expect.poll(() => row.getByRole('button', { name: '查看' }).count()).toBe(1);

  await row.getByRole('button', { name: '查看' }).click();
  const view = check.getByRole('dialog', { name: '查看快递信息' });
  await expect.poll(() => view.innerText()).toMatch(/快递公司：中通快递[\s\S]*快递单号：ZT7788/);
  await context.close();

  // The same redemption seen by member 8, on a phone without the company sign-in.
  expect(await redemptionsOf(8)).toContain('状态：已发放');
});

/** A camera that shows the QR code of `text`, as a Chromium fake capture file (one grey-scale frame). */
function cameraShowing(text: string, dir: string): string {
  const width = 640;
  const height = 480;
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  // Each module is drawn as a 10 by 10 pixel square. With the margin, up to 40 modules a side fit
  // into the 480 lines of the picture; a longer text may need a larger code.
  const scale = 10;
  // The 8 extra modules are the blank margin of 4 on either side that QR readers expect. A code of
  // 21 modules gives 29 * 10 = 290 pixels, so left is 175 and topEdge 95.
  const side = (modules.size + 8) * scale;
  const left = (width - side) / 2;
  const topEdge = (height - side) / 2;
  // One brightness byte per pixel, all white to begin with; the loop only has to blacken the dark
  // modules.
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Turns a pixel into a module column, less the margin. With left at 175, x = 175 gives -4,
      // still margin, and x = 215 gives 0, the first column.
      const col = Math.floor((x - left) / scale) - 4;
      const row = Math.floor((y - topEdge) / scale) - 4;
      const inside = col >= 0 && row >= 0 && col < modules.size && row < modules.size;
      // modules.get takes the row first, and luma is stored line by line. Swapping either pair
      // would mirror the code along its diagonal.
      if (inside && modules.get(row, col)) luma[y * width + x] = 0;
    }
  // The two colour planes have half the width and height: 320 * 240 * 2 = 153600 bytes. The value
  // 128 means no colour, which leaves the picture grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const file = join(dir, 'camera.y4m');
  // The order is fixed by the format: a header line, a FRAME line, then the brightness plane and
  // the two colour planes. The sizes in the header must agree with the buffers.
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
    ]),
  );
  return file;
}

const cameraDir = mkdtempSync(join(tmpdir(), 'camera-'));
// Runs after a failed test as well; force keeps a folder that is already gone from raising an
// error.
afterAll(() => rmSync(cameraDir, { recursive: true, force: true }));

it('the shop scans the member`s code with the camera and the in-shop redemption is checked', async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  // A redemption of product 9 still unused. Its id and uid make up the text in the code, and the
  // page opened below belongs to the same product.
  const redemption = env.server.store.exchanges.find((e) => e.product_id === 9 && e.status === 0);
  // The flags accept the camera request without a prompt and feed the drawn file in as the camera.
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraShowing(`id=${redemption?.id}&uid=${redemption?.uid}`, cameraDir)}`,
    ],
  });
  try {
    const { page } = await phoneOf(1, true, browser);
    await page.goto('/#/pages/company/checkuser?id=9');
    const check = top(page);
    const row = check.locator('.redeemer-row').filter({ hasText: '周琳' });
    await expect.poll(() => row.innerText()).toContain('未使用');
    await check.getByRole('button', { name: '扫码核销' }).click();
    // Nothing is typed or picked after the scan button, so this dialog appears only if the code
    // was read from the picture.
    await confirmDialog(page, '提示', '核销成功');
    await expect.poll(() => row.innerText()).toContain('已核销');
    // The scanner has to be gone once it has read a code.
    expect(await page.locator('.qr-scan').count()).toBe(0);
  } finally {
    // Closes this browser, and the phone's context with it, even when a check above fails. The
    // shared env.browser stays open for the member's view below.
    await browser.close();
  }
  expect(await redemptionsOf(9)).toContain('状态：已核销');
});
