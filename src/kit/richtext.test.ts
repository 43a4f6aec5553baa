// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { safeHtml } from './richtext';

/** A URL as a browser reads its scheme: blanks and control characters do not count. */
const visible = (value: string) => [...value].filter((c) => c.charCodeAt(0) > 0x20).join('');

/** What a browser would build from the output, and everything in it that could run or mislead. */
function dangers(html: string): string[] {
  // Parses the output again in a detached element and judges the resulting tree. A text search
  // would miss what parsing changes, such as an entity in an `href` turning into a letter.
  const host = document.createElement('div');
  host.innerHTML = html;
  const found: string[] = [];
  for (const el of host.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase();
    // `querySelectorAll` does not enter a template's content, so the template itself has to count
    // as a finding; otherwise an `img` with `onerror` inside it would go unseen.
    if (
      /^(script|svg|math|iframe|frame|object|embed|form|input|button|style|link|meta|base|noscript|template)$/.test(
        tag,
      )
    )
      found.push(tag);
    for (const attr of el.attributes) {
      if (/^on/i.test(attr.name)) found.push(`${tag}[${attr.name}]`);
      // The value is squeezed before the test: ` &#106;ava&#x09;script:alert(1)` parses to a
      // blank, `java`, a tab and `script:alert(1)`, and `visible` makes that
      // `javascript:alert(1)`, which matches. `data:text` is caught while a `data:image` address
      // is not.
      if (/^\s*(javascript|vbscript|data:text)/i.test(visible(attr.value)))
        found.push(`${tag}[${attr.name}=${attr.value}]`);
      // Ids, names and classes run nothing, but they would let server text take on the app's own
      // styles or pose as its elements.
      if (/^(id|name|class|xlink:href|srcdoc|action|formaction)$/i.test(attr.name))
        found.push(`${tag}[${attr.name}]`);
    }
    // `style` is optional because not every kind of element has one; an unset position reads as an
    // empty, falsy value.
    if ((el as HTMLElement).style?.position) found.push(`${tag} positioned`);
  }
  return found;
}

describe('rich-text-block sanitising', () => {
  // Each payload is also the title of its case, so a failure names the markup that got through.
  it.each([
    '<script>alert(1)</script><p>text</p>',
    '<img src=x onerror=alert(1)>',
    '<IMG SRC="javascript:alert(1)">',
    '<a href="javascript:alert(1)">go</a>',
    '<a href=" &#106;ava&#x09;script:alert(1)">go</a>',
    '<a href="JaVaScRiPt:alert(1)">go</a>',
    '<a href="data:text/html,<script>alert(1)</script>">go</a>',
    '<body onload=alert(1)><p>x</p>',
    '<details open ontoggle=alert(1)><summary>x</summary></details>',
    '<svg onload=alert(1)><circle r=5 /></svg>',
    '<svg><script>alert(1)</script></svg>',
    '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
    '<svg><foreignObject><img src=x onerror=alert(1)></foreignObject></svg>',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    '<math><mi xlink:href="javascript:alert(1)">x</mi></math>',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
    '<iframe src="javascript:alert(1)"></iframe><iframe srcdoc="<script>alert(1)</script>"></iframe>',
    '<form action="javascript:alert(1)"><input name=a><button formaction="javascript:alert(1)">x</button></form>',
    '<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">',
    '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><base href="javascript:/"><link rel=stylesheet href=x>',
    '<style>body{display:none}</style><p class="tovrelkin-msg" id="app" name="x">x</p>',
    '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999">fake dialog</div>',
    '<template><img src=x onerror=alert(1)></template>',
  ])('%s', (payload) => {
    // Both fits are tried because "fit" changes the tree again after sanitising. Comparing with an
    // empty list makes a failure print the findings themselves.
    for (const fit of ['none', 'fit'] as const) expect(dangers(safeHtml(payload, fit))).toEqual([]);
  });

  it('keeps ordinary formatting, pictures and safe links', () => {
    const out = safeHtml(
      '<p style="color:red"><b>薪资</b> <a href="https://a.example/x">详情</a></p><img src="/a.png" alt="a">',
    );
    // The comparison is exact, so nothing harmless may get lost. `target` and `rel` are not in the
    // allowed attributes; they survive because the hook sets them after the attributes have been
    // filtered.
    expect(out).toBe(
      '<p style="color:red"><b>薪资</b> <a href="https://a.example/x" target="_blank" rel="noopener noreferrer">详情</a></p><img src="/a.png" alt="a">',
    );
  });

  // Values that are not strings are turned away before sanitising, so 3 is not shown as "3".
  it.each([null, undefined, 3, {}])('shows nothing for %j', (value) => {
    expect(safeHtml(value)).toBe('');
  });
});

