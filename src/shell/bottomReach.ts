/** What the shell reads of a page's scrolling region. */
export interface ScrollBox {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/** Within this many pixels of its end a region counts as scrolled to its bottom. */
const BOTTOM_SLACK = 50;

/**
 * The arrivals of scrolling regions at their bottom: `arrived` tells, at each scroll event, whether
 * this one reached the bottom anew. A region that stays at its bottom is told once; one whose list
 * grew (or shrank) since counts as having left it, so that a single jump from the old bottom
 * straight to the new one (a fast fling, the End key) is still an arrival.
 */
export function bottomArrivals() {
  /** The height of each region when it last reached its bottom, while it stays there. */
  const reached = new WeakMap<object, number>();
  return {
    arrived(box: ScrollBox): boolean {
      const bottom = box.scrollTop + box.clientHeight >= box.scrollHeight - BOTTOM_SLACK;
      const arrived = bottom && reached.get(box) !== box.scrollHeight;
      if (bottom) reached.set(box, box.scrollHeight);
      else reached.delete(box);
      return arrived;
    },
  };
}
