import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { createServer } from '../../devserver/server';
import { createStore, type Store } from '../../devserver/store';
import { findChromium, MISSING_CHROMIUM } from './browser';

export const DEMO_PASSWORD = 'e2e-pass-1';

export interface StandIn {
  url: string;
  store: Store;
  lines: string[];
  close(): Promise<void>;
}

export interface StandInOptions {
  /** The build it serves (the app built into dist/ unless told), and where. */
  distDir?: string;
  appBase?: string;
  /** Adds to the server before it listens (hooks of a deployment's web server). */
  prepare?: (app: FastifyInstance) => void;
}

/** The stand-in server with a fresh store on a free port, serving the built app. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const store = createStore({ demoPassword: DEMO_PASSWORD });
  const attachmentDir = mkdtempSync(join(tmpdir(), 'standin-'));
  const lines: string[] = [];
  const app = await createServer({
    store,
    distDir: options.distDir ?? resolve(import.meta.dirname, '../../dist'),
    appBase: options.appBase,
    attachmentDir,
    log: (line) => void lines.push(line),
  });
  options.prepare?.(app);
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    store,
    lines,
    async close() {
      await app.close();
      rmSync(attachmentDir, { recursive: true, force: true });
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A phone: mobile viewport, zh-CN, position granted (a spot in Hangzhou, WGS-84), with any other
 * context options given. Fades and slides are off unless `motion` keeps them, for a test of a
 * moving element.
 */
export async function newPhone(
  browser: Browser,
  baseURL: string,
  { motion = false, ...options }: BrowserContextOptions & { motion?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ...options,
    baseURL,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    geolocation: { latitude: 30.2741, longitude: 120.1551 },
    permissions: ['geolocation'],
  });
  // No fades or slides: a tap never lands on a dialog that is still leaving. (A constructed style
  // sheet, which the app's content policy lets in.)
  if (!motion)
    await context.addInitScript(() => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync('*,*::before,*::after{transition:none!important;animation:none!important}');
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    });
  watchPolicy(context);
  // an action that cannot happen fails with its reason instead of waiting out the test
  context.setDefaultTimeout(10000);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return { context, page };
}

/** What the content policy refused on the pages of the running test (Chromium's console lines). */
const refusals: string[] = [];

/** Takes the refusals noted so far, for a test that provokes them on purpose. */
export function takeRefusals(): string[] {
  return refusals.splice(0);
}

/** Notes every content-policy refusal on the pages of a browser context. */
export function watchPolicy(context: BrowserContext): void {
  context.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/.test(message.text()))
      refusals.push(`${message.page()?.url() ?? ''}: ${message.text()}`);
  });
}

/**
 * One stand-in server and one browser for the tests of a file, started before them and closed after.
 * Every test ends with nothing refused by the content policy on the pages it walked.
 */
export function useStandIn(): { readonly server: StandIn; readonly browser: Browser } {
  const env = {} as { server: StandIn; browser: Browser };
  beforeAll(async () => {
    env.server = await startStandIn();
    env.browser = await launchBrowser();
  });
  afterAll(async () => {
    await env.browser?.close();
    await env.server?.close();
  });
  afterEach(() => {
    expect(refusals.splice(0)).toEqual([]);
  });
  return env;
}

/** Waits until the dialog reads `header` and `message` (one dialog may follow another with the same title). */
export async function expectDialog(page: Page, header: string, message: string): Promise<void> {
  const dialog = page.locator('.van-dialog');
  const shown = async () =>
    [
      await dialog.locator('.van-dialog__header').innerText(),
      await dialog.locator('.van-dialog__message').innerText(),
    ].join('|');
  await expect.poll(shown).toBe(`${header}|${message}`);
}

/** The `page` key of every request the app sends to `entry` from now on, in order. */
export function pagesAsked(page: Page, entry: string): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).searchParams.get('do') !== entry) return;
    asked.push(new URLSearchParams(request.postData() ?? '').get('page') ?? '');
  });
  return asked;
}

/** Scrolls a page's list to its top, then to its bottom, as a user reaching its end again would. */
export async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (el) => {
    el.scrollTo(0, 0);
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    el.scrollTo(0, el.scrollHeight);
  });
}
