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

let purifier: DOMPurify | null | undefined;

/** One sanitiser of our own, so that its hooks touch no other user of DOMPurify. */
function purify(): DOMPurify | null {
  if (purifier !== undefined) return purifier;
  const instance = typeof window === 'undefined' ? null : createDOMPurify(window);
  purifier = instance?.isSupported ? instance : null;
  purifier?.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    // Server text stays inside its block: nothing positioned over the app's own controls.
    if (node instanceof HTMLElement && node.style.position) node.style.removeProperty('position');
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
