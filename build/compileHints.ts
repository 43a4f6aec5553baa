// Marks the chunks that every start runs (the app's entry chunk and the first script's) for eager
// compilation. The script engine then compiles their functions on the thread that streams the file
// in, while the page is still being read, instead of one by one on the main thread as each is first
// called; most of those functions run before the first screen is drawn. The other chunks load on
// demand and stay lazily compiled.

import type { Plugin } from 'vite';

/** Must open the file: only other comments may come before it. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad';

/** Hints the entry chunks that the page's own script tags load. */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // after the build has written its own lines at the top of the chunks
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        const html = page?.type === 'asset' ? String(page.source) : '';
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !file.isEntry || !html.includes(`/${file.fileName}"`)) continue;
          if (file.code.startsWith(EAGER_HINT)) continue;
          file.code = `${EAGER_HINT}\n${file.code}`;
          // the source map follows the code one line down
          if (file.map) file.map.mappings = `;${file.map.mappings}`;
        }
      },
    },
  };
}
