// Deployments as they happen: a build served from a folder, swapped for the next one, under a
// sub-path or behind a redirect, and phones that visited before.

import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UNAVAILABLE } from '../../src/shell/loadFailures';
import { launchBrowser, newPhone, type StandIn, type StandInOptions, startStandIn } from './support';

const ROOT = resolve(import.meta.dirname, '../..');
const work = mkdtempSync(join(tmpdir(), 'deploy-'));
const dir = (name: string) => join(work, name);

/**
 * A release of the app: the app's entry marks the page with the release's name, so that it (and
 * every chunk that imports from it) differs from other releases, as the next release would.
 */
const release = (name: string): Plugin => ({
  name: 'release',
  transform: (code, id) =>
    id.endsWith('/src/main.ts')
      ? `${code}\ndocument.documentElement.dataset.release = ${JSON.stringify(name)};\n`
      : undefined,
});

/**
 * Builds the app into its own folder, as `vite build --base <base>` does. With `renamed`, every
 * file it writes under assets/ carries the release's name, so that no file name is the previous
 * release's, as after an upgrade of a library that every chunk shares.
 */
async function buildApp(name: string, base: string, renamed = false): Promise<void> {
  // a production build, as outside the test runner (which sets NODE_ENV to "test")
  process.env.NODE_ENV = 'production';
  const names = `assets/[name]-${name}-[hash]`;
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    base,
    logLevel: 'silent',
    plugins: [release(name)],
    build: {
      outDir: dir(name),
      emptyOutDir: true,
      rollupOptions: renamed
        ? {
            output: {
              entryFileNames: `${names}.js`,
              chunkFileNames: `${names}.js`,
              assetFileNames: `${names}[extname]`,
            },
          }
        : {},
    },
  });
}

/** Every file a build wrote, but its source maps and the worker itself, relative to its folder. */
const filesOf = (name: string) =>
  readdirSync(dir(name), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !entry.name.endsWith('.map') && entry.name !== 'sw.js')
    .map((entry) => relative(dir(name), join(entry.parentPath, entry.name)));

/** The app's entry script a build's page names. */
const entryOf = (name: string) =>
  /src="[^"]*\/(index-[^"/]+\.js)"/.exec(readFileSync(join(dir(name), 'index.html'), 'utf8'))?.[1];

/** The entry script of the build a page runs. */
const running = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.scripts, (s) => s.src.split('/').pop()).find((f) => f?.startsWith('index-')),
  );

/** Puts a build on the server in place of what it held, as an upload of the new release does. */
function serve(name: string): void {
  rmSync(dir('live'), { recursive: true, force: true });
  cpSync(dir(name), dir('live'), { recursive: true });
}

/** Waits until the page's worker kept its build and answers for the page. */
async function kept(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Has the browser look for a new worker now; says how the one it found (if any) ended up. */
const newWorker = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const found = new Promise<ServiceWorker | null>((resolve) =>
      registration.addEventListener('updatefound', () => resolve(registration.installing), { once: true }),
    );
    await registration.update().catch(() => {});
    const worker = await Promise.race([
      found,
      new Promise<null>((resolve) => setTimeout(resolve, 1000, null)),
    ]);
    if (!worker) return 'none';
    return new Promise<string>((resolve) => {
      const settled = () =>
        (worker.state === 'activated' || worker.state === 'redundant') && resolve(worker.state);
      worker.addEventListener('statechange', settled);
      settled();
    });
  });

/** The page the worker in charge answers with. */
const keptPage = (page: Page) => page.evaluate(() => fetch('./').then((r) => r.text()));

const homeDrawn = async (page: Page) => {
  await expect.poll(() => page.locator('.tab-bar .tab').count()).toBe(4);
  await expect.poll(() => page.locator('.job-brief-row').count()).toBeGreaterThan(0);
};

async function openSettings(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.location.hash = '#/pages/setting/index';
  });
  await expect.poll(() => page.locator('.nav-title').innerText(), { timeout: 20000 }).toBe('设置中心');
}

const NAME = '请输入姓名';
const form = (page: Page) => page.locator('.page-frame[data-route="pages/user/mynote"]');
const birthYear = (page: Page) => form(page).locator('.form-row', { hasText: '出生年份' }).locator('.picker');

