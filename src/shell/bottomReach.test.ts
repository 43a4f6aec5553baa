/*
 * Feeds scroll positions to `bottomArrivals` and checks at which of them it reports a fresh
 * arrival at the bottom. Each table row pairs a sequence of offsets and list heights with the
 * expected answers, and `scrolls` plays the sequence through one tracker. The last test runs two
 * regions with equal numbers through a shared tracker.
 */
import { describe, expect, it } from 'vitest';
import { bottomArrivals, type ScrollBox } from './bottomReach';

describe('bottom arrivals', () => {
  /** A region 600 px high over a list of `height` px, scrolled to each offset in turn. */
  function scrolls(steps: [scrollTop: number, scrollHeight: number][]): boolean[] {
    const { arrived } = bottomArrivals();
    // With 600 px in view and 50 px of slack, a 2000 px list is at its bottom from offset 1350:
    // 1349 + 600 = 1949 falls short of 1950.
    const box: ScrollBox = { scrollTop: 0, clientHeight: 600, scrollHeight: 0 };
    // The same box is changed in place because the tracker knows regions by object identity; a new
    // object per step would be told again while resting at the bottom.
    return steps.map(([scrollTop, scrollHeight]) => arrived(Object.assign(box, { scrollTop, scrollHeight })));
  }

  it.each([
    [
      'told once while the region stays at its bottom',
      [
        [0, 2000],
        [1380, 2000],
        [1400, 2000],
        [1400, 2000],
      ],
      [false, true, false, false],
    ],
    [
      'told again after leaving it and coming back',
      [
        [1400, 2000],
        [1000, 2000],
        [1400, 2000],
      ],
      [true, false, true],
    ],
    // page 2 appended while at the bottom, then one scroll event at the new bottom
    [
      'told when the list grew and one jump reaches its new bottom',
      [
        [1400, 2000],
        [2400, 3000],
        [2400, 3000],
      ],
      [true, true, false],
    ],
    [
      'told when a reload shortened the list under the finger',
      [
        [2400, 3000],
        [1400, 2000],
      ],
      [true, true],
    ],
    ['not told above the slack', [[1349, 2000]], [false]],
  ] as [string, [number, number][], boolean[]][])('%s', (_, steps, told) => {
    expect(scrolls(steps)).toEqual(told);
  });

  it('keeps each region apart', () => {
    const { arrived } = bottomArrivals();
    const a = { scrollTop: 1400, clientHeight: 600, scrollHeight: 2000 };
    const b = { ...a };
    expect([arrived(a), arrived(b), arrived(a)]).toEqual([true, true, false]);
  });
});
