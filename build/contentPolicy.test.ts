/*
 * Builds the policy from plain setting objects and compares it directive by directive. The sources
 * are compared as text, so their order within a directive counts, while the order of the
 * directives does not.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentPolicy } from './contentPolicy';

/**
 * Cuts each directive at its first space: "font-src 'self' data:" becomes the key font-src with
 * the value "'self' data:".
 */
const directives = (env: Record<string, string>, styles: string[] = []) =>
  Object.fromEntries(
    contentPolicy(env, styles)
      .split('; ')
      .map((d) => [d.split(' ')[0], d.slice(d.indexOf(' ') + 1)]),
  );

describe('content policy', () => {
  it('with the default settings everything is the app itself, and nothing inline or evaluated runs', () => {
    // Compares the whole object, so a directive added or dropped fails as well. Unset addresses
    // resolve to the app's own origin, and the repeated 'self' collapses into one.
    expect(directives({})).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self'",
      'style-src-attr': "'unsafe-inline'",
      'img-src': "'self' https: data: blob:",
      'font-src': "'self' data:",
      'connect-src': "'self' blob:",
      'frame-src': "'self'",
      'manifest-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'none'",
    });
  });

  it('follows settings on other sites: server site, geocoder, chat base and default picture', () => {
    const policy = directives({
      VITE_SITEROOT: 'https://zp.example.com/app/index.php',
      VITE_GEOCODER_URL: 'https://apis.map.example.com/ws/geocoder/v1/',
      VITE_CHAT_BASE: 'https://kf.example.com/chat/',
      VITE_DEFAULT_PICTURE: 'http://127.0.0.1:8080/attachment/pub.png',
    });
    // Only the origin of the server site and geocoder is kept; the chat base below keeps its path
    // up to the last slash.
    expect(policy['connect-src']).toBe("'self' https://zp.example.com https://apis.map.example.com blob:");
    expect(policy['frame-src']).toBe('https://kf.example.com/chat/');
    // The picture's host has to be named, port included, because it is plain http and the https:
    // source does not cover it.
    expect(policy['img-src']).toBe("'self' https://zp.example.com http://127.0.0.1:8080 https: data: blob:");
    expect(policy['script-src']).toBe("'self'");
  });

  it('allows an inline style block of the page by its hash only', () => {
    // The hash covers the exact text between the style tags, so even one added space would change
    // it.
    const hash = createHash('sha256').update('a{color:red}').digest('base64');
    expect(directives({}, ['a{color:red}'])['style-src']).toBe(`'self' 'sha256-${hash}'`);
  });
});
