/*
 * Holds the app's source text against the browser floor with a table of search patterns. The first
 * test checks the table itself, the second runs its patterns over the files under src. Matching is
 * purely textual, so a feature named only in a comment counts as a use.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BROWSER_FLOOR } from './browserFloor';

// Features some browser of the floor lacks, with the first version of each engine that has them
// (Infinity: none yet). The script built-ins past ES2022 are kept out by TypeScript's `lib`; style
// nesting is lowered by the build.
const ABOVE_FLOOR: [
  feature: string,
  pattern: RegExp,
  since: { chrome: number; firefox: number; safari: number },
][] = [
  [':has()', /:has\(/, { chrome: 105, firefox: 121, safari: 15.4 }],
  ['light-dark()', /light-dark\(/, { chrome: 123, firefox: 120, safari: 17.5 }],
  ['@starting-style', /@starting-style/, { chrome: 117, firefox: 129, safari: 17.5 }],
  ['text-wrap', /text-wrap\s*:/, { chrome: 114, firefox: 121, safari: 17.5 }],
  ['popover', /\bpopover=|showPopover|:popover-open/, { chrome: 114, firefox: 125, safari: 17 }],
  ['URL.canParse', /URL\.canParse/, { chrome: 120, firefox: 115, safari: 17 }],
  ['AbortSignal.any', /AbortSignal\.any/, { chrome: 116, firefox: 124, safari: 17.4 }],
  ['requestIdleCallback', /requestIdleCallback/, { chrome: 47, firefox: 55, safari: Infinity }],
];

const ROOT = join(import.meta.dirname, '../src');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // An empty array makes flatMap drop the entry; page.test.ts, for one, passes the extension
    // pattern but is dropped by its ending.
    return /\.(ts|vue|css)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('the browser floor', () => {
  it('every feature in the table lies above the floor', () => {
    // Edge and iOS stay out because the table has no versions for them: undefined <= 111 is false,
    // so every() would fail for each row and the test could never report one.
    const floor = {
      chrome: BROWSER_FLOOR.chrome,
      firefox: BROWSER_FLOOR.firefox,
      safari: BROWSER_FLOOR.safari,
    };
    // A row is reported only if all three engines have the feature. For :has(), 105 <= 111 and
    // 15.4 <= 16.4 hold, but Firefox's 121 <= 114 does not, so the row rightly stays.
    const within = ABOVE_FLOOR.filter(([, , since]) =>
      Object.entries(floor).every(([engine, version]) => since[engine as keyof typeof since] <= version),
    );
    expect(within.map(([feature]) => feature)).toEqual([]);
  });

  it('the app uses nothing that a browser of the floor lacks', () => {
    const found = sources(ROOT).flatMap((path) => {
      const text = readFileSync(path, 'utf8');
      // The patterns carry no g flag; with one, test() would keep its position from one file to
      // the next and could miss a match.
      return ABOVE_FLOOR.filter(([, pattern]) => pattern.test(text)).map(
        ([feature]) => `${relative(ROOT, path)}: ${feature}`,
      );
    });
    expect(found).toEqual([]);
  });
});