/** Opens the resume form and types a name into it, which the user has not saved. */
async function typing(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.location.hash = '#/pages/user/mynote';
  });
  await expect.poll(() => form(page).getByPlaceholder(NAME).inputValue()).toBe('王晓明');
  await form(page).getByPlaceholder(NAME).fill('王晓明明');
  // a start of the app would lose this mark
  await page.evaluate(() => {
    document.body.dataset.session = 'open';
  });
}

/** The form is as the user left it, in the same session. */
async function stillTyped(page: Page): Promise<void> {
  expect(await form(page).getByPlaceholder(NAME).inputValue()).toBe('王晓明明');
  expect(await page.evaluate(() => document.body.dataset.session)).toBe('open');
}

/** Picks a birth year on the form, which loads the pickers' module on its first use. */
async function pickBirthYear(page: Page): Promise<void> {
  await birthYear(page).click();
  const sheet = page.locator('.van-popup').filter({ visible: true });
  await sheet.locator('.van-picker-column__item', { hasText: '1990' }).click();
  await sheet.locator('.van-picker__confirm').click();
  await expect.poll(() => birthYear(page).innerText()).toContain('1990');
}

let browser: Browser;
const servers: StandIn[] = [];
async function standIn(options: StandInOptions = {}): Promise<StandIn> {
  const server = await startStandIn({ distDir: dir('live'), ...options });
  servers.push(server);
  return server;
}

/** A phone on the home of the build `name`, put on a server of its own. */
async function opened(
  name: string,
  options: StandInOptions = {},
  address = '/',
  phone: BrowserContextOptions = {},
) {
  serve(name);
  const server = await standIn(options);
  const { context, page } = await newPhone(browser, server.url, phone);
  await page.goto(address);
  await homeDrawn(page);
  return { context, page };
}

/** A phone that visited the build `name` until its worker kept the build. */
async function visited(name: string, options: StandInOptions = {}, address = '/') {
  const phone = await opened(name, options, address);
  await kept(phone.page);
  return phone;
}

