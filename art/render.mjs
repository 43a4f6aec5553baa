// Renders every *.svg of a folder to PNG with headless Chromium (the project's playwright-core and the
// system Chromium). Usage: node art/render.mjs [svg folder] [png folder]; by default art/img to
// public/static/img. A picture whose <svg> gives width and height is rendered at that size. The
// pictures are then made small with `pngquant --skip-if-larger --strip` and `optipng -o5`.
import { readdir, readFile, mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const { chromium } = createRequire(import.meta.url)('playwright-core');

const here = path.dirname(fileURLToPath(import.meta.url));
const srcDir = process.argv[2] ?? path.join(here, 'img');
const outDir = process.argv[3] ?? path.join(here, '..', 'public', 'static', 'img');
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Pixel size per picture, about three times the size it is shown at; anything not listed is 96.
const tabIcon = 72;
const sizes = {
  pub: 200,
  'popup-close': 48,
  right: 48,
  'arrow-down': 48,
  'arrow-up': 48,
  select: 48,
  search: 48,
  home: tabIcon,
  homeHL: tabIcon,
  'news-off': tabIcon,
  'news-on': tabIcon,
  'fen-off': tabIcon,
  'fen-on': tabIcon,
  user: tabIcon,
  userHL: tabIcon,
};
// Pictures that are not square: width × height.
const shapes = { top: [96, 48] };

await mkdir(outDir, { recursive: true });
const browser = await chromium.launch({
  executablePath,
  args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const files = (await readdir(srcDir)).filter((f) => f.endsWith('.svg')).sort();
  for (const file of files) {
    const name = path.basename(file, '.svg');
    const svg = await readFile(path.join(srcDir, file), 'utf8');
    const own = svg.match(/<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/);
    const size = sizes[name] ?? 96;
    const [width, height] = own ? [Number(own[1]), Number(own[2])] : (shapes[name] ?? [size, size]);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent}` +
        `svg{display:block;width:${width}px;height:${height}px}</style></head><body>${svg}</body></html>`,
    );
    await page.screenshot({
      path: path.join(outDir, `${name}.png`),
      clip: { x: 0, y: 0, width, height },
      omitBackground: true,
    });
    console.log(`${name}.png ${width}x${height}`);
  }
} finally {
  await browser.close();
}
