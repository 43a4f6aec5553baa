// A full-screen layer over the app's column, for the device services the browser build draws itself.

/** Makes an element with a class and, optionally, its text (never HTML). */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Adds a style sheet once per id. */
const adopted = new Set<string>();

/**
 * Adds a layer's style rules to the document once, as a constructed style sheet, which a content
 * policy allowing style sheets from the app only lets in. Every browser of the floor has them (Safari
 * since 16.4); the `<style>` element serves a document without them, such as a test's.
 */
export function styleOnce(id: string, css: string): void {
  if (adopted.has(id) || document.getElementById(id)) return;
  if (
    typeof CSSStyleSheet === 'function' &&
    'replaceSync' in CSSStyleSheet.prototype &&
    document.adoptedStyleSheets
  ) {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    adopted.add(id);
    return;
  }
  const style = el('style', '');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}

/**
 * A layer covering the app; `onClose` runs once, when it is removed. With `closeOnBack`, leaving
 * the page under it (the browser's back) takes the layer away too.
 */
export function openLayer(className: string, onClose: () => void, closeOnBack = false) {
  const layer = el('div', className);
  (document.getElementById('app') ?? document.body).appendChild(layer);
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    layer.remove();
    window.removeEventListener('popstate', close);
    onClose();
  };
  if (closeOnBack) window.addEventListener('popstate', close);
  return { layer, close };
}
