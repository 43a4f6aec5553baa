/*
 * Reads the style sheet, the manifest and the page as plain text and checks that the colours
 * written there agree with WINDOW.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { WINDOW } from './registry';

const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');

it('the style sheets, the manifest and the page repeat the window colours', () => {
  // This one comparison ignores case; the manifest and the meta tag below must match WINDOW's
  // spelling exactly.
  const theme = /--theme:\s*([^;]+);/.exec(read('../styles/base.css'))?.[1]?.trim().toLowerCase();
  const manifest = JSON.parse(read('../../public/manifest.webmanifest')) as Record<string, string>;
  const meta = /<meta name="theme-color" content="([^"]+)"/.exec(read('../../index.html'))?.[1];
  expect(theme).toBe(WINDOW.themeColor.toLowerCase());
  expect([manifest.theme_color, manifest.background_color, meta]).toEqual([
    WINDOW.themeColor,
    WINDOW.backgroundColor,
    WINDOW.themeColor,
  ]);
});
