/*
 * Drives the home page in a browser against the server that `useStandIn` provides: first start,
 * city picker, unanswered position prompt, banner carousel, release offer and offline start. The
 * expected job titles are computed from the server's own store, while city names and the ids 1 and
 * 6 are written into the tests. Each test opens its own phone and closes its context at the end.
 * The page hooks of `watch` and `unansweredPrompt` must be installed before the first `goto`,
 * because init scripts run only in documents loaded after them. Results that arrive asynchronously
 * are polled; things that must not happen are checked once, after something else has settled.
 */
import type { CDPSession, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { offerRelease } from '../../devserver/release';
import { POSITION_WAIT_MS } from '../../src/kit/home';
import { newPhone, useStandIn } from './support';

const env = useStandIn();

/** Titles of the latest jobs the stand-in answers for a city. */
function latestJobs(cityid: number): string[] {
  // `filter` returns a new array, so the sort leaves the store's own order alone. `createtime` is
  // compared as text, newest first. The cut at three matches the one in `jobTitles`, so the two
  // lists can be compared directly; with fewer jobs both are simply shorter.
  return env.server.store.jobs
    .filter((j) => j.cityid === cityid && j.status === 0 && j.sys_status === 1)
    .sort((a, b) => b.createtime.localeCompare(a.createtime))
    .slice(0, 3)
    .map((j) => j.title);
}

/**
 * Found by route rather than by being on top, so the locator keeps meaning the home page while
 * another page covers it.
 */
const home = (page: Page) => page.locator('.page-frame[data-route="pages/main/main"]');
const jobTitles = async (page: Page) => (await home(page).locator('.job-title').allInnerTexts()).slice(0, 3);

/** Counts the position asks of the page and the entries it calls. */
async function watch(page: Page) {
  // This list lives in the test process and keeps growing over page loads, whereas `positionAsks`
  // lives on the window and starts at 0 in each new document. The two must be read with that
  // difference in mind.
  const entries: string[] = [];
  page.on('request', (req) => {
    const action = new URL(req.url()).searchParams.get('do');
    if (action) entries.push(action);
  });
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    // The browser's method has to be called on its `geolocation` object; without `bind` the call
    // through `ask` would throw. The real answer still reaches the page, only the count is added.
    const ask = geo.getCurrentPosition.bind(geo);
    (window as unknown as { positionAsks: number }).positionAsks = 0;
    geo.getCurrentPosition = (...args) => {
      (window as unknown as { positionAsks: number }).positionAsks++;
      ask(...args);
    };
  });
  return {
    entries,
    positionAsks: () => page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks),
  };
}

it('a first start locates the phone and shows the home lists of that city; zones and companies open', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  const seen = await watch(page);
  await page.goto('/');
  await expect.poll(() => home(page).locator('.city-name').innerText()).toBe('杭州');
  await expect.poll(() => jobTitles(page)).toEqual(latestJobs(1));
  expect(await seen.positionAsks()).toBe(1);
  expect(seen.entries).toEqual(expect.arrayContaining(['Sysinit', 'GetIndexList', 'checkUpdate']));
  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('曜岑招聘');
  // The app keeps the value as JSON, so the quotes are part of the stored text.
  expect(await page.evaluate(() => localStorage.getItem('city'))).toBe('"杭州"');

  await home(page).getByText('全职专区').click();
  await expect.poll(() => page.url()).toContain('#/pages/findjob/joblist?id=0');
  await page.goBack();
  await expect.poll(() => page.url()).toContain('#/pages/main/main');
  await home(page).locator('.company-card').first().click();
  await expect.poll(() => page.url()).toMatch(/#\/pages\/company\/detail\?id=\d+$/);

  // a second start with the stored city asks no position
  await page.goto('/');
  // Going to the address without its hash loads a new document, so the init script runs again and
  // resets the position counter. Waiting for the job titles first makes sure the start has got
  // past the point where a position would have been asked.
  await expect.poll(() => jobTitles(page)).toEqual(latestJobs(1));
  expect(await seen.positionAsks()).toBe(0);
  // `entries` covers both starts, so a length of 1 says that the second start did not ask for
  // `Sysinit` again.
  expect(seen.entries.filter((e) => e === 'Sysinit')).toHaveLength(1);
  await context.close();
});

