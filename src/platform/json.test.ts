/*
 * Runs both readers over tables of values, one expected result per row.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, text } from './json';

describe('JSON value readers', () => {
  // Zero gives "0" because text tests the type, not truthiness; NaN and Infinity are numbers by
  // type but fail Number.isFinite.
  it.each([
    ['杭州', '杭州'],
    ['', ''],
    [' 0 ', ' 0 '],
    [0, '0'],
    [4500, '4500'],
    [-1.5, '-1.5'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ name: 'x' }, ''],
    [['x'], ''],
  ])('text of %j is %j', (value, shown) => {
    expect(text(value)).toBe(shown);
  });

  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [3, false],
    [undefined, false],
  ])('%j is a record: %s', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });
});
