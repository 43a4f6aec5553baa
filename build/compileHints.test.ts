import { describe, expect, it } from 'vitest';
import { compileHints, EAGER_HINT } from './compileHints';

type Chunk = { type: 'chunk'; isEntry: boolean; code: string; map?: { mappings: string } };

function generate(bundle: Record<string, Chunk>) {
  const hook = compileHints().generateBundle as unknown as { handler: (o: unknown, b: unknown) => void };
  hook.handler({}, bundle);
  return bundle;
}

describe('the eager compilation hint', () => {
  it('opens each entry chunk, once, above what the build wrote at its top, and leaves the rest lazy', () => {
    const bundle = generate({
      'index.js': {
        type: 'chunk',
        isEntry: true,
        code: 'const __vite__mapDeps=1;\nrun();',
        map: { mappings: 'AAAA' },
      },
      'early.js': { type: 'chunk', isEntry: true, code: `${EAGER_HINT}\nask();`, map: { mappings: 'AAAA' } },
      'page.js': { type: 'chunk', isEntry: false, code: 'draw();' },
    });
    expect(bundle['index.js']?.code).toBe(`${EAGER_HINT}\nconst __vite__mapDeps=1;\nrun();`);
    expect(bundle['index.js']?.map?.mappings).toBe(';AAAA');
    expect(bundle['early.js']).toMatchObject({ code: `${EAGER_HINT}\nask();`, map: { mappings: 'AAAA' } });
    expect(bundle['page.js']?.code).toBe('draw();');
  });
});
