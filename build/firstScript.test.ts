/*
 * Checks the import walk on a handmade module table instead of a real build.
 */
import { describe, expect, it } from 'vitest';
import { staticGraph } from './firstScript';

describe("the first script's modules", () => {
  it('are every module its entry imports, directly or through others, once each, cycles and all', () => {
    // home and values import each other, and values is also reached through http; nothing leads
    // from early to app.
    const imports: Record<string, string[]> = {
      early: ['home', 'http'],
      home: ['values', 'registry'],
      http: ['values'],
      values: ['home'],
      registry: [],
      app: ['vue'],
    };
    const ctx = {
      getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] ?? [] } : null),
    };
    expect([...staticGraph('early', ctx)].sort()).toEqual(['early', 'home', 'http', 'registry', 'values']);
    // An id without module info still counts as part of its own graph.
    expect([...staticGraph('missing', ctx)]).toEqual(['missing']);
  });
});
