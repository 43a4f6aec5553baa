// Builds the app shell's service worker (src/shell/shellWorker.ts) as sw.js at the app's base, and
// writes into it what this build's page loads at every start: the scripts and style sheets the page
// names and the fonts those style sheets name. Its cache is named by the page and those files, so
// that every build that changes what a start loads comes with a worker of its own.

import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { SHELL_CACHE_PREFIX, type Shell } from '../src/shell/shellCache';

const SOURCE = 'src/shell/shellWorker.ts';
const WORKER_FILE = 'sw.js';
const PLACEHOLDER = 'SHELL_FILES';

/** The build's own files (under `base`) that a page or style sheet names, once each, in their order. */
function namedFiles(text: string, base: string): string[] {
  const at = base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(
    `(?:src|href)="(${at}assets/[^"?#]+)"|url\\(\\s*["']?(${at}assets/[^"')?#]+)`,
    'g',
  );
  return [...new Set([...text.matchAll(pattern)].map((m) => m[1] ?? m[2] ?? ''))];
}

/** The shell of a built page: the files it names, and those its style sheets name. */
export function shellOf(page: string, base: string, fileText: (path: string) => string | undefined): Shell {
  const named = namedFiles(page, base);
  const fonts = named
    .filter((path) => path.endsWith('.css'))
    .flatMap((path) => namedFiles(fileText(path) ?? '', base));
  const files = [...new Set([...named, ...fonts])];
  const mark = createHash('sha256').update(page).update(files.join('\n')).digest('hex').slice(0, 12);
  return { cache: `${SHELL_CACHE_PREFIX}${mark}`, page: base, files };
}

export function shellCachePlugin(): Plugin {
  let base = '/';
  let source = '';
  return {
    name: 'shell-cache',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      source = resolve(config.root, SOURCE);
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: source, fileName: WORKER_FILE });
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        const worker = bundle[WORKER_FILE];
        if (page?.type !== 'asset' || worker?.type !== 'chunk')
          throw new Error('the page or its worker was not built');
        const fileText = (path: string) => {
          const file = bundle[path.slice(base.length)];
          return file?.type === 'asset' ? String(file.source) : undefined;
        };
        const shell = shellOf(String(page.source), base, fileText);
        const parts = worker.code.split(PLACEHOLDER);
        if (parts.length !== 2) throw new Error(`${WORKER_FILE} must name ${PLACEHOLDER} once`);
        worker.code = parts.join(JSON.stringify(shell));
      },
    },
  };
}
