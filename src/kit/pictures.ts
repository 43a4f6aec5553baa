/** The address of a picture under static/img, served beside the app. */
export function staticImg(file: string): string {
  return `${import.meta.env.BASE_URL}static/img/${file}`;
}

/** The local placeholder of an empty upload slot. */
export const PLACEHOLDER = staticImg('pub.png');

/**
 * Starts loading pictures in their order, at most `atOnce` at a time, so that they leave free
 * connections and most of the bandwidth to what else is asked meanwhile. A picture's later `<img>`
 * takes it from the browser's cache, or joins its request still on the way.
 */
export function preloadPictures(addresses: readonly string[], atOnce: number): void {
  const waiting = [...addresses];
  const next = () => {
    const src = waiting.shift();
    if (src === undefined) return;
    const picture = new Image();
    picture.onload = picture.onerror = next;
    picture.src = src;
  };
  for (let i = 0; i < atOnce; i++) next();
}
