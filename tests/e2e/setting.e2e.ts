import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { newPhone, useStandIn } from './support';

const env = useStandIn();

const title = (page: Page) => page.locator('.nav-title').innerText();
/**
 * `innerText()` fails when several elements match, so toasts that are hidden but still in the
 * document are left out.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true }).innerText();
const top = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`);

/** Opens `hash` on a phone whose storage holds `stored` (each key whole as JSON, as the app keeps it). */
async function openWith(page: Page, stored: Record<string, unknown>, hash: string) {
  await page.addInitScript((values) => {
    // An init script runs again on every document load. The sessionStorage mark outlives a reload
    // in the same tab, so values the app has since changed or removed are not put back.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, stored);
  await page.goto(`/${hash}`);
}

it("a home banner opens its article, with the article's pictures fitted to the screen", async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/');
  await expect.poll(() => title(page)).toBe('曜岑招聘');
  await page.locator('.swiper_box').click();
  await expect.poll(() => page.url()).toContain('#/pages/main/news_detail?id=');
  // The query sits inside the hash, where `searchParams` cannot see it. Removing `#/` turns
  // `/#/pages/main/news_detail?id=5` into `/pages/main/news_detail?id=5`, which gives 5.
  const id = Number(new URL(page.url().replace('#/', '')).searchParams.get('id'));
  // The test does not fix which banner is showing, so the expected article is looked up by the id
  // that was opened.
  const seeded = env.server.store.news.find((n) => n.id === id);
  expect(seeded).toBeDefined();
  await expect.poll(() => title(page)).toBe(seeded?.title);
  const article = top(page, 'pages/main/news_detail');
  await expect.poll(() => article.locator('.time').innerText()).toBe(seeded?.createtime);
  const pictures = article.locator('img');
  // Counts the `<img` tags in the stored HTML. With no match the expected value is undefined,
  // which no count equals, so the article needs at least one picture.
  await expect.poll(() => pictures.count()).toBe(seeded?.content.match(/<img/g)?.length);
  for (const picture of await pictures.all()) {
    const fit = await picture.evaluate((img) => {
      const style = getComputedStyle(img);
      // The computed style shows which rules won, and the width comparison shows that the picture
      // really stays within the screen.
      return { maxWidth: style.maxWidth, margin: style.margin, fits: img.clientWidth <= innerWidth };
    });
    expect(fit).toEqual({ maxWidth: '100%', margin: '0px', fits: true });
  }
  await page.goBack();
  await expect.poll(() => title(page)).toBe('曜岑招聘');
  await context.close();
});

it('a signed-in member sends feedback with a picture, compressed to JPEG before upload', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await openWith(page, { userInfo: { memberInfo: { uid: 1, name: '王晓明' } } }, '#/pages/setting/index');
  await page.getByRole('button', { name: '意见反馈' }).click();
  await expect.poll(() => title(page)).toBe('意见反馈');
  const form = top(page, 'pages/setting/advice');
  await form.getByPlaceholder('请输入您的意见反馈').fill('职位列表加载慢');

  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.imgitem[data-slot="1"] img').click();
  await (await chooser).setFiles(resolve(import.meta.dirname, '../../public/static/img/pub.png'));
  // A `blob:` address means the slot now shows the picked file from the browser's memory instead
  // of its first image.
  await expect.poll(() => form.locator('.imgitem[data-slot="1"] img').getAttribute('src')).toMatch(/^blob:/);
  await expect.poll(() => form.locator('.imgitem[data-slot="1"] .sum').count()).toBe(1);

  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => toast(page)).toBe('提交成功，感谢您的反馈！');
  // The page returns to the settings by itself after the toast, so this poll gets a longer limit.
  await expect.poll(() => title(page), { timeout: 8000 }).toBe('设置中心');
  // The whole list is compared, so this must stay the only feedback sent in the file. The uid was
  // seeded as the number 1 and arrives as text, and the chosen PNG must be stored with a `.jpg`
  // name.
  expect(env.server.store.advice).toEqual([
    expect.objectContaining({
      uid: '1',
      desc: '职位列表加载慢',
      uploadimagelist_str1: expect.stringMatching(/^images\/3\/[0-9a-f]+\.jpg$/),
      uploadimagelist_str2: '',
      uploadimagelist_str3: '',
    }),
  ]);
  expect(env.server.lines.some((line) => line.startsWith('feedback #1 from member 1'))).toBe(true);
  await context.close();
});

it('"清理缓存" empties everything the app stored; back home, the phone is located again', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  // The update time lies 86,400,000 ms ahead, which is one day from now.
  const stored = {
    userInfo: { memberInfo: { uid: 1 } },
    companyid: 3,
    companyinfo: { name: '曜岑招聘' },
    cityinfo: { id: 3, name: '北京' },
    city: '北京',
    from_id: '7',
    check_update_time: Date.now() + 86_400_000,
  };
  await openWith(page, stored, '#/pages/setting/index');
  await expect.poll(() => top(page, 'pages/setting/index').locator('.version').innerText()).toBe('V1.2.0');
  // Returns the raw stored string, so the expected city keeps its JSON quotes.
  const city = () => page.evaluate(() => localStorage.getItem('city'));
  expect(await city()).toBe('"北京"');
  await page.getByRole('button', { name: '清理缓存' }).click();
  await expect.poll(() => toast(page)).toBe('清理完成');
  // Checked before going back, because the home page stores a city again.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);

  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => title(page)).toBe('曜岑招聘');
  // No stored city: the home page took the location road and stored the phone's city.
  await expect.poll(city).toBe('"杭州"');
  await context.close();
});

it('the about page shows the platform intro; the cooperation page its text for companies', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/#/pages/setting/index');
  await page.getByRole('button', { name: '关于我们' }).click();
  await expect.poll(() => title(page)).toBe('关于我们');
  const about = top(page, 'pages/setting/about');
  // Each row reads as its label, a line break and its value, and the order of the rows counts too.
  await expect
    .poll(() => about.locator('.wrap-row').allInnerTexts())
    .toEqual([
      '平台名称\n曜岑招聘',
      `地址\n${env.server.store.intro.address}`,
      '电话\n0571-88000000',
      '客服QQ\n800012345',
      '电子邮箱\nservice@example.com',
    ]);
  await context.close();

  // A second phone has its own context, so nothing stored or visited on the first one carries
  // over.
  const corp = await newPhone(env.browser, env.server.url);
  await corp.page.goto('/#/pages/setting/corp');
  await expect.poll(() => title(corp.page)).toBe('企业合作');
  await expect
    .poll(() => top(corp.page, 'pages/setting/corp').locator('li').allInnerTexts())
    .toEqual(['职位发布与置顶推广', '简历查看套餐', '积分商城联合推广']);
  await corp.context.close();
});
