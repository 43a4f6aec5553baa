/*
 * Runs the plugin's cacheWillUpdate on hand-made responses, with no worker or cache behind it, and
 * checks which answers it lets through. One sample page serves both the reading of start files and
 * the table of kept and refused answers.
 */
import { describe, expect, it } from 'vitest';
import { ownPagePlugin, startFiles } from './ownPage';

const PAGE = `<!doctype html><html><head>
<script type="module" crossorigin src="./assets/early-new.js"></script>
<script type="module" crossorigin src="./assets/index-new.js"></script>
<link rel="modulepreload" crossorigin href="./assets/vue-new.js">
<link rel="stylesheet" crossorigin href="./assets/index-new.css">
<link rel="icon" href="./favicon.ico">
</head><body><div id="app"></div></body></html>`;

/**
 * PAGE also names vue-new.js and an icon that are absent here. It still counts as its own page,
 * since modulepreload and icon links are not among the files startFiles returns.
 */
const KEPT = new Set(
  ['index.html', 'assets/early-new.js', 'assets/index-new.js', 'assets/index-new.css'].map(
    (path) => `https://app.example/sub/${path}`,
  ),
);

async function kept(url: string, response: Response): Promise<string | null> {
  const plugin = ownPagePlugin('https://app.example/sub/index.html', (address) => KEPT.has(address));
  const result = await plugin.cacheWillUpdate?.({
    request: new Request(url),
    response,
    event: {} as never,
    state: {},
  });
  return result ? await result.text() : null;
}

describe("the shell worker's kept build", () => {
  it('reads the scripts and style sheets a page starts with, as written', () => {
    expect(startFiles(PAGE)).toEqual([
      './assets/early-new.js',
      './assets/index-new.js',
      './assets/index-new.css',
    ]);
  });

  // The page without a script yields an empty list, on which every() alone would be true, so the
  // plugin's length check is what refuses it.
  it.each([
    ['its own page', 'index.html', new Response(PAGE), true],
    ['a page of another build', 'index.html', new Response(PAGE.replaceAll('-new', '-old')), false],
    ['a page naming no script', 'index.html', new Response('<html><body>维护中</body></html>'), false],
    ['a page that is an error', 'index.html', new Response(PAGE, { status: 404 }), false],
    ['a file of the build', 'assets/index-new.js', new Response('code'), true],
    ['a file that is an error', 'assets/index-new.js', new Response('', { status: 500 }), false],
  ])('%s (%s) is kept: %s', async (_case, path, response, keeps) => {
    // Read from a clone, because a body can be read only once and kept() reads the response
    // itself.
    const body = await response.clone().text();
    expect(await kept(`https://app.example/sub/${path}`, response)).toBe(keeps ? body : null);
  });
});