it('the city picker changes the city and the home lists follow', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/');
  await expect.poll(() => jobTitles(page)).toEqual(latestJobs(1));
  await home(page).locator('.city').click();
  await expect.poll(() => page.locator('.nav-title').innerText()).toBe('切换城市');
  await page.locator('.page-frame[data-route="pages/city/index"] .tag', { hasText: '宁波' }).click();
  await expect.poll(() => home(page).locator('.city-name').innerText()).toBe('宁波');
  await expect.poll(() => jobTitles(page)).toEqual(latestJobs(6));
  // The picker has to lead back by itself: the test never navigates after the tap on the city.
  expect(page.url()).toContain('#/pages/main/main');
  await context.close();
});

/**
 * A position prompt the user leaves unanswered: every position asked waits until the test gives one
 * (`givePosition`, WGS-84). Counts the home lists asked for each city name, and the geocoder's asks.
 */
async function unansweredPrompt(page: Page) {
  const lists: string[] = [];
  let geocoded = 0;
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.includes('/ws/geocoder/')) geocoded++;
    // The city travels in the form body. A request without a body or without a `city` field is
    // recorded as an empty string, which the tests below expect for the first list.
    if (url.searchParams.get('do') === 'GetIndexList')
      lists.push(new URLSearchParams(req.postData() ?? '').get('city') ?? '');
  });
  await page.addInitScript(() => {
    const waiting: PositionCallback[] = [];
    // Only the success callback is kept. The error callback and the options are dropped, so
    // neither a refusal nor a browser timeout ever ends the wait, and the app has to go on by its
    // own clock.
    navigator.geolocation.getCurrentPosition = (success) => void waiting.push(success);
    (window as unknown as { givePosition(latitude: number, longitude: number): void }).givePosition = (
      latitude,
      longitude,
    ) => {
      const coords = { latitude, longitude, accuracy: 20 } as GeolocationCoordinates;
      // `splice(0)` empties the queue before the callbacks run. A position asked from inside a
      // callback therefore waits for the next `givePosition`, and no callback is answered twice.
      for (const success of waiting.splice(0))
        success({ coords, timestamp: Date.now() } as GeolocationPosition);
    };
  });
  return {
    lists,
    geocoded: () => geocoded,
    // `page.evaluate` hands over a single argument, so the two numbers travel as one pair and are
    // unpacked in the page.
    give: (latitude: number, longitude: number) =>
      page.evaluate(
        ([la, lo]) =>
          (window as unknown as { givePosition(a: number, b: number): void }).givePosition(la, lo),
        [latitude, longitude] as const,
      ),
  };
}

const NINGBO = { latitude: 29.8683, longitude: 121.544 };

it('a position prompt left unanswered: the server city draws after the wait, the located city follows the position', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  const prompt = await unansweredPrompt(page);
  // Taken before `goto`, so the measured time includes loading the page as well as the wait. That
  // total may exceed `POSITION_WAIT_MS` but must not fall below it; the poll's timeout leaves 4
  // seconds for the rest.
  const started = Date.now();
  await page.goto('/');
  await expect
    .poll(() => home(page).locator('.city-name').innerText(), { timeout: POSITION_WAIT_MS + 4000 })
    .toBe('杭州');
  expect(Date.now() - started).toBeGreaterThanOrEqual(POSITION_WAIT_MS);
  await expect.poll(() => jobTitles(page)).toEqual(latestJobs(1));
  expect(await page.evaluate(() => localStorage.getItem('city'))).toBe('"杭州"');
  // the first script asked for the server city; the app took its answer
  expect(prompt.lists).toEqual(['']);
  expect(await page.locator('.van-toast', { hasText: '获取' }).count()).toBe(0);

  // The late position must still win here, because the city shown came from the server and not
  // from the user. Exactly one more list is asked, this time by city name.
  await prompt.give(NINGBO.latitude, NINGBO.longitude);
  await expect.poll(() => home(page).locator('.city-name').innerText()).toBe('宁波');
  await expect.poll(() => jobTitles(page)).toEqual(latestJobs(6));
  expect(await page.evaluate(() => localStorage.getItem('city'))).toBe('"宁波"');
  expect(prompt.lists).toEqual(['', '宁波']);
  await context.close();
});

