/*
 * Checks that pictures the server cannot deliver give way to the placeholder without moving the
 * layout. pictureGone makes the remote pictures fail for one browser context; drawn then reports
 * what the images show and how large they are. The list test compares a failing phone with a
 * healthy one, and the carousel test compares the picture with the box it must fill.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { newPhone, useStandIn } from './support';

const env = useStandIn();

const PLACEHOLDER = '/static/img/missing-picture.svg';

/** The seed's remote pictures (banners, logos, avatars, products) all answer 404. */
const pictureGone = (context: BrowserContext) =>
  context.route('**/demo/**', (route) => route.fulfill({ status: 404, body: 'gone' }));

/** The remote pictures of the pages, each as the screen draws it. */
const PICTURES: [route: string, selector: string][] = [
  ['/', '.company-card img'],
  ['/', '.talent-card img'],
  ['/#/pages/mall/mall', '.mall-product-row img.thumb'],
];

/** What each picture shows (its address's path, once drawn; "broken" if it cannot be) and its size. */
const drawn = (pictures: Locator) =>
  pictures.evaluateAll((imgs: HTMLImageElement[]) =>
    Promise.all(
      imgs.map(async (img) => {
        // decode settles once the picture can be drawn or has failed, and a failure becomes a
        // value here so that one broken picture does not reject the whole list.
        const shown = await img.decode().then(
          () => new URL(img.src).pathname,
          () => 'broken',
        );
        const { width, height } = img.getBoundingClientRect();
        return { shown, width, height };
      }),
    ),
  );

async function open(page: Page, route: string, selector: string) {
  await page.goto(route);
  await expect.poll(() => page.locator(selector).count()).toBeGreaterThan(1);
  return page.locator(selector);
}

it('pictures that answer 404 show the placeholder at the size the pictures have, and nothing spills', async () => {
  const { page: fine } = await newPhone(env.browser, env.server.url);
  const { context, page } = await newPhone(env.browser, env.server.url);
  // The route has to be in place before the context's first navigation, or real pictures could
  // already be loaded.
  await pictureGone(context);
  for (const [route, selector] of PICTURES) {
    const loaded = await drawn(await open(fine, route, selector));
    expect(loaded.every(({ shown }) => shown.startsWith('/demo/'))).toBe(true);
    const gone = await open(page, route, selector);
    // The healthy phone supplies the expected sizes: a 60 by 60 logo must become a 60 by 60
    // placeholder.
    const sizes = loaded.map(({ width, height }) => ({ shown: PLACEHOLDER, width, height }));
    await expect.poll(() => drawn(gone), { timeout: 10000 }).toEqual(sizes);
  }
});

it('a carousel of pictures that answer 404 shows the placeholder at its reserved height, with a dot per picture', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await pictureGone(context);
  await page.goto('/');
  const carousel = page.locator('.swiper_box');
  const shown = carousel.locator('.swiper-slide:not([aria-hidden]) img').first();
  await expect
    .poll(() =>
      shown.evaluate((img: HTMLImageElement) =>
        img.decode().then(
          () => img.src,
          () => '',
        ),
      ),
    )
    .toContain(PLACEHOLDER);
  // the carousel keeps the height it had before any picture came: 362.5 of the 750 units across
  const box = await carousel.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  // At a width of 390 px this expects 188.5 px; precision 0 accepts a difference below half a
  // pixel.
  expect(box.height).toBeCloseTo((box.width * 362.5) / 750, 0);
  const slide = await shown.evaluate((img) => img.getBoundingClientRect().toJSON() as DOMRect);
  expect([slide.width, slide.height]).toEqual([box.width, box.height]);
  expect(await carousel.locator('.swiper-dot').count()).toBe(env.server.store.banners.length);
});