describe('picture fit on the sanitised tree', () => {
  // One picture brings its own style, a width attribute and a handler; the other, in capitals, has
  // no style. Together they show that the fit replaces a style and also adds one where there was
  // none.
  const html =
    '<p>a<img src="/1.png" style="width:900px;margin:20px" width="900" onload="x()"></p><IMG SRC="/2.png">';

  // The trailing semicolons belong to the expected text: the fit is written with `setAttribute`
  // after the style filter has run, so it comes out exactly as spelled in `FIT_STYLE`.
  it.each([
    ['fit', 'max-width:100%;height:auto;'],
    ['news', 'max-width:100%;height:auto;margin:0;'],
  ] as const)('%s: every picture takes the fit in place of its own style', (fit, style) => {
    const host = document.createElement('div');
    host.innerHTML = safeHtml(html, fit);
    const imgs = [...host.querySelectorAll('img')];
    expect(
      imgs.map((i) => [i.getAttribute('src'), i.getAttribute('style'), i.getAttribute('onload')]),
    ).toEqual([
      ['/1.png', style, null],
      ['/2.png', style, null],
    ]);
  });

  // `width` may stay because the element is a picture; `margin:20px` is dropped from the same
  // style, and the `width` attribute is kept separately.
  it('none: pictures keep their own width, and lose what would move them', () => {
    expect(safeHtml(html, 'none')).toContain('<img src="/1.png" style="width:900px" width="900">');
  });
});

describe('inline styles of server text', () => {
  // Reads the attribute as text, using the default fit so that no picture style is overwritten.
  // The result is null when no declaration was kept, since the filter then removes the attribute
  // altogether.
  const styleOf = (html: string) => {
    const host = document.createElement('div');
    host.innerHTML = safeHtml(html);
    return host.firstElementChild?.getAttribute('style') ?? null;
  };

  // Expected styles have no final semicolon because the kept declarations are joined with ";". The
  // picture case keeps `width:80%` while the `div` case loses `width:100vw`: sizes are allowed on
  // `img` alone. `expression(...)` is no valid colour, so the CSS parser drops it before the
  // filter looks.
  it.each([
    [
      'colour, type, alignment and decoration stay',
      '<p style="color:red;background-color:rgb(255, 255, 0);font-weight:bold;font-size:18px;font-style:italic;text-align:center;text-decoration:underline;line-height:2">x</p>',
      'color:red;background-color:rgb(255, 255, 0);font-weight:bold;font-size:18px;font-style:italic;text-align:center;text-decoration:underline;line-height:2',
    ],
    [
      'what moves a box over the screen goes',
      '<p style="transform:translateY(-500px);margin:-600px 0 0;margin-top:-400px;position:fixed;top:0;z-index:9;float:left;color:blue">x</p>',
      'color:blue',
    ],
    [
      'sizes and backgrounds that could cover the screen go',
      '<div style="width:100vw;height:100vh;background-image:url(/x.png);display:block;opacity:0">x</div>',
      null,
    ],
    [
      'a picture keeps its width',
      '<img src="/a.png" style="width:80%;max-width:300px;height:auto;margin:-9px">',
      'width:80%;max-width:300px;height:auto',
    ],
    ['a style that does not parse goes', '<span style="color:expression(alert(1))">x</span>', null],
  ])('%s', (_, html, style) => {
    expect(styleOf(html)).toBe(style);
  });
});
