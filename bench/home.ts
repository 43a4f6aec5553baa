// Home page benchmark: builds the app, serves it from the stand-in server (gzip on and long-lived
// caching of the hashed build files, as a real web server would), and measures in the system
// Chromium with a 4x CPU slowdown and a slow mobile network, beside a static HTML page of the same
// markup and data:
// - when the first job row is painted (Element Timing), the layout shift and the largest paint, in
//   three scenarios: a returning visit (the home seen before: the browser's cache and the app's
//   storage as that visit left them), a stored city on the first visit of this build (nothing
//   cached) and a first start (nothing stored, the phone is located);
// - the compressed size, as served, of everything the home page's first start loads until the page
//   has loaded (what it loads ahead in the background afterwards is shown apart).
// Every run loads the static page and the app in turn, so each ratio pairs two loads made under
// the same machine load. Usage: npm run bench [-- --runs 9]

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { createServer } from '../devserver/server';
import { createStore } from '../devserver/store';
import { findChromium, MISSING_CHROMIUM } from '../tests/e2e/browser';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');
const RUNS = Math.max(1, Number(process.argv[process.argv.indexOf('--runs') + 1]) || 7);
const FIRST_ROW = 'first-job';
const FLOOR_PATH = '/bench-floor.html';

/** Roughly the "slow 4G" profile of mobile page audits. */
const NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 };
/** How long a load is watched after the network went quiet, for late shifts and paints. */
const SETTLE_MS = 1000;

interface Scenario {
  name: string;
  /** The same browser profile loaded the page once before. */
  returning?: true;
  storage?: Record<string, unknown>;
  goal: { ratio: number; shift: number };
}

const SCENARIOS: Scenario[] = [
  { name: 'returning visit', returning: true, goal: { ratio: 1.2, shift: 0.01 } },
  { name: 'city stored, first visit', storage: { city: '杭州' }, goal: { ratio: 1.6, shift: 0.05 } },
  { name: 'first start (locating)', goal: { ratio: 2.0, shift: 0.05 } },
];
const GOALS = { homeJs: 90, homeAll: 150, largestPaintLate: 500 };

// ---- server ---------------------------------------------------------------------------------

const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg)/;

async function startServer(floor: () => string) {
  const attachmentDir = mkdtempSync(join(tmpdir(), 'bench-'));
  const store = createStore({ demoPassword: 'bench-only' });
  const app = await createServer({ store, distDir: DIST, attachmentDir, log: () => {} });
  app.get(FLOOR_PATH, (_req, reply) => reply.type('text/html; charset=utf-8').send(floor()));
  app.addHook('onSend', async (req, reply, payload) => {
    // Build files carry their content's hash in their names: they never change under one name.
    if (req.url.startsWith('/assets/')) reply.header('cache-control', 'public, max-age=31536000, immutable');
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
  /** Milliseconds from navigation start until the first job row was painted. */
  row: number;
  /** Layout shift, summed over the load. */
  shift: number;
  /** Milliseconds until the largest paint. */
  largest: number;
  /** What the load fetched until the page had loaded: address and compressed body size as served. */
  resources: { url: string; bytes: number }[];
  /** What the page fetched after it had loaded, in the background (the pages it loads ahead). */
  later: { url: string; bytes: number }[];
}

/** Watches paints and shifts from the first moment; kept as text so that the page runs it as it stands. */
const WATCH = `(() => {
  let saw;
  const seen = new Promise((resolve) => (saw = resolve));
  const m = (window.__bench = { row: undefined, shift: 0, largest: 0, seen });
  const watch = (type, each) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true });
    } catch {}
  };
  watch('element', (e) => {
    if (e.identifier === ${JSON.stringify(FIRST_ROW)} && m.row === undefined) {
      m.row = e.renderTime || e.loadTime;
      saw();
    }
  });
  watch('layout-shift', (e) => {
    if (!e.hadRecentInput) m.shift += e.value;
  });
  watch('largest-contentful-paint', (e) => {
    m.largest = e.startTime;
  });
})();`;

const newContext = (browser: Browser) =>
  browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    geolocation: HANGZHOU,
    permissions: ['geolocation'],
  });

/**
 * Loads a page to its end: first row painted, network quiet, then a short settle. `keep` waits, in
 * the end, until the app shell worker (if the page took one on) kept the build, as it has for a
 * phone that comes back.
 */
