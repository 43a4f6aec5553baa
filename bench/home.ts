// Home page benchmark: builds the app, serves it from the stand-in server (gzip on, as a real web
// server would), and measures in the system Chromium with a 4x CPU slowdown and a slow mobile
// network: the compressed size of the scripts, styles and fonts the home page loads (and of all
// routes together), and the time from navigation until the latest jobs are on screen, beside a
// static HTML page of the same markup and data. Usage: npm run bench [-- --runs 7]

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from 'playwright-core';
import { createServer } from '../devserver/server';
import { createStore } from '../devserver/store';
import { findChromium, MISSING_CHROMIUM } from '../tests/e2e/browser';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');
const RUNS = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 5;
const LISTS = '.job-brief-row';
const FLOOR_PATH = '/bench-floor.html';

/** Roughly the "slow 4G" profile of mobile page audits. */
const NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 };

const GOALS = { homeJs: 90, homeTotal: 150, ratio: 1.3 };

type Kind = 'js' | 'css' | 'font';
const KIND_OF: Record<string, Kind> = {
  '.js': 'js',
  '.css': 'css',
  '.woff2': 'font',
  '.woff': 'font',
  '.ttf': 'font',
  '.eot': 'font',
};
const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg)/;

// ---- sizes ----------------------------------------------------------------------------------

/** Bytes on the wire for a built file: gzip for text, as it is for fonts that are compressed already. */
const sizeCache = new Map<string, number>();
function wireSize(path: string): number {
  let size = sizeCache.get(path);
  if (size === undefined) {
    const content = readFileSync(join(DIST, path));
    size = extname(path) === '.woff2' ? content.length : gzipSync(content, { level: 9 }).length;
    sizeCache.set(path, size);
  }
  return size;
}

type Sizes = Record<Kind, number>;
const emptySizes = (): Sizes => ({ js: 0, css: 0, font: 0 });

function sizesOf(paths: Iterable<string>): Sizes {
  const sizes = emptySizes();
  for (const path of paths) {
    const kind = KIND_OF[extname(path)];
    if (kind) sizes[kind] += wireSize(path);
  }
  return sizes;
}

// ---- server ---------------------------------------------------------------------------------

async function startServer(floor: () => string) {
  const attachmentDir = mkdtempSync(join(tmpdir(), 'bench-'));
  const store = createStore({ demoPassword: 'bench-only' });
  const app = await createServer({ store, distDir: DIST, attachmentDir, log: () => {} });
  app.get(FLOOR_PATH, (_req, reply) => reply.type('text/html; charset=utf-8').send(floor()));
  app.addHook('onSend', async (req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!COMPRESSIBLE.test(type) || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      return payload;
    }
    reply.header('content-encoding', 'gzip').removeHeader('content-length');
    const stream = payload instanceof Readable ? payload : Readable.from([payload as string | Buffer]);
    return stream.pipe(createGzip());
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    async close() {
      await app.close();
      rmSync(attachmentDir, { recursive: true, force: true });
    },
  };
}

// ---- one load -------------------------------------------------------------------------------

interface Load {
  /** Milliseconds from navigation start until the first job row was drawn. */
  shownAt: number;
  /** Built files (dist-relative) the page loaded. */
  files: string[];
}

/**
 * Notes the first frame drawn after a job row joined the document. Kept as text: the page runs it
 * as it stands, untouched by the TypeScript loader.
 */
