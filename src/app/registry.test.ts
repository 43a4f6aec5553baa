import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { WINDOW } from './registry';

it('the window settings and the screens` style sheets hold the same theme colour', () => {
  const css = readFileSync(new URL('../styles/base.css', import.meta.url), 'utf8');
  const theme = /--theme:\s*([^;]+);/.exec(css)?.[1]?.trim().toLowerCase();
  expect(theme).toBe(WINDOW.themeColor.toLowerCase());
});
