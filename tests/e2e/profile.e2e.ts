/*
 * Fills in the member's own forms as a user would, choosing list values and picture files, and
 * then checks what reached the server's store. signedIn seeds the browser storage and opens the
 * form; pickPicture answers the file chooser. The store is read straight from the test process, so
 * checks on it wait for the success toast. A toast left from an earlier step has to be gone before
 * the next one is read.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { newPhone, useStandIn } from './support';

const env = useStandIn();

const PICTURE = resolve(import.meta.dirname, '../../public/static/img/pub.png');
const title = (page: Page) => page.locator('.nav-title').innerText();
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true }).innerText();
const top = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`);

/** A phone on which member 1 is signed in, in Hangzhou, opened at `hash`. */
async function signedIn(hash: string) {
  const { context, page } = await newPhone(env.browser, env.server.url);
  const stored = {
    userInfo: { memberInfo: env.server.store.members.find((m) => m.uid === 1) },
    companyinfo: env.server.store.intro,
    city: '杭州',
    cityinfo: { id: 1, name: '杭州' },
  };
  await page.addInitScript((values) => {
    // The mark lasts for the tab's lifetime, so a reload keeps what the app has saved instead of
    // putting the seeded member back.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, stored);
  await page.goto(`/${hash}`);
  return { context, page };
}

/** Taps `target` and hands the phone's chooser the placeholder picture. */
async function pickPicture(page: Page, target: ReturnType<Page['locator']>) {
  // The wait starts before the tap and is awaited after it; begun later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  await (await chooser).setFiles(PICTURE);
}

it('a member edits the resume with the list pickers and saves it', async () => {
  const { context, page } = await signedIn('#/pages/user/mynote');
  const form = top(page, 'pages/user/mynote');
  await expect.poll(() => title(page)).toBe('我的简历');
  await expect.poll(() => form.getByPlaceholder('请输入姓名').inputValue()).toBe('王晓明');
  await expect.poll(() => form.locator('.picker').allInnerTexts()).toContain('西湖区');

  await form.getByPlaceholder('请输入意向职位').fill('高级前端工程师');
  await form.locator('.form-row', { hasText: '期望薪资' }).locator('.picker').click();
  const sheet = page.locator('.van-popup').filter({ visible: true });
  await sheet.locator('.van-picker-column__item', { hasText: '1万以上/月' }).click();
  // Tapping an item just marks it; the confirm button hands the choice to the form.
  await sheet.locator('.van-picker__confirm').click();
  await expect
    .poll(() => form.locator('.form-row', { hasText: '期望薪资' }).innerText())
    .toContain('1万以上/月');

  await form.getByRole('button', { name: '保存简历' }).click();
  await expect.poll(() => toast(page)).toBe('保存成功');
  // areaid and birthday are not touched in this test, so finding them here checks that saving
  // keeps the fields the member left alone.
  expect(env.server.store.notes.find((n) => n.uid === 1)).toMatchObject({
    jobtitle: '高级前端工程师',
    money: '1万以上/月',
    areaid: 103,
    birthday: '1992',
  });
  await expect.poll(() => page.url(), { timeout: 8000 }).not.toContain('mynote');
  await context.close();
});

it('a member sends verification material with two new pictures', async () => {
  const { context, page } = await signedIn('#/pages/user/myinfo');
  const form = top(page, 'pages/user/myinfo');
  await expect.poll(() => title(page)).toBe('信息认证-曜岑招聘');
  await expect.poll(() => form.locator('.sum').count()).toBe(2);

  // The first attempt comes before any new picture is picked and must be refused; the dialog has
  // to be closed before the slots can be tapped.
  await form.getByRole('button', { name: '提交资料' }).click();
  const dialog = page.locator('.van-dialog');
  await expect
    .poll(() => dialog.locator('.van-dialog__message').innerText())
    .toBe('身份证图片必须上传正反两张');
  await dialog.locator('.van-dialog__confirm').click();

  for (const n of [1, 2]) {
    const slot = form.locator(`.imgitem[data-slot="${n}"]`);
    await slot.locator('.sum').click();
    await pickPicture(page, slot.locator('img'));
    // A blob: address means the slot previews the local file; the server's path is checked later
    // on the stored member.
    await expect.poll(() => slot.locator('img').getAttribute('src')).toMatch(/^blob:/);
  }
  await form.getByPlaceholder('请输入身份证号码').fill('33010619920520001X');
  // Waits for earlier toasts to go, so that the text read after sending belongs to this
  // submission.
  await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).count()).toBe(0);
  await form.getByRole('button', { name: '提交资料' }).click();
  await expect.poll(() => toast(page)).toBe('提交成功');

  const member = env.server.store.members.find((m) => m.uid === 1);
  expect(member).toMatchObject({
    card_id: '33010619920520001X',
    card_pic_up: expect.stringMatching(/^\/attachment\/images\/3\/[0-9a-f]+\.jpg$/),
    card_pic_down: expect.stringMatching(/^\/attachment\/images\/3\/[0-9a-f]+\.jpg$/),
  });
  // The browser keeps its own copy of the member, apart from the server's, so the new path has to
  // be checked there too.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'));
  expect(stored.memberInfo.card_pic_up).toBe(member?.card_pic_up);
  // The identity number must not turn up in the lines the server has collected.
  expect(env.server.lines.join('\n')).not.toContain('33010619920520001X');
  await context.close();
});

it('a member crops a new avatar to a square and saves the profile', async () => {
  const { context, page } = await signedIn('#/pages/user/myziliao');
  const form = top(page, 'pages/user/myziliao');
  // An empty name means the member's data is not in the form yet, so the picking is held back
  // until it is.
  await expect.poll(() => form.getByPlaceholder('请输入姓名').inputValue()).not.toBe('');

  await pickPicture(page, form.locator('img.avatar'));
  const cropper = page.locator('.avatar-crop');
  await expect.poll(() => cropper.locator('.avatar-crop-done').isEnabled()).toBe(true);
  await cropper.locator('.avatar-crop-done').click();
  await expect.poll(() => cropper.count()).toBe(0);
  const avatar = form.locator('img.avatar');
  await expect.poll(() => avatar.getAttribute('src')).toMatch(/^blob:/);
  // naturalWidth and naturalHeight are the pixels of the cropped file, not the size at which the
  // page draws it.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([750, 750]);
  await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).count()).toBe(0);

  await form.getByPlaceholder('请输入姓名').fill('小明');
  await form.getByRole('button', { name: '保存资料' }).click();
  await expect.poll(() => toast(page)).toBe('保存成功');
  expect(env.server.store.members.find((m) => m.uid === 1)).toMatchObject({
    name: '小明',
    avatarUrl: expect.stringMatching(/^\/attachment\/images\/3\/[0-9a-f]+\.jpg$/),
  });
  await context.close();
});
