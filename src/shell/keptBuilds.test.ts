/*
 * Checks how builds are named, which cache names count as another build of this app, and which
 * older sessions remain open. The cache names are judged against one scope, so a build cache that
 * ends in another app's address must be refused.
 */
import { describe, expect, it } from 'vitest';
import { buildName, isOtherBuild, stillOpen } from './keptBuilds';

const SCOPE = 'https://app.example/sub/';

describe('the builds the worker keeps', () => {
  it('names a build after its files and their revisions', () => {
    const a = [
      { url: 'index.html', revision: '1' },
      { url: 'assets/index-a.js', revision: null },
    ];
    expect(buildName(a)).toMatch(/^build-[0-9a-z]+$/);
    // A copied array must give the same name, since the hash reads the entries' text and not the
    // array's identity.
    expect(buildName(a)).toBe(buildName([...a]));
    expect(buildName(a)).not.toBe(buildName([{ url: 'index.html', revision: '2' }, a[1] ?? '']));
    expect(buildName(a)).not.toBe(buildName([a[0] ?? '', { url: 'assets/index-b.js', revision: null }]));
  });

  it.each([
    [`workbox-build-abc-${SCOPE}`, true],
    [`workbox-precache-v2-${SCOPE}`, true],
    ['shell-v3', true],
    [`workbox-build-now-${SCOPE}`, false], // this build's own
    [`workbox-build-abc-https://app.example/other/`, false], // another app of the origin
    [`workbox-sessions-${SCOPE}`, false],
    ['avatars', false],
  ])('tells %s as another build: %s', (name, other) => {
    expect(isOtherBuild(name, `workbox-build-now-${SCOPE}`, SCOPE)).toBe(other);
  });

  it('keeps the sessions still open', () => {
    // The result keeps the order of the first list, and `d` is left out because it was not among
    // the older sessions.
    expect(stillOpen(['a', 'b', 'c'], ['c', 'd', 'a'])).toEqual(['a', 'c']);
    expect(stillOpen(['a'], ['d'])).toEqual([]);
  });
});