async function loadIn(context: BrowserContext, url: string, throttle: boolean, keep = false): Promise<Load> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    if (throttle) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await page.goto(url);
    // Waits on the watcher's own promise rather than polling the page, so that the waiting runs no
    // script of the test driver on the page's main thread while it loads.
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      cdp.send('Runtime.evaluate', { expression: 'window.__bench.seen', awaitPromise: true }),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no first job row painted at ${url}`)), 60000);
      }),
    ]).finally(() => clearTimeout(timer));
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    if (keep) {
      await page.evaluate(async () => {
        if (await navigator.serviceWorker?.getRegistration()) await navigator.serviceWorker.ready;
      });
    }
    return await measured(page);
  } finally {
    await page.close();
  }
}

async function measured(page: Page): Promise<Load> {
  return page.evaluate(() => {
    const m = (window as unknown as { __bench: { row: number; shift: number; largest: number } }).__bench;
    const navigation = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const others = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const loaded = navigation[0]?.loadEventEnd ?? Number.POSITIVE_INFINITY;
    // (no named functions in here: the runner's name keeping would call a helper the page lacks)
    const sized = [...navigation, ...others].map((e) => ({
      url: e.name,
      bytes: e.encodedBodySize,
      later: e.startTime >= loaded,
    }));
    return {
      row: m.row,
      shift: m.shift,
      largest: m.largest,
      resources: sized.filter((e) => !e.later),
      later: sized.filter((e) => e.later),
    };
  });
}

/** One measured load of a scenario; a returning visit first loads the page once in the same profile. */
async function load(browser: Browser, base: string, path: string, scenario: Scenario): Promise<Load> {
  const context = await newContext(browser);
  try {
    await context.addInitScript({ content: WATCH });
    if (scenario.storage) {
      const items = scenario.storage;
      await context.addInitScript((stored) => {
        // Only into an empty storage: a later load finds what the app itself kept.
        if (localStorage.length > 0) return;
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
      }, items);
    }
    if (scenario.returning) await loadIn(context, `${base}${path}`, false, true);
    return await loadIn(context, `${base}${path}`, true);
  } finally {
    await context.close();
  }
}

/** The home page as drawn once, without scripts: the same markup, styles, fonts and data. */
async function snapshotHome(browser: Browser, base: string): Promise<string> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(base);
    await page.waitForSelector(`[elementtiming="${FIRST_ROW}"]`);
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

// ---- sizes ----------------------------------------------------------------------------------

type Kind = 'html' | 'js' | 'css' | 'font' | 'data' | 'pictures' | 'demo pictures';
const KINDS: Kind[] = ['html', 'js', 'css', 'font', 'data', 'pictures', 'demo pictures'];

function kindOf(address: string, origin: string): Kind | null {
  const url = new URL(address);
  if (url.origin !== origin) return null;
  const path = url.pathname;
  if (path.startsWith('/demo/') || path.startsWith('/attachment/')) return 'demo pictures';
  if (path.startsWith('/static/')) return 'pictures';
  if (path.startsWith('/app/') || path.startsWith('/ws/')) return 'data';
  const ext = extname(path);
  if (ext === '.js') return 'js';
  if (ext === '.css') return 'css';
  if (/^\.(woff2?|ttf|eot)$/.test(ext)) return 'font';
  if (ext === '.html' || path === '/') return 'html';
  return null;
}

function sizesOf(resources: Load['resources'], origin: string): Record<Kind, number> {
  const sizes = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
  for (const { url, bytes } of resources) {
    const kind = kindOf(url, origin);
    if (kind) sizes[kind] += bytes;
  }
  return sizes;
}

/** Every route's scripts and styles, compressed as the server sends them. */
function allRoutesJsCss(): number {
  return readdirSync(join(DIST, 'assets'))
    .filter((f) => /\.(js|css)$/.test(f))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(DIST, 'assets', f)), { level: 6 }).length, 0);
}

// ---- report ---------------------------------------------------------------------------------

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const spread = (values: number[], show: (v: number) => string) =>
  `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
