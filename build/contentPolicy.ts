// The content security policy of the built app, written into index.html from the deployment
// settings (the VITE_ variables), so that a deployment never edits it.

import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { readSettings } from '../src/app/site';

/** Stands for the origin that will serve the app: a setting resolved onto it is the app's own. */
const APP_ORIGIN = 'https://app.invalid';

type Env = Parameters<typeof readSettings>[0];

/** 'self' for an address on the app's origin, else the address's origin. */
function originOf(address: string): string {
  try {
    const origin = new URL(address).origin;
    return origin === APP_ORIGIN ? "'self'" : origin;
  } catch {
    return "'self'";
  }
}

/** The chat base as a source: the app's own origin, or the base address itself (its origin and path). */
function chatSource(address: string): string {
  try {
    const url = new URL(address);
    if (url.origin === APP_ORIGIN) return "'self'";
    return `${url.origin}${url.pathname.replace(/[^/]*$/, '')}`;
  } catch {
    return "'self'";
  }
}

const unique = (sources: string[]) => [...new Set(sources)].join(' ');

/**
 * The policy: scripts and style sheets from the app only (no inline script, no eval; style
 * attributes stay allowed, as sanitised server HTML and the picture fit use them; an inline style
 * block of index.html is allowed by its hash), connections to the server site, the geocoder and the
 * app, frames from the chat base only, pictures from the app, the server site, any https: host and
 * the data:/blob: addresses the app makes.
 */
export function contentPolicy(env: Env, inlineStyles: string[] = []): string {
  const settings = readSettings(env, APP_ORIGIN);
  const site = originOf(settings.siteInfo.siteroot);
  const hashes = inlineStyles.map((css) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', unique(["'self'", ...hashes])],
    ['style-src-attr', "'unsafe-inline'"],
    ['img-src', unique(["'self'", site, originOf(settings.defaultPicture), 'https:', 'data:', 'blob:'])],
    ['font-src', "'self' data:"],
    ['connect-src', unique(["'self'", site, originOf(settings.geocoderUrl), 'blob:'])],
    ['frame-src', chatSource(settings.chatBase)],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The inline style blocks of a page, as the browser hashes them. */
function inlineStyleBlocks(html: string): string[] {
  return [...html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi)].map((m) => m[1] ?? '');
}

/** Writes the policy into the built index.html, first in its head; the development server goes without. */
export function contentPolicyPlugin(): Plugin {
  let env: Env = {};
  return {
    name: 'content-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env as Env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (/<script(?![^>]*\bsrc=)[^>]*>/i.test(html))
          throw new Error(
            'index.html: an inline script cannot run under the content policy; load it from a file',
          );
        return [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentPolicy(env, inlineStyleBlocks(html)),
            },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
