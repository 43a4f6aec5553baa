/*
 * Calls the plugin's bundle hook directly on a small handmade bundle, without running a build, and
 * checks which chunks come out changed. The hook edits the chunks in place, so the expectations
 * read the same objects that went in.
 */
import { describe, expect, it } from 'vitest';
import { compileHints, EAGER_HINT } from './compileHints';

type Chunk = { type: 'chunk'; fileName: string; isEntry: boolean; code: string; map?: { mappings: string } };
type File = Chunk | { type: 'asset'; source: string };

function generate(bundle: Record<string, File>) {
  // Vite's type also allows a bare function here, hence the cast to the object form with a
  // handler.
  const hook = compileHints().generateBundle as unknown as { handler: (o: unknown, b: unknown) => void };
  hook.handler({}, bundle);
  return bundle;
}

const chunk = (fileName: string, code: string, isEntry = true): Chunk => ({
  type: 'chunk',
  fileName,
  isEntry,
  code,
  map: { mappings: 'AAAA' },
});

describe('the eager compilation hint', () => {
  it("opens each entry chunk of the page, once, above the build's own lines; other chunks stay lazy", () => {
    // The page's HTML decides: a chunk needs both isEntry and its file name in a script address
    // there.
    const bundle = generate({
      'index.html': {
        type: 'asset',
        source:
          '<script type="module" src="/a/early.js"></script><script type="module" src="/a/index.js"></script>',
      },
      'a/index.js': chunk('a/index.js', 'const __vite__mapDeps=1;\nrun();'),
      'a/early.js': chunk('a/early.js', `${EAGER_HINT}\nask();`),
      'a/page.js': chunk('a/page.js', 'draw();', false),
      'sw.js': chunk('sw.js', 'serve();'),
    });
    // In a source map each semicolon ends one output line, so one in front moves the mappings down
    // with the code.
    expect(bundle['a/index.js']).toMatchObject({
      code: `${EAGER_HINT}\nconst __vite__mapDeps=1;\nrun();`,
      map: { mappings: ';AAAA' },
    });
    // Already hinted, so the map must stay as it was too; another semicolon would put it a line
    // off.
    expect(bundle['a/early.js']).toMatchObject({ code: `${EAGER_HINT}\nask();`, map: { mappings: 'AAAA' } });
    expect(bundle['a/page.js']).toMatchObject({ code: 'draw();' });
    // An entry chunk as well, but the page has no script tag for it.
    expect(bundle['sw.js']).toMatchObject({ code: 'serve();' });
  });
});