const MARK_LISTS = `(() => {
  const observer = new MutationObserver(() => {
    if (window.listsSeen || !document.querySelector(${JSON.stringify(LISTS)})) return;
    window.listsSeen = true;
    observer.disconnect();
    requestAnimationFrame(() => { window.listsShownAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function load(
  browser: Browser,
  base: string,
  path: string,
  options: { storage?: Record<string, unknown>; throttle: boolean },
): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    geolocation: HANGZHOU,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    if (options.storage) {
      await page.addInitScript((items) => {
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, JSON.stringify(value));
      }, options.storage);
    }
    await page.addInitScript({ content: MARK_LISTS });
    if (options.throttle) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await page.goto(`${base}${path}`);
    await page.waitForFunction(() => (window as { listsShownAt?: number }).listsShownAt !== undefined, null, {
      timeout: 60000,
      polling: 100,
    });
    await page.waitForLoadState('networkidle');
    return {
      shownAt: await page.evaluate(() => (window as unknown as { listsShownAt: number }).listsShownAt),
      files: await builtFiles(page, base),
    };
  } finally {
    await context.close();
  }
}

async function builtFiles(page: Page, base: string): Promise<string[]> {
  const names = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  const origin = new URL(base).origin;
  return [
    ...new Set(
      names
        .map((name) => new URL(name))
        .filter((url) => url.origin === origin && url.pathname.startsWith('/assets/'))
        .map((url) => url.pathname.slice(1)),
    ),
  ];
}

/** The home page as drawn once, without scripts: the same markup, styles, fonts and data. */
async function snapshotHome(browser: Browser, base: string): Promise<string> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    geolocation: HANGZHOU,
    permissions: ['geolocation'],
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.goto(base);
    await page.waitForSelector(LISTS);
    await page.waitForLoadState('networkidle');
    return await page.evaluate(() => {
      const doc = document.documentElement.cloneNode(true) as HTMLElement;
      for (const el of doc.querySelectorAll('script, link[rel="modulepreload"], .van-toast, .van-overlay')) {
        el.remove();
      }
      return `<!doctype html>\n${doc.outerHTML}`;
    });
  } finally {
    await context.close();
  }
}

// ---- report ---------------------------------------------------------------------------------

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const row = (cells: string[], widths: number[]) => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');

function allRoutes(homeFonts: string[]): string[] {
  const assets = readdirSync(join(DIST, 'assets'))
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => `assets/${f}`);
  // Of the icon font's formats a browser fetches one; count the ones the home page fetched.
  return [...assets, ...homeFonts];
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);

  process.stdout.write('Building the app... ');
  const build = spawnSync('npm', ['run', 'build'], { cwd: ROOT, encoding: 'utf8' });
  if (build.status !== 0) throw new Error(`build failed:\n${build.stdout}\n${build.stderr}`);
  console.log('done.');

  let floorHtml = '';
  const server = await startServer(() => floorHtml);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    floorHtml = await snapshotHome(browser, server.url);
    const variants = [
      { name: 'static page (floor)', path: FLOOR_PATH },
      { name: 'app, city stored', path: '/', storage: { city: '杭州' } },
      { name: 'app, first start (locating)', path: '/' },
    ];
    const times = variants.map(() => [] as number[]);
    let homeFiles: string[] = [];
    for (let run = 0; run < RUNS; run++) {
      if (process.stdout.isTTY) process.stdout.write(`\rCold loads: run ${run + 1} of ${RUNS}`);
      for (const [i, variant] of variants.entries()) {
        const result = await load(browser, server.url, variant.path, { ...variant, throttle: true });
        times[i]?.push(result.shownAt);
        if (i === 2) homeFiles = result.files;
      }
    }
    console.log(process.stdout.isTTY ? '\n' : `Cold loads: ${RUNS} runs.\n`);

    const home = sizesOf(homeFiles);
    const fonts = homeFiles.filter((f) => KIND_OF[extname(f)] === 'font');
    const all = sizesOf(allRoutes(fonts));
    const total = (s: Sizes) => s.js + s.css + s.font;
    const widths = [28, 16, 12, 22];
    console.log(
      `Chromium, ${CPU_SLOWDOWN}x CPU slowdown, network ${NETWORK.latency} ms latency, ` +
        `${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, ${(NETWORK.uploadThroughput * 8) / 1e3} kbit/s up; ` +
        `median of ${RUNS} cold loads.\n`,
    );
    console.log(row(['compressed size', 'home load', 'all routes', 'goal'], widths));
    console.log(row(['JavaScript', kb(home.js), kb(all.js), `home <= ${GOALS.homeJs} KB`], widths));
    console.log(row(['CSS', kb(home.css), kb(all.css), ''], widths));
    console.log(row(['fonts', kb(home.font), kb(all.font), ''], widths));
    console.log(row(['total', kb(total(home)), kb(total(all)), `home <= ${GOALS.homeTotal} KB`], widths));
    console.log();

    const floor = median(times[0] ?? []);
    console.log(row(['latest jobs on screen', 'median', 'vs floor', 'runs'], widths));
    for (const [i, variant] of variants.entries()) {
      const value = median(times[i] ?? []);
      const ratio = i === 0 ? '1.00x' : `${(value / floor).toFixed(2)}x`;
      const runs = (times[i] ?? []).map((t) => Math.round(t)).join(' ');
      console.log(row([variant.name, ms(value), ratio, runs], widths));
    }
    console.log(`\nGoal: the app's home lists within ${GOALS.ratio}x of the static floor.`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