/** A phone with member 1 signed in (in Hangzhou) on the home of the build `name`, put on a server of its own. */
async function signedInOn(name: string, phone: BrowserContextOptions = {}) {
  serve(name);
  const server = await standIn();
  const { context, page } = await newPhone(browser, server.url, phone);
  const stored = {
    userInfo: { memberInfo: server.store.members.find((m) => m.uid === 1) },
    city: '杭州',
    cityinfo: { id: 1, name: '杭州' },
  };
  await context.addInitScript((values) => {
    if (localStorage.getItem('userInfo')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, stored);
  await page.goto('/');
  await homeDrawn(page);
  return { context, page };
}

beforeAll(async () => {
  // one after another: each build writes its own folder, the worker's build among them
  const testing = process.env.NODE_ENV;
  for (const [name, base, renamed] of [
    ['a', '/', false],
    ['b', '/', true],
    ['sub', '/sub/', false],
    ['relative', './', false],
  ] as const)
    await buildApp(name, base, renamed);
  process.env.NODE_ENV = testing;
  browser = await launchBrowser();
}, 120000);

afterAll(async () => {
  await browser?.close();
  for (const server of servers) await server.close();
  rmSync(work, { recursive: true, force: true });
});

describe.sequential('the app shell worker', () => {
  it('a new build in place of the old one: every start opens its pages, the new build runs by the second', async () => {
    expect(entryOf('b')).not.toBe(entryOf('a'));
    const { context, page } = await visited('a');

    serve('b'); // the old build's files are gone from the server
    await page.reload();
    await homeDrawn(page);
    expect(await running(page)).toBe(entryOf('a'));
    // pages whose files load on demand open: from the kept build, or on the new one once it took over
    await page.locator('.tab-bar .tab', { hasText: '找工作' }).click();
    await expect.poll(() => page.locator('.tab[aria-current="page"]').innerText()).toBe('找工作');
    await openSettings(page);
    // asked now and then: a worker kept busy answering holds off the new one's taking over
    await expect.poll(() => keptPage(page), { timeout: 20000, interval: 500 }).toContain(entryOf('b'));

    await page.goto('/');
    await homeDrawn(page);
    expect(await running(page)).toBe(entryOf('b'));
    await openSettings(page);
    await context.close();
  });

  it('a new build whose page is still the old one is not kept until its own page is up', async () => {
    const { context, page } = await visited('a');

    serve('b');
    cpSync(join(dir('a'), 'index.html'), join(dir('live'), 'index.html')); // the page is uploaded last
    expect(await newWorker(page)).toBe('redundant');
    expect(await keptPage(page)).toContain(entryOf('a'));

    serve('b');
    expect(await newWorker(page)).toBe('activated');
    expect(await keptPage(page)).toContain(entryOf('b'));
    await context.close();
  });

  it.each([
    ['/sub/', '/sub/index.html'],
    ['/sub/index.html', '/sub/'],
  ])(
    'a page answered with a redirect (%s to %s): later starts open, served from the phone',
    async (from, to) => {
      const redirect: StandInOptions['prepare'] = (app) =>
        app.addHook('onRequest', async (request, reply) => {
          const [path, query] = request.url.split(/\?(.*)/s);
          if (path === from) return reply.redirect(query ? `${to}?${query}` : to, 302);
        });
      const { context, page } = await visited('relative', { appBase: '/sub/', prepare: redirect }, '/sub/');
      for (const address of ['/sub/', '/sub/index.html', '/sub/?from_id=3']) {
        const answer = await page.goto(address);
        expect(answer?.fromServiceWorker()).toBe(true);
        await homeDrawn(page);
      }
      await context.close();
    },
  );

  it.each([['sub'], ['relative']])(
    'a %s build under a sub-path: nothing the home asks for is missing, the font is kept',
    async (name) => {
      serve(name);
      const server = await standIn({ appBase: '/sub/' });
      const { context, page } = await newPhone(browser, server.url);
      const missing: string[] = [];
      page.on('response', (r) => void (r.status() >= 400 && missing.push(`${r.status()} ${r.url()}`)));
      page.on('requestfailed', (r) => void missing.push(`failed ${r.url()}`));
      await page.goto('/sub/');
      await homeDrawn(page);
      await kept(page);
      const worker = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        const names = await caches.keys();
        const files = (await Promise.all(names.map(async (n) => (await caches.open(n)).keys()))).flat();
        return {
          scope: new URL(registration.scope).pathname,
          firstScript: new URL(document.scripts[0]?.src ?? '').pathname,
          font: files.some((request) => /\/sub\/assets\/[^/]+\.woff2/.test(request.url)),
        };
      });
      expect(worker).toEqual({
        scope: '/sub/',
        firstScript: expect.stringMatching(/^\/sub\/assets\/early-/),
        font: true,
      });
      expect(missing).toEqual([]);
      await context.close();
    },
  );

  it("offline after a visit: a tab and a detail open with their lost answers, the app's icons drawn", async () => {
    const { context, page } = await visited('a');

    await context.setOffline(true);
    await page.reload();
    await homeDrawn(page); // the kept home answer
    const icons = page.locator('.tab-bar img');
    await expect
      .poll(() => icons.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true, true]);

    await page.locator('.job-brief-row').first().click();
    await expect.poll(() => page.locator('.nav-title').innerText()).toBe('工作详情');
    await expect.poll(() => page.locator('.frame-card').count()).toBeGreaterThan(0);
    await page.goBack();
    await page.locator('.tab-bar .tab', { hasText: '找工作' }).click();
    await expect.poll(() => page.locator('.nav-title').innerText()).toContain('找工作');
    await context.close();
  });
});

