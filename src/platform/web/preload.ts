/**
 * Starts loading pictures in their order, at most `atOnce` at a time, so that they leave free
 * connections and most of the bandwidth to what else is asked meanwhile. A picture's later `<img>`
 * takes it from the browser's cache, or joins its request still on the way. Empty addresses are
 * skipped; `priority` is the fetch priority each is asked with.
 */
export function preloadPictures(
  addresses: readonly string[],
  atOnce: number,
  priority?: 'high' | 'low',
): void {
  const waiting = addresses.filter((src) => src !== '');
  const next = () => {
    const src = waiting.shift();
    if (src === undefined) return;
    const picture = new Image();
    if (priority) picture.fetchPriority = priority;
    picture.onload = picture.onerror = next;
    picture.src = src;
  };
  for (let i = 0; i < atOnce; i++) next();
}
