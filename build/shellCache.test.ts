/*
 * Checks the list of files and the cache name that the service worker gets, using a small page and
 * a lookup table in place of a bundle. The style sheet's text is found by its path under the base,
 * the same path the page names it by.
 */
import { describe, expect, it } from 'vitest';
import { shellOf } from './shellCache';

const PAGE = `<head>
  <link rel="icon" href="/favicon.ico" />
  <script type="module" crossorigin src="/app/assets/early-1.js"></script>
  <script type="module" crossorigin src="/app/assets/index-1.js"></script>
  <link rel="modulepreload" crossorigin href="/app/assets/early-1.js">
  <link rel="stylesheet" crossorigin href="/app/assets/index-1.css">
</head>`;
const FILES: Record<string, string> = {
  '/app/assets/index-1.css':
    '.fa{src:url(/app/assets/icons-1.woff2)}.x{background:url("/app/assets/icons-1.woff2")}',
};

describe("the app shell's files", () => {
  // The favicon lies outside the assets folder under the base and is left out. early-1.js is named
  // by a script and a preload, and the font by two rules, yet each is listed once, at its first
  // place.
  it('are the scripts and style sheets the page names and the fonts those name, once each', () => {
    const shell = shellOf(PAGE, '/app/', (path) => FILES[path]);
    expect(shell.page).toBe('/app/');
    expect(shell.files).toEqual([
      '/app/assets/early-1.js',
      '/app/assets/index-1.js',
      '/app/assets/index-1.css',
      '/app/assets/icons-1.woff2',
    ]);
  });

  it('go in a cache named by the page and its files, so that another build gets another one', () => {
    const cache = (page: string) => shellOf(page, '/app/', (path) => FILES[path]).cache;
    expect(cache(PAGE)).toMatch(/^shell-[0-9a-f]{12}$/);
    expect(cache(PAGE)).toBe(cache(PAGE));
    expect(cache(PAGE.replace('index-1.js', 'index-2.js'))).not.toBe(cache(PAGE));
    // Here the list of files is the same and only the page's text differs, which must be enough
    // for a new cache name because the page itself is hashed too.
    expect(cache(PAGE.replace('<head>', '<head><meta name="x">'))).not.toBe(cache(PAGE));
  });
});
