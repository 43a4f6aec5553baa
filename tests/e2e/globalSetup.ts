/*
 * Stops the end-to-end run before any test starts when no Chromium is found or the app's built
 * page is absent.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { findChromium, MISSING_CHROMIUM } from './browser';

export default function setup(): void {
  if (!findChromium()) throw new Error(MISSING_CHROMIUM);
  if (!existsSync(resolve(import.meta.dirname, '../../dist/index.html'))) {
    throw new Error('The app is not built: run `npm run build` before the end-to-end tests.');
  }
}
