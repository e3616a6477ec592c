/*
 * Pins down the two conversions of an amount field: typed text to the value kept in the form map,
 * and that value back to shown text.
 */
import { describe, expect, it } from 'vitest';
import { _formatValue, amountEntry } from './price_form';

describe('an amount as typed, as the form map keeps it', () => {
  it.each([
    ['12.346', 12.346],
    ['1,50', 1.5],
    ['-2', -2],
    [' 3 ', 3],
    ['', 0],
    ['  ', 0],
    // Unreadable text stays text, for the field to refuse, never a silent 0.
    ['abc', 'abc'],
    ['1.2.3', '1.2.3'],
    ['1,000.50', '1,000.50'],
    ['12abc', '12abc'],
  ])('"%s" is kept as %s', (text, kept) => {
    // toBe is strict, so a kept 3 and a kept '3' differ.
    expect(amountEntry(text)).toBe(kept);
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
