// The icon font, cut down at build time to the Font Awesome glyphs the app's source names: a small
// woff2 and only the style rules of those names. The development server serves the full font.

import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** What the app imports in place of the package's style sheet. */
export const ICON_FONT_ID = 'virtual:icon-font.css';

const require = createRequire(import.meta.url);
const FULL_CSS = require.resolve('font-awesome/css/font-awesome.css');
const FONT = join(dirname(FULL_CSS), '../fonts/fontawesome-webfont.ttf');
const FONT_FILE = 'fontawesome-icons.woff2';

/** A class name of the icon font (a glyph such as fa-home, or a modifier such as fa-lg) where it stands whole. */
const NAME = /(?<![\w-])fa-[a-z0-9]+(?:-[a-z0-9]+)*/g;
/** A name built at run time ("fa-" + x, `fa-${x}`), which no scan can find. */
const BUILT_NAME = /(?<![\w-])fa-(?:\$\{|['"`]\s*\+)/;

/** The icon font's class names in source texts; throws on a name put together at run time. */
export function usedIconNames(sources: Iterable<{ file: string; text: string }>): Set<string> {
  const names = new Set<string>();
  for (const { file, text } of sources) {
    if (BUILT_NAME.test(text)) {
      throw new Error(
        `${file}: write icon font class names in full (such as "fa-home"), so the build keeps them`,
      );
    }
    for (const [name] of text.matchAll(NAME)) names.add(name);
  }
  return names;
}

/** Top-level blocks of a style sheet, comments left out and spaces collapsed: [prelude, body]. */
function blocks(css: string): [string, string][] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const found: [string, string][] = [];
  let depth = 0;
  let start = 0;
  let open = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '{' && depth++ === 0) open = i;
    if (text[i] === '}' && --depth === 0) {
      found.push([
        text.slice(start, open).trim(),
        text
          .slice(open + 1, i)
          .replace(/\s+/g, ' ')
          .trim(),
      ]);
      start = i + 1;
    }
  }
  return found;
}

/**
 * The package's rules that the used names need, with the font at `fontUrl`, and the characters
 * their glyphs draw. A selector stays when every icon font class in it is used; a keyframes rule
 * when its name is.
 */
export function pickRules(
  css: string,
  used: ReadonlySet<string>,
  fontUrl: string,
): { css: string; text: string } {
  const rules: string[] = [];
  let text = '';
  for (const [prelude, body] of blocks(css)) {
    if (prelude === '@font-face') {
      const rest = body.replace(/src:[^;]*;\s*/g, '');
      rules.push(`@font-face{src:url('${fontUrl}') format('woff2');${rest}}`);
      continue;
    }
    const keyframes = /^@(?:-webkit-)?keyframes\s+(\S+)$/.exec(prelude);
    if (keyframes) {
      if (used.has(keyframes[1] ?? '')) rules.push(`${prelude}{${body}}`);
      continue;
    }
    const selectors = prelude
      .split(',')
      .map((s) => s.trim())
      .filter((s) => [...s.matchAll(/\.(fa-[a-z0-9-]+)/g)].every(([, name]) => used.has(name ?? '')));
    if (selectors.length === 0) continue;
    rules.push(`${selectors.join(',')}{${body}}`);
    for (const [, hex] of body.matchAll(/content:\s*"\\([0-9a-f]+)"/g))
      text += String.fromCodePoint(parseInt(hex ?? '', 16));
  }
  return { css: `${rules.join('\n')}\n`, text };
}

function sourceFiles(dir: string): { file: string; text: string }[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(vue|ts)$/.test(file))
    .map((file) => ({ file, text: readFileSync(join(dir, file), 'utf8') }));
}

/** Serves ICON_FONT_ID: in a build the cut-down font of the names found in `srcDir`, else the package's own. */
export function iconFont({ srcDir }: { srcDir: string }): Plugin {
  let outDir = '';
  let building = false;
  return {
    name: 'icon-font',
    configResolved(config) {
      building = config.command === 'build';
      outDir = join(config.cacheDir, 'icon-font');
    },
    resolveId(id) {
      if (id !== ICON_FONT_ID) return null;
      return building ? join(outDir, 'icons.css') : FULL_CSS;
    },
    async load(id) {
      if (!building || id !== join(outDir, 'icons.css')) return null;
      const sources = sourceFiles(srcDir);
      for (const { file } of sources) this.addWatchFile(join(srcDir, file));
      const used = usedIconNames(sources);
      const { css, text } = pickRules(readFileSync(FULL_CSS, 'utf8'), used, `./${FONT_FILE}`);
      const font = await subsetFont(readFileSync(FONT), text, { targetFormat: 'woff2' });
      mkdirSync(outDir, { recursive: true });
      writeFileSync(join(outDir, FONT_FILE), font);
      return css;
    },
  };
}
