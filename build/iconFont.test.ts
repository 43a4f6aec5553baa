/*
 * Checks both steps of the icon font cut without a build or a real font package: text goes in, and
 * names, rules or glyph characters come out. The scan for class names is tried on small source
 * snippets, and the picking of rules on a short style sheet that holds one case of each kind. The
 * two steps meet only in the set of names, which the second group writes by hand.
 */
import { describe, expect, it } from 'vitest';
import { pickRules, usedIconNames } from './iconFont';

const names = (text: string) => [...usedIconNames([{ file: 'x.vue', text }])].sort();

describe('usedIconNames', () => {
  // The plain class fa is in no expected list, because a name needs the hyphen and something after
  // it. In the last row a letter or hyphen stands before each fa-, which rules the match out.
  it.each([
    ['a class attribute', '<i class="fa fa-home" />', ['fa-home']],
    ['a class array with a modifier', `:class="['fa', 'fa-lg', row.icon]"`, ['fa-lg']],
    [
      'a template string',
      `\`fa \${open ? 'fa-angle-up' : 'fa-angle-down'} arrow\``,
      ['fa-angle-down', 'fa-angle-up'],
    ],
    ['a name inside a template string', `\`fa fa-map-marker \${extra}\``, ['fa-map-marker']],
    ['an object of names', "{ clear: 'fa-times-circle', eye: 'fa-eye' }", ['fa-eye', 'fa-times-circle']],
    ['digits and a comment', '// fa-500px beside fa-2x', ['fa-2x', 'fa-500px']],
    ['not part of a longer word', 'sofa-bed data-fa-x .afa-y', []],
  ])('finds %s', (_, text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  // In each of these texts fa- is followed directly by a placeholder or by a closing quote and a
  // plus, so the full name appears nowhere and its glyph would be missing from the font.
  it.each([[`\`fa-\${name}\``], ["'fa-' + name"], ['"fa-"+name']])(
    'refuses a name built at run time: %s',
    (text) => {
      expect(() => names(text)).toThrow(/x\.vue: write icon font class names in full/);
    },
  );
});

describe('pickRules', () => {
  const css = `/* banner */
@font-face {
  font-family: 'FontAwesome';
  src: url('a.eot');
  src: url('a.woff2') format('woff2'), url('a.ttf') format('truetype');
  font-weight: normal;
}
.fa { display: inline-block; font: normal normal normal 14px/1 FontAwesome; }
.fa-lg { font-size: 1.33em; }
.fa-spin { animation: fa-spin 2s infinite linear; }
@keyframes fa-spin { 0% { transform: rotate(0deg); } 100% { transform: rotate(359deg); } }
.fa-home:before { content: "\\f015"; }
.fa-glass:before { content: "\\f000"; }
.fa-group:before,
.fa-users:before { content: "\\f0c0"; }
.fa-li.fa-lg { left: -1.8em; }
.sr-only { position: absolute; }`;

  // A selector without any fa- class, such as .fa or .sr-only, has nothing to fail on and stays.
  // The rule for .fa-li.fa-lg goes although fa-lg is used, since fa-li is not.
  it('keeps the base rules, the font at the given address and only the used names', () => {
    const picked = pickRules(css, new Set(['fa-home', 'fa-group', 'fa-lg']), './icons.woff2');
    expect(picked.css).toBe(
      [
        "@font-face{src:url('./icons.woff2') format('woff2');font-family: 'FontAwesome'; font-weight: normal;}",
        '.fa{display: inline-block; font: normal normal normal 14px/1 FontAwesome;}',
        '.fa-lg{font-size: 1.33em;}',
        '.fa-home:before{content: "\\f015";}',
        '.fa-group:before{content: "\\f0c0";}',
        '.sr-only{position: absolute;}',
        '',
      ].join('\n'),
    );
    // The characters come in the order of the style sheet's rules, not of the set.
    expect(picked.text).toBe('\uf015\uf0c0');
  });

  it('keeps an animation with the name that uses it', () => {
    const picked = pickRules(css, new Set(['fa-spin']), './icons.woff2');
    expect(picked.css).toContain('.fa-spin{animation: fa-spin 2s infinite linear;}');
    // The keyframes body has braces of its own, so this also shows that a block ends at its
    // matching brace, not at the first one.
    expect(picked.css).toContain('@keyframes fa-spin{0% { transform: rotate(0deg); }');
    expect(picked.text).toBe('');
  });
});
