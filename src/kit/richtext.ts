import createDOMPurify, { type DOMPurify } from 'dompurify';

/**
 * How a `rich-text-block` fits the pictures of server HTML: "fit" keeps them within the screen width
 * at their own proportions (job detail), "news" also takes their margins away (news detail), "none"
 * leaves them as the HTML says.
 */
export type PictureFit = 'none' | 'fit' | 'news';

const FIT_STYLE: Record<Exclude<PictureFit, 'none'>, string> = {
  fit: 'max-width:100%;height:auto;',
  news: 'max-width:100%;height:auto;margin:0;',
};

/** The formatting that editors produce; no scripts, frames, forms, style sheets, SVG or MathML. */
// biome-ignore format: a word list
const ALLOWED_TAGS = [
  'a', 'abbr', 'article', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col',
  'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'footer', 'h1', 'h2',
  'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's',
  'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th',
  'thead', 'tr', 'u', 'ul',
];
/** No event handlers, ids, names or classes (so server text cannot take the app's own styles). */
// biome-ignore format: a word list
const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'color', 'colspan', 'face', 'height', 'href',
  'rowspan', 'size', 'src', 'style', 'title', 'valign', 'width',
];

/** Inline style properties server text may set: colour, type and alignment; nothing that moves or sizes a box. */
// biome-ignore format: a word list
const ALLOWED_STYLE = new Set([
  'color', 'background-color', 'font-weight', 'font-size', 'font-style', 'text-align', 'text-decoration',
  'text-decoration-line', 'text-decoration-color', 'text-decoration-style', 'line-height',
]);
/** A picture may also say how wide it is drawn. */
const PICTURE_STYLE = new Set(['width', 'max-width', 'height']);

/** Keeps only the allowed declarations of an element's inline style (their values as the browser read them). */
function keepAllowedStyle(node: HTMLElement): void {
  const style = node.style;
  const kept: string[] = [];
  for (const property of Array.from(style)) {
    if (ALLOWED_STYLE.has(property) || (node.tagName === 'IMG' && PICTURE_STYLE.has(property)))
      kept.push(`${property}:${style.getPropertyValue(property)}`);
  }
  if (kept.length) node.setAttribute('style', kept.join(';'));
  else node.removeAttribute('style');
}

let purifier: DOMPurify | null | undefined;

/** One sanitiser of our own, so that its hooks touch no other user of DOMPurify. */
function purify(): DOMPurify | null {
  if (purifier !== undefined) return purifier;
  const instance = typeof window === 'undefined' ? null : createDOMPurify(window);
  purifier = instance?.isSupported ? instance : null;
  purifier?.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    // Server text stays inside its block: no position, transform, margin or the like that could
    // move it over the app's own controls.
    if (node instanceof HTMLElement && node.hasAttribute('style')) keepAllowedStyle(node);
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/**
 * Server HTML made safe to show: sanitised with an allow-list, then the picture fit applied to the
 * sanitised tree (the fit's inline style replaces a picture's own). Without a DOM nothing is shown.
 */
export function safeHtml(html: unknown, fit: PictureFit = 'none'): string {
  const sanitiser = purify();
  if (!sanitiser || typeof html !== 'string' || html === '') return '';
  const body = sanitiser.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM: true,
  });
  if (!body) return '';
  if (fit !== 'none')
    for (const img of body.querySelectorAll('img')) img.setAttribute('style', FIT_STYLE[fit]);
  return body.innerHTML;
}
