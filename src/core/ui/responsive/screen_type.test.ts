/*
 * Checks the width thresholds and the two pure grid helpers without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { columnWeights, dealIntoColumns } from './responsive_grid';
import { screenTypeOf } from './screen_type';

describe('screenTypeOf', () => {
  // Each threshold is tried on both sides: 599 is still mobile, 600 already tablet.
  it.each([
    [0, 'mobile'],
    [599, 'mobile'],
    [600, 'tablet'],
    [899, 'tablet'],
    [900, 'desktop'],
    [1199, 'desktop'],
    [1200, 'wideDesktop'],
  ])('%d is %s', (width, type) => {
    expect(screenTypeOf(width)).toBe(type);
  });
});

describe('grid columns', () => {
  it('deals children round-robin', () => {
    expect(dealIntoColumns(['a', 'b', 'c'], 2)).toEqual([['a', 'c'], ['b']]);
    // A column without items stays as an empty array, so the column count holds.
    expect(dealIntoColumns(['a'], 2)).toEqual([['a'], []]);
  });

  // The last four rows fall back to equal weights: a zero, a wrong length, no weights, three
  // columns.
  it.each([
    [2, [2, 1], [2, 1]],
    [2, [3, 2], [3, 2]],
    [2, [0, 1], [1, 1]],
    [2, [1, 1, 1], [1, 1]],
    [2, undefined, [1, 1]],
    [3, [2, 1], [1, 1, 1]],
  ])('%d columns with flex %j weigh %j', (count, flex, weights) => {
    expect(columnWeights(count, flex)).toEqual(weights);
  });
});
