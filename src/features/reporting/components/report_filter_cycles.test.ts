/*
 * Pins the order in which repeated taps step the feet and herd-type filters, including the null,
 * empty and unknown values a filter may hold.
 */
import { describe, expect, it } from 'vitest';
import { nextFeetCounts, nextHerdType, singleFeetCount } from './report_filter_cycles';

describe('the feet cycle', () => {
  it.each([
    [null, [2]],
    [[2, 4], [2]],
    [[4, 2, 3], [2]],
    [[], [2, 4]],
    [[2], [4]],
    [[4], [2, 4]],
    [[3], [2, 4]],
  ])('%j goes to %j', (current, next) => {
    expect(nextFeetCounts(current)).toEqual(next);
  });

  it('from the default runs [2], [4], [2, 4], [2]', () => {
    // Each result is fed into the next tap. The null in the third place is [2, 4], which narrows
    // to no single count, and the fourth tap shows that the cycle closes.
    const seen: (number | null)[] = [];
    let feet: readonly number[] | null = [2, 4];
    for (let tap = 0; tap < 4; tap++) {
      feet = nextFeetCounts(feet);
      seen.push(singleFeetCount(feet));
    }
    expect(seen).toEqual([2, 4, null, 2]);
  });
});

describe('the herd-type cycle', () => {
  it.each([
    [null, 'Beef'],
    ['Beef', 'Dairy'],
    ['Dairy', 'Mixed'],
    ['Mixed', 'Other'],
    ['Other', null],
    ['Goats', null],
  ])('%j goes to %j', (current, next) => {
    expect(nextHerdType(current)).toBe(next);
  });
});
