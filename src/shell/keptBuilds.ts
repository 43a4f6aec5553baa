// Each build the shell worker keeps has a cache of its own, named after the build's file list, so
// that a newer build's worker leaves the files of the build that open sessions still run where they
// are. Those caches go once no session that was open when the newer build took over is left.

import type { PrecacheEntry } from 'workbox-precaching';

/** The caches of the app's first shell worker, which kept the start-up files only. */
const FORMER_SHELL = 'shell-';

/** A short name for a build: a hash (FNV-1a) of its files and their revisions. */
export function buildName(manifest: readonly (string | PrecacheEntry)[]): string {
  let hash = 0x811c9dc5;
  for (const entry of manifest) {
    const text = typeof entry === 'string' ? entry : `${entry.url} ${entry.revision ?? ''}`;
    for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
    hash = Math.imul(hash ^ 0x0a, 0x01000193);
  }
  return `build-${(hash >>> 0).toString(36)}`;
}

/**
 * Whether the cache `name` holds another build of the app at `scope` than the one in `current`:
 * a build cache of this worker's kind, the single precache of its earlier versions, or a cache of
 * the first shell worker.
 */
export function isOtherBuild(name: string, current: string, scope: string): boolean {
  if (name === current) return false;
  if (name.startsWith(FORMER_SHELL)) return true;
  return name.endsWith(`-${scope}`) && /^workbox-(?:build-[0-9a-z]+|precache-v2)-/.test(name);
}

/** The sessions of `older` that are still open, going by the ids of the open ones. */
export const stillOpen = (older: readonly string[], open: readonly string[]): string[] =>
  older.filter((id) => open.includes(id));
