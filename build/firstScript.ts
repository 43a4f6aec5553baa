// The app's first script (src/early.ts) as an entry of its own, loaded by the page beside the app:
// the build puts a module script for its chunk into the page's head ahead of the app's own, so that
// it runs first (module scripts run in their order) and its requests go out before the app's.
// Every module the first script imports goes into its chunk, which the app then imports them from:
// the first script runs as soon as that one small file is in, without waiting on a chunk it shares
// with the app, and each module (the table of early answers among them) has one copy.

import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const SOURCE = 'src/early.ts';
const NAME = 'early';

const tag = (src: string) => `<script type="module" crossorigin src="${src}"></script>`;

interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The modules that `entry` imports statically, directly or through others, itself among them. */
export function staticGraph(entry: string, ctx: ChunkingContext): Set<string> {
  const seen = new Set<string>();
  const stack = [entry];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

export function firstScript(): Plugin {
  let entry = '';
  let appEntry = '';
  let base = '/';
  let graph: Set<string> | undefined;
  let app: Set<string> | undefined;
  const inFirstScript = (id: string, ctx: ChunkingContext) => {
    graph ??= staticGraph(entry, ctx);
    return graph.has(id);
  };
  const inApp = (id: string, ctx: ChunkingContext) => {
    app ??= staticGraph(appEntry, ctx);
    return app.has(id);
  };
  return {
    name: 'first-script',
    config: () => ({
      build: {
        rollupOptions: {
          input: { index: 'index.html', [NAME]: SOURCE },
          output: {
            manualChunks: (id: string, ctx: ChunkingContext) =>
              inFirstScript(id, ctx) ? NAME : inApp(id, ctx) ? 'index' : null,
          },
        },
      },
    }),
    configResolved(config) {
      entry = resolve(config.root, SOURCE);
      base = config.base;
      appEntry = resolve(config.root, 'index.html');
    },
    buildStart() {
      graph = undefined;
      app = undefined;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        let src = `/${SOURCE}`;
        if (ctx.bundle) {
          const chunk = Object.values(ctx.bundle).find(
            (c) => c.type === 'chunk' && c.isEntry && c.name === NAME,
          );
          if (!chunk) throw new Error(`the first script ${SOURCE} was not built`);
          // under the app's base, absolute ("/sub/") or relative to the page ("./")
          src = `${base}${chunk.fileName}`;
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
