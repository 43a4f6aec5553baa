// A picture that cannot load (offline, or gone from its host) shows the app's own placeholder in
// its place instead of the browser's broken-picture icon and its alt text, everywhere in the
// document: the pages' pictures, the carousel's and those of server HTML alike.

const isPicture = (target: EventTarget | null): target is HTMLImageElement =>
  (target as Element | null)?.localName === 'img';

/**
 * From now on, each picture of `doc` that fails to load shows `placeholder` instead, a picture of
 * the build that has no size of its own and so fills the box the page gives the picture. The
 * failure still reaches the page's own listeners; the placeholder's load does not, so that nothing
 * takes it for the picture (the carousel measures its slides by their loads). A placeholder that
 * fails in turn is left as it is. Returns the undoing.
 */
export function placeholdBrokenPictures(doc: Document, placeholder: string): () => void {
  const address = new URL(placeholder, doc.baseURI).href;
  const failed = ({ target }: Event) => {
    if (isPicture(target) && target.src !== address) target.src = address;
  };
  const loaded = (event: Event) => {
    if (isPicture(event.target) && event.target.src === address) event.stopImmediatePropagation();
  };
  // the two events do not bubble: they are caught on their way down to the picture
  doc.addEventListener('error', failed, true);
  doc.addEventListener('load', loaded, true);
  return () => {
    doc.removeEventListener('error', failed, true);
    doc.removeEventListener('load', loaded, true);
  };
}