it('a position prompt left unanswered: a city picked meanwhile stays when the position comes', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  const prompt = await unansweredPrompt(page);
  await page.goto('/');
  await expect
    .poll(() => home(page).locator('.city-name').innerText(), { timeout: POSITION_WAIT_MS + 4000 })
    .toBe('杭州');
  await home(page).locator('.city').click();
  await page.locator('.page-frame[data-route="pages/city/index"] .tag', { hasText: '宁波' }).click();
  await expect.poll(() => jobTitles(page)).toEqual(latestJobs(6));

  await prompt.give(30.2741, 120.1551);
  // Something that must not happen cannot be polled for, so the app gets half a second to react.
  // No geocoder request in that time shows that the position was dropped before it was even turned
  // into a city.
  await page.waitForTimeout(500);
  expect(prompt.geocoded()).toBe(0);
  expect(prompt.lists).toEqual(['', '宁波']);
  expect(await home(page).locator('.city-name').innerText()).toBe('宁波');
  expect(await page.evaluate(() => localStorage.getItem('city'))).toBe('"宁波"');
  await context.close();
});

/** Where the home's banner track is drawn, in slides (1 is the first banner, after the copy of the last). */
const drawnPlace = (page: Page) =>
  home(page)
    .locator('.swiper_box')
    .evaluate((box) => {
      // `m41` is the horizontal shift in pixels, negative when the track is moved left. A shift of
      // -750 in a box 375 wide gives 2, the second banner. The computed style includes a running
      // transition, so places between two slides are read as fractions.
      const track = box.firstElementChild as HTMLElement;
      return -new DOMMatrixReadOnly(getComputedStyle(track).transform).m41 / box.clientWidth;
    });

/** One step of a finger on the screen; `touchEnd` lifts it. */
const finger = (
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  at?: { x: number; y: number },
) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });

