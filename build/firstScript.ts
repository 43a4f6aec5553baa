// The app's first script (src/early.ts) as an entry of its own, loaded by the page beside the app:
// the build puts a module script for its chunk into the page's head ahead of the app's own, so that
// it runs first (module scripts run in their order) and its requests go out before the app's.

import type { Plugin } from 'vite';

const SOURCE = 'src/early.ts';
const NAME = 'early';

const tag = (src: string) => `<script type="module" crossorigin src="${src}"></script>`;

export function firstScript(): Plugin {
  return {
    name: 'first-script',
    config: () => ({ build: { rollupOptions: { input: { index: 'index.html', [NAME]: SOURCE } } } }),
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        let src = `/${SOURCE}`;
        if (ctx.bundle) {
          const chunk = Object.values(ctx.bundle).find(
            (c) => c.type === 'chunk' && c.isEntry && c.name === NAME,
          );
          if (!chunk) throw new Error(`the first script ${SOURCE} was not built`);
          src = `${ctx.server?.config.base ?? '/'}${chunk.fileName}`;
        }
        // ahead of the app's own script, so that the browser asks for it first
        const at = html.search(/<script type="module"/);
        return at < 0
          ? html.replace('</head>', `${tag(src)}\n</head>`)
          : `${html.slice(0, at)}${tag(src)}\n    ${html.slice(at)}`;
      },
    },
  };
}
