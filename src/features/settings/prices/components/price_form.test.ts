import { describe, expect, it } from 'vitest';
import { _formatValue, readAmount } from './price_form';

describe('an amount as typed', () => {
  it.each([
    ['12.346', 12.346],
    ['1,50', 1.5],
    ['-2', -2],
    [' 3 ', 3],
    ['abc', null],
    ['', null],
    ['1.2.3', null],
    ['1,000.50', null],
  ])('"%s" reads as %s', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});

describe('_formatValue', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [1, '1.00'],
    [12.346, '12.35'],
    ['2.5', '2.50'],
    ['2,5', '2.50'],
    ['abc', 'abc'],
  ])('shows %s as "%s"', (value, text) => {
    expect(_formatValue(value)).toBe(text);
  });
});