it('a finger stops a moving carousel where it is drawn: a swipe opens nothing, a tap opens the banner under it', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url, { motion: true });
  await page.goto('/');
  const box = home(page).locator('.swiper_box');
  const { banners } = env.server.store;
  // One dot per banner shows that the carousel has its slides; only then is its box measured,
  // since the touch points are derived from that box.
  await expect.poll(() => box.locator('.swiper-dot').count()).toBe(banners.length);
  const area = await box.boundingBox();
  if (!area) throw new Error('no carousel');
  // `across` is a fraction of the carousel's width from its left edge, and the height is always
  // the middle: 0.8 is a point four fifths of the way to the right.
  const spot = (across: number) => ({ x: area.x + area.width * across, y: area.y + area.height / 2 });
  const shownDot = () =>
    box.locator('.swiper-dot').evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('on')));
  // the moves at a twentieth of their speed, so that the finger surely comes down halfway through one
  const cdp = await context.newCDPSession(page);
  await cdp.send('Animation.enable');
  // A rate of 1 is normal speed. The rate slows animations and transitions but not timers, so the
  // carousel's pause between moves and the test's own waits keep their length.
  const speed = (playbackRate: number) => cdp.send('Animation.setPlaybackRate', { playbackRate });
  await speed(0.05);
  /** Waits until the automatic move away from `place` is on its way; tells where the track is drawn. */
  async function midMove(place: number): Promise<number> {
    // More than 0.1 past `place` proves that the move has begun, and below 0.5 that it was caught
    // in its first half. From place 1 the track must be read between 1.1 and 1.5. The long timeout
    // covers the pause before the automatic move.
    await expect.poll(() => drawnPlace(page), { timeout: 15000 }).toBeGreaterThan(place + 0.1);
    const at = await drawnPlace(page);
    expect(at).toBeLessThan(place + 0.5);
    return at;
  }

  // a swipe to the left while the first banner moves away: on to the second banner, nothing opened
  const leaving = await midMove(1);
  await finger(cdp, 'touchStart', spot(0.8));
  // One decimal allows a difference below 0.05 slides, room for the little the track moves between
  // the reading and the touch.
  expect(await drawnPlace(page)).toBeCloseTo(leaving, 1);
  // The finger goes from 0.8 to 0.2, 60% of the width to the left, in three moves so that the page
  // sees a drag and not a jump.
  for (const across of [0.6, 0.4, 0.2]) await finger(cdp, 'touchMove', spot(across));
  await finger(cdp, 'touchEnd');
  // Back to normal speed before polling, otherwise settling on the next slide would also take
  // twenty times as long.
  await speed(1);
  // Place 2 is the second banner, because the copy of the last one sits at place 0. The dots have
  // no copies and count from 0, hence index 1 below.
  await expect.poll(() => drawnPlace(page)).toBeCloseTo(2, 3);
  expect(await shownDot()).toBe(1);
  expect(page.url()).toContain('#/pages/main/main');

  // a tap on the second banner while it moves away: the finger holds it, the tap opens its article
  await speed(0.05);
  const held = await midMove(2);
  // A point near the left edge still lies on the second banner. With the track at 2.3 that banner
  // fills the left 70% of the box; even at the limit of 2.5 it reaches the middle.
  await finger(cdp, 'touchStart', spot(0.1));
  const stopped = await drawnPlace(page);
  expect(stopped).toBeCloseTo(held, 1);
  // The slowed track could pass for a held one at a single glance. Two readings 100 ms apart,
  // compared to four decimals, show that it stands still.
  await page.waitForTimeout(100);
  expect(await drawnPlace(page)).toBeCloseTo(stopped, 4);
  await finger(cdp, 'touchEnd');
  await expect.poll(() => page.url()).toContain(`#/pages/main/news_detail?id=${banners[1]?.article_id}`);
  await context.close();
});

it('offers a newer version when the stand-in has one and hands its package over', async () => {
  offerRelease(env.server.store, '1.3.0', env.server.url);
  try {
    const { context, page } = await newPhone(env.browser, env.server.url);
    await page.goto('/');
    const dialog = page.locator('.van-dialog');
    await expect.poll(() => dialog.locator('.van-dialog__header').innerText()).toBe('新版本提示');
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe(
      '发现新版本V1.3.0，是否开始下载并安装新版本？',
    );
    // The wait for the download is set up before the click, so the event cannot slip past between
    // the two.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      dialog.getByRole('button', { name: '下载' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.apk$/);
    await context.close();
  } finally {
    env.server.store.release = { app_version: '1.2.0', app_download_url: '' };
  }
});

it('a later start reads the page and its files from the phone: without a network it opens on the kept home', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/');
  await expect.poll(() => jobTitles(page)).toEqual(latestJobs(1));
  // the app shell's worker has kept this build's files and serves the page
  await expect
    .poll(() =>
      page.evaluate(() => navigator.serviceWorker.ready.then(() => !!navigator.serviceWorker.controller)),
    )
    .toBe(true);

  // Only once a worker controls the page may the network go: a reload before that would find
  // nobody to answer for the page. The city and job titles that follow must then come from what
  // the phone has kept.
  await context.setOffline(true);
  await page.reload();
  await expect.poll(() => home(page).locator('.city-name').innerText()).toBe('杭州');
  await expect.poll(() => jobTitles(page)).toEqual(latestJobs(1));
  await context.close();
});
