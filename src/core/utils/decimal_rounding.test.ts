/*
 * Checks that means and single numbers round on their decimal form, where binary floats would fall
 * on the wrong side of a half.
 */
import { describe, expect, it } from 'vitest';
import { decimalMean, toFixedHalfUp } from './decimal_rounding';

describe('one decimal, an exact half up', () => {
  // Seventeen ones and three twos sum to 23, and 23 / 20 is 1.15, an exact half that must read
  // 1.2.
  it.each<[string, number[], string]>([
    ['2.55 (stored just below it)', [2.5, 2.6], '2.6'],
    ['2.75', [2.5, 3], '2.8'],
    ['2.45 (stored just below it)', [2.4, 2.5], '2.5'],
    ['1.333…', [0, 1, 3], '1.3'],
    ['1.15 of twenty halves', [...Array(17).fill(1), 2, 2, 2], '1.2'],
    ['4.075 of decimals whose float sum falls short', [4.05, 4.1], '4.1'],
    ['2.55 of ten halves (25.5 / 10)', [...Array(9).fill(2.5), 3], '2.6'],
    ['0.05', [0.05], '0.1'],
    ['a whole number', [3], '3.0'],
    ['no values', [], '0.0'],
  ])('the mean %s', (_case, values, text) => {
    expect(toFixedHalfUp(decimalMean(values))).toBe(text);
  });

  // Negative halves round away from zero, but -0.04 rounds to zero and loses its sign.
  it.each<[number, number, string]>([
    [2.55, 0, '3'],
    [0.125, 2, '0.13'],
    [1e21, 1, '1000000000000000000000.0'],
    [1e-7, 1, '0.0'],
    [-2.55, 1, '-2.6'],
    [-0.04, 1, '0.0'],
    [Number.NaN, 1, 'NaN'],
  ])('%s to %i places reads %s', (value, places, text) => {
    expect(toFixedHalfUp(value, places)).toBe(text);
  });
});
