/*
 * Covers four small helpers: the ordering of animal ids, currency symbols, the choice of a
 * drop-down value and date patterns. All are called directly with plain values, so no store or
 * component is set up.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyFormatter } from './currency_formatter';
import { DateFormatUtils, preferredDatePattern } from './date_format_utils';
import { resolveDropdownValue } from './dropdown_utils';
import { SortUtils } from './sort_utils';

describe('compareAnimalIds', () => {
  it('puts numbers first in numeric order, then the rest case-insensitively', () => {
    // A plain text sort would put "10" before "9" and "B" before "a1"; the comparator must do
    // neither.
    expect(['10', '9', 'A2', 'a1', 'B'].sort(SortUtils.compareAnimalIds)).toEqual([
      '9',
      '10',
      'a1',
      'A2',
      'B',
    ]);
  });

  it.each<[string, string, number]>([
    ['007', '7', 0],
    [' 12 ', '12', 0],
    ['+5', '5', 0],
    ['-3', '2', -1],
    ['0x1F', '31', 0],
    ['-0x10', '-16', 0],
    ['0XfF', '255', 0],
    // Beyond 2^53 a double cannot tell these apart.
    ['9007199254740993', '9007199254740992', 1],
    ['9223372036854775807', '9223372036854775806', 1],
    // Outside the 64-bit range, or not strictly an integer: compared as text, after numbers.
    ['9223372036854775808', '5', 1],
    ['1.5', '2', 1],
    ['1e3', '2', 1],
    ['0x', '2', 1],
    ['', '2', 1],
    ['12a', '12b', -1],
    ['abc', 'ABC', 0],
    ['Zeta', 'alpha', 1],
    // Lower case "_" (0x5F) comes before "a" by code unit.
    ['_x', 'ax', -1],
  ])('%j vs %j gives %i', (a, b, expected) => {
    // Only the sign is compared, since a sort comparator's size carries no meaning.
    expect(Math.sign(SortUtils.compareAnimalIds(a, b))).toBe(expected);
    // Swapping the arguments must flip the sign, or sorting would depend on input order. `|| 0`
    // turns the -0 from negating 0 into 0, because `toBe` tells the two apart.
    expect(Math.sign(SortUtils.compareAnimalIds(b, a))).toBe(-expected || 0);
  });
});

describe('getCurrencySymbol', () => {
  // "toString" is a property that plain objects inherit; it must give the fallback, so the lookup
  // has to consider own keys only. Lower-case "gbp" falls back as well.
  it.each([
    ['GBP', '£'],
    ['EUR', '€'],
    ['ZAR', 'R'],
    ['USD', '$'],
    ['AUD', 'A$'],
    ['NZD', 'NZ$'],
    ['CAD', 'CA$'],
    ['gbp', '$'],
    ['JPY', '$'],
    ['', '$'],
    ['toString', '$'],
  ])('%j gives %j', (code, symbol) => {
    expect(CurrencyFormatter.getCurrencySymbol(code)).toBe(symbol);
  });
});

describe('resolveDropdownValue', () => {
  // A value held twice gives null just like one not held at all.
  it.each<[string | null, string[], string | null]>([
    ['b', ['a', 'b', 'c'], 'b'],
    ['b', ['b', 'a', 'b'], null],
    ['z', ['a'], null],
    [null, ['a'], null],
  ])('%j among %j gives %j', (value, items, expected) => {
    expect(resolveDropdownValue(value, items)).toBe(expected);
  });
});

describe('date formats', () => {
  // A stored map without a pattern and a value of another type both end at the default, so a
  // malformed setting still yields a usable pattern.
  it.each<[string, Record<string, unknown>, string]>([
    ['no setting', {}, 'dd/MM/yyyy'],
    ['the map form', { dateFormat: { format: 'yyyy-MM-dd' } }, 'yyyy-MM-dd'],
    ['a map without its pattern', { dateFormat: { displayName: 'X' } }, 'dd/MM/yyyy'],
    ['the older text form', { dateFormat: 'MM/dd/yyyy' }, 'MM/dd/yyyy'],
    ['another kind', { dateFormat: 7 }, 'dd/MM/yyyy'],
  ])('%s', (_name, settings, pattern) => {
    expect(preferredDatePattern(settings)).toBe(pattern);
  });

  it('writes the short form with the fixed pattern', () => {
    // Months count from 0 in `Date`, so 11 is December.
    expect(DateFormatUtils.formatDateShort(new Date(2025, 11, 31, 23, 59))).toBe('31/12/2025');
  });
});
