/*
 * Checks the carousel's arithmetic without mounting a component: picture heights are collected in
 * a plain state object, and resting places are computed from a finger's start place, drag and
 * time.
 */
import { describe, expect, it } from 'vitest';
import { carouselChange, carouselImageLoad, carouselState, restingPlace } from './carousel';

describe('carousel height', () => {
  it('a 750×375 picture on a 375 px screen is 187.5 px high; heights keep their load order', () => {
    const data = carouselState();
    carouselImageLoad(data, { width: 750, height: 375 }, 375);
    // A picture without a size is skipped, not stored as 0, so the next one lands at index 1 with
    // 375 × 600 / 1000 = 225.
    carouselImageLoad(data, { width: 0, height: 0 }, 375);
    carouselImageLoad(data, { width: 1000, height: 600 }, 375);
    carouselChange(data, 1);
    expect([data.imgheights, data.imgheights[data.current]]).toEqual([[187.5, 225], 225]);
  });
});

describe('where the slides rest when the finger lifts', () => {
  const width = 375;
  it.each([
    // from a slide at rest
    ['a tap stays', 2, 0, 100, 2],
    ['a slow drag under half a slide goes back', 2, -150, 1000, 2],
    ['a slow drag past half a slide goes on to the left', 2, -200, 1000, 3],
    ['the same to the right', 2, 200, 1000, 1],
    ['a quick flick goes on', 2, -30, 60, 3],
    ['a quick twitch of 10 px stays', 2, -10, 10, 2],
    // from where a finger stopped a move, between two slides
    ['a tap rests on the nearer slide, the one it left', 1.3, 0, 100, 1],
    ['a tap rests on the nearer slide, the one it was going to', 1.7, 0, 100, 2],
    ['a swipe to the left goes to the slide it was going to', 1.3, -200, 1000, 2],
    ['a swipe to the right goes back to the slide it left', 1.7, 200, 1000, 1],
    ['a short drag rests on the slide nearest to where it is drawn', 1.3, -120, 1000, 2],
    ['a place read a hair off a slide counts as that slide', 1.9999, -200, 1000, 3],
  ])('%s', (_, from, dx, ms, rest) => {
    // From 1.3, a 120 px drag to the left gives 1.3 + 0.32 = 1.62, which rounds to 2. The start
    // 1.9999 first snaps to 2, so a left swipe reaches 3; without the snap it would stop at 2.
    expect(restingPlace(from, { dx, width, ms })).toBe(rest);
  });
});
