/** The page state behind a `swiper_box`; pages spread it into their `data`. */
export interface CarouselState {
  autoplay: boolean;
  interval: number;
  duration: number;
  circular: boolean;
  indicatorDots: boolean;
  /** Heights in screen pixels, one per loaded picture, in the order the pictures finished loading. */
  imgheights: number[];
  imgwidth: number;
  /** The shown slide's position, from 0. */
  current: number;
}

/** Auto-play every 4000 ms with 1000 ms transitions, circular, with dots. */
export function carouselState(): CarouselState {
  return {
    autoplay: true,
    interval: 4000,
    duration: 1000,
    circular: true,
    indicatorDots: true,
    imgheights: [],
    imgwidth: 750,
    current: 0,
  };
}

/** The height in pixels of a width × height picture across the screen: 750 units ÷ its aspect ratio. */
export function carouselHeight(width: number, height: number, screenWidth: number): number {
  return (screenWidth * height) / width;
}

/** A slide picture finished loading (`imageLoad`): its height joins `imgheights`. */
export function carouselImageLoad(
  data: Pick<CarouselState, 'imgheights'>,
  picture: { width: number; height: number },
  screenWidth: number,
): void {
  const { width, height } = picture;
  if (width > 0 && height > 0) data.imgheights.push(carouselHeight(width, height, screenWidth));
}

/** The carousel moved (`bindchange`): `current` follows the shown slide. */
export function carouselChange(data: Pick<CarouselState, 'current'>, current: number): void {
  data.current = current;
}

/** A place read off the drawn track, within this of a slide, is that slide. */
const ON_SLIDE = 0.001;

/**
 * Where the slides come to rest when the finger lifts, as a place in the slide list. `from` is where
 * the finger stopped them (between two slides when it came down during a move), `dx` how far it
 * dragged them in pixels (negative to the left), `width` a slide's width and `ms` how long the finger
 * was down. A swipe (more than half a slide, or a flick of more than 10 px faster than 0.25 px/ms)
 * goes on to the next slide in its direction; anything less settles on the slide nearest to where the
 * slides are drawn.
 */
export function restingPlace(from: number, drag: { dx: number; width: number; ms: number }): number {
  const { dx, width, ms } = drag;
  const at = Math.abs(from - Math.round(from)) < ON_SLIDE ? Math.round(from) : from;
  const quick = Math.abs(dx) / Math.max(1, ms) > 0.25;
  const swiped = Math.abs(dx) > width / 2 || (quick && Math.abs(dx) > 10);
  if (!swiped) return Math.round(width > 0 ? at - dx / width : at);
  return dx < 0 ? Math.floor(at) + 1 : Math.ceil(at) - 1;
}
