// The shell worker keeps a build whole or not at all, and the page it keeps must be its own build's:
// a server (or a cache in front of it) may still hand out the previous page while the new files are
// up, and a page that names files the worker does not keep would start a build it cannot serve.

import type { WorkboxPlugin } from 'workbox-core/types.js';

/** The scripts and style sheets a page loads, as written in it. */
export function startFiles(html: string): string[] {
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/gi)].map((m) => m[1] ?? '');
  const sheets = [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*>/gi)].flatMap(
    (m) => /\bhref="([^"]+)"/i.exec(m[0])?.[1] ?? [],
  );
  return [...scripts, ...sheets];
}

/**
 * A cache rule for the kept build: only answers that came whole (2xx) are kept, and the page at
 * `pageUrl` only when every script and style sheet it loads is a file the worker keeps. Returning
 * null fails the worker's install, which the browser tries again at the next start.
 */
export function ownPagePlugin(pageUrl: string, kept: (url: string) => boolean): WorkboxPlugin {
  const pagePath = new URL(pageUrl).pathname;
  return {
    async cacheWillUpdate({ request, response }) {
      if (!response.ok) return null;
      if (new URL(request.url).pathname !== pagePath) return response;
      const files = startFiles(await response.clone().text());
      const own = files.length > 0 && files.every((file) => kept(new URL(file, request.url).href));
      return own ? response : null;
    },
  };
}
