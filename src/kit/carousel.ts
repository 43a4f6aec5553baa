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