const row = (cells: string[], widths: number[]) => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);

  process.stdout.write('Building the app... ');
  const build = spawnSync('npm', ['run', 'build'], { cwd: ROOT, encoding: 'utf8' });
  if (build.status !== 0) throw new Error(`build failed:\n${build.stdout}\n${build.stderr}`);
  console.log('done.');

  let floorHtml = '';
  const server = await startServer(() => floorHtml);
  const origin = new URL(server.url).origin;
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  let unmet = 0;
  try {
    floorHtml = await snapshotHome(browser, server.url);
    const results = SCENARIOS.map(() => ({ floor: [] as Load[], app: [] as Load[] }));
    let firstStart: Load | undefined;
    for (let run = 0; run < RUNS; run++) {
      if (process.stdout.isTTY) process.stdout.write(`\rLoads: run ${run + 1} of ${RUNS}`);
      for (const [i, scenario] of SCENARIOS.entries()) {
        const floor = await load(browser, server.url, FLOOR_PATH, scenario);
        const app = await load(browser, server.url, '/', scenario);
        results[i]?.floor.push(floor);
        results[i]?.app.push(app);
        if (i === SCENARIOS.length - 1) firstStart ??= app;
      }
    }
    console.log(process.stdout.isTTY ? '\n' : `Loads: ${RUNS} runs.\n`);
    console.log(
      `Chromium, ${CPU_SLOWDOWN}x CPU slowdown, network ${NETWORK.latency} ms latency, ` +
        `${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, ${(NETWORK.uploadThroughput * 8) / 1e3} kbit/s up; ` +
        `${RUNS} paired runs, median (min–max).\n`,
    );

    const widths = [26, 24, 24, 22, 14];
    console.log(row(['first job row painted', 'static page', 'app', 'app ÷ static', 'goal'], widths));
    for (const [i, scenario] of SCENARIOS.entries()) {
      const { floor, app } = results[i] ?? { floor: [], app: [] };
      const ratios = app.map((a, run) => a.row / (floor[run]?.row ?? Number.NaN));
      const met = median(ratios) <= scenario.goal.ratio;
      if (!met) unmet++;
      const goal = `<= ${scenario.goal.ratio.toFixed(1)}x ${verdict(met)}`;
      const times = (loads: Load[]) =>
        spread(
          loads.map((l) => l.row),
          ms,
        );
      console.log(
        row(
          [scenario.name, times(floor), times(app), spread(ratios, (v) => `${v.toFixed(2)}x`), goal],
          widths,
        ),
      );
    }
    console.log();

    console.log(row(['layout shift', 'static page', 'app', '', 'goal'], widths));
    for (const [i, scenario] of SCENARIOS.entries()) {
      const { floor, app } = results[i] ?? { floor: [], app: [] };
      const shifts = (loads: Load[]) => loads.map((l) => l.shift);
      const met = median(shifts(app)) <= scenario.goal.shift;
      if (!met) unmet++;
      const show = (v: number) => v.toFixed(3);
      const goal = `<= ${scenario.goal.shift} ${verdict(met)}`;
      console.log(
        row([scenario.name, spread(shifts(floor), show), spread(shifts(app), show), '', goal], widths),
      );
    }
    console.log();

    console.log(row(['largest paint', 'static page', 'app', 'app − static', 'goal'], widths));
    for (const [i, scenario] of SCENARIOS.entries()) {
      const { floor, app } = results[i] ?? { floor: [], app: [] };
      const late = app.map((a, run) => a.largest - (floor[run]?.largest ?? Number.NaN));
      const met = median(late) <= GOALS.largestPaintLate;
      if (!met) unmet++;
      const goal = `<= +${GOALS.largestPaintLate} ms ${verdict(met)}`;
      const times = (loads: Load[]) =>
        spread(
          loads.map((l) => l.largest),
          ms,
        );
      console.log(row([scenario.name, times(floor), times(app), spread(late, ms), goal], widths));
    }
    console.log();

    const sizes = sizesOf(firstStart?.resources ?? [], origin);
    const all = KINDS.filter((k) => k !== 'demo pictures').reduce((sum, k) => sum + sizes[k], 0);
    console.log(row(['home first load, as served', 'compressed', '', '', 'goal'], widths));
    for (const kind of KINDS) {
      let goal = '';
      if (kind === 'js') {
        const met = sizes.js <= GOALS.homeJs * 1024;
        if (!met) unmet++;
        goal = `<= ${GOALS.homeJs} KB ${verdict(met)}`;
      }
      const label = kind === 'demo pictures' ? 'demo pictures (apart)' : kind;
      console.log(row([label, kb(sizes[kind]), '', '', goal], widths));
    }
    const allMet = all <= GOALS.homeAll * 1024;
    if (!allMet) unmet++;
    console.log(row(['in all', kb(all), '', '', `<= ${GOALS.homeAll} KB ${verdict(allMet)}`], widths));
    const later = sizesOf(firstStart?.later ?? [], origin);
    console.log(row(['after load, in background', kb(later.js + later.css), '', '', ''], widths));
    console.log(row(['all routes, JS and CSS', kb(allRoutesJsCss()), '', '', ''], widths));
    console.log(`\n${unmet === 0 ? 'Every goal is met.' : `${unmet} goal(s) not met.`}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
