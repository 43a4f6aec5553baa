import { describe, expect, it } from 'vitest';
import { carouselChange, carouselImageLoad, carouselState } from './carousel';

describe('carousel height', () => {
  it('a 750×375 picture on a 375 px screen is 187.5 px high; heights keep their load order', () => {
    const data = carouselState();
    carouselImageLoad(data, { width: 750, height: 375 }, 375);
    carouselImageLoad(data, { width: 0, height: 0 }, 375);
    carouselImageLoad(data, { width: 1000, height: 600 }, 375);
    carouselChange(data, 1);
    expect([data.imgheights, data.imgheights[data.current]]).toEqual([[187.5, 225], 225]);
  });
});