describe.sequential('a file that cannot be had', () => {
  it.each([
    ['its files cannot be had', () => {}],
    [
      'the check for a newer build never answers',
      (context: BrowserContext) => context.route(/[?&]build=/, () => {}),
    ],
  ])(
    'a page says so when %s and leaves the user where they were; once the network is back it opens',
    async (_case, hang) => {
      const { context, page } = await opened('a', {}, '/', { serviceWorkers: 'block' });
      await page.waitForLoadState('networkidle');
      await context.route('**/assets/**', (route) => route.abort('internetdisconnected'));
      await hang(context);
      const grid = page.locator('.grid-item', { hasText: '全职专区' });
      await grid.click();
      await expect.poll(() => page.locator('.van-toast').innerText(), { timeout: 10000 }).toBe(UNAVAILABLE);
      expect(page.url()).toContain('#/pages/main/main');
      await expect.poll(() => page.locator('.tab[aria-current="page"]').innerText()).toBe('首页');

      await context.unroute('**/assets/**');
      await grid.click();
      await expect.poll(() => page.url()).toContain('#/pages/findjob/joblist');
      await context.close();
    },
  );

  it('a control whose module cannot be had says so, and the form keeps what was typed', async () => {
    const { context, page } = await signedInOn('a', { serviceWorkers: 'block' });
    await page.waitForLoadState('networkidle');
    await typing(page);
    await context.route('**/assets/**', (route) => route.abort('internetdisconnected'));
    await birthYear(page).click();
    await expect.poll(() => page.locator('.van-toast').innerText(), { timeout: 10000 }).toBe(UNAVAILABLE);
    await stillTyped(page);
    await context.close();
  });

  it.each([
    [
      'a page',
      (page: Page) => page.locator('.grid-item', { hasText: '全职专区' }).click(),
      '全职专区-曜岑招聘',
    ],
    ['a control', (page: Page) => birthYear(page).click(), '我的简历'],
  ])(
    '%s gone from the server because a newer build is up: the app starts once more there',
    async (_case, tap, title) => {
      const { context, page } = await signedInOn('a', { serviceWorkers: 'block' });
      await page.waitForLoadState('networkidle');
      if (title === '我的简历') await typing(page);
      expect(await running(page)).toBe(entryOf('a'));

      serve('b');
      await tap(page);
      await expect.poll(() => running(page)).toBe(entryOf('b'));
      await expect.poll(() => page.locator('.nav-title').innerText()).toBe(title);
      await context.close();
    },
  );
});

describe.sequential('a session left open while a newer build takes over', () => {
  /**
   * A phone on build "a" whose worker kept it, on the resume form with a name typed; then build "b"
   * (every file name another) goes up in place of "a", and a second start brings in its worker,
   * which takes over the open session too.
   */
  async function takenOver() {
    const { context, page } = await signedInOn('a');
    await kept(page);
    await typing(page);

    serve('b');
    const second = await context.newPage();
    await second.goto('/');
    await homeDrawn(second);
    await expect.poll(() => keptPage(page), { timeout: 20000, interval: 500 }).toContain(entryOf('b'));
    await second.close();
    expect(await running(page)).toBe(entryOf('a'));
    return { context, page };
  }

  it('keeps every file of its build: a control whose module it has not loaded yet works', async () => {
    const { context, page } = await takenOver();
    await pickBirthYear(page);
    await stillTyped(page);
    await context.close();
  });

  it('keeps them offline too: the control works, and a page not opened before opens', async () => {
    const { context, page } = await takenOver();
    await context.setOffline(true);
    await pickBirthYear(page);
    await stillTyped(page);

    await page.goBack();
    await page.locator('.tab-bar .tab', { hasText: '我的' }).click();
    await openSettings(page);
    expect(await running(page)).toBe(entryOf('a'));
    await context.close();
  });

  it('offline, with its files gone from the phone: it starts once more on the build the worker keeps', async () => {
    const { context, page } = await takenOver();
    // the browser may drop any cache; here, those of build "a"
    await page.evaluate(async (entry) => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        if (
          (await cache.keys()).some((r) => r.url.includes('/assets/')) &&
          !(await cache.match(`/assets/${entry}`))
        )
          await caches.delete(name);
      }
    }, entryOf('b'));
    await context.setOffline(true);
    await page.goBack();
    await page.locator('.tab-bar .tab', { hasText: '我的' }).click();
    await page.evaluate(() => {
      window.location.hash = '#/pages/setting/index';
    });
    await expect.poll(() => running(page), { timeout: 20000 }).toBe(entryOf('b'));
    await expect.poll(() => page.locator('.nav-title').innerText()).toBe('设置中心');
    await context.close();
  });

  it('keeps every file the build wrote but its source maps', async () => {
    const { context, page } = await visited('a');
    const keptFiles = await page.evaluate(async () => {
      const builds = (await caches.keys()).filter((name) => name.startsWith('workbox-build-'));
      const files = (await Promise.all(builds.map(async (n) => (await caches.open(n)).keys()))).flat();
      return files.map((request) => new URL(request.url).pathname.slice(1));
    });
    expect(new Set(keptFiles)).toEqual(new Set(filesOf('a')));
    await context.close();
  });
});
